/*
 * Drives the college dashboard inside the rendered app: msw answers its requests, and the
 * assertions look at the screen, the navigator's stack and the fake platform store. A test that
 * needs a special reply installs it with server.use before open(), because the dashboard sends its
 * loads as soon as it mounts. ready() then waits until the sections have replaced the progress
 * indicator. The last group calls categoryRoute directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../core/routes';
import { session } from '../../core/session';
import { api } from '../../mocks/db';
import { server } from '../../mocks/node';
import { renderApp } from '../../test/render';
import { OFFERS_DELAY_MS } from '../../ui/dashboard/dashboardPieces';
import { categoryRoute } from './categoryRoute';
import type { PCategoryCollage } from './CollegeIndexModel';

const open = () => renderApp(page('CollegeDashBoardViews'));
/**
 * The scroll area exists only once slider, categories, jobs, career courses and free courses have
 * all been decoded, so finding it means those five loads succeeded.
 */
const ready = () => screen.findByTestId('college-dashboard-scroll');
const badge = () => screen.queryByTestId('cart-badge');

// The session is one module-wide object, so it is set again before each test. The user id 101
// reappears in the request addresses expected below.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentDeviceId = 'device-7';
  session.currentDeviceToken = 'push-token-1';
});
// Without this the request listener of the first test would go on recording, and the fake clock of
// the offer tests would carry over into later ones.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('opening', () => {
  it('fires the thirteen loads in order without waiting, as college dashboard "2"', async () => {
    const seen: string[] = [];
    // The About-us panel's own lists are not the dashboard's.
    const panel = /^(important-notice|management|profile-management)\//;
    // Listens for the start of a request, not its reply, so the recorded order is the order of
    // sending, however quickly each one is answered.
    server.events.on('request:start', ({ request }) => {
      const u = new globalThis.URL(request.url);
      const path = u.pathname.replace(/^.*\/api\/v3\//, '');
      if (!panel.test(path)) seen.push(request.method + ' ' + path + u.search);
    });
    const { fakes } = open();
    await ready();
    // The list pins the first twelve requests, so anything sent later does not disturb the
    // comparison. It also fixes 101 as the user part and 12 as the organisation part of the
    // addresses.
    expect(seen.slice(0, 12)).toEqual([
      'GET course-discount/101',
      'GET plemdaSliders/12?type=college',
      'GET member-subscription-image/101',
      'GET pCategoryCollage/12',
      'GET elite-courses/career-counseling?limit=4',
      'GET job-notification?limit=2',
      'GET get-beneficiary-courses-data/101/12?limit=2',
      'GET shopping/cart/101',
      'GET project-base-learning/image',
      'POST save-device',
      'GET dashboard-member-subscription/101?dashboard=2',
      'GET latest-blogs',
    ]);
    expect(session.currentDashboardNumber).toBe('2');
    expect(session.currentDashboardName).toBe('College');
    expect(fakes.store.snapshot()).toMatchObject({ dashboardTypeAddToCart: 'College' });
  });

  // Each row breaks one of the loads the sections wait for. Two get a status 500; the jobs get a
  // 200 whose single entry lacks "created_at", so there it is the decoding that fails.
  it.each([
    ['the category grid', 'pCategoryCollage/:org'],
    ['the jobs (a job without its dates)', 'job-notification'],
    ['the free courses', 'get-beneficiary-courses-data/:userId/:org'],
  ])('keeps its progress indicator while %s fails; the bar still works', async (_what, path) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(api(path), () =>
        path === 'job-notification'
          ? HttpResponse.json({ jobsdata: [{ id: 1, title: 'Clerk' }] })
          : HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { nav } = open();
    await screen.findByRole('navigation', { name: 'Dashboard bar' });
    // Gives the other loads 300 ms to settle. Checked at once, the missing scroll area would prove
    // nothing, since it is missing at the start of a successful opening too.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('college-dashboard-scroll')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Search' }));
    expect(nav.names.at(-1)).toBe('GlobalSearch');
    // Only an unreadable job is reported; a failed status is not.
    expect(error.mock.calls).toEqual(
      path === 'job-notification'
        ? [['reply could not be read:', '"created_at": expected text, got undefined']]
        : [],
    );
  });
});

