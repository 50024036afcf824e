// The worked solutions of one finished practice-test attempt.
import { GetOption, PackageDetail } from './ChapterAssessmentQuestionModel';
import { any, date, int, listOf, nested, record, text, unread, type Decoded } from './fields';

export const MockTestEnrollment = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_id: any,
  unit_id: any,
  chapter_id: int,
  mock_test_details: any,
  mock_test_duration: text,
  test_taken_time: text,
  correct_answer: any,
  wrong_answer: any,
  running_status: text,
  test_status: text,
  test_type: text,
  mock_test_lang: any,
  terms_conditions: text,
  created_at: date,
  updated_at: date,
});

export const GetQuestionSolution = record({ id: int, body: text, solution: text });

export const StudentTestQuestion = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_enrollment_id: int,
  section_id: any,
  question_id: int,
  // Not decoded: the screen reads the learner's answer from the raw reply (a number or a text).
  answer_id: unread,
  answer_time: any,
  attempt_status: text,
  reply_time: any,
  question_marks: text,
  question_negative_marks: text,
  error_type: any,
  error_detail: any,
  created_at: date,
  updated_at: date,
  get_options: listOf(GetOption),
  get_question_solution: nested(GetQuestionSolution),
});
export type StudentTestQuestion = Decoded<typeof StudentTestQuestion.fields>;

export const ChapterSolutionModel = record({
  status: unread,
  mockTestEnrollment: nested(MockTestEnrollment),
  packageDetail: nested(PackageDetail),
  studentTestQuestions: listOf(StudentTestQuestion),
  totalTime: int,
});
export type ChapterSolutionModel = Decoded<typeof ChapterSolutionModel.fields>;
