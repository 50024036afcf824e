/*
 * Exercises the lesson list of a chapter and the model that decodes it. A test fakes the list
 * reply, opens the page with fixed arguments, clicks something in a row, and compares the page on
 * top of the navigator with the expected name and arguments. Other tests read the rows themselves,
 * or send unusable replies and check that the indicator stays. The model is also tested directly,
 * without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { GotoLessonModel } from './GotoLessonModel';

/**
 * Already in the form toISOString writes, with milliseconds and "Z", so a decoded and encoded date
 * can be compared with this same text.
 */
const STAMP = '2024-02-01T09:30:00.000Z';
/**
 * By default a video with no address and no duration. "exercise" is left out, and a lesson without
 * it offers the test link, which the "Start test" cases depend on.
 */
const lesson = (fields: Record<string, unknown>) => ({
  id: 11,
  title: 'Lesson',
  content_type: 'Video',
  video_url: null,
  duration: null,
  file: null,
  created_at: STAMP,
  updated_at: STAMP,
  getMinMaps: false,
  ...fields,
});

/**
 * Any chapter id gets these lessons.
 */
function replyWith(lessons: Record<string, unknown>[]) {
  server.use(http.get(api('getContents/:id'), () => HttpResponse.json({ s_course: lessons })));
}

/**
 * Waits for the list, which appears after a reply was decoded, so tests of failing replies have to
 * render the page themselves. Without an argument the page gets an undefined package.
 */
async function open(packageId?: string) {
  await import('./GoToLessonView');
  const app = renderApp(
    page('GoToLessonView', {
      chapterTitle: 'Light',
      imageUrl: 'https://cdn.example.com/p.png',
      packageName: 'Science',
      chapterId: '9',
      packageId,
    }),
  );
  await screen.findByTestId('lesson-list');
  return app;
}

