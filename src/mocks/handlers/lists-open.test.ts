/*
 * Walks the sample backend from list to page: it fetches a list, picks the items the learner could
 * open, fetches what each of them opens and checks that reply. The cases are data: ROADS holds
 * pairs of a name and a Road, some written out and some built by `catalogue`, `projectWorks` or a
 * map over slugs, and a single it.each body at the end runs them. Within a case `at` digs the
 * items out of the list reply, `opens` narrows them, `detail` turns an item into an address or a
 * Request, and `check`, mostly built by `shows`, decodes the page and compares a value with the
 * item. A new road needs at least one item that can be opened, because an empty selection fails
 * the case.
 */
import { describe, expect, it } from 'vitest';
import { ChapterScoreCardModel } from '../../assessments/ChapterScoreCardModel';
import { CollageMockTestIntroModel } from '../../assessments/CollageMockTestIntroModel';
import { CollegeProjectWorkModel } from '../../college/CollegeProjectWorkView/CollegeProjectWorkModel';
import { MockTestIntroModel } from '../../competitive/MockTestIntroModel';
import { DataRashifalModel } from '../../content/DataRashifalModel';
import { CollegeProjectReportModel } from '../../college/CollageProjectReportView/CollegeProjectReportModel';
import { settings } from '../../core/settings';
import { CandSubjectModel } from '../../school/CandSubjectModel';
import { ClassNameModel } from '../../school/ClassNameModel';
import { GotoLessonModel } from '../../school/GotoLessonModel';
import { MindMapModel } from '../../school/MindMapModel';
import { NewCurriculumModel } from '../../school/NewCurriculumModel';
import { OnlySubjectDemoVideosModel } from '../../school/OnlySubjectDemoVideosModel';
import { CurriculumModel } from '../../core/records/CurriculumModel';
import { FourPageDetailsModel } from '../../core/records/FourPageDetailsModel';
import { IndusrtyCoursesListModel } from '../../core/records/IndusrtyListModel';
import { JobDetailsModel } from '../../core/records/JobListModel';
import { ProjectWorkFullModel } from '../../courses/ProjectWorkFullModel';
import { ProjectWorkModel } from '../../courses/ProjectWorkModel';
import { SchoolProjectWorkModel } from '../../courses/SchoolProjectWorkModel';
import { EdpModulesDetailsModel } from '../../entrepreneur/EdpModulesDetailsModel';
import { isOpen } from '../../my-dashboard/enrolmentUi';
import {
  ProjectReportContentModel,
  ProjectReportDetailsModel,
} from '../../entrepreneur-services/projectReportModel';
import { api, dayFromToday, root } from '../db';

type Json = Record<string, unknown>;

/**
 * A list the sample backend answers and the page each of its items opens: where the screen reads
 * the items, the address the opened page loads, and what that page needs of the reply.
 */
interface Road {
  /**
   * Passed through `address` and fetched with GET, so it may be an API path or a whole address.
   */
  list: string;
  /** The list screen's record, where the list is decoded whole. */
  listRecord?: (json: Json) => unknown;
  /** Keys from the reply to the list of items (or one item); "*" steps into every value. */
  items: string;
  /** The items the screen lets the learner open (all unless said). */
  opens?: (item: Json) => boolean;
  /** The opened page's address after "api/v3/" or a whole address, or its request. */
  detail: (item: Json) => string | Request;
  /** Throws where the opened page could not show the item: its record fails, or names another. */
  check?: (reply: Json, item: Json) => void;
}

/**
 * Lets roads mix API paths with whole addresses: a string that starts with http: or https: is
 * fetched unchanged, anything else goes through `api`.
 */
const address = (path: string) => (/^https?:/.test(path) ? path : api(path));

/**
 * Collects the objects found at a dotted path. With 's_course.*.classes' and a reply whose
 * s_course holds two sections with classes [x, y] and [z], the steps give the sections' container,
 * then the two sections, then [[x, y], [z]], and the last flattening gives [x, y, z].
 */
