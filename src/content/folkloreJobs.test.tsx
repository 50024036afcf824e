/*
 * Renders the folklore strip, the folklore screen and the job screens against mocked replies, then
 * checks both the visible page and the route on top of the navigator. The strip and the folklore
 * screen share the chosen index through the session, with a copy in the store, so several tests
 * set the session value before rendering. Tests that need a special reply install it before
 * renderApp, because the screens start loading as soon as they are drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { asMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { RashifalModel } from '../core/records/RashifalModel';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api, dayFromToday } from '../mocks/db';
import { server } from '../mocks/node';
import { floklorebuild } from '../ui/dashboard/floklorebuild';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { folkloreVideoId } from './FlokloreAllView';

/**
 * Gives the name and props of the last route, so a test can check what was opened without waiting
 * for that page's content. It needs at least one route on the stack.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/**
 * Fetches from the mock and decodes with the real model, so the strip gets the same kind of object
 * as it would from a live reply.
 */
async function sampleCategories(): Promise<RashifalModel> {
  const res = await fetch(api('folkloreProgramCate'));
  return RashifalModel.fromJson(asMap(await res.json()));
}

describe('the folklore strip', () => {
  it('shows at most six tiles; a tile records its index and opens its category', async () => {
    const folklore = await sampleCategories();
    // The limit of six proves something only if the sample holds more than six categories.
    expect(folklore.rashifal.length).toBeGreaterThan(6);
    // floklorebuild returns an element and is no page of its own, so a plain host page carries it.
    const { nav, fakes } = renderApp({
      kind: 'page',
      name: 'Host',
      element: floklorebuild(folklore),
    });
    const strip = screen.getByTestId('floklorebuild');
    // "View All" is a button in the strip too and must be left out before the tiles are counted.
    const tiles = within(strip)
      .getAllByRole('button')
      .filter((b) => b.textContent !== 'View All');
    expect(tiles).toHaveLength(6);
    // The third tile has index 2 and category id 3: the index is kept as the text "2", while the
    // id goes to the opened screen.
    fireEvent.click(tiles[2]);
    expect(session.selectedClassIndex).toBe('2');
    // The session value can be checked right after the tap, but the stored copy may land later and
    // is waited for.
    await waitFor(() => expect(fakes.store.snapshot().colorIndexClass).toBe('2'));
    expect(top(nav)).toEqual(['FlokloreAllView', { categoryId: 3 }]);
    await settled(nav);
  });

  it('"View All" opens the screen without a category and leaves the chosen index', async () => {
    // A value that is neither empty nor the first index, so an overwrite by "View All" would show.
    session.selectedClassIndex = '4';
    const { nav } = renderApp({
      kind: 'page',
      name: 'Host',
      element: floklorebuild(await sampleCategories()),
    });
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(top(nav)).toEqual(['FlokloreAllView', {}]);
    expect(session.selectedClassIndex).toBe('4');
    await settled(nav);
  });
});

