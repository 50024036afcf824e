/**
 * The subject package page's endpoints: the package curriculum, the package cart item, the
 * subscription-code check and the free subscription; also the competitive package curriculum.
 * What the learner owns is read from the shared store (`owns`), the cart lines from the shared cart.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, cartOf, db, own, owns, root, testsTaken } from '../db';
import {
  SAMPLE_SUBSCRIPTION_CODE,
  SCHOOL_PACKAGES,
  SCHOOL_PACKAGE_SLUGS,
  type SchoolPackageInfo,
} from '../schoolPackages';

type Json = Record<string, unknown>;

/** A picture of the sample backend (the app's own icon, served beside the app). */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

const STAMP = '2024-01-15T10:20:30.000000Z';

/** The network lesson video that the sample backend serves. */
export const sampleVideoUrl = () => root('public/storage/sample/lesson.mp4');
export const sampleYoutubeEmbed = 'https://www.youtube.com/embed/M7lc1UVf-VE';

/** 2 owned, 1 in the cart, 0 neither. */
function purchaseState(userId: string, pkg: SchoolPackageInfo): number {
  if (owns(userId, 'package', pkg.id)) return 2;
  return cartOf(userId).some((l) => l.package_id === pkg.id) ? 1 : 0;
}

/** A package for a slug: the named samples, or one made up from the slug. */
const madeUp = new Map<number, SchoolPackageInfo>();
function packageFor(slug: string): SchoolPackageInfo {
  const known = SCHOOL_PACKAGES.find((p) => p.slug === slug);
  if (known) return known;
  let hash = 0;
  for (const ch of slug) hash = (hash * 31 + ch.charCodeAt(0)) % 800;
  const last = slug.split('-').pop() || slug;
  const pkg = {
    id: 7100 + hash,
    slug,
    name: last.charAt(0).toUpperCase() + last.slice(1),
    courseId: 8100 + hash,
    listPrice: 599,
    sellPrice: 399,
  };
  madeUp.set(pkg.id, pkg);
  return pkg;
}

export function packageById(id: unknown): SchoolPackageInfo | undefined {
  return (
    SCHOOL_PACKAGES.find((p) => p.id === id) ??
    (typeof id === 'number' ? madeUp.get(id) : undefined)
  );
}

/** One lesson of the subject package curriculum. */
export function sampleLesson(id: number, classId: number, over: Json = {}): Json {
  return {
    id,
    lms_reff_content_id: 90000 + id,
    title: 'Lesson ' + id,
    content_type: 'Video',
    provider: 'Youtube',
    video_url: sampleYoutubeEmbed,
    iframe_url: null,
    youtube_backup_url: null,
    duration: '10:00',
    file: null,
    description: '<p>About this lesson</p>',
    class_id: classId,
    priority: 1,
    is_published: 1,
    is_preview: 0,
    source_code: null,
    demo_type: null,
    demo_url: null,
    demo_duration: null,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    meeting_id: null,
    quiz_id: null,
    user_id: 1,
    exercise: '',
    mind_map_count: 0,
    ...over,
  };
}

/** One chapter with its lessons. */
export function sampleChapter(id: number, courseId: number, title: string, contents: Json[]): Json {
  return {
    id,
    lms_reff_class_id: 60000 + id,
    title,
    course_id: courseId,
    unit: 'Unit 1',
    priority: 1,
    is_published: 1,
    pw_s1: 0,
    pw_s2: 0,
    pw_s3: 0,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    contents,
  };
}

/** One course with its chapters. */
export function sampleCourse(id: number, title: string, classes: Json[]): Json {
  return {
    id,
    lms_refference_id: 50000 + id,
    title,
    slug: 'course-' + id,
    level: 'Beginner',
    rating: '4.5',
    min_course_time: 30,
    is_certificate_download: '0',
    short_description: 'Short description',
    big_description: 'Big description',
    image: picture(),
    overview_url: '',
    provider: 'Youtube',
    iframe_url: null,
    requirement: '',
    outcome: '',
    tag: '',
    is_free: 0,
    price: null,
    is_discount: 0,
    discount_price: null,
    language: 'English',
    meta_title: '',
    meta_content: null,
    is_published: 1,
    priority: 1,
    user_id: 1,
    category_id: 3,
    content_type: 'course',
    course_date: null,
    file: null,
    is_demo: 0,
    demo_for_cid: null,
    orv_sector_id: null,
    orv_industry_id: null,
    contains_industry: 0,
    certificate_is_paid: 0,
    certificate_price: 0,
    certificate_discount: 0,
    is_premium: 0,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    chapterCount: classes.length,
    countLecture: classes.reduce((n, c) => n + (c.contents as Json[]).length, 0),
    classes,
  };
}

