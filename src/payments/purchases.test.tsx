/*
 * Checks the pages around a payment (paid certificate, purchase history, payment success, wallet
 * and invitation) by opening them in the app with the backend's replies mocked. A test installs
 * its replies before it renders, because the pages request their data as they open. It then reads
 * the outcome from the DOM, the navigator's page names, the snack bar, or the fake payment and
 * share services. The signed-in learner sits in the shared `session`, which is why the expected
 * addresses carry 101. Several tests also collect requests in a list, to show that a call was made
 * once, or not at all.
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
import { inviteText } from './InviteEarnPage';
import { PaymentHistoryModel, TransactionStatus } from './PaymentHistoryModel';
import { muteLines } from '../test/console';

type Json = Record<string, unknown>;

/** Requests as "METHOD path?query" below the API root. */
function recordRequests() {
  // The list is live: it is returned empty and fills as requests start. Call this before the
  // render or tap whose requests matter, and read the list afterwards. A request is listed when it
  // starts, so one answered with status 500 appears too.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new globalThis.URL(request.url);
    // The greedy pattern drops the text up to and including "/api/v3/", so a load of the history
    // becomes "GET my/purchase/history/101". `u.search` brings its own "?" and is empty when there
    // is no query.
    seen.push(request.method + ' ' + u.pathname.replace(/^.*\/api\/v3\//, '') + u.search);
  });
  return seen;
}

// The learner dashboard opened after a payment prints the profile address it loads; failures are logged.
muteLines('log', /^dashboard >>> /, /^request failed: /, /^payment confirmation failed: /);

