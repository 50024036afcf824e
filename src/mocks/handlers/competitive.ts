/**
 * The competitive vertical: exam verticals, package lists and package pages (with their own cart
 * state, subscription codes and mock tests), the in-app mock test, live classes, current affairs
 * and the free short quizzes. State is kept per learner (packages, attempts, bookings) and per
 * device (quiz records).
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
  owns,
  recordTest,
  resets,
  root,
  testReport,
  testsTaken,
  type TestTaken,
} from '../db';
import { choicesOf, dayText, sampleScoreCard, takenText } from './assessments-data';
import {
  competitivePackageFigures,
  sampleCompetitiveCurriculum,
  sampleYoutubeEmbed,
} from './school-package';
import {
  COMPETITIVE_PACKAGES,
  competitiveChapterId,
  competitiveLessonId,
  type SamplePackage,
  type SampleQuestion,
} from '../competitivePackages';

export { COMPETITIVE_PACKAGES } from '../competitivePackages';

type Json = Record<string, unknown>;

/**
 * One fixed stamp for every record keeps the replies the same from run to run.
 */
const STAMP = '2024-01-15T10:20:30.000000Z';
/**
 * The leading slash resolves the icon from the root of the base URL's origin, whatever path the
 * base URL has.
 */
const picture = () => new globalThis.URL('/favicon.svg', settings.baseUrl).href;

/** The code the sample backend accepts for the competitive packages. */
export const SAMPLE_COMPETITIVE_CODE = 'EXAM2024';

/**
 * Ids arrive as numbers from JSON and as text from routes and queries, and Number accepts both. A
 * missing id becomes NaN, which equals nothing, so the result is undefined.
 */
export const packageById = (id: unknown) => COMPETITIVE_PACKAGES.find((p) => p.id === Number(id));
/**
 * A package without a slug is addressed by its id as text; the curriculum endpoint relies on this.
 */
const packageBySlug = (slug: string) =>
  COMPETITIVE_PACKAGES.find((p) => (p.slug ?? String(p.id)) === slug);

/** A package's mock tests: a full-length test of the whole package and a sectional test of its topic. */
export function mockTestsOf(pkg: SamplePackage) {
  // The test ids are the same in each package, so 501 names a test only together with its package.
  // The section id follows from the test id: 501 gives 601 and 502 gives 602.
  return [
    {
      id: 501,
      name: 'Full Length Mock Test 1',
      section: pkg.name,
      totalTest: 3,
      duration: '00:30',
    },
    {
      id: 502,
      name: 'Sectional Test: ' + pkg.topic,
      section: pkg.topic,
      totalTest: 2,
      duration: '01:00',
    },
  ].map((t) => ({ ...t, sectionId: t.id + 100 }));
}
/**
 * Taken from the function's result, so the type follows when a field is added to the mock tests.
 */
type SampleMockTest = ReturnType<typeof mockTestsOf>[number];

/**
 * Route text such as "502" is turned into a number first; an id that is neither 501 nor 502 gives
 * undefined, which the endpoints answer with a 404.
 */
const mockTestOf = (pkg: SamplePackage, id: unknown) =>
  mockTestsOf(pkg).find((t) => t.id === Number(id));

/**
 * Builds new sets, maps and arrays at each call, so nothing written before a reset survives inside
 * the fresh state.
 */
function initialState() {
  return {
    /** "userId:classId" booked live classes: the sample learner has booked one of each vertical. */
    booked: new Set<string>(['101:303', '101:311']),
    /** Answers saved by the running attempts, and the submissions, as received. */
    saves: [] as Json[],
    submissions: [] as Json[],
    /** "userId:packageId" → the running attempt: its mock test, the answers saved, its start. */
    running: new Map<
      string,
      { mockTestId: number; answers: Map<number, number>; startedAt: number }
    >(),
    /** "device:quizId" → the saved quiz. */
    quizzes: new Map<string, { correct: number; sheet: Json[] }>(),
  };
}
/**
 * The object itself stays and only its properties are replaced on reset. Code must therefore read
 * state.booked and the others at the time of use; a reference kept across a reset would point to
 * the old collection.
 */
const state = initialState();
resets.push(() => Object.assign(state, initialState()));

/** What the sample backend received, for the tests. */
export const competitiveRecord = {
  // Getters, because a reset replaces the arrays: a plain property would go on showing the array
  // from before it.
  get saves() {
    return state.saves;
  },
  get submissions() {
    return state.submissions;
  },
};

/**
 * Both parts become text, so a numeric id and the same id from a route give one key: 303 and "303"
 * both make "101:303".
 */
const key = (a: string | number, b: string | number) => String(a) + ':' + String(b);

/** 2 bought, 1 in the cart, 0 neither. */
function cartState(userId: string, pkg: SamplePackage): number {
  // Ownership is tested first, so a bought package counts as 2 even if a cart line for it is still
  // there.
  if (owns(userId, 'package', pkg.id)) return 2;
  return cartOf(userId).some((l) => l.package_id === pkg.id) ? 1 : 0;
}

/**
 * The base record that cards, curricula and test replies build on. Fields in over come last and
 * win, including over the values taken from the package.
 */
