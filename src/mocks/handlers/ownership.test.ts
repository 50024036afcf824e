/*
 * Drives the sample backend through its read and post helpers and checks that one purchase,
 * enrolment or submitted test shows alike in the replies that report it. Most cases read a set of
 * replies, act once, read the same set again and compare both readings with values written out in
 * full. Those values start from the seeded state, so a change to the seed or to the order of owned
 * items shows up here. Where dates matter the clock is set first and the state laid after it,
 * because seeded dates are counted from the current day.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentHistoryModel } from '../../payments/PaymentHistoryModel';
import { onSampleDay } from '../../test/clock';
import { cartOf, ownedOf, resetDb } from '../db';
import { post, read, type Json } from '../../test/sampleBackend';

/**
 * Picks one field out of the rows in `reply[key]`, keeping their order, so a comparison checks
 * order as well as content. A reply without that key throws at `map`, while a row that lacks the
 * last field gives undefined.
 */
const list = (reply: Json, key: string, field: string) =>
  (reply[key] as Json[]).map((x) => {
    // Walks a dotted path one name at a time, starting from the row: 'enroll_package.pkg_name'
    // reads `enroll_package` first, then `pkg_name` from it. A missing object in the middle of the
    // path throws.
    const inner = field.split('.').reduce<unknown>((v, k) => (v as Json)[k], x);
    return inner;
  });
/**
 * Reads the profile once and returns a lookup into that reply. The lookup is a snapshot: after a
 * purchase `counts` has to be called again, or the old numbers come back.
 */
const counts = async () => {
  const p = await read('student/profile/12/101');
  return (vertical: string, key: string) => (p[vertical] as Json)[key];
};

/** Pays the whole course cart through the gateway's posts. */
async function payCourseCart() {
  // The ids come from the cart as it stands at this moment, so anything to be paid for must be
  // added before this helper is called. Lines that were already in the cart are paid as well.
  const data = cartOf('101').map((l) => String(l.id));
  // The payment takes two posts: 'initiate' names the lines and answers with a `cart_master_id`,
  // and 'success' has to carry that id back.
  const start = (await (
    await post('course/payment/12/101', { status: 'initiate', data })
  ).json()) as Json;
  // The amount is 1298 whatever the cart holds. Tests that use this helper therefore look at
  // ownership and counts; the wallet cases below post their own amounts.
  const res = await post('course/payment/12/101', {
    status: 'success',
    payment_id: 'pay_T1',
    cart_master_id: start.cart_master_id,
    payableamount: 1298,
  });
  // Checked here so that a refused payment fails at its cause and not later as a puzzling
  // difference between two lists.
  expect(res.status).toBe(200);
}

