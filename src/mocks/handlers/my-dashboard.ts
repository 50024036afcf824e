/**
 * My Dashboard's counts and lists: enrolled packages, courses, training programmes and bought
 * project reports, all read from the shared store of what the learner owns, and booked live
 * classes. Dates are counted from the day of the request, so the sample enrolments stay open
 * whenever the app runs (an old package and an old course have ended).
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../core/settings';
import { courseById } from '../courses';
import { api, dayFromToday, known, ownedOf, root, type OwnedItem } from '../db';
import { isCollegeProjectWork } from '../projectWorks';
import { SAMPLE_REPORTS } from './college';
import { bookedLiveClasses, packageById as competitivePackageById } from './competitive';
import { courseFigures, edpCourseOf, type CourseFigures } from './courses-details';
import { TIER_NAMES, trainingBySlug } from './entrepreneur';
import {
  competitivePackageFigures,
  packageFigures,
  packageById as schoolPackageById,
  samplePackage,
  type PackageFigures,
} from './school-package';

const STAMP = '2024-01-15T10:20:30.000000Z';
/**
 * The leading slash resolves from the host's root, so any path in the base address is dropped.
 */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/**
 * Owned items carry loosely typed details; anything but a string becomes '', which lets the
 * callers fall through to their next choice with ||.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/** An enrolment was made on the day it starts. */
const enrolledStamp = (o: OwnedItem) => dayFromToday(o.fromDay) + ' 10:00:00';
const notFound = () => HttpResponse.json({ message: 'Not found' }, { status: 404 });

/**
 * Shapes one package enrolment. The caller picks the names and figures, and only the dates come
 * from the owned item, as day offsets from today: a `toDay` of 0 ends tonight at 23:59:59.
 */
function packageEnroll(
  userId: string,
  id: number,
  pkg: { id: number; slug: string; name: string; type: string; category: string },
  figures: PackageFigures,
  o: OwnedItem,
) {
  return {
    id,
    course_id: null,
    user_id: Number(userId),
    package_id: pkg.id,
    order_detail_id: id + 100,
    type: 1,
    start_date: enrolledStamp(o),
    end_date: dayFromToday(o.toDay) + ' 23:59:59',
    deleted_at: null,
    created_at: enrolledStamp(o),
    updated_at: enrolledStamp(o),
    chap_name_text: 'Chapters',
    chaptersCount: figures.chapters,
    lecturesCount: figures.lectures,
    enroll_package: {
      id: pkg.id,
      slug: pkg.slug,
      pkg_name: pkg.name,
      package_type: pkg.type,
      pkg_image: picture(),
      status: 1,
      categoryName: pkg.category,
      created_at: STAMP,
      updated_at: STAMP,
    },
    enroll_cart_package: null,
  };
}

/**
 * An item whose last day is today still counts, and -1 means it ended yesterday. Only the counts
 * use this; the lists keep ended items.
 */
const active = (o: OwnedItem) => o.toDay >= 0;

/** The owned packages of one My Dashboard list ("board" or "competitive-courses"). */
function packagesOf(userId: string, list: string) {
  // The owned kind is the same for both lists, so the item's own `list` decides where it appears.
  return ownedOf(userId, 'package')
    .filter((o) => o.list === list)
    .flatMap((o) => {
      // Only the catalogue that belongs to the list is searched, so a number used in both cannot
      // bring in the wrong package.
      const school = list === 'board' ? schoolPackageById(Number(o.id)) : undefined;
      const competitive = list === 'board' ? undefined : competitivePackageById(o.id);
      // The catalogue's name wins, and the name stored with the purchase covers a package that has
      // left the catalogue.
      const name = school?.name ?? competitive?.name ?? textOf(o.detail?.name);
      const slug = school?.slug ?? competitive?.slug ?? textOf(o.detail?.slug);
      // With no name from either source there is nothing to show, and the empty array makes
      // flatMap drop the item.
      if (!name) return [];
      // The package page's figures; an old package out of the catalogue is found by its slug.
      const figures =
        list === 'board'
          ? packageFigures(school ?? samplePackage(slug || o.id))
          : competitivePackageFigures();
      // The enrolment id is offset from the package id: package 9002 gives 12002, and its order
      // detail 12102. Owned package ids must therefore be numeric strings.
      return [
        packageEnroll(
          userId,
          3000 + Number(o.id),
          {
            id: Number(o.id),
            slug: slug || o.id,
            name,
            type: list === 'board' ? 'cbse' : 'competitive',
            category: list === 'board' ? 'Board' : (competitive?.vertical ?? '').toUpperCase(),
          },
          figures,
          o,
        ),
      ];
    });
}

