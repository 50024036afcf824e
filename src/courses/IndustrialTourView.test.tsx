/*
 * Drives the industrial tour page through a rendered app against mocked endpoints. Each test
 * installs its handlers, opens the page, acts through the search field, drawer or buttons, and
 * then checks the tile titles, the heading or the navigator's routes. The mocked search answers
 * one-letter texts late, which lets the tests make replies arrive out of order. The list of asked
 * paths shows which requests were really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';

/**
 * The extra fields are spread last, so a case can replace the address or add a provider: doc(9,
 * 'Found', { url }) keeps the title but not the default address.
 */
const doc = (id: number, title: string, extra: JsonMap = {}): JsonMap => ({
  id,
  title,
  url: `https://www.youtube.com/watch?v=v${id}`,
  youtobeThumbnail: 'https://cdn.example.com/t.png',
  ...extra,
});

/**
 * The full list holds three titles that no other handler returns, so seeing them proves that the
 * page is in its full-list mode.
 */
const FULL = {
  docCategories: [
    { id: 1, name: 'Textiles', slug: 'textiles', videoCount: 2 },
    { id: 2, name: 'Dairy', slug: 'dairy', videoCount: 1 },
  ],
  docContents: [doc(1, 'Spinning mill'), doc(2, 'Dyeing'), doc(3, 'Milk plant')],
};

/** The sample vertical; records every address asked for. */
function backend(search: (words: string) => JsonMap[] = () => [doc(9, 'Found')]) {
  // Filled as requests come in and returned by reference, so a test can read it again after later
  // steps.
  const asked: string[] = [];
  server.use(
    http.get(api('elite-courses/tours'), ({ request }) => {
      // The pathname keeps its percent-encoding, which is what lets a test check how the text was
      // encoded.
      asked.push(new globalThis.URL(request.url).pathname);
      return HttpResponse.json(FULL);
    }),
    http.get(api('elite-courses/tours/:industry'), ({ request, params }) => {
      // Answers with a title built from the slug, such as "Only dairy", so the grid shows which
      // industry was requested.
      asked.push(new globalThis.URL(request.url).pathname);
      return HttpResponse.json({
        docCategories: { id: 1, name: 'x', slug: params.industry, videoCount: 1 },
        docContents: [doc(5, `Only ${String(params.industry)}`, { provider: 'Youtube' })],
      });
    }),
    http.get(api('industrial-tour-search/:words'), async ({ request, params }) => {
      asked.push(new globalThis.URL(request.url).pathname);
      const words = String(params.words);
      // The shorter text is answered last: its reply must not win.
      await delay(words.length === 1 ? 80 : 10);
      // The params are already decoded here, so a search for "a/b c" hands exactly that text to
      // the callback.
      return HttpResponse.json({ docContents: search(words) });
    }),
  );
  return asked;
}

async function open(isCollege = false) {
  // Awaiting the import has the page's module loaded before the app is rendered.
  await import('./IndustrialTourView');
  const app = renderApp(
    page('TestInstructionTWoView', { courseId: '1', title: 'Below' }),
    page('IndustrialTourView', { slug: 'tours', title: 'Industrial Tours', isCollege }),
  );
  // The filter button exists only once the full list has loaded, so a test that gets past this
  // line starts with the list on screen.
  await screen.findByRole('button', { name: 'Filter by industry' });
  return app;
}

/**
 * Uses queryAll so that an empty grid gives an empty array instead of throwing; waitFor can then
 * compare it while replies are still on their way.
 */
const titles = () =>
  within(screen.getByTestId('tour-grid'))
    .queryAllByTestId('documentary')
    .map((t) => t.textContent);
const heading = () => screen.getByTestId('tour-heading').textContent;
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('search here'), { target: { value: text } });
/**
 * The name is looked up inside the drawer because the page heading may show the same industry
 * name.
 */
const pickIndustry = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'Filter by industry' }));
  fireEvent.click(within(screen.getByRole('navigation', { name: 'Industries' })).getByText(name));
};

