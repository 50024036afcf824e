/*
 * Exercises the sample backend end to end and checks that a learner's figures agree wherever they
 * are read: account dates, wallet, live class bookings, offers and purchase history. The helpers
 * at the top and inside the describe blocks turn replies into small plain values, so a test can
 * read the state, act through a request, read again and compare the two. Learner 101 carries the
 * sample records, while newly registered learners show the empty state. The tests share one
 * in-memory database and reuse the same mobile numbers and carts, so they count on the sample
 * records being fresh when each begins. The clock is fixed before any of them run.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear } from '../../core/records/wireDate';
import { UserDashboardModel } from '../../core/records/UserDashboardModel';
import { PaymentHistoryModel } from '../../payments/PaymentHistoryModel';
import { api, cartOf, db } from '../db';
import { onSampleDay } from '../../test/clock';
import { SAMPLE_REFERRAL } from './accounts-signin';
import { post, read, type Json } from '../../test/sampleBackend';

// Run under both zones by scripts/test-zones.mjs: the learner's day is the local one.
onSampleDay(new Date(2026, 11, 27, 0, 30));

/**
 * The day set above in wire form; month 11 is December because JavaScript counts months from zero.
 * At 00:30 local time, a zone ahead of UTC by more than half an hour is still on 26 December in
 * UTC, so a date taken from the UTC clock would fail the comparisons with this value.
 */
const TODAY = '2026-12-27';

/** Registers a learner without a one-time code; the reply's status and the new learner's id. */
async function register(name: string, mobile: string, referral = '') {
  // The mobile number goes in the email field, the same field the login test later fills with it.
  const res = await post('student/register', {
    school_id: '12',
    name,
    email: mobile,
    password: 'longpass1',
    confirmed: 'longpass1',
    referral_code: referral,
  });
  // The id is looked up in the database by mobile number, not taken from the reply. For a number
  // that already belongs to a learner, this finds that learner even when the registration is
  // refused, so a non-empty id shows a new account only if the number was unused before.
  const id = db.learners.find((l) => l.mobile === mobile)?.id;
  return { status: res.status, id: id === undefined ? '' : String(id) };
}

/** The wallet as the wallet page shows it: balance, total earned and the rows. */
async function wallet(userId: string) {
  const w = await read(`my/invites/transaction/${userId}`);
  // Rows become arrays in the order type, detail, date, amount, so expected rows can be written as
  // short literals and a change in field order here breaks them.
  return {
    balance: (w.student as Json).wallet_balance,
    earned: w.totalEarnings,
    rows: (w.transactions as Json[]).map((t) => [
      t.transaction_type,
      t.transaction_detail,
      t.transaction_date,
      t.transaction_amount,
    ]),
  };
}

/** The join line of My Dashboard's header, through the record the screen decodes. */
const joinedOn = async (userId: string) =>
  dayMonthYear(
    UserDashboardModel.fromJson(await read(`student/profile/12/${userId}`)).student.created,
  );

