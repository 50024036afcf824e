/*
 * Checks the entrepreneur dashboard by rendering the app at that page, with the API answered by a
 * mock server. A test first replaces the replies it cares about and attaches its request recorder,
 * then calls open() and waits on ready(), since the opening loads start with the render. Results
 * are read from the drawn screen, the navigator's stack, the session and the recorded requests.
 * Session, mock server and clock are shared between tests, so hooks set the user before each test
 * and drop listeners and fake timers after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api, cartOf } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { OFFERS_DELAY_MS } from '../ui/dashboard/dashboardPieces';
import { REFRESH_WAIT_MS } from './EntrepreneurDashBoardViews';
import { linkpage } from './linkpage';
import { propsOf } from './testSupport';
import { muteLines } from '../test/console';

const open = () => renderApp(page('EntrepreneurDashBoardViews'));
const ready = () => screen.findByTestId('entrepreneur-dashboard-scroll');
/**
 * Cuts all up to and including "/api/v3/" and keeps the query, so the workshop request reads
 * "webinar-data/12?webinarType=live" whatever the host. A path without that prefix stays whole.
 */
const apiPath = (url: string) => {
  const u = new globalThis.URL(url);
  return u.pathname.replace(/^.*\/api\/v3\//, '') + u.search;
};
const STAMP = '2024-01-15T10:20:30Z';
/**
 * The extra keys are spread last, so a test can override a default, as with an unreadable
 * start_date, or add a key such as mode.
 */
const workshop = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 3,
  topic: 'Workshop ' + id,
  start_date: STAMP,
  end_date: STAMP,
  created_at: STAMP,
  updated_at: STAMP,
  ...extra,
});
/** Answers each workshop type with its list (absent types: an empty list). */
const workshopsBy = (lists: Record<string, JsonBodyType>) =>
  server.use(
    http.get(api('webinar-data/:org'), ({ request }) => {
      const type = new globalThis.URL(request.url).searchParams.get('webinarType') ?? '';
      // The list is picked by the query's webinarType, so a test that names only "completed" gets
      // an empty reply for "live" and "upcoming" alike.
      return HttpResponse.json(lists[type] ?? { webinars: [] });
    }),
  );
const cards = () => screen.queryAllByTestId('workshop-card');

// The dashboard prints the verticals address it loads; its menu prints the dashboard number.
muteLines('log', /^search >>> /, /^\d$/);