export function samplePackageRecord(pkg: SamplePackage, over: Json = {}): Json {
  return {
    id: pkg.id,
    ole_refference_id: null,
    slug: pkg.slug,
    pkg_name: pkg.name,
    short_desc: 'Practice sets and full mock tests for ' + pkg.name + '.',
    pkg_desc: '<p>Everything you need for <b>' + pkg.name + '</b>.</p>',
    package_type: 'competitive',
    category_id: 9,
    sub_category_id: 91,
    course_id: pkg.courseId,
    quarterly_course_coverage: null,
    halfyrly_course_coverage: null,
    annually_course_coverage: 12,
    quarterly_coverage_price: '0',
    halfyrly_coverage_price: null,
    annually_coverage_price: pkg.listPrice,
    default_discount: 0,
    member_discount: null,
    pkg_image: picture(),
    free_subject: '0',
    is_all_subject: 0,
    no_of_test: 2,
    no_of_practice_test: 3,
    no_of_sectional_test: 1,
    no_of_test_questions: 2,
    demo_course_id: null,
    cart_dashboard: null,
    program_type: null,
    status: 1,
    user_id: null,
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  };
}

/**
 * The section takes its id and its name from the test, so a full-length test shows the package's
 * name and a sectional one its topic.
 */
function mockTestSection(test: SampleMockTest, over: Json = {}): Json {
  return {
    id: test.sectionId,
    mock_test_master_id: test.id,
    section_name: test.section,
    no_of_question: 2,
    section_time: test.duration,
    question_value: 2,
    negative_marking_value: '0.5',
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  };
}

/**
 * The id decides the kind: 501 is the full test, any other a sectional one. A mock_test_section
 * given in over replaces the whole list, as sampleQuestionReply does.
 */
function mockTestJson(test: SampleMockTest, over: Json = {}): Json {
  return {
    id: test.id,
    pw_course_id: null,
    test_type: 'mock',
    test: test.id === 501 ? 'full' : 'sectional',
    name: test.name,
    course_type: 'competitive',
    category_id: 9,
    total_no_of_question: 2,
    total_time: test.duration,
    available_on: 1,
    status: 1,
    user_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
    total_attend: 0,
    total_test: test.totalTest,
    mock_test_section: [mockTestSection(test)],
    ...over,
  };
}

/** The learner's submissions of one mock test of a package, oldest first. */
const attemptsAt = (userId: string, packageId: number, mockTestId: number | string) =>
  testsTaken(userId, {
    kind: 'competitive-mock',
    packageId: String(packageId),
    testId: String(mockTestId),
  });

/** The option chosen at each question of a submitted mock test; undefined where skipped. */
const chosenIds = (pkg: SamplePackage, t: TestTaken) =>
  pkg.questions.map((q, i) => q.options[t.choices[i] ?? -1]?.id);

/** The figures of a submitted mock test: two marks a right answer. */
function mockFigures(pkg: SamplePackage, t: TestTaken) {
  // The chosen ids stand in the order of the package's questions, so index i means the same
  // question in both. Of three questions answered right, wrong and not at all, total is 3,
  // attempted 2 and correct 1; a skipped one is undefined and cannot equal a correct id.
  const total = pkg.questions.length;
  const chosen = chosenIds(pkg, t);
  const attempted = chosen.filter((id) => id !== undefined).length;
  const correct = pkg.questions.filter((q, i) => chosen[i] === q.correctId).length;
  return { total, attempted, correct };
}

/** "0:21:40" as seconds; undefined for another text. */
function secondsOf(text: unknown): number | undefined {
  // Hours may have any number of digits, minutes and seconds need exactly two. "0:21:40" gives 0 +
  // 21 * 60 + 40 = 1300; "21:40" or a missing value does not match, and the caller then times the
  // attempt itself.
  const m = /^(\d+):(\d\d):(\d\d)$/.exec(String(text));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : undefined;
}

/** The mock-test list of a package for a learner. */
export function sampleMockTestList(pkg: SamplePackage, userId: string): Json {
  // The attempts are counted from the recorded tests at each request, so total_attend rises as
  // soon as a submission is recorded.
  return {
    status: true,
    mockTests: mockTestsOf(pkg).map((t) =>
      mockTestJson(t, { total_attend: attemptsAt(userId, pkg.id, t.id).length }),
    ),
    packages: samplePackageRecord(pkg),
  };
}

/** A package's course: its one chapter of three lessons, laid out as every package page is. */
function courseOf(pkg: SamplePackage): Json {
  // The shared sample curriculum serves as the template; what belongs to the package is laid over
  // copies made by spreading, so the template's own objects are not written to.
  const course = sampleCompetitiveCurriculum().s_course as Json;
  // Only the template's first chapter is used, whatever number it holds.
  const [chapter] = course.classes as Json[];
  // One id serves as the chapter's id and as each lesson's class_id, which keeps the lessons tied
  // to their chapter.
  const chapterId = competitiveChapterId(pkg);
  return {
    ...course,
    id: pkg.courseId,
    lms_refference_id: 50000 + pkg.courseId,
    title: pkg.name,
    slug: pkg.name.toLowerCase().replace(/ /g, '-'),
    price: pkg.sellPrice,
    classes: [
      {
        ...chapter,
        id: chapterId,
        lms_reff_class_id: 60000 + chapterId,
        title: pkg.chapter,
        course_id: pkg.courseId,
        contents: (chapter.contents as Json[]).map((lesson, i) => {
          // Lessons are paired with pkg.lessons by position. The template's contents decide how
          // many there are, so the package needs a title for each of them.
          const id = competitiveLessonId(pkg, i);
          return {
            ...lesson,
            id,
            lms_reff_content_id: 91000 + id,
            title: pkg.lessons[i],
            class_id: chapterId,
          };
        }),
      },
    ],
  };
}

/** The chapters of every competitive package, as their package pages list them. */
export const competitiveChapters = (): Json[] =>
  COMPETITIVE_PACKAGES.flatMap((pkg) => courseOf(pkg).classes as Json[]);

/** The course record of a package, as the test replies name it. */
function subjectNameOf(pkg: SamplePackage): Json {
  // Takes the chapters off by destructuring, so the test replies carry the course's own fields
  // without its lessons.
  const { classes: _classes, ...rest } = courseOf(pkg);
  return rest;
}

