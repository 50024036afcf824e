// The reply of the course test's question list: the test with its questions, the course item that
// holds it and the learner's enrolment.
import { col, table, type Row } from '../core/recordTable';

export const QuestionOption = table({
  /** Sent as the answer entry's "answer". */
  id: col.int,
  lms_options_index: col.int,
  question_id: col.int,
  quiz_id: col.int,
  image: col.any,
  /** The option's text. */
  answer: col.text,
  /** Copied into the answer entry as the reply gave it. */
  correct: col.text,
  created_at: col.date,
  updated_at: col.date,
});
export type QuestionOption = Row<typeof QuestionOption.columns>;

export const Question = table({
  id: col.int,
  lms_reff_question_id: col.int,
  user_id: col.int,
  quiz_id: col.int,
  question: col.text,
  grade: col.int,
  options: col.text,
  remark: col.text,
  status: col.int,
  created_at: col.date,
  updated_at: col.date,
  question_options: col.list(QuestionOption),
});
export type Question = Row<typeof Question.columns>;

export const Quiz = table({
  id: col.int,
  lms_refference_id: col.int,
  name: col.text,
  user_id: col.int,
  course_id: col.int,
  quiz_time: col.int,
  pass_mark: col.int,
  status: col.int,
  number_of_attempts: col.int,
  asses_course_start: col.any,
  asses_course_end: col.any,
  asse_course_duration: col.text,
  created_at: col.date,
  updated_at: col.date,
  questions: col.list(Question),
  question_options: col.values,
});
export type Quiz = Row<typeof Quiz.columns>;

/** The course item that holds the test (plain texts here, unlike the attempt reply's item). */
export const Content = table({
  id: col.int,
  ole_reff_content_id: col.int,
  lms_reff_content_id: col.int,
  title: col.text,
  content_type: col.text,
  provider: col.text,
  video_url: col.text,
  duration: col.int,
  file: col.any,
  description: col.text,
  class_id: col.int,
  priority: col.int,
  is_published: col.int,
  is_preview: col.int,
  source_code: col.text,
  demo_type: col.any,
  demo_url: col.any,
  demo_duration: col.any,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  meeting_id: col.any,
  quiz_id: col.any,
  user_id: col.int,
});
export type Content = Row<typeof Content.columns>;

export const QuizEnrolled = table({
  id: col.int,
  quiz_id: col.int,
  user_id: col.int,
  course_id: col.int,
  quiz_taken_status: col.text,
  /** Written back as its date alone. */
  start_date: col.dateOnly,
  start_time: col.text,
  end_time: col.text,
  min_taken: col.any,
  created_at: col.date,
  updated_at: col.date,
  deleted_at: col.any,
});
export type QuizEnrolled = Row<typeof QuizEnrolled.columns>;

export const QuestionListModel = table({
  quiz: col.nested(Quiz),
  content: col.nested(Content),
  quizEnrolled: col.nested(QuizEnrolled),
  /** Not used: the countdown starts from the test's minutes. */
  timeLeft: col.reqNum,
});
export type QuestionListModel = Row<typeof QuestionListModel.columns>;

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
