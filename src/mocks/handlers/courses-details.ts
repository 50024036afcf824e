/**
 * The course details page and the course verticals: course details with the learner's state,
 * course cart items, the course subscription-code check and redemption, the orientation courses
 * and the industrial tour documentaries. What the learner owns is the shared store's (`owns`);
 * cart lines live in the shared cart (`cartOf`), so a line removed at the checkout takes the course
 * out of the cart.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import {
  api,
  cartOf,
  dayFromToday,
  db,
  known,
  own,
  ownedOf,
  owns,
  root,
  type OwnedItem,
} from '../db';
import { catalogueCourses, courseById, courseListOf, type SampleCourse } from '../courses';
import { SAMPLE_SUBSCRIPTION_CODE } from '../schoolPackages';
import { sampleVideoUrl } from './school-package';
import { receivedReports, sampleFiles } from './school-lessons';
import { passedCourseTest } from './course-tests';

type Json = Record<string, unknown>;

const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;
const STAMP = '2024-01-15T10:20:30.000000Z';
const YOUTUBE = 'https://www.youtube.com/embed/M7lc1UVf-VE';

/** A course's preview video, as the course lists give it: the table holds the sample's own by path. */
export const coursePreview = (c: SampleCourse): string | null =>
  c.preview === undefined ? null : /^https?:\/\//.test(c.preview) ? c.preview : root(c.preview);

/** What the certificate of a passed course costs, whole rupees. */
export const CERTIFICATE_PRICE = 199;

/** The EDP courses, which an EDP enrolment makes the learner's own: English first, then Hindi. */
export const EDP_COURSE_IDS = [511, 512] as const;

export const isEdpCourse = (id: unknown): boolean =>
  EDP_COURSE_IDS.some((x) => String(x) === String(id));

/** An EDP course id; anything else stands for the English course. */
const edpCourse = (id: unknown): number => (isEdpCourse(id) ? Number(id) : EDP_COURSE_IDS[0]);

/**
 * An enrolment in the EDP programme, by any road, recorded once: the college's and the
 * entrepreneurs' programme are one. It keeps the course of the language it was made in.
 */
export function ownEdp(userId: string, courseId: unknown = EDP_COURSE_IDS[0]): void {
  own(userId, 'edp', 'programme', { detail: { courseId: edpCourse(courseId) } });
}

/** The one course an EDP enrolment lists. */
export const edpCourseOf = (o: OwnedItem): number => edpCourse(o.detail?.courseId);

/** Whether the learner owns a course: bought on its own, or a course of their EDP programme. */
export function ownsCourse(userId: string, id: number): boolean {
  return owns(userId, 'course', id) || (isEdpCourse(id) && owns(userId, 'edp', 'programme'));
}

/** The learner's enrolment in a course they own: their own purchase, else their EDP programme. */
const enrolmentOf = (userId: string, id: number): OwnedItem | undefined =>
  ownedOf(userId, 'course').find((o) => o.id === String(id)) ??
  (isEdpCourse(id) ? ownedOf(userId, 'edp')[0] : undefined);

/** Seconds of watch time that the players reported for one learner, over the reports that match. */
export function reportedSeconds(
  userId: string,
  paths: readonly string[],
  match: (body: Json) => boolean,
): number {
  let seconds = 0;
  for (const r of receivedReports()) {
    const body = r.body as Json | null | undefined;
    if (!paths.includes(r.path) || !body || String(body.user_id) !== userId || !match(body)) {
      continue;
    }
    const n = Number(body.total_read_time ?? body.total_watched);
    if (Number.isFinite(n) && n > 0) seconds += n;
  }
  return seconds;
}

/** Whole seconds as the replies write a time: "01:05:09". */
export const clockTime = (seconds: number): string =>
  [seconds / 3600, (seconds % 3600) / 60, seconds % 60]
    .map((n) => String(Math.floor(n)).padStart(2, '0'))
    .join(':');

