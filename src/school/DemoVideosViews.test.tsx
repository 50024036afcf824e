/*
 * Drives the demo videos page in the rendered app against faked replies. The board reply supplies
 * the chips and the first grid, and a class reply supplies the grid after a chip tap. A test
 * installs its replies first, then calls open(), which returns once the board has loaded, and then
 * taps and reads the page. The sample backend's own replies and a failed load are covered at the
 * end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { page } from '../core/routes';
import { session } from '../core/session';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';

/**
 * The given fields are spread last and so replace the defaults; a test names just what it cares
 * about.
 */
const video = (fields: Record<string, unknown>) => ({
  category_id: 106,
  category_name: 'Class 6',
  demo_url: 'https://www.youtube.com/embed/abc',
  demo_type: 'video',
  chapter_name: 'Chapter',
  subject_name: 'Science',
  course_image: 'https://cdn.example.com/c.png',
  ...fields,
});

/**
 * Answers for whichever board slug is requested, so these tests don't check the slug.
 */
function board(categories: { id?: number; name: string }[], data: Record<string, unknown>[]) {
  server.use(
    http.get(api('demo-courses/:board'), () =>
      HttpResponse.json({ categoriesName: categories, data }),
    ),
  );
}

/** The class replies: per category id, after a delay. */
function classes(replies: Record<string, [number, Record<string, unknown>[]]>) {
  server.use(
    http.get(api('demo-courses/cbse/:id'), async ({ params }) => {
      // A category id without an entry gets an empty list at once. The id comes from the address
      // as text, which is why the keys are written '106' and not 106.
      const [wait, data] = replies[String(params.id)] ?? [0, []];
      await delay(wait);
      return HttpResponse.json({ data });
    }),
  );
}

/**
 * Returns only when the chip row has lost its indicator, meaning the board reply is in. A board
 * load that fails never gets there, so such a test can't use this helper.
 */
async function open() {
  await import('./DemoVideosViews');
  const app = renderApp(page('DemoVideosViews'));
  await waitFor(() =>
    expect(within(screen.getByTestId('chip-row')).queryByRole('progressbar')).toBeNull(),
  );
  return app;
}

/**
 * Read anew on each call, since taps re-render the page. The query form gives an empty array
 * instead of throwing, which the board without classes relies on.
 */
const chips = () => within(screen.getByTestId('chip-row')).queryAllByRole('button');
const tiles = () => within(screen.getByTestId('video-grid')).queryAllByRole('button');

beforeEach(() => {
  // The slug goes into the board request and is also the last line of a tile, in capitals.
  session.selectedBoardSlug = 'cbse';
});