// As the cases below use it, `getAddToCartData` is 0 for an item neither in the cart nor owned, 1
// for one in the cart and 2 for one owned.
describe('the sample backend keeps one state', () => {
  // The seeded cart already holds the English package without any post. This explains why English
  // turns up among the owned packages in the next test, although that case adds only Mathematics.
  it('the package in the cart is the cart line, and the checkout pays for it', async () => {
    expect(
      (await read('curriculum-new/12/cbse-class-6-english?user_id=101')).getAddToCartData,
    ).toBe(1);
    expect(list(await read('shopping/cart/101'), 'cartList', 'title')).toEqual(['English']);
  });

  // A case holds its name, a state reader, the state expected before, the purchase, and the state
  // expected after. The state is a function and not a value because the same reading is taken
  // twice, once on either side of the purchase.
  it.each<[string, () => Promise<unknown>, unknown, () => Promise<unknown>, unknown]>([
    [
      'a package paid at the checkout',
      async () => [
        (await read('curriculum-new/12/cbse-class-6-mathematics?user_id=101')).getAddToCartData,
        list(await read('my/packages/101?type=board'), 'enrolls', 'enroll_package.pkg_name'),
        (await counts())('schoolDashboard', 'curicullum'),
      ],
      [0, ['Science', 'Science (Class 5)'], 1],
      async () => {
        // One package is added but two are paid, since English is in the cart from the start. The
        // tile goes from 1 to 3 and the list from 2 to 4 names: the list holds one entry more than
        // the tile counts, both before and after. New purchases come first in the list.
        await post('add/to/cart?pkgtype=pkg', { user_id: '101', cart: 7002, price: 499 });
        await payCourseCart();
      },
      [2, ['Mathematics', 'English', 'Science', 'Science (Class 5)'], 3],
    ],
    [
      'a course redeemed with a code',
      async () => [
        (await read('course/504/12/101')).getAddToCartData,
        list(await read('my/courses/101?type=school'), 'enrolls', 'title'),
      ],
      [0, ['Financial Literacy', 'Drawing for Beginners']],
      () =>
        post('membership-free-subscription?course_id=504&user_id=101&membership_coupon=FREE100'),
      [2, ['Public Speaking for Students', 'Financial Literacy', 'Drawing for Beginners']],
    ],
    [
      "a report of the entrepreneurs' store",
      async () => [
        (await read('project-report/agro-based/dairy-farm/101')).enrolled,
        list(await read('my/project-report/101'), 'projectContents', 'title'),
        list(await read('my/project-report/101?type=college'), 'projectContents', 'title'),
      ],
      [0, [], ['Biogas Plant', 'Candle Making']],
      async () => {
        // Reports have a cart of their own, with its own add, read and payment paths. Bought this
        // way, report 71 joins the plain list and leaves the `type=college` list as it was; the
        // next case buys the same report through the EDP payment and expects it in the college
        // list.
        await post('project-report/add/to/cart', { user_id: '101', course_id: '71' });
        const cart = await read('project/report/shopping/cart/101');
        // `list` yields untyped values, so the ids are turned into strings, the same form the
        // course checkout sends.
        const data = list(cart, 'cartList', 'id').map(String);
        const start = (await (
          await post('project-report/payment/12/101', { status: 'initiate', data })
        ).json()) as Json;
        // Completes the payment begun above, tied to it by `cart_master_id`. Without that first
        // post there would be no id to send.
        await post('project-report/payment/12/101', {
          status: 'success',
          payment_id: 'pay_T2',
          cart_master_id: start.cart_master_id,
        });
      },
      [2, ['Dairy Farm Project'], ['Biogas Plant', 'Candle Making']],
    ],
    [
      "a report of the college's store",
      async () => [
        ((await read('project-report?user_id=101')).projectContents as Json[]).find(
          (r) => r.id === 71,
        )?.enrolled,
        list(await read('my/project-report/101?type=college'), 'projectContents', 'title'),
      ],
      [0, ['Biogas Plant', 'Candle Making']],
      () =>
        post('edp/payment/12/101', {
          type: 'PROJECT-REPORT',
          category_id: 71,
          status: 'success',
          payment_id: 'pay_T3',
        }),
      [1, ['Dairy Farm Project', 'Biogas Plant', 'Candle Making']],
    ],
    [
      'the EDP programme, on either dashboard',
      async () => [
        (await read('validate-edp-course-enroll/101')).enrolled,
        (await read('edp-module-courses/12/en/101')).exist,
        list(await read('my/courses/101?type=edp-courses'), 'enrolls', 'course_id'),
        (await counts())('collegeDashboard', 'edpCollegeCourse'),
        (await counts())('entrepreneurDashboard', 'edpModule'),
      ],
      [0, 0, [], 0, 0],
      () =>
        post('edp/payment/12/101', {
          type: 'EDP',
          category_id: 77,
          status: 'success',
          payment_id: 'pay_T4',
        }),
      [1, 1, [511], 1, 1],
    ],
    [
      'a training tier',
      async () => [
        (
          (
            await read(
              'industry-readiness-program-detail/food-processing/orientation-program/12/101',
            )
          ).programs as Json[]
        ).map((p) => p.enrolled),
        list(await read('my-readiness-programs/101'), 'enrollePackages', 'package_name'),
      ],
      [[0, 0, 0], ['Retail Business']],
      () => post('industry-readiness-payment?user_id=101&payment_id=pay_T5&id=900&price=499'),
      [
        [1, 0, 0],
        ['Food Processing', 'Retail Business'],
      ],
    ],
    [
      'a project work',
      async () => [
        (await read('project-work-detail/solar-water-heater-6/12/101')).enrolled,
        list(await read('my/project-work/101'), 'schoolProjectWork', 'title'),
        // Just bought, it has not started.
        (await read('project-work-lesson-details/301/101')).percentage,
      ],
      [0, ['Wind Turbine Prototype', 'Rainwater Harvesting Model'], 0],
      () => post('project-work-payment/101', { id: 301, payment_id: 'pay_T6' }),
      [1, ['Solar Water Heater', 'Wind Turbine Prototype', 'Rainwater Harvesting Model'], 0],
    ],
    [
      'a college project work',
      async () => [
        (await read('project-work-detail/drip-irrigation/12/101')).enrolled,
        list(await read('my/project-work/101?type=college'), 'schoolProjectWork', 'title'),
        list(await read('my/project-work/101?type=school'), 'schoolProjectWork', 'title'),
        (await counts())('collegeDashboard', 'collegeProjectBaselearning'),
        (await counts())('schoolDashboard', 'schoolProjectWork'),
      ],
      [0, [], ['Wind Turbine Prototype', 'Rainwater Harvesting Model'], 0, 2],
      () => post('project-work-payment/101', { id: 57, payment_id: 'pay_T8' }),
      [
        1,
        ['Drip Irrigation Model'],
        ['Wind Turbine Prototype', 'Rainwater Harvesting Model'],
        1,
        2,
      ],
    ],
    [
      'a membership',
      async () =>
        list(await read('get-membership-coupon-new/101'), 'courseMember', 'membership_coupon'),
      ['FAM-7K2Q', 'CMP-55XA'],
      () =>
        post('member-subscription?transaction_status=success&transaction_id=pay_T7&user_id=101'),
      ['FAM-0003', 'FAM-7K2Q', 'CMP-55XA'],
    ],
    [
      'a special offer',
      async () => [
        ((await read('course-discount/101')).All_Offers as Json[]).map((o) => o.enroll),
        (await read('course/502/12/101')).getAddToCartData,
      ],
      [[0, 0, 1], 0],
      () => post('special-discount-payment', { user_id: '101', course_id: 502, payment_id: 'p' }),
      [[0, 1, 1], 2],
    ],
  ])('%s is owned wherever ownership shows', async (_, state, before, buy, after) => {
    // Proves that the item was not owned to begin with. Without this check a case would also pass
    // if the seed already contained what it is meant to buy.
    expect(await state()).toEqual(before);
    await buy();
    // Compares the entire reading, so the parts that must stay unchanged are checked too, such as
    // the school list and its tile at 2 when a college project work is bought.
    expect(await state()).toEqual(after);
  });
});

// Run under both zones by scripts/test-zones.mjs: the learner's day is the local one.
type Moment = [number, number, number, number, number];

