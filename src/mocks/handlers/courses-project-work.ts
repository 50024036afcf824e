/**
 * The sample backend of the project-work programme: the school-level catalogue, the detail and
 * progress replies, the free, coded and paid enrolments, the learner's enrolled list, the project
 * submission, the certificate and the mock-test attempts (their score cards and solutions are the
 * tests' own). The works are the shared table's; enrolments are the shared store's, submissions
 * keep state here.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import {
  api,
  dayFromToday,
  known,
  own,
  ownedOf,
  owns,
  recordPayment,
  resets,
  testsTaken,
  type OwnedItem,
} from '../db';
import { projectWorkMockAttempts } from './assessments';
import { reportedSeconds } from './courses-details';
import {
  isCollegeProjectWork,
  projectWorkById as byId,
  projectWorkBySlug as bySlug,
  projectWorkCategoryOf,
  projectWorksOf,
  PROJECT_WORK_MOCK_TESTS,
  SAMPLE_PROJECT_WORKS,
  SCHOOL_LEVEL,
  SCHOOL_PROJECT_WORK_CATEGORY,
  type SampleProjectWork,
} from '../projectWorks';
import { documentReply } from './documents';
import { sampleFiles } from './school-lessons';

/**
 * This is a loose shape for reply bodies. Values read back out of it are unknown, which is why the
 * helpers below cast set.contents to Json[] before walking the items.
 */
type Json = Record<string, unknown>;

/**
 * The leading slash resolves the icon from the origin of settings.baseUrl, so a path inside the
 * base address is dropped. The address is worked out on each call, not once at load.
 */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;
const STAMP = '2024-01-15T10:20:30.000000Z';

/** The code that enrols in any paid project work. */
export const SAMPLE_PROJECT_WORK_CODE = 'PWFREE100';

/**
 * A submission is one learner's hand-in for one work. The two review fields are absent on a fresh
 * upload, and the file check sends null in their place. Having an entry at all is what the
 * certificate rule asks for; whether it was reviewed plays no part there.
 */
interface Submission {
  fileName: string;
  size: number;
  date: string;
  reviewedBy?: string;
  reviewedDate?: string;
}

/**
 * Number and string ids give the same key: 304 and '304' both make "101:304" for learner 101. The
 * upload and the file check pass ids as strings while the certificate rule passes the numeric
 * p.id, so they meet only because of this conversion.
 */
const key = (userId: string, id: number | string) => userId + ':' + String(id);

/**
 * Each call builds a new map and a new array, so nothing a test stored survives a reset. The
 * seeded dates are worked out again at the same time, 20 and 14 days before the current day.
 */
function initialState() {
  return {
    // The finished work's report was handed in and reviewed.
    submissions: new Map<string, Submission>([
      [
        key('101', 304),
        {
          fileName: 'rainwater-report.pdf',
          size: 48_213,
          date: dayFromToday(-20),
          reviewedBy: 'Priya Nair',
          reviewedDate: dayFromToday(-14),
        },
      ],
    ]),
    /** Everything the project-work pages sent, in arrival order (for the tests). */
    received: [] as { path: string; query: Json; body?: unknown }[],
  };
}
/**
 * A reset replaces this object as a whole. Code must read state at the time of each call, because
 * a reference kept from before a reset would go on pointing at the old map and list.
 */
let state = initialState();
resets.push(() => {
  state = initialState();
});

/** What the project-work endpoints received since the last reset. */
export function receivedProjectWorkRequests() {
  // The caller gets a new array, so requests that arrive later do not appear in it and sorting or
  // trimming it leaves the log alone. The entries themselves are shared with the log.
  return [...state.received];
}

/**
 * The given fields are spread last, so they win over the defaults. An item is therefore an
 * unpublished-date video of ten minutes without a source until its caller says otherwise, and a
 * document has to override content_type itself.
 */
