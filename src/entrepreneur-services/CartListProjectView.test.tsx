/*
 * Checks the report cart page by rendering it against mocked backend endpoints and a fake payment
 * gateway, then tapping its buttons. serveCart keeps a mutable cart whose totals are worked out
 * per request, while servePayments records each payment post and lets a test replace the answer
 * for a given status. Both must be installed before the page is rendered, because the page reads
 * the cart on mount. A test then drives the gateway's outcome through fakes.payment and compares
 * the recorded posts, the route names and the last snackbar. The session and the snackbar are
 * shared module state, so beforeEach sets the session fields again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from '../core/routes';
import { session } from '../core/session';
import { api } from '../mocks/db';
import { server } from '../mocks/node';
import { renderApp } from '../test/render';
import { settled } from '../test/settle';
import { snackbar } from '../ui/snackbar';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

/**
 * Builds one cart line as the backend sends it. line(11, 200) has course_id 81 and the title
 * "Report 11", and that title also names its remove button.
 */
const line = (id: number, price: number) => ({
  id,
  course_id: 70 + id,
  user_id: '101',
  title: 'Report ' + id,
  price,
  slug: 'report-' + id,
  short_description: null,
  thumbnail: null,
  item_type: 'Project Report',
  course: null,
});

/** A report cart the tests change; the removal endpoint drops a line and the totals follow. */
function serveCart(lines: ReturnType<typeof line>[], discount = 50) {
  // The lines sit in an object so that the removal handler can replace them and the next read sees
  // the change. The spread keeps the caller's array separate.
  const cart = { lines: [...lines] };
  const reply = () => {
    // Summed at request time, not when the handler is installed: lines of 200 and 100 give 300,
    // and once the first is removed the next read gives 100.
    const total = cart.lines.reduce((s, l) => s + l.price, 0);
    // The payable amount stops at zero. With the default discount of 50, lines totalling 300 give
    // 250, while a single line of 50 gives 0, which is the amount that switches the page to its
    // free checkout.
    return {
      cartList: cart.lines,
      totalprice: total,
      payableamount: Math.max(total - discount, 0),
      discountprice: discount,
    };
  };
  server.use(
    http.get(api('project/report/shopping/cart/:userId'), () => HttpResponse.json(reply())),
    http.get(api('project-report/remove/cart/:id/:userId'), ({ params }) => {
      // Path parameters arrive as text and line ids are numbers, so the id is turned into text
      // before comparing; a strict comparison of 11 with "11" would remove nothing.
      cart.lines = cart.lines.filter((l) => String(l.id) !== params.id);
      return HttpResponse.json({ status: 'success' });
    }),
  );
}

/** Records the payment posts and answers each status as told (initiate: master id 77). */
function servePayments(answers: Partial<Record<string, () => Response | Promise<Response>>> = {}) {
  const posts: Json[] = [];
  server.use(
    http.post(api('project-report/payment/:org/:userId'), async ({ request }) => {
      const body = (await request.json()) as Json;
      // Recorded before the answer is produced, so a request whose reply is being held back or
      // refused still counts in posts.
      posts.push(body);
      const answer = answers[String(body.status)];
      // The answer may be a promise. The request then stays open until it resolves, which lets a
      // test act while the post is in flight.
      if (answer) return answer();
      return HttpResponse.json(
        body.status === 'initiate' ? { cart_master_id: 77 } : { message: 'Recorded' },
      );
    }),
  );
  // The array is live: it is empty when returned and grows as the page posts, so tests read it
  // after a waitFor.
  return posts;
}

/**
 * Waits for the totals, not just the first render, because the pay button is drawn with them. It
 * therefore suits only carts with lines and a full set of totals; the drawing tests call renderApp
 * themselves.
 */
async function openCart() {
  const app = renderApp(page('CartListProjectView'));
  await screen.findByText('Cart Totals');
  return app;
}

