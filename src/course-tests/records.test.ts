// Its dates also run in India's zone and in UTC (scripts/test-zones.mjs).
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../core/json';
import {
  sampleAttemptReply,
  sampleCourseQuestionList,
  sampleEdpQuestionReply,
  sampleEdpSolutions,
} from '../mocks/handlers/course-tests';
import { AttemptQuestionModel, limitReached, remainAttempt } from './AttemptQuestionModel';
import { answerBody, correctAnswer, EdpQuestionListModel, isCorrect } from './EdpAssessmentModel';
import { EdpScoreCardModel } from './EdpScoreCardModel';
import { EDPSolutionModel, Questions } from './EDPSolutionModel';
import {
  Question,
  QuestionListModel,
  QuizEnrolled,
  recordAnswer,
  startedAtText,
  type AnswerEntry,
} from './QuestionListModel';

/**
 * Texts are object keys and numbers are positions in a list, from the outside in. At least one
 * step is needed, as the last one names what gets edited.
 */
type Path = (string | number)[];
/**
 * A round trip through JSON gives a deep copy, enough for replies that are plain JSON. Without it
 * an edit would spoil the sample that the other cases of a group share.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** A copy of `reply` with the value at `path` removed, or set to `value`. */
function edit(reply: object, path: Path, ...value: unknown[]): unknown {
  const copy = clone(reply) as Record<string | number, unknown>;
  let at = copy;
  // Stops one step short, because removing or setting a key needs the object that holds it.
  for (const k of path.slice(0, -1)) at = at[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Decided by how many values were passed, not by what they are: edit(reply, path) removes the
  // key, while edit(reply, path, null) keeps it with null.
  if (value.length === 0) delete at[last];
  else at[last] = value[0];
  return copy;
}

describe('the attempt reply', () => {
  const reply = sampleAttemptReply(501, '101');

  // Enumerations come out as member names in capitals, not as the text in the reply.
  it('decodes the sample, enumerations included', () => {
    const m = AttemptQuestionModel.fromJson(reply);
    expect(m.quiz.number_of_attempts).toBe(2);
    expect(m.course.provider).toBe('YOUTUBE');
    expect(m.course.classes[0].contents[0]).toMatchObject({
      content_type: 'VIDEO',
      source_code: 'UPLOADS_MEDIA_MANAGER_19_JPEG',
    });
  });

  // Each of these keys is required, down to the dates of nested classes and contents. The row
  // itself is the path, and its steps arrive as separate arguments, which the rest parameter
  // gathers again.
  it.each<Path>([
    ['course'],
    ['quiz'],
    ['quiz', 'created_at'],
    ['quiz', 'updated_at'],
    ['course', 'created_at'],
    ['course', 'updated_at'],
    ['course', 'classes'],
    ['course', 'classes', 0, 'created_at'],
    ['course', 'classes', 0, 'updated_at'],
    ['course', 'classes', 0, 'contents'],
    ['course', 'classes', 0, 'contents', 0, 'created_at'],
    ['course', 'classes', 0, 'contents', 0, 'updated_at'],
  ])('fails without %j', (...path) => {
    expect(() => AttemptQuestionModel.fromJson(edit(reply, path))).toThrow(DecodeError);
  });

  // Values of the wrong kind are refused rather than converted: "30" is not taken as 30, 3.5 is no
  // whole number, and "yesterday" is no date.
  it.each<[Path, unknown]>([
    [['attempted'], '1'],
    [['totalQuestion'], 3.5],
    [['url'], 7],
    [['quiz', 'quiz_time'], '30'],
    [['quiz', 'created_at'], 'yesterday'],
    [['course', 'title'], 5],
  ])('fails with %j = %j', (path, value) => {
    expect(() => AttemptQuestionModel.fromJson(edit(reply, path, value))).toThrow(DecodeError);
  });

  // Unlike a wrong type, an unfamiliar text does not fail the whole reply. Its original wording is
  // lost, though: "Vimeo" decodes to undefined and is written back as null.
  it('an unknown enumeration text gives no member, and encodes as null', () => {
    const m = AttemptQuestionModel.fromJson(edit(reply, ['course', 'provider'], 'Vimeo'));
    expect(m.course.provider).toBeUndefined();
    expect(AttemptQuestionModel.toJson(m).course).toMatchObject({ provider: null });
  });
});

describe('the question list reply', () => {
  const reply = sampleCourseQuestionList(501, 101);

  it.each<Path>([
    ['quiz'],
    ['content'],
    ['quizEnrolled'],
    ['timeLeft'],
    ['quiz', 'created_at'],
    ['quiz', 'questions'],
    ['quiz', 'question_options'],
    ['quiz', 'questions', 0, 'updated_at'],
    ['quiz', 'questions', 0, 'question_options'],
    ['quiz', 'questions', 0, 'question_options', 0, 'created_at'],
    ['content', 'created_at'],
    ['content', 'updated_at'],
    ['quizEnrolled', 'start_date'],
    ['quizEnrolled', 'created_at'],
    ['quizEnrolled', 'updated_at'],
  ])('fails without %j', (...path) => {
    expect(() => QuestionListModel.fromJson(edit(reply, path))).toThrow(DecodeError);
  });

  // "timeLeft" must be a number, so neither "1800" nor null passes, and "correct" must be a
  // boolean, so 1 does not stand in for true.
  it.each<[Path, unknown]>([
    [['timeLeft'], '1800'],
    [['timeLeft'], null],
    [['quiz', 'questions', 0, 'id'], '1'],
    [['quiz', 'questions', 0, 'question_options', 0, 'correct'], 1],
    [['quizEnrolled', 'quiz_id'], 7501.5],
  ])('fails with %j = %j', (path, value) => {
    expect(() => QuestionListModel.fromJson(edit(reply, path, value))).toThrow(DecodeError);
  });

  // Two fields differ from their neighbours: 12.5 passes although ids must be whole, and
  // "content_type" stays the text it was, where the attempt reply turns it into an enumeration
  // member.
  it('keeps a fractional "timeLeft", and reads the content texts plainly', () => {
    const m = QuestionListModel.fromJson(
      edit(edit(reply, ['timeLeft'], 12.5) as object, ['content', 'content_type'], 'Anything'),
    );
    expect(m.timeLeft).toBe(12.5);
    expect(m.content.content_type).toBe('Anything');
  });

  it('writes the enrolment\'s "start_date" as a date alone and the others in full', () => {
    // A year below 1000 shows that the written date keeps four digits, "0987" and not "987", and
    // that the time of day is dropped.
    const enrolled = QuizEnrolled.fromJson({
      ...(reply.quizEnrolled as object),
      start_date: '0987-03-05T10:00:00',
    });
    const json = QuizEnrolled.toJson(enrolled);
    expect(json.start_date).toBe('0987-03-05');
    expect(json.created_at).toBe('2024-01-15T10:20:30.000Z');
    // Comparing the lists of keys also fixes their order, not just that they are all there.
    expect(Object.keys(json)).toEqual(Object.keys(reply.quizEnrolled as object));
  });
});

describe('the answer list', () => {
  // Both questions come from the same sample question and differ only in id, so their options are
  // alike and answers can be told apart only by "question_id".
  const question = (id: number) =>
    Question.fromJson(
      edit(
        (sampleCourseQuestionList(501, 101).quiz as { questions: object[] }).questions[0],
        ['id'],
        id,
      ),
    );
  const q1 = question(1);
  const q2 = question(2);
  // The option is picked by its place from 1, but what gets recorded is the option's own id and
  // its "correct" flag.
  const entry = (q: number, k: number): AnswerEntry => ({
    question_id: q,
    answer: (q === 1 ? q1 : q2).question_options[k - 1].id!,
    correct: (q === 1 ? q1 : q2).question_options[k - 1].correct!,
  });

  it.each<[string, [number, number][], AnswerEntry[]]>([
    ['one choice', [[1, 2]], [entry(1, 2)]],
    [
      'a changed choice replaces the first',
      [
        [1, 2],
        [1, 3],
      ],
      [entry(1, 3)],
    ],
    [
      'two questions keep the order they were first answered in',
      [
        [2, 1],
        [1, 4],
        [2, 3],
      ],
      [entry(2, 3), entry(1, 4)],
    ],
  ])('%s', (_, taps, expected) => {
    // Each tap works on the list the one before returned. In the last case question 2 is answered,
    // then question 1, then question 2 again: the new choice takes the first place in the list
    // instead of going to the end.
    let answers: AnswerEntry[] = [];
    for (const [q, k] of taps) answers = recordAnswer(answers, q === 1 ? q1 : q2, k);
    expect(answers).toEqual(expected);
  });
});

// Only a zone away from UTC shows a time taken from the UTC fields:
// `TZ=Asia/Kolkata npx vitest run src/course-tests`.
describe('the start time', () => {
  // Months count from 0 in the constructor, so 2 is March, and 23 milliseconds are padded to
  // ".023". The turn of the year shows a mix-up with UTC best: midnight on 1 January in India is
  // still 18:30 on 31 December in UTC.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 23), '2024-03-05 14:07:09.023'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01 00:00:00.000'],
  ])('%s is written from its local fields', (d, text) => {
    expect(startedAtText(d)).toBe(text);
  });
});