// The cases check money and dates together: what the learner has left, what was debited, and from
// which day to which day a purchase runs.
describe('purchases and the wallet keep the dates and the money the learner sees', () => {
  /** Sets the clock to a local date and time, and lays the sample state anew on that day. */
  const clockAt = (...local: Moment) => {
    // The parts are local time and the month counts from 0, so [2026, 11, 27, 0, 30] is 27
    // December 2026, half past midnight, in whichever zone the tests run.
    vi.setSystemTime(new Date(...local));
    // Must follow the clock change. The seed is dated from the current day, for example FAM-7K2Q
    // bought on 2026-11-27 when today is 2026-12-27; resetting first would date it from the
    // previous clock.
    resetDb();
  };
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so anything in the asynchronous calls that
    // waits on a timer still finishes without being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight: in India the UTC date is still the day before.
    clockAt(2026, 11, 27, 0, 30);
  });
  afterEach(() => {
    // Gives the real clock back, so that the fixed day does not leak into the tests that follow.
    vi.useRealTimers();
  });

  // Gives a row as code, dashboard, day bought, last valid day and validity flag. Later tests pick
  // these by position, index 3 for the last day and index 4 for the flag, so the order here must
  // not change alone.
  const subscriptions = async () =>
    ((await read('get-membership-coupon-new/101')).courseMember as Json[]).map((e) => [
      e.membership_coupon,
      e.dashboard,
      e.transaction_date,
      e.code_validity,
      e.is_coupon_valid,
    ]);
  // Gives a plan as months, last valid day and code. The last two are null while no valid
  // subscription covers that plan, which is also how an ended one appears.
  const plans = async (dashboard: string) =>
    (
      (await read(`dashboard-member-subscription/101?type=term&dashboard=${dashboard}`))
        .subscrptions as Json[]
    ).map((p) => [p.subscription_month, p.code_validity, p.membership_coupon]);
  // Takes the months as a string, while the plans reply gives them back as numbers. The same price
  // goes in as the list price and as the amount paid.
  const buyPlan = (dashboard: string, months: string, price: number) =>
    post('dashboard-subscription', {
      user_id: '101',
      subscription_month: months,
      price,
      transaction_amount: price,
      transaction_id: 'pay_T8',
      transaction_status: 'success',
      transaction_via: 'Razorpay',
      dashboard,
    });
  const wallet = async () => {
    // Collects five things: balance, total earnings, the latest transaction, the number of
    // transactions and the day of the latest order. The row count reveals a debit written twice or
    // not at all.
    const w = await read('my/invites/transaction/101');
    const rows = (w.transactions as Json[]).map((t) => [
      t.transaction_type,
      t.transaction_detail,
      t.transaction_date,
      t.transaction_amount,
    ]);
    // The history goes through the app's own model, so the day compared is the one left after the
    // model has parsed it. A date that slips by a day between time zones would show here.
    const history = PaymentHistoryModel.fromJson(await read('my/purchase/history/101'));
    // Relies on the model putting the newest order first. An empty history fails at once when
    // `transactionDate` is read.
    const order = history.orderedData[0]!;
    return [
      (w.student as Json).wallet_balance,
      w.totalEarnings,
      rows[0],
      rows.length,
      format(order.transactionDate, 'yyyy-MM-dd'),
    ];
  };
  // Day of the newest order before a purchase, one month before the clock's day. It is the same
  // day as the seeded wallet debit shown as '27 Nov 2026'.
  const SEEDED_ORDER_DAY = '2026-11-27';

  // In the first case the half-year plan CMP-55XA ended on 2026-12-10, before today, so both plans
  // of dashboard 3 start out as null. Buying three months on 2026-12-27 gives 2027-03-27 and fills
  // only the three-month plan. The ended subscription stays in the list with flag 0.
  it.each<[string, () => Promise<unknown>, unknown, () => Promise<unknown>, unknown]>([
    [
      'a dashboard plan bought again after it ended',
      async () => [await subscriptions(), await plans('3')],
      [
        [
          ['FAM-7K2Q', '0', '2026-11-27', '2027-11-27', 1],
          ['CMP-55XA', '3', '2026-06-10', '2026-12-10', 0],
        ],
        [
          [3, null, null],
          [6, null, null],
        ],
      ],
      () => buyPlan('3', '3', 999),
      [
        [
          ['DSH-0003', '3', '2026-12-27', '2027-03-27', 1],
          ['FAM-7K2Q', '0', '2026-11-27', '2027-11-27', 1],
          ['CMP-55XA', '3', '2026-06-10', '2026-12-10', 0],
        ],
        [
          [3, '2027-03-27', 'DSH-0003'],
          [6, null, null],
        ],
      ],
    ],
    [
      'a family subscription bought',
      async () => (await subscriptions())[0],
      ['FAM-7K2Q', '0', '2026-11-27', '2027-11-27', 1],
      () =>
        post(
          'member-subscription?transaction_status=success&transaction_id=pay_T9&user_id=101' +
            '&transaction_via=razorpay&transaction_amount=999&is_member_subscription%20=%201',
        ),
      ['FAM-0003', '0', '2026-12-27', '2027-12-27', 1],
    ],
    [
      'wallet money spent at the checkout',
      wallet,
      [50, 150, ['Debited', 'Used at checkout', '27 Nov 2026', 100], 4, SEEDED_ORDER_DAY],
      async () => {
        // Taken from the cart before the first post, since the payment names its lines by id.
        const data = cartOf('101').map((l) => String(l.id));
        const start = (await (
          await post('course/payment/12/101', { status: 'initiate', data })
        ).json()) as Json;
        // `wallet_transaction_amount` is the balance left after the payment, not the sum taken.
        // Here 0 is sent, so the balance of 50 falls to 0 and the debit is 50; the free checkout
        // below sends 20, which leaves 20 and debits 30. Total earnings remain 150 in both cases.
        await post('course/payment/12/101', {
          discount_amount: 0,
          payableamount: 749,
          status: 'success',
          cart_master_id: start.cart_master_id,
          payment_id: 'pay_T10',
          is_wallet: true,
          wallet_transaction_amount: 0,
        });
      },
      [0, 150, ['Debited', 'Used at checkout', '27 Dec 2026', 50], 5, '2026-12-27'],
    ],
    [
      'wallet money spent at a free checkout',
      wallet,
      [50, 150, ['Debited', 'Used at checkout', '27 Nov 2026', 100], 4, SEEDED_ORDER_DAY],
      () => read('free/payment/101?is_wallet=true&wallet_transaction_amount=20'),
      [20, 150, ['Debited', 'Used at checkout', '27 Dec 2026', 30], 5, '2026-12-27'],
    ],
  ])('%s shows where the learner looks', async (_, state, before, buy, after) => {
    // Fixes the starting figures, 50 in the wallet and four transactions in the wallet cases, so
    // that the later differences can be put down to this one purchase.
    expect(await state()).toEqual(before);
    await buy();
    expect(await state()).toEqual(after);
  });

  it('the family banner is offered while no family subscription runs, and goes once one is bought', async () => {
    // The reply says 1 while a family subscription runs, which hides the banner, and 0 when none
    // does, which offers it.
    const banner = async () => (await read('member-subscription-image/101')).enrolled;
    expect(await banner()).toBe(1);
    // Ends the memberships by changing their rows directly instead of moving the clock. This works
    // because `ownedOf` hands out the very rows the backend reads, so the next reply already
    // reflects the change.
    for (const o of ownedOf('101', 'membership')) o.toDay = -1;
    expect(await banner()).toBe(0);
    await post('member-subscription?transaction_status=success&transaction_id=pay_T11&user_id=101');
    expect(await banner()).toBe(1);
  });

  // Months are added by the calendar and held to the last day of a shorter month. From 30 November
  // 2026, three months on would be 30 February, so the plan ends on 2027-02-28; a plain `setMonth`
  // would roll over to 2 March. In a leap year the same sum gives 2028-02-29, and 31 August plus
  // six months also lands on 28 February.
  it.each<[string, Moment, string, string]>([
    ['on a day the later month has', [2026, 11, 27, 0, 30], '3', '2027-03-27'],
    ['on a day the later month lacks', [2026, 10, 30, 23, 30], '3', '2027-02-28'],
    ['into a leap February', [2027, 10, 30, 12, 0], '3', '2028-02-29'],
    ['across a year', [2026, 7, 31, 9, 0], '6', '2027-02-28'],
  ])('a plan bought %s is valid its months from that day', async (_, at, months, till) => {
    // Replaces the day and the state that `beforeEach` has just laid, so the plan is bought on the
    // day given in the case.
    clockAt(...at);
    expect((await buyPlan('1', months, 999)).status).toBe(200);
    // The plan is found by its months, compared as text because the reply holds numbers and the
    // case holds a string.
    expect((await plans('1')).find((p) => String(p[0]) === months)?.[1]).toBe(till);
    // The newest subscription comes first, and its last valid day must agree with the one shown on
    // the plan.
    expect((await subscriptions())[0]?.[3]).toBe(till);
  });

  // A case without a moment runs on the real clock, so the seeded dates have to hold on whatever
  // day the tests are run. The others try the edges of a day and 29 February 2028.
  it.each<[string, Moment | undefined]>([
    ['today', undefined],
    ['just after midnight', [2026, 11, 27, 0, 30]],
    ['on a leap day, just before midnight', [2028, 1, 29, 23, 59]],
  ])('the seeded subscriptions are valid exactly while their dates say so, %s', async (_, at) => {
    if (at) clockAt(...at);
    else {
      // The state laid by `beforeEach` belongs to the faked December day. It has to be laid again
      // once the real clock is back, or its dates would not match today.
      vi.useRealTimers();
      resetDb();
    }
    // Dates written as year, month and day sort as text in calendar order, so plain string
    // comparison is enough below. The day is formatted in local time.
    const today = format(new Date(), 'yyyy-MM-dd');
    const entries = await subscriptions();
    for (const [, , bought, till, valid] of entries) {
      expect(bought! <= today).toBe(true);
      // The last day still counts as valid: a subscription that runs until today has flag 1, and
      // one that ran until yesterday has 0.
      expect(valid).toBe(till! >= today ? 1 : 0);
    }
    // One of each, so that both cards are drawn; the ended plan is offered again.
    expect(entries.map((e) => e[4])).toEqual([1, 0]);
    expect((await plans('3')).map((p) => p[1])).toEqual([null, null]);
  });
});

