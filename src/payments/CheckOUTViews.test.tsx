/*
 * Drives the cart page against a mocked backend and a fake payment gateway. Helpers install the
 * cart and payment handlers, openCart renders the page and waits for its totals, and the tests
 * then tap buttons and compare the recorded requests, gateway openings, page names and snackbar.
 * The wallet arithmetic is checked directly as well as through the page. Handlers have to be
 * installed before the page opens, because it loads the cart at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { snackbar } from '../ui/snackbar';
import { payButton, showsWalletRow, walletFigures } from './CheckOUTViews';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;
/**
 * One route takes the initiate, success and fail posts; the status in the body tells them apart.
 */
const PAYMENT = 'course/payment/:org/:userId';

const line = (id: number, price = 250) => ({
  id,
  course_id: 900 + id,
  title: 'Course ' + id,
  price,
  image: null,
  category_name: 'School',
});

/** Serves one cart: the lines, the payable amount and the wallet money. */
function serveCart(payable: number, wallet: number, lines = [line(1), line(2)]) {
  // The payable amount is given, not summed from the lines. The two default lines of 250 agree
  // with the 500 that most callers pass.
  server.use(
    http.get(api('shopping/cart/:userId'), () =>
      HttpResponse.json({
        cartList: lines,
        totalprice: payable,
        payableamount: payable,
        discountprice: 0,
        wallet_amount: wallet,
      }),
    ),
  );
}

/** Records the payment posts' bodies and answers each status as told. */
function servePayments(answers: Partial<Record<string, () => Response>> = {}) {
  // The array is returned before anything is posted and fills as requests arrive, so tests wait
  // for an effect before reading it.
  const posts: Json[] = [];
  server.use(
    http.post(api(PAYMENT), async ({ request }) => {
      const body = (await request.json()) as Json;
      // Recorded before the answer is chosen, so refused and failed posts count too.
      posts.push(body);
      const answer = answers[String(body.status)];
      // The answer is a function called per request, which lets a test change the outcome between
      // two taps.
      if (answer) return answer();
      // The 77 given to initiate must come back as cart_master_id in the success or fail post.
      return HttpResponse.json(
        body.status === 'initiate' ? { cart_master_id: 77 } : { message: 'Recorded' },
      );
    }),
  );
  return posts;
}

/**
 * Must be called before the page opens to catch its first load. The listener stays on the shared
 * server until afterEach removes it.
 */
function recordGets() {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    // Keeps what follows /api/v3/ plus the query, for example 'free/payment/101?is_wallet=true'.
    if (request.method === 'GET') seen.push(u.pathname.replace(/^.*\/api\/v3\//, '') + u.search);
  });
  return seen;
}

/**
 * An empty cart has no 'Cart Totals', so the empty cart test renders the page itself.
 */
async function openCart() {
  const app = renderApp(page('CheckOUTViews'));
  await screen.findByText('Cart Totals');
  return app;
}

