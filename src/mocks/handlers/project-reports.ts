/**
 * The project-report store of the entrepreneur services: the catalogue and its sectors, one
 * report's detail, the report cart (a cart of its own, kept per learner; what it sells is owned in
 * the shared store), its paid and zero-amount
 * checkout, and the free checkout of a free report or a subscription code. The reports are the
 * store's one list, which the college store shows too; searches ("project-report/?…") are
 * answered by the college handlers, from the same list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, known, own, owns as ownsAny, recordPayment, resets, root } from '../db';
import { SAMPLE_SUBSCRIPTION_CODE } from '../schoolPackages';
import { SAMPLE_REPORTS } from './college';

type Json = Record<string, unknown>;

const SECTORS = [
  { id: 1, name: 'Agro Based', slug: 'agro-based' },
  { id: 2, name: 'Energy', slug: 'energy' },
  { id: 3, name: 'Textiles', slug: 'textiles' },
];

/**
 * A line has its own id, apart from the report it stands for: removal and payment address lines by
 * id, while ownership is kept by reportId.
 */
interface ReportLine {
  id: number;
  reportId: number;
}

/**
 * Builds new maps, sets and arrays on each call, so a reset shares nothing with the state it
 * replaces.
 */
function initial() {
  return {
    /** Report-cart lines per user id. */
    carts: new Map<string, ReportLine[]>(),
    /** Accepted initiates: cart master id → the learner and the lines it covers. */
    attempts: new Map<number, { userId: string; lineIds: number[] }>(),
    confirmedIds: new Set<string>(),
    nextLineId: 700,
    nextMasterId: 9100,
    /** Every post the store received, in arrival order (for the tests). */
    posts: [] as { path: string; body: unknown }[],
  };
}

export const projectReportState = initial();
// The fresh values are copied into the existing object, because s and the importers of
// projectReportState hold a reference to it. The maps inside are replaced, so a map or cart array
// kept from before a reset is no longer the store's.
resets.push(() => Object.assign(projectReportState, initial()));

const s = projectReportState;
const bad = (message: string, status = 400) =>
  HttpResponse.json({ status: 'error', message }, { status });
/**
 * Returns the stored array itself, creating and storing an empty one on first use, so a push or
 * splice by a caller changes the cart directly. A later s.carts.set for the same learner detaches
 * arrays handed out earlier.
 */
const cartOf = (userId: string): ReportLine[] => {
  let lines = s.carts.get(userId);
  if (!lines) {
    lines = [];
    s.carts.set(userId, lines);
  }
  return lines;
};
const owns = (userId: string, reportId: number) => ownsAny(userId, 'store-report', reportId);
const picture = (slug: string) => root(`public/uploads/project-reports/${slug}.svg`);
const file = (r: (typeof SAMPLE_REPORTS)[number]) =>
  r.noFile ? null : root('public/storage/project-report/' + r.slug + '.pdf');

function content(r: (typeof SAMPLE_REPORTS)[number]): Json {
  return {
    id: r.id,
    title: r.title,
    project_value: '5 Lakh',
    slug: r.slug,
    cateSlug: r.category,
    price: r.sell,
    short_description: `A complete project report for ${r.title.toLowerCase()}: market study, machinery, costs, finance and profit projections.`,
    thumbnail: picture(r.slug),
  };
}

/**
 * Joins each cart line to its report. A line whose report is not in the list is dropped, and the
 * total is summed from the kept lines, so the list and the sum agree: two reports selling at 100
 * and 50 give 150 for both totalprice and payableamount.
 */
function cartReply(userId: string): Json {
  const lines = cartOf(userId).flatMap((l) => {
    const r = SAMPLE_REPORTS.find((x) => x.id === l.reportId);
    return r ? [{ l, r }] : [];
  });
  const total = lines.reduce((sum, { r }) => sum + r.sell, 0);
  return {
    cartList: lines.map(({ l, r }) => ({
      id: l.id,
      course_id: r.id,
      user_id: userId,
      title: r.title,
      price: r.sell,
      slug: r.slug,
      short_description: r.title,
      thumbnail: picture(r.slug),
      item_type: 'Project Report',
      course: { id: r.id, slug: r.slug },
    })),
    totalprice: total,
    payableamount: total,
    discountprice: 0,
  };
}

/**
 * Gives null for a body that is not valid JSON, and for arrays and bare values, so callers test
 * for null once and then read fields. It consumes the request's body.
 */
