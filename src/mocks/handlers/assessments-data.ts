/**
 * Sample replies of the practice tests and the project-work mock tests. The builders give complete
 * replies with every key the app requires; tests change single keys of them.
 */
import { dayFromToday } from '../db';

type Json = Record<string, unknown>;

export const TEST_STAMP = '2024-03-04T08:15:00.000000Z';

export function sampleSubjectName(over: Json = {}): Json {
  return {
    id: 8001,
    title: 'Science',
    slug: 'science',
    price: 999,
    short_description: null,
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    ...over,
  };
}

/** The study package of a practice test, with its course record. */
export function sampleStudyPackage(id = 7001, over: Json = {}): Json {
  return {
    id,
    slug: 'class-6-science',
    pkg_name: 'Science',
    course_id: 8001,
    quarterly_coverage_price: '299',
    halfyrly_coverage_price: 499,
    annually_coverage_price: 899,
    no_of_test: 3,
    no_of_practice_test: 4,
    no_of_sectional_test: 2,
    no_of_test_questions: 3,
    status: 1,
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    subject_name: sampleSubjectName(),
    ...over,
  };
}

export function sampleUnitName(id: number, title: string, over: Json = {}): Json {
  return {
    id,
    title,
    content_type: 'Video',
    class_id: 1,
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    ...over,
  };
}

export interface SampleQuestion {
  /** The learner's question row ("id"). */
  rowId: number;
  /** The bank question ("question_id"). */
  questionId: number;
  body: string;
  solution: string;
  options: { id: number; title: string; correct: boolean }[];
}

const BANK = [
  {
    body: '<p>Which planet is closest to the Sun?</p>',
    solution: '<p>Mercury orbits closest to the Sun.</p>',
    options: ['Venus', 'Mercury', 'Mars', 'Earth'],
    correct: 1,
  },
  {
    body: '<p>What do plants take in to make food?</p>',
    solution: '<p>Plants take in <b>carbon dioxide</b> and water.</p>',
    options: ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Helium'],
    correct: 2,
  },
  {
    body: '<p>Which of these is a magnetic material?</p>',
    solution: '<p>Iron is attracted by a magnet.</p>',
    options: ['Iron', 'Wood', 'Glass', 'Plastic'],
    correct: 0,
  },
];

const two = (n: number) => String(n).padStart(2, '0');

/** A time taken as the reports write it: "0:20:20". */
export function takenText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * The option a learner chose at each question, by its place among the question's options; null
 * where nothing was saved. `answers` holds the option id saved per question row.
 */
export function choicesOf(
  questions: readonly { rowId: number; options: readonly { id: number }[] }[],
  answers: ReadonlyMap<number, number>,
): (number | null)[] {
  return questions.map((q) => {
    const k = q.options.findIndex((o) => o.id === answers.get(q.rowId));
    return k < 0 ? null : k;
  });
}

/** A day counted from today, as the attempt lists write it: "04-03-2024". */
export const dayText = (day: number): string => dayFromToday(day, 'dd-MM-yyyy');

/** The questions of one test: three, with row, question and option ids made from `seed`. */
export function sampleQuestions(seed: number, count = BANK.length): SampleQuestion[] {
  return BANK.slice(0, count).map((b, i) => ({
    rowId: seed * 10 + i + 1,
    questionId: 900 + i + 1,
    body: b.body,
    solution: b.solution,
    options: b.options.map((title, k) => ({
      id: (seed * 10 + i + 1) * 10 + k + 1,
      title,
      correct: k === b.correct,
    })),
  }));
}

const optionJson = (q: SampleQuestion) =>
  q.options.map((o) => ({
    id: o.id,
    question_id: q.questionId,
    passage_question_id: null,
    option_title: o.title,
    flag_correct: o.correct ? 1 : 0,
  }));

/** A question of a practice test's start reply. */
export function practiceQuestionJson(q: SampleQuestion, over: Json = {}): Json {
  return {
    id: q.rowId,
    user_id: 101,
    package_id: 7001,
    section_id: null,
    question_id: q.questionId,
    answer_id: null,
    attempt_status: 'N',
    question_marks: '1',
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    course_id: 8001,
    q_tag: '["CBSE class 6 Geography"]',
    body: q.body,
    solution: q.solution,
    level_id: 'E',
    get_options: optionJson(q),
    ...over,
  };
}

