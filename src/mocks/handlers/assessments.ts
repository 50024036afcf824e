/**
 * The practice tests and the project-work mock tests: intro figures, the learner's questions,
 * answer saves, final reports, analytical reports, solutions and report lists. A start opens an
 * attempt here and saves fill it; the final report records it among the learner's tests taken in
 * the shared store, from which every count, list, attempt number and time is read.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  api,
  recordTest,
  resets,
  testReport,
  testsTaken,
  type TestKind,
  type TestTaken,
} from '../db';
import {
  choicesOf,
  dayText,
  sampleAttemptCard,
  sampleMockIntro,
  sampleMockSolutions,
  sampleMockStart,
  samplePracticeIntro,
  samplePracticeSolutions,
  samplePracticeStart,
  sampleProjectWork,
  sampleQuestions,
  sampleReportList,
  sampleScoreCard,
  sampleStudyPackage,
  sampleSubjectName,
  sampleTestReport,
  takenText,
  type SampleQuestion,
} from './assessments-data';
import { PROJECT_WORK_MOCK_TESTS, projectWorkById } from '../projectWorks';
import { sampleLessons } from './school-lessons';
import { packageById, testsOffered, type PracticeLevel } from './school-package';

type Json = Record<string, unknown>;

const KINDS = {
  chapter: 'Chapter',
  unit: 'Unit',
  subject: 'Subject',
} as const;
type Kind = (typeof KINDS)[keyof typeof KINDS];

/** The attempts a learner may make at one test. */
export const SAMPLE_ALLOWED_ATTEMPTS = 3;

/** A test started and not yet submitted. */
interface Attempt {
  /** "chapter-test-start", "unit-test-start", "subject-test-start" or "mock-test-start". */
  testType: string;
  kind: Kind | 'project-work-mock';
  userId: string;
  packageId: string;
  itemId: string;
  questions: SampleQuestion[];
  /** Option id per question row. */
  answers: Map<number, number>;
  startedAt: number;
}

function initial() {
  return {
    running: [] as Attempt[],
    /** Bodies of the saves and final reports, in arrival order (for the tests). */
    posts: [] as { path: string; body: unknown }[],
  };
}
const state = initial();
resets.push(() => Object.assign(state, initial()));

/** The saves and final reports the sample backend has received since the last reset. */
export function receivedTestPosts(): { path: string; body: unknown }[] {
  return [...state.posts];
}

const open = (userId: string, testType: string, packageId: string) =>
  [...state.running]
    .reverse()
    .find((a) => a.userId === userId && a.testType === testType && a.packageId === packageId);

const seedOf = (itemId: string) => Number(itemId) % 1000 || 1;
/** The questions of a test: the same at every start. */
const questionsOf = (testId: string) => sampleQuestions(seedOf(testId));

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The school package or the project work a test belongs to, as every reply of the test names it. */
function studyPackageOf(kind: TestKind, packageId: string): Json {
  const id = Number(packageId);
  const work = kind === 'project-work-mock' ? projectWorkById(packageId) : undefined;
  const pkg = kind === 'project-work-mock' ? undefined : packageById(id);
  const item = work
    ? { slug: work.slug, name: work.title, courseId: work.id, price: work.sellPrice ?? work.price }
    : pkg && { slug: pkg.slug, name: pkg.name, courseId: pkg.courseId, price: pkg.sellPrice };
  if (!item) return sampleStudyPackage(id);
  // A school package counts the tests its chapters offer.
  const offered = pkg && testsOffered(pkg);
  return sampleStudyPackage(id, {
    ...(offered && {
      no_of_test: offered.Chapter,
      no_of_practice_test: offered.Unit,
      no_of_sectional_test: offered.Subject,
    }),
    slug: item.slug,
    pkg_name: item.name,
    course_id: item.courseId,
    subject_name: sampleSubjectName({
      id: item.courseId,
      title: item.name,
      slug: item.slug,
      price: item.price,
    }),
  });
}

function figures(t: TestTaken) {
  const questions = questionsOf(t.testId);
  const total = questions.length;
  const attempted = t.choices.filter((c) => c !== null).length;
  const correct = questions.filter((q, i) => q.options[t.choices[i] ?? -1]?.correct).length;
  return {
    scoresobtain: correct,
    totalscores: total,
    accuracy: attempted === 0 ? 0 : round2((correct * 100) / attempted),
    percentage: total === 0 ? 0 : round2((correct * 100) / total),
    attempt_question: attempted,
    total_question: total,
    totalCorrect: correct,
    totalIncorrect: attempted - correct,
    total_time: takenText(t.seconds),
    package_name:
      t.kind === 'project-work-mock'
        ? (projectWorkById(t.packageId)?.title ?? '')
        : (packageById(Number(t.packageId))?.name ?? 'Science'),
    attempt_count: t.attempt,
    total_skipped_question: total - attempted,
  };
}

