/*
 * Checks the list of past attempts in two ways. The re-attempt rule and id are called directly on
 * models decoded from sample replies, and the screen is rendered against a mocked list endpoint.
 * replyWith has to run before openList, because the list is requested as soon as the screen opens.
 * The tests then compare the requested addresses, the drawn cards and the routes that the buttons
 * push.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { sampleAttemptCard, sampleReportList } from '../mocks/handlers/assessments-data';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { ChapterReportModel } from './ChapterReportModel';
import type { ChapterReportViewProps } from './ChapterReportView';
import { reAttemptId, reAttemptRule } from './ChapterReportView';
import { opener, top } from './testSupport';

type Json = Record<string, unknown>;
/**
 * Three free segments match other addresses of this shape too, so the handler checks the first one
 * itself.
 */
const LIST = ':word/:p/:u';

/**
 * The returned array is filled later, as requests arrive, so it is to be read after the cards have
 * been drawn.
 */
function replyWith(reply: Json, status = 200) {
  const urls: string[] = [];
  server.use(
    http.get(api(LIST), ({ request, params }) => {
      // Returning undefined makes msw pass the request on to the next matching handler.
      if (!String(params.word).endsWith('-test-package')) return undefined;
      urls.push(request.url);
      return HttpResponse.json(reply, { status });
    }),
  );
  return urls;
}

/**
 * The first argument replaces fields of the reply itself, the second only fields inside its
 * package, leaving the other package fields as they are.
 */
const model = (over: Json = {}, pkg: Json = {}) => {
  const r = sampleReportList([sampleAttemptCard()], over);
  return ChapterReportModel.fromJson({
    ...r,
    packageDetail: { ...(r.packageDetail as Json), ...pkg },
  });
};

/**
 * Does not wait for cards, because some replies have none; the caller waits for what it expects.
 */
async function openList(props: Partial<ChapterReportViewProps> = {}) {
  await import('./ChapterReportView');
  return renderApp(
    opener,
    page('ChapterReportView', {
      title: 'Chapter Test Report',
      packageId: '7001',
      packageTitle: 'Science',
      subjectName: 'Class 6',
      attendedCount: '2',
      ...props,
    }),
  );
}

beforeEach(() => {
  session.currentUserId = '101';
});

describe('re-attempt', () => {
  // The limit is strict: 2 of 3 is open and 3 of 3 is over. A missing figure on either side gives
  // "unknown".
  it.each([
    [2, 3, 'open'],
    [3, 3, 'over'],
    [4, 3, 'over'],
    [undefined, 3, 'unknown'],
    [1, undefined, 'unknown'],
  ])('%s chapter attempts of %s allowed: %s', (made, allowed, rule) => {
    expect(
      reAttemptRule(model({ totalChapterAttend: made ?? null }, { no_of_test: allowed ?? null })),
    ).toBe(rule);
  });

  // 8001 comes from the package's course, 11 and 21 from the card's chapter and class. A reply
  // without a type falls to the class id, as a unit does.
  it.each([
    ['Subject', 8001],
    ['Chapter', 11],
    ['Unit', 21],
    [undefined, 21],
  ])('a %s report re-attempts id %s', (type, id) => {
    const m = model({ type: type ?? null });
    expect(reAttemptId(m, m.enrollCollection[0])).toBe(id);
  });
});