/** The package record of the reply. */
export function samplePackageData(pkg: SchoolPackageInfo, over: Json = {}): Json {
  return {
    id: pkg.id,
    slug: pkg.slug,
    pkg_name: pkg.name,
    short_desc: `Everything of Class 6 ${pkg.name}, chapter by chapter, with tests.`,
    pkg_desc: `<h3>${pkg.name} package</h3><ul><li>Video lessons</li><li>PDF notes</li><li>Mind maps</li></ul>`,
    package_type: 'subject',
    category_id: 1,
    sub_category_id: 106,
    course_id: pkg.courseId,
    quarterly_course_coverage: null,
    halfyrly_course_coverage: null,
    annually_course_coverage: 12,
    quarterly_coverage_price: null,
    halfyrly_coverage_price: null,
    annually_coverage_price: pkg.listPrice,
    default_discount: 0,
    member_discount: null,
    pkg_image: picture(),
    free_subject: '0',
    is_all_subject: 0,
    no_of_test: null,
    no_of_practice_test: null,
    no_of_sectional_test: null,
    no_of_test_questions: 20,
    is_practice_test_paid: 0,
    practice_test_price: null,
    demo_course_id: null,
    status: 1,
    user_id: null,
    pkg_content_primary_label: 'Videos',
    pkg_content_secondary_label: 'Notes',
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    catName: 'CBSE',
    subName: 'Class 6',
    title: pkg.name,
    big_description: '',
    short_description: '',
    meta_title: pkg.name,
    meta_description: '',
    tag: '',
    lms_refference_id: 40000 + pkg.id,
    discount_price: pkg.listPrice - pkg.sellPrice,
    sell_price: pkg.sellPrice,
    ...over,
  };
}

/** The courses of a package: two terms; the first with two chapters, the second with one. */
export function sampleCourses(pkg: SchoolPackageInfo): Json[] {
  const base = pkg.id * 10;
  const ch1 = base + 1;
  const ch2 = base + 2;
  const ch3 = base + 3;
  return [
    sampleCourse(pkg.courseId, 'Term 1', [
      sampleChapter(ch1, pkg.courseId, 'Chapter 1: Getting Started', [
        sampleLesson(ch1 * 10 + 1, ch1, { title: 'Introduction', is_preview: 1 }),
        sampleLesson(ch1 * 10 + 2, ch1, {
          title: 'Watch it happen',
          provider: 'Dyntube',
          video_url: sampleVideoUrl(),
          duration: '03:20',
          is_preview: 1,
        }),
        sampleLesson(ch1 * 10 + 3, ch1, {
          title: 'Chapter notes',
          content_type: 'Document',
          provider: null,
          file: root('public/storage/sample/lesson.pdf'),
          duration: '5 pages',
          is_preview: 1,
        }),
        sampleLesson(ch1 * 10 + 4, ch1, { title: 'Going further', mind_map_count: 2 }),
      ]),
      sampleChapter(ch2, pkg.courseId, 'Chapter 2: Looking Closer', [
        sampleLesson(ch2 * 10 + 1, ch2, { title: 'Looking closer' }),
        sampleLesson(ch2 * 10 + 2, ch2, { title: 'Practice', duration: '12:30' }),
      ]),
    ]),
    sampleCourse(pkg.courseId + 1, 'Term 2', [
      sampleChapter(ch3, pkg.courseId + 1, 'Chapter 3: Putting It Together', [
        sampleLesson(ch3 * 10 + 1, ch3, { title: 'Revision', is_preview: 1 }),
      ]),
    ]),
  ];
}

/** The enrolment record of a bought package. */
export function sampleEnrolment(userId: string, pkg: SchoolPackageInfo, over: Json = {}): Json {
  return {
    id: 3000 + pkg.id,
    user_id: Number(userId),
    package_id: pkg.id,
    enrollment_id: 4000 + pkg.id,
    package_type: 'pkg',
    service_id: null,
    course_id: String(pkg.courseId),
    total_amount: pkg.sellPrice,
    discount_price: 0,
    status: 1,
    created_at: '2024-02-01 09:30:00',
    updated_at: '2024-02-01 09:30:00',
    ...over,
  };
}

/** A whole curriculum reply of the subject package page. */
export function sampleCurriculum(
  pkg: SchoolPackageInfo,
  opts: { userId?: string; purchase?: number; enrolled?: boolean } = {},
): Json {
  const userId = opts.userId ?? '101';
  const purchase = opts.purchase ?? purchaseState(userId, pkg);
  const enrolled = opts.enrolled ?? purchase === 2;
  const courses = sampleCourses(pkg);
  const chapters = courses.flatMap((c) => c.classes as Json[]);
  return {
    getAddToCartData: purchase,
    getEnrollData: enrolled ? sampleEnrolment(userId, pkg) : null,
    countLecture: chapters.reduce((n, c) => n + (c.contents as Json[]).length, 0),
    chapterCount: chapters.length,
    getData: samplePackageData(pkg),
    s_course: courses,
    chap_name_text: 'Chapters',
    get_test_reports: testCounts(userId, pkg),
  };
}