/** The package record the test replies carry, with its course. */
const testPackageOf = (pkg: SamplePackage): Json => ({
  ...samplePackageRecord(pkg),
  subject_name: subjectNameOf(pkg),
});

/** The curriculum of a package with the learner's cart state. */
function curriculumOf(pkg: SamplePackage, userId: string): Json {
  // Later spreads win: the package record is laid over the template's getData, its null fields
  // included, and the names, the LMS id and the selling price come last. The cart state is worked
  // out for each request, so the page follows a purchase at once.
  const reply = sampleCompetitiveCurriculum();
  return {
    ...reply,
    getAddToCartData: cartState(userId, pkg),
    getData: {
      ...(reply.getData as Json),
      ...samplePackageRecord(pkg),
      subName: pkg.name,
      title: pkg.name,
      lms_refference_id: 40000 + pkg.id,
      sell_price: pkg.sellPrice,
    },
    s_course: courseOf(pkg),
  };
}

export function sampleStudentQuestion(
  q: SampleQuestion,
  over: Json = {},
  pkg: SamplePackage = COMPETITIVE_PACKAGES[1],
): Json {
  // The row id is what the app sends back when it saves an answer, while question_id ties the
  // options to the question. The row starts unanswered, with answer_id null and status 'N';
  // solutionsOf overwrites both after a submission. Exactly the options whose id equals correctId
  // are flagged as correct.
  return {
    id: q.rowId,
    user_id: 101,
    package_id: pkg.id,
    mock_test_enrollment_id: 9901,
    section_id: 601,
    question_id: q.questionId,
    answer_id: null,
    answer_time: null,
    attempt_status: 'N',
    reply_time: null,
    question_marks: '2',
    question_negative_marks: '0.5',
    error_type: null,
    error_detail: null,
    created_at: STAMP,
    updated_at: STAMP,
    category_id: null,
    question_categorie_id: 3,
    q_cat_id: null,
    sub_cat_id: null,
    course_id: null,
    unit_id: null,
    chapter_id: null,
    question_tag_id: 1,
    q_tag_type_id: 1,
    q_tag: '["CRP PO (Pre) Test-1"]',
    parent_id: null,
    body: q.body,
    solution: q.solution,
    question_type: 1,
    level_id: 'E',
    correct_atempts: 0,
    wrong_attempt: 0,
    status: '1',
    get_options: q.options.map((o) => ({
      id: o.id,
      question_id: q.questionId,
      passage_question_id: null,
      option_title: o.title,
      flag_correct: o.id === q.correctId ? 1 : 0,
    })),
    ...over,
  };
}

export function sampleSectionQuestion(over: Json = {}): Json {
  // The defaults point to the full test and its section, 501 and 601; sampleQuestionReply replaces
  // them with the ids of the test being taken.
  return {
    id: 1,
    mock_test_master_id: 501,
    mock_test_section_id: 601,
    student_test_question_id: 7101,
    question_type: null,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  };
}

export function sampleEnrollment(over: Json = {}): Json {
  // Describes a running attempt by default. solutionsOf turns it into a finished one by passing
  // the report id, the time taken and the status 'finish'.
  return {
    id: 9901,
    user_id: 101,
    package_id: 9002,
    mock_test_id: 501,
    unit_id: null,
    chapter_id: null,
    mock_test_details: null,
    mock_test_duration: '00:30',
    test_taken_time: null,
    correct_answer: null,
    wrong_answer: null,
    running_status: null,
    test_status: 'running',
    test_type: 'mock',
    mock_test_lang: null,
    terms_conditions: 'accepted',
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  };
}

/** The question reply of an attempt at one of a package's mock tests (by default its first). */
export function sampleQuestionReply(
  questions: readonly SampleQuestion[] = COMPETITIVE_PACKAGES[1].questions,
  over: Json = {},
  pkg: SamplePackage = COMPETITIVE_PACKAGES[1],
  test: SampleMockTest = mockTestsOf(pkg)[0],
): Json {
  // The section leaves out updated_at here, and the same trimmed object is used both inside
  // mockTest and as mockTestSectionId.
  const { updated_at: _u, ...section } = mockTestSection(test);
  // Shared by the single section question and the list, so all of them name the same test and
  // section.
  const link = { mock_test_master_id: test.id, mock_test_section_id: test.sectionId };
  // Two lists describe the questions and are joined by the row id: student_test_question_id in the
  // section list equals id in studentTestQuestions. The section list itself is numbered from 1 in
  // question order. Fields in over replace whole top-level parts of the reply.
  return {
    status: true,
    mockTest: mockTestJson(test, { mock_test_section: [section] }),
    packageDetail: testPackageOf(pkg),
    visited: 0,
    sectionQuestions: sampleSectionQuestion(link),
    mockTestSectionId: section,
    mockTestSectionQuestions: questions.map((q, i) =>
      sampleSectionQuestion({ ...link, id: i + 1, student_test_question_id: q.rowId }),
    ),
    mockTestEnrollmentcount: sampleEnrollment({
      package_id: pkg.id,
      mock_test_id: test.id,
      mock_test_duration: test.duration,
    }),
    studentTestQuestions: questions.map((q) =>
      sampleStudentQuestion(q, { section_id: test.sectionId }, pkg),
    ),
    ...over,
  };
}