describe('demo videos', () => {
  it('shows one chip per class and every video of the board; chip 0 is highlighted', async () => {
    board(
      [
        { id: 106, name: 'Class 6' },
        { id: 110, name: 'Class 10' },
      ],
      [
        video({ chapter_name: 'Fractions', subject_name: 'Mathematics' }),
        video({ subject_name: 'English Literature BEEHIVE Moments' }),
        video({ subject_name: 'Social Science' }),
      ],
    );
    await open();
    expect(screen.getByText('Demo Videos')).toBeInTheDocument();
    expect(chips().map((c) => c.textContent)).toEqual(['CLASS\n6', 'CLASS\n10']);
    expect(chips().map((c) => c.dataset.highlighted)).toEqual(['true', 'false']);
    // A tile's chapter, subject and board lines run together in its text content, with no
    // separator between them.
    const t = tiles();
    expect(t).toHaveLength(3);
    // Subjects are shown by their member names.
    expect(t[0]).toHaveTextContent('FractionsMATHEMATICSCBSE');
    expect(t[1]).toHaveTextContent('ENGLISH_LITERATURE_BEEHIVE_MOMENTS');
    expect(t[2]).toHaveTextContent('SOCIAL_SCIENCE');
  });

  it('a board without classes shows no chips and all its videos', async () => {
    board([], [video({}), video({})]);
    await open();
    expect(chips()).toHaveLength(0);
    expect(tiles()).toHaveLength(2);
  });

  // The first tap's reply takes 300 ms and the second's 20 ms, so "Seven" arrives first and "Six"
  // comes late and must be dropped.
  it('quick chip taps: the highlight and the grid follow the last tap only', async () => {
    board(
      [
        { id: 106, name: 'Class 6' },
        { id: 107, name: 'Class 7' },
      ],
      [video({})],
    );
    classes({
      '106': [300, [video({ chapter_name: 'Six' })]],
      '107': [20, [video({ chapter_name: 'Seven' })]],
    });
    await open();
    fireEvent.click(chips()[0]);
    // Waiting for the class reply: an indicator, not the board's videos.
    expect(within(screen.getByTestId('video-grid')).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(chips()[1]);
    await within(screen.getByTestId('video-grid')).findByText('Seven');
    // Waits past the 300 ms reply, so that the checks below run after "Six" had its chance to
    // appear. Running inside act lets React apply updates that happen meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Six')).not.toBeInTheDocument();
    expect(chips().map((c) => c.dataset.highlighted)).toEqual(['false', 'true']);
  });

  // "Physics" is known for board videos but not for class videos. The first class tile therefore
  // has neither chapter nor subject, and its text is the board name alone.
  it('on a class tile, "null" chapters and subjects outside its table give empty lines', async () => {
    board([{ id: 106, name: 'Class 6' }], [video({ subject_name: 'Physics' })]);
    classes({
      '106': [0, [video({ chapter_name: 'null', subject_name: 'Physics' }), video({})]],
    });
    await open();
    expect(tiles()[0]).toHaveTextContent('PHYSICS');
    fireEvent.click(chips()[0]);
    // The grid goes from one board tile to two class tiles, so the count shows that the class
    // reply has arrived.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles()[0].textContent).toBe('CBSE');
    expect(tiles()[1]).toHaveTextContent('ChapterSCIENCECBSE');
  });

  // The first row has the demo type "file" and still opens the player: the type plays no part in
  // the choice.
  it.each([
    ['an embed address: its id', 'https://www.youtube.com/embed/xyz_1', 'file', 'xyz_1'],
    ['an address without "embed/": whole', 'https://youtu.be/xyz', 'video', 'https://youtu.be/xyz'],
  ])('a tile with %s opens the video player with only the id', async (_n, url, type, id) => {
    board([], [video({ demo_url: url, demo_type: type })]);
    const { nav } = await open();
    fireEvent.click(tiles()[0]);
    const top = nav.routes[nav.routes.length - 1].spec;
    expect(top.name).toBe('YoutubePlayerView');
    expect((top.element as ReactElement<object>).props).toEqual({ videoId: id });
  });

  // The class request carries "cbse" whatever the session holds, while the tile still shows the
  // session's board, ICSE.
  it('a class of any board is asked for under "cbse" and gets its own videos', async () => {
    // The sample backend's own replies.
    session.selectedBoardSlug = 'icse';
    const { nav } = await open();
    expect(chips().map((c) => c.textContent)).toEqual(['CLASS\n9', 'CLASS\n10']);
    fireEvent.click(chips()[1]);
    // Its two packages' first preview videos.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(tiles()[1]).toHaveTextContent('Chapter 1MATHEMATICSICSE');
    fireEvent.click(tiles()[1]);
    const top = nav.routes[nav.routes.length - 1].spec;
    expect((top.element as ReactElement<object>).props).toEqual({ videoId: 'M7lc1UVf-VE' });
  });

  // The chip row and the grid both wait for the board reply, hence two indicators.
  it('a failed board load keeps both indicators', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('demo-courses/:board'), () => HttpResponse.json({}, { status: 500 })));
    await import('./DemoVideosViews');
    const { nav } = renderApp(page('DemoVideosViews'));
    await settled(nav);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('Failed to load data');
  });
});
