/**
 * The practice tests and the project-work mock tests: intro figures, the learner's questions,
 * answer saves, final reports, analytical reports, solutions and report lists. Attempts are kept
 * per learner: each start opens a new attempt, saves fill it, the final report closes it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, resets } from '../db';
import {
  sampleAttemptCard,
  sampleMockIntro,
  sampleMockSolutions,
  sampleMockStart,
  samplePracticeIntro,
  samplePracticeSolutions,
  samplePracticeStart,
  sampleQuestions,
  sampleReportList,
  sampleScoreCard,
  sampleStudyPackage,
  type SampleQuestion,
} from './assessments-data';

type Json = Record<string, unknown>;

const KINDS = {
  chapter: 'Chapter',
  unit: 'Unit',
  subject: 'Subject',
} as const;
type Kind = (typeof KINDS)[keyof typeof KINDS];

/** The attempts a learner may make at one test. */
export const SAMPLE_ALLOWED_ATTEMPTS = 3;

interface Attempt {
  /** "chapter-test-start", "unit-test-start", "subject-test-start" or "mock-test-start". */
  testType: string;
  kind: Kind | 'Mock';
  userId: string;
  packageId: string;
  itemId: string;
  questions: SampleQuestion[];
  /** Option id per question row. */
  answers: Map<number, number>;
  reportId?: number;
  date: string;
}