const content = (id: number, fields: Json): Json => ({
  id,
  title: 'Item',
  content_type: 'Video',
  provider: null,
  video_url: null,
  duration: '10:00',
  file: null,
  description: null,
  class_id: 1,
  priority: 1,
  is_published: 1,
  is_preview: 0,
  source_code: null,
  demo_type: '',
  demo_url: null,
  demo_duration: null,
  deleted_at: null,
  created_at: STAMP,
  updated_at: STAMP,
  meeting_id: null,
  quiz_id: null,
  user_id: 1,
  ...fields,
});

/** A lecture set whose heading carries the same items as the set itself. */
function lectureSet(classId: number, title: string, items: Json[]): Json {
  // Both places hold the very same array, so an item changed in one is changed in the other. Code
  // that counts or collects items must read one of them; the helpers here read the outer contents,
  // otherwise each item would be counted twice.
  return {
    classes: {
      id: classId,
      title,
      course_id: 1,
      unit: '1',
      priority: 1,
      is_published: 1,
      deleted_at: null,
      created_at: STAMP,
      updated_at: STAMP,
      contents: items,
    },
    contents: items,
  };
}

function courseRecord(p: SampleProjectWork): Json {
  const record: Json = {
    id: p.id,
    mentor_id: 7,
    title: p.title,
    slug: p.slug,
    level: 'Beginner',
    rating: '4.5',
    min_course_time: 30,
    is_certificate_download: '1',
    short_description: `<p><b>${p.title}</b>: build a working model step by step.</p>`,
    big_description:
      '<p>Watch the lectures, read the material, pass the assessment and submit your project report to earn the certificate.</p>',
    image: picture(),
    overview_url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
    provider: 'Youtube',
    requirement: '["NA"]',
    outcome: '["Na"]',
    tag: 'science',
    is_free: p.sellPrice ? 0 : 1,
    price: p.price,
    is_discount: 0,
    discount_price: 0,
    language: 'English',
    meta_title: '[""]',
    meta_description: null,
    is_published: 1,
    user_id: 1,
    category_id: projectWorkCategoryOf(p).id,
    content_type: null,
    course_date: null,
    file: null,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    mentor: null,
    classes: [],
  };
  // The key is added only when the table gives a sell price, so a work without one has no
  // sell_price in its reply and is_free is 1. A sell price of 0 would send the key with 0 and
  // still be marked free, since is_free tests for a truthy price.
  if (p.sellPrice !== undefined) record.sell_price = p.sellPrice;
  return record;
}

/** A work's lecture sets, whose items carry ids of their own. */
function lectureSections(p: SampleProjectWork): Record<string, Json[]> {
  // Ids are derived from the work's own id to keep them apart between works: work 304 has base
  // 30400, sets 30401 to 30404 and items such as 30411 and 30432. Offsets must stay below 100 or
  // they would run into the next work's range. Watch-time reports are matched by these ids, so
  // renumbering an item detaches the time already reported for it.
  const base = p.id * 100;
  return {
    recorded_lectures: [
      lectureSet(base + 1, 'Recorded Lectures', [
        content(base + 11, {
          title: 'How the model works',
          provider: 'Youtube',
          video_url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
        }),
        content(base + 12, {
          title: 'Building the frame',
          provider: 'Dyntube',
          video_url: sampleFiles.video(),
        }),
        content(base + 13, {
          title: 'Wiring notes',
          content_type: 'Document',
          file: 'storage/sample/pw-wiring.pdf',
        }),
      ]),
    ],
    study_materials: [
      lectureSet(base + 2, 'Study Material', [
        content(base + 21, {
          title: 'Material list',
          content_type: 'Document',
          file: 'storage/sample/pw-material.pdf',
        }),
      ]),
    ],
    edp_lectures: [
      lectureSet(base + 3, 'Entrepreneurship Basics', [
        content(base + 31, {
          title: 'From model to product',
          provider: 'Youtube',
          video_url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
          is_preview: 1,
        }),
        content(base + 32, {
          title: 'Costing your project',
          provider: 'Dyntube',
          video_url: sampleFiles.video(),
        }),
      ]),
    ],
    prototype_sample_reports: [
      lectureSet(base + 4, 'Prototype Sample Report', [
        content(base + 41, {
          title: 'Sample report',
          content_type: 'Document',
          file: 'storage/sample/pw-report.pdf',
        }),
      ]),
    ],
  };
}

