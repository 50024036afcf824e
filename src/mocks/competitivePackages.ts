/**
 * The sample competitive packages: what each sells and teaches (one chapter of three lessons, with
 * the ids its package page gives them) and the questions of its mock tests. Plain data, read by the
 * handlers and by the dev server alike.
 */

export interface SampleQuestion {
  rowId: number;
  questionId: number;
  body: string;
  solution: string;
  options: { id: number; title: string }[];
  correctId: number;
}

/**
 * Two questions of a package's mock tests, each as [question, worked solution, options, the
 * right option's place]; rows, bank questions and options are numbered from `base`.
 */
function questions(base: number, rows: [string, string, string[], number][]): SampleQuestion[] {
  let option = 41 + base * 10;
  return rows.map(([body, solution, titles, right], i) => {
    const options = titles.map((title) => ({ id: option++, title }));
    return {
      rowId: 7101 + base + i,
      questionId: 3101 + base + i,
      body: `<p>${body}</p>`,
      solution: `<p>${solution}</p>`,
      options,
      correctId: options[right].id,
    };
  });
}

export interface SamplePackage {
  id: number;
  slug: string | null;
  name: string;
  courseId: number;
  listPrice: number;
  sellPrice: number;
  vertical: string;
  /** What it teaches: one chapter of three lessons (two videos and the notes, `NOTES_LESSON`). */
  chapter: string;
  lessons: readonly [string, string, string];
  /** The topic of its sectional mock test. */
  topic: string;
  /** The questions of its mock tests. */
  questions: readonly SampleQuestion[];
}

export const COMPETITIVE_PACKAGES: readonly SamplePackage[] = [
  {
    id: 9001,
    slug: 'ssc-general-awareness',
    name: 'General Awareness',
    courseId: 9101,
    listPrice: 1999,
    sellPrice: 1499,
    vertical: 'ssc',
    chapter: 'Indian Polity',
    lessons: ['The Constitution', 'Parliament in action', 'Notes'],
    topic: 'Indian Polity',
    questions: questions(10, [
      [
        'Which article of the Constitution abolishes untouchability?',
        'Article 17 abolishes untouchability and forbids its practice in any form.',
        ['Article 14', 'Article 17', 'Article 21', 'Article 32'],
        1,
      ],
      [
        'Who appoints the Governor of a State?',
        'The President appoints the Governor of every State (Article 155).',
        ['The Chief Minister', 'The President', 'The Prime Minister'],
        1,
      ],
    ]),
  },
  {
    id: 9002,
    slug: 'ssc-quantitative-aptitude',
    name: 'Quantitative Aptitude',
    courseId: 9102,
    listPrice: 999,
    sellPrice: 999,
    vertical: 'ssc',
    chapter: 'Arithmetic',
    lessons: ['Percentages', 'Profit and loss', 'Notes'],
    topic: 'Arithmetic',
    questions: questions(0, [
      [
        'A pen bought for ₹80 is sold for ₹100. What is the profit per cent?',
        'The profit is ₹20 on a cost of ₹80: 20 ÷ 80 × 100 = 25%.',
        ['20%', '25%', '30%', '80%'],
        1,
      ],
      ['What is 15% of 240?', '240 × 15 ÷ 100 = 36.', ['<b>36</b>', '32', '24'], 0],
    ]),
  },
  {
    id: 9003,
    slug: null,
    name: 'Reasoning Ability',
    courseId: 9103,
    listPrice: 0,
    sellPrice: 0,
    vertical: 'ssc',
    chapter: 'Series and Coding',
    lessons: ['Number series', 'Coding and decoding', 'Notes'],
    topic: 'Series and Coding',
    questions: questions(20, [
      [
        'What comes next: 3, 6, 12, 24, ?',
        'Each number is twice the one before it: 24 × 2 = 48.',
        ['36', '48', '30'],
        1,
      ],
      [
        'If CAT is written as DBU, how is DOG written?',
        'Each letter moves one place on: D to E, O to P, G to H.',
        ['EPH', 'DPH', 'EOH', 'CNF'],
        0,
      ],
    ]),
  },
  {
    id: 9004,
    slug: 'bank-po-prelims',
    name: 'Bank PO Prelims',
    courseId: 9104,
    listPrice: 2499,
    sellPrice: 1999,
    vertical: '12',
    chapter: 'Simple and Compound Interest',
    lessons: ['Simple interest', 'Compound interest', 'Notes'],
    topic: 'Interest',
    questions: questions(30, [
      [
        'What is the simple interest on ₹1,000 at 10% a year for 2 years?',
        '1,000 × 10 × 2 ÷ 100 = ₹200.',
        ['₹100', '₹200', '₹210', '₹300'],
        1,
      ],
      [
        'What is the compound interest on ₹1,000 at 10% a year for 2 years?',
        '1,000 × 1.1 × 1.1 = 1,210, so the interest is ₹210.',
        ['₹200', '₹210', '₹220'],
        1,
      ],
    ]),
  },
];

/** Where the notes, the chapter's one document, come among its lessons. */
export const NOTES_LESSON = 2;

/** The id of a package's one chapter. */
export const competitiveChapterId = (pkg: SamplePackage): number => 6101 + (pkg.id - 9001);

/** The id of the lesson at `index` of a package's chapter. */
export const competitiveLessonId = (pkg: SamplePackage, index: number): number =>
  competitiveChapterId(pkg) * 10 + index + 1;