/** The practice tests a package offers at each level. */
export const SAMPLE_TESTS_OFFERED = { Chapter: 4, Unit: 3, Subject: 2 } as const;

/** The package's practice tests offered, and those the learner has taken, per level. */
function testCounts(userId: string, pkg: SchoolPackageInfo): Json {
  const taken = (kind: keyof typeof SAMPLE_TESTS_OFFERED) =>
    testsTaken(userId, { kind, packageId: String(pkg.id) }).length;
  return {
    no_of_chapterTest: SAMPLE_TESTS_OFFERED.Chapter,
    totalChapterAttend: taken('Chapter'),
    no_of_practice_test: SAMPLE_TESTS_OFFERED.Unit,
    totalUnitAttend: taken('Unit'),
    no_of_sectional_test: SAMPLE_TESTS_OFFERED.Subject,
    totalSubjectAttend: taken('Subject'),
  };
}

export const samplePackage = (slug: string): SchoolPackageInfo => packageFor(slug);

/** The competitive package reply: one course (an object) with its chapters. */
export function sampleCompetitiveCurriculum(): Json {
  const lesson = (id: number, over: Json = {}): Json => ({
    id,
    ole_reff_content_id: null,
    lms_reff_content_id: 91000 + id,
    title: 'Topic ' + id,
    content_type: 'Video',
    provider: 'Youtube',
    video_url: sampleYoutubeEmbed,
    duration: '08:00',
    file: null,
    description: null,
    class_id: 6101,
    priority: 1,
    is_published: 1,
    is_preview: 0,
    source_code: null,
    demo_type: 'video',
    demo_url: null,
    demo_duration: null,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    meeting_id: null,
    quiz_id: null,
    user_id: 1,
    mind_map_count: 0,
    ...over,
  });
  return {
    getAddToCartData: 0,
    getEnrollData: null,
    countLecture: 3,
    chapterCount: 1,
    getData: {
      id: 9001,
      ole_refference_id: null,
      slug: 'ssc-general-awareness',
      pkg_name: 'General Awareness',
      short_desc: 'Static and current general awareness.',
      pkg_desc: '<p>General awareness for staff selection exams.</p>',
      package_type: 'competitive',
      category_id: 9,
      sub_category_id: 91,
      course_id: 9101,
      quarterly_course_coverage: null,
      halfyrly_course_coverage: null,
      annually_course_coverage: 12,
      halfyrly_coverage_price: null,
      annually_coverage_price: 1999,
      default_discount: 0,
      member_discount: null,
      pkg_image: picture(),
      free_subject: '0',
      is_all_subject: 0,
      no_of_test: 5,
      no_of_practice_test: 3,
      no_of_sectional_test: 2,
      no_of_test_questions: 50,
      demo_course_id: null,
      cart_dashboard: 'Competitive',
      program_type: 'competitive',
      status: 1,
      user_id: null,
      created_at: STAMP,
      updated_at: STAMP,
      catName: 'SSC',
      subName: 'General Awareness',
      title: 'General Awareness',
      big_description: '',
      short_description: null,
      meta_title: '',
      meta_description: null,
      tag: '',
      lms_refference_id: 49001,
      discount_price: 500,
      sell_price: 1499,
    },
    s_course: {
      id: 9101,
      ole_refference_id: null,
      lms_refference_id: 59101,
      title: 'General Awareness',
      slug: 'general-awareness',
      level: 'All',
      rating: '4.2',
      min_course_time: 60,
      is_certificate_download: '0',
      short_description: null,
      big_description: '',
      image: picture(),
      overview_url: '',
      provider: 'Youtube',
      requirement: '',
      outcome: '',
      tag: '',
      is_free: 0,
      price: 1499,
      is_discount: 0,
      discount_price: null,
      language: 'English',
      meta_title: '',
      meta_description: null,
      is_published: 1,
      user_id: 1,
      category_id: 9,
      content_type: null,
      course_date: null,
      file: null,
      is_demo: 0,
      demo_for_cid: null,
      orv_sector_id: 4,
      orv_industry_id: '17',
      contains_industry: 0,
      deleted_at: null,
      created_at: STAMP,
      updated_at: STAMP,
      classes: [
        {
          id: 6101,
          ole_reff_class_id: null,
          lms_reff_class_id: 66101,
          title: 'Indian Polity',
          course_id: 9101,
          unit: null,
          priority: 1,
          is_published: 1,
          deleted_at: null,
          created_at: STAMP,
          updated_at: STAMP,
          totalLac: 3,
          contents: [
            lesson(61011, { title: 'The Constitution', is_preview: 1 }),
            lesson(61012, {
              title: 'Parliament in action',
              provider: 'Dyntube',
              video_url: sampleVideoUrl(),
              is_preview: null,
              mind_map_count: null,
            }),
            lesson(61013, {
              title: 'Notes',
              content_type: 'Document',
              provider: null,
              mind_map_count: 3,
            }),
          ],
        },
      ],
    },
    chap_name_text: 'Chapters',
    get_test_reports: {
      no_of_chapterTest: 3,
      totalChapterAttend: 0,
      no_of_practice_test: 2,
      totalUnitAttend: 0,
      no_of_sectional_test: 1,
      totalSubjectAttend: 0,
    },
  };
}