describe('cart badge', () => {
  const cartReply = (body: string) =>
    server.use(http.get(api('shopping/cart/:userId'), () => new HttpResponse(body)));

  it('an empty 200 body counts 0: stored, and the badge hides though the count elsewhere is 3', async () => {
    // The session count is set to 3 so that a hidden badge can only come from the cart reading of
    // 0, not from an empty session value.
    session.currentCartCount = '3';
    cartReply('');
    const { fakes } = open();
    await ready();
    await waitFor(() => expect(fakes.store.snapshot()).toMatchObject({ cartItem: '0' }));
    expect(badge()).toBeNull();
  });

  it('shows the count, and re-reads it on return from the checkout and a catalogue tile only', async () => {
    // The handler reads this variable at each request, so changing it alters the server's cart
    // without the dashboard knowing. The badge moves only if the cart is really fetched again.
    let lines = 2;
    server.use(
      http.get(api('shopping/cart/:userId'), () =>
        HttpResponse.json({ cartList: Array.from({ length: lines }, (_, i) => ({ id: i })) }),
      ),
    );
    const { nav } = open();
    await ready();
    await waitFor(() => expect(badge()).toHaveTextContent('2'));

    const back = async (expected: string) => {
      act(() => void nav.pop());
      await waitFor(() => expect(badge()).toHaveTextContent(expected));
    };
    // The server now holds 4 lines, but the project report tile has rereadCart false, so the badge
    // stays at 2. The catalogue tile after it does re-read and brings the 4.
    lines = 4;
    fireEvent.click(screen.getByRole('listitem', { name: 'Project Report' }));
    await back('2');
    fireEvent.click(screen.getByRole('listitem', { name: 'Technical Courses' }));
    await back('4');
    lines = 1;
    // The cart button opens the checkout with the re-read switched on, so the return shows the new
    // single line.
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    await back('1');
  });
});

describe('offer pop-up', () => {
  const offersWith = (body: JsonBodyType) =>
    server.use(http.get(api('course-discount/:userId'), () => HttpResponse.json(body)));
  // nav.names is the present stack, so a pop-up that was closed is no longer counted.
  const popUps = (names: string[]) => names.filter((n) => n === 'CustomPopUp').length;

  it('opens once, 2 s after the reply, over the page the learner moved to', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, which lets findBy and
    // waitFor keep polling. The checks therefore leave a margin around the delay instead of
    // hitting it exactly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith({ All_Offers: [{ item_id: 7, seen_status: 0 }] });
    const { nav } = open();
    await ready();
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Search' }));
    // With a delay of 2000 ms this advances 1500, when the pop-up must still be shut; the next
    // step adds 600, reaching 2100, when it must be open.
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS - 500));
    expect(popUps(nav.names)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(nav.names.slice(-2)).toEqual(['GlobalSearch', 'CustomPopUp']);
    expect(nav.top!.spec).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    act(() => void nav.removeRoute(nav.top!.id));
    act(() => void nav.pop());
    // Opening the About-us panel changes the dashboard's state and renders it again with the same
    // offers. A further full delay without a pop-up shows that it belongs to the reply, not to a
    // render.
    fireEvent.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: 'About us' }),
    );
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS));
    expect(popUps(nav.names)).toBe(0);
  });

  // The second row guards the type: the number 0 marks an unseen offer, while the text "0" does
  // not.
  it.each([
    ['seen already', { All_Offers: [{ seen_status: 1 }] }],
    ['"seen_status" the text "0"', { All_Offers: [{ seen_status: '0' }] }],
    ['no offers', { All_Offers: [] }],
  ])('stays shut for an offer %s', async (_what, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    offersWith(body);
    const { nav } = open();
    await ready();
    await act(() => vi.advanceTimersByTimeAsync(OFFERS_DELAY_MS + 200));
    expect(popUps(nav.names)).toBe(0);
  });
});