describe('one enrolment is one thing, counted alike', () => {
  /** What shows the EDP programme as owned, on both dashboards and in My Dashboard. */
  const edpState = async () => {
    // One profile reply serves both tiles, so they are compared at the same moment. The seven
    // values are the two enrolment flags, the listed titles, the two tiles and the course pages
    // 511 and 512. An enrolment in either language turns both course pages to 2.
    const tile = await counts();
    return [
      (await read('validate-edp-course-enroll/101')).enrolled,
      (await read('edp-module-courses/12/en/101')).exist,
      list(await read('my/courses/101?type=edp-courses'), 'enrolls', 'title'),
      tile('collegeDashboard', 'edpCollegeCourse'),
      tile('entrepreneurDashboard', 'edpModule'),
      (await read('course/511/12/101')).getAddToCartData,
      (await read('course/512/12/101')).getAddToCartData,
    ];
  };
  const EDP_PAID = { category_id: 77, course_price: 999, status: 'success', payment_id: 'pay_E1' };
  // The coupon route posts to the same path as the paid one, with status 'free' and a price of 0.
  // The Hindi case adds `program_type: 'edp-hindi'`, and that enrolment is listed under the Hindi
  // title; the paid body names no program type and is listed in English.
  const EDP_CODE = {
    category_id: 77,
    course_price: 0,
    status: 'free',
    payment_id: '',
    type: 'EDP',
    cart_dashboard: 'Entrepreneur',
    membership_coupon: 'FREE100',
  };
  const collegeCart = async () => {
    // Paying the whole cart also buys the English package waiting there. That does not disturb the
    // comparison, because none of the seven values counts packages.
    await post('add/to/cart', {
      cart_dashboard: 'College',
      program_type: 'edp-courses',
      user_id: '101',
      cart: 511,
      price: 1499,
    });
    await payCourseCart();
  };
  // Enrols with a single post; this route has neither a cart nor a payment step.
  const beneficiary = () =>
    post('edp-beneficiary-user', {
      cart_dashboard: 'College',
      program_type: 'edp-courses',
      user_id: '101',
      course_id: 511,
      phone: '9876543210',
      school_id: '12',
    });
  const entrepreneurPaid = () => post('edp/payment/12/101', EDP_PAID);
  const english = ['EDP Training Program'];

  it.each<[string, () => Promise<unknown>, string[]]>([
    ["the college's checkout", collegeCart, english],
    ["the college's beneficiary enrolment", beneficiary, english],
    ["the entrepreneurs' checkout", entrepreneurPaid, english],
    [
      "the entrepreneurs' code, on the Hindi page",
      () => post('edp/payment/12/101', { ...EDP_CODE, program_type: 'edp-hindi' }),
      ['ईडीपी प्रशिक्षण कार्यक्रम'],
    ],
    [
      "a code on the EDP course's own page",
      () =>
        post('membership-free-subscription?course_id=511&user_id=101&membership_coupon=FREE100'),
      english,
    ],
    [
      'both dashboards, one after the other',
      async () => {
        // Three routes in a row enrol the same learner in the same programme. The later ones must
        // find the existing enrolment: a second list entry or a tile at 2 would fail the case.
        await beneficiary();
        await entrepreneurPaid();
        await collegeCart();
      },
      english,
    ],
  ])(
    'an EDP enrolment by %s is listed once and counted 1 on both tiles',
    async (_, enrol, titles) => {
      // Every route starts from nothing owned, so a 1 afterwards comes from that route alone.
      expect(await edpState()).toEqual([0, 0, [], 0, 0, 0, 0]);
      await enrol();
      expect(await edpState()).toEqual([1, 1, titles, 1, 1, 2, 2]);
    },
  );

  it("the profile's flat counts are its tiles' counts", async () => {
    // Enrolling first moves the two EDP counts away from 0. Otherwise a flat count that ignored
    // purchases would still equal its tile.
    await entrepreneurPaid();
    const p = await read('student/profile/12/101');
    // Looks into the same reply as the flat counts. Using `counts` here would read the profile a
    // second time and compare two replies instead of one with itself.
    const tile = (vertical: string, key: string) => (p[vertical] as Json)[key];
    expect([p.curicullum, p.schoolcourses, p.collageCourses, p.edpModule, p.edpCourses]).toEqual([
      tile('schoolDashboard', 'curicullum'),
      tile('schoolDashboard', 'schoolcourses'),
      tile('collegeDashboard', 'collageCourses'),
      tile('entrepreneurDashboard', 'edpModule'),
      tile('collegeDashboard', 'edpCollegeCourse'),
    ]);
  });

  it.each(['school', 'college-courses', 'edp-courses'])(
    'each open course of My Enrolled %s opens, by its entry id, as owned',
    async (type) => {
      // The EDP list is empty in the seeded state, so without this purchase the 'edp-courses' case
      // would have nothing to open.
      await entrepreneurPaid();
      // "START LEARNING" shows through the last day, by the text of the dates.
      const today = new Date().toLocaleDateString('en-CA');
      // The 'en-CA' locale writes a local date as year-month-day, which lets it be compared with
      // `end_date` as text. A course that ends today is kept.
      const enrolls = ((await read(`my/courses/101?type=${type}`)).enrolls as Json[]).filter(
        (e) => String(e.end_date) >= today,
      );
      // A loop over an empty list would pass without checking anything.
      expect(enrolls.length).toBeGreaterThan(0);
      for (const e of enrolls) {
        // Opens the course by the id of the enrolment entry, not by `course_id`. The details path
        // has to accept both, and the title proves that the entry led to its own course.
        const course = await read(`course/${String(e.id)}/12/101`);
        expect([(course.course as Json).title, course.getAddToCartData]).toEqual([e.title, 2]);
      }
    },
  );
});