describe('a registration', () => {
  it("dates the account on its registration day wherever the account's date shows", async () => {
    const { status, id } = await register('Meera Shah', '9123456780');
    expect(status).toBe(200);
    expect(await joinedOn(id)).toBe('27 Dec 2026');
    const login = (await (
      await post('student/login', { email: '9123456780', password: 'longpass1' })
    ).json()) as Json;
    // Login gives the date in wire form, while the dashboard header above shows the same day as 27
    // Dec 2026.
    expect((login.user as Json)['join date']).toBe(TODAY);
    // The sample learner registered long before her oldest purchase.
    const asha = UserDashboardModel.fromJson(await read('student/profile/12/101')).student;
    // Dates written year first with padded months and days sort as text in calendar order, so a
    // plain string comparison is enough.
    expect(asha.created.datePart < '2025-11-22').toBe(true);
  });

  it('leaves a new learner with nothing booked, bought or paid', async () => {
    const { id } = await register('Meera Shah', '9123456780');
    const profile = await read(`student/profile/12/${id}`);
    // The two dashboard counts must be the number 0; a missing field or a null would fail here.
    expect([
      (profile.schoolDashboard as Json).schooLiveClasses,
      (profile.competitiveDashboard as Json).competitiveLiveSession,
    ]).toEqual([0, 0]);
    for (const type of ['school', 'competitive']) {
      expect((await read(`user-live-class/${id}?type=${type}`)).userLiveClasses).toEqual([]);
    }
    expect((await read(`my/purchase/history/${id}`)).orderedData).toEqual([]);
    expect(await wallet(id)).toEqual({ balance: 0, earned: 0, rows: [] });
  });

  it.each<[string, string, number, unknown[][]]>([
    [
      'the sample learner’s code pays her the bonus',
      SAMPLE_REFERRAL,
      200,
      [['Credited', 'Invite bonus: Meera Shah joined', '27 Dec 2026', 50]],
    ],
    ['no code pays nobody', '', 200, []],
    ['an unknown code is refused and pays nobody', 'NOPE42', 404, []],
    ['a code that differs in case is unknown', SAMPLE_REFERRAL.toLowerCase(), 404, []],
  ])('with a referral code: %s', async (_, code, status, newRows) => {
    const before = await wallet('101');
    const reg = await register('Meera Shah', '9123456780', code);
    expect(reg.status).toBe(status);
    // A refused registration must also leave no learner behind: the id is filled exactly when the
    // status is 200. This works because the number is not registered beforehand.
    expect(reg.id !== '').toBe(status === 200);
    const after = await wallet('101');
    // One expected row means a bonus of 50 and no rows mean 0, so the refused and code-free cases
    // check that balance and earnings stay as they were.
    const bonus = newRows.length * 50;
    // The new row must come first, with the earlier rows unchanged after it. Balance and total
    // earned rise by the same amount.
    expect(after).toEqual({
      balance: Number(before.balance) + bonus,
      earned: Number(before.earned) + bonus,
      rows: [...newRows, ...before.rows],
    });
  });

  it('a registration refused for its number pays no bonus', async () => {
    const before = await wallet('101');
    // The referral code is the valid one here, so the 422 comes from the number, and the wallet
    // comparison shows that the bonus is not paid before the registration is accepted.
    expect((await register('Someone', '9876543210', SAMPLE_REFERRAL)).status).toBe(422);
    expect(await wallet('101')).toEqual(before);
  });

  it("a new learner's own invite code pays that learner when a friend uses it", async () => {
    const meera = await register('Meera Shah', '9123456780');
    const code = String((await read(`generate-invites-friend/${meera.id}`)).invite_code);
    // The code is the first name in capitals followed by the learner's id, so two learners called
    // Meera still get different codes.
    expect(code).toBe(`MEERA${meera.id}`);
    const before = await wallet('101');
    expect((await register('Kiran Rao', '9123456781', code)).status).toBe(200);
    expect((await wallet(meera.id)).rows).toEqual([
      ['Credited', 'Invite bonus: Kiran Rao joined', '27 Dec 2026', 50],
    ]);
    // The sample learner's wallet must not move, which shows that the bonus follows the owner of
    // the code.
    expect(await wallet('101')).toEqual(before);
  });
});

