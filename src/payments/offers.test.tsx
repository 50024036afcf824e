/*
 * Exercises the offer rules directly, then the offers page and the offer pop-up through the
 * rendered app. Requests are answered by mock handlers and the payment gateway is a fake that a
 * case tells to succeed. Handlers have to be registered before rendering, because the views
 * request their offers as soon as they open. Results are read from the screen, the navigator's
 * route names, the snackbar and the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { NO_OFFER_TEXT, WAIT_TEXT } from './MyOfferPage';
import { offerPayment, offerState } from './offers';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

/**
 * An open offer that can be paid: not expired, not enrolled, price 799. The overrides are spread
 * last and win, so a case names just the fields it is about.
 */
const offer = (over: Json = {}): Json => ({
  item_id: 501,
  title: 'Spoken English',
  expiry_status: 1,
  enroll: 0,
  remain_time: '2 days left',
  discount: 20,
  actual_amt: 999,
  payment_amt: 799,
  type: 'course',
  cart_dashboard: 'School',
  program_type: 'course_pkg',
  lectures: 12,
  course_image: 'https://img.example.com/c.png',
  image: 'https://img.example.com/o.png',
  seen_status: 0,
  ...over,
});

/**
 * A list is wrapped as All_Offers of a 200 reply; a function supplies the whole response itself.
 */
function serveOffers(offers: Json[] | (() => Response)) {
  server.use(
    http.get(api('course-discount/:userId'), () =>
      typeof offers === 'function' ? offers() : HttpResponse.json({ All_Offers: offers }),
    ),
  );
}

/** Records requests as "METHOD path" in the order they were sent. */
function recordRequests() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Spelled with globalThis to mean the platform's URL class, since the app exports an object of
    // the same name.
    const u = new globalThis.URL(request.url);
    // Cuts everything up to and including "/api/v3/", so a path ending in
    // "/api/v3/seen_status/101/501" is noted as "GET seen_status/101/501". The query is dropped
    // because pathname excludes it.
    seen.push(request.method + ' ' + u.pathname.replace(/^.*\/api\/v3\//, ''));
  });
  return seen;
}

/**
 * The returned array is empty at first and grows as payment records arrive, so read it after
 * waiting for an effect of the payment.
 */
function servePayment(status = 200) {
  const bodies: Json[] = [];
  server.use(
    http.post(api('special-discount-payment'), async ({ request }) => {
      bodies.push((await request.json()) as Json);
      return HttpResponse.json(
        { message: status === 200 ? 'Offer bought' : 'Refused' },
        { status },
      );
    }),
  );
  return bodies;
}

/**
 * Wraps the registered page's element in a dialog route; a function, so that each case gets a new
 * one.
 */
const popUp = () => ({
  kind: 'dialog' as const,
  name: 'CustomPopUp',
  barrierDismissible: false,
  element: page('CustomPopUp').element,
});

// The learner dashboard opened after a payment prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

beforeEach(() => {
  session.currentUserId = '101';
});
// Runs after failed cases too, so neither the request listeners nor the fake clock leak into the
// next case.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('offer state and price', () => {
  // The first row shows expiry winning over enrolment. The rows with a text "0" show the strict
  // comparison: as expiry_status it does not expire the offer, and as enroll it counts as bought.
  it.each([
    [{ expiry_status: 0, enroll: 1 }, 'expired'],
    [{ expiry_status: '0', enroll: 0 }, 'open'],
    [{ expiry_status: 1, enroll: 0 }, 'open'],
    [{ expiry_status: 1, enroll: '0' }, 'bought'],
    [{ expiry_status: 1, enroll: 1 }, 'bought'],
  ])('%j is %s (compared with the number 0)', (fields, state) => {
    expect(offerState(offer(fields))).toBe(state);
  });

  // offerPayment returns undefined for a refused price, and the optional chaining passes that on
  // as the expected value.
  it.each([
    [799, 799],
    [0, undefined],
    ['799', undefined],
    [799.5, undefined],
  ])('payment_amt %j can be paid: %j', (amount, paid) => {
    expect(offerPayment(offer({ payment_amt: amount }))?.offerAmount).toBe(paid);
  });
});