function at(value: unknown, path: string): Json[] {
  // Arrays and keyed objects are stepped into alike, so a path with "*" works whether the reply
  // groups by index or by key. Strings, numbers and null have nothing inside and drop out.
  const inside = (v: unknown): unknown[] =>
    Array.isArray(v) ? v : typeof v === 'object' && v !== null ? Object.values(v) : [];
  // The reply starts as the only candidate, and each key of the path replaces the candidates with
  // what it finds in them.
  let found: unknown[] = [value];
  for (const key of path.split('.')) {
    // A named key returns its value wrapped in an array because flatMap removes one level. Without
    // the wrapping a list would be spread too early, and a following "*" would step into its items
    // instead of yielding them.
    found = found.flatMap((v) =>
      key === '*' ? inside(v) : typeof v === 'object' && v !== null ? [(v as Json)[key]] : [],
    );
  }
  // An array is opened up, while a single object counts as a list of one, which is how a detail
  // reply can serve as a list. Missing keys have left undefined behind by now, and the filter
  // removes it with null and plain values.
  return found
    .flatMap((v) => (Array.isArray(v) ? (v as unknown[]) : [v]))
    .filter((v): v is Json => typeof v === 'object' && v !== null);
}

/**
 * Null and undefined become an empty string, so a missing id leaves an empty segment in the
 * address rather than the word "undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Follows one path to one value, with digits as array indexes: 'blogs.0.title' reads the title of
 * the first blog. A missing step gives undefined instead of throwing.
 */
const field = (reply: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Json | undefined)?.[k], reply);

/** The page decodes the reply with its record, and the reply names what the list offered. */
const shows =
  (decode: ((json: Json) => unknown) | undefined, named?: [string, string]) =>
  (reply: Json, item: Json) => {
    // A record that cannot decode the reply throws here, which fails the case. Without a decoder
    // only the name is compared.
    decode?.(reply);
    // toBe is strict about type, so an id sent as the number 5 in the list and as "5" on the page
    // would fail.
    if (named) expect(field(reply, named[0])).toBe(field(item, named[1]));
  };

/**
 * An item with id 5 gives 'course/5/12/101'. The second parameter names the key that holds the
 * course id, for lists where `id` is not the course's.
 */
const course = (item: Json, id = 'id') => `course/${text(item[id])}/12/101`;
/**
 * Built once and shared by the course roads. ROADS reads it while the file loads, so it has to be
 * declared above that array.
 */
const courseShown = shows(FourPageDetailsModel.fromJson, ['course.title', 'title']);
/**
 * School packages and competitive ones load from different addresses and decode with different
 * records, so this helper and the next are not interchangeable.
 */
const packagePage = (slug: unknown) => `curriculum-new/12/${text(slug)}?user_id=101`;
const competitivePackage = (slug: unknown) => `curriculum/12/${text(slug)}?user_id=101`;
const blog = (item: Json) => `blog-details/${text(item.blog_slug)}`;
const blogShown = shows(undefined, ['blogs.0.title', 'title']);
/**
 * The category comes before the report's own slug, so an item needs both `cateSlug` and `slug`.
 */
const report = (item: Json) => `project-report/${text(item.cateSlug)}/${text(item.slug)}/101`;
const reportShown = shows(ProjectReportDetailsModel.fromJson, ['projectContents.title', 'title']);
/**
 * Ended enrolments stay in the My Dashboard lists but are not opened. Package dates carry a time
 * of day and course dates do not, and both go through this same test.
 */
const stillOpen = (e: Json) => isOpen(text(e.end_date));
/**
 * Serves both as an `opens` filter and as the rule by which a project work's documents are
 * counted.
 */
const isDocument = (c: Json) => c.content_type === 'Document';

/** The list a college category opens; the catalogues are course lists. */
const collegeCategoryList = (slug: string) =>
  ({
    'project-report': collegeStore,
    'government-jobs': 'job-notification',
    'edp-courses': 'validate-edp-course-enroll/101',
  })[slug] ?? `elite-courses/${slug}?school_id=12`;
/**
 * Read by collegeCategoryList only when that function runs, inside a test, so being declared below
 * it does no harm.
 */