// This id ends up in request paths such as "shopping/cart/101", so it must be set before a test
// opens the page.
beforeEach(() => {
  session.currentUserId = '101';
});
// A recorder left on the server would go on counting requests of later tests, and a fake clock
// left running would stall their waits.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('opening', () => {
  it('is dashboard "4" and sends its loads in order, the banner asking with "?dashboard=4"', async () => {
    // Starts from another number, so that finding "4" afterwards proves the page set it itself.
    session.currentDashboardNumber = '2';
    const seen: string[] = [];
    // Requests of the panels are left out because they would mix with the dashboard's own loads
    // and upset the order compared below. The pattern is anchored, so it is tested on the
    // shortened path.
    const panel = /^(important-notice|management|profile-management|getAbout|director)/;
    server.events.on('request:start', ({ request }) => {
      const path = apiPath(request.url);
      if (request.url.includes('/api/v3/') && !panel.test(path)) {
        seen.push(request.method + ' ' + path);
      }
    });
    const { fakes } = open();
    await ready();
    // The order matters, not only the set. The slice lets further requests follow the thirteenth
    // without failing the test.
    expect(seen.slice(0, 13)).toEqual([
      'GET course-discount/101',
      'POST save-device',
      'GET entrepreneurCourseVerticle/12',
      'GET staticDataTrainingProgram',
      'GET shopping/cart/101',
      'GET webinar-data/12?webinarType=live',
      'GET student/profile/12/101',
      'GET member-subscription-image/101',
      'GET dashboard-member-subscription/101?dashboard=4',
      'GET plemdaSliders/12?type=entrepreneur',
      'GET business-idea',
      'GET readiness-blended-images',
      'GET latest-blogs',
    ]);
    expect(session.currentDashboardNumber).toBe('4');
    expect(session.currentDashboardName).toBe('Entrepreneur');
    expect(fakes.store.snapshot()).toMatchObject({ dashboardTypeAddToCart: 'Entrepreneur' });
  });

  // The last column tells whether the failure must also be logged as "Failed to load data"; only
  // the profile row expects that.
  it.each([
    ['the verticals', 'entrepreneurCourseVerticle/:org', false],
    ['the workshops', 'webinar-data/:org', false],
    ['the training texts', 'staticDataTrainingProgram', false],
    ['the profile', 'student/profile/:org/:userId', true],
  ])('keeps its progress indicator while %s fail; the bar still works', async (_w, path, main) => {
    // The spy both silences the log and records its calls, which the last assertion compares in
    // full.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api(path), () => HttpResponse.json({}, { status: 500 })));
    const { nav } = open();
    await screen.findByRole('navigation', { name: 'Dashboard bar' });
    await settled();
    // The page body must stay absent even after all loads have settled, because one of the replies
    // it waits for has failed. The bar is drawn outside that body and so can be used meanwhile.
    expect(screen.queryByTestId('entrepreneur-dashboard-scroll')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Search' }));
    expect(nav.names.at(-1)).toBe('GlobalSearch');
    // Only the profile is the screen's own load, whose failure is reported.
    expect(error.mock.calls).toEqual(main ? [['Failed to load data']] : []);
  });

  // An empty list is a valid reply, unlike the failed one above: the page body appears and the
  // grid simply has no items.
  it('draws with an empty vertical grid', async () => {
    server.use(
      http.get(api('entrepreneurCourseVerticle/:org'), () =>
        HttpResponse.json({ courseVerticle: [] }),
      ),
    );
    open();
    await ready();
    expect(
      within(screen.getByRole('list', { name: 'Entrepreneur services' })).queryAllByRole(
        'listitem',
      ),
    ).toHaveLength(0);
  });
});

