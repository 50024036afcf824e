/*
 * Checks the three places where subscriptions are sold or shown: the plans of one dashboard, the
 * family membership, and the list of bought codes. The dashboard number in `session` ties them
 * together, since it selects the plans, the title and the page the back arrow opens, and the code
 * list sets it before sending the learner on to the plans. Purchases run through a fake payment
 * service: a tap records an opening with its amount in paise, and `succeed` then lets the page
 * report the payment and move on. Replies must be installed before a page is rendered, because it
 * loads as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { muteLines } from '../test/console';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { dashboardPage, dashboardTitle, freeMarkOf } from './DashBoardSubscription';
import { NO_RECORD_TEXT, WAIT_TEXT } from './MembershipCouponDetails';

type Json = Record<string, unknown>;

/**
 * A plan nobody has bought: validity and coupon are both null. A test that wants a bought plan
 * sets both, and the card then shows the validity date and "Subscribed".
 */
const plan = (over: Json = {}): Json => ({
  subscription_month: 3,
  actual_price: 1499,
  sell_price: 999,
  code_validity: null,
  membership_coupon: null,
  ...over,
});

/**
 * The plan cards are drawn from the key `subscrptions`, so it has to keep this spelling. The two
 * highlights carry `c_free` once as text and once as a number, because both forms have to be read.
 * `extra` is spread last and can replace any part of the reply.
 */
function servePlans(plans: Json[], extra: Json = {}) {
  server.use(
    http.get(api('dashboard-member-subscription/:userId'), () =>
      HttpResponse.json({
        key_highlights: [
          { description: 'Lessons', image_icon: 'https://img.example.com/a.png', c_free: '1' },
          { description: 'Tests', image_icon: 'https://img.example.com/b.png', c_free: 0 },
        ],
        how_it_works: ['Pick a plan', 'Pay'],
        terms_conditions: ['One year'],
        subscrptions: plans,
        ...extra,
      }),
    ),
  );
}

/**
 * A plain page to lie beneath the one under test, so that the navigator's names show whether a
 * page was added, replaced or left.
 */
