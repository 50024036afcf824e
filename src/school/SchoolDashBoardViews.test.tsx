/*
 * Drives the school dashboard as a page of the running app and checks what it draws, requests,
 * stores and opens. Replies come from mock handlers; a test that needs another reply installs it
 * with server.use before the page mounts, because mounting starts the loads at once. Results are
 * read from the drawn page, from the open routes in nav.names, and from the session and the fake
 * store. ready() only tells that the loads behind the progress indicator are in, so a check that
 * some other section is absent has to wait further. Races are staged by holding one reply back
 * with deferred().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../mocks/db';
import { schoolFixture } from '../mocks/handlers/school-dashboard';
import { server } from '../mocks/node';
import type { FakeOs } from '../platform/fakes';
import { page, preloadScreen } from '../core/routes';
import { session } from '../core/session';
import { snackbar } from '../ui/snackbar';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { videoIdOf } from './lessonLinks';
import {
  classLabel,
  FOLKLORE_NO_DATA,
  OFFERS_DELAY_MS,
  verticalRoute,
} from './SchoolDashBoardViews';

/**
 * Handlers registered with this pattern read the two path parts as params.board and
 * params.classId.
 */
const DEMO = 'demo-courses/:board/:classId';

/**
 * Mounts the page straight away. A test that has to change a fake first, such as the network or
 * the operating system, calls renderApp() without a page and pushes the dashboard itself.
 */
function openDashboard() {
  return renderApp(page('SchoolDashBoardViews'));
}

/** Waits until the readiness gate has opened (the board card is drawn). */
async function ready() {
  // The card is drawn once static data, slider, boards, classes and demo videos have all been
  // stored. Cart, banners, offers, folklore and free courses may still be on their way when this
  // resolves.
  return screen.findByTestId('board-class-card');
}

/**
 * Reads the text of the buttons inside the "Classes" row. A tile's two spans join without a space,
 * so "Class 6" reads "6CLASS". The row must already be drawn, as getByLabelText throws when it
 * finds nothing.
 */
const classTiles = () =>
  within(screen.getByLabelText('Classes'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/** Records the paths of the demo requests. */
function recordDemoRequests() {
  // The array is returned at once and keeps growing as requests start, so call this before the
  // page opens if the opening load should be counted. The listener is taken off again in
  // afterEach.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    if (u.pathname.includes('/demo-courses/')) seen.push(u.pathname + u.search);
  });
  return seen;
}