/**
 * The owned courses of one My Dashboard list ("school", "college-courses", …), each with its
 * course id; the EDP list holds the one course of each EDP enrolment.
 */
function courseItems(userId: string, list: string): { courseId: string; o: OwnedItem }[] {
  // EDP purchases are stored under their own kind, and edpCourseOf names the course behind each.
  // The list and the counts both come through here, so they agree on what belongs to a list.
  if (list === 'edp-courses') {
    return ownedOf(userId, 'edp').map((o) => ({ courseId: String(edpCourseOf(o)), o }));
  }
  return ownedOf(userId, 'course')
    .filter((o) => o.list === list)
    .map((o) => ({ courseId: o.id, o }));
}

function coursesOf(userId: string, list: string) {
  return courseItems(userId, list).map(({ courseId, o }) => {
    // The course may be missing from the catalogue. The title then falls back from the purchase's
    // own to 'Course ' and the id, with price and figures at 0.
    const c = courseById(courseId);
    return courseEnroll(
      userId,
      Number(courseId),
      textOf(o.detail?.title) || (c?.title ?? 'Course ' + courseId),
      textOf(o.detail?.category) || 'Course',
      c?.sell ?? 0,
      c ? courseFigures(c) : { chapters: 0, lectures: 0, documents: 0 },
      o,
    );
  });
}

/** The bought training tiers, as the programmes list shows them. */
function trainingsOf(userId: string) {
  return ownedOf(userId, 'training').flatMap((o) => {
    // The owned id joins slug and tier, so 'retail-business:1' gives slug 'retail-business' and
    // tier '1'. Without a colon the tier is '0'.
    const [slug = '', tier = '0'] = o.id.split(':');
    const t = trainingBySlug(slug);
    // A programme that cannot be found by its slug is left out of the list.
    if (!t) return [];
    // The length is the difference of the two offsets: from -10 to 355 gives 365 days. The slug is
    // repeated under package.category, where the list's page reads it to open the programme.
    return [
      {
        package_name: t.name,
        subscription_type: TIER_NAMES[Number(tier)] ?? '',
        program_type_com_name: t.type === '1' ? 'Industrial Training' : 'Entrepreneurship Training',
        subscription_days: o.toDay - o.fromDay,
        op_start_date: dayFromToday(o.fromDay),
        op_end_date: dayFromToday(o.toDay),
        package: {
          category: {
            slug,
            program_type: t.type === '1' ? 'industry-readiness' : 'entrepreneurship',
          },
        },
      },
    ];
  });
}

/** The reports one store sold the learner. */
function reportsOf(userId: string, college: boolean) {
  // The two stores keep their purchases under separate kinds, so a report bought in one never
  // shows in the other's list.
  return ownedOf(userId, college ? 'college-report' : 'store-report').flatMap((o) => {
    // Owned ids are strings, so the sample's id is converted before comparing; a strict comparison
    // of number and string would find nothing.
    const r = SAMPLE_REPORTS.find((x) => String(x.id) === o.id);
    if (!r) return [];
    // `file` is null for a report marked noFile, and otherwise an address built from the slug.
    return [
      {
        id: r.id,
        title: r.title,
        slug: r.slug,
        cateSlug: r.category,
        price: r.sell,
        thumbnail: picture(),
        start_date: dayFromToday(o.fromDay) + ' 09:00:00',
        end_date: dayFromToday(o.toDay) + ' 09:00:00',
        file: r.noFile ? null : root('public/storage/project-report/' + r.slug + '.pdf'),
      },
    ];
  });
}