describe('workshops', () => {
  it('falls back once to "Completed" when the opening live list is empty', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('webinar-data')) asked.push(apiPath(request.url));
    });
    workshopsBy({ completed: { webinars: [workshop(1)] } });
    open();
    await ready();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(asked).toEqual([
      'webinar-data/12?webinarType=live',
      'webinar-data/12?webinarType=completed',
    ]);
    expect(screen.getByRole('button', { name: 'Completed' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A later empty tab just shows the empty card: the fallback has fired.
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming' }));
    await screen.findByText('No Workshop Available');
    await settled();
    // Live, completed and upcoming make three requests. A fourth would mean that the fallback had
    // fired a second time.
    expect(asked).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Upcoming' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('still falls back on the first empty tab chosen later', async () => {
    // The live list has a card, so opening does not use up the fallback. "Upcoming" has no list
    // here, comes back empty and leads on to "Completed" with workshop 2.
    workshopsBy({ live: { webinars: [workshop(1)] }, completed: { webinars: [workshop(2)] } });
    open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming' }));
    await waitFor(() => expect(screen.getByRole('listitem', { name: 'Workshop 2' })).toBeVisible());
    expect(screen.getByRole('button', { name: 'Completed' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('applies only the reply of the latest tab chosen', async () => {
    let releaseLive: () => void = () => {};
    // The promise callback runs at once, so releaseLive is the real resolver before any request
    // can reach the handler.
    const liveHeld = new Promise<void>((r) => (releaseLive = r));
    let liveCalls = 0;
    server.use(
      http.get(api('webinar-data/:org'), async ({ request }) => {
        const type = new globalThis.URL(request.url).searchParams.get('webinarType');
        // The first live request is the opening load and is answered directly; the second, from
        // the click on "Live", is held. The type is tested first, so requests for "completed" do
        // not raise the count.
        if (type === 'live' && ++liveCalls === 2) await liveHeld;
        return HttpResponse.json({ webinars: [workshop(type === 'live' ? 1 : 2)] });
      }),
    );
    open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Live' }));
    fireEvent.click(screen.getByRole('button', { name: 'Completed' }));
    await screen.findByRole('listitem', { name: 'Workshop 2' });
    // Lets the older live reply arrive after the "Completed" cards are drawn. Were replies applied
    // in order of arrival, workshop 1 would now replace workshop 2.
    releaseLive();
    await settled();
    expect(screen.getByRole('listitem', { name: 'Workshop 2' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Workshop 1' })).toBeNull();
  });

  it('keeps the cards of the last readable reply when a reply does not decode', async () => {
    // The handler reads this flag at each request, so flipping it after opening spoils just the
    // later replies.
    let bad = false;
    server.use(
      http.get(api('webinar-data/:org'), () =>
        HttpResponse.json(
          bad
            ? { webinars: [{ ...workshop(9), start_date: 'soon', mode: 'Offline' }] }
            : { webinars: [workshop(1, { mode: 'Online' })] },
        ),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    await ready();
    bad = true;
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming' }));
    await settled();
    expect(screen.getByRole('listitem', { name: 'Workshop 1' })).toBeInTheDocument();
    expect(screen.getByTestId('workshop-mode')).toHaveTextContent('ONLINE');
    // The log names the key, the expected kind and the value received, which is enough to find the
    // bad field in a reply.
    expect(console.error).toHaveBeenCalledWith(
      'workshops could not be read:',
      '"start_date": expected date, got "soon"',
    );
  });

  // The boundary lies between 5 and 6: five workshops fit without the extra card, while six show
  // five cards plus "View All".
  it.each([
    [5, 5, false],
    [6, 5, true],
    [20, 5, true],
  ])('%i workshops show %i cards, "View All" card: %s', async (n, shown, viewAll) => {
    workshopsBy({ live: { webinars: Array.from({ length: n }, (_, i) => workshop(i + 1)) } });
    open();
    await ready();
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(!!screen.queryByTestId('view-all-card')).toBe(viewAll);
  });

  it('hands the records and the raw reply to the list, and opens a card with its ids', async () => {
    workshopsBy({ live: { webinars: [workshop(17, { user_id: 3, mode: 'Online' })] } });
    const { nav } = open();
    await ready();
    fireEvent.click(await screen.findByRole('listitem', { name: 'Workshop 17' }));
    expect(nav.top?.spec.name).toBe('WorkShopDetail');
    // The reply carries the ids as the numbers 3 and 17, yet the detail page receives them as
    // text.
    expect(propsOf(nav.top?.spec)).toEqual({ webinarUserId: '3', webinarId: '17' });
    // Here void drops the result of pop, since act would turn asynchronous if its callback
    // returned a promise.
    act(() => void nav.pop());
    // Several buttons may carry this name, so the first one is taken; the next line confirms that
    // it belongs to the workshops.
    fireEvent.click(screen.getAllByRole('button', { name: 'View All' })[0]!);
    expect(nav.top?.spec.name).toBe('WorkShopWebinarListView');
    const props = propsOf(nav.top?.spec)!;
    expect(props.webinars).toHaveLength(1);
    // The list page gets the workshops twice: as records in webinars and as the reply's own object
    // in workshopData, where id is still the number 17.
    expect(props.workshopData).toMatchObject({ webinars: [{ id: 17, mode: 'Online' }] });
  });
});

describe('navigation', () => {
  // Slugs may share a screen and differ in the rest: the two IndustialView rows differ in
  // businessIdeas, and "industrial-courses" asks for a new cart read while "hobby-courses" and
  // "it-courses" do not.
  it.each([
    [
      'industrial-documentry',
      'IndustialView',
      { slug: 'industrial-documentry', title: 'T', businessIdeas: false },
      false,
    ],
    ['technical-courses', 'ExpertView', { slug: 'technical-courses', title: 'T' }, true],
    ['apply-for-loan', 'ApplyFloanView', { title: 'T' }, false],
    ['government-schemes', 'GovernmentSchemes', {}, false],
    [
      'industrial-courses',
      'IndustrialEpisodeListViews',
      { slug: 'industrial-courses', title: 'T' },
      true,
    ],
    ['project-report', 'ProjectReportView', { slug: 'project-report', title: 'T' }, false],
    [
      'business-idea',
      'IndustialView',
      { slug: 'business-idea', title: 'T', businessIdeas: true },
      false,
    ],
    ['hobby-courses', 'IndustrialEpisodeListViews', { slug: 'hobby-courses', title: 'T' }, false],
    ['it-courses', 'IndustrialEpisodeListViews', { slug: 'it-courses', title: 'T' }, false],
  ])('"%s" opens %s, cart read again after: %s', (slug, screenName, props, reread) => {
    const target = linkpage(slug, 'T')!;
    expect(target.spec.name).toBe(screenName);
    expect(propsOf(target.spec)).toEqual(props);
    expect(target.rereadCart).toBe(reread);
  });

  // Slugs are matched exactly, with case: "industrial-courses" opens a screen in the table above,
  // "Industrial-Courses" gives undefined.
  it.each(['Industrial-Courses', 'e-edp-courses', ''])('"%s" opens nothing', (slug) => {
    expect(linkpage(slug, 'T')).toBeUndefined();
  });

  it('reads the cart again after the checkout and the technical courses, not after a loan page', async () => {
    // The mock cart is emptied and filled in place, through the array that cartOf returns, so that
    // the mock's replies change with it.
    cartOf('101').length = 0;
    cartOf('101').push({
      id: 1,
      course_id: 5,
      package_id: null,
      title: 'A',
      price: 10,
      program_type: 'x',
      cart_dashboard: 'Entrepreneur',
    });
    // Counting starts before the page opens, so the opening read is number 1. The loan page leaves
    // it at 1, the technical courses make it 2 and the checkout 3.
    let cartReads = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('shopping/cart/')) cartReads++;
    });
    const { nav } = open();
    await ready();
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('1'));
    const back = async () => {
      act(() => void nav.pop());
      await settled();
    };
    fireEvent.click(screen.getByRole('listitem', { name: 'APPLY FOR LOAN' }));
    await back();
    expect(cartReads).toBe(1);
    fireEvent.click(screen.getByRole('listitem', { name: 'TECHNICAL COURSES' }));
    await back();
    expect(cartReads).toBe(2);
    // Emptied before the checkout opens, so the badge can vanish only if the cart is really read
    // again on return.
    cartOf('101').length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(nav.top?.spec.name).toBe('CheckOUTViews');
    await back();
    expect(cartReads).toBe(3);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('"Entrepreneurs" pushes a new dashboard; the back button asks and never pops', async () => {
    const { nav, fakes } = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Entrepreneurs' }));
    expect(nav.names).toEqual(['EntrepreneurDashBoardViews', 'EntrepreneurDashBoardViews']);
    // Both dashboards stay mounted, the old one beneath the new, hence two page bodies.
    await waitFor(() =>
      expect(screen.getAllByTestId('entrepreneur-dashboard-scroll')).toHaveLength(2),
    );
    act(() => void nav.maybePop());
    const dialog = await screen.findByText('Do you want to exit an App');
    fireEvent.click(
      within(dialog.closest('.alert-dialog') as HTMLElement).getByRole('button', { name: 'No' }),
    );
    // A length of 2 shows that "No" closed the dialog and left both dashboards on the stack.
    await waitFor(() => expect(nav.names).toHaveLength(2));
    act(() => void nav.maybePop());
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes.app.exited).toBe(true));
  });

  it('"See More" opens the EDP chooser as a dialog; the business-idea banner the plans', async () => {
    const { nav } = open();
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(nav.top?.spec).toMatchObject({
      kind: 'dialog',
      name: 'CustomDialogueBox',
      barrierDismissible: true,
    });
    // Removes the dialog by its route id, so the next click starts from the dashboard again.
    act(() => void nav.removeRoute(nav.top!.id));
    fireEvent.click(await screen.findByRole('button', { name: 'Business ideas' }));
    expect(nav.names.at(-1)).toBe('MembershipDetails');
  });

  it('opens the chooser sheet with the entrepreneur vertical marked, and the blended programmes', async () => {
    const { nav } = open();
    await ready();
    fireEvent.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: 'Dashboard' }),
    );
    // The sheet marks its entry by 1, which is not the session's dashboard number "4"; the two
    // must not be mixed up.
    expect(propsOf(nav.top?.spec)).toEqual({ activeDashboard: 1 });
    act(() => void nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Industrial training programme' }));
    expect(nav.names.at(-1)).toBe('TranningProgramOneView');
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Entrepreneurship training programme' }));
    expect(nav.names.at(-1)).toBe('EdpTranningProgramView');
  });
});

describe('pull to refresh', () => {
  it('shows its indicator for 1.5 s and reloads nothing', async () => {
    // The fake clock also moves along with real time, so mock replies and the findBy waits still
    // complete.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    const scroll = await ready();
    // Gives the opening loads time to go out before counting begins; otherwise they would be taken
    // for reloads.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The About panel reads its lists at every drawing; the dashboard's own loads are these.
    const own =
      /(course-discount|save-device|CourseVerticle|staticData|shopping\/cart|webinar-data|student\/profile|member-subscription|plemdaSliders|business-idea|blended|latest-blogs)/;
    let requests = 0;
    server.events.on('request:start', ({ request }) => {
      if (own.test(request.url)) requests++;
    });
    // A downward drag of 190 pixels, from 10 to 200, released to start the refresh.
    fireEvent.touchStart(scroll, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroll);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // With a wait of 1500 ms, the indicator is checked at about 1400 and again at about 1600. The
    // margins allow for the real time that passes as well.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 100));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(requests).toBe(0);
  });
});

describe('offer pop-up', () => {
  const offersWith = (body: JsonBodyType) =>
    server.use(http.get(api('course-discount/:userId'), () => HttpResponse.json(body)));
  // Counts the pop-ups now on the navigator's stack, not those opened so far, so the count falls
  // back to 0 once one is removed.
  const popUps = (names: string[]) => names.filter((n) => n === 'CustomPopUp').length;

  it('opens once per page, 2 s after the offers reply, for an unseen first offer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith({ All_Offers: [{ item_id: 7, seen_status: 0 }] });
    const { nav } = open();
    await ready();
    // With a delay of 2000 ms, nothing may show after 1500, and the pop-up must be there after
    // 2100. The wide first margin absorbs the time spent in ready().
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS - 500));
    expect(popUps(nav.names)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(popUps(nav.names)).toBe(1);
    act(() => void nav.removeRoute(nav.top!.id));
    // A second full delay passes after the pop-up is removed, which proves that it is not
    // scheduled again on the same page.
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS));
    expect(popUps(nav.names)).toBe(0);
  });

  // No offer, a seen offer, and a seen_status of '0' as text: just the number 0 counts as unseen.
  it.each([
    [{ All_Offers: [] }],
    [{ All_Offers: [{ seen_status: 1 }] }],
    [{ All_Offers: [{ seen_status: '0' }] }],
  ])('does not open for %j', async (body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith(body);
    const { nav } = open();
    await ready();
    // Waits beyond the full delay, since an earlier check would pass even if the pop-up were still
    // to come.
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 200));
    expect(popUps(nav.names)).toBe(0);
  });
});
