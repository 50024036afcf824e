/**
 * The sample backend of the cart and the payments: the course cart with wallet money, the payment
 * posts, the free checkout, purchase history, the paid certificate, the family and dashboard
 * subscriptions, the subscription codes, the special offers, the wallet, the invite code (a
 * registration with it pays the bonus), and the stand-in checkout script of the payment gateway.
 *
 * `sample-control/fail-next-confirmation` (POST, "?mode=no-reply" or "?mode=server-error") makes the
 * next payment confirmation of any page fail once, so that the browser tests can walk the road of
 * a confirmation that is sent again.
 */
import { format } from 'date-fns';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import checkoutScript from '../assets/sample-checkout.js?raw';
import {
  api,
  cartOf,
  dayFromToday,
  db,
  known,
  localNoon,
  monthsAfter,
  own,
  ownedOf,
  owns,
  paymentsOf,
  recordPayment,
  resets,
  root,
  type OwnedItem,
  type SampleCartLine,
  type SampleLearner,
} from '../db';
import { courseById, courseListOf } from '../courses';
import { CERTIFICATE_PRICE, courseFigures, EDP_COURSE_IDS, ownEdp } from './courses-details';
import { documentReply } from './documents';

type Json = Record<string, unknown>;

const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A local date-time with its offset: its date part is the learner's day, as the history shows it. */
const localStamp = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss'.000000'xxx");

/** A paid certificate is the learner's own: one learner's payment pays no other's. */
const certificateKey = (params: Record<string, unknown>): string =>
  `${String(params.userId)}/${String(params.courseId)}`;

/** One movement of wallet money; the balance is what they add up to. */
interface WalletRow {
  credit: boolean;
  detail: string;
  /** Noon of its local day. */
  day: Date;
  amount: number;
}

const CHECKOUT_DEBIT = 'Used at checkout';

const walletRow = (credit: boolean, detail: string, days: number, amount: number): WalletRow => ({
  credit,
  detail,
  day: localNoon(days),
  amount,
});

/** A referral code the sample backend knows: the sample learner's invite code. */
export const SAMPLE_REFERRAL = 'ASHA101';

/** What the learner is paid into the wallet when a friend registers with the learner's code. */
const INVITE_BONUS = 50;

/** An offer's discount is what its prices say, in whole percent. */
const percentOff = (actual: number, pay: number): number =>
  actual > 0 ? Math.round(((actual - pay) / actual) * 100) : 0;

const offer = (over: Json): Json => {
  const o: Json = {
    item_id: 501,
    // Only an offer's price is its own: its lectures are those of its course.
    lectures: courseFigures(courseById(over.item_id ?? 501)!).lectures,
    title: 'Spoken English Basics',
    expiry_status: 1,
    enroll: 0,
    remain_time: '2 days left',
    actual_amt: 999,
    payment_amt: 799,
    type: 'course',
    cart_dashboard: 'School',
    program_type: 'course_pkg',
    course_image: picture(),
    image: picture(),
    seen_status: 1,
    ...over,
  };
  return { ...o, discount: percentOff(Number(o.actual_amt), Number(o.payment_amt)) };
};

function initialState() {
  return {
    /** Wallet movements per learner, newest first: three invite bonuses, then one checkout. */
    wallets: new Map<string, WalletRow[]>([
      [
        '101',
        [
          walletRow(false, CHECKOUT_DEBIT, -30, 100),
          walletRow(true, 'Invite bonus: Meera joined', -38, 50),
          walletRow(true, 'Invite bonus: Ravi joined', -52, 50),
          walletRow(true, 'Invite bonus: Kabir joined', -75, 50),
        ],
      ],
    ]),
    /** Payment attempts announced by "initiate": cart master id → line ids. */
    attempts: new Map<number, string[]>(),
    nextMaster: 1,
    /** Payment ids already confirmed (a second confirmation of one id changes nothing). */
    confirmedIds: new Set<string>(),
    failNextConfirmation: undefined as 'no-reply' | 'server-error' | undefined,
    offers: [
      offer({}),
      offer({
        item_id: 502,
        title: 'Computer Fundamentals',
        expiry_status: 0,
        remain_time: '',
        payment_amt: 499,
        actual_amt: 699,
      }),
      offer({
        item_id: 503,
        title: 'Financial Literacy',
        enroll: 1,
        remain_time: '5 days left',
        payment_amt: 299,
        actual_amt: 399,
      }),
    ] as Json[],
    /** Paid certificates: "learner id/course id". */
    certificates: new Set<string>(),
    /** Invite codes handed out, per user id: the sample learner's is known from the start. */
    inviteCodes: new Map<string, string>([['101', SAMPLE_REFERRAL]]),
  };
}
const state = initialState();
resets.push(() => Object.assign(state, initialState()));