function initial() {
  return {
    attempts: [] as Attempt[],
    nextReport: 501,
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

const finished = (userId: string, kind: Attempt['kind'], packageId: string) =>
  state.attempts.filter(
    (a) =>
      a.reportId !== undefined &&
      a.userId === userId &&
      a.kind === kind &&
      a.packageId === packageId,
  );

const open = (userId: string, testType: string, packageId: string) =>
  [...state.attempts]
    .reverse()
    .find(
      (a) =>
        a.reportId === undefined &&
        a.userId === userId &&
        a.testType === testType &&
        a.packageId === packageId,
    );

const report = (userId: string, reportId: string) =>
  state.attempts.find((a) => a.userId === userId && String(a.reportId) === reportId);

const round2 = (v: number) => Math.round(v * 100) / 100;

function figures(a: Attempt, packageName: string) {
  const total = a.questions.length;
  const attempted = a.questions.filter((q) => a.answers.has(q.rowId)).length;
  const correct = a.questions.filter((q) =>
    q.options.some((o) => o.correct && a.answers.get(q.rowId) === o.id),
  ).length;
  return {
    scoresobtain: correct,
    totalscores: total,
    accuracy: attempted === 0 ? 0 : round2((correct * 100) / attempted),
    percentage: total === 0 ? 0 : round2((correct * 100) / total),
    attempt_question: attempted,
    total_question: total,
    totalCorrect: correct,
    totalIncorrect: attempted - correct,
    total_time: '0:20:20',
    package_name: packageName,
    attempt_count: finished(a.userId, a.kind, a.packageId).indexOf(a) + 1,
    total_skipped_question: total - attempted,
  };
}

const answersOf = (a: Attempt) => a.questions.map((q) => ({ answerId: a.answers.get(q.rowId) }));
const seedOf = (itemId: string) => Number(itemId) % 1000 || 1;
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

async function readBody(request: Request): Promise<Json> {
  try {
    const v = (await request.json()) as unknown;
    return typeof v === 'object' && v !== null ? (v as Json) : {};
  } catch {
    return {};
  }
}

const practiceHandlers = (Object.keys(KINDS) as (keyof typeof KINDS)[]).flatMap((word) => {
  const kind = KINDS[word];
  return [
    http.get(api(`${word}-test-detail/:packageId/:itemId/:userId`), ({ params }) => {
      const taken = finished(String(params.userId), kind, String(params.packageId)).length;
      return HttpResponse.json(
        samplePracticeIntro({
          packageDetail: sampleStudyPackage(Number(params.packageId)),
          toal_attempt: SAMPLE_ALLOWED_ATTEMPTS,
          totalChapterAttend: kind === 'Chapter' ? taken : 0,
          totalUnitAttend: kind === 'Unit' ? taken : 0,
          totalSubjectAttend: kind === 'Subject' ? taken : 0,
        }),
      );
    }),
    http.get(api(`${word}-test-start/:packageId/:itemId/:userId`), ({ params }) => {
      const questions = sampleQuestions(seedOf(String(params.itemId)));
      state.attempts.push({
        testType: `${word}-test-start`,
        kind,
        userId: String(params.userId),
        packageId: String(params.packageId),
        itemId: String(params.itemId),
        questions,
        answers: new Map(),
        date: today(),
      });
      return HttpResponse.json(
        samplePracticeStart(questions, {
          packageId: Number(params.packageId),
          itemId: Number(params.itemId),
        }),
      );
    }),
    http.get(api(`${word}-test-package/:packageId/:userId`), ({ params }) => {
      const done = finished(String(params.userId), kind, String(params.packageId));
      const cards = done.map((a, i) => {
        const f = figures(a, 'Science');
        return sampleAttemptCard({
          mock_id: a.reportId,
          obtain_marks: f.scoresobtain,
          total_marks: f.totalscores,
          chapter_id: Number(a.itemId),
          class_id: Number(a.itemId),
          title: `${kind} Test ${i + 1}`,
          date: a.date,
        });
      });
      return HttpResponse.json(
        sampleReportList(cards, {
          type: kind,
          totalChapterAttend: done.length,
          packageDetail: {
            ...(sampleReportList([]).packageDetail as Json),
            id: Number(params.packageId),
            no_of_test: SAMPLE_ALLOWED_ATTEMPTS,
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
    a.reportId = state.nextReport++;
    return HttpResponse.json({ status: 200, final_report: { id: a.reportId } });
  }),
  http.get(api('mock_analytical_report/:packageId/:reportId/:userId'), ({ params }) => {
    const a = report(String(params.userId), String(params.reportId));
    if (!a) return HttpResponse.json({ message: 'Report not found' }, { status: 404 });
    return HttpResponse.json(sampleScoreCard(figures(a, 'Science')));
  }),
  http.get(api('report-detail/:packageId/:reportId/:userId'), ({ params }) => {
    const a = report(String(params.userId), String(params.reportId));
    if (!a) return HttpResponse.json({ message: 'Report not found' }, { status: 404 });
    return HttpResponse.json(samplePracticeSolutions(a.questions, answersOf(a)));
  }),
  http.get(api('pw-mock-test-detail/:projectWorkId/:mockTestId/:userId'), ({ params }) =>
    HttpResponse.json(sampleMockIntro(Number(params.mockTestId))),
  ),
  http.get(api('pw-mock-test-start/:projectWorkId/:mockTestId/:userId'), ({ params }) => {
    const questions = sampleQuestions(seedOf(String(params.mockTestId)));
    state.attempts.push({
      testType: 'mock-test-start',
      kind: 'Mock',
      userId: String(params.userId),
      packageId: String(params.projectWorkId),
      itemId: String(params.mockTestId),
      questions,
      answers: new Map(),
      date: today(),
    });
    return HttpResponse.json(sampleMockStart(questions, Number(params.mockTestId)));
  }),
  http.get(api('pw-mock-analytical-report/:projectWorkId/:reportId/:userId'), ({ params }) => {
    const a = report(String(params.userId), String(params.reportId));
    if (!a) return HttpResponse.json({ message: 'Report not found' }, { status: 404 });
    return HttpResponse.json(sampleScoreCard(figures(a, 'E-Commerce Store Study')));
  }),
  http.get(api('pw-mock-report-detail/:projectWorkId/:reportId/:userId'), ({ params }) => {
    const a = report(String(params.userId), String(params.reportId));
    if (!a) return HttpResponse.json({ message: 'Report not found' }, { status: 404 });
    return HttpResponse.json(sampleMockSolutions(a.questions, answersOf(a)));
  }),
];