/** The title of a test on its report card: a chapter test is the lesson's. */
function testTitle(t: TestTaken): string {
  if (t.kind === 'Chapter') {
    const id = Number(t.testId);
    const lesson = sampleLessons(String(Math.floor(id / 10))).s_course.find((l) => l.id === id);
    if (typeof lesson?.title === 'string') return lesson.title;
  }
  return `${t.kind} Test ${t.attempt}`;
}

const scoreCardOf = (t: TestTaken) =>
  sampleScoreCard(figures(t), { packageDetail: studyPackageOf(t.kind, t.packageId) });

/** A package record as the report list carries it: without its course. */
function withoutCourse(pkg: Json): Json {
  const { subject_name: _, ...rest } = pkg;
  return rest;
}

const answersOf = (t: TestTaken) =>
  questionsOf(t.testId).map((q, i) => ({ answerId: q.options[t.choices[i] ?? -1]?.id }));

/** The project work a mock test belongs to, as the test's replies name it. */
function workDetail(projectWorkId: string): Json {
  const p = projectWorkById(projectWorkId);
  return p ? sampleProjectWork(p.id, { title: p.title, slug: p.slug }) : sampleProjectWork();
}

/** The learner's attempts at one project-work mock test, as its attempts list shows them. */
export function projectWorkMockAttempts(userId: string, projectWorkId: string, mockTestId: string) {
  const test = sampleMockIntro(Number(mockTestId)).mockTest as Json;
  const duration = `${String(test.total_time)} min`;
  return testsTaken(userId, {
    kind: 'project-work-mock',
    packageId: projectWorkId,
    testId: mockTestId,
  }).map((t) => {
    const f = figures(t);
    return {
      date: dayText(t.day),
      obtain_marks: f.scoresobtain,
      total_marks: f.totalscores,
      no_of_question: f.total_question,
      mock_test_duration: duration,
      mock_id: t.reportId,
    };
  });
}

async function readBody(request: Request): Promise<Json> {
  try {
    const v = (await request.json()) as unknown;
    return typeof v === 'object' && v !== null ? (v as Json) : {};
  } catch {
    return {};
  }
}

/** The tests a school package offers at a level (none for a package the sample does not hold). */
function offeredAt(kind: PracticeLevel, packageId: string): number {
  const pkg = packageById(Number(packageId));
  return pkg ? testsOffered(pkg)[kind] : 0;
}

const practiceHandlers = (Object.keys(KINDS) as (keyof typeof KINDS)[]).flatMap((word) => {
  const kind = KINDS[word];
  return [
    http.get(api(`${word}-test-detail/:packageId/:itemId/:userId`), ({ params }) => {
      const taken = testsTaken(String(params.userId), {
        kind,
        packageId: String(params.packageId),
        testId: String(params.itemId),
      }).length;
      return HttpResponse.json(
        samplePracticeIntro({
          packageDetail: studyPackageOf(kind, String(params.packageId)),
          toal_attempt: SAMPLE_ALLOWED_ATTEMPTS,
          totalChapterAttend: kind === 'Chapter' ? taken : 0,
          totalUnitAttend: kind === 'Unit' ? taken : 0,
          totalSubjectAttend: kind === 'Subject' ? taken : 0,
        }),
      );
    }),
    http.get(api(`${word}-test-start/:packageId/:itemId/:userId`), ({ params }) => {
      const questions = questionsOf(String(params.itemId));
      state.running.push({
        testType: `${word}-test-start`,
        kind,
        userId: String(params.userId),
        packageId: String(params.packageId),
        itemId: String(params.itemId),
        questions,
        answers: new Map(),
        startedAt: Date.now(),
      });
      return HttpResponse.json({
        ...samplePracticeStart(questions, {
          packageId: Number(params.packageId),
          itemId: Number(params.itemId),
        }),
        packageDetail: studyPackageOf(kind, String(params.packageId)),
      });
    }),
    http.get(api(`${word}-test-package/:packageId/:userId`), ({ params }) => {
      const packageId = String(params.packageId);
      const done = testsTaken(String(params.userId), { kind, packageId });
      const cards = done.map((t) => {
        const f = figures(t);
        return sampleAttemptCard({
          mock_id: t.reportId,
          obtain_marks: f.scoresobtain,
          total_marks: f.totalscores,
          chapter_id: Number(t.testId),
          test_type: word,
          class_id: Number(t.testId),
          title: testTitle(t),
          date: dayText(t.day),
        });
      });
      return HttpResponse.json(
        sampleReportList(cards, {
          getTestReports: done.map((t) =>
            sampleTestReport({
              id: t.reportId,
              package_id: Number(packageId),
              test_taken_time: takenText(t.seconds),
              test_type: word,
            }),
          ),
          type: kind,
          totalUnitAttend: kind === 'Unit' ? done.length : 0,
          // The list's re-attempt rule weighs every attempt of the kind against this limit.
          totalChapterAttend: done.length,
          packageDetail: {
            ...withoutCourse(studyPackageOf(kind, packageId)),
            no_of_test: offeredAt(kind, packageId) * SAMPLE_ALLOWED_ATTEMPTS,
          },
        }),
      );
    }),
  ];
});

