/*
 * Drives the catalogue, course-list, loan and government-scheme screens through the rendered app
 * against mocked HTTP replies, and checks what they request, show and open. The usual path is to
 * render a route, wait until a reply has reached the page, fire an event, and then read the
 * navigator's stack through `top`; some cases call the decoders and address helpers directly.
 * Request recording and replacement handlers have to be in place before the screen is rendered,
 * because the screens load as they open. Listeners and spies sit on shared objects and are taken
 * off after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import type { FakeLauncher } from '../platform/fakes';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { ApplyForLoanModel } from './ApplyForLoanModel';
import { GovSchemesModel } from './GovSchemesModel';
import { searchAddress } from './IndustialView';
import { idAfterLast, playVideo } from './serviceParts';

/**
 * Returns the name and element props of the topmost route, so that one comparison covers both
 * which screen was opened and what it was given. The props come from the route's React element
 * rather than the DOM, so the opened screen need not have loaded. The stack must hold at least one
 * route, or reading `r.spec` throws.
 */
function top(nav: NavigatorState): [string, object] {
  const r = nav.routes[nav.routes.length - 1];
  return [r.spec.name, (r.spec.element as ReactElement<object>).props];
}

/** The GETs sent under "api/v3/", path and query. */
function recordRequests(): string[] {
  // The returned array is live: the listener keeps pushing into it after this function has
  // returned, so callers hold on to it, render, and compare later.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    // `pathname` stays percent-encoded, so an escaped slash is recorded as %2F and can be told
    // apart from a real path separator.
    if (u.pathname.includes('/api/v3/')) seen.push(u.pathname.split('/api/v3/')[1] + u.search);
  });
  return seen;
}

// The listeners hang on the mock server that the tests share; left in place, they would go on
// filling arrays of tests that have ended.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('choosing the player', () => {
  // The id is everything after the last occurrence of the marker. Nothing behind it is cut, so
  // "&t=10" stays, and with "v=1&v=2" the second one wins. Without the marker the whole input
  // comes back, as with "plainid".
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'v=', 'abc'],
    ['https://x.test/watch?v=abc&t=10', 'v=', 'abc&t=10'],
    ['https://x.test/a?v=1&v=2', 'v=', '2'],
    ['plainid', 'v=', 'plainid'],
    ['https://www.youtube.com/embed/xyz?rel=0', 'embed/', 'xyz?rel=0'],
    ['https://x.test/video', 'embed/', 'https://x.test/video'],
  ] as const)('%s gives the id %j after the last %s', (url, marker, id) => {
    expect(idAfterLast(url, marker)).toBe(id);
  });

  // The provider is compared by exact spelling: "Dyntube" gets the whole address, while lower-case
  // "dyntube" and a missing provider go to the YouTube player with the id cut out. A missing
  // address opens nothing, even for "Dyntube".
  it.each([
    ['Dyntube', 'https://cdn.test/v.mp4', ['VideoApp', { videoUrl: 'https://cdn.test/v.mp4' }]],
    ['Youtube', 'https://y.test/watch?v=q1', ['YoutubePlayerView', { videoId: 'q1' }]],
    [undefined, 'https://y.test/watch?v=q2', ['YoutubePlayerView', { videoId: 'q2' }]],
    ['dyntube', 'https://y.test/watch?v=q3', ['YoutubePlayerView', { videoId: 'q3' }]],
    ['Dyntube', undefined, null],
  ])('provider %j and address %j open %j', async (provider, url, opened) => {
    // Starts from a stack of exactly one plain page, so that a length other than 1 shows that a
    // player was pushed.
    const { nav } = renderApp({ kind: 'page', name: 'Host', element: <p>host</p> });
    act(() => playVideo(nav, url, provider, 'v='));
    // With nothing pushed, `top` would return the host page itself, so that case is turned into
    // null to match the last row.
    expect(nav.names.length === 1 ? null : top(nav)).toEqual(opened);
    await settled(nav);
  });
});