const collegeStore = 'project-report?school_id=12&user_id=101&search=';

/** The list an entrepreneur service opens. */
const serviceList = (slug: string) =>
  ({
    'apply-for-loan': 'apply-loan/12',
    'government-schemes': 'government-schemes/12',
    'project-report': 'project-report',
  })[slug] ?? `elite-courses/${slug}?school_id=12`;

/**
 * Returns a finished table entry, so a list of slugs can be mapped with it and spread straight
 * into ROADS.
 */
const catalogue = (slug: string): [string, Road] => [
  `the course catalogue "${slug}"`,
  {
    list: `elite-courses/${slug}?school_id=12`,
    items: 'courses',
    detail: course,
    check: courseShown,
  },
];

/** A project-work list: each work opens its detail page, which loads the work and its progress. */
const projectWorks = (
  name: string,
  list: string,
  listRecord: (json: Json) => unknown,
  items = 'courses',
): [string, Road][] => [
  [
    name,
    {
      list,
      listRecord,
      items,
      // Found by slug here, while the progress road below asks by id, so a work must carry both.
      detail: (w) => `project-work-detail/${text(w.slug)}/12/101`,
      check: (reply, work) => {
        // Decoding and the title come first, so a broken page is reported as such before its
        // counts are compared.
        shows(ProjectWorkFullModel.fromJson, ['pw_single_course.title', 'title'])(reply, work);
        // A card counts the videos and documents its detail page lists.
        const listed = at(reply, '*.*.contents');
        // Counted only where the card states a number; an undefined count is skipped. With three
        // contents, two having a video_url and one being a Document, the card must say videoCount
        // 2 and pdfCount 1. An empty or null video_url does not count.
        if (work.videoCount !== undefined) {
          expect(work.videoCount).toBe(listed.filter((c) => c.video_url).length);
        }
        // Tested apart from the videos, because a card may state one count and not the other.
        if (work.pdfCount !== undefined) {
          expect(work.pdfCount).toBe(listed.filter(isDocument).length);
        }
      },
    },
  ],
  [
    name + ', their progress',
    {
      list,
      items,
      // The same list is fetched again for this second road, without listRecord, since the first
      // road already decodes it.
      detail: (w) => `project-work-lesson-details/${text(w.id)}/101`,
      // An empty array passes, as a work may have no tests, but a missing key does not.
      check: (reply) => expect(Array.isArray(reply.mockTests)).toBe(true),
    },
  ],
];

/**
 * The array is built while the file loads, so the spreads, the maps and the dates in list
 * addresses are worked out then. The `detail`, `opens` and `check` functions run later, inside the
 * tests. The first element of a pair becomes the test's name.
 */
