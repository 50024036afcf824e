/**
 * The course tests and the EDP module tests: a learner's attempts at a course's test (two allowed),
 * its question list and its submission, scored on the options marked correct; an EDP module's ten
 * questions, the stored answers, the submission, the score card and the solutions. Everything is
 * kept per learner until the next reset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { courseById } from '../courses';
import { api, resets } from '../db';
import { modules as edpModules } from './entrepreneur';

/**
 * Values are unknown on purpose of the type: a field read from a posted body has to be converted
 * or checked before use, as the handlers below do.
 */
type Json = Record<string, unknown>;

/**
 * Also serves as the enrolment's start_date, so that does not move with the calendar either.
 */
const STAMP = '2024-01-15T10:20:30.000000Z';
/** The attempts a learner may make at a course's test. */
export const SAMPLE_COURSE_TEST_ATTEMPTS = 2;
/** The EDP module whose test the backend refuses (already taken). */
export const SAMPLE_REFUSED_EDP_MODULE = '999';

/**
 * One answer as the learner's client posted it. storeEdpAnswer writes these; the score card and
 * the solutions read them.
 */
interface StoredEdpAnswer {
  /**
   * The id of the question, as made by sampleEdpQuestions, and also the key of the inner map.
   */
  exam_id: number;
  /**
   * The chosen option, counted from 1. The score card takes 0 as a question left unanswered.
   */
  answer: number;
  /**
   * Null when the post carried no number here. The solutions take the right answer from the
   * question itself, not from this field.
   */
  correct_answer: number | null;
  /**
   * 1 or 0, taken from the post. Both the score card and the solutions rely on it and do not
   * compare the answer again.
   */
  is_correct: number;
}

/**
 * A function rather than a constant, because each reset needs new, empty collections; a shared
 * object would bring the old entries back. State added here is cleared by the reset with no
 * further work.
 */
function initial() {
  return {
    /** Attempts made per "userId:courseId". */
    attempts: new Map<string, number>(),
    /** Stored EDP answers per "userId:moduleId", by question id. */
    edp: new Map<string, Map<number, StoredEdpAnswer>>(),
    /** EDP tests submitted, as "userId:moduleId". */
    edpDone: new Set<string>(),
    /** Course tests passed, as "userId:courseId". */
    passed: new Set<string>(),
    /** Bodies of the posts, in arrival order (for the tests). */
    posts: [] as { path: string; body: unknown }[],
  };
}
/**
 * The object stays the same for the life of the module while its fields are swapped. Read
 * state.attempts and the others at the time of use: a collection kept in a variable would be a
 * stale one after a reset.
 */
const state = initial();
// Overwrites each field with a new one instead of replacing state, which is a constant that the
// functions below refer to.
resets.push(() => Object.assign(state, initial()));

/** The posts the sample backend has received since the last reset. */
export function receivedCourseTestPosts(): { path: string; body: unknown }[] {
  // A copy of the list, so a caller that sorts or empties it leaves the stored one alone. The
  // entries themselves are shared.
  return [...state.posts];
}

/** Whether the learner has passed a course's test. */
export const passedCourseTest = (userId: string, courseId: number | string): boolean =>
  state.passed.has(`${userId}:${String(courseId)}`);

/** Whether the learner has submitted an EDP module's test. */
export const tookEdpTest = (userId: string, moduleId: number | string): boolean =>
  state.edpDone.has(`${userId}:${String(moduleId)}`);

/**
 * Turns a body that cannot be parsed, or that is null or a bare value such as 5, into an empty
 * object. Handlers can then read fields without a guard of their own and meet undefined for what
 * was not sent.
 */