describe('a live class booking', () => {
  /** What My Dashboard shows of one vertical's bookings: its tile's count and its list. */
  async function bookings(userId: string, type: 'school' | 'competitive') {
    // The count and the list come from two separate requests, so a test comparing the pair catches
    // a booking that reaches one and not the other.
    const profile = await read(`student/profile/12/${userId}`);
    const count =
      type === 'school'
        ? (profile.schoolDashboard as Json).schooLiveClasses
        : (profile.competitiveDashboard as Json).competitiveLiveSession;
    const listed = (await read(`user-live-class/${userId}?type=${type}`)).userLiveClasses as Json[];
    return [count, listed.map((c) => c.live_class_title)];
  }
  /** Books a class by its title, from its vertical's live class page. */
  async function book(userId: string, type: string, title: string) {
    const list = (await read(`live-class/12/${userId}?type=${type}`)).instructors as Json[];
    // A title missing from the page makes this undefined despite the assertion, and the test then
    // stops with an error at the next use of its id.
    const c = list.find((x) => x.live_class_title === title)!;
    const res = await fetch(api(`ins-free-live-class/${String(c.id)}/${userId}`));
    const shown = (await read(`live-class/12/${userId}?type=${type}`)).instructors as Json[];
    // The page is read again after the booking, so the second value is the flag as the learner
    // would now see it, with 1 meaning booked. For a refused booking the status alone is the
    // useful part.
    return [res.status, shown.find((x) => x.id === c.id)?.book_live_class];
  }

  type Who = 'a new learner' | 'the sample learner';
  it.each<[Who, 'school' | 'competitive', string, unknown[], unknown[]]>([
    ['a new learner', 'competitive', 'Polity crash course', [0, []], [1, ['Polity crash course']]],
    ['a new learner', 'school', 'Light and shadows', [0, []], [1, ['Light and shadows']]],
    [
      'the sample learner',
      'competitive',
      'Polity crash course',
      [1, ['Profit and Loss']],
      [2, ['Polity crash course', 'Profit and Loss']],
    ],
    [
      'the sample learner',
      'school',
      'Light and shadows',
      [1, ['Fractions made easy']],
      [2, ['Fractions made easy', 'Light and shadows']],
    ],
  ])(
    '%s books a %s class, which My Dashboard lists at once',
    async (who, type, title, before, after) => {
      // Registration happens inside the test because a new learner's id is not known when the
      // table is built.
      const userId =
        who === 'a new learner' ? (await register('Meera Shah', '9123456780')).id : '101';
      // The other vertical is read before and after, so a school booking that also counted as
      // competitive would fail.
      const other = type === 'school' ? 'competitive' : 'school';
      const otherBefore = await bookings(userId, other);
      expect(await bookings(userId, type)).toEqual(before);
      expect(await book(userId, type, title)).toEqual([200, 1]);
      const [count, titles] = await bookings(userId, type);
      // Titles are sorted on a copy, so the test does not fix the order of the list; the expected
      // titles in the table must therefore be in alphabetical order.
      expect([count, [...(titles as string[])].sort()]).toEqual(after);
      expect(await bookings(userId, other)).toEqual(otherBefore);
    },
  );

  it('a booking twice, or of a class that does not exist, adds nothing', async () => {
    // The sample learner already holds this class, as the table above shows, so the first call
    // here is the repeat booking.
    expect((await book('101', 'competitive', 'Profit and Loss'))[0]).toBe(400);
    expect((await fetch(api('ins-free-live-class/999/101'))).status).toBe(404);
    expect(await bookings('101', 'competitive')).toEqual([1, ['Profit and Loss']]);
  });

  it("a booked class reads in My Dashboard as on its vertical's page", async () => {
    const page = ((await read('live-class/12/101?type=school')).instructors as Json[]).find(
      (c) => c.live_class_title === 'Fractions made easy',
    )!;
    const [mine] = (await read('user-live-class/101?type=school')).userLiveClasses as Json[];
    // The dashboard entry uses other field names for the same values: the page's subject_name
    // appears as instructor_subject_id, and class_start_date as date. An extra field with a value
    // would fail the comparison.
    expect(mine).toEqual({
      instructor_subject_id: page.subject_name,
      live_class_title: page.live_class_title,
      date: page.class_start_date,
      start_time: page.start_time,
      url: page.url,
    });
  });
});