describe('offers page', () => {
  it('waits, then after 5 seconds shows the no-offer view; a later reply replaces it', async () => {
    // Just the two timeout functions are faked. shouldAdvanceTime lets the fake clock also run
    // along with real time, so the library's own waiting does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The "!" holds because a Promise runs its executor synchronously, so release is assigned
    // before anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('course-discount/:userId'), async () => {
        await gate;
        return HttpResponse.json({ All_Offers: [offer()] });
      }),
    );
    renderApp(page('MyOfferPage'));
    expect(await screen.findByText(WAIT_TEXT)).toBeInTheDocument();
    // 3500 ms is well under the 5000 ms limit, leaving room for the real time that is added to the
    // fake clock.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(screen.getByText(WAIT_TEXT)).toBeInTheDocument();
    // 3500 + 1600 = 5100 ms, just past the limit while the reply is still held back by the gate.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByText(NO_OFFER_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to Dashboard' })).toBeInTheDocument();
    release();
    expect(await screen.findByTestId('offer-card')).toBeInTheDocument();
    expect(screen.getByText('My Offers')).toBeInTheDocument();
  });

  it('an empty list says so, never the no-offer picture', async () => {
    // The reply still has its All_Offers key, which is what separates it from no reply at all.
    serveOffers([]);
    renderApp(page('MyOfferPage'));
    expect(await screen.findByText('Currently no offer avilable')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No offer found' })).toBeNull();
  });

  it('draws each state; bought opens the course, expired has no button', async () => {
    serveOffers([
      offer({ expiry_status: 0, title: 'Old' }),
      offer({ title: 'Open' }),
      offer({ enroll: 1, title: 'Mine', item_id: 503, lectures: 9 }),
    ]);
    const { nav } = renderApp(page('MyOfferPage'));
    const cards = await screen.findAllByTestId('offer-card');
    expect(cards.map((c) => c.dataset.state)).toEqual(['expired', 'open', 'bought']);
    expect(within(cards[0]).queryByRole('button')).toBeNull();
    expect(within(cards[0]).getByText('Offer Expired')).toBeInTheDocument();
    expect(within(cards[1]).getByText('2 days left')).toBeInTheDocument();
    fireEvent.click(within(cards[2]).getByRole('button', { name: 'Start Learning' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('FourPageDetails'));
    // The offer's numbers 9 and 503 must have become text on the way to the course page.
    expect((nav.top!.spec.element as { props: Json }).props).toEqual({
      lectureCount: '9',
      courseId: '503',
      headerImageUrl: 'https://img.example.com/c.png',
      title: 'Mine',
      logoUrl: '',
    });
  });

  it('pays an open offer and is replaced by a fresh offers page', async () => {
    serveOffers([offer()]);
    const bodies = servePayment();
    session.currentUserName = 'Asha';
    const { nav, fakes } = renderApp(page('MyOfferPage'));
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    // The gateway is opened in hundredths, 799 × 100 = 79900, while the record sent to the backend
    // below keeps the price 799.
    expect(fakes.payment.openings[0].amount).toBe(79900);
    // Remembered because the replacing route has the same name; a different id is the proof that
    // the page was replaced.
    const first = nav.top!.id;
    act(() => void fakes.payment.succeed('pay_O1'));
    await waitFor(() => expect(snackbar.current?.message).toBe('Offer bought'));
    // Comparing entries instead of the object also checks the order in which the fields are sent.
    expect(Object.entries(bodies[0])).toEqual([
      ['user_id', '101'],
      ['course_id', '501'],
      ['price', 799],
      ['type', 'course'],
      ['payment_id', 'pay_O1'],
      ['status', 'success'],
      ['cart_dashboard', 'School'],
      ['program_type', 'course_pkg'],
    ]);
    expect(nav.names).toEqual(['MyOfferPage']);
    expect(nav.top!.id).not.toBe(first);
  });

  // The button is still drawn, as offerState does not look at the price; the tap is stopped in
  // payNow.
  it('a price of 0 opens nothing and sends nothing', async () => {
    serveOffers([offer({ payment_amt: 0 })]);
    const bodies = servePayment();
    const { fakes } = renderApp(page('MyOfferPage'));
    fireEvent.click(await screen.findByRole('button', { name: 'Pay Now' }));
    expect(fakes.payment.openings).toHaveLength(0);
    expect(bodies).toHaveLength(0);
  });

  it.each([
    [true, ['Dashboard']],
    [false, ['SplashViewStaticData']],
  ])('back arrow with the start-up flag %s', async (flag, names) => {
    session.openDashboardAtStart = flag;
    serveOffers([]);
    const { nav } = renderApp(
      { kind: 'page', name: 'Dashboard', element: <p>dashboard</p> },
      page('MyOfferPage'),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // When the flag was off, the splash page has taken the place of the offers page above the
    // dashboard; when it was on, the dashboard alone remains.
    if (!flag) expect(nav.names).toEqual(['Dashboard', ...names]);
    else expect(nav.names).toEqual(names);
    // Holds in both cases: one starts with the flag set, the other sets it while going back.
    expect(session.openDashboardAtStart).toBe(true);
  });
});

describe('offer pop-up', () => {
  it('shows the first offer 2 seconds after its reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    serveOffers([offer()]);
    const { nav } = renderApp(popUp());
    // The two seconds count from the reply's arrival.
    await settled(nav);
    // 1400 ms falls short of the two seconds, and the further 700 ms make 2100 and pass them.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(screen.queryByText('Special Offer')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.getByText('Special Offer')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeInTheDocument();
  });

  // The second column lists the routes left: the pop-up closes after a 200 and stays open after a
  // 500.
  it.each([
    [200, []],
    [500, ['CustomPopUp']],
  ])('the close mark sends the seen status; status %i', async (status, left) => {
    serveOffers([offer()]);
    server.use(
      http.get(api('seen_status/:userId/:itemId'), () => HttpResponse.json({}, { status })),
    );
    const seen = recordRequests();
    const { nav } = renderApp(popUp());
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Awaited before the route names, because with status 500 the expected names are already true
    // before the click and would prove nothing.
    await waitFor(() => expect(seen).toContain('GET seen_status/101/501'));
    await waitFor(() => expect(nav.names).toEqual(left));
  });

  it.each([
    ['expired', { expiry_status: 0 }],
    ['bought', { enroll: 1 }],
  ] as [string, Json][])('offers no payment for an offer that is %s', async (_state, fields) => {
    serveOffers([offer(fields)]);
    renderApp(popUp());
    // Waits until the pop-up is drawn; checking for a missing button on a still empty screen would
    // pass at once.
    expect(await screen.findByText('Special Offer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
  });

  it('records the payment before the seen status, which cannot hold it back', async () => {
    serveOffers([offer()]);
    const bodies = servePayment();
    server.use(
      http.get(api('seen_status/:userId/:itemId'), () => HttpResponse.json({}, { status: 500 })),
    );
    // Starts listening before the render so that no request is missed.
    const seen = recordRequests();
    const { nav, fakes } = renderApp(
      { kind: 'page', name: 'Dashboard', element: <p>dashboard</p> },
      popUp(),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'PAY NOW' }));
    act(() => void fakes.payment.succeed('pay_P1'));
    await waitFor(() => expect(nav.names).toEqual(['Dashboard', 'MyOfferPage']));
    await waitFor(() => expect(seen).toContain('GET seen_status/101/501'));
    // Offer loads are left out because the pop-up and the offers page opened after payment both
    // send one, and their position is not the point here.
    const order = seen.filter((s) => !s.startsWith('GET course-discount'));
    // The payment record has to go out first. The seen status fails with 500 in this case, yet the
    // offers page has already replaced the pop-up.
    expect(order.slice(0, 2)).toEqual(['POST special-discount-payment', 'GET seen_status/101/501']);
    expect(bodies[0]).toMatchObject({ payment_id: 'pay_P1', price: 799 });
  });

  it('a refused payment record keeps the pop-up open with the message', async () => {
    serveOffers([offer()]);
    servePayment(400);
    const { nav, fakes } = renderApp(popUp());
    fireEvent.click(await screen.findByRole('button', { name: 'PAY NOW' }));
    act(() => void fakes.payment.succeed('pay_P2'));
    await waitFor(() => expect(snackbar.current).toMatchObject({ title: 'Error: ' }));
    expect(nav.names).toEqual(['CustomPopUp']);
    // The notice carries the payment id, so the learner can still name the payment that the
    // backend refused to record.
    expect(screen.getByTestId('payment-confirmation-notice')).toHaveTextContent('pay_P2');
  });
});