/** The solutions of a submitted mock test: each question with the learner's answer. */
function solutionsOf(pkg: SamplePackage, t: TestTaken): Json {
  // The recorded test id is text, which mockTestOf converts; should it match none, the first
  // test's section and duration are used, so the reply is still complete.
  const test = mockTestOf(pkg, t.testId) ?? mockTestsOf(pkg)[0];
  // Worked out once and read by index below: a skipped question gets answer_id null and status
  // 'N', an answered one its option's id and 'A'.
  const chosen = chosenIds(pkg, t);
  return {
    status: true,
    mockTestEnrollment: sampleEnrollment({
      id: t.reportId,
      package_id: pkg.id,
      mock_test_id: test.id,
      mock_test_duration: test.duration,
      test_taken_time: takenText(t.seconds),
      test_status: 'finish',
    }),
    packageDetail: testPackageOf(pkg),
    studentTestQuestions: pkg.questions.map((q, i) => ({
      ...sampleStudentQuestion(q, { section_id: test.sectionId }, pkg),
      answer_id: chosen[i] ?? null,
      attempt_status: chosen[i] === undefined ? 'N' : 'A',
      get_question_solution: { id: q.questionId, body: q.body, solution: q.solution },
    })),
  };
}

/**
 * Banking has no slug, so its id is all that can name it in a request; the packages' vertical is
 * matched as text against whatever the request carries.
 */
const VERTICALS = [
  { id: 11, name: 'Staff Selection Commission (SSC)', slug: 'ssc', icon: picture() },
  { id: 12, name: 'Banking (BANK)', slug: null, icon: picture() },
  { id: 13, name: 'Railways', slug: 'railways', icon: picture() },
];

/**
 * The defaults describe the SSC category; each call gives a new object, so the two copies in a
 * package list are independent.
 */
const sampleCat = (over: Json = {}): Json => ({
  id: 11,
  name: 'SSC',
  slug: 'ssc',
  meta_title: null,
  meta_content: null,
  meta_description: null,
  is_popular: 1,
  top: 0,
  icon: picture(),
  is_published: 1,
  sequence: 1,
  is_compitative: 1,
  is_free_study: 0,
  is_current_affairs: 0,
  is_project_works: 0,
  is_traditional_course: 0,
  is_entrepreneur: 0,
  parent_category_id: null,
  banner: null,
  created_at: STAMP,
  updated_at: STAMP,
  is_item: 0,
  price: null,
  ...over,
});

/** A package card of the package list. */
export function samplePackageCard(pkg: SamplePackage, over: Json = {}): Json {
  // A card is the package record without these three fields; the renamed variables exist only to
  // leave them out of the rest.
  const { cart_dashboard: _c, program_type: _p, user_id: _u, ...record } = samplePackageRecord(pkg);
  // The figures are asked for without naming a package, so all cards of a list show the same
  // numbers of chapters and lectures.
  const figures = competitivePackageFigures();
  return {
    ...record,
    catName: 'SSC',
    subName: pkg.name,
    title: pkg.name,
    pkg_subchaps: figures.chapters,
    pkg_subchaps_text: 'Chapters',
    pkg_lectures: figures.lectures,
    pkg_lectures_text: 'Lectures',
    overview_url: pkg.id === 9001 ? sampleYoutubeEmbed : '',
    ...over,
  };
}

export function sampleCompetitiveList(vertical: string): Json {
  // The vertical must match exactly. One without packages is not an error: the reply is a 200 with
  // an empty packageDataBoards.
  return {
    packageDataBoards: COMPETITIVE_PACKAGES.filter((p) => p.vertical === vertical).map((p) =>
      samplePackageCard(p),
    ),
    cat: sampleCat(),
    boardClasses: [sampleCat()],
  };
}

/** The days the sample has current affairs for: today and the days before, the last month whole. */
const AFFAIR_DAYS = 90;

/** The day group of the day `days` from today: its two items, named and keyed by that day. */
function affairsOf(days: number): Json {
  // The offset is 0 for today and negative for the past. The day goes into the slug as year, month
  // and day, so the first item of 5 March 2026 is "affair-2026-03-05-1", and no two days share a
  // slug.
  const day = dayFromToday(days);
  const named = dayFromToday(days, 'd MMM yyyy');
  // The day and month carry no year, so the year is sent beside them as a number; a reader needs
  // both to rebuild the date.
  return {
    dateMonth: dayFromToday(days, 'dd MMM'),
    year: Number(dayFromToday(days, 'yyyy')),
    data: ['National news', 'Economy and business'].map((topic, n) => ({
      title: `${topic} of ${named}`,
      slug: `affair-${day}-${n + 1}`,
    })),
  };
}

/**
 * The day groups asked for, newest first: a day ("2026-03-05") its own, a month ("2026-3") every
 * day of it, nothing the latest three; a day the sample does not hold has none.
 */
function affairsFor(when: string): Json[] {
  // Offsets 0 to -89, today first. The filters below keep this order, which is what makes the
  // replies newest first.
  const days = Array.from({ length: AFFAIR_DAYS }, (_, i) => -i);
  // Here map also passes the index as a second argument, which affairsOf ignores; giving that
  // function a second parameter would change these calls.
  if (when === '') return days.slice(0, 3).map(affairsOf);
  // A full date has a second dash and does not match, so it goes on to the comparison by day.
  const month = /^(\d{4})-(\d{1,2})$/.exec(when);
  // Number drops a leading zero, so "2026-03" and "2026-3" both compare as "2026-3". A month that
  // does not exist, such as "2026-13", matches no day.
  const inMonth = (d: number) =>
    month !== null && dayFromToday(d, 'yyyy-M') === `${month[1]}-${Number(month[2])}`;
  // Only held days can appear: the current month stops at today, and a month partly older than the
  // 90 days gives just its later part. Any other text, such as "soon", is compared with each day
  // as it stands and finds none.
  const held = month ? days.filter(inMonth) : days.filter((d) => dayFromToday(d) === when);
  return held.map(affairsOf);
}

