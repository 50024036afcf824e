// The reply of the EDP module test's questions, and what the runner sends for one answer.
import { f, record, type Rec } from '../core/record';
import { EdpCourse, Questions } from './EDPSolutionModel';

export const EdpQuestionListModel = record({
  status: f.text,
  edp_course: f.nested(EdpCourse),
  questions: f.list(Questions),
  edp_assessment: f.values,
  completed: f.bool,
});
export type EdpQuestionListModel = Rec<typeof EdpQuestionListModel>;

/** 1 when option `k` (1 to 4) is the question's right one: its "answer" is the decimal text of k. */
export const isCorrect = (q: Questions, k: number): number => (q.answer === String(k) ? 1 : 0);

/** The question's right option as a number; null unless its "answer" is "1" to "4". */
export const correctAnswer = (q: Questions): number | null =>
  q.answer !== undefined && /^[1-4]$/.test(q.answer) ? Number(q.answer) : null;

/** The body of a store or a submission: the question on screen and the chosen option (0: none). */
export function answerBody(userId: string | undefined, q: Questions, chosen: number) {
  return {
    user_id: userId ?? null,
    category_id: q.category_id ?? null,
    edp_course_id: q.edp_course_id ?? null,
    exam_id: q.id ?? null,
    answer: chosen,
    correct_answer: correctAnswer(q),
    is_correct: chosen === 0 ? 0 : isCorrect(q, chosen),
  };
}

/** The EDP test is ten questions long; a shorter list ends with its last question. */
export const TEST_LENGTH = 10;
export const finalIndex = (count: number): number => Math.min(TEST_LENGTH, count) - 1;