describe('the folklore screen', () => {
  // A function and not a fixed list, so each call reads the buttons as they stand after the latest
  // render.
  const entries = () =>
    within(screen.getByRole('list', { name: 'Categories' })).getAllByRole('button');

  it('opened from the third tile highlights the third entry and shows its videos', async () => {
    // No tile is tapped here, so the index is set by hand. The index decides which entry is
    // highlighted, and the category id decides which videos load.
    session.selectedClassIndex = '2';
    renderApp(page('FlokloreAllView', { categoryId: 3 }));
    await screen.findByText('Festivals 1');
    expect(entries().map((e) => e.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('without a category shows the first one, highlighting what the shared index holds', async () => {
    // Index 5 belongs to the sixth entry while the videos come from the first category, which
    // shows that the two are independent when no category is given.
    session.selectedClassIndex = '5';
    renderApp(page('FlokloreAllView', {}));
    await screen.findByText('Folk Tales 1');
    expect(entries()[5]).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows only the reply to the latest of two quick category taps', async () => {
    server.use(
      http.get(api('folkloreProgramData/:id'), async ({ params }) => {
        // Holds back only category 2, so its reply comes in after that of category 4 although it
        // was asked for first.
        if (params.id === '2') await delay(150);
        return HttpResponse.json({
          video_result: {
            data: [
              {
                title: 'Video of ' + String(params.id),
                created_at: '2024-01-01T00:00:00Z',
                updated_at: '2024-01-01T00:00:00Z',
              },
            ],
          },
        });
      }),
    );
    const { fakes } = renderApp(page('FlokloreAllView', {}));
    // Waits for the first category, so that the taps start from a loaded screen.
    await screen.findByText('Video of 1');
    // Entries count from 0 and the sample ids from 1, so these two taps ask for categories 2 and
    // 4.
    fireEvent.click(entries()[1]);
    fireEvent.click(entries()[3]);
    await screen.findByText('Video of 4');
    // 250 ms outlasts the 150 ms delay, so the late reply has had time to arrive before the
    // checks. Without this wait the test would pass even if that reply replaced the videos.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText('Video of 4')).toBeInTheDocument();
    expect(screen.queryByText('Video of 2')).toBeNull();
    expect(entries()[3]).toHaveAttribute('aria-pressed', 'true');
    // The session and the store both hold the index of the last tap, 3, and not the category id,
    // 4.
    expect(session.selectedClassIndex).toBe('3');
    expect(fakes.store.snapshot().colorIndexClass).toBe('3');
  });

  it('shows the no-data picture for a category without videos', async () => {
    renderApp(page('FlokloreAllView', { categoryId: 7 }));
    expect(await screen.findByRole('img', { name: 'No videos found' })).toBeInTheDocument();
  });

  it('plays a video from its picture only, with the id after the last "="', async () => {
    const { nav } = renderApp(page('FlokloreAllView', { categoryId: 1 }));
    const title = await screen.findByText('Folk Tales 1');
    // A tap on the title must leave the stack as it was; only the picture's button opens the
    // player.
    fireEvent.click(title);
    expect(nav.names).toEqual(['FlokloreAllView']);
    fireEvent.click(screen.getByRole('button', { name: 'Play Folk Tales 1' }));
    expect(top(nav)).toEqual(['YoutubePlayerView', { videoId: 'M7lc1UVf-VE' }]);
  });

  // The id is what follows the last "=": "v?a=1&v=xyz" gives "xyz", a text without "=" is taken
  // whole, and one that ends in "=" gives "".
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://x.test/v?a=1&v=xyz', 'xyz'],
    ['abcdef', 'abcdef'],
    ['https://x.test/v?v=', ''],
  ])('takes the id of %s as %j', (url, id) => {
    expect(folkloreVideoId(url)).toBe(id);
  });

  it('stays on its indicator when the categories fail', async () => {
    server.use(http.get(api('folkloreProgramCate'), () => HttpResponse.json({}, { status: 500 })));
    renderApp(page('FlokloreAllView', {}));
    // A failure changes nothing on the page that could be waited for, so a fixed pause lets the
    // reply arrive first.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Categories' })).toBeNull();
  });
});

describe('job listings', () => {
  it('reads the picture and date of each card from the raw reply; an empty picture shows the icon', async () => {
    const { nav } = renderApp(page('JobViewList'));
    const first = await screen.findByRole('button', {
      name: 'Junior Assistant, State Public Service Commission',
    });
    // Only the end of the address is matched, so the test does not depend on the host that serves
    // the picture.
    expect(first.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/job-31\.svg$/),
    );
    // The expected date is worked out from today as two days back, so the test holds on whatever
    // day it runs.
    expect(within(first).getByText(dayFromToday(-2, 'dd MMM yyyy'))).toBeInTheDocument();
    const second = screen.getByRole('button', { name: 'Railway Technician Grade III' });
    expect(within(second).getByLabelText('No picture')).toBeInTheDocument();
    fireEvent.click(second);
    // The id is 32 in the list but must reach the details screen as text.
    expect(top(nav)).toEqual([
      'JobViewListDetail',
      { id: '32', title: 'Railway Technician Grade III' },
    ]);
  });

  it('shows the header over an empty page for an empty list', async () => {
    server.use(http.get(api('job-notification'), () => HttpResponse.json({ jobsdata: [] })));
    renderApp(page('JobViewList'));
    // The header is there from the start, so the test waits for the indicator to go; otherwise it
    // would check the loading state and not the empty list.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Dream Job')).toBeInTheDocument();
  });

  it('titles the details with its argument and opens the source only once the details are in', async () => {
    // The promise callback runs at once, so release is set before it is used. The "!" tells
    // TypeScript so, since it cannot see that.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('job-notification-details/:id'), async () => {
        // Keeps the details pending until the test calls release(), so the first tap surely falls
        // in the loading state.
        await held;
        return HttpResponse.json({
          item: {
            id: 31,
            title: 'Another title',
            discription: '<p>Apply now</p>',
            source_url: 'https://example.com/jobs/31',
            created_at: '2024-01-01T00:00:00Z',
            updated_at: '2024-01-01T00:00:00Z',
          },
        });
      }),
    );
    const { nav } = renderApp(page('JobViewListDetail', { id: '31', title: 'Given title' }));
    // The heading is found while the reply is still held, so its text can only come from the
    // argument.
    expect(await screen.findByRole('heading', { name: 'Given title' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go to source' }));
    expect(nav.names).toEqual(['JobViewListDetail']);
    release();
    await screen.findByText('Apply now');
    fireEvent.click(screen.getByRole('button', { name: 'Go to source' }));
    expect(top(nav)).toEqual(['WebSiteUrl', { url: 'https://example.com/jobs/31' }]);
    // Goes back to the details to check that the fetched title is not shown there. With void the
    // callback returns nothing, so act does not treat it as asynchronous.
    act(() => void nav.pop());
    expect(screen.queryByText('Another title')).toBeNull();
  });

  it('opens nothing from "Go to source" for a job without a source', async () => {
    // The two dates are the only fields the details model requires, so this is the smallest reply
    // that loads.
    server.use(
      http.get(api('job-notification-details/:id'), () =>
        HttpResponse.json({
          item: { created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' },
        }),
      ),
    );
    const { nav } = renderApp(page('JobViewListDetail', { id: '5', title: 'T' }));
    // A tap during loading opens nothing either, so the details must be in before the tap says
    // anything about a missing source.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Go to source' }));
    expect(nav.names).toEqual(['JobViewListDetail']);
  });
});