describe('industrial documentaries and business ideas', () => {
  // Both catalogues use the same route; the flag decides the slug and title here, and on the
  // screen the search buttons and the search address.
  const open = (businessIdeas: boolean) =>
    renderApp(
      page('IndustialView', {
        slug: businessIdeas ? 'business-idea' : 'industrial-documentry',
        title: businessIdeas ? 'Business Idea' : 'Industrial Documentry',
        businessIdeas,
      }),
    );

  it('loads the catalogue and the empty search at once; the count line waits for the catalogue', async () => {
    const seen = recordRequests();
    open(false);
    // Empty brackets show that the line is drawn before the catalogue has arrived. The number is
    // filled in later, hence the second wait.
    expect(await screen.findByText('All Industrial Documentaries ()')).toBeInTheDocument();
    await screen.findByText('All Industrial Documentaries (3)');
    // Compares the order as well: the catalogue request goes out before the search with empty
    // text. The slice keeps later requests out of the comparison.
    expect(seen.slice(0, 2)).toEqual([
      'elite-courses/industrial-documentry',
      'industrial-tour-search/',
    ]);
    expect(screen.getByRole('heading', { name: 'INDUSTRIAL DOCUMENTRY' })).toBeInTheDocument();
  });

  it('searches on every non-empty change; emptying the field or a dot segment sends nothing', async () => {
    const seen = recordRequests();
    open(false);
    fireEvent.click(await screen.findByRole('button', { name: 'Search By Product' }));
    const box = screen.getByRole('searchbox', { name: 'search here' });
    fireEvent.change(box, { target: { value: 'd' } });
    // The slash has to be escaped to %2F; sent as it is, it would split the text into two path
    // segments and ask for a different address.
    fireEvent.change(box, { target: { value: 'da/y' } });
    // Clearing the field must not repeat the empty search that was sent when the screen opened.
    fireEvent.change(box, { target: { value: '' } });
    // URL parsing resolves a ".." segment away, so the request would reach the parent address
    // instead of the search.
    fireEvent.change(box, { target: { value: '..' } });
    // The three are the empty search at opening, "d" and "da/y". Requests are recorded
    // asynchronously, so the count is awaited first; the full list below then checks their order
    // and spelling.
    await waitFor(() =>
      expect(seen.filter((s) => s.startsWith('industrial-tour-search')).length).toBe(3),
    );
    expect(seen.filter((s) => s.startsWith('industrial-tour-search'))).toEqual([
      'industrial-tour-search/',
      'industrial-tour-search/d',
      'industrial-tour-search/da%2Fy',
    ]);
    // A single dot is resolved away in the same manner, so there is no address for it. Ordinary
    // text is encoded, with a space becoming %20.
    expect(searchAddress(true, '.')).toBeUndefined();
    expect(searchAddress(true, 'a b')).toMatch(/business-idear-search\/a%20b$/);
  });

  it('shows the reply to the latest search even when an older one arrives last', async () => {
    server.use(
      http.get(api('industrial-tour-search/:text'), async ({ params }) => {
        // Holding back just the reply for "a" makes it arrive after the one for "ab". A screen
        // that applied replies in order of arrival would end up showing the older result.
        if (params.text === 'a') await delay(150);
        return HttpResponse.json({ docContents: [{ title: 'result ' + String(params.text) }] });
      }),
    );
    open(false);
    fireEvent.click(await screen.findByRole('button', { name: 'Search By Product' }));
    const box = screen.getByRole('searchbox', { name: 'search here' });
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.change(box, { target: { value: 'ab' } });
    await screen.findByText('result ab');
    // Waits beyond the 150 ms delay, so that the late reply has had time to arrive. Checking
    // straight after "result ab" appears would pass even if the older reply replaced it a moment
    // later.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText('result ab')).toBeInTheDocument();
    // A string query matches the full text of an element, so "result ab" does not count as "result
    // a" here.
    expect(screen.queryByText('result a')).toBeNull();
  });

  it('business ideas have one search button and search their own address', async () => {
    const seen = recordRequests();
    open(true);
    await screen.findByText('All Business Ideas (3)');
    expect(screen.queryByRole('button', { name: /Search By Sector/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search By Idea' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'bag' } });
    // Uses `toContain` because the catalogue request and the empty search are in the list too.
    await waitFor(() => expect(seen).toContain('business-idear-search/bag'));
  });

  it('a catalogue tile plays by the provider of the raw reply at its position', async () => {
    const { nav } = open(true);
    // The two tiles opened here lead to different players, so a provider taken from the wrong
    // position in the raw reply would show up as the wrong route.
    fireEvent.click(await screen.findByRole('button', { name: 'Paper bag making' }));
    expect(top(nav)[0]).toBe('VideoApp');
    // `void` makes the callback return undefined. `act` treats a returned promise as asynchronous
    // work and would then have to be awaited.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Start a tiffin service' }));
    expect(top(nav)).toEqual(['YoutubePlayerView', { videoId: 'idea41' }]);
  });

  it('a sector narrows the grid for good, closes the drawer and hides the search', async () => {
    const { nav } = open(false);
    await screen.findByText('All Industrial Documentaries (3)');
    // The search is opened first; otherwise its absence after the sector is chosen would prove
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Search By Product' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search By Sector' }));
    const drawer = screen.getByRole('complementary', { name: 'Sectors' });
    expect(within(drawer).getByText('Select Sector')).toBeInTheDocument();
    // Takes the first button inside the drawer as the sector, so this step depends on the order of
    // the sample sectors.
    fireEvent.click(within(drawer).getAllByRole('button')[0]);
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
    await screen.findByRole('button', { name: 'Dyeing and printing' });
    expect(screen.queryByRole('button', { name: 'A dairy plant at dawn' })).toBeNull();
    // The line still says 3 because it counts the loaded catalogue, not the tiles left after
    // narrowing.
    expect(screen.getByText('All Industrial Documentaries (3)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dyeing and printing' }));
    expect(top(nav)[0]).toBe('VideoApp');
  });

  it('the back arrow pushes a new entrepreneur dashboard; system back pops', async () => {
    // A page underneath makes the two ways back distinguishable: a push lengthens the stack, while
    // a pop uncovers "Below".
    const { nav, fakes } = renderApp(
      { kind: 'page', name: 'Below', element: <p>below</p> },
      page('IndustialView', { slug: 'business-idea', title: 'B', businessIdeas: true }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(nav.names).toEqual(['Below', 'IndustialView', 'EntrepreneurDashBoardViews']);
    // Takes the dashboard off again, so that the system back which follows acts on the catalogue
    // screen.
    act(() => void nav.pop());
    act(() => fakes.app.back());
    expect(nav.names).toEqual(['Below']);
  });
});

describe('episode and expert course lists', () => {
  // The course details that a row opens load for the signed-in learner.
  beforeEach(() => {
    session.currentUserId = '101';
  });

  it('records the slug as programme type; rows show FREE for a price of 0 and open the details', async () => {
    const { nav, fakes } = renderApp(
      page('IndustrialEpisodeListViews', {
        slug: 'industrial-courses',
        title: 'Industrial Courses',
      }),
    );
    // The programme type is kept in two places, the session and the device store under
    // `programTypeAddToCart`. Each is awaited separately, so neither has to be written first.
    await waitFor(() => expect(session.currentProgramType).toBe('industrial-courses'));
    await waitFor(() =>
      expect(fakes.store.snapshot().programTypeAddToCart).toBe('industrial-courses'),
    );
    const list = await screen.findByRole('list', { name: 'Courses' });
    const rows = within(list).getAllByRole('listitem');
    // Turns each row into whether it shows FREE, so the expected list says that the second course
    // alone is free.
    expect(rows.map((r) => within(r).queryByText('FREE') !== null)).toEqual([false, true, false]);
    // Premium without an overview video: no crown on the row, the crown still goes on as the logo.
    await waitFor(() => expect(within(rows[0]).getByAltText('Premium')).toBeInTheDocument());
    expect(within(rows[2]).queryByAltText('Premium')).toBeNull();
    fireEvent.click(within(rows[2]).getByRole('button', { name: 'Open Safety on the shop floor' }));
    // The count and the id are passed on as text. `toEqual` treats an undefined property like a
    // missing one, so the marker line passes in both cases. The pictures are matched by their
    // ending, which leaves the host out of the comparison.
    expect(top(nav)).toEqual([
      'FourPageDetails',
      {
        lectureCount: '6',
        freeCourseMarker: undefined,
        courseId: '543',
        headerImageUrl: expect.stringMatching(/course-543\.svg$/),
        title: 'Safety on the shop floor',
        logoUrl: expect.stringMatching(/crown\.svg$/),
      },
    ]);
    act(() => void nav.pop());
    fireEvent.click(
      within(rows[1]).getByRole('button', { name: 'Overview of Quality control basics' }),
    );
    expect(top(nav)).toEqual(['YoutubePlayerView', { videoId: 'M7lc1UVf-VE' }]);
  });

  it('sends no logo without the crown reply, and nothing for a course without an overview', async () => {
    // Without a usable reply the crown state remains an empty map, from which `crownImage` returns
    // "". The courses load independently of it, so the rows still appear.
    server.use(http.get(api('crown-image'), () => HttpResponse.json({}, { status: 500 })));
    const { nav } = renderApp(
      page('IndustrialEpisodeListViews', { slug: 'industrial-courses', title: 'T' }),
    );
    const rows = within(await screen.findByRole('list', { name: 'Courses' })).getAllByRole(
      'listitem',
    );
    fireEvent.click(within(rows[2]).getByRole('button', { name: /^Overview/ }));
    // The overview button exists on this row too, but pressing it pushes nothing.
    expect(nav.names).toEqual(['IndustrialEpisodeListViews']);
    fireEvent.click(within(rows[0]).getByRole('button', { name: /^Open/ }));
    // The logo is an empty string rather than undefined, so the details page receives text in both
    // cases.
    expect((top(nav)[1] as { logoUrl: string }).logoUrl).toBe('');
  });

  it('the expert grid records "expert-episode" and crowns a premium course', async () => {
    const { nav } = renderApp(
      page('ExpertView', { slug: 'technical-courses', title: 'Technical' }),
    );
    // The grid records a fixed value here, not its slug "technical-courses"; the episode list
    // above records the slug.
    await waitFor(() => expect(session.currentProgramType).toBe('expert-episode'));
    expect(await screen.findByRole('heading', { name: 'TECHNICAL' })).toBeInTheDocument();
    const tile = await screen.findByRole('button', { name: 'Welding with an expert' });
    await waitFor(() => expect(within(tile).getByAltText('Premium')).toBeInTheDocument());
    // The crown on the other tile has been awaited by now, so a missing one here means that this
    // course gets none, not that the picture is late.
    expect(
      within(screen.getByRole('button', { name: 'Solar panel fitting' })).queryByAltText('Premium'),
    ).toBeNull();
    fireEvent.click(tile);
    expect(top(nav)[0]).toBe('FourPageDetails');
  });
});

describe('loan links', () => {
  it('opens the first loan only; a scheme opens through the launcher when it can', async () => {
    // The screen reports a link it cannot open through `console.log`; the spy keeps that line out
    // of the output and lets the test check it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.get(api('apply-loan/:org'), () =>
        HttpResponse.json({
          loans: [
            {
              title: 'First',
              loan_scheme_data: [
                { name: 'Good', loan_link: 'https://example.com/apply' },
                { name: 'Bad', loan_link: 'javascript:alert(1)' },
              ],
            },
            { title: 'Second', loan_scheme_data: [{ name: 'Hidden' }] },
          ],
        }),
      ),
    );
    const { fakes } = renderApp(page('ApplyFloanView', { title: 'Apply for loan' }));
    expect(await screen.findByRole('heading', { name: 'APPLY FOR LOAN' })).toBeInTheDocument();
    await screen.findByText('Good');
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.click(screen.getByText('Good'));
    fireEvent.click(screen.getByText('Bad'));
    // Comparing the whole list shows that the javascript address was not among those opened at
    // that point; the log line awaited next is the sign that the second tap was handled.
    await waitFor(() =>
      expect((fakes.launcher as FakeLauncher).opened).toEqual(['https://example.com/apply']),
    );
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)'));
    // The second loan's schemes are not in the page until its header is tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Second' }));
    expect(screen.getByText('Hidden')).toBeInTheDocument();
  });

  // The decoder does not convert between kinds. The number 3 is refused for `state_id`, which is
  // text, and the text "1" is refused for a scheme's `id`, which is a number.
  it.each([
    ['a number in "state_id"', { loans: [{ state_id: 3 }] }],
    ['a scheme list that is an object', { loans: [{ loan_scheme_data: {} }] }],
    ['a nested scheme of the wrong kind', { loans: [{ loan_scheme_data: [{ id: '1' }] }] }],
    ['no "loans"', {}],
  ])('refuses %s', (_what, reply) => {
    expect(() => ApplyForLoanModel.fromJson(reply)).toThrow(DecodeError);
  });

  it('writes the ten keys back in order, schemes one level deep', () => {
    const loan = {
      id: 1,
      title: 'T',
      slug: 's',
      status: 1,
      state_id: '0',
      sequence: 1,
      loan_scheme_data: [],
      loan_link: null,
      name: null,
      loan_category_id: null,
    };
    // Compares strings, not objects, so the order of the keys counts and null values must be
    // written out as null; `toEqual` would accept any order.
    expect(
      JSON.stringify(ApplyForLoanModel.toJson(ApplyForLoanModel.fromJson({ loans: [loan] }))),
    ).toBe(JSON.stringify({ loans: [loan] }));
  });
});