describe('the attempt limit', () => {
  // The limit is reached once the attempts equal it, as with 2 of 2. What is left is limit minus
  // attempts as text and may go below zero: 3 made of 2 gives "-1". Missing numbers count as 0, so
  // 0 of 0 is already reached.
  it.each<[number | undefined, number | undefined, boolean, string]>([
    [0, 1, false, '1'],
    [2, 2, true, '0'],
    [1, 3, false, '2'],
    [3, 2, true, '-1'],
    [undefined, undefined, true, '0'],
  ])('%j made of %j: reached %j, left %s', (attempted, limit, reached, left) => {
    expect(limitReached(attempted, limit)).toBe(reached);
    expect(remainAttempt(limit ?? 0, attempted ?? 0)).toBe(left);
  });
});

describe('the EDP replies', () => {
  // In this reply "status" and a question's "answer" are texts, so the numbers 1 and 2 fail, while
  // a question's "id" must be a number.
  it.each<[Path, unknown]>([
    [['status'], 1],
    [['completed'], 'no'],
    [['edp_assessment'], null],
    [['questions', 0, 'answer'], 2],
    [['questions', 0, 'id'], '101'],
    [['edp_course', 'title'], 9],
  ])('the questions fail with %j = %j', (path, value) => {
    const reply = sampleEdpQuestionReply('21');
    expect(() => EdpQuestionListModel.fromJson(edit(reply, path, value))).toThrow(DecodeError);
  });

  it('the questions take absent optional keys', () => {
    const reply = edit(edit(sampleEdpQuestionReply('21'), ['status']) as object, [
      'questions',
      0,
      'option_four',
    ]);
    expect(EdpQuestionListModel.fromJson(reply).questions[0].option_four).toBeUndefined();
  });

  // The second column lists the values handed to edit: an empty list removes the key, a list of
  // one sets it. "status" has to be a number here, the reverse of the question reply.
  it.each<[Path, unknown[]]>([
    [['scores'], []],
    [['scores'], ['7']],
    [['scores', 'total_correct'], [7]],
    [['scores', 'total_answered_question'], ['7']],
    [['status'], ['1']],
  ])('the score card fails with %j edited to %j', (path, value) => {
    // Valid as it stands, so each failure comes from the one edit made to it.
    const reply = {
      status: 1,
      scores: {
        total_correct: '7',
        total_incorrect: '2',
        total_answered_question: 9,
        total_unanswered_question: 1,
        total_no_of_question: '10',
      },
    };
    expect(() => EdpScoreCardModel.fromJson(edit(reply, path, ...value))).toThrow(DecodeError);
  });

  // Here the learner's "answer" is a number, and a "re_assessment" of 0 is refused.
  it.each<[Path, unknown[]]>([
    [['edp_course'], []],
    [['solutions'], []],
    [['edp_ass_cmp'], []],
    [['solutions', 0, 'created_at'], []],
    [['solutions', 0, 'questions'], []],
    [['edp_ass_cmp', 'updated_at'], []],
    [['solutions', 0, 'answer'], ['2']],
    [['solutions', 0, 're_assessment'], [0]],
  ])('the solutions fail with %j edited to %j', (path, value) => {
    const reply = sampleEdpSolutions('21', '101');
    expect(() => EDPSolutionModel.fromJson(edit(reply, path, ...value))).toThrow(DecodeError);
  });
});

