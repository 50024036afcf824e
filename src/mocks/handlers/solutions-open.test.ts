import { describe, expect, it } from 'vitest';
import { ChapterSolutionModel } from '../../assessments/ChapterSolutionModel';
import { ChapterSolutionModelProjectProject } from '../../assessments/ChapterSolutionModelProjectProject';
import { EDPSolutionModel } from '../../course-tests/EDPSolutionModel';
import { api } from '../db';

type Json = Record<string, unknown>;

async function read(path: string): Promise<Json> {
  const res = await fetch(/^https?:/.test(path) ? path : api(path));
  expect(res.status, path).toBe(200);
  return (await res.json()) as Json;
}
async function post(path: string, body: Json): Promise<Json> {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status, path).toBe(200);
  return (await res.json()) as Json;
}
const field = (reply: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Json | undefined)?.[k], reply);
const list = (reply: unknown, path: string) => field(reply, path) as Json[];

/** What a solutions page shows of an attempt. */
interface Shown {
  heading: unknown;
  questions: unknown[];
  attempted: number;
  correct: number;
}

/** The practice and mock solutions: the package's slug above the questions with their answers. */
function solutionsShown(reply: Json): Shown {
  const questions = list(reply, 'studentTestQuestions');
  const right = (q: Json) =>
    list(q, 'get_options').some(
      (o) => o.flag_correct === 1 && String(o.id) === String(q.answer_id),
    );
  return {
    heading: field(reply, 'packageDetail.slug'),
    questions: questions.map((q) => field(q, 'get_question_solution.body')),
    attempted: questions.filter((q) => q.attempt_status === 'A').length,
    correct: questions.filter((q) => q.attempt_status === 'A' && right(q)).length,
  };
}

/** A score card and the solutions page it opens, with the record that page decodes. */
interface Road {
  scoreCard: (reportId: string) => string;
  solutions: (reportId: string) => string;
  decode: (json: Json) => unknown;
}
const practiceRoad = (packageId: string): Road => ({
  scoreCard: (id) => `mock_analytical_report/${packageId}/${id}/101`,
  solutions: (id) => `report-detail/${packageId}/${id}/101`,
  decode: (json) => ChapterSolutionModel.fromJson(json),
});

/** A test that is taken: how it starts, saves an answer and is submitted. */
interface Taking {
  start: string;
  save: string;
  /** The submission's body; the saves carry it too. */
  submit: Json;
  /** What a save adds to the question and the answer. */
  saveBody?: Json;
}

/**
 * Takes a test through the sample backend: the first question answered right, the second wrong,
 * the rest left. Gives the report id and the questions as the test showed them.
 */
async function take({ start, save, submit, saveBody = {} }: Taking) {
  const asked = list(await read(start), 'studentTestQuestions');
  const answer = async (q: Json, right: boolean) => {
    const option = list(q, 'get_options').find((o) => (o.flag_correct === 1) === right);
    await post(save, {
      ...submit,
      ...saveBody,
      id: q.id,
      answer: option?.id,
      section: q.section_id,
    });
  };
  await answer(asked[0], true);
  await answer(asked[1], false);
  const report = await post('get-final-report', submit);
  return { reportId: String(field(report, 'final_report.id')), asked: asked.map((q) => q.body) };
}

interface Kind {
  /** The page that shows the item, and where its reply keeps the item's slug. */
  item: [string, string];
  /** The attempt lists the learner opens for the item, read from its pages. */
  lists: () => Promise<string[]>;
  /** How many attempts the lists offer at the start. */
  seeded: number;
  /** A list's attempt opens its score card, which opens its solutions. */
  fromList: Road;
  /** The score card a submission ends on, which opens its solutions. */
  fromSubmission: Road;
  taking: Taking;
}

const practice = (level: 'chapter' | 'unit' | 'subject', slug: string, packageId: string) =>
  ({
    item: [`curriculum-new/12/${slug}?user_id=101`, 'getData.slug'],
    lists: () => Promise.resolve([`${level}-test-package/${packageId}/101`]),
    fromList: practiceRoad(packageId),
    fromSubmission: practiceRoad(packageId),
  }) satisfies Partial<Kind>;