beforeEach(() => {
  session.currentUserId = '101';
  session.currentUserName = 'Asha';
});
afterEach(() => {
  // The mock server is shared by the tests, so a listener left on it would go on filling the list
  // of a finished test. Fake timers are undone for the same reason: the fixed waits of 20 and 50
  // ms further down need a real `setTimeout`.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('paid course certificate', () => {
  /** The course details reply as its record reads it. */
  const details = (quiz: unknown, course: Json = { id: 42, title: 'Algebra', classes: [] }) => ({
    quiz_score_status: quiz,
    course,
  });
  // Answers the two loads of the certificate page: the course details and the export check. With
  // `download` undefined the key is left out of the reply, which is not the same as sending null.
  // A caller that passes its own `reply` makes `quiz` irrelevant, since that value only feeds the
  // default reply.
  function serveCertificate(download: unknown, quiz = 1, reply: Json = details(quiz)) {
    server.use(
      http.get(api('course/:courseId/:org/:userId'), () => HttpResponse.json(reply)),
      http.get(api('check-certificate-export/:courseId/:userId'), () =>
        HttpResponse.json(download === undefined ? {} : { paid_certificate_download: download }),
      ),
    );
  }
  const open = (price = '499') =>
    renderApp(page('AssistmentCertiPaid', { courseId: '42', certificatePrice: price }));

  it.each([
    [0, true],
    [2, true],
    [1, false],
    [undefined, false],
  ])('"paid_certificate_download" %j offers the download: %s', async (code, offered) => {
    serveCertificate(code);
    open();
    // The title appears once the course has loaded. The two `queryBy` checks below do not wait, so
    // without this line they would look at a page still loading.
    await screen.findByText('Algebra');
    // Download button and price exclude each other: codes 0 and 2 give the button and no "Rs.499",
    // while code 1 or a missing code gives the price and no button.
    expect(screen.queryByRole('button', { name: 'Download Certificate' }) !== null).toBe(offered);
    expect(screen.queryByText('Rs.499') !== null).toBe(!offered);
  });

  it.each([
    ['a course without its chapters', details(1, { id: 42, title: 'Algebra' })],
    ['a score status as text', details('1')],
    ['a reply without its course', { quiz_score_status: 1 }],
  ])('%s is a failed load: the progress indicator stays', async (_w, reply) => {
    // The failed read shows in the log but not on the page, so the spy is what the test waits on.
    // The progress indicator is there before the reply as well, and checking it too early would
    // prove nothing.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Code 2 would offer the download if the course could be read, so the missing button below is
    // due to the unreadable course reply.
    serveCertificate(2, 1, reply);
    open();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('course reply could not be read:', expect.any(String)),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Download Certificate' })).toBeNull();
    expect(screen.queryByText('Algebra')).toBeNull();
    error.mockRestore();
  });

  it('two taps within 4 seconds send one request; the certificate opens as a PDF', async () => {
    // Only the two timeout functions are faked, and `shouldAdvanceTime` lets the fake clock run
    // along with real time. Without it, timeouts inside the app would stand still until the test
    // advanced them by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    serveCertificate(2);
    server.use(
      http.get(api('certificate-export/:courseId/:userId'), () => new HttpResponse('%PDF')),
    );
    const seen = recordRequests();
    const { nav } = open();
    const button = await screen.findByRole('button', { name: 'Download Certificate' });
    // Nothing is awaited between the two clicks, so the second one lands before the first request
    // can be answered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(nav.names.at(-1)).toBe('PdfPage'));
    expect(seen.filter((s) => s.startsWith('GET certificate-export/'))).toHaveLength(1);
    // 4100 ms is just past the 4 second pause. After the PDF page is popped, the same button must
    // send a second request, which shows that the pause ends and the button is not blocked for
    // good.
    await act(() => vi.advanceTimersByTimeAsync(4100));
    // `void` drops the value `pop` returns, so `act` sees a plain synchronous callback and not
    // something to await.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Download Certificate' }));
    await waitFor(() =>
      expect(seen.filter((s) => s.startsWith('GET certificate-export/'))).toHaveLength(2),
    );
  });

  it('without a passed assessment the download opens the course test', async () => {
    // Download code 0 still draws the button, but a quiz status of 0 sends the tap to the course
    // test and not to the export.
    serveCertificate(0, 0);
    const { nav } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Download Certificate' }));
    await waitFor(() => expect(nav.names.at(-1)).toBe('TestInstructionTWoView'));
    // The props are read from the element the navigator holds on top. `courseId` is the text "42"
    // the page was opened with, although the course reply carries the number 42.
    expect((nav.top!.spec.element as { props: Json }).props).toEqual({
      courseId: '42',
      title: 'Algebra',
    });
  });

  it('a certificate not done says so for 5 seconds and opens nothing', async () => {
    serveCertificate(2);
    server.use(
      http.get(api('certificate-export/:courseId/:userId'), () =>
        HttpResponse.json({}, { status: 404 }),
      ),
    );
    const { nav } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Download Certificate' }));
    // The snack bar is a shared object outside the page tree, so its current content is read
    // directly. `toMatchObject` ignores the fields not named here, such as the title and the
    // colour.
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({
        message: 'Your Sample Certificate is not done.',
        durationMs: 5000,
      }),
    );
    expect(nav.names).toEqual(['AssistmentCertiPaid']);
  });

  it.each([
    ['499', 49900],
    ['499.00', undefined],
  ])('a price of %j pays %j paise; the payment is then recorded', async (price, paise) => {
    serveCertificate(1);
    const seen = recordRequests();
    server.use(
      http.post(api('course-certificate-payment/:courseId/:userId'), () =>
        HttpResponse.json({ message: 'ok' }),
      ),
    );
    const { nav, fakes } = open(price);
    fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    // The checkout takes paise: "499" gives 499 × 100 = 49900. "499.00" opens no checkout at all,
    // so `openings[0]` is undefined and the optional chaining yields the expected undefined.
    expect(fakes.payment.openings[0]?.amount).toBe(paise);
    // With the price refused there is no open checkout that could succeed, so the case ends here.
    if (paise === undefined) return;
    act(() => void fakes.payment.succeed('pay_C9'));
    await waitFor(() => expect(nav.names.at(-1)).toBe('UserDashboardViewNew'));
    // `toContain` on a list compares whole entries, so the order of the query parameters is fixed
    // here too, along with course 42, learner 101 and the payment id handed to `succeed`.
    expect(seen).toContain(
      'POST course-certificate-payment/42/101?transaction_id=pay_C9&transaction_status=success&transaction_via=razorpay',
    );
  });
});