describe('an EDP answer', () => {
  // Only these four keys are given; the decoder accepts a question without its text and options.
  const q = (answer: string | null) =>
    Questions.fromJson({ id: 5, category_id: 4, edp_course_id: 21, answer });

  // The right option has to be written exactly: "03" is not read as 3, so choosing option 3 still
  // scores 0. For such texts, as for "5", "two" or null, no option is right and "correct_answer"
  // is null.
  it.each<[string | null, number, number, number | null]>([
    ['3', 3, 1, 3],
    ['3', 2, 0, 3],
    ['1', 1, 1, 1],
    ['4', 4, 1, 4],
    ['03', 3, 0, null],
    ['5', 1, 0, null],
    ['two', 2, 0, null],
    [null, 1, 0, null],
  ])('"answer" %j, option %i: is_correct %i, correct_answer %j', (answer, k, correct, right) => {
    expect(isCorrect(q(answer), k)).toBe(correct);
    expect(correctAnswer(q(answer))).toBe(right);
    // The post body must agree with the two functions checked above, and the question's "id"
    // travels as "exam_id".
    expect(answerBody('101', q(answer), k)).toEqual({
      user_id: '101',
      category_id: 4,
      edp_course_id: 21,
      exam_id: 5,
      answer: k,
      correct_answer: right,
      is_correct: correct,
    });
  });
});