describe('an offer', () => {
  // The percentage is the saving over the list price, rounded to a whole number. For 699 down to
  // 499 the saving is 200, or 28.6 per cent, which reads 29.
  it.each([
    ['Spoken English Basics', 999, 799, 20],
    ['Computer Fundamentals', 699, 499, 29],
    ['Financial Literacy', 399, 299, 25],
  ])('%s from Rs %i to Rs %i reads %i per cent off', async (title, actual, pay, discount) => {
    const offers = (await read('course-discount/101')).All_Offers as Json[];
    expect(offers.find((o) => o.title === title)).toMatchObject({
      actual_amt: actual,
      payment_amt: pay,
      discount,
    });
  });

  it('every offer, wherever it shows, takes off the percentage it reads', async () => {
    const offers = (await read('course-discount/101')).All_Offers as Json[];
    // Without this check an empty list would skip the loop and let the test pass.
    expect(offers.length).toBeGreaterThan(0);
    for (const o of offers) {
      // For a list price of 699 and 29 per cent off, the computed price is 496.29 against 499
      // paid. The gap of 2.71 is within the allowed 3.495, which is 699 divided by 200.
      const actual = Number(o.actual_amt);
      // Within half a percent of the list price: the rounding of a whole percentage.
      expect(
        Math.abs(actual * (1 - Number(o.discount) / 100) - Number(o.payment_amt)),
      ).toBeLessThanOrEqual(actual / 200);
    }
  });
});