const walletRows = (userId: string) => state.wallets.get(userId) ?? [];
const sum = (rows: WalletRow[]) => rows.reduce((s, r) => s + r.amount, 0);
const walletOf = (userId: string) =>
  sum(walletRows(userId).filter((r) => r.credit)) -
  sum(walletRows(userId).filter((r) => !r.credit));

/** Wallet money spent at a checkout, written as a debit. */
function spendWallet(userId: string, amount: number) {
  state.wallets.set(userId, [walletRow(false, CHECKOUT_DEBIT, 0, amount), ...walletRows(userId)]);
}

/** A learner's invite code: the first name's letters, then the id ("ASHA101"). */
const inviteCodeOf = (l: SampleLearner): string =>
  (l.name.split(' ')[0] ?? '')
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 6) + String(l.id);

/** The learner whose invite code this is, when the code was handed out to a learner still here. */
export function referrerOf(code: string): string | undefined {
  for (const [userId, c] of state.inviteCodes) if (c === code && known(userId)) return userId;
  return undefined;
}

/** Pays the invite bonus into the referrer's wallet when the friend has registered. */
export function payInviteBonus(referrerId: string, friendName: string): void {
  state.wallets.set(referrerId, [
    walletRow(true, 'Invite bonus: ' + friendName + ' joined', 0, INVITE_BONUS),
    ...walletRows(referrerId),
  ]);
}

function cartReply(userId: string): Json {
  const lines = cartOf(userId);
  const total = lines.reduce((s, l) => s + l.price, 0);
  return {
    cartList: lines.map((l) => ({
      id: l.id,
      course_id: l.course_id ?? l.package_id,
      title: l.title,
      price: l.price,
      image: picture(),
      link: null,
      item_type: l.package_id !== null ? 'package' : 'course',
      package_type: null,
      category_name: l.cart_dashboard || 'Course',
      parent_category_name: null,
    })),
    totalprice: total,
    payableamount: total,
    discountprice: 0,
    wallet_amount: walletOf(userId),
  };
}

/** A paid cart line becomes the learner's own: a package, or a course. */
function ownLine(userId: string, l: SampleCartLine) {
  const dashboard = l.cart_dashboard.toLowerCase();
  if (l.package_id !== null) {
    own(userId, 'package', l.package_id, {
      list: dashboard === 'competitive' ? 'competitive-courses' : 'board',
    });
  } else if (EDP_COURSE_IDS.some((id) => id === l.course_id)) {
    ownEdp(userId, l.course_id);
  } else if (l.course_id !== null) {
    own(userId, 'course', l.course_id, { list: courseListOf(courseById(l.course_id)) });
  }
}

function recordOrder(
  userId: string,
  amount: number,
  wallet: number,
  mode: 'ONLINE' | 'WALLET',
  id: string,
) {
  const lines = cartOf(userId);
  for (const l of lines) ownLine(userId, l);
  if (wallet > 0) spendWallet(userId, wallet);
  recordPayment(userId, {
    transactionId: id,
    what: lines.map((l) => l.title),
    amount,
    wallet,
    mode,
  });
  lines.splice(0, lines.length);
}

/** The confirmation failure the tests asked for, once. */
function injectedFailure(): Response | undefined {
  const mode = state.failNextConfirmation;
  if (!mode) return undefined;
  state.failNextConfirmation = undefined;
  if (mode === 'no-reply') return HttpResponse.error();
  return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
    status: 502,
    headers: { 'Content-Type': 'text/html' },
  });
}

const bad = (message: string, status = 400) =>
  HttpResponse.json({ status: 'error', message }, { status });

const HOW_IT_WORKS = [
  'Choose a plan and pay through the secure checkout.',
  'Your subscription code is listed under My Subscription.',
  'Share the code with your family; each use unlocks the courses.',
];
const TERMS = [
  'A code can be used at most 5 times.',
  'The subscription is valid for one year from the purchase.',
  'Payments are not refundable once a code has been used.',
];