/** A package's chapters and lectures, as every reply that shows them gives them. */
export interface PackageFigures {
  chapters: number;
  lectures: number;
}

const figuresOf = (page: Json): PackageFigures => ({
  chapters: page.chapterCount as number,
  lectures: page.countLecture as number,
});

/** A subject package's figures: those of its package page, counted from its curriculum. */
export const packageFigures = (pkg: SchoolPackageInfo): PackageFigures =>
  figuresOf(sampleCurriculum(pkg, { purchase: 0 }));

/** A competitive package's figures: those of its package page. */
export const competitivePackageFigures = (): PackageFigures =>
  figuresOf(sampleCompetitiveCurriculum());

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const handlers: HttpHandler[] = [
  http.get(api('curriculum-new/:org/:slug'), ({ params, request }) => {
    const userId = new globalThis.URL(request.url).searchParams.get('user_id') ?? '';
    if (!db.learners.some((l) => String(l.id) === userId)) {
      return HttpResponse.json({ message: 'Unknown learner' }, { status: 404 });
    }
    return HttpResponse.json(sampleCurriculum(packageFor(String(params.slug)), { userId }));
  }),

  http.get(api('curriculum/:org/:slug'), () => HttpResponse.json(sampleCompetitiveCurriculum())),

  // The package cart item; course items ("add/to/cart" without "pkgtype=pkg") are left to others.
  http.post(api('add/to/cart'), async ({ request }) => {
    if (new globalThis.URL(request.url).searchParams.get('pkgtype') !== 'pkg') return undefined;
    const body = (await request.json().catch(() => null)) as Json | null;
    const userId = text(body?.user_id);
    const pkg = packageById(body?.cart);
    if (!body || !db.learners.some((l) => String(l.id) === userId) || !pkg) {
      return HttpResponse.json({ status: 'error', message: 'Invalid cart item' }, { status: 400 });
    }
    const lines = cartOf(userId);
    if (!lines.some((l) => l.package_id === pkg.id)) {
      lines.push({
        id: db.nextId++,
        course_id: typeof body.course_id === 'number' ? body.course_id : null,
        package_id: pkg.id,
        title: pkg.name,
        price: typeof body.price === 'number' ? body.price : 0,
        program_type: text(body.program_type),
        cart_dashboard: text(body.cart_dashboard),
      });
    }
    return HttpResponse.json({ status: 'success', message: 'Item added to cart' });
  }),

  http.post(api('check-membership-subscription'), ({ request }) => {
    const code = new globalThis.URL(request.url).searchParams.get('membership_coupon') ?? '';
    // The backend answers with its own spelling of the code, which the free subscription sends.
    if (code.trim().toUpperCase() === SAMPLE_SUBSCRIPTION_CODE) {
      return HttpResponse.json({
        status: 'success',
        message: 'Subscription code is valid',
        membership_coupon: SAMPLE_SUBSCRIPTION_CODE,
      });
    }
    return HttpResponse.json(
      { status: 'error', message: 'Invalid subscription code' },
      { status: 400 },
    );
  }),

  http.post(api('membership-free-subscription'), ({ request }) => {
    const q = new globalThis.URL(request.url).searchParams;
    const userId = q.get('user_id') ?? '';
    const code = q.get('membership_coupon') ?? '';
    if (code !== SAMPLE_SUBSCRIPTION_CODE || !db.learners.some((l) => String(l.id) === userId)) {
      return HttpResponse.json(
        { status: 'error', message: 'Invalid subscription code' },
        { status: 400 },
      );
    }
    const packageId = Number(q.get('package_id'));
    const pkg = packageById(packageId);
    if (!pkg) return HttpResponse.json({ status: 'success', message: 'Subscribed successfully' });
    if (owns(userId, 'package', pkg.id)) {
      return HttpResponse.json(
        { status: 'error', message: 'You have already subscribed to this package' },
        { status: 400 },
      );
    }
    own(userId, 'package', pkg.id, { list: 'board' });
    const lines = cartOf(userId);
    const i = lines.findIndex((l) => l.package_id === pkg.id);
    if (i >= 0) lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Package subscribed successfully' });
  }),
];

export { SCHOOL_PACKAGE_SLUGS };