const practiceTaking = (level: string, packageId: string, testId: string): Taking => ({
  start: `${level}-test-start/${packageId}/${testId}/101`,
  save: 'question-subject-update',
  submit: {
    testType: `${level}-test-start`,
    user_id: '101',
    package_id: packageId,
    test_taken_time: '0:20:20',
  },
  saveBody: { type: 'saveNextValue' },
});

/** The mock tests a page lists, as the lists of their attempts. */
const mockLists = (page: string, key: string, attempts: (id: unknown) => string) => async () =>
  list(await read(page), key).map((m) => attempts(m.id));

const competitive = (slug: string, packageId: string, seeded: number): Kind => ({
  item: [`curriculum/12/${slug}?user_id=101`, 'getData.slug'],
  lists: mockLists(
    `packages/test/${packageId}/101`,
    'mockTests',
    (id) => `pw-mock-test-package/${packageId}/${String(id)}/101`,
  ),
  seeded,
  fromList: practiceRoad(packageId),
  fromSubmission: practiceRoad(packageId),
  taking: {
    start: `mock-test-start/${packageId}/501/101`,
    save: 'question-update',
    submit: {
      testType: 'mock-test-start',
      user_id: '101',
      package_id: packageId,
      test_taken_time: '0:02:10',
    },
    saveBody: { type: 'saveNextValue' },
  },
});

const KINDS: [string, Kind][] = [
  [
    "a school package's chapter tests",
    {
      ...practice('chapter', 'cbse-class-6-science', '7001'),
      seeded: 2,
      taking: practiceTaking('chapter', '7001', '700121'),
    },
  ],
  [
    "a school package's unit tests",
    {
      ...practice('unit', 'cbse-class-6-science', '7001'),
      seeded: 0,
      taking: practiceTaking('unit', '7001', '70012'),
    },
  ],
  [
    "a school package's subject test",
    {
      ...practice('subject', 'cbse-class-6-science', '7001'),
      seeded: 1,
      taking: practiceTaking('subject', '7001', '8001'),
    },
  ],
  [
    "another school package's chapter tests",
    {
      ...practice('chapter', 'cbse-class-6-hindi', '7004'),
      seeded: 0,
      taking: practiceTaking('chapter', '7004', '700411'),
    },
  ],
  [
    "a project work's mock tests",
    {
      item: ['project-work-detail/wind-turbine-8/12/101', 'pw_single_course.slug'],
      lists: mockLists(
        'project-work-lesson-details/303/101',
        'mockTests',
        (id) => `pw-mock-test-package/303/${String(id)}/101`,
      ),
      seeded: 5,
      fromList: practiceRoad('303'),
      fromSubmission: {
        scoreCard: (id) => `pw-mock-analytical-report/303/${id}/101`,
        solutions: (id) => `pw-mock-report-detail/303/${id}/101`,
        decode: (json) => ChapterSolutionModelProjectProject.fromJson(json),
      },
      taking: {
        start: 'pw-mock-test-start/303/71/101',
        save: 'pw-question-update',
        submit: {
          testType: 'mock-test-start',
          user_id: '101',
          package_id: '303',
          test_taken_time: '0:20:20',
        },
        saveBody: { type: 'saveNextValue' },
      },
    },
  ],
  ["a competitive package's mock tests", competitive('ssc-quantitative-aptitude', '9002', 1)],
  ["another competitive package's mock tests", competitive('ssc-general-awareness', '9001', 0)],
];

/** The attempts the lists offer, by report id. */
async function offered(kind: Kind): Promise<string[]> {
  const lists = await kind.lists();
  expect(lists.length).toBeGreaterThan(0);
  const ids = await Promise.all(
    lists.map(async (l) => list(await read(l), 'enrollCollection').map((a) => String(a.mock_id))),
  );
  return ids.flat();
}

