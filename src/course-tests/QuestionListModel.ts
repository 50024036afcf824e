// The reply of the course test's question list: the test with its questions, the course item that
// holds it and the learner's enrolment.
import { f, record, type Rec } from '../core/record';
import { studyLessonHeadFields, studyLessonTailFields } from '../core/records/studyFields';
import { quizFields } from './AttemptQuestionModel';

export const QuestionOption = record({
  /** Sent as the answer entry's "answer". */
  id: f.int,
  lms_options_index: f.int,
  question_id: f.int,
  quiz_id: f.int,
  image: f.any,
  /** The option's text. */
  answer: f.text,
  /** Copied into the answer entry as the reply gave it. */
  correct: f.text,
  created_at: f.date,
  updated_at: f.date,
});
export type QuestionOption = Rec<typeof QuestionOption>;

export const Question = record({
  id: f.int,
  lms_reff_question_id: f.int,
  user_id: f.int,
  quiz_id: f.int,
  question: f.text,
  grade: f.int,
  options: f.text,
  remark: f.text,
  status: f.int,
  created_at: f.date,
  updated_at: f.date,
  question_options: f.list(QuestionOption),
});
export type Question = Rec<typeof Question>;

export const Quiz = record({
  ...quizFields,
  questions: f.list(Question),
  question_options: f.values,
});
export type Quiz = Rec<typeof Quiz>;

/** The course item that holds the test (plain texts here, unlike the attempt reply's item). */
export const Content = record({
  ...studyLessonHeadFields,
  description: f.text,
  class_id: f.int,
  priority: f.int,
  is_published: f.int,
  is_preview: f.int,
  source_code: f.text,
  ...studyLessonTailFields,
});
export type Content = Rec<typeof Content>;

export const QuizEnrolled = record({
  id: f.int,
  quiz_id: f.int,
  user_id: f.int,
  course_id: f.int,
  quiz_taken_status: f.text,
  /** Written back as its date alone. */
  start_date: f.dateOnly,
  start_time: f.text,
  end_time: f.text,
  min_taken: f.any,
  created_at: f.date,
  updated_at: f.date,
  deleted_at: f.any,
});
export type QuizEnrolled = Rec<typeof QuizEnrolled>;

export const QuestionListModel = record({
  quiz: f.nested(Quiz),
  content: f.nested(Content),
  quizEnrolled: f.nested(QuizEnrolled),
  /** Not used: the countdown starts from the test's minutes. */
  timeLeft: f.reqNum,
});
export type QuestionListModel = Rec<typeof QuestionListModel>;

/** One answer as the submission sends it. */
export interface AnswerEntry {
  question_id: number | null;
  answer: number | null;
  correct: string | null;
}

/**
 * The answer list after option `k` (from 1) of `question` was chosen: one entry per question,
 * holding its latest choice, in the order the questions were first answered.
 */
export function recordAnswer(
  answers: readonly AnswerEntry[],
  question: Question,
  k: number,
): AnswerEntry[] {
  const option = question.question_options[k - 1];
  const entry: AnswerEntry = {
    question_id: question.id ?? null,
    answer: option?.id ?? null,
    correct: option?.correct ?? null,
  };
  const at = answers.findIndex((a) => a.question_id === entry.question_id);
  if (at < 0) return [...answers, entry];
  return answers.map((a, i) => (i === at ? entry : a));
}

/** The local date and time as the submission's "start_quiz": "yyyy-MM-dd HH:mm:ss.SSS". */
export function startedAtText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