function saveAnswer(path: string, testType: (body: Json) => string) {
  return http.post(api(path), async ({ request }) => {
    const body = await readBody(request);
    state.posts.push({ path, body });
    const a = open(String(body.user_id), testType(body), String(body.package_id));
    const row = a?.questions.find((q) => q.rowId === body.id);
    if (!a || !row || !row.options.some((o) => o.id === body.answer)) {
      return HttpResponse.json({ status: false, message: 'Question not found' }, { status: 404 });
    }
    a.answers.set(row.rowId, body.answer as number);
    return HttpResponse.json({ status: true, message: 'Answer saved' });
  });
}

/** The name a project work's mock test has in its work's list. */
const mockTestName = (id: string): string | undefined =>
  PROJECT_WORK_MOCK_TESTS.find((m) => String(m.id) === id)?.name;

/** The learner's report of one of these tests (competitive mock tests have their own). */
function reportOf(params: Record<string, unknown>): TestTaken | undefined {
  const t = testReport(String(params.userId), String(params.reportId));
  return t?.kind === 'competitive-mock' ? undefined : t;
}
const notFound = () => HttpResponse.json({ message: 'Report not found' }, { status: 404 });

export const handlers: HttpHandler[] = [
  ...practiceHandlers,
  saveAnswer('question-subject-update', (b) => String(b.testType)),
  saveAnswer('pw-question-update', () => 'mock-test-start'),
  http.post(api('get-final-report'), async ({ request }) => {
    const body = await readBody(request);
    state.posts.push({ path: 'get-final-report', body });
    const a = open(String(body.user_id), String(body.testType), String(body.package_id));
    if (!a)
      return HttpResponse.json({ status: false, message: 'No test running' }, { status: 404 });
    state.running.splice(state.running.indexOf(a), 1);
    // The app sends a fixed time taken; the time is the one from the start to this submission.
    const t = recordTest(a.userId, {
      kind: a.kind,
      packageId: a.packageId,
      testId: a.itemId,
      seconds: Math.round((Date.now() - a.startedAt) / 1000),
      choices: choicesOf(a.questions, a.answers),
    });
    return HttpResponse.json({ status: 200, final_report: { id: t.reportId } });
  }),
  http.get(api('mock_analytical_report/:packageId/:reportId/:userId'), ({ params }) => {
    const t = reportOf(params);
    return t ? HttpResponse.json(scoreCardOf(t)) : notFound();
  }),
  http.get(api('report-detail/:packageId/:reportId/:userId'), ({ params }) => {
    const t = reportOf(params);
    if (!t) return notFound();
    return HttpResponse.json({
      ...samplePracticeSolutions(questionsOf(t.testId), answersOf(t), {
        id: t.reportId,
        package_id: Number(t.packageId),
        test_taken_time: takenText(t.seconds),
      }),
      packageDetail: studyPackageOf(t.kind, t.packageId),
    });
  }),
  http.get(api('pw-mock-test-detail/:projectWorkId/:mockTestId/:userId'), ({ params }) => {
    const name = mockTestName(String(params.mockTestId));
    return HttpResponse.json({
      ...sampleMockIntro(Number(params.mockTestId), name ? { name, test_name: name } : {}),
      packageDetail: workDetail(String(params.projectWorkId)),
    });
  }),
  http.get(api('pw-mock-test-start/:projectWorkId/:mockTestId/:userId'), ({ params }) => {
    const questions = questionsOf(String(params.mockTestId));
    state.running.push({
      testType: 'mock-test-start',
      kind: 'project-work-mock',
      userId: String(params.userId),
      packageId: String(params.projectWorkId),
      itemId: String(params.mockTestId),
      questions,
      answers: new Map(),
      startedAt: Date.now(),
    });
    const reply = sampleMockStart(questions, Number(params.mockTestId));
    const name = mockTestName(String(params.mockTestId));
    return HttpResponse.json({
      ...reply,
      mockTest: { ...(reply.mockTest as Json), ...(name && { name }) },
      packageDetail: workDetail(String(params.projectWorkId)),
    });
  }),
  http.get(api('pw-mock-analytical-report/:projectWorkId/:reportId/:userId'), ({ params }) => {
    const t = reportOf(params);
    return t ? HttpResponse.json(scoreCardOf(t)) : notFound();
  }),
  http.get(api('pw-mock-report-detail/:projectWorkId/:reportId/:userId'), ({ params }) => {
    const t = reportOf(params);
    return t
      ? HttpResponse.json({
          ...sampleMockSolutions(questionsOf(t.testId), answersOf(t)),
          packageDetail: { ...workDetail(t.packageId), b2b_refference_id: null },
        })
      : notFound();
  }),
];