describe('the report list', () => {
  it("reads the level's list and draws a card per attempt", async () => {
    // The second attempt has no duration, so its card must leave that place empty.
    const urls = replyWith(
      sampleReportList([
        sampleAttemptCard(),
        sampleAttemptCard({ mock_id: 502, mock_test_duration: null }),
      ]),
    );
    await openList();
    const cards = await screen.findAllByTestId('attempt-card');
    // The title picks the first word of the address; the package and the user follow.
    expect(urls).toEqual([api('chapter-test-package/7001/101')]);
    // The matcher collapses white space, so the two spaces in the drawn heading match one here.
    expect(screen.getByTestId('report-heading')).toHaveTextContent(/^Science \(2\)$/);
    expect(within(cards[0]).getByText('Science')).toBeVisible();
    expect(within(cards[0]).getByText('10 min')).toBeVisible();
    expect(within(cards[1]).queryByText('10 min')).toBeNull();
    expect(within(cards[0]).getByTestId('total-marks')).toHaveTextContent('3');
    expect(within(cards[0]).getByTestId('obtain-marks')).toHaveTextContent('2');
  });

  it('a subject report: "Start Test" in the heading, no package line on the cards', async () => {
    const urls = replyWith(sampleReportList([sampleAttemptCard()], { type: 'Subject' }));
    const { nav } = await openList({
      title: 'Subject Test Report',
      subjectId: '8001',
      attendedCount: '0',
    });
    const cards = await screen.findAllByTestId('attempt-card');
    expect(urls).toEqual([api('subject-test-package/7001/101')]);
    // A count of "0" drops the brackets altogether.
    expect(screen.getByTestId('report-heading').textContent).toBe('Science');
    expect(within(cards[0]).queryByText('Science')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    // The subject's id is handed over as lessonId, with the page's own title.
    expect(top(nav)).toEqual([
      'ChapterAssessmentIntroView',
      { lessonId: '8001', packageId: '7001', title: 'Subject Test Report', kind: 'Subject' },
    ]);
  });

  it('no attempts: a single "Start Test"', async () => {
    replyWith(sampleReportList([], { type: 'Subject' }));
    await openList({ title: 'Subject Test Report', subjectId: '8001' });
    // Two buttons, since a subject report has one in its heading besides the one in place of the
    // list.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Start Test' })).toHaveLength(2),
    );
    expect(screen.queryByTestId('attempt-card')).toBeNull();
  });

  it('"VIEW DETAILED REPORT" opens the attempt\'s result; "Re-Attempt" its intro or "Your attempt is over"', async () => {
    replyWith(sampleReportList([sampleAttemptCard()], { type: 'Unit', totalChapterAttend: 1 }));
    const { nav } = await openList({ title: 'Unit Test Report' });
    const card = (await screen.findAllByTestId('attempt-card'))[0];
    fireEvent.click(within(card).getByRole('button', { name: /VIEW DETAILED REPORT/ }));
    expect(top(nav)).toEqual([
      'ChapterResultView',
      { reportId: '501', packageId: '7001', attemptTitle: 'Getting Started' },
    ]);
    // Goes back to the list so that the same card can be used for the second button.
    act(() => void nav.pop());
    fireEvent.click(await within(card).findByRole('button', { name: 'Re-Attempt' }));
    // For a unit the id is the card's class id, 21, passed as a text.
    expect(top(nav)).toEqual([
      'ChapterAssessmentIntroView',
      { lessonId: '21', packageId: '7001', title: 'Getting Started', kind: 'Unit' },
    ]);
    await settled(nav);
  });

  it('"Re-Attempt" at the limit says the attempts are over', async () => {
    // Three attempts made are not below the sample package's allowance, so a message appears and
    // no route is pushed.
    replyWith(sampleReportList([sampleAttemptCard()], { totalChapterAttend: 3 }));
    const { nav } = await openList();
    fireEvent.click(
      within((await screen.findAllByTestId('attempt-card'))[0]).getByRole('button', {
        name: 'Re-Attempt',
      }),
    );
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'Your attempt is over' });
    expect(nav.names).toEqual(['Opener', 'ChapterReportView']);
  });

  it('a refused read is told with its status in capitals and its message; the list keeps loading', async () => {
    replyWith({ status: 'error', message: 'Package not found' }, 404);
    await openList();
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'ERROR', message: 'Package not found' }),
    );
    // A refusal leaves the list without data, and without data the progress ring is drawn.
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});