/** The id of a learner's enrolment in a course, which the lesson players report against. */
const enrolmentId = (c: SampleCourse) => 9000 + c.id;

/** A learner's seconds in a course they own: a seeded enrolment's, then what they watched. */
function learntSeconds(userId: string, c: SampleCourse, held: OwnedItem): number {
  const seeded = Number(held.detail?.learntMinutes ?? 0) * 60;
  const watched = reportedSeconds(
    userId,
    ['class/content'],
    (b) => String(b.course_id) === String(c.id) && String(b.enroll_id) === String(enrolmentId(c)),
  );
  return seeded + watched;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function lesson(id: number, classId: number, over: Json): Json {
  return {
    id,
    ole_reff_content_id: null,
    lms_reff_content_id: 80000 + id,
    title: 'Lesson ' + id,
    content_type: 'Video',
    provider: 'Youtube',
    video_url: YOUTUBE,
    duration: 10,
    file: null,
    description: null,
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
    ...over,
  };
}

function chapter(id: number, courseId: number, title: string, contents: Json[]): Json {
  return {
    id,
    ole_reff_class_id: null,
    lms_reff_class_id: 70000 + id,
    title,
    course_id: courseId,
    unit: null,
    priority: 1,
    is_published: 1,
    deleted_at: null,
    created_at: STAMP,
    updated_at: STAMP,
    contents,
  };
}

const CHAPTER_TITLES = ['Getting started', 'Going further', 'Putting it to work', 'Next steps'];

/** The first chapter's opening lessons: a free preview, a demo and notes; then plain videos. */
function lessonOver(n: number): Json {
  if (n === 1) return { title: 'Welcome', is_preview: 1, duration: 5 };
  if (n === 2) {
    return {
      title: 'First steps',
      provider: 'Dyntube',
      video_url: sampleVideoUrl(),
      demo_type: 'video',
      demo_url: sampleVideoUrl(),
      duration: 12,
    };
  }
  if (n === 3) {
    return {
      title: 'Notes',
      content_type: 'Document',
      video_url: null,
      file: sampleFiles.notes(),
      duration: 10,
    };
  }
  return { title: 'Practice ' + String(n - 3), duration: 20 };
}

/** A course's chapters as its details page lists them: its lessons shared out over its chapters. */
function courseClasses(c: SampleCourse): Json[] {
  const classes: Json[] = [];
  let n = 0;
  for (let i = 0; i < c.chapters; i++) {
    const id = c.id * 1000 + i + 1;
    const size = Math.floor(c.lessons / c.chapters) + (i < c.lessons % c.chapters ? 1 : 0);
    const contents: Json[] = [];
    for (let k = 0; k < size; k++) {
      n += 1;
      contents.push(lesson(c.id * 100 + n, id, { priority: n, ...lessonOver(n) }));
    }
    const title = c.chapterTitles?.[i] ?? CHAPTER_TITLES[i] ?? 'Chapter ' + String(i + 1);
    classes.push(chapter(id, c.id, title, contents));
  }
  return classes;
}

const contentsOf = (classes: Json[]): Json[] => classes.flatMap((x) => x.contents as Json[]);

/** A course's figures as its details page gives them, and every list that shows the course. */
export interface CourseFigures {
  chapters: number;
  /** Every lesson of the course: "Lectures" wherever the course is listed. */
  lectures: number;
  documents: number;
}

/** What the details page and the orientation cards both say of a course. */
const courseHead = (c: SampleCourse): Json => ({
  id: c.id,
  ole_refference_id: null,
  lms_refference_id: 50000 + c.id,
  title: c.title,
  slug: 'course-' + c.id,
  level: 'Beginner',
  image: picture(),
  provider: 'Youtube',
  price: c.price,
  language: 'English',
});

/** The course of the details reply, the same for every learner. */
function courseRecord(c: SampleCourse): Json {
  const classes = courseClasses(c);
  return {
    ...courseHead(c),
    big_description: `<p>${c.title}: short lessons with practice after each one.</p>`,
    overview_url: YOUTUBE,
    is_free: c.sell === 0 ? 1 : 0,
    min_course_time: c.minTime,
    discount_price: c.price - c.sell,
    sell_price: c.sell,
    chaptersCount: classes.length,
    certificate_price: CERTIFICATE_PRICE,
    classes,
  };
}

/** The course details reply of one course for one learner. */
export function sampleCourseDetails(c: SampleCourse, userId: string): Json {
  const held = ownsCourse(userId, c.id) ? enrolmentOf(userId, c.id) : undefined;
  const inCart = cartOf(userId).some((l) => l.course_id === c.id);
  const course = courseRecord(c);
  const minutes = contentsOf(course.classes as Json[]).reduce((s, x) => s + Number(x.duration), 0);
  // What the learner did: nothing yet for a course not owned or just bought.
  const learnt = held ? learntSeconds(userId, c, held) : 0;
  return {
    getAddToCartData: held ? 2 : inCart ? 1 : 0,
    getEnrollData: held
      ? {
          id: enrolmentId(c),
          course_id: c.id,
          user_id: Number(userId),
          package_id: null,
          order_detail_id: 1,
          type: 1,
          cart_dashboard: 'School',
          program_type: 'course',
          start_date: dayFromToday(held.fromDay),
          end_date: null,
          deleted_at: null,
          created_at: STAMP,
          updated_at: STAMP,
        }
      : null,
    course,
    quiz_score_status:
      held && (held.detail?.passed === true || passedCourseTest(userId, c.id)) ? 1 : 0,
    assement_available: 1,
    percentage: minutes > 0 ? Math.floor((learnt * 100) / (minutes * 60)) : 0,
    total_read_time: clockTime(learnt),
    min_course_time: learnt >= c.minTime * 60 ? 0 : c.minTime,
    total_duration: clockTime(minutes * 60),
  };
}

/** A course's figures, counted from its details page. */
export function courseFigures(c: SampleCourse): CourseFigures {
  const course = courseRecord(c);
  const contents = contentsOf(course.classes as Json[]);
  return {
    chapters: course.chaptersCount as number,
    lectures: contents.length,
    documents: contents.filter((x) => x.content_type === 'Document').length,
  };
}

/** A course's chapters and lessons as its details page lists them. */
export const courseChapters = (c: SampleCourse): Json[] => courseRecord(c).classes as Json[];

/** The orientation course cards. */
const orientationCourses = () => ({
  courses: catalogueCourses('orientation-course').map((c) => {
    const figures = courseFigures(c);
    return {
      ...courseHead(c),
      big_description: null,
      overview_url: null,
      videoCount: figures.lectures,
      pdfCount: figures.documents,
    };
  }),
});

const INDUSTRIES = [
  { id: 1, name: 'Textiles', slug: 'textiles' },
  { id: 2, name: 'Food Processing', slug: 'food-processing' },
];

const DOCUMENTARIES = [
  { id: 11, industry: 'textiles', title: 'Inside a spinning mill', provider: 'Youtube' },
  { id: 12, industry: 'textiles', title: 'Dyeing and printing', provider: 'Dyntube' },
  { id: 21, industry: 'food-processing', title: 'A dairy plant at dawn', provider: 'Youtube' },
];

const documentary = (d: (typeof DOCUMENTARIES)[number], withProvider: boolean): Json => ({
  id: d.id,
  title: d.title,
  url: d.provider === 'Dyntube' ? sampleVideoUrl() : `https://www.youtube.com/watch?v=doc${d.id}`,
  ...(withProvider ? { provider: d.provider } : {}),
  youtobeThumbnail: picture(),
});

export const handlers: HttpHandler[] = [
  http.get(api('course/:courseId/:org/:userId/:marker?'), ({ params }) => {
    const userId = String(params.userId);
    const c = courseById(params.courseId);
    if (!known(userId) || !c) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json(sampleCourseDetails(c, userId));
  }),

  // A course cart item; package items ("?pkgtype=pkg") are answered by the package handlers.
  http.post(api('add/to/cart'), async ({ request }) => {
    if (new globalThis.URL(request.url).searchParams.has('pkgtype')) return undefined;
    const body = (await request.json().catch(() => null)) as Json | null;
    const userId = text(body?.user_id);
    const c = courseById(body?.cart);
    if (!body || !known(userId) || !c) {
      return HttpResponse.json({ status: 'error', message: 'Invalid cart item' }, { status: 400 });
    }
    const lines = cartOf(userId);
    if (!lines.some((l) => l.course_id === c.id)) {
      lines.push({
        id: db.nextId++,
        course_id: c.id,
        package_id: null,
        title: c.title,
        // The course's own price, whatever the page sent.
        price: c.sell,
        program_type: text(body.program_type),
        cart_dashboard: text(body.cart_dashboard),
      });
    }
    return HttpResponse.json({ status: 'success', message: 'Item added to cart' });
  }),

  http.post(api('check-membership-subscription-new'), ({ request }) => {
    const q = new globalThis.URL(request.url).searchParams;
    // Only a course's check names the course; other items are answered by their own areas.
    if (q.get('type') !== 'course' || !q.get('id')) return undefined;
    const c = courseById(q.get('id'));
    // The backend answers with its own spelling of the code, which the redemption sends.
    if ((q.get('membership_coupon') ?? '').trim().toUpperCase() === SAMPLE_SUBSCRIPTION_CODE && c) {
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

  // The course redemption; a package redemption (with a package id) falls through.
  http.post(api('membership-free-subscription'), ({ request }) => {
    const q = new globalThis.URL(request.url).searchParams;
    if (q.get('package_id') || !q.get('course_id')) return undefined;
    const userId = q.get('user_id') ?? '';
    const c = courseById(q.get('course_id'));
    if (q.get('membership_coupon') !== SAMPLE_SUBSCRIPTION_CODE || !known(userId) || !c) {
      return HttpResponse.json(
        { status: 'error', message: 'Invalid subscription code' },
        { status: 400 },
      );
    }
    if (ownsCourse(userId, c.id)) {
      return HttpResponse.json(
        { status: 'error', message: 'You have already subscribed to this course' },
        { status: 400 },
      );
    }
    if (isEdpCourse(c.id)) ownEdp(userId, c.id);
    else own(userId, 'course', c.id, { list: courseListOf(c) });
    const lines = cartOf(userId);
    const i = lines.findIndex((l) => l.course_id === c.id);
    if (i >= 0) lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Course subscribed successfully' });
  }),

  http.get(api('elite-courses/:slug/:industry'), ({ params }) => {
    const industry = INDUSTRIES.find((x) => x.slug === params.industry);
    if (!industry) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    const items = DOCUMENTARIES.filter((d) => d.industry === industry.slug);
    return HttpResponse.json({
      docCategories: { ...industry, videoCount: items.length },
      docContents: items.map((d) => documentary(d, true)),
    });
  }),

  http.get(api('elite-courses/:slug'), ({ params }) => {
    const slug = String(params.slug);
    if (slug.startsWith('orientation')) return HttpResponse.json(orientationCourses());
    if (slug.startsWith('industrial')) {
      return HttpResponse.json({
        docCategories: INDUSTRIES.map((x) => ({
          ...x,
          videoCount: DOCUMENTARIES.filter((d) => d.industry === x.slug).length,
        })),
        docContents: DOCUMENTARIES.map((d) => documentary(d, false)),
      });
    }
    return undefined;
  }),

  http.get(api('industrial-tour-search/:text'), ({ params }) => {
    const words = String(params.text).toLowerCase();
    return HttpResponse.json({
      docContents: DOCUMENTARIES.filter((d) => d.title.toLowerCase().includes(words)).map((d) =>
        documentary(d, true),
      ),
    });
  }),
];