/**
 * Built anew at each call because the days move with the date: 90 days of two items make 180
 * slugs, and a slug stops being known once its day drops out of the range.
 */
const affairSlugs = () =>
  new Set(
    Array.from({ length: AFFAIR_DAYS }, (_, i) =>
      (affairsOf(-i).data as Json[]).map((a) => a.slug),
    ).flat(),
  );

/** The day `days` from today as the live classes write it: "05-03-2026". */
const classDay = (days: number): string => dayFromToday(days, 'dd-MM-yyyy');

/** The live classes of each learner vertical ("competitive" or "school"). */
const LIVE_CLASSES = [
  {
    id: 301,
    type: 'competitive',
    title: 'Polity crash course',
    subject: 'General Studies',
    teacher: 'R. Mehta',
  },
  {
    id: 302,
    type: 'competitive',
    title: 'Speed maths',
    subject: 'Quantitative Aptitude',
    teacher: 'S. Iyer',
  },
  {
    id: 303,
    type: 'competitive',
    title: 'Profit and Loss',
    subject: 'Quantitative Aptitude',
    teacher: 'S. Iyer',
  },
  {
    id: 311,
    type: 'school',
    title: 'Fractions made easy',
    subject: 'Mathematics',
    teacher: 'A. Rao',
  },
  { id: 312, type: 'school', title: 'Light and shadows', subject: 'Science', teacher: 'N. Das' },
].map((c) => ({ ...c, youtube: sampleYoutubeEmbed }));

/** Open for booking: the classes start in two days and run for four weeks, at one time of day. */
const CLASS_FROM = 2;
/**
 * Counted from today like CLASS_FROM, with both ends included: days 2 to 29 are 28 days, the four
 * weeks.
 */
const CLASS_TO = 29;
/**
 * The start comes first and the end second; the endpoints read them by index.
 */
const CLASS_TIME = ['10:00 AM', '11:00 AM'] as const;

/** The live classes of one vertical that the learner has booked, as My Dashboard lists them. */
export function bookedLiveClasses(userId: string, type: string): Json[] {
  // Uses the same "userId:classId" key as the booking endpoint, so a class appears here right
  // after it is booked. In the initial state learner 101 gets class 303 for 'competitive' and 311
  // for 'school'.
  return LIVE_CLASSES.filter((c) => c.type === type && state.booked.has(key(userId, c.id))).map(
    (c) => ({
      instructor_subject_id: c.subject,
      live_class_title: c.title,
      date: classDay(CLASS_FROM),
      start_time: CLASS_TIME[0],
      url: c.youtube,
    }),
  );
}

/**
 * An answer is the option's position counted from 1, as text or as a number: '2' in the first
 * question is Canberra, 3 in the second is Jupiter. Code that compares answers has to accept both
 * forms.
 */
export const SAMPLE_QUIZZES = [
  {
    id: 71,
    title: 'Daily GK Quiz',
    questions: [
      { question: 'Capital of Australia?', option: ['Sydney', 'Canberra', 'Perth'], answer: '2' },
      { question: 'Largest planet?', option: ['', 'Mars', 'Jupiter'], answer: 3 },
      { question: 'Boiling point of water (°C)?', option: ['90', '100'], answer: '2' },
    ],
  },
  {
    id: 72,
    title: 'Reasoning Warm-up',
    questions: [{ question: 'Next: 2, 4, 8, ?', option: ['12', '16'], answer: '2' }],
  },
] as const;

/**
 * Gives an object whatever the body holds, so handlers can read fields without a check: broken
 * JSON, null or a bare text or number becomes {}, and a missing field is then undefined.
 */