/**
 * Gives the name and props of the topmost route, so a test can check the arguments a page was
 * opened with without depending on what it renders.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

// The session object is shared by the tests, and opening the page writes to it; the reset keeps
// one test's slug from satisfying another's check.
beforeEach(() => {
  session.currentProgramType = undefined;
});

describe('the three modes', () => {
  it('opens on the full list and records the vertical as the programme type', async () => {
    backend();
    const { fakes } = await open();
    expect(titles()).toEqual(['Spinning mill', 'Dyeing', 'Milk plant']);
    expect(heading()).toBe('ALL DOCUMENTARIES');
    expect(session.currentProgramType).toBe('tours');
    // The stored copy is written asynchronously, so it is polled, unlike the session field checked
    // just above.
    await waitFor(async () => expect(await fakes.store.get('programTypeAddToCart')).toBe('tours'));
  });

  it('an industry from the drawer shows its documentaries under its name', async () => {
    const asked = backend();
    await open();
    // The drawer is absent from the tree while closed, not merely hidden; the same check after the
    // pick shows that choosing closes it.
    expect(screen.queryByRole('navigation', { name: 'Industries' })).toBeNull();
    pickIndustry('Dairy');
    await waitFor(() => expect(titles()).toEqual(['Only dairy']));
    expect(heading()).toBe('Dairy');
    expect(screen.queryByRole('navigation', { name: 'Industries' })).toBeNull();
    expect(asked).toContain('/sample-backend/api/v3/elite-courses/tours/dairy');
  });

  it('a search sends the text as one path segment and shows only the latest reply', async () => {
    const asked = backend((words) => [doc(9, `Found ${words}`)]);
    await open();
    type('a');
    // Sent right after "a", whose reply takes 80 ms against 10 ms here, so the older reply comes
    // in second.
    type('a/b c');
    await waitFor(() => expect(titles()).toEqual(['Found a/b c']));
    // Waits beyond the 80 ms of the first reply; without this the test could end before the stale
    // reply had a chance to win.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(titles()).toEqual(['Found a/b c']);
    expect(asked).toContain('/sample-backend/api/v3/industrial-tour-search/a%2Fb%20c');
  });

  it('with an industry chosen: search results win, emptying shows the industry, cancel the full list', async () => {
    const asked = backend();
    await open();
    type('mill');
    await waitFor(() => expect(titles()).toEqual(['Found']));
    pickIndustry('Textiles');
    await waitFor(() => expect(heading()).toBe('Textiles'));
    // The industry's reply has already changed the heading, yet the search results stay in the
    // grid while the field holds text.
    expect(titles()).toEqual(['Found']);

    type('');
    // Needs no wait: the industry's list was fetched behind the search and shows as soon as the
    // field is emptied.
    expect(titles()).toEqual(['Only textiles']);

    type('x');
    await waitFor(() => expect(titles()).toEqual(['Found']));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(titles()).toEqual(['Spinning mill', 'Dyeing', 'Milk plant']);
    expect(heading()).toBe('ALL DOCUMENTARIES');
    expect(screen.getByLabelText('search here')).toHaveValue('');
    // One request comes from opening the page and the second from cancelling, which loads the full
    // list again.
    await waitFor(() =>
      expect(asked.filter((a) => a.endsWith('/elite-courses/tours'))).toHaveLength(2),
    );
  });

  it('a search reply that arrives after the field was emptied is dropped', async () => {
    backend((words) => [doc(9, `Found ${words}`)]);
    await open();
    type('m');
    type('');
    // Lets the 80 ms reply for "m" arrive. Had it been kept, typing "mm" would bring "Found m" up
    // at once.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    // A new search keeps the full list until its own reply arrives.
    type('mm');
    expect(titles()).toEqual(['Spinning mill', 'Dyeing', 'Milk plant']);
    await waitFor(() => expect(titles()).toEqual(['Found mm']));
  });

  it('a refused full list keeps the indicator and never offers the filter', async () => {
    server.use(http.get(api('elite-courses/tours'), () => HttpResponse.json({}, { status: 500 })));
    await import('./IndustrialTourView');
    // Rendered directly instead of through open(), which waits for the filter button that must not
    // appear here.
    renderApp(page('IndustrialTourView', { slug: 'tours', title: 'T', isCollege: false }));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter by industry' })).toBeNull();
  });
});

describe('playing a documentary', () => {
  it.each<[string, JsonMap, [string, object]]>([
    [
      'hosted: the network player with the address unchanged',
      { provider: 'Dyntube', url: 'https://cdn.example.com/v.mp4?v=1' },
      ['VideoApp', { videoUrl: 'https://cdn.example.com/v.mp4?v=1' }],
    ],
    [
      'further parameters stay in the id',
      { provider: 'Youtube', url: 'https://www.youtube.com/watch?v=abc&t=5' },
      ['YoutubePlayerView', { videoId: 'abc&t=5' }],
    ],
    [
      'the last "v=" counts',
      { url: 'https://x.example/?v=one&v=two' },
      ['YoutubePlayerView', { videoId: 'two' }],
    ],
    [
      'no "v=": the whole address',
      { provider: null, url: 'https://youtu.be/xyz' },
      ['YoutubePlayerView', { videoId: 'https://youtu.be/xyz' }],
    ],
  ])('%s', async (_case, item, opened) => {
    // The item is served as a search result, so these cases also show that a tap reads from the
    // search reply and not from the full list.
    backend(() => [doc(9, 'Found', item)]);
    const { nav } = await open();
    type('q');
    await waitFor(() => expect(titles()).toEqual(['Found']));
    fireEvent.click(screen.getAllByTestId('documentary')[0]);
    expect(top(nav)).toEqual(opened);
  });
});

describe('back arrow', () => {
  it.each([
    [false, 'SchoolDashBoardViews'],
    [true, 'CollegeDashBoardViews'],
  ])('from the college side %s: replaced by %s', async (isCollege, dashboard) => {
    backend();
    const { nav } = await open(isCollege);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page below stays and only the tour page is swapped, so the stack keeps its two entries.
    expect(nav.names).toEqual(['TestInstructionTWoView', dashboard]);
  });
});