/** The videos and documents a work's detail page lists, as its catalogue card counts them. */
export function lectureFigures(p: SampleProjectWork): { videoCount: number; pdfCount: number } {
  // The counts come from the same sets the detail page sends, so card and page cannot drift apart.
  // With the sets above that makes 4 videos (two recorded, two entrepreneurship) and 3 documents
  // (wiring notes, material list, sample report). Videos are counted by their address and
  // documents by their type.
  const items = Object.values(lectureSections(p)).flatMap((sets) =>
    sets.flatMap((set) => set.contents as Json[]),
  );
  return {
    videoCount: items.filter((c) => c.video_url).length,
    pdfCount: items.filter((c) => c.content_type === 'Document').length,
  };
}

/**
 * The lecture sets are spread at the top level beside the course record, so their section names
 * are keys of the reply. Enrolment is sent as 1 or 0, not as a boolean.
 */
function detailReply(p: SampleProjectWork, userId: string): Json {
  return {
    pw_single_course: courseRecord(p),
    ...lectureSections(p),
    enrolled: owns(userId, 'project-work', p.id) ? 1 : 0,
  };
}

/** The attempts at which a mock test counts as completed. */
const MOCK_TEST_ATTEMPTS = 3;

/** The learner's enrolment in a work, if any. */
const enrolmentIn = (p: SampleProjectWork, userId: string): OwnedItem | undefined =>
  ownedOf(userId, 'project-work').find((o) => o.id === String(p.id));

/** The ids of a work's lectures, which its players report watch time against. */
const lectureIds = (p: SampleProjectWork): string[] =>
  ['recorded_lectures', 'edp_lectures'].flatMap((section) =>
    (lectureSections(p)[section] ?? []).flatMap((set) =>
      (set.contents as Json[]).filter((c) => c.video_url).map((c) => String(c.id)),
    ),
  );

/** "02:30:00" or "3 hrs", in seconds. */
function durationSeconds(text: string): number {
  // The clock form needs all three parts: "02:30:00" gives 2 × 3600 + 30 × 60 = 9000 seconds. A
  // text of two parts does not match and drops to the hours form below.
  const clock = /^(\d+):(\d+):(\d+)$/.exec(text);
  if (clock) return Number(clock[1]) * 3600 + Number(clock[2]) * 60 + Number(clock[3]);
  // "3 hrs" gives 10800 and "1 hr" 3600. Text in neither form gives 0, which percentageOf has to
  // handle before it divides.
  return Number(/^(\d+)\s*hrs?$/.exec(text)?.[1] ?? 0) * 3600;
}

/** The learner's watch time in percent: a seeded enrolment's, then what the players reported. */
function percentageOf(p: SampleProjectWork, held: OwnedItem, userId: string): number {
  const ids = lectureIds(p);
  // Reports are matched by lecture id, which the body carries as course_id. Those with an
  // enroll_id are left out, because readiness courses report to the same class/content address
  // against an enrolment and their time must not count here.
  const watched = reportedSeconds(
    userId,
    ['class/content'],
    (b) => ids.includes(String(b.course_id)) && (b.enroll_id === null || b.enroll_id === undefined),
  );
  const total = durationSeconds(p.totalDuration);
  // A work whose duration could not be read has a total of 0; without this test the division would
  // give NaN or Infinity. Its progress then rests on the seeded percentage alone.
  const share = total > 0 ? (watched * 100) / total : 0;
  const seeded = Number(held.detail?.percentage ?? 0);
  // Multiplying by 100, rounding and dividing again keeps two decimals. With 20 seeded and 1000 of
  // 10800 seconds watched, the sum 29.259 becomes 29.26. The cap keeps repeated viewing from
  // passing 100.
  return Math.min(100, Math.round((seeded + share) * 100) / 100);
}