async function bodyOf(request: Request): Promise<Json | null> {
  const body = (await request.json().catch(() => null)) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

const PICTURE_SVG = (title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#ffe0b2"/><rect x="30" y="22" width="60" height="76" rx="6" fill="#ffffff" stroke="#ef6c00" stroke-width="4"/><path d="M42 44h36M42 58h36M42 72h24" stroke="#ef6c00" stroke-width="4"/><title>${title}</title></svg>`;

export const handlers: HttpHandler[] = [
  http.get(root('public/uploads/project-reports/:file'), ({ params }) =>
    HttpResponse.text(PICTURE_SVG(String(params.file)), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),

  // The catalogue ("project-report") and one sector ("project-report/<slug>"), asked without a
  // query; the college store's reads of the same addresses carry one and go on to its handlers.
  http.get(new RegExp('/api/v3/project-report(/[^/?]*)?(\\?.*)?$'), ({ request }) => {
    const url = new globalThis.URL(request.url);
    // Returning undefined tells msw that this handler does not answer, and the next matching one
    // is tried.
    if (url.search !== '') return undefined;
    const m = /\/project-report(?:\/([^/]*))?$/.exec(url.pathname);
    if (!m) return undefined;
    // The optional group is undefined for the bare address, which asks for the whole catalogue
    // with a count per sector; "project-report/energy" puts "energy" in it.
    if (m[1] === undefined) {
      return HttpResponse.json({
        projectCategories: SECTORS.map((c) => ({
          ...c,
          coutns: SAMPLE_REPORTS.filter((r) => r.category === c.slug).length,
        })),
        projectContents: SAMPLE_REPORTS.map(content),
      });
    }
    // An unknown sector is answered with an empty list, not with a 404.
    const sector = decodeURIComponent(m[1]);
    return HttpResponse.json({
      projectContents: SAMPLE_REPORTS.filter((r) => r.category === sector).map(content),
    });
  }),

  http.get(api('project-report/:sector/:slug/:userId'), ({ params }) => {
    const userId = String(params.userId);
    // Slug and sector must both match, so a report asked for under another sector is a 404.
    const r = SAMPLE_REPORTS.find((x) => x.slug === params.slug && x.category === params.sector);
    if (!known(userId) || !r) return bad('Project report not found', 404);
    // Feeds the enrolled figure below: 2 for an owned report, 1 for one in the cart, 0 for
    // neither. Ownership is tested first, so an owned report that is still in the cart gives 2.
    const inCart = cartOf(userId).some((l) => l.reportId === r.id);
    return HttpResponse.json({
      projectContents: { ...content(r), file: file(r) },
      enrolled: owns(userId, r.id) ? 2 : inCart ? 1 : 0,
    });
  }),

  http.get(api('project/report/shopping/cart/:userId'), ({ params }) => {
    const userId = String(params.userId);
    if (!known(userId)) return bad('User not found', 404);
    return HttpResponse.json(cartReply(userId));
  }),

  http.post(api('project-report/add/to/cart'), async ({ request }) => {
    const body = await bodyOf(request);
    // Recorded before the checks, so refused posts are listed too, with a null body where none
    // could be read.
    s.posts.push({ path: 'project-report/add/to/cart', body });
    const userId = String(body?.user_id ?? '');
    // The strict comparison accepts course_id only as a string: "5" can match report 5, the number
    // 5 cannot.
    const r = SAMPLE_REPORTS.find((x) => String(x.id) === body?.course_id);
    if (!body || !known(userId) || !r) return bad('Invalid cart item');
    if (owns(userId, r.id)) return bad('You have already bought this report');
    // Together with the ownership check this keeps a report to one line per cart.
    if (cartOf(userId).some((l) => l.reportId === r.id)) return bad('Already in your cart');
    // The counter only moves forward, so a removed line's id is not given out again before a
    // reset: the first line is 700, the next 701 even if 700 has gone.
    cartOf(userId).push({ id: s.nextLineId++, reportId: r.id });
    return HttpResponse.json({ status: 'success', message: 'Item added to cart' });
  }),

  http.get(api('project-report/remove/cart/:lineId/:userId'), ({ params }) => {
    const lines = cartOf(String(params.userId));
    const i = lines.findIndex((l) => String(l.id) === params.lineId);
    if (i < 0) return bad('Cart item not found', 404);
    // Splices the stored array in place, so nothing has to be written back.
    lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Removed' });
  }),

  http.post(api('project-report/payment/:org/:userId'), async ({ params, request }) => {
    const userId = String(params.userId);
    const body = await bodyOf(request);
    s.posts.push({ path: 'project-report/payment', body });
    if (!body || !known(userId)) return bad('Invalid payment');
    const lines = cartOf(userId);
    if (body.status === 'initiate') {
      const ids = Array.isArray(body.data) ? body.data : [];
      const lineIds = lines.filter((l) => ids.includes(String(l.id))).map((l) => l.id);
      if (lineIds.length === 0 || lineIds.length !== ids.length) return bad('Your cart is empty');
      const master = s.nextMasterId++;
      // The cart stays as it is until the success post; the attempt only remembers which lines
      // that post will settle.
      s.attempts.set(master, { userId, lineIds });
      return HttpResponse.json({ status: 'success', cart_master_id: master });
    }
    // A failure leaves both cart and attempt untouched, so the learner can still pay for the same
    // lines.
    if (body.status === 'fail') {
      return HttpResponse.json({ status: 'success', message: 'Payment failure recorded' });
    }
    if (body.status !== 'success') return bad('Unknown payment status');
    const paymentId = typeof body.payment_id === 'string' ? body.payment_id : '';
    // Number() lets the master id come back as 9100 or "9100"; a missing one becomes NaN, which
    // matches no attempt. The check below also refuses an attempt started by another learner.
    const attempt = s.attempts.get(Number(body.cart_master_id));
    if (paymentId === '' || !attempt || attempt.userId !== userId) return bad('Invalid payment');
    // A repeated success post with the same payment id is answered as a success but grants and
    // records nothing again. This has to stand before the id is added to the set.
    if (s.confirmedIds.has(paymentId)) {
      return HttpResponse.json({ status: 'success', message: 'Payment already recorded' });
    }
    s.confirmedIds.add(paymentId);
    for (const l of lines.filter((x) => attempt.lineIds.includes(x.id))) {
      own(userId, 'store-report', l.reportId);
    }
    // The recorded titles and amount come from the store's own list and prices, not from figures
    // in the request.
    const paidFor = SAMPLE_REPORTS.filter((r) =>
      lines.some((l) => l.reportId === r.id && attempt.lineIds.includes(l.id)),
    );
    recordPayment(userId, {
      transactionId: paymentId,
      what: paidFor.map((r) => r.title),
      amount: paidFor.reduce((sum, r) => sum + r.sell, 0),
    });
    s.carts.set(
      userId,
      lines.filter((x) => !attempt.lineIds.includes(x.id)),
    );
    return HttpResponse.json({ status: 'success', message: 'Payment successful' });
  }),

  // A free report, or a priced one with the code the check returned. The college store's free
  // checkouts send the report id as a number and go on to its handlers.
  http.post(api('edp/payment/:org/:userId'), async ({ params, request }) => {
    // The clone is read so that the original request's body stays unread for a handler that
    // answers after this one.
    const body = await bodyOf(request.clone());
    if (!body || body.type !== 'PROJECT-REPORT' || typeof body.category_id !== 'string') {
      return undefined;
    }
    // Recorded only once the post is known to belong here, so those passed on do not appear in
    // posts.
    s.posts.push({ path: 'edp/payment', body });
    const userId = String(params.userId);
    const r = SAMPLE_REPORTS.find((x) => String(x.id) === body.category_id);
    if (!known(userId) || !r) return bad('Unknown report');
    const free = body.membership_coupon === '' && r.sell === 0;
    // The code is enough by itself, whatever the price; without it, a report with a price above
    // zero is refused.
    const code = body.membership_coupon === SAMPLE_SUBSCRIPTION_CODE;
    if (body.status !== 'free' || (!free && !code)) {
      return bad('This report cannot be enrolled this way.');
    }
    // Grants ownership without a recordPayment call, since no money is paid.
    own(userId, 'store-report', r.id);
    return HttpResponse.json({
      status: 'success',
      message: 'Project report enrolled successfully',
    });
  }),

  // The zero-amount checkout of a report cart with nothing to pay; any other goes on to the course
  // cart's handler.
  http.get(api('free/payment/:userId'), ({ params }) => {
    const userId = String(params.userId);
    const reply = cartReply(userId);
    // The length test is needed because an empty cart also adds up to 0 and would otherwise be
    // answered here.
    if (cartOf(userId).length === 0 || reply.payableamount !== 0) return undefined;
    // Ownership must be granted before the cart is emptied, as the loop reads the lines from it.
    for (const l of cartOf(userId)) own(userId, 'store-report', l.reportId);
    s.carts.set(userId, []);
    return HttpResponse.json({ status: 'success', message: 'Your enrollment is done' });
  }),
];