/** The start reply of a practice test. */
export function samplePracticeStart(
  questions: SampleQuestion[],
  opts: { packageId?: number; itemId?: number; title?: string } = {},
): Json {
  return {
    packageDetail: sampleStudyPackage(opts.packageId),
    studentTestQuestions: questions.map((q) => practiceQuestionJson(q)),
    totalTime: 10,
    unitName: sampleUnitName(opts.itemId ?? 1, opts.title ?? 'Chapter'),
  };
}

/** The intro reply of a practice test. */
export function samplePracticeIntro(over: Json = {}): Json {
  return {
    success: true,
    status: 200,
    packageDetail: sampleStudyPackage(),
    subjectTests: [
      {
        id: 901,
        q_tag: '["Cbse class 6 Geography"]',
        level_id: 'M',
        body: '<p>Sample</p>',
        created_at: TEST_STAMP,
        updated_at: TEST_STAMP,
      },
    ],
    unitName: sampleUnitName(1, 'Chapter'),
    totalQuestion: 3,
    totalTime: 10,
    maximum_mark: 3,
    toal_attempt: 3,
    totalUnitAttend: 0,
    totalChapterAttend: 0,
    totalSubjectAttend: 0,
    ...over,
  };
}

export interface SampleFigures {
  scoresobtain: number;
  totalscores: number;
  accuracy: number;
  percentage: number;
  attempt_question: number;
  total_question: number;
  totalCorrect: number;
  totalIncorrect: number;
  total_time: string;
  package_name: string;
  attempt_count: number;
  total_skipped_question: number;
}

/** The analytical report of an attempt. */
export function sampleScoreCard(figures: Partial<SampleFigures> = {}, over: Json = {}): Json {
  return {
    status: true,
    mockTestEnrollment: {
      id: 501,
      package_id: 7001,
      test_status: 'finish',
      created_at: TEST_STAMP,
      updated_at: TEST_STAMP,
    },
    totalAttend: 1,
    packageDetail: sampleStudyPackage(),
    studentTestQuestions: [],
    arrayValues: [],
    coluntKeys: 3,
    countArray: [],
    countAttempt: 1,
    anlytic_reports_data: {
      scoresobtain: 2,
      totalscores: 3,
      accuracy: 100,
      percentage: 66.67,
      attempt_question: 2,
      total_question: 3,
      totalCorrect: 2,
      totalIncorrect: 0,
      total_time: '0:20:20',
      package_name: 'Science',
      attempt_count: 1,
      total_skipped_question: 1,
      ...figures,
    },
    ...over,
  };
}

/** How the learner answered one question of a finished attempt. */
export interface SampleAnswer {
  /** The chosen option's id; undefined when the question was not attempted. */
  answerId?: number | string;
}

/** The solutions reply of a practice test attempt. */
export function samplePracticeSolutions(
  questions: SampleQuestion[],
  answers: SampleAnswer[] = [],
  enrolment: Json = {},
): Json {
  return {
    status: true,
    mockTestEnrollment: {
      id: 501,
      package_id: 7001,
      test_taken_time: '0:20:20',
      created_at: TEST_STAMP,
      updated_at: TEST_STAMP,
      ...enrolment,
    },
    packageDetail: sampleStudyPackage(),
    studentTestQuestions: questions.map((q, i) => {
      const a = answers[i]?.answerId;
      return {
        id: q.rowId,
        question_id: q.questionId,
        answer_id: a ?? null,
        attempt_status: a === undefined ? 'N' : 'A',
        created_at: TEST_STAMP,
        updated_at: TEST_STAMP,
        get_options: optionJson(q),
        get_question_solution: { id: q.questionId, body: q.body, solution: q.solution },
      };
    }),
    totalTime: 10,
  };
}

/** One attempt card of a report list. */
export function sampleAttemptCard(over: Json = {}): Json {
  return {
    mock_id: 501,
    obtain_marks: 2,
    chapter_id: 11,
    mock_test_duration: '10 min',
    test_type: 'chapter',
    class_id: 21,
    title: 'Getting Started',
    date: '04-03-2024',
    total_marks: 3,
    ...over,
  };
}

/** One test enrolment of a report list. */
export function sampleTestReport(over: Json = {}): Json {
  return {
    id: 600,
    package_id: 7001,
    test_taken_time: '0:20:20',
    test_status: 'finish',
    test_type: 'chapter',
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    ...over,
  };
}