/** How often a family code can be used, and the limit of a dashboard subscription's code. */
const FAMILY_CODE_USES = 5;
const DASHBOARD_CODE_LIMIT = 3;

/** The next subscription code: one running number over family and dashboard subscriptions. */
const nextCode = (userId: string, prefix: string) =>
  prefix + String(ownedOf(userId, 'membership', 'dashboard-plan').length + 1).padStart(4, '0');

/** One entry of My Subscription: a family subscription or a dashboard one. */
function subscriptionEntry(o: OwnedItem): Json {
  const family = o.kind === 'membership';
  return {
    membership_coupon: o.id,
    is_coupon_valid: o.toDay >= 0 ? 1 : 0,
    dashboard: family ? '0' : text(o.detail?.dashboard),
    transaction_date: dayFromToday(o.fromDay),
    code_validity: dayFromToday(o.toDay),
    transaction_amount: o.detail?.amount ?? 0,
    max_coupon_limit: family ? FAMILY_CODE_USES : null,
    use_coupon_limit: family ? (o.detail?.used ?? 0) : null,
    purchased_limit: family ? null : DASHBOARD_CODE_LIMIT,
    subscription_month: family ? null : (o.detail?.months ?? null),
  };
}

function dashboardPlans(userId: string, dashboard: string): Json {
  const plan = (months: number, actual: number, sell: number) => {
    // An ended subscription can be bought again.
    const bought = ownedOf(userId, 'dashboard-plan').find(
      (o) => o.toDay >= 0 && o.detail?.dashboard === dashboard && o.detail.months === months,
    );
    return {
      subscription_month: months,
      actual_price: actual,
      sell_price: sell,
      code_validity: bought ? dayFromToday(bought.toDay) : null,
      membership_coupon: bought?.id ?? null,
    };
  };
  return {
    user_id: userId,
    key_highlights: [
      { description: 'All recorded lessons of the dashboard', image_icon: picture(), c_free: 0 },
      { description: 'Practice tests with analysis', image_icon: picture(), c_free: '1' },
      { description: 'Career counselling session', image_icon: picture(), c_free: 1 },
    ],
    how_it_works: HOW_IT_WORKS,
    terms_conditions: TERMS,
    subscrptions: [plan(3, 1499, 999), plan(6, 2499, 1799)],
  };
}