/**
 * getByRole throws unless exactly one button matches, so each tap also proves that the button is
 * there.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const statuses = (posts: Json[]) => posts.map((p) => p.status);

// The learner dashboard opened after a payment prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

// The id shows up in the request paths, the name and mobile number in the checkout options.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
});
afterEach(() => server.events.removeAllListeners());

describe('wallet arithmetic', () => {
  // With 500 payable and 600 in a ticked wallet, 500 is used: 100 stays, 0 is left to pay and the
  // checkout is free. Unticked, amountToPay is 0 even though 500 is due, so the button cannot be
  // chosen from that figure alone.
  it.each([
    // payable, wallet, ticked → wallet shown, to pay, button
    [500, 100, true, 0, 400, 'gateway'],
    [500, 600, true, 100, 0, 'free'],
    [500, 500, true, 0, 0, 'free'],
    [500, 100, false, 100, 0, 'gateway'],
    [0, 100, false, 100, 0, 'free'],
    [0, 100, true, 100, 0, 'free'],
  ] as const)('payable %i, wallet %i, ticked %s', (payable, wallet, ticked, left, pay, button) => {
    const f = walletFigures(payable, wallet, ticked);
    expect([f.walletMoney, f.amountToPay]).toEqual([left, pay]);
    expect(payButton(f, ticked)).toBe(button);
  });

  // The row needs both money in the wallet and something to pay. The wallet comes first here,
  // unlike in the table above.
  it.each([
    [100, 500, true],
    [0, 500, false],
    [100, 0, false],
  ])('wallet row with wallet %i and payable %i: %s', (wallet, payable, shown) => {
    expect(showsWalletRow(wallet, payable)).toBe(shown);
  });

  it('draws the ticked wallet row and the amount left to pay', async () => {
    serveCart(500, 100);
    await openCart();
    expect(screen.getByTestId('wallet-row')).toHaveTextContent('Use Wallet ₹ 100');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use Wallet' }));
    // Ticking spends the whole 100, so the row shows what remains in the wallet and the payable
    // amount drops to 400.
    expect(screen.getByTestId('wallet-row')).toHaveTextContent('Use Wallet ₹ 0');
    expect(screen.getByText('Payable Amount').nextSibling).toHaveTextContent('₹ 400');
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeInTheDocument();
  });
});

describe('paying through the gateway', () => {
  it('initiate, checkout for what is left after the wallet, success, then My Dashboard', async () => {
    serveCart(500, 100);
    const posts = servePayments();
    const { nav, fakes } = await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use Wallet' }));
    tap('PAY NOW');
    // The checkout opens after the initiate reply, so its opening has to be awaited.
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    expect(posts[0]).toEqual({ status: 'initiate', data: ['1', '2'] });
    // The gateway amount is a hundred times the rupee figure: 500 less 100 from the wallet is 400,
    // passed as 40000.
    expect(fakes.payment.openings[0]).toMatchObject({
      amount: 40000,
      name: 'Asha Verma',
      prefill: { contact: '9876543210' },
    });

    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void fakes.payment.succeed('pay_A1'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    // Comparing entries also fixes the key order, which toEqual ignores on plain objects. The
    // wallet_transaction_amount is what stays in the wallet, 100 - 100 = 0, not the amount spent.
    expect(Object.entries(posts[1])).toEqual([
      ['discount_amount', 0],
      ['payableamount', 400],
      ['status', 'success'],
      ['cart_master_id', 77],
      ['payment_id', 'pay_A1'],
      ['is_wallet', true],
      ['wallet_transaction_amount', 0],
    ]);
  });

  it('a second tap while the payment is under way starts nothing', async () => {
    serveCart(500, 0);
    const posts = servePayments();
    const { fakes } = await openCart();
    tap('PAY NOW');
    // This tap comes before the initiate reply and the third one while the checkout is open;
    // neither may start another payment.
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    tap('PAY NOW');
    expect(statuses(posts)).toEqual(['initiate']);
    expect(fakes.payment.openings[0].amount).toBe(50000);
  });

  it.each([
    ['the backend records the failure', 200, 'Your payment is failed.'],
    ['the backend refuses the failure', 500, 'Server side error'],
  ])('a cancelled checkout: %s', async (_name, status, text) => {
    serveCart(500, 0);
    // Only the fail post gets this answer; initiate keeps its default, so the checkout still
    // opens.
    const posts = servePayments({ fail: () => HttpResponse.json({}, { status }) });
    const { fakes } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.fail('Payment cancelled'));
    await waitFor(() => expect(snackbar.current?.message).toBe(text));
    // toEqual rejects extra keys that have a value, so an unticked wallet must send no wallet
    // fields.
    expect(posts[1]).toEqual({
      discount_amount: 0,
      payableamount: 500,
      status: 'fail',
      cart_master_id: 77,
      payment_id: 'pay_0000',
    });
    tap('PAY NOW');
    // A second opening shows that the block on repeated taps is lifted after a cancellation,
    // whether or not the backend recorded it.
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(2));
  });

  it('a refused initiate shows its message and lets the learner pay again', async () => {
    serveCart(500, 0);
    // Read when the request arrives, so clearing it later makes the second attempt succeed.
    let refuse = true;
    const posts = servePayments({
      initiate: () =>
        refuse
          ? HttpResponse.json({ message: 'Cart changed' }, { status: 409 })
          : HttpResponse.json({ cart_master_id: 5 }),
    });
    const { fakes } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(snackbar.current).toMatchObject({ title: 'Error: ' }));
    expect(snackbar.current?.message).toBe('Cart changed');
    expect(fakes.payment.openings).toHaveLength(0);
    refuse = false;
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    // Paying again begins with a new initiate post and does not reuse anything from the refused
    // one.
    expect(statuses(posts)).toEqual(['initiate', 'initiate']);
  });

  it('a checkout that cannot be opened is only logged', async () => {
    serveCart(500, 0);
    servePayments();
    const { fakes, nav } = await openCart();
    // Set after the page is rendered but before the tap, so the failure strikes when the checkout
    // is opened.
    fakes.payment.failToOpen = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    tap('PAY NOW');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: e'));
    expect(fakes.payment.clients[0].openings).toHaveLength(0);
    // The learner stays on the cart page and, as checked next, sees no message.
    expect(nav.names).toEqual(['CheckOUTViews']);
    expect(snackbar.current).toBeUndefined();
  });

  it('closing the page clears its gateway client', async () => {
    serveCart(500, 0);
    const posts = servePayments();
    const { fakes, nav } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    tap('Back');
    await waitFor(() => expect(nav.names).toEqual([]));
    // The result false means that no client took the late success, so no success post follows
    // either.
    expect(fakes.payment.succeed('pay_late')).toBe(false);
    expect(statuses(posts)).toEqual(['initiate']);
  });
});

describe('a confirmation that fails after the gateway took the money', () => {
  // The columns are the case name, the reply, the message expected in the snackbar and the word
  // logged for the problem. Only the refusal has a readable message to show.
  it.each([
    ['no reply', () => HttpResponse.error(), undefined, 'no-reply'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      undefined,
      'unreadable',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Try later' }, { status: 500 }),
      'Try later',
      'refused',
    ],
  ])(
    '%s: the learner is told with the payment id and sends it again',
    async (_n, fail, msg, problem) => {
      serveCart(500, 0);
      let failing = true;
      // Initiate succeeds as usual; just the success post fails until the flag is cleared.
      const posts = servePayments({
        success: () => (failing ? fail() : HttpResponse.json({ message: 'ok' })),
      });
      const { fakes, nav } = await openCart();
      tap('PAY NOW');
      await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
      act(() => void fakes.payment.succeed('pay_B2'));
      const notice = await screen.findByTestId('payment-confirmation-notice');
      // The payment id has to be visible, as it identifies money that the backend has not yet
      // recorded.
      expect(notice).toHaveTextContent('pay_B2');
      if (msg) expect(snackbar.current).toMatchObject({ title: 'Alert', message: msg });
      expect(console.log).toHaveBeenCalledWith('payment confirmation failed:', problem);

      // No second checkout while the payment is not confirmed.
      tap('PAY NOW');
      expect(statuses(posts)).toEqual(['initiate', 'success']);

      failing = false;
      tap('Send again');
      await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
      // Both posts carry the same id: sending again repeats the report of one payment and does not
      // make a new one.
      expect(posts.filter((p) => p.status === 'success').map((p) => p.payment_id)).toEqual([
        'pay_B2',
        'pay_B2',
      ]);
      expect(screen.queryByTestId('payment-confirmation-notice')).toBeNull();
    },
  );

  it('"Send again" tapped twice sends one confirmation', async () => {
    serveCart(500, 0);
    let failing = true;
    const posts = servePayments({
      success: () => (failing ? HttpResponse.error() : HttpResponse.json({})),
    });
    const { fakes } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.succeed('pay_C3'));
    await screen.findByTestId('payment-confirmation-notice');
    failing = false;
    tap('Send again');
    // Tapped before the first resend can answer. The expected list holds one initiate, the failed
    // success post and a single repeat.
    tap('Send again');
    await waitFor(() => expect(screen.queryByTestId('payment-confirmation-notice')).toBeNull());
    expect(statuses(posts)).toEqual(['initiate', 'success', 'success']);
  });
});

describe('free checkout and removal', () => {
  // The amount in the address is what stays in the wallet: 600 - 500 = 100, then 500 - 500 = 0.
  // Without the wallet there is no query at all.
  it.each([
    [500, 600, true, 'free/payment/101?is_wallet=true&wallet_transaction_amount=100'],
    [500, 500, true, 'free/payment/101?is_wallet=true&wallet_transaction_amount=0'],
    [0, 0, false, 'free/payment/101'],
  ])(
    'payable %i, wallet %i, ticked %s: one GET however often tapped',
    async (payable, wallet, tick, url) => {
      serveCart(payable, wallet);
      server.use(http.get(api('free/payment/:userId'), () => HttpResponse.json({ message: 'ok' })));
      const seen = recordGets();
      const { nav } = await openCart();
      if (tick) fireEvent.click(screen.getByRole('checkbox', { name: 'Use Wallet' }));
      tap('PAY TO CHECKOUT');
      tap('PAY TO CHECKOUT');
      await waitFor(() => expect(nav.names.at(-1)).toBe('PaymentSucces'));
      // The filter drops the cart and other loads. Comparing with a one-element list checks the
      // number of calls and the exact query together.
      expect(seen.filter((s) => s.startsWith('free/'))).toEqual([url]);
      expect(snackbar.current).toMatchObject({
        title: 'Congratulations,',
        message: 'Your enrollment is done successfully.',
      });
    },
  );

  it('a refused free checkout is titled with the status code', async () => {
    serveCart(0, 0);
    server.use(
      http.get(api('free/payment/:userId'), () =>
        HttpResponse.json({ message: 'Cart is empty' }, { status: 422 }),
      ),
    );
    const { nav } = await openCart();
    tap('PAY TO CHECKOUT');
    await waitFor(() => expect(snackbar.current).toMatchObject({ title: '422' }));
    expect(snackbar.current?.message).toBe('Cart is empty');
    // A refusal leaves the learner on the cart page.
    expect(nav.names).toEqual(['CheckOUTViews']);
  });

  it('removes one line once, reloads and stores the new count', async () => {
    // Both handlers share this array: the removal shortens it, so the next cart load returns fewer
    // lines.
    const lines = [line(1), line(2), line(3)];
    const caches: string[] = [];
    server.use(
      http.get(api('shopping/cart/:userId'), () =>
        HttpResponse.json({
          cartList: lines,
          totalprice: 750,
          payableamount: 750,
          wallet_amount: 0,
        }),
      ),
      http.get(api('remove/packages/:lineId/:userId'), ({ params, request }) => {
        // A removal changes the cart: never answered from a cache.
        caches.push(request.cache);
        // Path parameters are text, hence the String call. Without a match findIndex gives -1, and
        // splice would then cut off the last line.
        lines.splice(
          lines.findIndex((l) => String(l.id) === params.lineId),
          1,
        );
        return HttpResponse.json({});
      }),
    );
    const seen = recordGets();
    const { fakes } = await openCart();
    expect(session.currentCartCount).toBe('3');
    tap('Remove Course 2');
    tap('Remove Course 1');
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
    expect(seen.filter((s) => s.startsWith('remove/'))).toEqual(['remove/packages/2/101']);
    expect(caches).toEqual(['no-store']);
    expect(session.currentCartCount).toBe('2');
    // The count is kept as text, both in the session and in the store.
    expect(fakes.store.data.get('cartItem')).toBe('2');
    expect(snackbar.current).toMatchObject({ title: 'Delete,' });
  });

  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['an empty list', () => HttpResponse.json({ cartList: [], wallet_amount: 0 })],
  ])('%s is an empty cart', async (_name, reply) => {
    // Starting from '4' shows that the empty cart writes '0' and does not merely leave the count
    // alone.
    session.currentCartCount = '4';
    server.use(http.get(api('shopping/cart/:userId'), reply));
    renderApp(page('CheckOUTViews'));
    expect(await screen.findByRole('img', { name: 'Your cart is empty' })).toBeInTheDocument();
    expect(screen.queryByText('Cart Totals')).toBeNull();
    expect(session.currentCartCount).toBe('0');
  });
});
