/**
 * The college vertical: the category grid, the course lists (catalogues, career counselling, the
 * courses offered free, the EDP programme with its enrolment check), the course search, the crown
 * picture, the project banner, the college project-work catalogue (works of the shared table) and
 * the project report store with its enrolments and report files. Bought reports and EDP enrolments
 * are the shared store's (`owns`).
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, known, own, owns, recordPayment, resets, root } from '../db';
import {
  CATALOGUE_LISTS,
  catalogueCourses,
  courseById,
  SAMPLE_COURSES,
  type Catalogue,
  type SampleCourse,
} from '../courses';
import { courseChapters, courseFigures, coursePreview, ownEdp } from './courses-details';
import {
  COLLEGE_PROJECT_WORK_CATEGORIES,
  projectWorksOf,
  type SampleProjectWork,
  type SampleProjectWorkCategory,
} from '../projectWorks';
import { SAMPLE_REPORTS, type SampleReport } from '../projectReports';
import { SAMPLE_SUBSCRIPTION_CODE } from '../schoolPackages';
import { documentReply } from './documents';
import { lectureFigures } from './courses-project-work';

export { SAMPLE_REPORTS } from '../projectReports';

type Json = Record<string, unknown>;

const STAMP = '2024-01-15T10:20:30.000000Z';
/**
 * A function, so `baseUrl` is read at each call and not once at load. The leading slash resolves
 * against the origin alone: a path in `baseUrl` is dropped.
 */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/** Aadhaar or phone numbers the sample backend knows as EDP beneficiaries. */
export const EDP_BENEFICIARY = '9876543210';

/**
 * Builds a new array at each call, so the state after a reset shares nothing with the one before.
 */
function initialState() {
  return {
    /** Enrolment bodies received, oldest first (browser tests read them through the app). */
    enrolments: [] as Json[],
  };
}
export const collegeState = initialState();
// The reset writes into the same object, so modules that imported `collegeState` see the emptied
// list. A reference kept to the old `enrolments` array goes stale, so read it through the object.
resets.push(() => Object.assign(collegeState, initialState()));

/** A course of a course list, with its chapters and lessons as its details page gives them. */
function course(c: SampleCourse): Json {
  const figures = courseFigures(c);
  return {
    id: c.id,
    ole_refference_id: null,
    lms_refference_id: null,
    title: c.title,
    slug: c.slug,
    level: 'Beginner',
    big_description: `${c.title}: a practical course with short video lectures and notes.`,
    image: picture(),
    overview_url: coursePreview(c),
    provider: 'Youtube',
    price: c.price,
    language: 'English',
    discount: null,
    sell_price: c.sell,
    videoCount: figures.lectures,
    pdfCount: figures.documents,
    is_premium: c.premium ? 1 : 0,
    classes: courseChapters(c),
  };
}

// The courses for you, from several catalogues, at the prices of their own pages ("FREE" where
// that is 0).
const FOR_YOU = [502, 501, 503];
/**
 * Keeps the order of `FOR_YOU`, so a limit of 2 gives 502 and 501. An id with no course adds an
 * empty array, which `flatMap` drops, instead of a hole in the list.
 */
const freeCourses = () =>
  FOR_YOU.flatMap((id) => {
    const c = courseById(id);
    return c ? [course(c)] : [];
  });

/** The course catalogues the college answers (the episode lists' slugs are answered before it). */
const CATALOGUES = new Set<string>(
  Object.keys(CATALOGUE_LISTS).filter((slug) => slug !== 'orientation-course'),
);

const icon = (name: string) => root('public/storage/college/' + name + '.svg');

const CATEGORIES = [
  { slug: 'career-counseling', contents: 'Career Counseling', icons: icon('career') },
  { slug: 'technical-courses', contents: 'Technical Courses', icons: icon('technical') },
  { slug: 'language-courses', contents: 'Language Courses', icons: icon('language') },
  { slug: 'it-courses', contents: 'IT Courses', icons: icon('it') },
  { slug: 'project-report', contents: 'Project Report', icons: icon('report') },
  { slug: 'edp-courses', contents: 'EDP Courses', icons: icon('edp') },
  { slug: 'government-jobs', contents: 'Government Jobs', icons: icon('jobs') },
  { slug: 'industrial-documentry', contents: 'Industrial Documentary', icons: icon('tour') },
];