describe('purchase history', () => {
  // A complete, readable order whose fields a test replaces one at a time; `over` is spread last
  // so that it wins. The amounts and the item count are texts, as the page expects, and a number
  // in their place makes the load fail.
  const order = (over: Json = {}): Json => ({
    id: 1,
    user_id: 101,
    order_total: '2',
    discount_amount: null,
    coupon_id: null,
    coupon_code: null,
    is_refund: '0',
    refund_amount: null,
    transaction_id: 'pay_H1',
    transaction_amount: '1198',
    transaction_status: 'success',
    transaction_date: '2023-05-01T10:15:00.000000Z',
    transaction_type: null,
    transaction_mode: 'ONLINE',
    wallet_amount: null,
    created_at: '2023-05-01T10:15:00.000000Z',
    updated_at: '2023-05-01T10:15:00.000000Z',
    ...over,
  });
  const serveHistory = (orders: Json[]) =>
    server.use(
      http.get(api('my/purchase/history/:userId'), () =>
        HttpResponse.json({ orderedData: orders }),
      ),
    );

  it('decodes its enumerations; an unknown text is no member, no error', () => {
    const m = PaymentHistoryModel.fromJson({
      orderedData: [
        order(),
        order({ transaction_status: 'pending', transaction_type: 'COUPON APPLIED' }),
      ],
    });
    expect(m.orderedData.map((o) => o.transactionStatus)).toEqual([
      TransactionStatus.SUCCESS,
      undefined,
    ]);
    // Encoding turns the enumeration members back into the backend's texts. Only the named keys
    // are compared, so the status of the second order, which decoded to undefined, is not checked
    // here.
    expect(PaymentHistoryModel.toJson(m)).toMatchObject({
      orderedData: [{ transaction_status: 'success' }, { transaction_type: 'COUPON APPLIED' }],
    });
  });

  it('draws an order as the backend wrote it', async () => {
    serveHistory([order(), order({ transaction_status: 'pending', wallet_amount: '50' })]);
    renderApp(page('PaymentHistoryView'));
    // Taking the cards by position relies on the page keeping the order of the reply.
    const [first, second] = await screen.findAllByTestId('order-card');
    expect(within(first).getByText('Place On : 2023-05-01')).toBeInTheDocument();
    expect(within(first).getByText('2 Items')).toBeInTheDocument();
    // The amount text gains two decimals, "1198" becoming "Rs.1198.00", while the timestamp above
    // is cut to its day.
    expect(within(first).getByText('Rs.1198.00')).toBeInTheDocument();
    // The fixture leaves three amounts null: discount, refund and wallet. They are drawn as "Rs
    // 0"; the second order sets its wallet amount and shows "Rs 50".
    expect(within(first).getAllByText('Rs 0')).toHaveLength(3);
    expect(within(first).getByText('Via ONLINE')).toBeInTheDocument();
    expect(within(first).getByText('SUCCESS')).toBeInTheDocument();
    // "pending" is no member of the enumeration, yet the card still shows it in capitals, so an
    // unknown status must not lose its text on the way to the page.
    expect(within(second).getByText('PENDING')).toBeInTheDocument();
    expect(within(second).getByText('Rs 50')).toBeInTheDocument();
  });

  it.each([
    [
      'an order without a readable date',
      [order({ created_at: 'yesterday' })],
      '"created_at": expected date, got "yesterday"',
    ],
    [
      'a number where a text is expected',
      [order({ order_total: 2 })],
      '"order_total": expected text, got number',
    ],
  ])('%s keeps the progress indicator', async (_n, orders, problem) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    serveHistory(orders);
    const seen = recordRequests();
    renderApp(page('PaymentHistoryView'));
    // The indicator also shows before the reply, so the test waits for the request to start and
    // then for the page to settle before it looks.
    await waitFor(() => expect(seen).toContain('GET my/purchase/history/101'));
    await settled();
    expect(screen.getByTestId('history')).toContainElement(screen.getByRole('progressbar'));
    expect(error).toHaveBeenCalledWith('reply could not be read:', problem);
  });
});

describe('payment success', () => {
  it('"START LEARNING", then back from My Dashboard: the college dashboard opens', async () => {
    const { nav } = renderApp(page('PaymentSucces'));
    fireEvent.click(await screen.findByRole('button', { name: 'START LEARNING' }));
    expect(nav.names).toEqual(['PaymentSucces', 'UserDashboardViewNew']);
    act(() => void nav.pop());
    await waitFor(() => expect(nav.names).toEqual(['PaymentSucces', 'CollegeDashBoardViews']));
    // The second pop must end on the success page. The 50 ms wait gives a college dashboard opened
    // a second time the chance to appear in the list.
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.names).toEqual(['PaymentSucces']);
  });
});

