/**
 * The subject package page's endpoints: the package curriculum, the package cart item, the
 * subscription-code check and the free subscription; also the competitive package curriculum.
 * The catalogue (`../schoolCatalogue`) holds every school package of every board and class; their
 * chapters and lessons come from one table (`../schoolChapters`). What the learner owns is read from the shared store
 * (`owns`), the cart lines from the shared cart.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { api, cartOf, db, own, owns, root, testsTaken } from '../db';
import { type LessonSpec } from '../schoolChapters';
import {
  SAMPLE_SUBSCRIPTION_CODE,
  SCHOOL_PACKAGE_SLUGS,
  type SchoolPackageInfo,
} from '../schoolPackages';
import {
  packageById,
  packageTerms,
  schoolPackageBySlug,
  type PackageLesson,
  type SchoolPackage,
} from '../schoolCatalogue';

export {
  chapterById,
  lessonById,
  packageById,
  packagesOfClass,
  packageTerms,
  schoolCatalogue,
  schoolPackageBySlug,
  type PackageChapter,
  type PackageLesson,
  type PackageTerm,
  type SchoolPackage,
} from '../schoolCatalogue';

/**
 * Reply bodies are loose records, so nested values such as `classes` or `contents` come back as
 * unknown and are cast where they are read. The compiler won't notice a renamed key in those
 * places.
 */
type Json = Record<string, unknown>;

/** A picture of the sample backend (the app's own icon, served beside the app). */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/**
 * One fixed moment for the created and updated fields, which keeps replies identical from run to
 * run. `sampleEnrolment` writes its own dates in another format, with a space and no zone.
 */
const STAMP = '2024-01-15T10:20:30.000000Z';

/** The network lesson video that the sample backend serves. */
export const sampleVideoUrl = () => root('public/storage/sample/lesson.mp4');
/**
 * Shared by every lesson that is not of kind 'video': `lessonVideoUrl` falls back to it for
 * documents too, and the lesson builders below use it as their default.
 */
export const sampleYoutubeEmbed = 'https://www.youtube.com/embed/M7lc1UVf-VE';

/** 2 owned, 1 in the cart, 0 neither. */
function purchaseState(userId: string, pkg: SchoolPackageInfo): number {
  // Ownership is tested before the cart, so an owned package reports 2 even if a cart line for it
  // still exists.
  if (owns(userId, 'package', pkg.id)) return 2;
  // Lines are matched by strict equality on `package_id`, so an id stored as a string would count
  // as not in the cart.
  return cartOf(userId).some((l) => l.package_id === pkg.id) ? 1 : 0;
}

/** Where a lesson's video plays: the sample backend's own video, or the video service. */
export const lessonVideoUrl = (spec: LessonSpec): string =>
  spec.kind === 'video' ? sampleVideoUrl() : sampleYoutubeEmbed;

/** Where a document lesson's PDF is served. */
export const lessonFileUrl = (lessonId: number): string =>
  root(`public/storage/sample/lesson-${lessonId}.pdf`);

/**
 * The table is indexed by the lesson's kind, so a kind added to `LessonSpec` needs an entry here.
 * It has to stay in step with `lessonVideoUrl`: 'Dyntube' goes with the sample backend's own file,
 * 'Youtube' with the embed address.
 */
export const lessonProvider = (spec: LessonSpec): string | null =>
  ({ youtube: 'Youtube', video: 'Dyntube', document: null })[spec.kind];

/** One lesson of the subject package curriculum. */
export function sampleLesson(id: number, classId: number, over: Json = {}): Json {
  // These are defaults for a plain video lesson; `over` is spread last, so any key it holds wins,
  // even one set to null. The LMS id is derived from the lesson id: lesson 12 gets 90012.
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
export function sampleChapter(
  id: number,
  courseId: number,
  title: string,
  contents: Json[],
  over: Json = {},
): Json {
  // `contents` is kept as passed and is later counted by `sampleCourse`, so it must be an array
  // even for a chapter without lessons. `over` comes last; `sampleCourses` uses it to replace the
  // default unit and priority.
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
    ...over,
  };
}