const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="9" r="5" fill="#ffffff"/><rect x="5" y="16" width="14" height="5" rx="2" fill="#ffffff"/></svg>`;
const CROWN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 16"><path d="M2 14 L4 4 L9 9 L12 2 L15 9 L20 4 L22 14 Z" fill="#f9a825" stroke="#8d6e00"/></svg>`;
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="240" viewBox="0 0 800 240"><rect width="800" height="240" fill="#5e35b1"/><text x="40" y="135" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">Project based learning</text></svg>`;

/**
 * Each slug must equal the `category` of its reports, since both the filter and the counts compare
 * the two as text.
 */
const REPORT_CATEGORIES = [
  { id: 1, name: 'Agro Based', slug: 'agro-based' },
  { id: 2, name: 'Energy', slug: 'energy' },
];

/**
 * `price` is the struck price, 500 above the selling price: a report that sells at 0 still shows
 * 500 there. `enrolled` asks the store for the same 'college-report' key that the payment handler
 * writes, so an enrolment shows in the next list.
 */
function report(r: SampleReport, userId: string): Json {
  return {
    id: r.id,
    title: r.title,
    project_value: '5 Lakh',
    slug: r.slug,
    cateSlug: r.category,
    price: r.sell + 500,
    short_description: `A complete project report for ${r.title.toLowerCase()}: market study, machinery, costs, finance and profit projections.`,
    thumbnail: picture(),
    file: r.noFile ? null : root('public/storage/project-report/' + r.slug + '.pdf'),
    discount_price: r.sell,
    sell_price: r.sell,
    enrolled: owns(userId, 'college-report', r.id) ? 1 : 0,
  };
}

/**
 * An empty category or search leaves that filter out, and when both are given a report must pass
 * both. An unknown category gives an empty list, not an error.
 */
function reportReply(userId: string, category: string, search: string): Json {
  const words = search.trim().toLowerCase();
  const list = SAMPLE_REPORTS.filter(
    (r) =>
      (category === '' || r.category === category) &&
      (words === '' || r.title.toLowerCase().includes(words)),
  );
  // The counts run over the whole table, not over `list`, so a search or a chosen category does
  // not change the number beside each category.
  return {
    projectCategories: REPORT_CATEGORIES.map((c) => ({
      ...c,
      coutns: SAMPLE_REPORTS.filter((r) => r.category === c.slug).length,
    })),
    projectContents: list.map((r) => report(r, userId)),
  };
}

function workCategory(c: SampleProjectWorkCategory): Json {
  return {
    id: c.id,
    category_name: c.name,
    slug: c.slug,
    parent_category_id: null,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    image: icon('work'),
  };
}

/**
 * A work with no selling price, or one of 0, is marked free and gets 0 for both `discount_price`
 * and `sell_price`. The category id comes from the caller, which has already found the category by
 * its slug.
 */
function work(w: SampleProjectWork, categoryId: number): Json {
  const nulls = [
    'level',
    'rating',
    'is_certificate_download',
    'overview_url',
    'provider',
    'requirement',
    'outcome',
    'tag',
    'language',
    'meta_title',
    'meta_description',
    'content_type',
    'course_date',
    'file',
    'deleted_at',
  ];
  // The null keys are spread first so that a real value below wins if a key is ever in both
  // places.
  return {
    ...Object.fromEntries(nulls.map((k) => [k, null])),
    id: w.id,
    mentor_id: 1,
    title: w.title,
    slug: w.slug,
    min_course_time: 30,
    short_description: w.title,
    big_description: w.title,
    image: picture(),
    is_free: w.sellPrice ? 0 : 1,
    price: w.price,
    is_discount: 0,
    discount_price: w.sellPrice ?? 0,
    is_published: 1,
    user_id: 1,
    category_id: categoryId,
    created_at: STAMP,
    updated_at: STAMP,
    enrolled: 0,
    sell_price: w.sellPrice ?? 0,
    ...lectureFigures(w),
    total_duration: w.totalDuration,
    classes: [],
  };
}