describe('wallet', () => {
  it('money in only for "Credited", exactly; amounts as received', async () => {
    server.use(
      http.get(api('my/invites/transaction/:userId'), () =>
        HttpResponse.json({
          student: { wallet_balance: 150.5 },
          totalEarnings: 200,
          transactions: [
            { transaction_type: 'Credited', transaction_detail: 'Bonus', transaction_amount: 50 },
            { transaction_type: 'credited', transaction_detail: 'Odd', transaction_amount: 10 },
            { transaction_type: 'Debited', transaction_detail: 'Cart', transaction_amount: -20 },
          ],
        }),
      ),
    );
    renderApp(page('MyWalletPage'));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₹ 150.5');
    const rows = screen.getAllByTestId('wallet-transaction');
    // The match is case-sensitive: "credited" counts as money out, just like "Debited". Data
    // attributes are texts, hence 'true' and not true.
    expect(rows.map((r) => r.dataset.credit)).toEqual(['true', 'false', 'false']);
    // The sign comes from the type and the amount is printed as received, so a debit of -20 reads
    // "- ₹ -20" and nothing takes the absolute value.
    expect(rows.map((r) => r.lastElementChild?.textContent)).toEqual([
      '+ ₹ 50',
      '- ₹ 10',
      '- ₹ -20',
    ]);
  });

  it('a failed load keeps "Please Wait ..."', async () => {
    server.use(
      http.get(api('my/invites/transaction/:userId'), () => HttpResponse.json({}, { status: 500 })),
    );
    const seen = recordRequests();
    renderApp(page('MyWalletPage'));
    await waitFor(() => expect(seen).toContain('GET my/invites/transaction/101'));
    // The waiting text is the same before and after the failure, so there is no change to wait
    // for; a short fixed pause gives the reply time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Please Wait ...')).toBeInTheDocument();
  });
});

describe('invite and earn', () => {
  const serveProfile = (student: Json) =>
    server.use(http.get(api('student/profile/:org/:userId'), () => HttpResponse.json({ student })));

  it('the shared text carries the code twice, through the share sheet', async () => {
    // The root ends in a slash and the invitation path is appended to it directly, as the expected
    // link shows.
    session.siteRootUrl = 'https://site.example.com/';
    serveProfile({ invite_code: 'ASHA7' });
    const seen = recordRequests();
    const { fakes } = renderApp(page('InviteEarnPage'));
    expect(await screen.findByText('ASHA7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Invite & Earn/ }));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    expect(fakes.share.shared[0]).toBe(
      'Hey, use my invite code *ASHA7* and get *Rs 50* Signup Bonus on Kelvra Durod Online Learning Platform or Click the link below :  ' +
        'https://site.example.com/invitation/to-join?invite_code=ASHA7&type=app&screen=register&display=popup',
    );
    // The literal above fixes the wording, and this line ties it to `inviteText`, so changing the
    // text means changing the literal as well.
    expect(fakes.share.shared[0]).toBe(inviteText('ASHA7'));
    expect(seen.filter((s) => s.includes('generate-invites-friend'))).toEqual([]);
  });

  it.each([
    ['a null code', { invite_code: null }],
    ['no code', {}],
    ['the text "null"', { invite_code: 'null' }],
  ])('%s: one code is generated', async (_n, student) => {
    serveProfile(student);
    server.use(
      http.get(api('generate-invites-friend/:userId'), () =>
        HttpResponse.json({ invite_code: 'NEW1' }),
      ),
    );
    const seen = recordRequests();
    renderApp(page('InviteEarnPage'));
    expect(await screen.findByText('NEW1')).toBeInTheDocument();
    // Comparing the whole list, and not just looking for an entry, is what proves that a single
    // code was requested.
    expect(seen.filter((s) => s.includes('generate-invites-friend'))).toEqual([
      'GET generate-invites-friend/101',
    ]);
  });

  it('a failed generation leaves no code and a button that does nothing', async () => {
    serveProfile({ invite_code: null });
    server.use(
      http.get(api('generate-invites-friend/:userId'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const seen = recordRequests();
    const { fakes } = renderApp(page('InviteEarnPage'));
    await waitFor(() => expect(seen).toContain('GET generate-invites-friend/101'));
    // Once the loading label is gone the attempt is over. A click before that would test the
    // loading state and not the failed one.
    await waitFor(() => expect(screen.queryByLabelText('Loading code')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: /Invite & Earn/ }));
    // Sharing may happen asynchronously after the click, so an empty list means something only
    // after a short pause.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fakes.share.shared).toEqual([]);
  });
});