const ROADS: [string, Road][] = [
  // The school dashboard, its class pages and course verticals.
  [
    'the boards',
    {
      list: 'pCategoryBoard/12',
      items: 'p_category_board',
      detail: (b) => `sCategoryBoard/12/${text(b.id)}`,
      check: shows(ClassNameModel.fromJson),
    },
  ],
  ...['cbse', 'icse'].map((board, i): [string, Road] => [
    `the classes of ${board}`,
    {
      list: `sCategoryBoard/12/${i + 1}`,
      items: 's_category_board',
      // The list address takes the board's number from its position, cbse giving 1 and icse giving
      // 2, while the opened page uses the board's slug. Reordering the two names would pair a
      // board with the other's classes.
      detail: (c) => `board/${board}/${text(c.slug)}`,
      check: shows(CandSubjectModel.fromJson),
    },
  ]),
  ...['class-6', 'class-7'].map((cls): [string, Road] => [
    `the subject packages of ${cls}`,
    {
      list: `board/cbse/${cls}`,
      items: 'packageDataBoards',
      detail: (p) => packagePage(p.slug),
      check: shows(NewCurriculumModel.fromJson, ['getData.slug', 'slug']),
    },
  ]),
  [
    "a bought package's chapters",
    {
      list: packagePage('cbse-class-6-science'),
      items: 's_course.*.classes',
      // The "*" in the path gathers the classes of every section, not just the first.
      detail: (c) => `getContents/${text(c.id)}`,
      check: shows(GotoLessonModel.fromJson),
    },
  ],
  [
    "a chapter's mind maps",
    {
      list: 'getContents/70011',
      items: 's_course',
      // Only a flag that is exactly true counts, so a lesson with 1 or with no flag is passed
      // over.
      opens: (l) => l.getMinMaps === true,
      detail: (l) => `package-view-mind-map/${text(l.id)}`,
      check: shows(MindMapModel.fromJson),
    },
  ],
  [
    "a chapter's documents",
    {
      list: 'getContents/70011',
      items: 's_course',
      opens: isDocument,
      // The item's own file address is fetched. There is no `check`, so the test looks for a
      // non-empty body instead of decoding JSON.
      detail: (l) => text(l.file),
    },
  ],
  [
    'the demo-video classes',
    {
      list: 'demo-courses/cbse',
      items: 'categoriesName',
      detail: (c) => `demo-courses/cbse/${text(c.id)}?limit=4`,
      check: shows(OnlySubjectDemoVideosModel.fromJson),
    },
  ],
  [
    'the course verticals',
    {
      list: 'courseVerticle/12',
      items: 'courseVerticle',
      // Project works have their own list and are no course catalogue, so that one slug is sent
      // elsewhere.
      detail: (v) =>
        v.slug === 'project-work'
          ? 'project-work-list/12/school-level?search='
          : `elite-courses/${text(v.slug)}`,
    },
  ],
  ...projectWorks(
    'the school project works',
    'project-work-list/12/school-level?search=',
    ProjectWorkModel.fromJson,
  ),
  ...[
    'career-counseling',
    'technical-courses',
    'it-courses',
    'language-courses',
    'professional-courses',
    'industrial-courses',
    'hobby-courses',
    'skill-course',
    'life-skills',
    'orientation-course',
  ].map(catalogue),
  ...['industrial-tour', 'industrial-documentry'].map((slug): [string, Road] => [
    `the documentary sectors of "${slug}"`,
    {
      list: `elite-courses/${slug}`,
      items: 'docCategories',
      detail: (s) => `elite-courses/${slug}/${text(s.slug)}`,
      check: shows(IndusrtyCoursesListModel.fromJson),
    },
  ]),
  [
    'the courses offered free',
    {
      list: 'get-beneficiary-courses-data/101/12',
      items: 'courses',
      // The free course uses the ordinary course address with '/cfm' added, and must still show
      // the listed title.
      detail: (c) => course(c) + '/cfm',
      check: courseShown,
    },
  ],
  [
    'the special offers',
    {
      list: 'course-discount/101',
      items: 'All_Offers',
      // An offer keeps its course id in `item_id`, and `course` is told to read that key.
      detail: (o) => course(o, 'item_id'),
      check: courseShown,
    },
  ],
  [
    'the course search',
    {
      list: 'courses/search/e/college',
      items: 'courses',
      detail: (c) => course(c),
      check: courseShown,
    },
  ],

  // The college dashboard.
  [
    'the college categories',
    {
      list: 'pCategoryCollage/12',
      items: 'p_category_collage',
      // The categories lead to lists of different shapes, so there is no common record to check;
      // status 200 and a non-empty body are enough.
      detail: (c) => collegeCategoryList(text(c.slug)),
    },
  ],
  [
    "the college report store's categories",
    {
      list: collegeStore,
      items: 'projectCategories',
      detail: (c) => `project-report/${text(c.slug)}?school_id=12&user_id=101`,
      check: shows(CollegeProjectReportModel.fromJson),
    },
  ],
  [
    "the college report store's bought reports, their files",
    {
      list: collegeStore,
      items: 'projectContents',
      // An `enrolled` of 0 means not bought, and a report without a file has a non-string value.
      // Both are left out, as there would be nothing to fetch.
      opens: (r) => r.enrolled !== 0 && typeof r.file === 'string',
      detail: (r) => text(r.file),
    },
  ],
  [
    'the college project-work categories',
    {
      list: 'project-work-list/12',
      listRecord: CollegeProjectWorkModel.fromJson,
      items: 'pwCategory',
      detail: (c) => `project-work-list/12/${text(c.slug)}?search=`,
      check: shows(CollegeProjectWorkModel.fromJson),
    },
  ],
  ...['agriculture', 'electronics'].flatMap((slug) =>
    projectWorks(
      `the college project works of "${slug}"`,
      `project-work-list/12/${slug}?search=`,
      CollegeProjectWorkModel.fromJson,
    ),
  ),
  [
    "a college project work's documents",
    {
      list: 'project-work-detail/drip-irrigation/12/101',
      // The items of every lecture set of every section.
      items: '*.*.contents',
      opens: isDocument,
      // Here the file is a relative path, so it is put after 'public/' and resolved by `root`, not
      // by `api`.
      detail: (c) => root('public/' + text(c.file)),
    },
  ],
  [
    'the EDP programme',
    {
      list: 'validate-edp-course-enroll/101',
      items: 'courses',
      detail: (c) => course(c),
      check: courseShown,
    },
  ],

  // The competitive dashboard.
  [
    'the competitive verticals',
    {
      list: 'pCategoryCompetitive/12',
      items: 'p_category_board',
      // A vertical without a slug is opened by its id. The next road fetches both kinds of
      // address, 'ssc' and '12'.
      detail: (v) => `competitive-curriculum/${text(v.slug ?? v.id)}`,
    },
  ],
  ...['ssc', '12'].map((vertical): [string, Road] => [
    `the competitive packages of "${vertical}"`,
    {
      list: `competitive-curriculum/${vertical}`,
      items: 'packageDataBoards',
      // The slug may be missing here too, which is why the check compares ids rather than slugs.
      detail: (p) => competitivePackage(p.slug ?? p.id),
      check: shows(CurriculumModel.fromJson, ['getData.id', 'id']),
    },
  ]),
  [
    "a package's mock tests",
    {
      list: 'packages/test/9002/101',
      items: 'mockTests',
      detail: (t) => `mock-test-detail/9002/${text(t.id)}/101`,
      check: shows(MockTestIntroModel.fromJson),
    },
  ],
  ...[
    'last-5-current-affairs',
    'fetch-current-affairs',
    `fetch-current-affairs/${dayFromToday(-1)}`,
    `fetch-current-affairs/${dayFromToday(0, 'yyyy-M')}`,
  ].map((list): [string, Road] => [
    `the current affairs of "${list}"`,
    {
      list,
      items: 'current_affairs.*.data',
      // These lists are grouped, and the "*" steps through the groups to reach the entries in
      // their `data`.
      detail: (a) => `current-affairs/detail/${text(a.slug)}`,
    },
  ]),
  [
    'a current affair, its file',
    {
      list: `current-affairs/detail/affair-${dayFromToday(0)}-1`,
      items: 'current_affairs',
      // The list is itself a detail reply whose `current_affairs` may be one object; `at` turns
      // that into a single item.
      detail: (a) => root('public/' + text(a.file)),
    },
  ],

  [
    'the short quizzes',
    {
      list: 'short-quiz-list',
      items: 'short_quiz',
      // Starting a quiz is a POST, so this returns a Request. It must call `api` itself, because
      // the test does not pass Requests through `address`. A new one is made per item, since a
      // request body can be read only once.
      detail: (q) =>
        new Request(api('short-quiz-start'), {
          method: 'POST',
          body: new URLSearchParams({ quiz_id: text(q.id), user_ip: 'device-1' }),
        }),
      check: (reply, q) => expect(field(reply, 'test_data.quiz_title')).toBe(q.quiz_title),
    },
  ],

  // The entrepreneur dashboard.
  [
    "the entrepreneur dashboard's services",
    {
      list: 'entrepreneurCourseVerticle/12',
      items: 'courseVerticle',
      detail: (v) => serviceList(text(v.slug)),
    },
  ],
  [
    'the government schemes, their documents',
    {
      list: 'government-schemes/12',
      items: 'government_schemes.*.gov_scheme_scheme',
      // Schemes without a file are skipped; a null address would become an empty path.
      opens: (g) => typeof g.gvt_scheme_file === 'string',
      detail: (g) => text(g.gvt_scheme_file),
    },
  ],
  [
    "the enquiry's sectors",
    {
      list: settings.adminBaseUrl + 'api/industrial_solutions?filter=&requestFrom=undefined',
      items: 'industrialSolutions',
      // A whole address on the admin host. The base setting has to start with http, or `address`
      // would treat this as an API path.
      detail: (s) => settings.adminBaseUrl + 'api/industrial-solution/' + text(s.slug),
    },
  ],
  [
    'the workshops',
    {
      list: 'webinar-data/12',
      items: 'webinars',
      // The page is asked for with the webinar's own `user_id`, not with the learner's 101.
      detail: (w) => `single-webinar-data/${text(w.id)}/${text(w.user_id)}`,
    },
  ],
  [
    'the EDP modules',
    {
      list: 'edp-module-courses/12/en/101',
      items: 's_course',
      detail: (m) => `edp-single-courses/${text(m.id)}?user_id=101`,
      check: shows(EdpModulesDetailsModel.fromJson),
    },
  ],
  ...['1', '2'].map((type): [string, Road] => [
    `the training programmes of type ${type}`,
    {
      list: `industry-readiness-program/?program_type=${type}`,
      items: 'category',
      // The type goes into both the list and the page address, so a programme is opened under the
      // type it was listed for.
      detail: (c) =>
        `industry-readiness-program-detail/${text(c.slug)}/orientation-program/12/101?program_type=${type}`,
    },
  ]),
  [
    "a training programme's courses",
    {
      list: 'industry-readiness-program-detail/retail-business/orientation-program/12/101?program_type=2',
      items: 'orientationProgram.package_detail',
      detail: (c) =>
        `readiness-programs-course-lesson/${text(c.package_id)}/${text(c.course_id)}/101`,
    },
  ],
  [
    "the report store's sectors",
    {
      list: 'project-report',
      items: 'projectCategories',
      detail: (s) => `project-report/${text(s.slug)}`,
      check: shows(ProjectReportContentModel.fromJson),
    },
  ],
  [
    "the report store's reports",
    { list: 'project-report', items: 'projectContents', detail: report, check: reportShown },
  ],
  [
    "a sector's reports",
    { list: 'project-report/energy', items: 'projectContents', detail: report, check: reportShown },
  ],

  // The common content.
  ...['latest-blogs', 'blog-by-categories/cbse/9'].map((list): [string, Road] => [
    `the blogs of "${list}"`,
    { list, items: 'blogs', detail: blog, check: blogShown },
  ]),
  ['all the blogs', { list: 'all-blogs', items: 'blogs.data', detail: blog, check: blogShown }],
  [
    'the blog categories',
    {
      list: 'category-blogs',
      items: 'categories',
      detail: (c) => `blog-by-categories/${text(c.slug)}/${text(c.id)}`,
    },
  ],
  [
    "a blog's related blogs",
    {
      list: 'blog-details/plan-your-revision',
      items: 'relatedBlogs',
      detail: blog,
      check: blogShown,
    },
  ],
  [
    "a blog's packages",
    {
      list: 'blog-details/plan-your-revision',
      items: 'packageList',
      // The related packages of a blog open the competitive package page, not the school one.
      detail: (p) => competitivePackage(p.slug),
      check: shows(CurriculumModel.fromJson, ['getData.slug', 'slug']),
    },
  ],
  [
    'the folklore categories',
    {
      list: 'folkloreProgramCate',
      items: 'rashifal',
      detail: (c) => `folkloreProgramData/${text(c.id)}`,
      check: shows(DataRashifalModel.fromJson),
    },
  ],
  [
    'the job notifications',
    {
      list: 'job-notification',
      items: 'jobsdata',
      detail: (j) => `job-notification-details/${text(j.id)}`,
      check: shows(JobDetailsModel.fromJson, ['item.title', 'title']),
    },
  ],

  // My Dashboard.
  [
    "My Dashboard's packages",
    {
      list: 'my/packages/101?type=board',
      items: 'enrolls',
      opens: stillOpen,
      // The enrolment has its own id, so the package is found through the nested
      // `enroll_package.slug`, and the page must echo that slug.
      detail: (e) => packagePage(field(e, 'enroll_package.slug')),
      check: shows(NewCurriculumModel.fromJson, ['getData.slug', 'enroll_package.slug']),
    },
  ],
  [
    "My Dashboard's competitive packages",
    {
      list: 'my/packages/101?type=competitive-courses',
      items: 'enrolls',
      opens: stillOpen,
      detail: (e) => competitivePackage(field(e, 'enroll_package.slug')),
      check: shows(CurriculumModel.fromJson, ['getData.slug', 'enroll_package.slug']),
    },
  ],
  ...['school', 'college-courses'].map((type): [string, Road] => [
    `My Dashboard's courses "${type}"`,
    {
      list: `my/courses/101?type=${type}`,
      items: 'enrolls',
      opens: stillOpen,
      // Works because the enrolment's `id` is the course's own id. The title shown in the list
      // must also equal the one on the course page.
      detail: (e) => course(e),
      check: courseShown,
    },
  ]),
  [
    "My Dashboard's training programmes",
    {
      list: 'my-readiness-programs/101',
      items: 'enrollePackages',
      detail: (p) =>
        `industry-readiness-program-detail/${text(field(p, 'package.category.slug'))}/orientation-program/12/101?program_type=2`,
    },
  ],
  [
    "My Dashboard's college reports, their files",
    {
      list: 'my/project-report/101?type=college',
      items: 'projectContents',
      // A bought report may have a null file, which leaves nothing to open.
      opens: (r) => typeof r.file === 'string',
      detail: (r) => text(r.file),
    },
  ],
  ...projectWorks(
    "My Dashboard's project works",
    'my/project-work/101?type=school',
    SchoolProjectWorkModel.fromJson,
    'schoolProjectWork',
  ),
  [
    "a project work's mock tests",
    {
      list: 'project-work-lesson-details/303/101',
      items: 'mockTests',
      detail: (t) => `pw-mock-test-detail/303/${text(t.id)}/101`,
      check: shows(CollageMockTestIntroModel.fromJson, ['mockTest.test_name', 'name']),
    },
  ],
  ...[72, 73].map((mockTest): [string, Road] => [
    `the earlier attempts at mock test ${mockTest}`,
    {
      list: `pw-mock-test-package/303/${mockTest}/101`,
      items: 'enrollCollection',
      // The score in the attempts list must equal the one in the report, in value and in type.
      detail: (a) => `mock_analytical_report/303/${text(a.mock_id)}/101`,
      check: shows(ChapterScoreCardModel.fromJson, [
        'anlytic_reports_data.scoresobtain',
        'obtain_marks',
      ]),
    },
  ]),
];

