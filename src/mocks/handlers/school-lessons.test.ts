/*
 * Checks that the mock school endpoints tell one consistent story about each package. For each
 * class of each board, the first test reads the package tiles, takes chapters and previews from
 * the package page, redeems a free code where learner 101 does not yet hold the package, and
 * compares the enrolment and lesson lists with what was read before. The replies pass through the
 * app's own models, so the parsing is exercised as well. Further tests tie demo videos to
 * previews, check a competitive package the learner already holds, and make sure that unknown ids
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { CurriculumModel } from '../../core/records/CurriculumModel';
import { CandSubjectModel } from '../../school/CandSubjectModel';
import { GotoLessonModel } from '../../school/GotoLessonModel';
import { MindMapModel } from '../../school/MindMapModel';
import { NewCurriculumModel } from '../../school/NewCurriculumModel';
import { api } from '../db';
import { schoolFixture } from './school-dashboard';

type Json = Record<string, unknown>;

/**
 * Takes a path below the API or a full address, since file and video links in replies are already
 * complete. It insists on status 200, with the path as the failure message, so it cannot be used
 * for expected refusals.
 */
const get = async (path: string) => {
  const res = await fetch(/^https?:/.test(path) ? path : api(path));
  expect(res.status, path).toBe(200);
  return res;
};
const read = async (path: string) => (await (await get(path)).json()) as Json;
/**
 * Leaves the status unchecked, because callers expect different ones: 200 when redeeming a code,
 * 400 for an unknown package.
 */
const post = (path: string) => fetch(api(path), { method: 'POST' });

/** A lesson as a list shows it: its title, whether it is a video, and its mind maps. */
type Shown = [title: string, video: boolean, mindMaps: number];

/**
 * Fetches what a lesson of the lesson list opens and checks that it is what its kind says;
 * answers the number of mind maps it opens.
 */
async function opens(lesson: Json): Promise<number> {
  const title = String(lesson.title);
  if (lesson.content_type === 'Document') {
    const res = await get(String(lesson.file));
    expect(res.headers.get('Content-Type'), title).toBe('application/pdf');
    // The document is the lesson's own: its page names the lesson.
    expect(new TextDecoder().decode(await res.arrayBuffer()), title).toContain(`(${title})`);
  } else if (lesson.provider === 'Youtube') {
    // Only the form of an embed address is checked; nothing is fetched from YouTube, so the test
    // needs no outside network.
    expect(String(lesson.video_url), title).toMatch(/youtube\.com\/embed\/[\w-]+$/);
  } else {
    const res = await get(String(lesson.video_url));
    expect(res.headers.get('Content-Type'), title).toBe('video/mp4');
  }
  // Without the flag the lesson counts as having no mind maps and the endpoint is not asked. With
  // it, each map's file must also answer 200 before the count is returned.
  if (lesson.getMinMaps !== true) return 0;
  const maps = MindMapModel.fromJson(await read(`package-view-mind-map/${String(lesson.id)}`));
  for (const m of maps.getMinMaps) await get(String(m.mindMapFileUrl));
  return maps.getMinMaps.length;
}

/** Every class of every board, as the school dashboard offers them. */
const CLASSES = schoolFixture.boards.flatMap((b) =>
  b.classes.map((c): [string, string] => [b.slug, c.slug]),
);