/**
 * getByRole throws unless exactly one button matches, so each tap also asserts that its button is
 * present and unique.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const statuses = (posts: Json[]) => posts.map((p) => p.status);

// The learner dashboard opened after a payment prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

// The user id ends up in the cart, payment and removal addresses, and the name and mobile number
// are expected in the gateway's options.
beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha Verma';
  session.currentUserMobile = '9876543210';
});

describe('paying through the gateway', () => {
  it('initiates with the line ids, opens the gateway in paise, confirms, then My Dashboard over the cart', async () => {
    serveCart([line(11, 200), line(12, 100)]);
    const posts = servePayments();
    const { nav, fakes } = await openCart();
    expect(screen.getByText('Payable Amount').nextSibling).toHaveTextContent('₹ 250');
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    // The page shows rupees and the gateway takes paise: 200 + 100 - 50 = 250 rupees, so 25000.
    expect(fakes.payment.openings[0]).toMatchObject({
      amount: 25000,
      name: 'Asha Verma',
      prefill: { contact: '9876543210' },
    });
    // Comparing entries instead of objects pins the order of the keys as well as their values. The
    // line ids must go out as texts, "11" and "12".
    expect(Object.entries(posts[0])).toEqual([
      ['status', 'initiate'],
      ['cart_dashboard', 'entrepreneur'],
      ['type', 'project-report'],
      ['data', ['11', '12']],
    ]);
    // void makes the callback return undefined, so act treats it as synchronous; the effects of
    // the confirmation post are awaited separately below.
    act(() => void fakes.payment.succeed('pay_1'));
    // Both names are expected because the dashboard is pushed on top and the cart stays beneath
    // it.
    await waitFor(() => expect(nav.names).toEqual(['CartListProjectView', 'UserDashboardViewNew']));
    expect(Object.entries(posts[1])).toEqual([
      ['discount_amount', 50],
      ['payableamount', 250],
      ['status', 'success'],
      ['cart_master_id', 77],
      ['payment_id', 'pay_1'],
    ]);
  });

  it('a removal (one request for a double tap), then paying for the lines left with the totals as read last', async () => {
    serveCart([line(11, 200), line(12, 100)]);
    const posts = servePayments();
    const removals: string[] = [];
    // Counts requests as they start, so a second removal would be seen even if its reply changed
    // nothing. The server is shared between tests, which is why the listeners are dropped once the
    // line has gone.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/remove/cart/')) removals.push(request.url);
    });
    const { fakes, nav } = await openCart();
    tap('Remove Report 11');
    // This tap comes before the first removal has been answered and must not send a second
    // request.
    tap('Remove Report 11');
    await waitFor(() => expect(screen.queryByText('Report 11')).toBeNull());
    server.events.removeAllListeners();
    expect(removals).toEqual([api('project-report/remove/cart/11/101')]);
    expect(snackbar.current).toMatchObject({
      title: 'Delete,',
      message: 'Your Cart Item is delete successfully.',
    });
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    expect(fakes.payment.openings[0].amount).toBe(5000);
    act(() => void fakes.payment.succeed('pay_2'));
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[0].data).toEqual(['12']);
    expect(posts[1]).toMatchObject({ payableamount: 50, discount_amount: 50 });
    await settled(nav);
  });

  // Each row supplies the reply status and the message expected for it. A 200 here means the
  // failure report was accepted, not that the payment went through, so both rows end in an error
  // notice.
  it.each([
    [200, 'Your payment is failed.'],
    [500, 'Server side error'],
  ])(
    'a gateway failure is reported as "pay_0000"; a %i reply says "%s"',
    async (status, message) => {
      serveCart([line(11, 300)]);
      const posts = servePayments({
        fail: () => HttpResponse.json({ message: 'x' }, { status }),
      });
      const { fakes, nav } = await openCart();
      tap('PAY NOW');
      await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
      // The gateway's own reason does not reach the backend or the snackbar; the post carries the
      // fixed id "pay_0000" instead.
      act(() => void fakes.payment.fail('Card declined'));
      await waitFor(() => expect(snackbar.current?.message).toBe(message));
      expect(snackbar.current?.title).toBe('Error: ');
      expect(Object.entries(posts[1])).toEqual([
        ['discount_amount', 50],
        ['payableamount', 250],
        ['status', 'fail'],
        ['cart_master_id', 77],
        ['payment_id', 'pay_0000'],
      ]);
      expect(nav.names).toEqual(['CartListProjectView']);
    },
  );

  it('a refused initiate shows its message and opens no gateway', async () => {
    serveCart([line(11, 300)]);
    servePayments({
      initiate: () => HttpResponse.json({ message: 'Cart changed' }, { status: 422 }),
    });
    const { fakes } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(snackbar.current?.message).toBe('Cart changed'));
    expect(snackbar.current?.title).toBe('Error: ');
    // The refusal is reported before any checkout is opened, so no money can have been taken for a
    // cart the backend turned down.
    expect(fakes.payment.openings).toEqual([]);
  });

  it('a double tap sends one initiate and opens one checkout', async () => {
    serveCart([line(11, 300)]);
    // A promise runs its executor at once, so release is assigned before the tests' taps; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const posts = servePayments({
      initiate: async () => {
        // Keeps the first initiate unanswered across both taps, so the second meets a checkout
        // that is still starting.
        await held;
        return HttpResponse.json({ cart_master_id: 77 });
      },
    });
    const { fakes } = await openCart();
    tap('PAY NOW');
    tap('PAY NOW');
    release();
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    expect(statuses(posts)).toEqual(['initiate']);
  });

  it('a failed confirmation keeps the payment id, blocks a new checkout and is sent again', async () => {
    serveCart([line(11, 300)]);
    let failures = 1;
    const posts = servePayments({
      success: () =>
        failures-- > 0
          ? new HttpResponse('Bad gateway', { status: 502 })
          : HttpResponse.json({ message: 'Recorded' }),
    });
    const { fakes, nav } = await openCart();
    tap('PAY NOW');
    await waitFor(() => expect(fakes.payment.openings).toHaveLength(1));
    act(() => void fakes.payment.succeed('pay_77'));
    const notice = await screen.findByTestId('payment-confirmation-notice');
    expect(notice).toHaveTextContent('pay_77');
    expect(nav.names).toEqual(['CartListProjectView']);

    // The payment is taken but not yet confirmed, so this tap must do nothing. If it got through,
    // a second "initiate" would appear among the statuses below.
    tap('PAY NOW');
    fireEvent.click(screen.getByRole('button', { name: 'Send again' }));
    await waitFor(() => expect(nav.names).toEqual(['CartListProjectView', 'UserDashboardViewNew']));
    expect(statuses(posts)).toEqual(['initiate', 'success', 'success']);
    // The repeated post must equal the first in full, with the same payment id, master id and
    // amounts, so that it reports the same payment.
    expect(posts[2]).toEqual(posts[1]);
    expect(fakes.payment.openings).toHaveLength(1);
  });
});

describe('the zero-amount checkout', () => {
  it('checks out without the gateway and leaves only the payment success page', async () => {
    // 50 less the default discount of 50 leaves 0 to pay, which turns the button into "PAY TO
    // CHECKOUT".
    serveCart([line(11, 50)]);
    const asked: string[] = [];
    server.use(
      http.get(api('free/payment/:userId'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ message: 'done' });
      }),
    );
    const { nav, fakes } = await openCart();
    tap('PAY TO CHECKOUT');
    tap('PAY TO CHECKOUT');
    // One name is left, unlike after a gateway payment: the cart is cleared from the stack, so
    // going back cannot return to it.
    await waitFor(() => expect(nav.names).toEqual(['PaymentSucces']));
    expect(asked).toEqual([api('free/payment/101')]);
    expect(snackbar.current).toMatchObject({
      title: 'Congratulations,',
      message: 'Your enrollment is done successfully.',
    });
    expect(fakes.payment.openings).toEqual([]);
  });

  it('a refusal is titled with its status code', async () => {
    serveCart([line(11, 50)]);
    server.use(
      http.get(api('free/payment/:userId'), () =>
        HttpResponse.json({ message: 'Your cart is empty' }, { status: 400 }),
      ),
    );
    const { nav } = await openCart();
    tap('PAY TO CHECKOUT');
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        title: '400',
        message: 'Your cart is empty',
        background: 0xfff98787,
      }),
    );
    // A refused free checkout leaves the learner on the cart.
    expect(nav.names).toEqual(['CartListProjectView']);
  });
});

describe('drawing the cart', () => {
  it('an empty cart shows the empty-cart picture', async () => {
    serveCart([]);
    renderApp(page('CartListProjectView'));
    expect(await screen.findByAltText('Your cart is empty')).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/empty-cart.png'),
    );
  });

  it('a reply without one of the totals shows the lines but no totals and no pay button', async () => {
    // payableamount is the total left out. The page needs all three, since the payable amount
    // decides both the button's label and which checkout it starts.
    server.use(
      http.get(api('project/report/shopping/cart/:userId'), () =>
        HttpResponse.json({ cartList: [line(11, 300)], totalprice: 300, discountprice: 0 }),
      ),
    );
    renderApp(page('CartListProjectView'));
    await screen.findByText('Report 11');
    expect(screen.queryByText('Cart Totals')).toBeNull();
    expect(screen.queryByRole('button', { name: /PAY/ })).toBeNull();
  });
});
