// The EDP module test's records: the module, its questions, and the reply of the solutions with
// the learner's stored answers.
import { f, record, type Rec } from '../core/record';

export const EdpCourse = record({
  id: f.int,
  module_name: f.text,
  title: f.text,
  slug: f.text,
  min_course_time: f.int,
  total_duration: f.text,
  mandatory_percentage: f.text,
  assessment_questions: f.text,
  category_id: f.int,
});
export type EdpCourse = Rec<typeof EdpCourse>;

export const Questions = record({
  id: f.int,
  category_id: f.int,
  edp_course_id: f.int,
  /** HTML. */
  question: f.text,
  hindi_question: f.text,
  option_one: f.text,
  option_two: f.text,
  option_three: f.text,
  option_four: f.text,
  hindi_option_one: f.text,
  hindi_option_two: f.text,
  hindi_option_three: f.text,
  hindi_option_four: f.text,
  /** The number of the right option, "1" to "4". */
  answer: f.text,
});
export type Questions = Rec<typeof Questions>;

/** Options 1 to 4 of a question, in order. */
export const optionTexts = (q: Questions): (string | undefined)[] => [
  q.option_one,
  q.option_two,
  q.option_three,
  q.option_four,
];

export const Solution = record({
  id: f.int,
  user_id: f.int,
  category_id: f.int,
  edp_course_id: f.int,
  exam_id: f.int,
  /** The option the learner chose. */
  answer: f.int,
  correct_answer: f.int,
  is_correct: f.int,
  re_assessment: f.text,
  created_at: f.date,
  updated_at: f.date,
  questions: f.nested(Questions),
});
export type Solution = Rec<typeof Solution>;

export const EdpAssCmp = record({
  id: f.int,
  category_id: f.int,
  edp_course_id: f.int,
  user_id: f.int,
  is_completed: f.int,
  re_assessment: f.text,
  created_at: f.date,
  updated_at: f.date,
});
export type EdpAssCmp = Rec<typeof EdpAssCmp>;

export const EDPSolutionModel = record({
  status: f.int,
  edp_course: f.nested(EdpCourse),
  solutions: f.list(Solution),
  edp_ass_cmp: f.nested(EdpAssCmp),
});
export type EDPSolutionModel = Rec<typeof EDPSolutionModel>;