describe('one package has one set of figures', () => {
  type Figures = [slug: string, chapters: unknown, lectures: unknown];
  // Reduces a card to slug, chapters and lectures. A card without a slug is known by its `id`,
  // which then has to work in the page's path too.
  const onCard = (e: Json): Figures => [String(e.slug ?? e.id), e.pkg_subchaps, e.pkg_lectures];
  // The enrolment lists keep the slug inside `enroll_package` but the figures on the entry itself,
  // hence a second reader that gives the same triple.
  const enrolled = (e: Json): Figures => {
    const pkg = e.enroll_package as Json;
    return [String(pkg.slug), e.chaptersCount, e.lecturesCount];
  };
  // Subject packages open under 'curriculum-new' and competitive ones under 'curriculum'. The
  // cases choose the builder, since the two paths are not interchangeable here.
  const subjectPage = (slug: string) => `curriculum-new/12/${slug}?user_id=101`;
  const competitivePage = (slug: string) => `curriculum/12/${slug}?user_id=101`;

  // A case names the list to read, the key that holds its rows, the reader that suits their shape
  // and the builder for the package's page. A new list needs only a row here if one of the two
  // readers fits it.
  it.each<[string, string, string, (e: Json) => Figures, (slug: string) => string]>([
    ['the Class 6 page', 'board/cbse/class-6', 'packageDataBoards', onCard, subjectPage],
    ['the Class 7 page', 'board/cbse/class-7', 'packageDataBoards', onCard, subjectPage],
    ['My Enrolled Curriculum', 'my/packages/101?type=board', 'enrolls', enrolled, subjectPage],
    ['the SSC list', 'competitive-curriculum/ssc', 'packageDataBoards', onCard, competitivePage],
    [
      'My Enrolled Courses of the exams',
      'my/packages/101?type=competitive-courses',
      'enrolls',
      enrolled,
      competitivePage,
    ],
  ])("%s shows each package page's chapters and lectures", async (_, path, key, figures, page) => {
    // Mathematics bought: its figures on the class page and in My Enrolled Curriculum too.
    await post('add/to/cart?pkgtype=pkg', { user_id: '101', cart: 7002, price: 499 });
    await payCourseCart();
    const shown = ((await read(path))[key] as Json[]).map(figures);
    expect(shown.length).toBeGreaterThan(0);
    for (const [slug, chapters, lectures] of shown) {
      const onPage = await read(page(slug));
      // The slug stands on both sides so that a failure names the package whose figures differ.
      expect([slug, chapters, lectures]).toEqual([slug, onPage.chapterCount, onPage.countLecture]);
    }
  });
});