export const handlers: HttpHandler[] = [
  http.get(root('sample-checkout/checkout.js'), () =>
    HttpResponse.text(checkoutScript, { headers: { 'Content-Type': 'text/javascript' } }),
  ),
  http.post(root('sample-control/fail-next-confirmation'), ({ request }) => {
    const mode = new globalThis.URL(request.url).searchParams.get('mode');
    state.failNextConfirmation = mode === 'no-reply' ? 'no-reply' : 'server-error';
    return HttpResponse.json({ status: 'success' });
  }),

  // The course cart.
  http.get(api('shopping/cart/:userId'), ({ params }) =>
    HttpResponse.json(cartReply(String(params.userId))),
  ),
  http.get(api('remove/packages/:lineId/:userId'), ({ params }) => {
    const lines = cartOf(String(params.userId));
    const i = lines.findIndex((l) => String(l.id) === params.lineId);
    if (i < 0) return bad('This item is not in your cart');
    lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Item removed' });
  }),
  http.post(api('course/payment/:org/:userId'), async ({ params, request }) => {
    const userId = String(params.userId);
    const body = (await request.json().catch(() => null)) as Json | null;
    if (!body || !known(userId)) return bad('Invalid request');
    if (body.status === 'initiate') {
      const ids = Array.isArray(body.data) ? body.data.map(text) : [];
      const lineIds = cartOf(userId).map((l) => String(l.id));
      if (ids.length === 0 || ids.some((id) => !lineIds.includes(id))) {
        return bad('Your cart has changed, please reload it');
      }
      const master = state.nextMaster++;
      state.attempts.set(master, ids);
      return HttpResponse.json({ status: 'success', cart_master_id: master });
    }
    if (body.status === 'fail') {
      return HttpResponse.json({ status: 'success', message: 'Payment failure recorded' });
    }
    if (body.status !== 'success') return bad('Unknown payment status');
    const failure = injectedFailure();
    if (failure) return failure;
    const paymentId = text(body.payment_id);
    if (!paymentId || typeof body.cart_master_id !== 'number') return bad('Invalid payment');
    if (state.confirmedIds.has(paymentId)) {
      return HttpResponse.json({ status: 'success', message: 'Payment already recorded' });
    }
    if (!state.attempts.has(body.cart_master_id)) return bad('Unknown payment attempt');
    state.confirmedIds.add(paymentId);
    const left = Number(body.wallet_transaction_amount);
    const walletUsed =
      body.is_wallet === true && Number.isInteger(left) && left >= 0 && left < walletOf(userId)
        ? walletOf(userId) - left
        : 0;
    recordOrder(userId, Number(body.payableamount), walletUsed, 'ONLINE', paymentId);
    return HttpResponse.json({ status: 'success', message: 'Payment successful' });
  }),
  http.get(api('free/payment/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    const q = new globalThis.URL(request.url).searchParams;
    if (cartOf(userId).length === 0) return bad('Your cart is empty');
    let walletUsed = 0;
    if (q.get('is_wallet') === 'true') {
      const left = Number(q.get('wallet_transaction_amount'));
      if (!Number.isInteger(left) || left < 0 || left > walletOf(userId)) {
        return bad('Invalid wallet amount');
      }
      walletUsed = walletOf(userId) - left;
    }
    recordOrder(userId, 0, walletUsed, 'WALLET', 'free_' + Date.now());
    return HttpResponse.json({ status: 'success', message: 'Your enrollment is done' });
  }),
  http.get(api('my/purchase/history/:userId'), ({ params }) => {
    const userId = String(params.userId);
    if (!known(userId)) return bad('Unknown learner', 404);
    return HttpResponse.json({
      orderedData: paymentsOf(userId).map((o) => ({
        id: o.id,
        user_id: Number(userId),
        order_total: String(o.what.length),
        discount_amount: null,
        coupon_id: null,
        coupon_code: null,
        is_refund: '0',
        refund_amount: null,
        transaction_id: o.transactionId,
        transaction_amount: String(o.amount),
        transaction_status: o.mode === 'ONLINE' ? 'success' : 'FREE',
        transaction_date: localStamp(o.at),
        transaction_type: null,
        transaction_mode: o.mode,
        wallet_amount: o.wallet ? String(o.wallet) : null,
        created_at: localStamp(o.at),
        updated_at: localStamp(o.at),
        // What was bought, which the page does not show but a backend keeps with the order.
        items: o.what.map((title) => ({ title })),
      })),
    });
  }),

  // The paid course certificate.
  http.get(api('check-certificate-export/:courseId/:userId'), ({ params }) =>
    HttpResponse.json({
      paid_certificate_download: state.certificates.has(certificateKey(params)) ? 2 : 1,
    }),
  ),
  http.get(api('certificate-export/:courseId/:userId'), ({ params, request }) => {
    if (!state.certificates.has(certificateKey(params))) return bad('Certificate not paid', 403);
    return documentReply(request);
  }),
  http.post(api('course-certificate-payment/:courseId/:userId'), ({ params, request }) => {
    const failure = injectedFailure();
    if (failure) return failure;
    const q = new globalThis.URL(request.url).searchParams;
    const userId = String(params.userId);
    const paymentId = q.get('transaction_id');
    if (!paymentId || !known(userId)) return bad('Invalid payment');
    state.certificates.add(certificateKey(params));
    const course = courseById(params.courseId);
    recordPayment(userId, {
      transactionId: paymentId,
      what: ['Certificate: ' + (course?.title ?? 'Course ' + String(params.courseId))],
      amount: CERTIFICATE_PRICE,
    });
    return HttpResponse.json({ status: 'success', message: 'Certificate payment recorded' });
  }),

  // The family membership: the terms (the plan's price is answered by the dashboard's handlers).
  http.get(api('member-subscription-image/:userId'), ({ request }) => {
    if (new globalThis.URL(request.url).searchParams.get('type') !== 'term') return undefined;
    return HttpResponse.json({
      image: root('public/storage/school/membership.svg'),
      how_it_works: HOW_IT_WORKS,
      terms_conditions: TERMS,
    });
  }),
  http.post(api('member-subscription'), ({ request }) => {
    const failure = injectedFailure();
    if (failure) return failure;
    const q = new globalThis.URL(request.url).searchParams;
    const userId = q.get('user_id') ?? '';
    if (q.get('transaction_status') !== 'success' || !q.get('transaction_id') || !known(userId)) {
      return bad('Invalid payment');
    }
    const amount = Number(q.get('transaction_amount'));
    own(userId, 'membership', nextCode(userId, 'FAM-'), {
      toDay: monthsAfter(0, 12),
      detail: { amount, used: 0 },
    });
    recordPayment(userId, {
      transactionId: q.get('transaction_id') ?? '',
      what: ['Family membership'],
      amount,
    });
    return HttpResponse.json({ status: 'success', message: 'Subscribed successfully' });
  }),
  http.get(api('get-membership-coupon-new/:userId'), ({ params }) =>
    HttpResponse.json({
      courseMember: ownedOf(String(params.userId), 'membership', 'dashboard-plan').map(
        subscriptionEntry,
      ),
    }),
  ),

  // The dashboard subscription plans.
  http.get(api('dashboard-member-subscription/:userId'), ({ params, request }) => {
    const q = new globalThis.URL(request.url).searchParams;
    if (q.get('type') !== 'term') return undefined;
    return HttpResponse.json(dashboardPlans(String(params.userId), q.get('dashboard') ?? ''));
  }),
  http.post(api('dashboard-subscription'), async ({ request }) => {
    const failure = injectedFailure();
    if (failure) return failure;
    const body = (await request.json().catch(() => null)) as Json | null;
    const userId = text(body?.user_id);
    const months = Number(text(body?.subscription_month));
    if (
      !body ||
      !body.transaction_id ||
      !known(userId) ||
      !Number.isInteger(months) ||
      months < 1
    ) {
      return bad('Invalid payment');
    }
    const amount = Number(body.transaction_amount);
    own(userId, 'dashboard-plan', nextCode(userId, 'DSH-'), {
      toDay: monthsAfter(0, months),
      detail: { dashboard: text(body.dashboard), months, amount },
    });
    recordPayment(userId, {
      transactionId: text(body.transaction_id),
      what: [`Dashboard subscription: ${months} months`],
      amount,
    });
    return HttpResponse.json({ status: 'success', message: 'Subscription successful' });
  }),

  // Special offers.
  http.get(api('course-discount/:userId'), ({ params }) => {
    const userId = String(params.userId);
    return HttpResponse.json({
      All_Offers: state.offers.map((o) => ({
        ...o,
        enroll: owns(userId, 'course', text(o.item_id)) ? 1 : 0,
      })),
    });
  }),
  http.get(api('seen_status/:userId/:itemId'), ({ params }) => {
    const o = state.offers.find((x) => String(x.item_id) === params.itemId);
    if (!o) return bad('Unknown offer', 404);
    o.seen_status = 1;
    return HttpResponse.json({ status: 'success' });
  }),
  http.post(api('special-discount-payment'), async ({ request }) => {
    const failure = injectedFailure();
    if (failure) return failure;
    const body = (await request.json().catch(() => null)) as Json | null;
    const o = state.offers.find((x) => String(x.item_id) === text(body?.course_id));
    const userId = text(body?.user_id);
    if (!body || !o || !body.payment_id || !known(userId)) return bad('Invalid offer payment');
    own(userId, 'course', text(o.item_id), { list: courseListOf(courseById(o.item_id)) });
    o.seen_status = 1;
    recordPayment(userId, {
      transactionId: text(body.payment_id),
      what: [text(o.title)],
      amount: Number(o.payment_amt),
    });
    return HttpResponse.json({ status: 'success', message: 'Offer purchased successfully' });
  }),

  // The wallet and the invite code.
  http.get(api('my/invites/transaction/:userId'), ({ params }) =>
    HttpResponse.json({
      student: { wallet_balance: walletOf(String(params.userId)) },
      totalEarnings: sum(walletRows(String(params.userId)).filter((r) => r.credit)),
      transactions: walletRows(String(params.userId)).map((r) => ({
        transaction_type: r.credit ? 'Credited' : 'Debited',
        transaction_detail: r.detail,
        // As the wallet's transactions write a day: "05 Mar 2026".
        transaction_date: format(r.day, 'dd MMM yyyy'),
        transaction_amount: r.amount,
      })),
    }),
  ),
  http.get(api('generate-invites-friend/:userId'), ({ params }) => {
    const userId = String(params.userId);
    if (!known(userId)) return bad('Unknown learner', 404);
    let code = state.inviteCodes.get(userId);
    if (!code) {
      code = inviteCodeOf(db.learners.find((l) => String(l.id) === userId)!);
      state.inviteCodes.set(userId, code);
    }
    return HttpResponse.json({ status: 'success', invite_code: code });
  }),
];