/** Each mock test with the learner's attempts at it. */
const mockTestsOf = (p: SampleProjectWork, userId: string) =>
  PROJECT_WORK_MOCK_TESTS.map((m) => ({
    ...m,
    total_attend: testsTaken(userId, {
      kind: 'project-work-mock',
      packageId: String(p.id),
      testId: String(m.id),
    }).length,
    total_test: MOCK_TEST_ATTEMPTS,
  }));

/** The assessment is passed once every mock test is completed, or a seeded enrolment passed it. */
const assessmentPassed = (p: SampleProjectWork, held: OwnedItem, userId: string): boolean =>
  held.detail?.passed === true ||
  mockTestsOf(p, userId).every((m) => m.total_attend >= m.total_test);

/** The page's rule: watch time above half, the assessment passed and the project report in. */
function certificateReady(p: SampleProjectWork, userId: string): boolean {
  // The enrolment is tested first because the later checks need the held item. The limit is strict
  // and applies to the rounded figure, so exactly 50 percent is not enough and neither is 50.004,
  // which rounds to 50.
  const held = enrolmentIn(p, userId);
  return (
    held !== undefined &&
    percentageOf(p, held, userId) > 50 &&
    assessmentPassed(p, held, userId) &&
    state.submissions.has(key(userId, p.id))
  );
}

function progressReply(p: SampleProjectWork, userId: string): Json {
  // A learner without the work still gets a normal reply, with enroll null and no tests. Only a
  // work that does not exist is answered with 404, by the handler.
  const held = enrolmentIn(p, userId);
  if (!held) {
    return { percentage: 0, mockTests: [], enroll: null, message: 'Enrol to take the assessment' };
  }
  // Passing is settled once and used twice, so the message and the test list agree. A learner who
  // passed gets an empty mockTests list, the same as one who is not enrolled; enroll and message
  // tell the two apart.
  const passed = assessmentPassed(p, held, userId);
  return {
    percentage: percentageOf(p, held, userId),
    mockTests: passed ? [] : mockTestsOf(p, userId),
    enroll: { id: 900 + p.id, project_work_id: p.id },
    message: passed ? 'Passed' : '',
  };
}

function listCourse(p: SampleProjectWork): Json {
  return {
    ...courseRecord(p),
    ...lectureFigures(p),
    total_duration: p.totalDuration,
    classes: [],
  };
}