/** Walks from a score card to its solutions: they decode, name the item and show its answers. */
async function opens(road: Road, reportId: string, heading: unknown): Promise<Shown> {
  const card = field(await read(road.scoreCard(reportId)), 'anlytic_reports_data') as Json;
  const reply = await read(road.solutions(reportId));
  expect(() => road.decode(reply)).not.toThrow();
  const shown = solutionsShown(reply);
  expect(shown.heading).toBe(heading);
  expect([shown.questions.length, shown.attempted, shown.correct]).toEqual([
    card.total_question,
    card.attempt_question,
    card.totalCorrect,
  ]);
  return shown;
}

describe('every attempt a list or a score card offers opens its solutions, headed with its item', () => {
  it.each(KINDS)('%s, taken before', async (_, kind) => {
    const heading = field(await read(kind.item[0]), kind.item[1]);
    expect(heading).toEqual(expect.any(String));
    const ids = await offered(kind);
    expect(ids).toHaveLength(kind.seeded);
    for (const id of ids) await opens(kind.fromList, id, heading);
  });

  it.each(KINDS)('%s, submitted now', async (_, kind) => {
    const heading = field(await read(kind.item[0]), kind.item[1]);
    const { reportId, asked } = await take(kind.taking);
    const shown = await opens(kind.fromSubmission, reportId, heading);
    // The questions asked, with one right and one wrong answer.
    expect(shown.questions).toEqual(asked);
    expect([shown.attempted, shown.correct]).toEqual([2, 1]);
    expect(await offered(kind)).toContain(reportId);
    await opens(kind.fromList, reportId, heading);
  });

  it("an EDP module's test: its score card and solutions name the module the list offers", async () => {
    const module = list(await read('edp-module-courses/12/en/101'), 's_course')[1];
    const id = String(module.id);
    const test = await read(`edp-exam-detail/${id}/101`);
    // The runner hands this title to the score card.
    expect(field(test, 'edp_course.title')).toBe(module.title);
    const questions = list(test, 'questions');
    const answer = (q: Json, answer: number) => ({
      user_id: '101',
      category_id: 4,
      edp_course_id: Number(id),
      exam_id: q.id,
      answer,
      correct_answer: Number(q.answer),
      is_correct: answer === Number(q.answer) ? 1 : 0,
    });
    await post('edp-exam-store', answer(questions[0], Number(questions[0].answer)));
    await post('edp-exam-submit', answer(questions[1], (Number(questions[1].answer) % 4) + 1));

    const scores = field(await read(`edp-score-card/${id}/101`), 'scores') as Json;
    const reply = await read(`edp-exam-solution/${id}/101`);
    const solutions = EDPSolutionModel.fromJson(reply);
    expect(solutions.edp_course.title).toBe(module.title);
    const answered = solutions.solutions.filter((s) => [1, 2, 3, 4].includes(s.answer ?? 0));
    const right = answered.filter((s) => s.answer === s.correct_answer);
    expect([solutions.solutions.length, answered.length, right.length]).toEqual([
      Number(scores.total_no_of_question),
      scores.total_answered_question,
      Number(scores.total_correct),
    ]);
    expect([answered.length, right.length]).toEqual([2, 1]);
  });

  it.each([
    ['Spoken English Basics', 501],
    ['Financial Literacy', 503],
  ])("%s's course test ends on a result that names the course", async (title, courseId) => {
    const course = await read(`course/${courseId}/12/101`);
    expect(field(course, 'course.title')).toBe(title);
    const attempt = await read(`attempt-question/${courseId}/101`);
    const quiz = field(await read(String(attempt.url)), 'quiz') as Json;
    const result = list(quiz, 'questions').map((q) => ({
      question_id: q.id,
      correct: list(q, 'question_options')[0].correct,
    }));
    const done = await post('quiz/attempt/done/101', { quiz_id: quiz.id, result });
    expect(field(done, 'quiz.name')).toBe(title);
  });
});
