/*
 * Tests the lecture rows of two pages: recorded lectures, which receive their data as page
 * arguments, and EDP lectures, which fetch it by slug. The table cases vary enrolment and
 * provider, click the row's button, and check its label and the page it opens. The route stack
 * gives the answer: top() reads the page that was pushed, while a stack still holding only the
 * first name shows that the click opened nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { URL } from '../core/URL';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';

type Json = Record<string, unknown>;

/**
 * Returns the page name and the props its element was created with, so a case can compare the
 * exact arguments without depending on what the target page draws.
 */
function top(nav: NavigatorState) {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/**
 * A raw lecture as it stands in a reply. By default it has no provider but does have a file, which
 * on the recorded lectures page is the PDF case. The video address yields the id "abc", the part
 * after "embed/".
 */
const row = (over: Json): Json => ({
  id: 41,
  title: 'Lesson',
  duration: '10:00',
  provider: null,
  video_url: 'https://www.youtube.com/embed/abc',
  file: 'storage/pw/notes.pdf',
  ...over,
});

/** One lecture set whose heading holds `videos` and whose own list holds `rows`. */
const section = (rows: Json[], videos: Json[] = rows) => [
  { classes: { title: 'Recorded Lectures', contents: videos }, contents: rows },
  {
    classes: { title: 'Second set', contents: [row({ title: 'Hidden' })] },
    contents: [row({ title: 'Hidden' })],
  },
];

/**
 * No request is involved: the same raw sets are passed as both section arguments. rows fills the
 * set's own list and videos the one under its heading; they are the same list unless a case passes
 * videos to make them differ.
 */
async function openList(enrolled: number, rows: Json[], videos?: Json[]) {
  await import('./ProjectWorkRecordedLecturesView');
  const raw = section(rows, videos);
  const app = renderApp(
    page('ProjectWorkRecordedLecturesView', {
      lectureSets: [{ classes: { title: 'Recorded Lectures', deletedAt: null } }],
      title: 'Solar Water Heater',
      enrolled,
      sectionObservable: raw,
      sectionJson: raw,
    }),
  );
  // The page shows its title in capitals, so the wait looks for that form.
  await screen.findByText('SOLAR WATER HEATER');
  return app;
}

// Enrolled 0 locks the row whatever the provider, while 1 and 2 both unlock it. Provider names are
// case-sensitive: "youtube" is treated like the unknown "Vimeo", labelled " Open" and opening
// nothing. Only a null provider leads to the PDF.
describe('lecture rows', () => {
  it.each<[number, unknown, string, [string, Json] | null]>([
    [0, 'Youtube', ' Lock', null],
    [0, null, ' Lock', null],
    [1, 'Youtube', ' Play', ['YoutubePlayerView', { videoId: 'abc', courseId: 41 }]],
    [
      2,
      'Dyntube',
      ' Play',
      ['VideoApp', { videoUrl: 'https://www.youtube.com/embed/abc', courseId: 41 }],
    ],
    [1, null, ' Open', ['PdfPage', { fileUrl: 'BASE/storage/pw/notes.pdf', title: 'Lesson' }]],
    [1, 'youtube', ' Open', null],
    [1, 'Vimeo', ' Open', null],
  ])('enrolled %s, provider %j: %j', async (enrolled, provider, label, target) => {
    const { nav } = await openList(enrolled, [row({ provider })]);
    const [only] = screen.getAllByTestId('lecture-row');
    const button = within(only).getByRole('button');
    // Compares the raw text content because a lookup by accessible name trims blanks and would
    // miss the leading one in " Lock".
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    if (!target) expect(nav.names).toEqual(['ProjectWorkRecordedLecturesView']);
    else {
      const [name, props] = target;
      // "BASE/" in the table becomes URL.baseurlIMG here. Targets without a fileUrl are compared
      // as they are written.
      const fileUrl = (props.fileUrl as string | undefined)?.replace('BASE/', URL.baseurlIMG);
      expect(top(nav)).toEqual([name, fileUrl ? { ...props, fileUrl } : props]);
    }
  });

  it('lists only the first set; a URL without "embed/" is the whole video id', async () => {
    const { nav } = await openList(1, [
      row({ provider: 'Youtube', video_url: 'https://youtu.be/xyz' }),
    ]);
    expect(screen.getByText('Recorded Lectures')).toBeInTheDocument();
    // section() adds a second set whose lectures are titled "Hidden", so this fails if the page
    // goes beyond the first set.
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.click(within(screen.getByTestId('lecture-row')).getByRole('button'));
    expect(top(nav)).toEqual([
      'YoutubePlayerView',
      { videoId: 'https://youtu.be/xyz', courseId: 41 },
    ]);
  });

  it('rows whose two lists differ in length play nothing, not another lesson', async () => {
    // Two rows face a single video, the one with id 2. Pairing by position would give the first
    // row, id 1, the video of the other lesson, so the test expects neither click to open
    // anything.
    const rows = [row({ id: 1, provider: 'Youtube' }), row({ id: 2, provider: 'Dyntube' })];
    const { nav } = await openList(1, rows, [row({ id: 2, video_url: 'https://v/embed/other' })]);
    for (const r of screen.getAllByTestId('lecture-row'))
      fireEvent.click(within(r).getByRole('button'));
    expect(nav.names).toEqual(['ProjectWorkRecordedLecturesView']);
  });
});

describe('EDP lectures', () => {
  beforeEach(() => {
    session.currentUserId = '101';
  });

  // Here the lectures sit under the set's heading and its own list is empty, so the rows on screen
  // must come from the heading. An undefined enrolled leaves the key out of the reply. Call this
  // before openEdp(), which triggers the request.
  function edpReply(enrolled: unknown, contents: Json[]) {
    const body: Json = {
      edp_lectures: [
        { classes: { title: 'Entrepreneurship Basics', contents }, contents: [] },
        { classes: { title: 'Later set', contents: [row({ title: 'Hidden' })] }, contents: [] },
      ],
    };
    if (enrolled !== undefined) body.enrolled = enrolled;
    server.use(
      http.get(api('project-work-detail/:slug/:org/:user'), () => HttpResponse.json(body)),
    );
  }

  async function openEdp() {
    await import('./ProjectWorkWebinarView');
    const app = renderApp(page('ProjectWorkWebinarView', { slug: 'solar-6' }));
    // This heading comes from the reply, so once it is found the rows can be read without further
    // waiting.
    await screen.findByText('ENTREPRENEURSHIP BASICS');
    return app;
  }

  // Only the number 0 locks a row: a missing value and the text "0" both count as unlocked. A null
  // provider still shows " play" but opens nothing, unlike the recorded lectures, where it opens
  // the PDF.
  it.each<[unknown, unknown, string, [string, Json] | null]>([
    [0, 'Youtube', ' Lock', null],
    [1, 'Youtube', ' play', ['YoutubePlayerView', { videoId: 'abc', courseId: 41 }]],
    [
      undefined,
      'Dyntube',
      ' play',
      ['VideoApp', { videoUrl: 'https://www.youtube.com/embed/abc', courseId: 41 }],
    ],
    ['0', 'Youtube', ' play', ['YoutubePlayerView', { videoId: 'abc', courseId: 41 }]],
    [1, null, ' play', null],
  ])('enrolled %j, provider %j: %j', async (enrolled, provider, label, target) => {
    // is_preview 0 keeps the preview button away. With two buttons in the row, the single-button
    // lookup below would throw.
    edpReply(enrolled, [row({ provider, is_preview: 0 })]);
    const { nav } = await openEdp();
    const action = within(screen.getByTestId('lecture-row')).getByRole('button');
    expect(action.textContent).toBe(label);
    fireEvent.click(action);
    if (target) expect(top(nav)).toEqual(target);
    else expect(nav.names).toEqual(['ProjectWorkWebinarView']);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Both 0 and "0" hide the preview here, although the text "0" doesn't lock a row when it is the
  // enrolled value. A missing key offers the preview.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])(
    '"is_preview" %j offers a preview: %s, which plays without ids even when locked',
    async (isPreview, shown) => {
      // Enrolled is 0, so the row's main action is locked. The preview still plays, and it opens
      // YoutubePlayerView although the provider is "Dyntube"; the missing courseId is part of what
      // is checked.
      edpReply(0, [row({ provider: 'Dyntube', is_preview: isPreview })]);
      const { nav } = await openEdp();
      const preview = within(screen.getByTestId('lecture-row')).queryByRole('button', {
        name: 'preview',
      });
      expect(preview !== null).toBe(shown);
      if (preview) {
        fireEvent.click(preview);
        expect(top(nav)).toEqual(['YoutubePlayerView', { videoId: 'abc' }]);
      }
    },
  );

  it('an empty list shows only the back arrow and the no-data picture', async () => {
    // Sets up its own reply and page because openEdp() waits for the heading of a lecture set, and
    // an empty list has none.
    server.use(
      http.get(api('project-work-detail/:slug/:org/:user'), () =>
        HttpResponse.json({ edp_lectures: [] }),
      ),
    );
    await import('./ProjectWorkWebinarView');
    renderApp(page('ProjectWorkWebinarView', { slug: 'solar-6' }));
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