const query = (request: Request): URLSearchParams => new globalThis.URL(request.url).searchParams;
const record = (request: Request, body?: unknown) => {
  // The logged path is what follows /api/v3/, so tests need not know the host. A path without that
  // part is logged whole. When a query name is repeated, the log keeps its last value.
  const url = new globalThis.URL(request.url);
  state.received.push({
    path: url.pathname.replace(/^.*\/api\/v3\//, ''),
    query: Object.fromEntries(url.searchParams),
    body,
  });
};

const bad = (message: string, status = 400) =>
  HttpResponse.json({ status: 'error', message }, { status });

/** The free checkout: a free project work, or a paid one with the code the check returned. */
function freeCheckout(request: Request): Response {
  // The request is logged before any check, so refused checkouts show up in the log as well.
  record(request);
  const q = query(request);
  const userId = q.get('user_id') ?? '';
  const p = byId(q.get('id'));
  if (!p || !known(userId)) return bad('Project work not found');
  const coupon = q.get('membership_coupon');
  // The code is compared exactly here, with no trimming or change of case, because the code check
  // answers with the code in its standard form and the page is expected to send that back. For a
  // work without a sell price the coupon is ignored. A missing coupon and a wrong one get
  // different messages.
  if (p.sellPrice && coupon !== SAMPLE_PROJECT_WORK_CODE) {
    return bad(coupon === null ? 'This project work is not free' : 'Invalid subscription code');
  }
  // This check comes after the coupon's, so an enrolled learner who sends a wrong code hears about
  // the code first. A second free enrolment is refused and the first one stays as it was.
  if (owns(userId, 'project-work', p.id)) return bad('You are already enrolled');
  own(userId, 'project-work', p.id);
  return HttpResponse.json({ status: 'Success', message: 'You are enrolled in ' + p.title });
}

/** The learner's works; "school" and "college" keep to their level, no type lists both. */
function enrolledList(userId: string, type: string | null): Json[] {
  // A type other than "college" or "school", including a missing one, lets all the learner's works
  // through.
  const listed = (p: SampleProjectWork) =>
    type === 'college'
      ? isCollegeProjectWork(p.id)
      : type === 'school'
        ? !isCollegeProjectWork(p.id)
        : true;
  const held = ownedOf(userId, 'project-work');
  // Walking the shared table, not the enrolments, gives the list the table's order whatever the
  // order of enrolling. It also drops an enrolment whose id has no work in the table.
  return SAMPLE_PROJECT_WORKS.flatMap((p) => {
    const o = held.find((x) => x.id === String(p.id));
    return o && listed(p) ? [{ p, o }] : [];
  }).map(({ p, o }) => ({
    id: p.id,
    project_work_id: p.id,
    program_type: 'project-work',
    // The dates of the enrolment itself, counted from today.
    project_work_enrollment_date: dayFromToday(o.fromDay),
    title: p.title,
    slug: p.slug,
    short_description: p.title,
    image: picture(),
    price: p.sellPrice ?? 0,
    start_date: dayFromToday(o.fromDay),
    end_date: dayFromToday(o.toDay),
  }));
}

export const handlers: HttpHandler[] = [
  http.get(api('project-work-list/:org/school-level'), ({ request }) => {
    // A missing search becomes the empty string, which every title includes, so the whole school
    // level is listed. Otherwise any part of a title matches, in either case.
    const search = (query(request).get('search') ?? '').trim().toLowerCase();
    return HttpResponse.json({
      category: {
        id: SCHOOL_PROJECT_WORK_CATEGORY.id,
        parent_category_id: null,
        category_name: SCHOOL_PROJECT_WORK_CATEGORY.name,
        slug: SCHOOL_LEVEL,
        status: 1,
      },
      courses: projectWorksOf(SCHOOL_LEVEL)
        .filter((p) => p.title.toLowerCase().includes(search))
        .map(listCourse),
    });
  }),
  http.get(api('project-work-detail/:slug/:org/:userId'), ({ params }) => {
    const p = bySlug(String(params.slug));
    return p ? HttpResponse.json(detailReply(p, String(params.userId))) : bad('Not found', 404);
  }),
  http.get(api('project-work-lesson-details/:id/:userId'), ({ params }) => {
    const p = byId(String(params.id));
    return p ? HttpResponse.json(progressReply(p, String(params.userId))) : bad('Not found', 404);
  }),
  http.post(api('project-work-free-checkout'), ({ request }) => freeCheckout(request)),
  // The project-work code check; other kinds of item are answered by their own areas.
  http.post(api('check-membership-subscription-new'), ({ request }) => {
    const q = query(request);
    // Returning undefined makes msw try the next matching handler. This has to come before the
    // logging, or code checks for other kinds of item would appear in this area's log.
    if (q.get('type') !== 'pw-course') return undefined;
    record(request);
    if (!byId(q.get('id'))) return bad('Project work not found');
    // The typed code is forgiven spaces around it and small letters: " pwfree100 " passes. The
    // reply carries the standard form, which the exact comparison in freeCheckout depends on.
    if ((q.get('membership_coupon') ?? '').trim().toUpperCase() !== SAMPLE_PROJECT_WORK_CODE) {
      return bad('Invalid subscription code');
    }
    return HttpResponse.json({
      status: 'success',
      message: 'Subscription code is valid',
      membership_coupon: SAMPLE_PROJECT_WORK_CODE,
    });
  }),
  http.post(api('project-work-payment/:userId'), async ({ request, params }) => {
    // A body that is not valid JSON becomes null instead of throwing. It is still logged, and the
    // check below then answers 400.
    const body = (await request.json().catch(() => null)) as Json | null;
    record(request, body);
    const userId = String(params.userId);
    const p = byId(String(body?.id ?? ''));
    if (!body || !p || typeof body.payment_id !== 'string' || !known(userId)) {
      return bad('Payment could not be recorded');
    }
    // The enrolment and the payment are entered together, after all checks have passed, so a
    // refused confirmation leaves neither behind.
    own(userId, 'project-work', p.id);
    recordPayment(userId, {
      transactionId: body.payment_id,
      what: [p.title],
      amount: p.sellPrice ?? 0,
    });
    return HttpResponse.json({ status: 'Success', message: 'Payment received for ' + p.title });
  }),
  http.get(api('my/project-work/:userId'), ({ params, request }) =>
    HttpResponse.json({
      schoolProjectWork: enrolledList(String(params.userId), query(request).get('type')),
    }),
  ),
  http.get(api('check-project-work-file-store/:id/:userId'), ({ params }) => {
    // Without an entry the reply is a plain 200 with report_submitted 0 and pwEnroll null, so the
    // page can offer the upload without treating this as an error.
    const s = state.submissions.get(key(String(params.userId), String(params.id)));
    if (!s) return HttpResponse.json({ report_submitted: 0, message: '', pwEnroll: null });
    return HttpResponse.json({
      report_submitted: 2,
      message: 'Your project report is under review',
      pwEnroll: {
        submitted_on_date: s.date,
        submitted_report_file: s.fileName,
        reviewed_by: s.reviewedBy ?? null,
        reviewed_date: s.reviewedDate ?? null,
      },
    });
  }),
  http.post(api('project-work-store'), async ({ request }) => {
    // A body that is not a form gives null, and so the same "choose a file" answer as a form
    // without one.
    const form = await request.formData().catch(() => null);
    const file = form?.get('file_name');
    const userId = String(form?.get('user_id') ?? '');
    const id = String(form?.get('project_work_id') ?? '');
    // A text field (or nothing) is no file; the file is checked by shape, as realms differ.
    const upload = file === null || file === undefined || typeof file === 'string' ? null : file;
    record(request, { user_id: userId, project_work_id: id, file_name: upload?.name ?? null });
    // The order decides the answer: first a missing or empty file (400), then an unknown learner
    // or work (400), then a learner without the work (403). Nothing is stored until all three have
    // passed.
    if (!upload || upload.size === 0) return bad('Please choose a file to upload');
    if (!known(userId) || !byId(id)) return bad('Project work not found');
    if (!owns(userId, 'project-work', id)) return bad('You are not enrolled', 403);
    // Handing in again replaces the earlier entry whole. Its reviewer and review date go with it,
    // since the new report has not been looked at.
    state.submissions.set(key(userId, id), {
      fileName: upload.name || 'report',
      size: upload.size,
      date: dayFromToday(0),
    });
    return HttpResponse.json({ status: true, message: 'Project submitted successfully' });
  }),
  http.get(api('check-project-wrok-certificate-download/:id/:userId'), ({ params }) => {
    const p = byId(String(params.id));
    // An unknown work is answered as not ready, with status 200, unlike the download below, which
    // gives 404.
    const ready = p !== undefined && certificateReady(p, String(params.userId));
    return HttpResponse.json({
      download_certificate: ready ? 1 : 0,
      message: ready
        ? ''
        : 'Watch more than half of the lectures, pass the assessment and submit your project ' +
          'report to get the certificate.',
    });
  }),
  http.get(api('project-wrok-certificate-download/:id/:userId'), ({ params, request }) => {
    const p = byId(String(params.id));
    // The rule is applied again here, so opening the download address directly gives no
    // certificate before the conditions are met.
    if (!p || !certificateReady(p, String(params.userId))) {
      return bad('Certificate not found', 404);
    }
    return documentReply(request);
  }),
  // The attempts of a project work's mock test; competitive packages' fall through.
  http.get(api('pw-mock-test-package/:id/:mockId/:userId'), ({ params }) => {
    const p = byId(String(params.id));
    // An id that is no project work is passed on to the next matching handler.
    if (!p) return undefined;
    return HttpResponse.json({
      packageDetail: { pkg_name: p.title },
      enrollCollection: projectWorkMockAttempts(
        String(params.userId),
        String(p.id),
        String(params.mockId),
      ),
    });
  }),
];