async function readJson(request: Request): Promise<Json> {
  try {
    const v = (await request.json()) as unknown;
    return typeof v === 'object' && v !== null ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * For the quiz endpoints, which send form fields instead of JSON. If the body cannot be read the
 * form is empty and each field reads as null.
 */
async function readForm(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

/**
 * A parameter that is absent reads as null, which is why the callers add a fallback before using
 * it as text.
 */
const query = (request: Request) => new globalThis.URL(request.url).searchParams;

/**
 * MSW tries handlers in order, and a resolver that returns undefined passes the request on to the
 * next match. Handlers on paths shared with other areas depend on this: they must decide that a
 * request is not theirs before they change any state.
 */
export const handlers: HttpHandler[] = [
  http.get(api('pCategoryCompetitive/:org'), () =>
    HttpResponse.json({ p_category_board: VERTICALS }),
  ),
  http.get(api('top-menu-banners'), () =>
    HttpResponse.json({ data: { short_quiz: root('public/storage/competitive/quiz-banner.svg') } }),
  ),
  http.get(root('public/storage/competitive/quiz-banner.svg'), () =>
    HttpResponse.text(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 200"><rect width="720" height="200" rx="22" fill="#00897b"/><text x="360" y="120" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">Free Short Quizzes</text></svg>',
      { headers: { 'Content-Type': 'image/svg+xml' } },
    ),
  ),
  http.get(api('last-5-current-affairs'), () =>
    HttpResponse.json({ current_affairs: affairsFor('') }),
  ),
  http.get(api('current-affairs/detail/:slug'), ({ params }) => {
    const slug = String(params.slug);
    // Only slugs of the days currently held open a file; any other gets a 404 instead of a made-up
    // path.
    if (!affairSlugs().has(slug))
      return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    return HttpResponse.json({ current_affairs: { file: 'storage/sample/' + slug + '.pdf' } });
  }),
  http.get(api('fetch-current-affairs/:when?'), ({ params }) =>
    HttpResponse.json({
      current_affairs: affairsFor(typeof params.when === 'string' ? params.when : ''),
    }),
  ),

  http.get(api('competitive-curriculum/:slug'), ({ params }) =>
    HttpResponse.json(sampleCompetitiveList(String(params.slug))),
  ),

  // Competitive packages only; others fall through to the subject package handlers.
  http.get(api('curriculum/:org/:slug'), ({ params, request }) => {
    // Looked up before the learner is checked, so a request for another kind of package is passed
    // on and not refused here because of its user.
    const pkg = packageBySlug(String(params.slug));
    if (!pkg) return undefined;
    const userId = query(request).get('user_id') ?? '';
    // The cart state in the reply belongs to a learner, so an unknown one gets a 404 before the
    // curriculum is built.
    if (!known(userId)) return HttpResponse.json({ message: 'Unknown learner' }, { status: 404 });
    return HttpResponse.json(curriculumOf(pkg, userId));
  }),
  http.post(api('add/to/cart'), async ({ request }) => {
    // Decided from the query alone, so other kinds of cart items pass on with their body unread.
    if (query(request).get('pkgtype') !== 'pkg') return undefined;
    // A body can be read only once. Reading a clone leaves the request whole for the next handler
    // in case the item is not a competitive package.
    const body = await readJson(request.clone());
    // The field cart holds the id of the package to add.
    const pkg = packageById(body.cart);
    if (!pkg) return undefined;
    const userId = String(body.user_id ?? '');
    if (!known(userId)) {
      return HttpResponse.json({ status: 'error', message: 'Invalid cart item' }, { status: 400 });
    }
    const lines = cartOf(userId);
    // Adding a package a second time leaves the single line as it is and still answers success, so
    // the total does not grow on a repeated click.
    if (!lines.some((l) => l.package_id === pkg.id)) {
      // The price is the selling price, which the cart endpoint sums. package_id is what cartState
      // and the subscription look for, so a line without it would be neither shown as in the cart
      // nor removed.
      lines.push({
        id: db.nextId++,
        course_id: pkg.courseId,
        package_id: pkg.id,
        title: pkg.name,
        price: pkg.sellPrice,
        program_type: String(body.program_type ?? ''),
        cart_dashboard: String(body.cart_dashboard ?? ''),
      });
    }
    return HttpResponse.json({ status: 'success', message: 'Item added to cart' });
  }),
  http.post(api('check-membership-subscription-new'), ({ request }) => {
    const q = query(request);
    if (!known(q.get('user_id') ?? '')) {
      return HttpResponse.json({ status: 'error', message: 'Unknown learner' }, { status: 400 });
    }
    // Spaces around the code and its letter case are forgiven here, so the code typed in small
    // letters passes.
    if ((q.get('membership_coupon') ?? '').trim().toUpperCase() !== SAMPLE_COMPETITIVE_CODE) {
      return HttpResponse.json(
        { status: 'error', message: 'Invalid subscription code' },
        { status: 400 },
      );
    }
    // Sends back the code in its exact form, not as typed: the subscription request compares
    // without trimming or changing case.
    return HttpResponse.json({
      status: 'success',
      message: 'Subscription code is valid',
      membership_coupon: SAMPLE_COMPETITIVE_CODE,
    });
  }),
  http.post(api('membership-free-subscription'), ({ request }) => {
    const q = query(request);
    const pkg = packageById(q.get('package_id'));
    // An id that is no competitive package passes on before the code is looked at, as the code
    // counts only for these packages.
    if (!pkg) return undefined;
    const userId = q.get('user_id') ?? '';
    // Strict comparison: the code has to arrive as the check above returned it. Code and learner
    // are tested again, since this request can come without the check.
    if (q.get('membership_coupon') !== SAMPLE_COMPETITIVE_CODE || !known(userId)) {
      return HttpResponse.json(
        { status: 'error', message: 'Invalid subscription code' },
        { status: 400 },
      );
    }
    // A package already owned is refused, so own is not called twice for it.
    if (owns(userId, 'package', pkg.id)) {
      return HttpResponse.json(
        { status: 'error', message: 'You have already subscribed to this package' },
        { status: 400 },
      );
    }
    // From here on cartState gives 2 for this package, and its page shows it as bought.
    own(userId, 'package', pkg.id, { list: 'competitive-courses' });
    const lines = cartOf(userId);
    const i = lines.findIndex((l) => l.package_id === pkg.id);
    // The test matters: findIndex gives -1 when the package is not in the cart, and splice(-1, 1)
    // would remove the last line, another item.
    if (i >= 0) lines.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Package subscribed successfully' });
  }),

  http.get(api('packages/test/:packageId/:userId'), ({ params }) => {
    const pkg = packageById(params.packageId);
    if (!pkg) return HttpResponse.json({ message: 'Package not found' }, { status: 404 });
    return HttpResponse.json(sampleMockTestList(pkg, String(params.userId)));
  }),
  http.get(api('mock-test-detail/:packageId/:mockTestId/:userId'), ({ params }) => {
    const pkg = packageById(params.packageId);
    // Without a package the lookup is skipped and test stays undefined, so one condition below
    // covers a wrong package and a wrong test.
    const test = pkg && mockTestOf(pkg, params.mockTestId);
    if (!pkg || !test) {
      return HttpResponse.json({ status: false, message: 'Mock test not found' }, { status: 404 });
    }
    // The figures follow from the package's questions at two marks each, so a package of 2
    // questions has a maximum of 4.
    return HttpResponse.json({
      enrollCollection: [
        {
          section_name: test.section,
          duration: test.duration,
          no_of_question: pkg.questions.length,
          maximum_marks: pkg.questions.length * 2,
          negative_marks: '0.5',
          postitive_marks: 2,
        },
      ],
    });
  }),
  http.get(api('mock-test-start/:packageId/:mockTestId/:userId'), ({ params }) => {
    const pkg = packageById(params.packageId);
    const test = pkg && mockTestOf(pkg, params.mockTestId);
    const userId = String(params.userId);
    // The learner is checked as well, because the next step stores an attempt under that id.
    if (!pkg || !test || !known(userId)) {
      return HttpResponse.json({ status: false, message: 'Mock test not found' }, { status: 404 });
    }
    // A learner has one running attempt per package. Starting again, or starting the package's
    // other test, replaces it and drops the answers saved so far. The test's id is stored because
    // the submission is matched by learner and package alone.
    state.running.set(key(userId, pkg.id), {
      mockTestId: test.id,
      answers: new Map(),
      startedAt: Date.now(),
    });
    return HttpResponse.json(sampleQuestionReply(pkg.questions, {}, pkg, test));
  }),
  http.post(api('question-update'), async ({ request }) => {
    const body = await readJson(request);
    // Recorded before the checks, so competitiveRecord.saves shows rejected answers too.
    state.saves.push(body);
    // The row id is compared strictly, so it has to arrive as a number; an unknown package gives
    // no row and ends in the 404 below.
    const row = packageById(body.package_id)?.questions.find((q) => q.rowId === body.id);
    const attempt = state.running.get(
      key(String(body.user_id ?? ''), String(body.package_id ?? '')),
    );
    // An answer counts only for a started attempt, a question of that package and one of that
    // question's own options. The last test also proves that the answer is a number, on which the
    // cast below relies.
    if (!attempt || !row || !row.options.some((o) => o.id === body.answer)) {
      return HttpResponse.json({ status: false, message: 'Question not found' }, { status: 404 });
    }
    // Keyed by the question's row, so answering again replaces the earlier choice.
    attempt.answers.set(row.rowId, body.answer as number);
    return HttpResponse.json({ status: true, message: 'Answer saved' });
  }),
  // Submissions of the competitive mock test; other tests' reports fall through.
  http.post(api('get-final-report'), async ({ request }) => {
    // Read from a clone, because the report of another kind of test is passed on and its handler
    // needs the body.
    const body = await readJson(request.clone());
    const userId = String(body.user_id ?? '');
    const k = key(userId, String(body.package_id ?? ''));
    const attempt = state.running.get(k);
    const pkg = packageById(body.package_id);
    // All three conditions are tested before anything changes, so a request passed on leaves the
    // running attempt untouched.
    if (body.testType !== 'mock-test-start' || !attempt || !pkg) return undefined;
    // Ends the attempt, so sending the same submission again finds none and is not recorded twice.
    state.running.delete(k);
    state.submissions.push(body);
    // The app measures the time taken; a submission without it is timed from its start.
    const seconds =
      secondsOf(body.test_taken_time) ?? Math.round((Date.now() - attempt.startedAt) / 1000);
    // The test's id comes from the running attempt, not from the body. choicesOf turns the answers
    // saved by row into choices in question order, which chosenIds later reads as option
    // positions. The report id in the reply is what the score card and the solutions are asked for
    // with.
    const t = recordTest(userId, {
      kind: 'competitive-mock',
      packageId: String(pkg.id),
      testId: String(attempt.mockTestId),
      seconds,
      choices: choicesOf(pkg.questions, attempt.answers),
    });
    return HttpResponse.json({ status: 200, final_report: { id: t.reportId } });
  }),
  // The score cards of competitive attempts; other reports fall through.
  http.get(api('mock_analytical_report/:packageId/:reportId/:userId'), ({ params }) => {
    const t = testReport(String(params.userId), String(params.reportId));
    // The package is taken from the recorded test, not from the path. Without a report the id is
    // undefined and no package is found.
    const pkg = packageById(t?.packageId);
    // The kind is tested as well, since a test of another area could carry a package id that also
    // exists here.
    if (t?.kind !== 'competitive-mock' || !pkg) return undefined;
    const { total, attempted, correct } = mockFigures(pkg, t);
    // Rounds to two decimals: 1 of 3 is 3333.33, rounded to 3333 and divided to 33.33. With
    // nothing attempted the divisor is 0 and the result is 0 instead of NaN.
    const pct = (n: number, of: number) => (of === 0 ? 0 : Math.round((n * 10000) / of) / 100);
    // Accuracy is measured against the attempted questions, percentage against all. With one of 2
    // questions right and the other skipped, the card shows 2 of 4 marks, accuracy 100, percentage
    // 50 and one skipped.
    return HttpResponse.json(
      sampleScoreCard(
        {
          scoresobtain: correct * 2,
          totalscores: total * 2,
          accuracy: pct(correct, attempted),
          percentage: pct(correct, total),
          attempt_question: attempted,
          total_question: total,
          totalCorrect: correct,
          totalIncorrect: attempted - correct,
          total_time: takenText(t.seconds),
          package_name: pkg.name,
          attempt_count: t.attempt,
          total_skipped_question: total - attempted,
        },
        { packageDetail: testPackageOf(pkg) },
      ),
    );
  }),
  // The solutions of competitive attempts; other reports fall through.
  http.get(api('report-detail/:packageId/:reportId/:userId'), ({ params }) => {
    const t = testReport(String(params.userId), String(params.reportId));
    const pkg = packageById(t?.packageId);
    // The same test as for the score card, so one report id is either answered by both endpoints
    // or passed on by both.
    if (t?.kind !== 'competitive-mock' || !pkg) return undefined;
    return HttpResponse.json(solutionsOf(pkg, t));
  }),
  // The attempts of a package's mock test; those of project works are answered before.
  http.get(api('pw-mock-test-package/:packageId/:mockTestId/:userId'), ({ params }) => {
    const pkg = packageById(params.packageId);
    const test = pkg && mockTestOf(pkg, params.mockTestId);
    if (!pkg || !test) {
      return HttpResponse.json({ status: false, message: 'Mock test not found' }, { status: 404 });
    }
    // The attempts keep the order of attemptsAt, oldest first. mock_id carries the report's id,
    // not the test's, so an entry leads to its own score card and solutions. A learner without
    // attempts gets an empty list.
    return HttpResponse.json({
      packageDetail: samplePackageRecord(pkg),
      enrollCollection: attemptsAt(String(params.userId), pkg.id, test.id).map((t) => {
        const { total, correct } = mockFigures(pkg, t);
        return {
          date: dayText(t.day),
          obtain_marks: correct * 2,
          total_marks: total * 2,
          no_of_question: total,
          mock_test_duration: test.duration,
          mock_id: t.reportId,
        };
      }),
    });
  }),

  http.get(api('live-class/:org/:userId'), ({ params, request }) => {
    const userId = String(params.userId);
    // Without a type this is null, which matches no class, so the reply is an empty list and not
    // an error.
    const type = query(request).get('type');
    // All classes share the same dates and times; only the booking flag depends on the learner,
    // and it is read from the state at each request.
    return HttpResponse.json({
      instructors: LIVE_CLASSES.filter((c) => c.type === type).map((c) => ({
        id: c.id,
        teacher_name: c.teacher,
        subject_name: c.subject,
        live_class_title: c.title,
        class_start_date: classDay(CLASS_FROM),
        class_end_date: classDay(CLASS_TO),
        start_time: CLASS_TIME[0],
        end_time: CLASS_TIME[1],
        live_url: c.youtube,
        total_experience: 8,
        class_off_date: null,
        book_live_class: state.booked.has(key(userId, c.id)) ? 1 : 0,
        instructor_detail: { name: c.teacher },
        url: c.youtube,
      })),
    });
  }),
  http.get(api('ins-free-live-class/:classId/:userId'), ({ params }) => {
    const userId = String(params.userId);
    // The route's id is text, so the class id is compared as text; an unknown learner and an
    // unknown class get the same 404.
    if (!known(userId) || !LIVE_CLASSES.some((c) => String(c.id) === params.classId)) {
      return HttpResponse.json({ message: 'Live class not found' }, { status: 404 });
    }
    const k = key(userId, String(params.classId));
    // A second booking gets a 400. Class 303 answers so for learner 101 from the start, as the
    // initial state holds that booking.
    if (state.booked.has(k)) {
      return HttpResponse.json({ message: 'Already booked' }, { status: 400 });
    }
    // Seen at once by both the class list and bookedLiveClasses, which read the same set.
    state.booked.add(k);
    return HttpResponse.json({ message: 'Live class booked successfully' });
  }),

  http.get(api('short-quiz-list/:search?'), ({ params }) => {
    // The search ignores letter case; without one the text is empty, which each title includes, so
    // all quizzes are listed.
    const search = typeof params.search === 'string' ? params.search.toLowerCase() : '';
    // The start date is set back by the id's remainder by 7: 71 gives 1 and 72 gives 2, so the
    // quizzes date from yesterday and the day before.
    return HttpResponse.json({
      short_quiz: SAMPLE_QUIZZES.filter((q) => q.title.toLowerCase().includes(search)).map((q) => ({
        id: q.id,
        quiz_title: q.title,
        start_date: dayFromToday(-(q.id % 7)),
      })),
    });
  }),
  http.post(api('short-quiz-start'), async ({ request }) => {
    const form = await readForm(request);
    const quiz = SAMPLE_QUIZZES.find((q) => String(q.id) === form.get('quiz_id'));
    if (!quiz) return HttpResponse.json({ message: 'Quiz not found' }, { status: 404 });
    const device = form.get('user_ip') ?? '';
    // The record belongs to the device and not to a learner, so the user_ip sent here must be the
    // one sent when saving.
    const saved = state.quizzes.get(key(device, quiz.id));
    // After an attempt the saved sheet takes the place of the questions and is_attempted is true.
    // The score is sent as text in both cases.
    return HttpResponse.json({
      test_data: {
        quiz_title: quiz.title,
        body: saved ? saved.sheet : quiz.questions,
        is_attempted: saved !== undefined,
        total_correct: saved ? String(saved.correct) : '0',
        user_ip: device,
      },
    });
  }),
  http.post(api('save-short-quiz'), async ({ request }) => {
    const form = await readForm(request);
    const quizId = form.get('quiz_id') ?? '';
    const device = form.get('user_ip') ?? '';
    let sheet: unknown;
    try {
      // A missing quiz_data is parsed as empty text, which throws, so it ends as undefined and is
      // refused like broken JSON.
      sheet = JSON.parse(form.get('quiz_data') ?? '');
    } catch {
      sheet = undefined;
    }
    // The sheet has to be an array, as it is later sent back as the quiz's body. A null device
    // turns into the text 'null' in a form; accepting it would make all such devices share one
    // record.
    if (!Array.isArray(sheet) || !device || device === 'null') {
      return HttpResponse.json({ message: 'Invalid answers' }, { status: 400 });
    }
    // Saving again replaces the earlier record. The score is stored as the form gives it, with 0
    // when it is missing, and is not counted again from the sheet.
    state.quizzes.set(key(device, quizId), {
      correct: Number(form.get('correct') ?? '0'),
      sheet: sheet as Json[],
    });
    return HttpResponse.json({ message: 'Quiz saved' });
  }),
];