/** A report list reply. */
export function sampleReportList(cards: Json[], over: Json = {}): Json {
  const { subject_name: _, ...pkg } = sampleStudyPackage();
  return {
    status: true,
    getTestReports: cards.map((_card, i) => sampleTestReport({ id: 600 + i })),
    type: 'Chapter',
    packageDetail: pkg,
    totalAttend: cards.length,
    totalUnitAttend: 0,
    totalChapterAttend: cards.length,
    enrollCollection: cards,
    ...over,
  };
}

/** The project-work course record of the mock tests. */
export function sampleProjectWork(id = 3001, over: Json = {}): Json {
  return {
    id,
    title: 'E-Commerce Store Study',
    slug: 'e-commerce-store-study',
    price: 0,
    discount_price: null,
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    ...over,
  };
}

export function sampleMockSection(over: Json = {}): Json {
  return {
    id: 41,
    mock_test_master_id: 31,
    section_name: 'Section A',
    no_of_question: 3,
    created_at: TEST_STAMP,
    updated_at: null,
    ...over,
  };
}

function mockTestJson(id: number, over: Json): Json {
  return {
    id,
    pw_course_id: 3001,
    test_type: 'mock',
    name: 'Mock Test 1',
    total_no_of_question: 3,
    total_time: '15',
    status: 1,
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    mock_test_section: [sampleMockSection()],
    ...over,
  };
}

/** The intro reply of a project-work mock test. */
export function sampleMockIntro(mockTestId = 31, over: Json = {}): Json {
  return {
    status: 'success',
    packageDetail: sampleProjectWork(),
    mockTest: mockTestJson(mockTestId, {
      test_name: 'Mock Test 1',
      no_of_question: 3,
      maximum_marks: 3,
      negative_marks: '0',
      positive_marks: 1,
      ...over,
    }),
  };
}

const sectionLink = (over: Json = {}): Json => ({
  id: 51,
  mock_test_master_id: 31,
  mock_test_section_id: 41,
  student_test_question_id: 1,
  created_at: TEST_STAMP,
  updated_at: TEST_STAMP,
  ...over,
});

/** A question of a mock test's start reply. */
export function mockQuestionJson(q: SampleQuestion, over: Json = {}): Json {
  return {
    id: q.rowId,
    user_id: 101,
    package_id: 3001,
    section_id: 41,
    question_id: q.questionId,
    attempt_status: 'N',
    created_at: TEST_STAMP,
    updated_at: TEST_STAMP,
    course_id: 'pw-3001',
    q_tag: '["Competition\\/Project Work\\/Commerce\\/E-Commerce"]',
    body: q.body,
    solution: q.solution,
    level_id: 'E',
    get_options: optionJson(q),
    ...over,
  };
}

/** The start reply of a project-work mock test. */
export function sampleMockStart(questions: SampleQuestion[], mockTestId = 31): Json {
  return {
    status: 'success',
    mockTest: mockTestJson(mockTestId, {}),
    packageDetail: sampleProjectWork(),
    visited: 0,
    sectionQuestions: sectionLink(),
    mockTestSectionId: sampleMockSection(),
    mockTestSectionQuestions: [sectionLink()],
    mockTestEnrollmentcount: {
      id: 71,
      mock_test_id: mockTestId,
      created_at: TEST_STAMP,
      updated_at: TEST_STAMP,
    },
    studentTestQuestions: questions.map((q) => mockQuestionJson(q)),
  };
}

/** The solutions reply of a project-work mock test attempt: answers as text. */
export function sampleMockSolutions(
  questions: SampleQuestion[],
  answers: SampleAnswer[] = [],
): Json {
  return {
    status: 'success',
    packageDetail: { ...sampleProjectWork(), b2b_refference_id: null },
    mockTests: mockTestJson(31, { sequence: 1 }),
    studentTestQuestions: questions.map((q, i) => {
      const a = answers[i]?.answerId;
      return {
        id: q.rowId,
        section_id: 41,
        question_id: q.questionId,
        answer_id: a === undefined ? null : String(a),
        attempt_status: a === undefined ? 'N' : 'A',
        created_at: TEST_STAMP,
        updated_at: TEST_STAMP,
        get_options: optionJson(q),
        get_question_solution: { id: q.questionId, body: q.body, solution: q.solution },
      };
    }),
    totalTime: 15,
    mockTestEnrollment: { id: 71, mock_test_id: 31 },
  };
}