describe('government schemes', () => {
  const open = () => renderApp(page('GovernmentSchemes'));

  it('shows the icons a scheme has, with the bar only between both', async () => {
    open();
    const card = await screen.findByRole('list', { name: 'Start-up support' });
    const rows = within(card).getAllByRole('listitem');
    // Sums up each row as a short code, for example "pdf|video". The bar is looked for in the raw
    // `textContent` because the text queries collapse runs of spaces by default, and the spaces
    // around it matter here.
    const icons = rows.map((r) =>
      [
        within(r).queryByRole('button', { name: 'Document' }) ? 'pdf' : '',
        r.textContent?.includes('  |  ') ? '|' : '',
        within(r).queryByRole('button', { name: 'Video' }) ? 'video' : '',
      ].join(''),
    );
    expect(icons).toEqual(['pdf|video', 'pdf', 'video']);
    expect(screen.queryByRole('list', { name: 'Rural enterprise' })).toBeNull();
  });

  it('plays a video by the raw "provider"; without one nothing opens', async () => {
    // The four schemes cover a YouTube video, a Dyntube video, a video without a provider and a
    // document without a video. The category carries both dates because the decoder refuses one
    // without them.
    server.use(
      http.get(api('government-schemes/:org'), () =>
        HttpResponse.json({
          government_schemes: [
            {
              gvt_cat_name: 'Cat',
              created_at: '2024-01-01 10:00:00',
              updated_at: '2024-01-01T10:00:00Z',
              gov_scheme_scheme: [
                {
                  gvt_scheme_title: 'A',
                  gvt_scheme_url: 'https://y.test/embed/abc',
                  provider: 'Youtube',
                  created_at: '2024-01-01',
                  updated_at: '2024-01-01',
                },
                {
                  gvt_scheme_title: 'B',
                  gvt_scheme_url: 'https://cdn.test/b.mp4',
                  provider: 'Dyntube',
                  created_at: '2024-01-01',
                  updated_at: '2024-01-01',
                },
                {
                  gvt_scheme_title: 'C',
                  gvt_scheme_url: 'https://y.test/embed/c',
                  created_at: '2024-01-01',
                  updated_at: '2024-01-01',
                },
                {
                  gvt_scheme_title: 'D',
                  gvt_scheme_file: 'https://cdn.test/d.pdf',
                  created_at: '2024-01-01',
                  updated_at: '2024-01-01',
                },
              ],
            },
          ],
        }),
      ),
    );
    const { nav } = open();
    const rows = within(await screen.findByRole('list', { name: 'Cat' })).getAllByRole('listitem');
    // `rows` is read once and used after several pops, so this relies on the schemes screen
    // staying mounted under the pages pushed above it.
    const video = (i: number) => within(rows[i]).getByRole('button', { name: 'Video' });
    fireEvent.click(video(0));
    expect(top(nav)).toEqual(['YoutubePlayerView', { videoId: 'abc' }]);
    act(() => void nav.pop());
    fireEvent.click(video(1));
    expect(top(nav)).toEqual(['VideoApp', { videoUrl: 'https://cdn.test/b.mp4' }]);
    act(() => void nav.pop());
    fireEvent.click(video(2));
    // Scheme C has an address but no provider. `playVideo` would fall back to the YouTube player
    // for that, whereas this screen opens nothing.
    expect(nav.names).toEqual(['GovernmentSchemes']);
    fireEvent.click(within(rows[3]).getByRole('button', { name: 'Document' }));
    expect(top(nav)).toEqual(['PdfPage', { fileUrl: 'https://cdn.test/d.pdf', title: 'D' }]);
  });

  // Each reply leaves out or spoils one thing, and the rest is filled in so that the refusal has a
  // single cause. "2024-02-30" has the right form but names no real day, so checking the pattern
  // alone would let it through.
  it.each([
    ['no category list', {}],
    [
      'a category without its schemes',
      { government_schemes: [{ created_at: '2024-01-01', updated_at: '2024-01-01' }] },
    ],
    ['a category without dates', { government_schemes: [{ gov_scheme_scheme: [] }] }],
    [
      'an impossible date',
      {
        government_schemes: [
          { created_at: '2024-02-30', updated_at: '2024-01-01', gov_scheme_scheme: [] },
        ],
      },
    ],
    [
      'a title of the wrong kind',
      {
        government_schemes: [
          {
            gvt_cat_name: 5,
            created_at: '2024-01-01',
            updated_at: '2024-01-01',
            gov_scheme_scheme: [],
          },
        ],
      },
    ],
  ])('refuses %s', (_what, reply) => {
    expect(() => GovSchemesModel.fromJson(reply)).toThrow(DecodeError);
  });

  it('keeps its indicator when the reply cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reply is valid JSON with a success status, so the request itself works and the failure
    // comes from decoding.
    server.use(http.get(api('government-schemes/:org'), () => HttpResponse.json({ x: 1 })));
    open();
    // The indicator is also there while loading, so it is checked after the screen has come to
    // rest.
    await settled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(
      'reply could not be read:',
      '"government_schemes": expected list, got undefined',
    );
  });
});