describe('one table of chapters and lessons', () => {
  it.each(CLASSES)(
    'every package of %s %s counts, previews and, once bought, lists the same chapters and lessons',
    async (board, cls) => {
      const tiles = CandSubjectModel.fromJson(
        await read(`board/${board}/${cls}`),
      ).packageDataBoards;
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        const slug = String(tile.slug);
        const page = `curriculum-new/12/${slug}?user_id=101`;
        // Reassigned after the purchase below, while chapters and previews keep what this first
        // read showed.
        let curriculum = NewCurriculumModel.fromJson(await read(page));
        const chapters = curriculum.sCourse.flatMap((c) => c.classes);
        // One inner list per chapter, in page order, so that the later comparison also catches a
        // lesson moved to another chapter or position.
        const previews = chapters.map((c) =>
          c.contents.map((l): Shown => [l.title, l.contentType === 'Video', l.mindMapCount]),
        );
        const lessons = previews.flat();
        expect(chapters.length, slug).toBeGreaterThan(0);
        // Lessons belong to their chapter: no title is listed twice in a package.
        expect(new Set(lessons.map(([title]) => title)).size, slug).toBe(lessons.length);

        // The slug leads the array so that a failed comparison names the package. The same three
        // values are then expected of the tile, the package page and the enrolment list.
        const figures = [slug, chapters.length, lessons.length];
        expect([slug, tile.pkgSubchaps, tile.pkgLectures]).toEqual(figures);
        expect([slug, curriculum.chapterCount, curriculum.countLecture]).toEqual(figures);

        // The value 2 marks a package as held. One held already skips the redeeming, and the
        // others must change to 2 when the page is read again.
        if (curriculum.getAddToCartData !== 2) {
          const code = `membership_coupon=FREE100&package_id=${String(curriculum.getData.id)}`;
          expect((await post(`membership-free-subscription?user_id=101&${code}`)).status).toBe(200);
          curriculum = NewCurriculumModel.fromJson(await read(page));
          expect(curriculum.getAddToCartData, slug).toBe(2);
        }
        const enrolls = (await read('my/packages/101?type=board')).enrolls as Json[];
        const enrolled = enrolls.find((e) => (e.enroll_package as Json).slug === slug);
        // If the package is not among the enrolments, the optional chaining yields undefined for
        // both counts and the comparison fails.
        expect([slug, enrolled?.chaptersCount, enrolled?.lecturesCount]).toEqual(figures);

        const listed: Shown[][] = [];
        // Counts lessons rather than chapters. A missing or null exercise is taken as 1 and counts
        // as a link, while 0 and "0" both become "0" and do not.
        let testLinks = 0;
        for (const chapter of chapters) {
          const reply = await read(`getContents/${chapter.id}`);
          // The model's rows and the raw rows come from the same reply and are paired by index:
          // titles and kinds are read from the model, the file, video and exercise fields from the
          // raw JSON.
          const rows = GotoLessonModel.fromJson(reply).sCourse;
          const raw = reply.s_course as Json[];
          const shown: Shown[] = [];
          for (const [i, l] of rows.entries()) {
            // The lesson list spells the kind "VIDEO" and the preview "Video"; reducing both to a
            // boolean makes them comparable.
            shown.push([String(l.title), l.contentType === 'VIDEO', await opens(raw[i])]);
            // A lesson list links a chapter test wherever "exercise" is not 0.
            if (String(raw[i].exercise ?? 1) !== '0') testLinks++;
          }
          listed.push(shown);
        }
        // The lists read after the purchase must equal the previews read before it, including the
        // number of mind maps that really open.
        expect(listed, slug).toEqual(previews);
        // The package page's chapter-test tile offers the tests its lesson lists link.
        expect([slug, curriculum.getTestReports.noOfChapterTest]).toEqual([slug, testLinks]);
      }
    },
  );

  it.each(CLASSES)(
    'the demo videos of %s %s are preview videos of its own packages',
    async (board, cls) => {
      const classId = schoolFixture.boards
        .find((b) => b.slug === board)!
        .classes.find((c) => c.slug === cls)!.id;
      const demos = (await read(`demo-courses/cbse/${classId}?limit=6`)).data as Json[];
      const tiles = CandSubjectModel.fromJson(
        await read(`board/${board}/${cls}`),
      ).packageDataBoards;
      // Expects one demo video for each package of the class.
      expect(demos.length).toBe(tiles.length);
      for (const demo of demos) {
        // The demo carries only the subject's name, which is matched against the end of the
        // package name.
        const tile = tiles.find((t) => String(t.pkgName).endsWith(String(demo.subject_name)));
        expect(tile, String(demo.subject_name)).toBeDefined();
        const curriculum = NewCurriculumModel.fromJson(
          await read(`curriculum-new/12/${String(tile!.slug)}?user_id=101`),
        );
        // The colon belongs to the match: without it, a chapter called "Chapter 1" would also
        // match a title starting "Chapter 10:".
        const chapter = curriculum.sCourse
          .flatMap((c) => c.classes)
          .find((c) => c.title.startsWith(`${String(demo.chapter_name)}:`));
        // The demo's address must be that of a lesson in this very chapter. If the chapter or the
        // lesson is not found, preview is undefined and the check for 1 fails.
        const preview = chapter?.contents.find((l) => l.videoUrl === demo.demo_url);
        expect(
          preview?.isPreview,
          `${String(demo.subject_name)} ${String(demo.chapter_name)}`,
        ).toBe(1);
      }
    },
  );

  it("a bought competitive package's chapters list the lessons of their previews", async () => {
    const curriculum = CurriculumModel.fromJson(
      await read('curriculum/12/ssc-quantitative-aptitude?user_id=101'),
    );
    // Nothing is redeemed in this test: learner 101 is expected to hold the package from the
    // start.
    expect(curriculum.getAddToCartData).toBe(2);
    for (const chapter of curriculum.sCourse.classes) {
      const reply = await read(`getContents/${chapter.id}`);
      const rows = GotoLessonModel.fromJson(reply).sCourse;
      // Unlike in the school test, both models are expected to spell the content type alike, so
      // the values are compared directly, in order.
      expect(rows.map((l) => [l.title, l.contentType])).toEqual(
        chapter.contents.map((l) => [l.title, l.contentType]),
      );
      for (const lesson of reply.s_course as Json[]) await opens(lesson);
    }
  });

  // Each request is wrapped in a function so that it is sent when its own test runs, not while the
  // table is being built.
  it.each<[string, () => Promise<Response>, number]>([
    ['the lessons of a chapter the sample does not hold', () => fetch(api('getContents/99')), 404],
    [
      'the mind maps of a lesson the sample does not hold',
      () => fetch(api('package-view-mind-map/99')),
      404,
    ],
    [
      'the page of a package the catalogue does not hold',
      () => fetch(api('curriculum-new/12/cbse-class-6-music?user_id=101')),
      404,
    ],
    [
      'a code redeemed for a package the catalogue does not hold',
      () =>
        post('membership-free-subscription?user_id=101&membership_coupon=FREE100&package_id=99'),
      400,
    ],
  ])('%s answers %i, not a success', async (_, request, status) => {
    const res = await request();
    expect(res.status).toBe(status);
    // The body is checked besides the status code, as a reply that says "success" would contradict
    // the refusal.
    expect(((await res.json()) as Json).status).not.toBe('success');
  });
});