/** Name and arguments of the page on top. */
function top(nav: NavigatorState) {
  // The last route is the visible page. Its name and props are returned as a pair so that one
  // comparison covers both.
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/**
 * Throws when there are no rows; the empty chapter has to use the query form instead.
 */
const rows = () => screen.getAllByTestId('lesson-row');

// Both values appear in the heading, as in "CBSE-CLASS 6-Science".
beforeEach(() => {
  session.selectedBoardSlug = 'cbse';
  session.selectedClassName = 'Class 6';
});

describe('opening a lesson', () => {
  // Each row gives a title, the fields that differ from the default lesson, and the page expected
  // on top, or null if the tap opens none. A null address and an empty one differ: null turns into
  // the text "null" and still opens the network player, while an empty text opens nothing.
  it.each<[string, Record<string, unknown>, [string, object] | null]>([
    [
      'video-service embed address: its id',
      { video_url: 'https://www.youtube.com/embed/abc123' },
      ['YoutubePlayerView', { videoId: 'abc123' }],
    ],
    [
      'video-service address without "embed/": the whole address',
      { video_url: 'https://www.youtube.com/watch?v=abc123' },
      ['YoutubePlayerView', { videoId: 'https://www.youtube.com/watch?v=abc123' }],
    ],
    [
      'the last "embed/" counts',
      { video_url: 'https://www.youtube.com/embed/x/embed/y' },
      ['YoutubePlayerView', { videoId: 'y' }],
    ],
    [
      'hosted video: the network player with the address',
      { video_url: 'https://cdn.example.com/a.mp4' },
      ['VideoApp', { videoUrl: 'https://cdn.example.com/a.mp4' }],
    ],
    [
      'video without address (null): the network player with "null"',
      {},
      ['VideoApp', { videoUrl: 'null' }],
    ],
    ['video with an empty address: nothing', { video_url: '' }, null],
    [
      'document: the PDF page',
      { content_type: 'Document', file: 'https://cdn.example.com/n.pdf', title: 'Notes' },
      ['PdfPage', { fileUrl: 'https://cdn.example.com/n.pdf', title: 'Notes' }],
    ],
    [
      'other content type: the PDF page, absent values as "null"',
      { content_type: 'Quiz', title: null, video_url: 'https://cdn.example.com/a.mp4' },
      ['PdfPage', { fileUrl: 'null', title: 'null' }],
    ],
  ])('%s', async (_name, fields, expected) => {
    replyWith([lesson(fields)]);
    const { nav } = await open();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Open lesson' }));
    // With only the starting page in the stack, nothing was pushed.
    if (expected === null) expect(nav.names).toEqual(['GoToLessonView']);
    else expect(top(nav)).toEqual(expected);
  });
});

describe('lesson rows', () => {
  it('shows the count, the durations unpadded and the links each lesson offers', async () => {
    // The four lessons combine a number 0, a text "0", a 2 and no "exercise" with different
    // durations and mind map flags, so each link is seen both shown and hidden.
    server.use(
      http.get(api('getContents/:id'), () =>
        HttpResponse.json({
          s_course: [
            lesson({ id: 1, duration: 5, exercise: 0 }),
            lesson({ id: 2, duration: 12, exercise: '0', getMinMaps: true }),
            lesson({ id: 3, exercise: 2 }),
            lesson({ id: 4 }),
          ],
        }),
      ),
    );
    await open();
    expect(screen.getByTestId('lesson-count')).toHaveTextContent('4');
    expect(screen.getByText('CBSE-CLASS 6-Science')).toBeInTheDocument();
    const r = rows();
    // Minutes are written as they come: 5 gives 00:5:00, not 00:05:00. A lesson with a null
    // duration shows no time.
    expect(r[0]).toHaveTextContent('00:5:00');
    expect(r[1]).toHaveTextContent('00:12:00');
    expect(r[2]).not.toHaveTextContent('00:');
    // "exercise" 0 or "0" hides the test link; any other value or none shows it.
    expect(r.map((x) => within(x).queryByText('Start test') !== null)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(r.map((x) => within(x).queryByText('Mindmap') !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // An empty list counts as loaded: the page shows its heading and a zero rather than the
  // indicator.
  it('an empty chapter shows 0 above CONTENT', async () => {
    replyWith([]);
    await open();
    expect(screen.getByTestId('lesson-count')).toHaveTextContent('0');
    expect(screen.getByText('CONTENT')).toBeInTheDocument();
    expect(screen.queryAllByTestId('lesson-row')).toHaveLength(0);
  });

  // The tapped row has index 1 but lesson id 77, so confusing the two would fail the test: the
  // index is recorded and the id is passed to the next page.
  it('"Mindmap" records the row index and opens the lesson\'s mind maps', async () => {
    replyWith([lesson({ id: 1 }), lesson({ id: 77, getMinMaps: true })]);
    const { nav, fakes } = await open();
    fireEvent.click(within(rows()[1]).getByText('Mindmap'));
    expect(session.selectedClassIndex).toBe('1');
    // The session value is there right after the click, but reading the store is asynchronous, so
    // this check retries until the write has landed.
    await waitFor(async () => expect(await fakes.store.get('colorIndexClass')).toBe('1'));
    expect(top(nav)).toEqual(['MindmapViews', { lessonId: '77' }]);
  });

  it('"Start test" opens the chapter test of the lesson, and only with a package', async () => {
    replyWith([lesson({ id: 31, title: 'Mirrors' })]);
    const first = await open('55');
    fireEvent.click(screen.getByText('Start test'));
    expect(top(first.nav)).toEqual([
      'ChapterAssessmentIntroView',
      { lessonId: '31', packageId: '55', title: 'Mirrors', kind: 'Chapter' },
    ]);
    // The first page must go before the second opens, or the search for "Start test" would find
    // two matches and throw.
    first.unmount();
    const second = await open();
    fireEvent.click(screen.getByText('Start test'));
    expect(second.nav.names).toEqual(['GoToLessonView']);
  });

  // The last column holds the separate arguments of the expected console call. One lesson without
  // "created_at" is enough to make the whole reply unusable.
  it.each([
    ['status 500', () => HttpResponse.json({}, { status: 500 }), ['Failed to load data']],
    [
      'a lesson without "created_at"',
      () => HttpResponse.json({ s_course: [{ id: 1, updated_at: STAMP }] }),
      ['reply could not be read:', '"created_at": expected text, got undefined'],
    ],
    [
      'no "s_course"',
      () => HttpResponse.json({}),
      ['reply could not be read:', '"s_course": expected list, got undefined'],
    ],
  ])('%s leaves the indicator showing', async (_n, reply, logged) => {
    // Captures the log for the check below and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('getContents/:id'), reply));
    await import('./GoToLessonView');
    renderApp(
      page('GoToLessonView', { chapterTitle: 'x', imageUrl: '', packageName: 'p', chapterId: '9' }),
    );
    await screen.findByRole('progressbar');
    // The indicator also shows before the reply comes, so seeing it proves nothing until the load
    // has finished.
    await settled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson-list')).not.toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(...logged);
  });
});

describe('GotoLessonModel', () => {
  // Wire texts become member names, "Document" to DOCUMENT. Values outside the table, here "Audio"
  // and "Dyntube", decode to undefined and are written back as null, so their original text is
  // lost.
  it('decodes the enumerations and writes them back', () => {
    const m = GotoLessonModel.fromJson({
      s_course: [
        lesson({ content_type: 'Document', provider: 'Youtube' }),
        lesson({ content_type: 'Audio', provider: 'Dyntube' }),
      ],
    });
    expect(m.sCourse.map((c) => [c.contentType, c.provider])).toEqual([
      ['DOCUMENT', 'YOUTUBE'],
      [undefined, undefined],
    ]);
    const back = GotoLessonModel.toJson(m).s_course as Record<string, unknown>[];
    expect(back.map((c) => [c.content_type, c.provider, c.created_at])).toEqual([
      ['Document', 'Youtube', STAMP],
      [null, null, STAMP],
    ]);
  });

  // The text "5" isn't converted to a number, and the error names the key at fault.
  it('refuses a value of another kind', () => {
    expect(() => GotoLessonModel.fromJson({ s_course: [lesson({ duration: '5' })] })).toThrow(
      /duration/,
    );
  });
});