async function readBody(request: Request): Promise<Json> {
  try {
    const v = (await request.json()) as unknown;
    // The null test is needed because typeof null is also "object". An array passes this check
    // too.
    return typeof v === 'object' && v !== null ? (v as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Spread into the records below, so that their two time fields come from one place.
 */
const stamps = { created_at: STAMP, updated_at: STAMP };

// --- course tests -------------------------------------------------------------------------------

/** The three questions of a course's test, as [question, options, the right option's place]. */
type Questions = [string, string[], number][];

/**
 * The last entry of each question is the right option's place counted from 0: 2 in the "child"
 * question means "children". Each subject has three questions, and the pass mark of 2 is set
 * against that number. Using satisfies checks the shape yet keeps the exact subject names, so
 * COURSE_SUBJECTS can name only subjects that exist here.
 */
const SUBJECT_QUESTIONS = {
  english: [
    ['Which word is a noun?', ['quickly', 'table', 'blue', 'run'], 1],
    ['Pick the correct sentence.', ['She go home.', 'She goes home.', 'She going home.'], 1],
    ['What is the plural of "child"?', ['childs', 'childes', 'children', 'childrens'], 2],
  ],
  hindi: [
    ['Which Hindi word means "water"?', ['आग', 'पानी', 'हवा', 'घर'], 1],
    ['How do you say "thank you" in Hindi?', ['नमस्ते', 'माफ़ कीजिए', 'धन्यवाद'], 2],
    ['Which Hindi word means "book"?', ['किताब', 'कलम', 'मेज़', 'दरवाज़ा'], 0],
  ],
  tamil: [
    ['What does "வணக்கம்" (vanakkam) mean?', ['Goodbye', 'Hello', 'Sorry'], 1],
    ['Which Tamil word means "water"?', ['தண்ணீர் (thanneer)', 'சோறு (soru)', 'வீடு (veedu)'], 0],
    ['How do you say "thank you" in Tamil?', ['ஆமாம் (aamaam)', 'இல்லை (illai)', 'நன்றி (nandri)'], 2],
  ],
  computers: [
    ['Which device is used to type text?', ['Monitor', 'Keyboard', 'Speaker', 'Printer'], 1],
    ['A spreadsheet arranges data in…', ['Rows and columns', 'Paragraphs', 'Slides'], 0],
    ['Which key removes the character before the cursor?', ['Enter', 'Shift', 'Backspace'], 2],
  ],
  money: [
    ['A budget is…', ['A kind of loan', 'A plan for spending and saving', 'A bank account'], 1],
    ['Money kept in a savings account earns…', ['Interest', 'Rent', 'A fine'], 0],
    ['What should you never tell anyone?', ["Your bank's name", 'Your city', 'Your ATM PIN'], 2],
  ],
  study: [
    ['A goal is easiest to reach when it is…', ['Vague', 'Specific and timed', 'Kept secret'], 1],
    [
      'Which helps you remember what you study?',
      ['Revising at intervals', 'Studying all night once', 'Skipping breaks'],
      0,
    ],
    [
      'Before choosing a career, it helps to know…',
      ['Only the salary', 'What friends choose', 'Your interests and strengths'],
      2,
    ],
  ],
  safety: [
    [
      'What should you do first for a small burn?',
      ['Apply butter', 'Cool it under running water', 'Cover it with cotton wool'],
      1,
    ],
    [
      'What does PPE stand for?',
      ['Personal protective equipment', 'Public power energy', 'Plant production estimate'],
      0,
    ],
    [
      'Before lifting a heavy box you should…',
      ['Bend at the waist', 'Twist while lifting', 'Bend your knees and keep your back straight'],
      2,
    ],
  ],
  factory: [
    [
      'Quality control checks that products…',
      ['Sell quickly', 'Meet their standard', 'Cost less'],
      1,
    ],
    [
      'Raw material is…',
      ['What a factory makes things from', 'What a factory sells', "A factory's machines"],
      0,
    ],
    ['Which is a fixed cost of a factory?', ['Raw material', 'Packing', 'Rent of the shed'], 2],
  ],
  candles: [
    ['The part of a candle that burns is the…', ['Mould', 'Wick', 'Base'], 1],
    ['Wax is best melted…', ['In a double boiler', 'Over an open flame', 'In a sealed tin'], 0],
    [
      'Scent is added to the wax…',
      ['Before it melts', 'After it has set', 'Once it has melted, before pouring'],
      2,
    ],
  ],
  business: [
    [
      'What does a business plan describe?',
      ['A holiday', 'How a business will work', 'A recipe'],
      1,
    ],
    ['A break-even point is where…', ['Costs equal revenue', 'Profit is highest', 'Sales stop'], 0],
    ['Which is a fixed cost?', ['Raw material', 'Fuel per trip', 'Shop rent'], 2],
  ],
} satisfies Record<string, Questions>;

/** The subject of each sample course's test; any other course's test is on study skills. */
const COURSE_SUBJECTS: Record<number, keyof typeof SUBJECT_QUESTIONS> = {
  501: 'english',
  504: 'english',
  603: 'english',
  601: 'hindi',
  602: 'tamil',
  502: 'computers',
  521: 'computers',
  503: 'money',
  506: 'study',
  507: 'study',
  508: 'study',
  509: 'study',
  505: 'safety',
  531: 'safety',
  532: 'safety',
  543: 'safety',
  541: 'factory',
  542: 'factory',
  551: 'candles',
  511: 'business',
  512: 'business',
};

/**
 * The fallback covers each id not in the table: course 999 gets the study questions, while 501
 * gets English.
 */
const questionsOf = (courseId: number): Questions =>
  SUBJECT_QUESTIONS[COURSE_SUBJECTS[courseId] ?? 'study'];

/**
 * The submission handler subtracts the same 7000 to get the course back from a quiz id, so both
 * places must change together. Course 501 has quiz 7501.
 */
const quizId = (courseId: number) => 7000 + courseId;

/**
 * The pass_mark of 2 is repeated as a plain number in the submission handler, which does the
 * scoring; change both or the page and the result will disagree. The number of attempts is the
 * allowance shown to the learner, to be set against the attempted count in sampleAttemptReply.
 */
function sampleQuiz(courseId: number, title: string): Json {
  return {
    id: quizId(courseId),
    lms_refference_id: null,
    name: title,
    user_id: 1,
    course_id: courseId,
    quiz_time: 30,
    pass_mark: 2,
    status: 1,
    number_of_attempts: SAMPLE_COURSE_TEST_ATTEMPTS,
    asses_course_start: null,
    asses_course_end: null,
    asse_course_duration: null,
    ...stamps,
  };
}

/**
 * Rebuilt from the table on each call, with ids worked out from the course id, so the same course
 * gives the same ids every time and nothing has to be stored.
 */
function sampleCourseQuestions(courseId: number): Json[] {
  return questionsOf(courseId).map(([question, options, right], i) => {
    // Course 501 has questions 50101, 50102 and 50103. The two digits left for the place keep
    // courses apart up to 99 questions.
    const id = courseId * 100 + i + 1;
    // Option ids add one more digit: the second option of question 50101 is 501012, so a question
    // can have at most nine options before ids run into the next question's. The correct flag is
    // the text "1" or "0", and the submission handler counts exactly the text "1".
    return {
      id,
      lms_reff_question_id: null,
      user_id: 1,
      quiz_id: quizId(courseId),
      question,
      grade: 1,
      options: null,
      remark: null,
      status: 1,
      ...stamps,
      question_options: options.map((answer, k) => ({
        id: id * 10 + k + 1,
        lms_options_index: k,
        question_id: id,
        quiz_id: quizId(courseId),
        image: null,
        answer,
        correct: k === right ? '1' : '0',
        ...stamps,
      })),
    };
  });
}

/** The course's own title, as its details page gives it. */
const courseTitle = (courseId: number) => courseById(courseId)?.title ?? 'Course ' + courseId;

/**
 * A course with one class holding one content. That content starts from the test's own record, so
 * it keeps the same id and quiz_id, and the fields after the spread turn it into a Video. They
 * must stay after the spread, or the Quiz values would win. For course 501 the class is 5011 and
 * the content 5019.
 */
function sampleAttemptCourse(courseId: number): Json {
  return {
    id: courseId,
    ole_refference_id: null,
    lms_refference_id: 50000 + courseId,
    title: courseTitle(courseId),
    slug: 'course-' + courseId,
    level: 'Beginner',
    rating: null,
    min_course_time: 30,
    is_certificate_download: null,
    short_description: null,
    big_description: null,
    image: null,
    overview_url: null,
    provider: 'Youtube',
    requirement: null,
    outcome: null,
    tag: null,
    is_free: 0,
    price: 999,
    is_discount: 0,
    discount_price: null,
    language: 'English',
    meta_title: null,
    meta_description: null,
    is_published: 1,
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
    deleted_at: null,
    ...stamps,
    classes: [
      {
        id: courseId * 10 + 1,
        ole_reff_class_id: null,
        lms_reff_class_id: null,
        title: 'Getting started',
        course_id: courseId,
        unit: null,
        priority: 1,
        is_published: 1,
        deleted_at: null,
        ...stamps,
        contents: [
          {
            ...sampleTestContent(courseId),
            content_type: 'Video',
            provider: 'Youtube',
            source_code: '/uploads/media_manager/19.jpeg',
            file: null,
          },
        ],
      },
    ],
  };
}

/**
 * Stands as it is in the question list, and as the base of the video content in
 * sampleAttemptCourse. Its quiz_id is what ties the content to the quiz of the same course.
 */
function sampleTestContent(courseId: number): Json {
  return {
    id: courseId * 10 + 9,
    ole_reff_content_id: null,
    lms_reff_content_id: null,
    title: 'Final assessment',
    content_type: 'Quiz',
    provider: null,
    video_url: null,
    duration: 30,
    file: null,
    description: null,
    class_id: null,
    priority: 9,
    is_published: 1,
    is_preview: 0,
    source_code: null,
    demo_type: null,
    demo_url: null,
    demo_duration: null,
    deleted_at: null,
    ...stamps,
    meeting_id: null,
    quiz_id: quizId(courseId),
    user_id: 1,
  };
}

/** The attempt reply of a course's test for a learner. */
export function sampleAttemptReply(courseId: number, userId: string): Json {
  // The url leads to the question list route below, with the learner's id encoded so that a slash
  // or space in it stays within one path segment. The attempted count is read under
  // "userId:courseId", the same key the submission handler writes, and is 0 before the first
  // submission. For the sample subjects totalQuestion is 3.
  return {
    url: api(`course-test-questions/${courseId}/${encodeURIComponent(userId)}`),
    course: sampleAttemptCourse(courseId),
    quiz: sampleQuiz(courseId, courseTitle(courseId)),
    attempted: state.attempts.get(`${userId}:${courseId}`) ?? 0,
    qualifyStatus: null,
    totalQuestion: questionsOf(courseId).length,
  };
}

/** The question list of a course's test. */
export function sampleCourseQuestionList(courseId: number, userId: number): Json {
  // Only reads: opening the questions does not count as an attempt, the submission does. The
  // options sit inside each question, and the list at quiz level is empty. The enrolment id is
  // again derived from the course, 4501 for course 501.
  return {
    quiz: {
      ...sampleQuiz(courseId, courseTitle(courseId)),
      questions: sampleCourseQuestions(courseId),
      question_options: [],
    },
    content: sampleTestContent(courseId),
    quizEnrolled: {
      id: 4000 + courseId,
      quiz_id: quizId(courseId),
      user_id: userId,
      course_id: courseId,
      quiz_taken_status: null,
      start_date: STAMP,
      start_time: null,
      end_time: null,
      min_taken: null,
      ...stamps,
      deleted_at: null,
    },
    timeLeft: 1800,
  };
}

const courseHandlers: HttpHandler[] = [
  http.get(api('attempt-question/:courseId/:userId'), ({ params }) => {
    // A path value such as "abc", "0", "-3" or "1.5" fails the test below and gets a 404, both as
    // the HTTP status and in the body. A positive whole number is accepted even when
    // COURSE_SUBJECTS does not list it, and gets the study questions.
    const courseId = Number(params.courseId);
    if (!Number.isInteger(courseId) || courseId <= 0) {
      return HttpResponse.json({ status: 404, message: 'Course not found' }, { status: 404 });
    }
    // The user id is passed on as text, because it becomes part of the key for the attempts.
    return HttpResponse.json(sampleAttemptReply(courseId, String(params.userId)));
  }),

  http.get(api('course-test-questions/:courseId/:userId'), ({ params }) =>
    HttpResponse.json(sampleCourseQuestionList(Number(params.courseId), Number(params.userId))),
  ),

  http.post(api('quiz/attempt/done/:userId'), async ({ params, request }) => {
    // Waiting for the body comes first; the changes to state after it then run in one go, with no
    // other request in between.
    const body = await readBody(request);
    // Recorded before anything is checked, so a post with an empty or odd body can still be seen
    // through receivedCourseTestPosts.
    state.posts.push({ path: 'quiz/attempt/done', body });
    // Undoes quizId: 7501 becomes 501. The course is known only from the quiz id in the body, as
    // the path names just the learner.
    const courseId = Number(body.quiz_id) - 7000;
    // Learner 42 with quiz 7501 gives "42:501", the form that passedCourseTest and
    // sampleAttemptReply look up.
    const key = `${String(params.userId)}:${courseId}`;
    // Counts each submission, passed or failed. The first finds no entry and stores 1.
    state.attempts.set(key, (state.attempts.get(key) ?? 0) + 1);
    // A result that is not a list counts as no answers: the score is 0 and the test failed, but
    // the attempt has already been counted.
    const result = Array.isArray(body.result) ? (body.result as Json[]) : [];
    // Scores by the flag sent with each answer, which has to be the text "1"; the number 1 would
    // not count.
    const right = result.filter((r) => r.correct === '1').length;
    // Two right of three is a pass, one is a fail. The key is added and not taken out again, so a
    // later failed attempt leaves an earlier pass standing until the reset.
    if (right >= 2) state.passed.add(key);
    return HttpResponse.json({
      scores: { status: right >= 2 ? 'pass' : 'fail', score: right },
      quiz: { name: courseTitle(courseId) },
    });
  }),
];

// --- EDP module tests ---------------------------------------------------------------------------

const EDP_QUESTIONS: [string, string[], string][] = [
  [
    'What does a business plan describe?',
    ['A holiday', 'How a business will work', 'A recipe', 'A song'],
    '2',
  ],
  [
    'Working capital pays for…',
    ['Daily running costs', 'A new factory', 'Dividends', 'Taxes only'],
    '1',
  ],
  [
    'A break-even point is where…',
    ['Profit is highest', 'Costs equal revenue', 'Sales stop', 'Loans end'],
    '2',
  ],
  ['Which is a fixed cost?', ['Raw material', 'Packing', 'Shop rent', 'Fuel per trip'], '3'],
  [
    'A market survey finds out…',
    ['What buyers need', 'The weather', 'Bank hours', 'Train times'],
    '1',
  ],
  ['GST is a kind of…', ['Loan', 'Tax', 'Grant', 'Licence'], '2'],
  [
    'A sole proprietor is…',
    ['A company board', 'A single owner', 'A partner firm', 'A co-operative'],
    '2',
  ],
  ['Cash flow shows…', ['Money in and out', 'Stock on shelves', 'Staff names', 'Prices'], '1'],
  ['Margin is…', ['Price minus cost', 'Cost plus tax', 'Rent per month', 'Sales per day'], '1'],
  [
    'A brand helps a product to…',
    ['Cost more to make', 'Be recognised', 'Weigh less', 'Ship faster'],
    '2',
  ],
];

/** A module of the EDP programme as its module list names it; another id, a module of its own. */
function edpModule(id: string): { name: string; title: string } {
  // The path gives the id as text, so the module's id is turned into text for the comparison. The
  // list is fetched at each call, not once when the file loads.
  const m = edpModules().find((x) => String(x.id) === id);
  if (m) return m;
  // Reached only when the module list has no such id, so a test can be opened for a module outside
  // the list.
  return { name: 'Module 1', title: id === '21' ? 'Business Planning' : 'Module ' + id };
}

/**
 * The number of questions is taken from EDP_QUESTIONS and sent as text, "10", so it follows when
 * questions are added or removed.
 */
function sampleEdpCourse(id: string): Json {
  const m = edpModule(id);
  return {
    id: Number(id),
    module_name: m.name,
    title: m.title,
    slug: 'module-' + id,
    min_course_time: 30,
    total_duration: '01:30:00',
    mandatory_percentage: '80',
    assessment_questions: String(EDP_QUESTIONS.length),
    category_id: 4,
  };
}

/**
 * Module 21 has questions 2101 to 2110. The answer is text and counts options from 1, so "2" means
 * option_two; course tests count from 0. Each entry must have four options, because the four
 * fields are filled by place and the type does not enforce the number.
 */
function sampleEdpQuestions(id: string): Json[] {
  return EDP_QUESTIONS.map(([question, options, answer], i) => ({
    id: Number(id) * 100 + i + 1,
    category_id: 4,
    edp_course_id: Number(id),
    question: `<p>${question}</p>`,
    hindi_question: null,
    option_one: options[0],
    option_two: options[1],
    option_three: options[2],
    option_four: options[3],
    hindi_option_one: null,
    hindi_option_two: null,
    hindi_option_three: null,
    hindi_option_four: null,
    answer,
  }));
}

/**
 * Gets the learner's answers for one module and creates the empty map on first use, even for a
 * caller that only wants to read. The map returned is the stored one, so setting an entry on it is
 * enough to save it.
 */
const edpAnswers = (key: string) => {
  let m = state.edp.get(key);
  if (!m) {
    m = new Map();
    state.edp.set(key, m);
  }
  return m;
};

/**
 * Used by both the store and the submit handler. It returns the key so that the submit handler can
 * mark the same learner and module as done. The ids come from the body here but from the path in
 * the other routes, and both must give the same text, such as "42:21", for the answers to be found
 * again.
 */
function storeEdpAnswer(body: Json): string {
  const key = `${String(body.user_id)}:${String(body.edp_course_id)}`;
  // Made a number because the map is keyed by number; the solutions look up 2101, and the text
  // "2101" would be a different key.
  const examId = Number(body.exam_id);
  // An answer to the same question replaces the earlier one, so a learner who changes their mind
  // is counted once. Only the number 1 marks an answer correct; anything else, including the text
  // "1", is stored as 0.
  edpAnswers(key).set(examId, {
    exam_id: examId,
    answer: Number(body.answer),
    correct_answer: typeof body.correct_answer === 'number' ? body.correct_answer : null,
    is_correct: body.is_correct === 1 ? 1 : 0,
  });
  return key;
}

/** The question reply of an EDP module's test. */
export function sampleEdpQuestionReply(id: string): Json {
  // Sent while the test is still open, with no stored answers in it. The status is the text "1"
  // here, while a refusal carries the number 0.
  return {
    status: '1',
    edp_course: sampleEdpCourse(id),
    questions: sampleEdpQuestions(id),
    edp_assessment: [],
    completed: false,
  };
}

/** The solutions of an EDP module's test with the learner's stored answers. */
export function sampleEdpSolutions(id: string, user: string): Json {
  // The reply needs the id as a number, but the key below is built from the text as received.
  const userId = Number(user);
  const answers = edpAnswers(`${user}:${id}`);
  // The solutions list each question of the test, not only those answered. Because the right
  // answer comes from the question, it is shown for skipped ones as well.
  return {
    status: 1,
    edp_course: sampleEdpCourse(id),
    solutions: sampleEdpQuestions(id).map((q, i) => {
      // Undefined for a question with no stored answer, which then shows a null answer and
      // is_correct 0.
      const a = answers.get(Number(q.id));
      return {
        id: i + 1,
        user_id: userId,
        category_id: 4,
        edp_course_id: Number(id),
        exam_id: q.id,
        answer: a?.answer ?? null,
        correct_answer: Number(q.answer),
        is_correct: a?.is_correct ?? 0,
        re_assessment: null,
        ...stamps,
        questions: q,
      };
    }),
    edp_ass_cmp: {
      id: 1,
      category_id: 4,
      edp_course_id: Number(id),
      user_id: userId,
      is_completed: 1,
      re_assessment: null,
      ...stamps,
    },
  };
}

/**
 * The order of a test: detail gives the questions, store saves answers one by one, submit saves
 * the last and closes the test, then the score card and the solutions read what was saved.
 */
const edpHandlers: HttpHandler[] = [
  http.get(api('edp-exam-detail/:id/:userId'), ({ params }) => {
    const id = String(params.id);
    // Refused either for the one fixed module or once this learner has submitted this module;
    // other learners can still open it. The refusal has HTTP status 200, so the caller must look
    // at the status field.
    if (id === SAMPLE_REFUSED_EDP_MODULE || state.edpDone.has(`${String(params.userId)}:${id}`)) {
      return HttpResponse.json({ status: 0, message: 'You have already taken this assessment.' });
    }
    return HttpResponse.json(sampleEdpQuestionReply(id));
  }),

  http.post(api('edp-exam-store'), async ({ request }) => {
    const body = await readBody(request);
    state.posts.push({ path: 'edp-exam-store', body });
    // Saves without closing the test, so the questions can still be fetched afterwards.
    storeEdpAnswer(body);
    return HttpResponse.json({ status: 1, message: 'success' });
  }),

  http.post(api('edp-exam-submit'), async ({ request }) => {
    const body = await readBody(request);
    state.posts.push({ path: 'edp-exam-submit', body });
    // The submission carries an answer of its own, which is stored like the others before the test
    // is marked as done. From here on tookEdpTest is true for the learner and the detail route
    // refuses the module.
    state.edpDone.add(storeEdpAnswer(body));
    return HttpResponse.json({ status: 1, message: 'Your assessment has been submitted.' });
  }),

  http.get(api('edp-score-card/:id/:userId'), ({ params }) => {
    // Copied into an array so that it can be filtered. A learner with no stored answers gets an
    // empty one, and the card then shows ten unanswered.
    const answers = [...edpAnswers(`${String(params.userId)}:${String(params.id)}`).values()];
    // An answer of 0 is stored but does not count as answered. With seven stored, one of them 0
    // and four correct, the card says 6 answered, 4 correct, 6 - 4 = 2 incorrect and 10 - 6 = 4
    // unanswered.
    const answered = answers.filter((a) => a.answer !== 0).length;
    const correct = answers.filter((a) => a.is_correct === 1).length;
    // Three totals go out as text and two as numbers; a caller may depend on either, so keep the
    // types when changing the sums.
    return HttpResponse.json({
      status: 1,
      scores: {
        total_correct: String(correct),
        total_incorrect: String(answered - correct),
        total_answered_question: answered,
        total_unanswered_question: EDP_QUESTIONS.length - answered,
        total_no_of_question: String(EDP_QUESTIONS.length),
      },
    });
  }),

  http.get(api('edp-exam-solution/:id/:userId'), ({ params }) =>
    HttpResponse.json(sampleEdpSolutions(String(params.id), String(params.userId))),
  ),
];

/**
 * The two groups share no path, so their order here does not affect which handler answers.
 */
export const handlers: HttpHandler[] = [...courseHandlers, ...edpHandlers];