const dashboardRoute = { kind: 'page' as const, name: 'Dashboard', element: <p>dashboard</p> };
/**
 * `getByRole` throws when the button is not there yet, so use this only after the page has been
 * awaited.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

// The entrepreneur dashboard opened after a membership payment prints the address it reads.
muteLines('log', /^search >>> /);

beforeEach(() => {
  session.currentUserId = '101';
  // Number 2 is the college dashboard. It is set before each test because the tests of the code
  // list change it.
  session.currentDashboardNumber = '2';
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('dashboard subscription', () => {
  // Number 9 stands for a number without a dashboard of its own: it falls back to the entrepreneur
  // dashboard, as 4 does.
  it.each([
    ['1', 'School Dashboard', 'SchoolDashBoardViews'],
    ['2', 'College Dashboard', 'CollegeDashBoardViews'],
    ['3', 'Competitive Dashboard', 'CompetitiveDashBoardViews'],
    ['4', 'Entrepreneur Dashboard', 'EntrepreneurDashBoardViews'],
    ['9', 'Entrepreneur Dashboard', 'EntrepreneurDashBoardViews'],
  ])('dashboard %s: title %s, back to %s', (n, title, target) => {
    expect(dashboardTitle(n)).toBe(title);
    expect(dashboardPage(n)).toBe(target);
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [null, ''],
  ])('"c_free" %j reads as %j', (v, text) => {
    // Number and text give the same mark, and null gives an empty text, not "null".
    expect(freeMarkOf(v)).toBe(text);
  });

  it('loads the plans of the dashboard and draws bought and open plans', async () => {
    const seen: string[] = [];
    // The listener is added before the render; added later it would miss the load that starts when
    // the page opens.
    server.events.on('request:start', ({ request }) => seen.push(request.url));
    servePlans([
      plan(),
      plan({ subscription_month: 6, code_validity: '2026-12-31', membership_coupon: 'DSH-6' }),
    ]);
    renderApp(page('DashBoardSubscription'));
    const cards = await screen.findAllByTestId('plan-card');
    // Learner 101 and dashboard 2 both come from the session. Matching the end of the address also
    // fixes the order of the query parameters.
    expect(
      seen.some((u) => u.endsWith('dashboard-member-subscription/101?type=term&dashboard=2')),
    ).toBe(true);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('College Dashboard');
    expect(within(cards[0]).getByText('INR 1499')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'Subscribe Now' })).toBeInTheDocument();
    expect(within(cards[1]).getByText('Valid till : 2026-12-31')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Subscribed')).toBeInTheDocument();
    // `textContent` joins the name and the mark without a space, so "LessonsFree" is a highlight
    // marked free and "Tests" is one with `c_free` 0.
    expect(screen.getAllByTestId('key-highlight').map((t) => t.textContent)).toEqual([
      'LessonsFree',
      'Tests',
    ]);
    expect(screen.getByText('1. Pick a plan')).toBeInTheDocument();
    // At first the "How it Works" tile is open and the terms are closed, so a step can be found
    // and a term cannot. The next test starts from this state.
    expect(screen.queryByText('1. One year')).toBeNull();
  });

  it('both tiles turn both arrows on every expansion or collapse', async () => {
    servePlans([plan()]);
    renderApp(page('DashBoardSubscription'));
    const terms = await screen.findByRole('button', { name: /Terms & Condition/ });
    // Reads the arrows from the document at the moment of the call, so it has to be called again
    // after each click.
    const turned = () =>
      [...document.querySelectorAll('[data-turned]')].map((e) => e.getAttribute('data-turned'));
    expect(turned()).toEqual(['false', 'false']);
    fireEvent.click(terms);
    // The arrows share one flag that flips on a click on either tile, whether it opens or closes.
    // Opening the terms turns false into true; closing "How it Works" turns it back to false,
    // although the terms are still open.
    expect(turned()).toEqual(['true', 'true']);
    expect(screen.getByText('1. One year')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /How it Works/ }));
    expect(turned()).toEqual(['false', 'false']);
    expect(screen.queryByText('1. Pick a plan')).toBeNull();
  });

  // The price has to be a positive number. The text "999" is refused here, whereas the family
  // membership further down receives its amount as text and accepts it.
  it.each([
    ['a price of 0', 0],
    ['a price in text', '999'],
  ])('%s cannot be bought', async (_n, price) => {
    servePlans([plan({ sell_price: price })]);
    const { fakes } = renderApp(page('DashBoardSubscription'));
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe Now' }));
    expect(fakes.payment.openings).toHaveLength(0);
  });

  it('buys a plan, shows the success pop-up, and its button opens a fresh page', async () => {
    servePlans([plan()]);
    const bodies: Json[] = [];
    server.use(
      http.post(api('dashboard-subscription'), async ({ request }) => {
        bodies.push((await request.json()) as Json);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const { nav, fakes } = renderApp(dashboardRoute, page('DashBoardSubscription'));
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe Now' }));
    // The plan costs 999 rupees and the checkout is opened in paise: 999 × 100 = 99900.
    expect(fakes.payment.openings[0].amount).toBe(99900);
    act(() => void fakes.payment.succeed('pay_D1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('DisplayPopUpScreen'));
    // Comparing the entries as a list checks the order of the keys as well as their values. The
    // number of months is sent as the text "3", while both prices stay numbers in rupees, not
    // paise.
    expect(Object.entries(bodies[0])).toEqual([
      ['user_id', '101'],
      ['subscription_month', '3'],
      ['price', 999],
      ['transaction_amount', 999],
      ['transaction_id', 'pay_D1'],
      ['transaction_status', 'success'],
      ['transaction_via', 'Razorpay'],
      ['dashboard', '2'],
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Learning ➜' }));
    // The button puts a new subscription page in place of the pop-up; the page the plan was bought
    // on stays beneath it, which is why the name appears twice.
    expect(nav.names).toEqual(['Dashboard', 'DashBoardSubscription', 'DashBoardSubscription']);
    await settled(nav);
  });

  it('a plan paid once is not paid again when the learner comes back from the pop-up', async () => {
    servePlans([plan()]);
    server.use(
      http.post(api('dashboard-subscription'), () => HttpResponse.json({ message: 'ok' })),
    );
    const { nav, fakes } = renderApp(dashboardRoute, page('DashBoardSubscription'));
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe Now' }));
    act(() => void fakes.payment.succeed('pay_D1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('DisplayPopUpScreen'));
    act(() => void nav.pop());
    // Popping the pop-up returns to the very page that made the payment. Its button is still
    // drawn, but the count stays at the one opening of the first purchase, so the learner is not
    // charged twice.
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    expect(fakes.payment.openings).toHaveLength(1);
  });

  it('the loaded page ignores the system back; the back arrow opens the dashboard', async () => {
    servePlans([plan()]);
    const { nav, fakes } = renderApp(dashboardRoute, page('DashBoardSubscription'));
    // The wait matters because the page blocks the system back only once its plans are loaded;
    // after a failed load the system back does leave it.
    await screen.findAllByTestId('plan-card');
    // Back is tried both through the platform and through the navigator's `maybePop`, and neither
    // may change the list of pages.
    act(() => fakes.app.back());
    act(() => void nav.maybePop());
    expect(nav.names).toEqual(['Dashboard', 'DashBoardSubscription']);
    tap('Back');
    // The arrow replaces the subscription page with the college dashboard and leaves the page
    // beneath untouched.
    expect(nav.names).toEqual(['Dashboard', 'CollegeDashBoardViews']);
  });

  it.each([
    ['the back arrow', 'arrow'],
    ['the system back', 'system'],
  ])('a failed load can be left by %s', async (_n, how) => {
    server.use(
      http.get(api('dashboard-member-subscription/:userId'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { nav } = renderApp(dashboardRoute, page('DashBoardSubscription'));
    await screen.findByRole('progressbar');
    // The progress indicator stays after the failure, so its presence does not tell that the load
    // is over. Settling first makes sure that back is tried on the failed page.
    await settled(nav);
    if (how === 'arrow') tap('Back');
    else act(() => void nav.maybePop());
    expect(nav.names).toEqual(['Dashboard', 'CollegeDashBoardViews']);
    await settled(nav);
  });
});

describe('family membership', () => {
  // One address serves two replies, told apart by the query: `type=term` returns the texts, and a
  // request with another type or none returns the amount. The texts can therefore be on screen
  // while the amount is still on its way.
  function serveTerms(amount: unknown, terms = ['First', 'Second', 'Third']) {
    server.use(
      http.get(api('member-subscription-image/:userId'), ({ request }) =>
        new globalThis.URL(request.url).searchParams.get('type') === 'term'
          ? HttpResponse.json({ image: null, how_it_works: ['Step'], terms_conditions: terms })
          : HttpResponse.json({ amount }),
      ),
    );
  }

  it('shows its progress from the first paint, then the plan texts with one term', async () => {
    serveTerms('999');
    renderApp(page('MembershipTerms'));
    // Nothing is awaited between the render and this line, so the indicator has to be part of the
    // first paint.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('membership-body');
    const terms = screen.getByTestId('terms');
    await within(terms).findByText('First');
    // Only the first of the three terms is drawn until "View more" is tapped; then the rest appear
    // and the button goes away.
    expect(within(terms).queryByText('Second')).toBeNull();
    fireEvent.click(within(terms).getByRole('button', { name: 'View more' }));
    expect(within(terms).getByText('Third')).toBeInTheDocument();
    expect(within(terms).queryByRole('button', { name: 'View more' })).toBeNull();
    expect(screen.getAllByTestId('domain-card')).toHaveLength(4);
  });

  it('999 opens the checkout for 99900 paise and reports the amount as received', async () => {
    serveTerms('999');
    const addresses: string[] = [];
    server.use(
      http.post(api('member-subscription'), ({ request }) => {
        addresses.push(request.url);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    session.currentUserId = '101';
    const { nav, fakes } = renderApp(page('MembershipTerms'));
    const subscribe = await screen.findByRole('button', { name: 'Subscribe Now' });
    // The amount comes in a reply of its own.
    await settled(nav);
    fireEvent.click(subscribe);
    // Unlike a dashboard plan, the amount arrives as the text "999" and is turned into 99900
    // paise.
    expect(fakes.payment.openings[0].amount).toBe(99900);
    act(() => void fakes.payment.succeed('pay_M1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('EntrepreneurDashBoardViews'));
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ message: 'Your Payment and Enroll are success' }),
    );
    // The payment is reported in the query, with the amount as received: 999 rupees, not the 99900
    // paise given to the checkout. The whole text is compared, so the order and encoding of the
    // parameters count.
    expect(addresses[0].replace(/^.*\/api\/v3\//, '')).toBe(
      'member-subscription?transaction_status=success&transaction_id=pay_M1&user_id=101' +
        '&transaction_via=razorpay&transaction_amount=999&is_member_subscription%20=%201',
    );
    await settled(nav);
  });

  // The amount must be a whole number from its first character to its last. A lenient parse such
  // as `parseInt` would read 999 from "999.50" and 12 from "12a" and open a checkout for the wrong
  // sum.
  it.each([['999.50'], [null], ['12a']])('an amount of %j opens nothing', async (amount) => {
    serveTerms(amount);
    const { fakes } = renderApp(page('MembershipTerms'));
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe Now' }));
    expect(fakes.payment.openings).toHaveLength(0);
  });

  it.each([
    ['No', false],
    ['Yes', true],
  ])('the system back asks first; "%s"', async (answer, exits) => {
    serveTerms('999');
    const { nav, fakes } = renderApp(dashboardRoute, page('MembershipTerms'));
    await screen.findByTestId('membership-body');
    act(() => void nav.maybePop());
    expect(screen.getByText('Do you want to exit an App')).toBeInTheDocument();
    tap(answer);
    // The pages stay the same for both answers: "Yes" does not pop the page but asks the platform
    // to close the app, which the fake records in `exited`.
    await waitFor(() => expect(nav.names).toEqual(['Dashboard', 'MembershipTerms']));
    await waitFor(() => expect(fakes.app.exited).toBe(exits));
  });
});

describe('subscription codes', () => {
  // By default a valid family code: dashboard is the text "0" and the validity is null. Tests
  // replace single fields, and whether they use a number or a text matters.
  const entry = (over: Json): Json => ({
    membership_coupon: 'CODE1',
    is_coupon_valid: 1,
    dashboard: '0',
    transaction_date: '2024-01-10',
    code_validity: null,
    transaction_amount: 999,
    max_coupon_limit: 5,
    use_coupon_limit: 1,
    purchased_limit: 3,
    subscription_month: 6,
    ...over,
  });
  // Passing undefined leaves `courseMember` out of the reply altogether, which is how a learner
  // without codes is represented here.
  const serveCodes = (entries: Json[] | undefined) =>
    server.use(
      http.get(api('get-membership-coupon-new/:userId'), () =>
        HttpResponse.json(entries ? { courseMember: entries } : {}),
      ),
    );

  // The JSON type decides as much as the value. The number 0 marks a code as expired, but the text
  // "0" does not; the text "0" as dashboard means the family subscription, while the number 0
  // falls through to the entrepreneur dashboard.
  it.each([
    [
      { is_coupon_valid: 0, dashboard: '3' },
      true,
      'Competitive Dashboard Subscription',
      'Total Limits',
    ],
    [{ is_coupon_valid: '0', dashboard: '0' }, false, 'Family Subscription', 'Max Coupon Allowed'],
    [
      { is_coupon_valid: 1, dashboard: 0 },
      false,
      'Entrepreneur Dashboard Subscription',
      'Total Limits',
    ],
    [{ is_coupon_valid: 1, dashboard: '1' }, false, 'School Dashboard Subscription', 'Duration'],
  ])('%j: expired %s, %s, %s', async (fields, expired, type, label) => {
    serveCodes([entry(fields)]);
    renderApp(page('MembershipCouponDetails'));
    const card = await screen.findByTestId('code-card');
    // Data attributes hold text, so the flag is turned into "true" or "false" before comparing.
    expect(card.dataset.expired).toBe(String(expired));
    expect(within(card).queryByText('Expired') !== null).toBe(expired);
    expect(within(card).queryByRole('button', { name: 'Buy Again' }) !== null).toBe(expired);
    expect(within(card).getByText(type)).toBeInTheDocument();
    expect(within(card).getByText(label)).toBeInTheDocument();
  });

  it('a family code without validity shows NA; a dashboard code shows its months', async () => {
    // Both entries have a null validity. The family card shows that gap as "NA", while the
    // dashboard card shows its duration from `subscription_month`.
    serveCodes([entry({}), entry({ dashboard: '2', subscription_month: 6 })]);
    renderApp(page('MembershipCouponDetails'));
    const [family, dashboard] = await screen.findAllByTestId('code-card');
    expect(within(family).getByText('NA')).toBeInTheDocument();
    expect(within(dashboard).getByText('6 months')).toBeInTheDocument();
  });

  it('"Buy Again" passes the entry\'s dashboard on and keeps this page beneath', async () => {
    serveCodes([entry({ is_coupon_valid: 0, dashboard: '3' })]);
    const { nav } = renderApp(page('MembershipCouponDetails'));
    fireEvent.click(await screen.findByRole('button', { name: 'Buy Again' }));
    // The session starts at 2, so finding 3 proves that the number was taken from the entry. It
    // has to be set before the plans page opens, because that page builds its request from it.
    expect(session.currentDashboardNumber).toBe('3');
    expect(nav.names).toEqual(['MembershipCouponDetails', 'DashBoardSubscription']);
    await settled(nav);
  });

  it('a long press copies a valid code and says so', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The code comes as a number, and the clipboard must still receive the text "4711".
    serveCodes([entry({ membership_coupon: 4711 })]);
    const { fakes } = renderApp(page('MembershipCouponDetails'));
    const copy = await screen.findByRole('button', { name: 'Press long to copy' });
    fireEvent.pointerDown(copy);
    // Letting go at once has to cancel the pending copy. The 600 ms that follow the second press
    // would also set off a timer left over from the first, and the list would then hold two
    // entries.
    fireEvent.pointerUp(copy);
    expect(fakes.clipboard.written).toEqual([]);
    fireEvent.pointerDown(copy);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(fakes.clipboard.written).toEqual(['4711']);
    await waitFor(() =>
      expect(fakes.toast.shown.map((t) => t.text)).toEqual(['copied successfully']),
    );
  });

  it('without codes: the five offers; the college one replaces this page', async () => {
    serveCodes(undefined);
    const { nav } = renderApp(page('MembershipCouponDetails'));
    const tiles = await screen.findAllByTestId('offer-tile');
    // The cards' text pieces run together without spaces, and the order is fixed, so index 2 below
    // is the college offer.
    expect(tiles.map((t) => t.textContent?.trim())).toEqual([
      'Kelvra DurodFamily Subscription Know More',
      'Kelvra DurodEntrepreneur Dashboard Subscription Know More',
      'Kelvra DurodCollege Dashboard Subscription Know More',
      'Kelvra DurodSchool Dashboard Subscription Know More',
      'Kelvra DurodCompetitive Dashboard Subscription Know More',
    ]);
    expect(screen.getByText('No Subscription Found !')).toBeInTheDocument();
    fireEvent.click(tiles[2]);
    expect(session.currentDashboardNumber).toBe('2');
    // The list holds the plans page alone, so the offer replaces the code list, whereas "Buy
    // Again" keeps it beneath.
    expect(nav.names).toEqual(['DashBoardSubscription']);
    await settled(nav);
  });

  it('a slow reply: the waiting text from the first paint, "No record found" after 5 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let release!: () => void;
    // A promise runs its callback at once, so `release` is assigned before the handler can need
    // it; the `!` in its declaration tells TypeScript so. The reply is held back until `release()`
    // is called.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('get-membership-coupon-new/:userId'), async () => {
        await gate;
        return HttpResponse.json({ courseMember: [entry({})] });
      }),
    );
    renderApp(page('MembershipCouponDetails'));
    expect(await screen.findByText(WAIT_TEXT)).toBeInTheDocument();
    // A reply that has not arrived must not be taken for an empty one, so the offers' heading
    // stays away while the page waits.
    expect(screen.queryByText('No Subscription Found !')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(screen.getByText(WAIT_TEXT)).toBeInTheDocument();
    // 3500 + 1600 = 5100 ms, just past the 5 second limit. The check at 3500 ms leaves room for
    // the real time that `shouldAdvanceTime` adds to the fake clock.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByText(NO_RECORD_TEXT)).toBeInTheDocument();
    // Running out of time does not drop the request: when the late reply comes in, its card is
    // still drawn.
    release();
    expect(await screen.findByTestId('code-card')).toBeInTheDocument();
  });
});