/**
 * Makes ids and texts from a body comparable: 101 and '101' both give '101', while a missing or
 * null value gives '' and so fails the checks for a filled field. A 0 stays '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The order counts: msw takes the first handler that gives a response. A resolver that returns
 * undefined passes the request on to later matching handlers, which several here use for slugs or
 * payment types that are not theirs.
 */
export const handlers: HttpHandler[] = [
  http.get(api('pCategoryCollage/:org'), () =>
    HttpResponse.json({ p_category_collage: CATEGORIES }),
  ),
  http.get(root('public/storage/college/:file'), ({ params }) => {
    const file = String(params.file);
    // Any other file name gets the shared icon, so the category icons all look alike and no name
    // here ends in a 404.
    const svg = file === 'crown.svg' ? CROWN_SVG : file === 'banner.svg' ? BANNER_SVG : ICON_SVG;
    return HttpResponse.text(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get(root('public/storage/project-report/:file'), ({ request }) => documentReply(request)),
  http.get(api('project-base-learning/image'), () =>
    HttpResponse.json({ image: root('public/storage/college/banner.svg') }),
  ),
  http.get(api('crown-image'), () =>
    HttpResponse.json({ image: root('public/storage/college/crown.svg') }),
  ),

  // The courses offered free: "?limit=2" on the dashboards, the whole list on its own page.
  http.get(api('get-beneficiary-courses-data/:userId/:org'), ({ request }) => {
    const limit = Number(new globalThis.URL(request.url).searchParams.get('limit') ?? 100);
    return HttpResponse.json({
      status: 'success',
      enrolled: 0,
      courses: freeCourses().slice(0, limit),
    });
  }),
  http.get(api('elite-courses/:slug'), ({ params, request }) => {
    const slug = String(params.slug);
    // Leaves other slugs, 'orientation-course' among them, to other handlers. The check also makes
    // the cast to `Catalogue` below valid.
    if (!CATALOGUES.has(slug)) return undefined;
    const limit = Number(new globalThis.URL(request.url).searchParams.get('limit') ?? 100);
    const list = catalogueCourses(slug as Catalogue).slice(0, limit);
    return HttpResponse.json({ status: 'success', courses: list.map(course) });
  }),
  // "courses/search/<query>/<dashboard>"; the query may be empty.
  http.get(new RegExp('/api/v3/courses/search/([^/?]*)/([^/?]*)$'), ({ request }) => {
    // The route is a regular expression without named groups, so the query is cut from the path
    // again here. Its group may match nothing, which leaves '' as the search words.
    const path = new globalThis.URL(request.url).pathname;
    const m = /\/courses\/search\/([^/]*)\/([^/]*)$/.exec(path);
    const words = decodeURIComponent(m?.[1] ?? '')
      .trim()
      .toLowerCase();
    // Every title includes '', so an empty query finds all courses that belong to a catalogue.
    // Courses without a catalogue are never found.
    const found = SAMPLE_COURSES.filter(
      (c) => c.catalogue !== undefined && c.title.toLowerCase().includes(words),
    );
    // When nothing matches, `courses` is the text '0' and not an empty array, so a reader of this
    // reply must test for that before treating it as a list.
    return HttpResponse.json({
      courses:
        found.length === 0
          ? '0'
          : found.map((c) => ({
              id: c.id,
              title: c.title,
              image: picture(),
              name: c.slug.replace(/-/g, ' '),
              videoCount: courseFigures(c).lectures,
            })),
    });
  }),

  http.get(api('validate-edp-course-enroll/:userId'), ({ params }) =>
    HttpResponse.json({
      status: 'success',
      enrolled: owns(String(params.userId), 'edp', 'programme') ? 1 : 0,
      courses: catalogueCourses('edp-courses').map(course),
    }),
  ),
  http.post(api('edp-beneficiary-user'), async ({ request }) => {
    // A body that is not JSON becomes null and ends in the error reply below instead of a thrown
    // error.
    const body = (await request.json().catch(() => null)) as Json | null;
    const userId = text(body?.user_id);
    // The refusal goes out with HTTP status 200, so callers must look at `status` in the body. The
    // phone may come as a number or as text, since `text` levels the two.
    if (!body || !known(userId) || text(body.phone) !== EDP_BENEFICIARY) {
      return HttpResponse.json({
        status: 'error',
        message: 'This number is not registered as a beneficiary.',
      });
    }
    ownEdp(userId, body.course_id);
    return HttpResponse.json({ status: 'success', message: 'You are enrolled in the programme.' });
  }),

  http.get(api('project-work-list/:org'), () =>
    HttpResponse.json({
      category: workCategory(COLLEGE_PROJECT_WORK_CATEGORIES[0]),
      courses: [],
      pwCategory: COLLEGE_PROJECT_WORK_CATEGORIES.map(workCategory),
    }),
  ),
  http.get(api('project-work-list/:org/:slug'), ({ params, request }) => {
    const c = COLLEGE_PROJECT_WORK_CATEGORIES.find((x) => x.slug === params.slug);
    if (!c) return undefined;
    // Without a search the words are '' and every work of the category stays. The words are not
    // trimmed here, unlike in the report store, so a space at either end must match too.
    const words = (new globalThis.URL(request.url).searchParams.get('search') ?? '').toLowerCase();
    return HttpResponse.json({
      category: workCategory(c),
      courses: projectWorksOf(c.slug)
        .filter((w) => w.title.toLowerCase().includes(words))
        .map((w) => work(w, c.id)),
      pwCategory: COLLEGE_PROJECT_WORK_CATEGORIES.map(workCategory),
    });
  }),

  // The store ("project-report?…"), a category ("project-report/<slug>?…") and a search, which
  // without a category asks "project-report/?…".
  http.get(new RegExp('/api/v3/project-report(/[^/?]*)?(\\?.*)?$'), ({ request }) => {
    const url = new globalThis.URL(request.url);
    // The bare path and the one ending in a slash both give an empty category, which means the
    // whole store; 'project-report/energy' gives 'energy'.
    const m = /\/project-report(?:\/([^/]*))?$/.exec(url.pathname);
    if (!m) return undefined;
    const userId = url.searchParams.get('user_id') ?? '';
    // Checked before any list is built: a missing `user_id` becomes '' and is looked up like any
    // other id.
    if (!known(userId)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json(
      reportReply(userId, decodeURIComponent(m[1] ?? ''), url.searchParams.get('search') ?? ''),
    );
  }),
  http.post(api('edp/payment/:org/:userId'), async ({ params, request }) => {
    const userId = String(params.userId);
    const body = (await request.json().catch(() => null)) as Json | null;
    // Only report payments are handled here; other types go on to later handlers and are not added
    // to `enrolments`.
    if (!body || body.type !== 'PROJECT-REPORT') return undefined;
    // Stored before the checks, so bodies that are refused below are in the list as well.
    collegeState.enrolments.push(body);
    // Compared without `text`, so `category_id` must have the same type as the report's id: '5'
    // does not match 5.
    const r = SAMPLE_REPORTS.find((x) => x.id === body.category_id);
    if (!known(userId) || !r) {
      return HttpResponse.json({ status: 'error', message: 'Unknown report' }, { status: 400 });
    }
    // Three ways to enrol: a successful payment with a payment id, a report that sells at 0 with
    // an empty coupon, or the subscription code, which works at any price. Status 'free' with
    // coupon '' on a report selling at 499 fits none and gets a 400. A coupon key left out is not
    // the same as ''.
    const paid = body.status === 'success' && text(body.payment_id) !== '';
    const free = body.status === 'free' && body.membership_coupon === '' && r.sell === 0;
    const code = body.status === 'free' && body.membership_coupon === SAMPLE_SUBSCRIPTION_CODE;
    if (!paid && !free && !code) {
      return HttpResponse.json(
        { status: 'error', message: 'This report cannot be enrolled this way.' },
        { status: 400 },
      );
    }
    own(userId, 'college-report', r.id);
    // Free and code enrolments leave no payment record. The amount is the table's selling price,
    // whatever sum the body names.
    if (paid) {
      recordPayment(userId, {
        transactionId: text(body.payment_id),
        what: [r.title],
        amount: r.sell,
      });
    }
    return HttpResponse.json({
      status: 'success',
      message: 'Project report enrolled successfully',
    });
  }),
];