/** One course with its chapters. */
export function sampleCourse(id: number, title: string, classes: Json[]): Json {
  // Both counts are computed from `classes` rather than passed in: two chapters with 3 and 2
  // lessons give a `chapterCount` of 2 and a `countLecture` of 5, and an empty list gives 0 for
  // both. A chapter without a `contents` array would throw here.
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
export function samplePackageData(pkg: SchoolPackage, over: Json = {}): Json {
  // The yearly coverage price is the list price, and the discount is an amount, not a percentage:
  // a list price of 899 sold at 699 gives a `discount_price` of 200 and a `sell_price` of 699.
  // Changing one of the two catalogue prices therefore moves the discount as well.
  return {
    id: pkg.id,
    slug: pkg.slug,
    pkg_name: pkg.name,
    short_desc: `Everything of ${pkg.cls.name} ${pkg.subject}, chapter by chapter, with tests.`,
    pkg_desc: `<h3>${pkg.name} package</h3><ul><li>Video lessons</li><li>PDF notes</li><li>Mind maps</li></ul>`,
    package_type: 'subject',
    category_id: pkg.board.id,
    sub_category_id: pkg.cls.id,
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
    catName: pkg.board.name,
    subName: pkg.cls.name,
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

/** A lesson as the package curriculum gives it. */
function curriculumLesson({ id, spec }: PackageLesson, chapterId: number, i: number): Json {
  // The kind decides the content type, the file and the wording of the duration, while the
  // provider and the video address come from the shared helpers.
  const document = spec.kind === 'document';
  // `spec.length` means pages for a document and minutes for a video: 8 becomes "8 pages" or
  // "08:00", and 75 stays "75:00" because minutes are not turned into hours. `exercise` is a
  // string here, unlike the numeric flag `is_preview`. The priority is the zero-based position
  // plus one.
  return sampleLesson(id, chapterId, {
    title: spec.title,
    content_type: document ? 'Document' : 'Video',
    provider: lessonProvider(spec),
    // A document keeps a video: the preview list plays a preview's video whatever its kind.
    video_url: lessonVideoUrl(spec),
    file: document ? lessonFileUrl(id) : null,
    duration: document ? `${spec.length} pages` : `${String(spec.length).padStart(2, '0')}:00`,
    priority: i + 1,
    is_preview: spec.preview ? 1 : 0,
    exercise: spec.test ? '1' : '0',
    mind_map_count: spec.mindMaps ?? 0,
  });
}

/** The courses of a package: its terms, with their chapters and lessons. */
export function sampleCourses(pkg: SchoolPackageInfo): Json[] {
  // Each term becomes one course. Chapter priorities restart at 1 in every term and lesson
  // priorities restart in every chapter, so neither is unique within the package. The order comes
  // from the catalogue; nothing is sorted here.
  return packageTerms(pkg).map((term) =>
    sampleCourse(
      term.courseId,
      term.title,
      term.chapters.map((c, j) =>
        sampleChapter(
          c.id,
          c.courseId,
          c.title,
          c.lessons.map((l, i) => curriculumLesson(l, c.id, i)),
          { unit: c.unit, priority: j + 1 },
        ),
      ),
    ),
  );
}

/** The enrolment record of a bought package. */
export function sampleEnrolment(userId: string, pkg: SchoolPackageInfo, over: Json = {}): Json {
  // The record and enrolment ids depend on the package alone, so two learners who own package 7
  // both get 3007 and 4007; only `user_id` tells them apart. `course_id` is sent as a string,
  // while `package_id` stays a number.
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
  pkg: SchoolPackage,
  opts: { userId?: string; purchase?: number; enrolled?: boolean } = {},
): Json {
  // The fallback learner matters even when `purchase` and `enrolled` are given, because the taken
  // tests are still looked up for this id.
  const userId = opts.userId ?? '101';
  // `??` keeps an explicit 0, which `||` would replace with a store lookup. `packageFigures`
  // passes 0 to skip the ownership and cart check.
  const purchase = opts.purchase ?? purchaseState(userId, pkg);
  // Enrolment follows the purchase state unless it is set. Passing `purchase: 2` alone thus yields
  // an enrolment record even if the store holds no such purchase.
  const enrolled = opts.enrolled ?? purchase === 2;
  const courses = sampleCourses(pkg);
  // Chapters of all terms are joined into one list, so the counts in the reply cover the whole
  // package, while each course in `s_course` carries the counts of its own term.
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

/**
 * These names serve both as keys of the offered counts and as the `kind` by which taken tests are
 * looked up, so renaming one affects both.
 */
export type PracticeLevel = 'Chapter' | 'Unit' | 'Subject';

/**
 * The practice tests a package offers at each level, from its chapters: a chapter test at every
 * lesson that offers one, a unit test per unit, and one subject test.
 */
export function testsOffered(pkg: SchoolPackageInfo): Record<PracticeLevel, number> {
  // Terms are flattened first, so a unit whose name appears in two terms is counted once.
  const chapters = packageTerms(pkg).flatMap((t) => t.chapters);
  // The chapter figure counts lessons with a test, not chapters: a chapter with two such lessons
  // adds 2. Three chapters in units A, A and B give 2 unit tests. The subject test is 1 even for a
  // package without chapters.
  return {
    Chapter: chapters.flatMap((c) => c.lessons).filter((l) => l.spec.test).length,
    Unit: new Set(chapters.map((c) => c.unit)).size,
    Subject: 1,
  };
}

/** The package's practice tests offered, and those the learner has taken, per level. */
function testCounts(userId: string, pkg: SchoolPackageInfo): Json {
  const offered = testsOffered(pkg);
  // The lookup takes the package id as a string, hence the conversion from the catalogue's number.
  const taken = (kind: PracticeLevel) =>
    testsTaken(userId, { kind, packageId: String(pkg.id) }).length;
  // The reply's key names differ from the levels: "practice" tests are the unit tests and
  // "sectional" tests are the subject test. Swapping them would show the wrong totals beside the
  // attended counts.
  return {
    no_of_chapterTest: offered.Chapter,
    totalChapterAttend: taken('Chapter'),
    no_of_practice_test: offered.Unit,
    totalUnitAttend: taken('Unit'),
    no_of_sectional_test: offered.Subject,
    totalSubjectAttend: taken('Subject'),
  };
}

/** The package of a slug of the catalogue. */
export function samplePackage(slug: string): SchoolPackage {
  const pkg = schoolPackageBySlug(slug);
  // Throws for an unknown slug so that callers get a definite package. The curriculum handler
  // calls `schoolPackageBySlug` directly instead, because it has to answer 404.
  if (!pkg) throw new Error('No sample package ' + slug);
  return pkg;
}

/** The competitive package reply: one course (an object) with its chapters. */
export function sampleCompetitiveCurriculum(): Json {
  // Local builder for the three lessons below. Its default `class_id` of 6101 must equal the id of
  // the chapter that holds them.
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
  // Everything here is written by hand, so the counts must be kept in step with the contents: 1
  // chapter and 3 lessons. The prices agree the same way, 1999 less 500 being 1499. The second
  // lesson has null for its preview flag and mind-map count, so readers of this reply have to cope
  // with null as well as 0.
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
  /**
   * For a subject package this is the sum over all its terms.
   */
  chapters: number;
  /**
   * Counts every lesson, documents included, not just videos.
   */
  lectures: number;
}

/**
 * Works for both curriculum replies because each has these two keys at its top level. The casts
 * are unchecked, so a renamed key would yield undefined instead of a compile error.
 */
const figuresOf = (page: Json): PackageFigures => ({
  chapters: page.chapterCount as number,
  lectures: page.countLecture as number,
});

/** A subject package's figures: those of its package page, counted from its curriculum. */
export const packageFigures = (pkg: SchoolPackage): PackageFigures =>
  figuresOf(sampleCurriculum(pkg, { purchase: 0 }));

/** A competitive package's figures: those of its package page. */
export const competitivePackageFigures = (): PackageFigures =>
  figuresOf(sampleCompetitiveCurriculum());

/**
 * Turns a missing or null value into an empty string rather than "undefined" or "null". Other
 * falsy values keep their text: 0 becomes "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The handlers work together through the shared store. Adding to the cart pushes a line, the free
 * subscription records ownership and drops that line, and the next `curriculum-new` reply reads
 * both, so its `getAddToCartData` goes from 0 to 1 to 2.
 */
export const handlers: HttpHandler[] = [
  http.get(api('curriculum-new/:org/:slug'), ({ params, request }) => {
    const userId = new globalThis.URL(request.url).searchParams.get('user_id') ?? '';
    // The query value is text, so learner ids are compared as strings. This check comes first: an
    // unknown learner asking for an unknown package is told about the learner.
    if (!db.learners.some((l) => String(l.id) === userId)) {
      return HttpResponse.json({ message: 'Unknown learner' }, { status: 404 });
    }
    // The slug alone selects the package; the `:org` part of the path is not read.
    const pkg = schoolPackageBySlug(String(params.slug));
    if (!pkg) return HttpResponse.json({ message: 'Package not found' }, { status: 404 });
    // Only the learner is passed, so purchase state and enrolment come from the store at the time
    // of the request.
    return HttpResponse.json(sampleCurriculum(pkg, { userId }));
  }),

  http.get(api('curriculum/:org/:slug'), () => HttpResponse.json(sampleCompetitiveCurriculum())),

  // The package cart item; course items ("add/to/cart" without "pkgtype=pkg") are left to others.
  http.post(api('add/to/cart'), async ({ request }) => {
    // Returning undefined tells MSW to go on to the next matching handler, which is how course
    // items get past this one.
    if (new globalThis.URL(request.url).searchParams.get('pkgtype') !== 'pkg') return undefined;
    // A body that is not valid JSON becomes null and ends in the 400 below instead of an exception
    // in the handler.
    const body = (await request.json().catch(() => null)) as Json | null;
    const userId = text(body?.user_id);
    // The `cart` field of the request carries the package id.
    const pkg = packageById(body?.cart);
    if (!body || !db.learners.some((l) => String(l.id) === userId) || !pkg) {
      return HttpResponse.json({ status: 'error', message: 'Invalid cart item' }, { status: 400 });
    }
    // The new line is pushed onto the array that `cartOf` returns; there is no separate step that
    // saves the cart.
    const lines = cartOf(userId);
    // A package has at most one line through this endpoint. Adding it again changes nothing, not
    // even the price, and still answers success.
    if (!lines.some((l) => l.package_id === pkg.id)) {
      // The title comes from the catalogue but the price from the request, and only a real number
      // is taken: 499 is kept, while the string "499" becomes 0. A new id is drawn from the
      // store's counter only when a line is added.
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
    // The comparison below ignores case and surrounding spaces, so the code must be held in upper
    // case to match.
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
    // All inputs come from the query string; the body of this POST is not read.
    const q = new globalThis.URL(request.url).searchParams;
    const userId = q.get('user_id') ?? '';
    const code = q.get('membership_coupon') ?? '';
    // Here the code must match exactly, without trimming or case folding, so the client has to
    // send the spelling returned by the check above. An unknown learner gets the same message as a
    // wrong code.
    if (code !== SAMPLE_SUBSCRIPTION_CODE || !db.learners.some((l) => String(l.id) === userId)) {
      return HttpResponse.json(
        { status: 'error', message: 'Invalid subscription code' },
        { status: 400 },
      );
    }
    // Query values are text, so the id is converted to a number for the lookup.
    const pkg = packageById(Number(q.get('package_id')));
    if (!pkg) {
      return HttpResponse.json({ status: 'error', message: 'Package not found' }, { status: 400 });
    }
    // Tested before anything is written, so a repeated request gets a 400 and leaves both
    // ownership and cart as they were.
    if (owns(userId, 'package', pkg.id)) {
      return HttpResponse.json(
        { status: 'error', message: 'You have already subscribed to this package' },
        { status: 400 },
      );
    }
    // Ownership is recorded only after every check has passed; from then on `purchaseState`
    // reports 2 for this package.
    own(userId, 'package', pkg.id, { list: 'board' });
    const lines = cartOf(userId);
    const i = lines.findIndex((l) => l.package_id === pkg.id);
    // `findIndex` gives -1 when the package was not in the cart, and `splice(-1, 1)` would then
    // remove the last, unrelated line. Removing one line is enough because the cart endpoint adds
    // no second line for the same package.
    if (i >= 0) lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Package subscribed successfully' });
  }),
];

export { SCHOOL_PACKAGE_SLUGS };