describe('a payment in the history', () => {
  /** The history's rows: what was bought, the amount, the wallet money, the day, the mode. */
  async function history(userId = '101') {
    const reply = await read(`my/purchase/history/${userId}`);
    // The page's own record decodes every row.
    expect(() => PaymentHistoryModel.fromJson(reply)).not.toThrow();
    // Rows keep the reply's order, which the tests rely on to find the newest at index 0. The
    // amounts and the item count are compared as strings, and the day is the first ten characters
    // of the transaction date.
    return (reply.orderedData as Json[]).map((o) => ({
      what: (o.items as Json[]).map((i) => i.title),
      items: o.order_total,
      amount: o.transaction_amount,
      wallet: o.wallet_amount,
      day: String(o.transaction_date).slice(0, 10),
      mode: o.transaction_mode,
      status: o.transaction_status,
      id: o.transaction_id,
    }));
  }

  // Runs both steps of the checkout: initiate with the ids of the lines now in the cart, then
  // success with the cart_master_id that came back. The request states wallet money of 0, yet the
  // table expects 50 in the row, so the listed figure is not the one sent here.
  async function payCourseCart(paymentId: string) {
    const data = cartOf('101').map((l) => String(l.id));
    const start = (await (
      await post('course/payment/12/101', { status: 'initiate', data })
    ).json()) as Json;
    return post('course/payment/12/101', {
      status: 'success',
      payment_id: paymentId,
      cart_master_id: start.cart_master_id,
      payableamount: 749,
      is_wallet: true,
      wallet_transaction_amount: 0,
    });
  }
  // Puts the report in the cart first, then pays by cart line ids, which are read back from the
  // cart because they are not the course id. A second call repeats all the steps, adding to the
  // cart again, with only the payment id held the same.
  async function payReportCart(paymentId: string) {
    await post('project-report/add/to/cart', { user_id: '101', course_id: '71' });
    const cart = await read('project/report/shopping/cart/101');
    const data = (cart.cartList as Json[]).map((l) => String(l.id));
    const start = (await (
      await post('project-report/payment/12/101', { status: 'initiate', data })
    ).json()) as Json;
    return post('project-report/payment/12/101', {
      status: 'success',
      payment_id: paymentId,
      cart_master_id: start.cart_master_id,
      payableamount: 499,
    });
  }

  // road, the payment (sent twice: a confirmation sent again), what, amount, wallet money
  it.each<[string, (id: string) => Promise<Response>, string[], string, string | null]>([
    ['the course checkout', payCourseCart, ['English'], '749', '50'],
    [
      'the dashboard subscription',
      (id) =>
        post('dashboard-subscription', {
          user_id: '101',
          subscription_month: '3',
          price: 999,
          transaction_amount: 999,
          transaction_id: id,
          transaction_status: 'success',
          transaction_via: 'Razorpay',
          dashboard: '1',
        }),
      ['Dashboard subscription: 3 months'],
      '999',
      null,
    ],
    [
      'the family membership',
      (id) =>
        post(
          `member-subscription?transaction_status=success&transaction_id=${id}&user_id=101` +
            '&transaction_via=razorpay&transaction_amount=999',
        ),
      ['Family membership'],
      '999',
      null,
    ],
    [
      'an offer',
      (id) =>
        post('special-discount-payment', {
          user_id: '101',
          course_id: 502,
          price: 499,
          payment_id: id,
          status: 'success',
        }),
      ['Computer Fundamentals'],
      '499',
      null,
    ],
    [
      'a project work',
      (id) => post('project-work-payment/101', { id: 301, payment_id: id, status: 'success' }),
      ['Solar Water Heater'],
      '999',
      null,
    ],
    [
      "the college's report store",
      (id) =>
        post('edp/payment/12/101', {
          type: 'PROJECT-REPORT',
          category_id: 71,
          course_price: 499,
          status: 'success',
          payment_id: id,
        }),
      ['Dairy Farm Project'],
      '499',
      null,
    ],
    ["the entrepreneurs' report store", payReportCart, ['Dairy Farm Project'], '499', null],
    [
      'the EDP programme',
      (id) =>
        post('edp/payment/12/101', {
          category_id: 77,
          course_price: 999,
          status: 'success',
          payment_id: id,
        }),
      ['EDP Training Program'],
      '999',
      null,
    ],
    [
      'a training tier',
      (id) => post(`industry-readiness-payment?user_id=101&payment_id=${id}&id=900&price=499`),
      ['Food Processing: Orientation Program'],
      '499',
      null,
    ],
    [
      'the paid certificate',
      (id) =>
        post(
          `course-certificate-payment/501/101?transaction_id=${id}&transaction_status=success&transaction_via=razorpay`,
        ),
      ['Certificate: Spoken English Basics'],
      '199',
      null,
    ],
  ])('%s lists one row for its payment', async (_, pay, what, amount, walletMoney) => {
    const before = await history();
    expect((await pay('pay_H1')).status).toBe(200);
    // The repeat uses the same payment id and its status is left unchecked; what matters is that
    // it adds no second row.
    await pay('pay_H1');
    const rows = await history();
    // Everything after the first row must equal the old history, which proves that exactly one row
    // was added and that it went to the front.
    expect(rows.slice(1)).toEqual(before);
    expect(rows[0]).toEqual({
      what,
      items: String(what.length),
      amount,
      wallet: walletMoney,
      day: TODAY,
      mode: 'ONLINE',
      status: 'success',
      id: 'pay_H1',
    });
  });

  it('a refused payment lists nothing', async () => {
    const before = await history();
    // The body carries neither a payment id nor a status, and the request is refused with 400.
    expect((await post('project-work-payment/101', { id: 301 })).status).toBe(400);
    expect(
      (await post('special-discount-payment', { user_id: '101', course_id: 999, payment_id: 'p' }))
        .status,
    ).toBe(400);
    expect(await history()).toEqual(before);
  });

  it('a checkout paid with wallet money alone is listed as paid from the wallet', async () => {
    // A line the wallet's Rs 50 covers.
    cartOf('101')[0]!.price = 40;
    const before = await history();
    // The request names 10 as the wallet amount while the line costs 40. The row must show 40, so
    // the wallet part follows the cart's price and not the query.
    const free = 'free/payment/101?is_wallet=true&wallet_transaction_amount=10';
    expect((await fetch(api(free))).status).toBe(200);
    expect((await history())[0]).toMatchObject({
      what: ['English'],
      amount: '0',
      wallet: '40',
      mode: 'WALLET',
      status: 'FREE',
    });
    expect((await history()).slice(1)).toEqual(before);
  });

  it("the sample learner's history is dated from today, newest first, and is hers alone", async () => {
    // With today set to 27 December, the two newest rows fall one month back. The first covers two
    // items under a single amount, so a row stands for a payment and not for an item.
    expect((await history()).map((r) => [r.day, r.what, r.amount])).toEqual([
      ['2026-11-27', ['Science', 'Basic Tamil'], '1198'],
      ['2026-11-27', ['Family membership'], '999'],
      ['2026-06-10', ['Dashboard subscription: 6 months'], '1499'],
    ]);
    const { id } = await register('Meera Shah', '9123456780');
    // A new learner's empty list shows that the rows above are filtered by learner.
    expect(await history(id)).toEqual([]);
  });
});
