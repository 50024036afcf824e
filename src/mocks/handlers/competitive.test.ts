/*
 * Checks the competitive endpoints through real fetch calls, first the current affairs and then
 * the packages. Expected days are counted from today, as the handlers count theirs, so the tests
 * hold on whatever date they run. The package test follows the app's path from list to page, mock
 * tests, intro and questions, and then compares the packages with one another.
 */
import { eachDayOfInterval, endOfMonth, format, parse, startOfMonth, subMonths } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { api, dayFromToday } from '../db';

type Json = Record<string, unknown>;

/**
 * The path is the assertion's message, so a failed status names the request that caused it.
 */
async function read(path: string): Promise<Json> {
  const res = await fetch(api(path));
  expect(res.status, path).toBe(200);
  return (await res.json()) as Json;
}
const list = (reply: Json, key: string) => reply[key] as Json[];

describe('the current affairs of a day are that day’s', () => {
  // The previous month is already over, so all its days lie in the past, and even its first day is
  // well inside the 90 days the handler holds.
  const lastMonth = subMonths(new Date(), 1);
  // The interval runs oldest first; reversing it gives the newest-first order of the reply, which
  // toEqual compares strictly.
  const daysOf = (month: Date) =>
    eachDayOfInterval({ start: startOfMonth(month), end: endOfMonth(month) })
      .reverse()
      .map((d) => format(d, 'yyyy-MM-dd'));

  it.each([
    ['no date: the latest three days', '', [0, -1, -2].map((d) => dayFromToday(d))],
    ['a picked day', dayFromToday(-1), [dayFromToday(-1)]],
    ['a day long before the sample', dayFromToday(-400), []],
    ['a month: every day of it', format(lastMonth, 'yyyy-M'), daysOf(lastMonth)],
    ['a text that is no date', 'soon', []],
  ])('%s', async (_, when, days) => {
    const groups = list(await read(`fetch-current-affairs/${when}`), 'current_affairs');
    // A group carries "05 Mar" and 2026 apart, so both are joined and parsed to get back
    // "2026-03-05".
    const day = (g: Json) =>
      format(
        parse(`${String(g.dateMonth)} ${String(g.year)}`, 'dd MMM yyyy', new Date()),
        'yyyy-MM-dd',
      );
    expect(groups.map(day)).toEqual(days);
    // With no groups expected this loop does nothing; the comparison above has already proved the
    // list empty.
    for (const g of groups) {
      const items = g.data as Json[];
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        // The slug must hold its group's own day, and the detail request proves that the handler
        // accepts the slug it handed out.
        expect(String(item.slug)).toContain(day(g));
        await read(`current-affairs/detail/${String(item.slug)}`);
      }
    }
  });

  it('an item the sample does not hold opens nothing', async () => {
    const res = await fetch(api(`current-affairs/detail/affair-${dayFromToday(-400)}-1`));
    expect(res.status).toBe(404);
  });
});

describe('each competitive package teaches its own', () => {
  /** What a package page, its mock tests and their questions show of the package's subject. */
  async function contentOf(pkg: Json) {
    // A package without a slug is opened by its id, the same fallback the handler uses to find it.
    const key = String(pkg.slug ?? pkg.id);
    const page = await read(`curriculum/12/${key}?user_id=101`);
    const chapters = ((page.s_course as Json).classes as Json[]).map((c) => c.title);
    const tests = list(await read(`packages/test/${String(pkg.id)}/101`), 'mockTests');
    const sections = await Promise.all(
      tests.map(async (t) => {
        const intro = await read(`mock-test-detail/${String(pkg.id)}/${String(t.id)}/101`);
        return list(intro, 'enrollCollection').map((s) => s.section_name);
      }),
    );
    // Starting a test makes a running attempt for learner 101; the key includes the package, so
    // the parallel runs do not disturb one another.
    const asked = list(
      await read(`mock-test-start/${String(pkg.id)}/${String(tests[0].id)}/101`),
      'studentTestQuestions',
    );
    return {
      course: (page.s_course as Json).title,
      chapters,
      sections: sections.flat(),
      questions: asked.map((q) => q.body),
    };
  }

  it('chapters, mock-test sections and questions, none of them another package’s', async () => {
    const packages = [
      ...list(await read('competitive-curriculum/ssc'), 'packageDataBoards'),
      ...list(await read('competitive-curriculum/12'), 'packageDataBoards'),
    ];
    // With a single package the comparison below would pass without proving anything.
    expect(packages.length).toBeGreaterThan(1);
    const contents = await Promise.all(packages.map(contentOf));
    contents.forEach((c, i) => expect(c.course).toBe(packages[i].pkg_name));
    for (const part of ['chapters', 'sections', 'questions'] as const) {
      // Repeats inside one package are dropped first, so a text left twice in the joined list must
      // come from two packages.
      const all = contents.flatMap((c) => [...new Set(c[part])]);
      expect(all.length, part).toBeGreaterThanOrEqual(packages.length);
      expect(new Set(all).size, part).toBe(all.length);
    }
  });
});