describe('sections', () => {
  const freeCourses = (n: number) =>
    server.use(
      http.get(api('get-beneficiary-courses-data/:userId/:org'), () =>
        HttpResponse.json({
          courses: Array.from({ length: n }, (_, i) => ({
            id: 700 + i,
            title: 'Free ' + (i + 1),
            classes: [],
          })),
        }),
      ),
    );

  // With 3 courses the strip shows two cards and the "more" tile; with exactly 2 there is no such
  // tile. The mock returns n courses whatever limit the request asks for.
  it.each([
    [0, [], false],
    [2, ['Free 1', 'Free 2'], false],
    [3, ['Free 1', 'Free 2'], true],
  ])('%i free courses: cards %j, "more" tile %s', async (n, cards, more) => {
    freeCourses(n);
    open();
    await ready();
    // queryBy is used because the strip is absent for 0 courses; the names then fall back to an
    // empty list, which matches the first row.
    const strip = screen.queryByLabelText('Courses for you');
    expect(screen.queryByText('COURSES FOR YOU') !== null).toBe(n > 0);
    const names = strip
      ? within(strip)
          .queryAllByRole('button')
          .map((b) => b.getAttribute('aria-label'))
      : [];
    expect(names.filter((x) => x !== 'more')).toEqual(cards);
    expect(names.includes('more')).toBe(more);
  });

  // The banner compares with === 0, so the text "0" must leave it hidden.
  it('the membership banner only for "enrolled" the number 0', async () => {
    server.use(
      http.get(api('member-subscription-image/:userId'), () =>
        HttpResponse.json({ enrolled: '0', image: 'https://x.example/m.svg' }),
      ),
    );
    open();
    await ready();
    expect(screen.queryByRole('button', { name: 'Membership' })).toBeNull();
  });

  it('back asks before ending the app and never pops the dashboard', async () => {
    const { nav, fakes } = open();
    await ready();
    // maybePop goes through the exit question. "No" must leave the dashboard as the only entry of
    // the stack; "Yes" ends the app through the platform fake.
    act(() => void nav.maybePop());
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(nav.names).toEqual(['CollegeDashBoardViews']);
    act(() => void nav.maybePop());
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fakes.app.exited).toBe(true));
  });
});

describe('categoryRoute', () => {
  // The default applies to an explicit undefined as well, so this helper cannot build a tile
  // without a name.
  const tile = (slug?: string, contents: string | undefined = 'Name'): PCategoryCollage => ({
    slug,
    contents,
  });
  // Covers all seven catalogue slugs and the four cases of the switch. "edp-courses" is no
  // catalogue slug, yet it re-reads the cart too.
  it.each([
    ['professional-courses', 'CoursesListViews', true],
    ['technical-courses', 'CoursesListViews', true],
    ['language-courses', 'CoursesListViews', true],
    ['industrial-courses', 'CoursesListViews', true],
    ['career-counseling', 'CoursesListViews', true],
    ['hobby-courses', 'CoursesListViews', true],
    ['it-courses', 'CoursesListViews', true],
    ['industrial-documentry', 'IndustrialTourView', false],
    ['project-report', 'CollageProjectReportView', false],
    ['government-jobs', 'JobViewList', false],
    ['edp-courses', 'EDPCoursesListViews', true],
  ])('%s opens %s (cart re-read on return: %s)', (slug, screenName, reread) => {
    const target = categoryRoute(tile(slug));
    expect(target?.spec.name).toBe(screenName);
    expect(target?.rereadCart).toBe(reread);
  });

  // Near misses: slugs are matched by exact spelling and case, so "IT-COURSES" does not reach the
  // "it-courses" entry.
  it.each([['project-work'], ['IT-COURSES'], ['industrial-documentary'], ['']])(
    '%j opens nothing',
    (slug) => expect(categoryRoute(tile(slug))).toBeUndefined(),
  );

  it('a tile without slug or name opens nothing', () => {
    expect(categoryRoute(tile(undefined))).toBeUndefined();
    // Written as a literal because tile() would fill in the name.
    expect(categoryRoute({ slug: 'it-courses' })).toBeUndefined();
  });
});
