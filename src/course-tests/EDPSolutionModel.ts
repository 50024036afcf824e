// The EDP module test's records: the module, its questions, and the reply of the solutions with
// the learner's stored answers.
import { col, table, type Row } from '../core/recordTable';

export const EdpCourse = table({
  id: col.int,
  module_name: col.text,
  title: col.text,
  slug: col.text,
  min_course_time: col.int,
  total_duration: col.text,
  mandatory_percentage: col.text,
  assessment_questions: col.text,
  category_id: col.int,
});
export type EdpCourse = Row<typeof EdpCourse.columns>;

export const Questions = table({
  id: col.int,
  category_id: col.int,
  edp_course_id: col.int,
  /** HTML. */
  question: col.text,
  hindi_question: col.text,
  option_one: col.text,
  option_two: col.text,
  option_three: col.text,
  option_four: col.text,
  hindi_option_one: col.text,
  hindi_option_two: col.text,
  hindi_option_three: col.text,
  hindi_option_four: col.text,
  /** The number of the right option, "1" to "4". */
  answer: col.text,
});
export type Questions = Row<typeof Questions.columns>;

/** Options 1 to 4 of a question, in order. */
export const optionTexts = (q: Questions): (string | undefined)[] => [
  q.option_one,
  q.option_two,
  q.option_three,
  q.option_four,
];

export const Solution = table({
  id: col.int,
  user_id: col.int,
  category_id: col.int,
  edp_course_id: col.int,
  exam_id: col.int,
  /** The option the learner chose. */
  answer: col.int,
  correct_answer: col.int,
  is_correct: col.int,
  re_assessment: col.text,
  created_at: col.date,
  updated_at: col.date,
  questions: col.nested(Questions),
});
export type Solution = Row<typeof Solution.columns>;

export const EdpAssCmp = table({
  id: col.int,
  category_id: col.int,
  edp_course_id: col.int,
  user_id: col.int,
  is_completed: col.int,
  re_assessment: col.text,
  created_at: col.date,
  updated_at: col.date,
});
export type EdpAssCmp = Row<typeof EdpAssCmp.columns>;

export const EDPSolutionModel = table({
  status: col.int,
  edp_course: col.nested(EdpCourse),
  solutions: col.list(Solution),
  edp_ass_cmp: col.nested(EdpAssCmp),
});
export type EDPSolutionModel = Row<typeof EDPSolutionModel.columns>;