/**
 * Gives a promise and the function that resolves it; a handler that awaits the gate answers only
 * after release(). The promise callback runs synchronously, so release is already assigned when it
 * is returned, which is what the "!" tells the compiler.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

// The session outlives a single test, so these values are set afresh each time. The expected
// request paths contain the user id 101, and the device registration test expects all three values
// in its form body.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDeviceId = 'device-7';
  session.currentDeviceToken = 'push-token-1';
});
// Request listeners, fake timers and spies would otherwise leak into the next test: a leftover
// listener would go on recording, and a faked clock would stall the tests that wait with a real
// setTimeout.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('makes school the current vertical and starts the loads in order', async () => {
    // A plain spy still calls through, so the mock handlers go on answering while the order of the
    // calls is recorded.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Starting from another vertical shows that opening the page overwrites both values. The
    // number must change before the second banner request is built, which the "?dashboard=1" below
    // confirms.
    session.currentDashboardNumber = '3';
    session.currentDashboardName = 'Competitive';
    const { fakes } = openDashboard();
    await ready();
    expect(session.currentDashboardNumber).toBe('1');
    expect(session.currentDashboardName).toBe('School');
    expect(session.selectedBoardSlug).toBe('cbse');
    expect(fakes.store.snapshot()).toMatchObject({
      dashboardTypeAddToCart: 'School',
      slugI: 'cbse',
    });
    // Reduces each call to what follows "/api/v3/", query included. The first argument of fetch
    // may be a Request or an address, hence the two ways of reading it.
    const paths = fetchSpy.mock.calls
      .map(([input]) => {
        const u = new globalThis.URL(String(input instanceof Request ? input.url : input));
        return u.pathname.replace(/^.*\/api\/v3\//, '') + u.search;
      })
      // The About panel's own six loads run after every draw of the dashboard.
      .filter((p) => !/^(important-notice|management|profile-management)\//.test(p));
    // The first twelve go out from the opening effect in the order it calls them. The last two are
    // chained: the boards reply gives first board 1, whose classes are then requested, and that
    // reply gives first class 106, whose demo videos follow.
    expect(paths).toEqual([
      'member-subscription-image/101',
      'dashboard-member-subscription/101?dashboard=1',
      'latest-blogs',
      'course-discount/101',
      'static-data-for-school/12',
      'plemdaSliders/12?type=school',
      'pCategoryBoard/12',
      'shopping/cart/101',
      'courseVerticle/12',
      'folkloreProgramCate',
      'get-beneficiary-courses-data/101/12?limit=2',
      'save-device',
      'sCategoryBoard/12/1',
      'demo-courses/cbse/106?limit=4',
    ]);
  });

  it('pushes the No Internet page without connectivity and still loads', async () => {
    // The network fake is switched off before the push, because the connectivity check runs as the
    // page mounts. "void" drops the promise that push returns, so that act stays synchronous.
    const { nav, fakes } = (() => {
      const r = renderApp();
      r.fakes.network.connected = false;
      act(() => void r.nav.push(page('SchoolDashBoardViews')));
      return r;
    })();
    await waitFor(() => expect(nav.names).toEqual(['SchoolDashBoardViews', 'NoInternetPage']));
    // The board slug reaches the store only after the boards reply has been handled, so its
    // presence shows that the loads ran beneath the No Internet page.
    await waitFor(() => expect(fakes.store.snapshot().slugI).toBe('cbse'));
  });

  // These five loads make up the page's gate. A failed one leaves its state undefined, so the gate
  // stays shut even though the other four may have succeeded.
  it.each([
    ['static data', 'static-data-for-school/:org'],
    ['slider', 'plemdaSliders/:org'],
    ['boards', 'pCategoryBoard/:org'],
    ['classes', 'sCategoryBoard/:org/:boardId'],
    ['demo videos', DEMO],
  ])('keeps the progress indicator for good when the %s load fails', async (_what, path) => {
    // The progress indicator is also there before any reply. Waiting for this flag, and then for
    // the app to settle, makes sure the check is made after the failure and not ahead of it.
    let answered = false;
    server.use(
      http.get(api(path), () => {
        answered = true;
        return HttpResponse.json({ message: 'error' }, { status: 500 });
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = openDashboard();
    await waitFor(() => expect(answered).toBe(true));
    await settled(nav);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('board-class-card')).toBeNull();
  });

  it('keeps the page usable when a reply lacks its list', async () => {
    server.use(
      http.get(api('static-data-for-school/:org'), () => HttpResponse.json({ other: [] })),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = openDashboard();
    await settled(nav);
    expect(screen.queryByTestId('board-class-card')).toBeNull();
  });

  // The first two cases end in the boards step, which stores empty class and demo lists because it
  // has no board with both an id and a slug. The third gets one step further and ends in the class
  // step. All three open the gate without asking for demo videos.
  it.each([
    ['no boards', 'pCategoryBoard/:org', { p_category_board: [] }],
    ['a board without a slug', 'pCategoryBoard/:org', { p_category_board: [{ id: 1, name: 'X' }] }],
    ['a first board without classes', 'sCategoryBoard/:org/:boardId', { s_category_board: [] }],
  ])('draws the page for %s, without a demo load', async (_, path, reply) => {
    const demos = recordDemoRequests();
    server.use(http.get(api(path), () => HttpResponse.json(reply)));
    openDashboard();
    await ready();
    expect(classTiles()).toEqual([]);
    expect(screen.queryByTestId('demo-videos')).toBeNull();
    expect(demos).toEqual([]);
  });
});

describe('device registration', () => {
  // Only "android" is posted as itself; any other system name, here "web", is posted as "ios".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('posts a form body (%s → %s)', async (os, type) => {
    let seen: { contentType: string | null; body: string } | undefined;
    server.use(
      http.post(api('save-device'), async ({ request }) => {
        seen = { contentType: request.headers.get('content-type'), body: await request.text() };
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const r = renderApp();
    // The system name is read while the page mounts, so the fake is set between renderApp and the
    // push.
    (r.fakes.os as FakeOs).value = os;
    act(() => void r.nav.push(page('SchoolDashBoardViews')));
    await waitFor(() => expect(seen).toBeDefined());
    expect(seen!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The whole string is compared, so the order of the fields counts as well as their values.
    expect(seen!.body).toBe(
      `user_id=101&device_id=device-7&device_type=${type}&device_token=push-token-1`,
    );
  });
});

describe('offer pop-up', () => {
  const offersWith = (body: JsonBodyType) =>
    server.use(http.get(api('course-discount/:userId'), () => HttpResponse.json(body)));
  // Counts the pop-ups open at the moment. One that has been closed no longer counts, which is why
  // the last check of the next test expects 0 again and not 1.
  const popUps = (names: string[]) => names.filter((n) => n === 'CustomPopUp').length;

  it('shows once, 2 seconds after the reply, however often the page redraws', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. Without it, the
    // waiting helpers and the mocked replies could stall under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The offers answer once the page is drawn: the two seconds count from then.
    const offers = deferred();
    server.use(
      http.get(api('course-discount/:userId'), async () => {
        await offers.gate;
        return HttpResponse.json({ All_Offers: [{ item_id: 7, seen_status: 0 }] });
      }),
    );
    const { nav } = openDashboard();
    await ready();
    offers.release();
    await settled(nav);
    // Advances 1700 of the 2000 ms. The 300 ms margin allows for real time that passes while the
    // reply is being applied, since the fake clock runs on with it.
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS - 300));
    expect(popUps(nav.names)).toBe(0);
    // The reply is applied, the pop-up armed; redraws before its timer must not arm it again.
    act(() => vi.advanceTimersByTime(300));
    const about = within(screen.getByRole('navigation')).getByRole('button', { name: 'About us' });
    // Each click changes state and so redraws the page, which runs the pop-up check again while
    // the zero-delay timer is still waiting. The 10 ms step afterwards lets that timer fire, and
    // exactly one dialog must result.
    fireEvent.click(about);
    fireEvent.click(about);
    fireEvent.click(about);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(popUps(nav.names)).toBe(1);
    const top = nav.top!;
    expect(top.spec).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    // Closed, the page redraws and never shows it again.
    act(() => void nav.removeRoute(top.id));
    fireEvent.click(about);
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS));
    expect(popUps(nav.names)).toBe(0);
  });

  // The check looks for a first offer whose "seen_status" is the number 0. An empty or missing
  // list has no first offer, and the text "0" fails the strict comparison.
  it.each([
    ['an empty offer list', { All_Offers: [] }],
    ['no offer list', {}],
    ['"seen_status" as the text "0"', { All_Offers: [{ seen_status: '0' }] }],
    ['an offer already seen', { All_Offers: [{ seen_status: 1 }] }],
  ])('does not show for %s', async (_what, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith(body);
    const { nav } = openDashboard();
    await ready();
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 100));
    expect(popUps(nav.names)).toBe(0);
  });
});

describe('board and class choice', () => {
  const chip = (name: string) => screen.getByRole('tab', { name });

  // Class 8 is the third tile of the list 6 to 10, so its position is 2, which the session and the
  // store hold as the text "2".
  it('records the class and opens the class screen with the board id', async () => {
    const { nav, fakes } = openDashboard();
    await ready();
    expect(classTiles()).toEqual(['6CLASS', '7CLASS', '8CLASS', '9CLASS', '10CLASS']);
    fireEvent.click(screen.getByRole('button', { name: 'Class 8' }));
    expect(session).toMatchObject({
      selectedClassSlug: 'class-8',
      selectedClassName: 'Class 8',
      selectedClassIndex: '2',
    });
    // The session is written during the tap and can be checked directly. The store writes are not
    // awaited by the page, so they are polled for.
    await waitFor(() =>
      expect(fakes.store.snapshot()).toMatchObject({
        slugII: 'class-8',
        className: 'Class 8',
        colorIndexClass: '2',
      }),
    );
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'ClassAndSubjectViews']);
    // Looks at the element handed to the navigator, so the check does not depend on the class
    // screen having loaded or drawn anything.
    const el = nav.top!.spec.element as ReactElement<{ boardId: string }>;
    expect(el.props.boardId).toBe(String(schoolFixture.cbse.id));
  });

  it("starts the class page's reads as a class tile is pressed; the page takes them", async () => {
    const { nav } = openDashboard();
    await ready();
    // The page's code is fetched first: on a busy machine its fetch alone can outlast the time
    // within which the page takes the reads.
    await act(() => preloadScreen('ClassAndSubjectViews'));
    // Recording starts after ready(), so the class request of the dashboard's own opening is not
    // in the list. The pattern wants "sCategoryBoard" or "board" directly after "/api/v3/", which
    // leaves out "pCategoryBoard".
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const path = new globalThis.URL(request.url).pathname;
      const read = /\/api\/v3\/((sCategoryBoard|board)\/.*)$/.exec(path);
      if (read) seen.push(read[1]);
    });
    const tile = screen.getByRole('button', { name: 'Class 8' });
    // Only the press is sent here. The click, and with it the push of the class screen, follows
    // after the requests have been checked.
    fireEvent.pointerDown(tile, { isPrimary: true, button: 0 });
    // Both go out with the press, before the tap has ended.
    expect(seen.sort()).toEqual([
      `board/${schoolFixture.cbse.slug}/class-8`,
      `sCategoryBoard/12/${schoolFixture.cbse.id}`,
    ]);
    fireEvent.click(tile);
    expect(nav.names).toEqual(['SchoolDashBoardViews', 'ClassAndSubjectViews']);
    const page = await screen.findByTestId('package-area');
    expect(page).toBeTruthy();
    await settled(nav);
    // Still two after the class screen has settled: it used the replies to the early requests and
    // did not send them again.
    expect(seen).toHaveLength(2);
  });

  it('applies only the reply to the latest board choice', async () => {
    // Board 2, ICSE, is held back while CBSE is chosen after it, so the older reply arrives last.
    // The page must then ignore it, or the CBSE tab would stand above the ICSE classes.
    const slow = deferred();
    server.use(
      http.get(api('sCategoryBoard/:org/:boardId'), async ({ params }) => {
        if (params.boardId === '2') await slow.gate;
        const board = schoolFixture.boards.find((b) => String(b.id) === params.boardId)!;
        return HttpResponse.json({ s_category_board: board.classes });
      }),
    );
    const demos = recordDemoRequests();
    openDashboard();
    await ready();
    fireEvent.click(chip('ICSE'));
    fireEvent.click(chip('CBSE'));
    await waitFor(() => expect(demos).toHaveLength(2));
    slow.release();
    // The late reply should change nothing, so there is no condition to wait for. A fixed pause
    // gives it time to arrive and do harm.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(chip('CBSE')).toHaveAttribute('aria-selected', 'true');
    expect(classTiles()).toEqual(['6CLASS', '7CLASS', '8CLASS', '9CLASS', '10CLASS']);
    // Opening and the CBSE choice; the late ICSE reply starts nothing.
    expect(demos).toHaveLength(2);
    for (const d of demos) expect(d).toMatch(/demo-courses\/cbse\/106\?limit=4$/);
  });

  it('applies only the demo videos of the latest class list', async () => {
    // Here the ICSE class list arrives, but the videos of its first class, 209, are held back.
    // Choosing CBSE revokes that load, so its late reply must not replace the chapter of class
    // 106.
    const slow = deferred();
    server.use(
      http.get(api(DEMO), async ({ params }) => {
        if (params.classId === '209') await slow.gate;
        return HttpResponse.json({
          data: [{ chapter_name: `Chapter of ${String(params.classId)}`, demo_url: 'x/embed/v1' }],
        });
      }),
    );
    openDashboard();
    await ready();
    fireEvent.click(chip('ICSE'));
    await waitFor(() => expect(classTiles()).toEqual(['9CLASS', '10CLASS']));
    fireEvent.click(chip('CBSE'));
    await screen.findByText('Chapter of 106');
    slow.release();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('Chapter of 209')).toBeNull();
    expect(screen.getByText('Chapter of 106')).toBeInTheDocument();
  });

  it('shows no classes and no demo videos for a board without classes', async () => {
    const demos = recordDemoRequests();
    openDashboard();
    await ready();
    // Waits until the section is there, so that its absence further down is the result of the
    // board choice.
    await screen.findByTestId('demo-videos');
    fireEvent.click(chip('State Board'));
    await waitFor(() => expect(classTiles()).toEqual([]));
    expect(screen.queryByTestId('demo-videos')).toBeNull();
    // The one request is that of the opening. The board slug changes all the same, because it is
    // recorded before the classes are asked for.
    expect(demos).toHaveLength(1);
    expect(session.selectedBoardSlug).toBe('state-board');
  });

  // The highlight is a position, not a class. Class 7 is at position 1 of the CBSE list, and
  // position 1 of the ICSE list (9, 10) is Class 10.
  it('keeps the highlighted class position when the board changes', async () => {
    const { nav } = openDashboard();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Class 7' }));
    act(() => void nav.pop());
    fireEvent.click(chip('ICSE'));
    await waitFor(() => expect(classTiles()).toEqual(['9CLASS', '10CLASS']));
    expect(screen.getByRole('button', { name: 'Class 10' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });
});

describe('course verticals', () => {
  // Calls the mapping directly, without drawing a page. Id 9 and a missing id both fall through to
  // undefined, and for those the arguments are not compared.
  it.each([
    [1, 'ProjectWorkView', { slug: 's' }],
    [2, 'CoursesListViews', { slug: 's', title: 'T', isCollege: false }],
    [3, 'OrientationCourseView', { slug: 's' }],
    [4, 'IndustrialTourView', { slug: 's', title: 'T', isCollege: false }],
    [5, 'CoursesListViews', { slug: 's', title: 'T', isCollege: false }],
    [6, 'CoursesListViews', { slug: 's', title: 'T', isCollege: false }],
    [7, 'CoursesListViews', { slug: 's', title: 'T', isCollege: false }],
    [8, 'CoursesListViews', { slug: 's', title: 'T', isCollege: false }],
    [9, undefined, undefined],
    [undefined, undefined, undefined],
  ])('id %s opens %s', (id, name, args) => {
    const spec = verticalRoute({ id, contents: 'T', slug: 's', icons: 'icon' });
    expect(spec?.name).toBe(name);
    if (spec) expect((spec.element as ReactElement).props).toEqual(args);
  });

  it('answers an unknown vertical with the permission snack bar', async () => {
    server.use(
      http.get(api('courseVerticle/:org'), () =>
        HttpResponse.json({ courseVerticle: [{ id: 9, contents: 'Robotics', slug: 'robotics' }] }),
      ),
    );
    const { nav } = openDashboard();
    // The tile shows its text in capitals, so "Robotics" is looked up as "ROBOTICS". The search
    // waits, as the verticals are not part of the gate and may arrive after the page is drawn.
    fireEvent.click(await screen.findByRole('button', { name: 'ROBOTICS' }));
    expect(snackbar.current).toMatchObject({
      title: 'Permmission',
      message: 'No, access any one Vertical!!',
      background: 0xffe70707,
    });
    expect(nav.names).toEqual(['SchoolDashBoardViews']);
  });
});

describe('sections', () => {
  // Four videos leave the fifth cell blank, and the sixth is the "more videos" button. Its label
  // has a line break between the words, hence the \s* in the pattern.
  it('fills the demo grid to six cells, the last opening all demo videos', async () => {
    const { nav } = openDashboard();
    const section = await screen.findByTestId('demo-videos');
    expect(within(section).getAllByTestId('demo-video')).toHaveLength(4);
    fireEvent.click(within(section).getAllByTestId('demo-video')[0]);
    expect(nav.names.at(-1)).toBe('YoutubePlayerView');
    expect((nav.top!.spec.element as ReactElement).props).toEqual({ videoId: 'M7lc1UVf-VE' });
    act(() => void nav.pop());
    fireEvent.click(within(section).getByRole('button', { name: /more\s*videos/i }));
    expect(nav.names.at(-1)).toBe('DemoVideosViews');
  });

  // An empty list still counts as a reply, so the page is drawn; only the section is left out.
  it('leaves the demo section out for an empty list', async () => {
    server.use(http.get(api(DEMO), () => HttpResponse.json({ data: [] })));
    openDashboard();
    await ready();
    expect(screen.queryByTestId('demo-videos')).toBeNull();
  });

  // The third course is not drawn as a card: its place is taken by the "more" cell. The second
  // card is course 2 with 2 * 3 = 6 videos, which is passed on as the text "6".
  it.each([
    [2, 2, false],
    [3, 2, true],
  ])('shows %i free courses as %i cards (more cell: %s)', async (count, cards, more) => {
    const courses = [1, 2, 3].slice(0, count).map((n) => ({
      id: n,
      title: `Course ${n}`,
      image: 'https://x/i.png',
      videoCount: n * 3,
      classes: [],
    }));
    server.use(
      http.get(api('get-beneficiary-courses-data/:u/:o'), () =>
        HttpResponse.json({ status: 'ok', enrolled: 0, courses }),
      ),
    );
    const { nav } = openDashboard();
    const section = await screen.findByTestId('courses-for-you');
    expect(within(section).getAllByTestId('course-card')).toHaveLength(cards);
    expect(within(section).queryByText('more') !== null).toBe(more);
    fireEvent.click(within(section).getAllByTestId('course-card')[1]);
    expect((nav.top!.spec.element as ReactElement).props).toEqual({
      lectureCount: '6',
      freeCourseMarker: undefined,
      courseId: '2',
      headerImageUrl: 'https://x/i.png',
      title: 'Course 2',
      logoUrl: '',
    });
  });

  // Only the number 0 shows the banner; the text "0" does not. The banner load is outside the
  // gate, so the test settles the app before it looks for the button.
  it.each([
    [{ enrolled: 0, image: 'https://x/m.png' }, true],
    [{ enrolled: 1, image: 'https://x/m.png' }, false],
    [{ enrolled: '0', image: 'https://x/m.png' }, false],
  ])('membership banner for %j shown: %s', async (reply, shown) => {
    server.use(http.get(api('member-subscription-image/:u'), () => HttpResponse.json(reply)));
    const { nav } = openDashboard();
    await ready();
    await settled(nav);
    const banner = screen.queryByRole('button', { name: 'Membership' });
    expect(banner !== null).toBe(shown);
    if (banner) {
      fireEvent.click(banner);
      expect(nav.names.at(-1)).toBe('MembershipTerms');
      await settled(nav);
    }
  });

  it('leaves the folklore strip out for the no-data reply', async () => {
    // The flag only tells that the handler has run. The short pause after it lets the page take in
    // the reply before the strip is declared absent.
    let answered = false;
    server.use(
      http.get(api('folkloreProgramCate'), () => {
        answered = true;
        return new HttpResponse(FOLKLORE_NO_DATA, { status: 200 });
      }),
    );
    openDashboard();
    await ready();
    await waitFor(() => expect(answered).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('floklorebuild')).toBeNull();
  });

  it('shows the folklore strip for a category list', async () => {
    openDashboard();
    expect(await screen.findByTestId('floklorebuild')).toBeInTheDocument();
  });

  // Starting from "4" makes sure that the "0" comes from this reply and was not there before.
  it('counts an empty cart body as no lines', async () => {
    server.use(http.get(api('shopping/cart/:u'), () => new HttpResponse('', { status: 200 })));
    session.currentCartCount = '4';
    const { fakes } = openDashboard();
    await waitFor(() => expect(session.currentCartCount).toBe('0'));
    await waitFor(() => expect(fakes.store.snapshot().cartItem).toBe('0'));
  });
});

describe('page frame', () => {
  it('asks before leaving the app', async () => {
    const { nav, fakes } = openDashboard();
    await ready();
    // Back opens the confirmation instead of leaving. "No" closes just the dialog and keeps the
    // page, so the second back has to ask again before "Yes" can exit.
    act(() => fakes.app.back());
    expect(screen.getByText('Do you want to exit an App')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(nav.names).toEqual(['SchoolDashBoardViews']));
    expect(fakes.app.exited).toBe(false);
    act(() => fakes.app.back());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes.app.exited).toBe(true));
  });

  it('turns the touched bottom-bar entry black and toggles the About panel', async () => {
    const { nav } = openDashboard();
    await ready();
    const entry = (name: string) =>
      within(screen.getByRole('navigation', { name: 'Dashboard bar' })).getByRole('button', {
        name,
      });
    // The Dashboard entry is the current one from the start but stays white until some entry has
    // been tapped. After that the current entry is black, also after returning from the screen it
    // opened.
    expect(entry('Dashboard')).toHaveAttribute('data-color', '#fff');
    fireEvent.click(entry('Search'));
    expect(nav.names.at(-1)).toBe('GlobalSearch');
    act(() => void nav.pop());
    expect(entry('Search')).toHaveAttribute('data-color', '#000');
    fireEvent.click(entry('About us'));
    expect(screen.getByTestId('about-dimming')).toBeInTheDocument();
    expect(screen.getByTestId('navigasprofile')).toBeVisible();
    fireEvent.click(entry('About us'));
    expect(screen.queryByTestId('about-dimming')).toBeNull();
  });

  // The school tile pushes a second dashboard above the first. After the pop it is the first one
  // that is checked, so the mark must have survived in its state, and on exactly one tile.
  it.each([
    ['School Students', 'SchoolDashBoardViews'],
    ['Entrepreneurs', 'EntrepreneurDashBoardViews'],
    ['College Youth', 'CollegeDashBoardViews'],
    ['Competitive Preparation', 'CompetitiveDashBoardViews'],
  ])('the "%s" tile pushes %s above and stays marked', async (caption, screenName) => {
    const { nav } = openDashboard();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(caption) }));
    expect(nav.names).toEqual(['SchoolDashBoardViews', screenName]);
    act(() => void nav.pop());
    const tile = screen.getByRole('button', { name: new RegExp(caption) });
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });
});

describe('labels', () => {
  // "Senior Class 12" shows that the text after the last "Class " counts, wherever it stands. A
  // name without it is kept whole, and a missing name gives an empty label.
  it.each([
    ['Class 6', '6'],
    ['Class 10', '10'],
    ['Senior Class 12', '12'],
    ['Nursery', 'Nursery'],
    [undefined, ''],
  ])('class %s shows %s', (name, label) => expect(classLabel(name)).toBe(label));

  // What follows the last "embed/" is the id; text without that part is taken as the id itself.
  it.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['https://x/embed/a/embed/b', 'b'],
    ['abc', 'abc'],
  ])('demo %s plays %s', (url, id) => expect(videoIdOf(url)).toBe(id));
});