/** My Dashboard's counts per vertical: what the learner owns and has not seen end. */
export function dashboardCounts(userId: string) {
  // Filters by `active`, so a count can be smaller than the list it stands for, which also shows
  // ended items.
  const count = (items: OwnedItem[]) => items.filter(active).length;
  const courses = (list: string) => count(courseItems(userId, list).map((x) => x.o));
  const packages = (list: string) =>
    count(ownedOf(userId, 'package').filter((o) => o.list === list));
  // One kind holds both school and college works, and the flag splits them.
  const works = (college: boolean) =>
    count(ownedOf(userId, 'project-work').filter((o) => isCollegeProjectWork(o.id) === college));
  // The key names are part of the reply, odd spellings included. Live classes are counted by
  // length, without the `active` test. An EDP enrolment adds to both edpCollegeCourse and
  // edpModule, as both are taken from the 'edp' kind.
  return {
    schoolDashboard: {
      curicullum: packages('board'),
      schoolcourses: courses('school'),
      schoolProjectWork: works(false),
      schooLiveClasses: bookedLiveClasses(userId, 'school').length,
    },
    collegeDashboard: {
      collageCourses: courses('college-courses'),
      edpCollegeCourse: courses('edp-courses'),
      careerCounselling: courses('career-counseling'),
      collegeProjectBaselearning: works(true),
      collegeProjectReport: count(ownedOf(userId, 'college-report')),
    },
    competitiveDashboard: {
      competitiveCourse: packages('competitive-courses'),
      competitiveLiveSession: bookedLiveClasses(userId, 'competitive').length,
    },
    entrepreneurDashboard: {
      edpModule: count(ownedOf(userId, 'edp')),
      enterprenurerProjectReport: count(ownedOf(userId, 'store-report')),
      trainingPrograms: count(ownedOf(userId, 'training')),
      expertEpisode: courses('expert-episode'),
      industrialEpisode: courses('industrial-episode'),
    },
  };
}

/**
 * Shapes one course enrolment. Unlike a package's, its start and end dates carry no time of day.
 */
function courseEnroll(
  userId: string,
  id: number,
  title: string,
  category: string,
  price: number,
  figures: CourseFigures,
  o: OwnedItem,
) {
  // The slug is made from the title: 'Spoken  English' becomes 'spoken-english', a run of spaces
  // giving one hyphen.
  return {
    // The list's page opens the course details by "id", so it carries the course's own id.
    id,
    course_id: id,
    user_id: Number(userId),
    start_date: dayFromToday(o.fromDay),
    end_date: dayFromToday(o.toDay),
    created_at: enrolledStamp(o),
    updated_at: enrolledStamp(o),
    title,
    slug: title.toLowerCase().replace(/\s+/g, '-'),
    image: picture(),
    price,
    provider: 'Youtube',
    content_type: 'Video',
    chap_name_text: 'Modules',
    chaptersCount: figures.chapters,
    lecturesCount: figures.lectures,
    categoryName: category,
    relation_between_instructor_user: {
      id: 7,
      name: 'Ravi Kulkarni',
      email: 'ravi@example.com',
      created_at: STAMP,
      updated_at: STAMP,
      jwt_token: 'instructor-token-not-for-the-app',
    },
    enroll_classes: [],
  };
}

/**
 * The routes share one pattern: the user id comes from the path, an unknown user gets a 404, and
 * the lists are rebuilt on each request, so a new purchase or a new day shows at once.
 */
export const handlers: HttpHandler[] = [
  http.get(api('my/packages/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    if (!known(userId)) return notFound();
    // A missing type becomes '', which matches only items whose `list` is empty, so the reply is
    // normally an empty list and not an error.
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    return HttpResponse.json({ enrolls: packagesOf(userId, type), course_type: type });
  }),
  http.get(api('my/courses/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    if (!known(userId)) return notFound();
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    // Built before the reply because total_records is its length, ended courses included.
    const enrolls = coursesOf(userId, type);
    return HttpResponse.json({ enrolls, course_type: type, total_records: enrolls.length });
  }),
  http.get(api('my-readiness-programs/:userId'), ({ params }) => {
    const userId = String(params.userId);
    if (!known(userId)) return notFound();
    return HttpResponse.json({ enrollePackages: trainingsOf(userId) });
  }),
  http.get(api('my/project-report/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    if (!known(userId)) return notFound();
    // Only 'college' selects the college store; any other type, or none, gives the entrepreneur
    // store's reports.
    const college = new globalThis.URL(request.url).searchParams.get('type') === 'college';
    const projectContents = reportsOf(userId, college);
    // `enrolled` is 1 as soon as one report is listed, even if its period has ended.
    return HttpResponse.json({ enrolled: projectContents.length > 0 ? 1 : 0, projectContents });
  }),
  http.get(api('user-live-class/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    if (!known(userId)) return notFound();
    const type = new globalThis.URL(request.url).searchParams.get('type') ?? '';
    // Uses the same function as dashboardCounts, so the list and its count match for 'school' and
    // 'competitive'.
    return HttpResponse.json({ userLiveClasses: bookedLiveClasses(userId, type) });
  }),
];