describe('every item a sample list offers opens', () => {
  it.each(ROADS)(
    '%s',
    async (_, { list, listRecord, items, opens = () => true, detail, check }) => {
      // The list is fetched anew for each road, so roads do not pass replies to one another.
      const res = await fetch(address(list));
      expect(res.status, list).toBe(200);
      const reply = (await res.json()) as Json;
      // The whole list is decoded before its items are picked, so a list its screen could not read
      // fails here.
      listRecord?.(reply);
      const offered = at(reply, items).filter(opens);
      // Without this an empty list, or an `opens` that matches nothing, would pass with the loop
      // never run.
      expect(offered.length, list).toBeGreaterThan(0);
      for (const item of offered) {
        const opened = detail(item);
        // Used as the message of the assertions below, so a failure tells which item's address
        // broke.
        const name = typeof opened === 'string' ? opened : opened.url;
        const page = await fetch(typeof opened === 'string' ? address(opened) : opened);
        expect(page.status, name).toBe(200);
        // A body can be read only once, so it is taken either as JSON for the check or as raw
        // bytes. The second way also suits files, which are not JSON.
        if (check) check((await page.json()) as Json, item);
        else expect((await page.arrayBuffer()).byteLength, name).toBeGreaterThan(0);
      }
    },
  );
});