describe('a test taken counts wherever tests show', () => {
  beforeEach(() => {
    // The tests below move the clock by hand to say how long an attempt took, so only `Date` is
    // faked and asynchronous work runs on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-02T09:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a test, answers its first question right, and submits it after `seconds`. */
  async function take(
    start: string,
    save: string,
    submit: Json,
    seconds: number,
    saveBody: Json = {},
  ): Promise<string> {
    // Reading the start path is itself a step: it begins the attempt and sets the moment from
    // which its time is measured.
    const questions = (await read(start)).studentTestQuestions as Json[];
    const first = questions[0];
    // The right option is the one whose `flag_correct` is 1. Only the first question is answered,
    // which is why the score cards below show a score of 1.
    const right = (first.get_options as Json[]).find((o) => o.flag_correct === 1);
    // The submit body is shared with the save post. `saveBody` is spread after it and may override
    // it, and the question and answer ids come last so that neither can replace them.
    await post(save, { ...submit, ...saveBody, id: first.id, answer: right?.id });
    // The clock moves between the start and the submission, so 65 seconds is reported as 0:01:05.
    // Moving it after the submission would leave the attempt with no duration.
    vi.setSystemTime(Date.now() + seconds * 1000);
    const res = await post('get-final-report', submit);
    // The report id comes back as a string because it goes into paths; the tests turn it into a
    // number again where they compare it with a list.
    return String(((await res.json()) as { final_report: Json }).final_report.id);
  }
  // Fixed to package 7001. The body sends 0:20:20 as the time taken, yet the report is expected to
  // show the seconds that passed on the clock.
  const chapterTest = (lesson: string, seconds: number) =>
    take(
      `chapter-test-start/7001/${lesson}/101`,
      'question-subject-update',
      {
        testType: 'chapter-test-start',
        user_id: '101',
        package_id: '7001',
        test_taken_time: '0:20:20',
      },
      seconds,
      { type: 'saveNextValue' },
    );
  const tiles = async (slug: string) => {
    const r = (await read(`curriculum-new/12/${slug}?user_id=101`)).get_test_reports as Json;
    return [r.totalSubjectAttend, r.totalUnitAttend, r.totalChapterAttend];
  };
  const scoreCard = async (id: string) => {
    const f = (await read(`mock_analytical_report/7001/${id}/101`)).anlytic_reports_data as Json;
    return [f.attempt_count, f.total_time, f.scoresobtain];
  };

  it('a chapter test submitted counts on the package, in its report list and at its intro', async () => {
    // Gathers four places that count chapter tests: the package's tiles, the package's report
    // total, the titles in the report list and the intro of this one chapter's test.
    const seen = async () => {
      const reports = await read('chapter-test-package/7001/101');
      return [
        await tiles('cbse-class-6-science'),
        reports.totalChapterAttend,
        list(reports, 'enrollCollection', 'title'),
        (await read('chapter-test-detail/7001/700121/101')).totalChapterAttend,
      ];
    };
    const seeded = ['Where our food comes from', 'Food and its sources: notes'];
    expect(await seen()).toEqual([[1, 0, 2], 2, seeded, 0]);
    await chapterTest('700121', 65);
    // Only the chapter figure rises, from 2 to 3; the subject and unit figures stay at 1 and 0.
    // Report lists add the new attempt at the end, unlike the lists of owned items, which put it
    // first.
    expect(await seen()).toEqual([[1, 0, 3], 3, [...seeded, 'Sorting materials into groups'], 1]);
  });

  it('a second submission of the same test is its attempt 2, each timed from its own start', async () => {
    const first = await chapterTest('700121', 65);
    // Starts after the clock has already moved by 65 seconds. If its time ran from the first start
    // it would read 0:01:35 instead of 0:00:30.
    const second = await chapterTest('700121', 30);
    expect([await scoreCard(first), await scoreCard(second)]).toEqual([
      [1, '0:01:05', 1],
      [2, '0:00:30', 1],
    ]);
    // This local `list` hides the helper of the same name for the rest of the test, so the rows
    // are mapped by hand below.
    const list = await read('chapter-test-package/7001/101');
    expect((list.getTestReports as Json[]).slice(-2).map((r) => [r.id, r.test_taken_time])).toEqual(
      [
        [Number(first), '0:01:05'],
        [Number(second), '0:00:30'],
      ],
    );
    const solutions = (await read(`report-detail/7001/${second}/101`)).studentTestQuestions;
    // One question was answered and two were not, which the solutions page marks as 'A' and 'N'.
    expect((solutions as Json[]).map((q) => q.attempt_status)).toEqual(['A', 'N', 'N']);
  });

  it('a package bought a minute ago has taken none', async () => {
    await post('add/to/cart?pkgtype=pkg', { user_id: '101', cart: 7002, price: 499 });
    await payCourseCart();
    // The seeded attempts belong to the Science package. A newly bought package must start from
    // zero and not take over the learner's attempts elsewhere.
    expect(await tiles('cbse-class-6-mathematics')).toEqual([0, 0, 0]);
    expect(
      list(await read('chapter-test-package/7002/101'), 'enrollCollection', 'mock_id'),
    ).toEqual([]);
  });

  /** Before, after, and the score card's attempt number, time and package. */
  type Seen = [unknown, unknown, [number, string, string]];
  // Both cases move the clock by 200 seconds. The project work's card shows those as 0:03:20
  // although 0:20:20 was sent; the competitive card shows the 0:02:10 that was sent.
  it.each<[string, () => Promise<unknown>, string, () => Promise<string>, string, Seen]>([
    [
      "a project work's mock test",
      async () =>
        ((await read('project-work-lesson-details/303/101')).mockTests as Json[]).map(
          (m) => m.total_attend,
        ),
      'pw-mock-test-package/303/71/101',
      () =>
        take(
          'pw-mock-test-start/303/71/101',
          'pw-question-update',
          {
            testType: 'mock-test-start',
            user_id: '101',
            package_id: '303',
            test_taken_time: '0:20:20',
          },
          200,
          { section: 41, type: 'saveNextValue' },
        ),
      'pw-mock-analytical-report/303',
      [
        [0, 2, 3],
        [1, 2, 3],
        [1, '0:03:20', 'Wind Turbine Prototype'],
      ],
    ],
    [
      "a competitive package's mock test",
      async () =>
        ((await read('packages/test/9002/101')).mockTests as Json[]).map((m) => m.total_attend),
      'pw-mock-test-package/9002/501/101',
      // The app measures the time taken itself and sends it.
      () =>
        take(
          'mock-test-start/9002/501/101',
          'question-update',
          {
            testType: 'mock-test-start',
            user_id: '101',
            package_id: '9002',
            test_taken_time: '0:02:10',
          },
          200,
        ),
      'mock_analytical_report/9002',
      [
        [0, 1],
        [1, 1],
        [1, '0:02:10', 'Quantitative Aptitude'],
      ],
    ],
  ])(
    '%s counts in its list and its attempts',
    async (_, counts, attempts, takeIt, card, [before, after, figures]) => {
      expect(await counts()).toEqual(before);
      // The list of attempts starts empty although other tests in the same package have been
      // taken, so it must be limited to this one test.
      expect(list(await read(attempts), 'enrollCollection', 'mock_id')).toEqual([]);
      const id = await takeIt();
      expect(await counts()).toEqual(after);
      // Holds exactly the submitted attempt, identified by the id that `take` returned.
      expect(list(await read(attempts), 'enrollCollection', 'mock_id')).toEqual([Number(id)]);
      const f = (await read(`${card}/${id}/101`)).anlytic_reports_data as Json;
      expect([f.attempt_count, f.total_time, f.package_name]).toEqual(figures);
    },
  );
});

describe('one course has one set of figures, one price and one place in My Dashboard', () => {
  // The values of `type` under which My Dashboard lists courses. `enrolled` below sees only these,
  // so a course filed under another type would look as if it were not owned.
  const LISTS = [
    'school',
    'college-courses',
    'edp-courses',
    'career-counseling',
    'expert-episode',
    'industrial-episode',
  ];
  // Reads the lists side by side and joins them in the order of `LISTS`, which does not depend on
  // which reply arrives first.
  const enrolled = async () =>
    (
      await Promise.all(
        LISTS.map(async (type) => (await read(`my/courses/101?type=${type}`)).enrolls as Json[]),
      )
    ).flat();
  /** The chapters and lessons of a course's details page. */
  const onPage = async (id: unknown) => {
    // Returns the chapter count the page states and the number of chapters it really holds, so
    // callers can check one against the other. Lessons are counted from the chapters' contents.
    const course = (await read(`course/${String(id)}/12/101`)).course as Json;
    const chapters = course.classes as Json[];
    const lessons = chapters.flatMap((c) => c.contents as Json[]).length;
    return {
      title: course.title,
      chapters: course.chaptersCount,
      count: chapters.length,
      lessons,
      sell: course.sell_price,
    };
  };
  const addToCart = (dashboard: string, programType: string, id: unknown, price: unknown) =>
    post('add/to/cart', {
      cart_dashboard: dashboard,
      program_type: programType,
      user_id: '101',
      cart: id,
      price,
    });

  // The dashboard in a row is the one from which the first listed course is bought later in the
  // test. It does not affect the comparison of figures that comes before it.
  it.each<[string, string, string]>([
    ['the career counselling courses', 'elite-courses/career-counseling?school_id=12', 'College'],
    ['the skill courses', 'elite-courses/skill-course?school_id=12', 'School'],
    ['the life skills', 'elite-courses/life-skills?school_id=12', 'School'],
    ['the orientation courses', 'elite-courses/orientation-course', 'School'],
    ['the language courses', 'elite-courses/language-courses?school_id=12', 'College'],
    ['the professional courses', 'elite-courses/professional-courses', 'College'],
    ['the IT courses', 'elite-courses/it-courses?school_id=12', 'Entrepreneur'],
    ['the hobby courses', 'elite-courses/hobby-courses?school_id=12', 'Entrepreneur'],
    ['the technical episodes', 'elite-courses/technical-courses', 'Entrepreneur'],
    ['the industrial episodes', 'elite-courses/industrial-courses', 'College'],
    ['the courses offered free', 'get-beneficiary-courses-data/101/12', 'School'],
    ['the EDP courses', 'validate-edp-course-enroll/101', 'College'],
    ['the course search', 'courses/search/a/2', 'College'],
  ])(
    "%s show each course's chapters, lectures and price as its details page and My Dashboard do",
    async (_, path, dashboard) => {
      const listed = (await read(path)).courses as Json[];
      expect(listed.length).toBeGreaterThan(0);
      for (const c of listed) {
        // A list without a price takes the page's own, which makes that comparison trivially equal
        // and leaves the other figures to be checked.
        const page = await onPage(c.id);
        // The price, where the list shows one.
        const sell = 'sell_price' in c ? c.sell_price : page.sell;
        // Two checks in one: the list's lecture count against the page's lessons, and the page's
        // stated chapter count against the chapters it holds.
        expect([c.title, c.videoCount, page.chapters, sell]).toEqual([
          page.title,
          page.lessons,
          page.count,
          page.sell,
        ]);
      }
      // The first one bought from the catalogue: My Dashboard lists it with the same figures.
      const first = listed[0]!;
      await addToCart(dashboard, 'course', first.id, first.sell_price);
      await payCourseCart();
      // If the course landed in none of the lists, `entry` is undefined and the comparison below
      // fails on its missing figures.
      const entry = (await enrolled()).find((e) => e.course_id === first.id);
      const page = await onPage(first.id);
      expect([entry?.chaptersCount, entry?.lecturesCount]).toEqual([page.chapters, page.lessons]);
    },
  );

  it("every course in My Dashboard and every offer shows its details page's figures", async () => {
    const entries = await enrolled();
    expect(entries.length).toBeGreaterThan(2);
    for (const e of entries) {
      // Opened by `course_id`, so the figures come from the catalogue's page for the course and
      // are compared with those on the enrolment.
      const page = await onPage(e.course_id);
      expect([e.course_id, e.chaptersCount, e.lecturesCount]).toEqual([
        e.course_id,
        page.chapters,
        page.lessons,
      ]);
    }
    for (const o of (await read('course-discount/101')).All_Offers as Json[]) {
      // The offer's id is repeated on both sides only to name the offer when the lectures differ.
      expect([o.item_id, o.lectures]).toEqual([o.item_id, (await onPage(o.item_id)).lessons]);
    }
  });

  const tiles = async () => {
    const tile = await counts();
    return [
      tile('schoolDashboard', 'schoolcourses'),
      tile('collegeDashboard', 'collageCourses'),
      tile('collegeDashboard', 'careerCounselling'),
      tile('entrepreneurDashboard', 'expertEpisode'),
      tile('entrepreneurDashboard', 'industrialEpisode'),
    ];
  };
  // The seeded counts in the same order as `tiles` returns them. The cases below point into this
  // array by index, so both orders have to change together.
  const START = [1, 1, 0, 0, 0];

  // The number after the course id is the index of the tile expected to rise. Apart from the
  // career counselling course, these are bought from a dashboard other than the one that holds
  // their tile, which shows that the course decides the place and not the dashboard of purchase.
  it.each<[string, string, number, number, string]>([
    ['a career counselling course', 'College', 501, 2, 'career-counseling'],
    ['a skill course', 'College', 504, 0, 'school'],
    ['a language course', 'Entrepreneur', 601, 1, 'college-courses'],
    ['a technical episode', 'College', 531, 3, 'expert-episode'],
    ['an industrial episode', 'School', 541, 4, 'industrial-episode'],
  ])(
    '%s bought from the %s dashboard counts on its own tile and in its own list',
    async (_, dashboard, id, tile, type) => {
      expect(await tiles()).toEqual(START);
      await addToCart(dashboard, 'course', id, 0);
      await payCourseCart();
      // Adds 1 at the expected index and leaves the rest: for index 2, [1, 1, 0, 0, 0] becomes [1,
      // 1, 1, 0, 0]. A course counted on two tiles fails.
      expect(await tiles()).toEqual(START.map((n, i) => (i === tile ? n + 1 : n)));
      const ids = list(await read(`my/courses/101?type=${type}`), 'enrolls', 'course_id');
      expect(ids[0]).toBe(id);
    },
  );

  // The checkout waits for the post to the cart before it pays, because `payCourseCart` reads the
  // cart's lines as soon as it is called.
  it.each<[string, () => Promise<unknown>]>([
    ['the checkout', () => addToCart('College', 'career-counseling', 501, 799).then(payCourseCart)],
    [
      'a subscription code',
      () =>
        post('membership-free-subscription?course_id=501&user_id=101&membership_coupon=FREE100'),
    ],
    [
      'a special offer',
      () => post('special-discount-payment', { user_id: '101', course_id: 501, payment_id: 'p' }),
    ],
  ])(
    'a career counselling course bought by %s fills the Career Counselling tile',
    async (_, buy) => {
      await buy();
      expect(await tiles()).toEqual([1, 1, 1, 0, 0]);
      expect(list(await read('my/courses/101?type=career-counseling'), 'enrolls', 'title')).toEqual(
        ['Spoken English Basics'],
      );
    },
  );

  it('the EDP programme has one price on both pages and at the checkout', async () => {
    const college = ((await read('validate-edp-course-enroll/101')).courses as Json[]).map(
      (c) => c.sell_price,
    );
    const details = await Promise.all(
      [511, 512].map(async (id) => ((await read(`course/${id}/12/101`)).course as Json).sell_price),
    );
    // The entrepreneurs' page is read in English and Hindi, as both languages must carry the same
    // price.
    const entrepreneurs = await Promise.all(
      ['en', 'hi'].map(
        async (lang) => ((await read(`edp-module-courses/12/${lang}/101`)).cat as Json).price,
      ),
    );
    // The cart prices its line itself, whatever the page sent.
    await addToCart('College', 'edp-courses', 511, 1499);
    const cart = await read('shopping/cart/101');
    const line = (cart.cartList as Json[]).find((l) => l.course_id === 511);
    const prices = [...college, ...details, ...entrepreneurs, line?.price];
    // Compares every collected price with the first one from the entrepreneurs' page, so the test
    // fixes no amount and holds when the programme's price changes.
    expect(prices).toEqual(prices.map(() => entrepreneurs[0]));
  });

  it("the EDP programme's modules and lectures are its course's", async () => {
    const edp = await read('edp-module-courses/12/en/101');
    const cat = edp.cat as Json;
    const page = await onPage(511);
    // The module list must be as long as the stated number of modules, and both must equal the
    // course's chapters.
    expect([cat.total_modules, cat.total_lectures, (edp.s_course as Json[]).length]).toEqual([
      page.chapters,
      page.lessons,
      page.chapters,
    ]);
  });
});

describe('what is live, open or running is dated from today', () => {
  onSampleDay(new Date(2026, 11, 27, 0, 30));
  // Must name the same day as the date above, where month 11 is December.
  const TODAY = '2026-12-27';
  /** "05 Mar 2026" or "05-03-2026" as "2026-03-05". */
  const iso = (shown: unknown) => {
    const text = String(shown);
    // Accepts a month as a name or as digits. Text already in year-month-day form does not match
    // and is returned unchanged.
    const m = /^(\d\d)[ -](\w+)[ -](\d{4})$/.exec(text);
    if (!m) return text;
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    // Digits are taken as they are; a name is looked up and moved up by one, so 'Mar' at index 2
    // becomes 3 and is padded to '03'. An unknown name would give '00', which sorts before any
    // real month of that year.
    const month = /^\d+$/.test(m[2]!) ? Number(m[2]) : months.indexOf(m[2]!) + 1;
    return `${m[3]}-${String(month).padStart(2, '0')}-${m[1]}`;
  };

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the live workshops are on today, the completed ones before it',
      async () => {
        // Splits the range at ' - ' with its spaces, so hyphens inside a date such as 05-03-2026
        // do not break it apart. The result is a pair of first and last day.
        const days = async (type: string) =>
          ((await read(`webinar-data/12?webinarType=${type}`)).webinars as Json[]).map((w) =>
            String(w.from_to_date).split(' - ').map(iso),
          );
        const live = await days('live');
        const completed = await days('completed');
        // `every` is true for an empty list, so the third value makes sure that there were live
        // and completed workshops to check.
        return [
          live.every(([from, to]) => from! <= TODAY && to! >= TODAY),
          completed.every(([, to]) => to! < TODAY),
          live.length > 0 && completed.length > 0,
        ];
      },
      [true, true, true],
    ],
    [
      "a live workshop's page gives its card's days",
      async () => {
        const w = (await read('single-webinar-data/11/101')).webinar as Json;
        return [iso(w.start_date), iso(w.end_date), w.is_live];
      },
      [TODAY, TODAY, 1],
    ],
    [
      'the live classes on offer have not ended',
      async () =>
        Promise.all(
          ['competitive', 'school'].map(async (type) =>
            ((await read(`live-class/12/101?type=${type}`)).instructors as Json[]).map(
              (c) => iso(c.class_end_date) >= TODAY,
            ),
          ),
        ),
      [
        [true, true, true],
        [true, true],
      ],
    ],
    [
      'an enrolled project work runs while its tile counts it',
      async () => {
        // The tile's 2 is tied to the two listed works still running; a seeded work whose end had
        // passed would turn one of the flags false.
        const works = (await read('my/project-work/101')).schoolProjectWork as Json[];
        return [
          works.map((w) => String(w.end_date) >= TODAY),
          (await counts())('schoolDashboard', 'schoolProjectWork'),
        ];
      },
      [[true, true], 2],
    ],
  ])('%s', async (_, state, expected) => {
    expect(await state()).toEqual(expected);
  });
});

describe("a course's test names the course", () => {
  // The course's details and its test come from different paths, and both have to give the same
  // title for the same id.
  it.each([501, 602, 541])('course %i', async (id) => {
    const page = (await read(`course/${id}/12/101`)).course as Json;
    const test = (await read(`attempt-question/${id}/101`)).course as Json;
    expect(test.title).toBe(page.title);
  });
});
