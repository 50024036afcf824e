// The worked solutions of one finished practice-test attempt.
import {
  answerFields,
  attemptHeadFields,
  GetOption,
  PackageDetail,
} from './ChapterAssessmentQuestionModel';
import { f, record, type Rec } from '../core/record';

/** The keys a practice test enrolment begins with. */
export const enrollmentHeadFields = {
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  mock_test_id: f.any,
  unit_id: f.any,
  chapter_id: f.int,
  mock_test_details: f.any,
  mock_test_duration: f.text,
};

/** A practice test enrolment's results and terms. */
export const enrollmentResultFields = {
  test_taken_time: f.text,
  correct_answer: f.any,
  wrong_answer: f.any,
  running_status: f.text,
  test_status: f.text,
  test_type: f.text,
  mock_test_lang: f.any,
  terms_conditions: f.text,
};

export const MockTestEnrollment = record({
  ...enrollmentHeadFields,
  ...enrollmentResultFields,
  created_at: f.date,
  updated_at: f.date,
});

export const GetQuestionSolution = record({ id: f.int, body: f.text, solution: f.text });

export const StudentTestQuestion = record({
  ...attemptHeadFields,
  section_id: f.any,
  question_id: f.int,
  // Not decoded: the screen reads the learner's answer from the raw reply (a number or a text).
  answer_id: f.unread,
  answer_time: f.any,
  attempt_status: f.text,
  ...answerFields,
  created_at: f.date,
  updated_at: f.date,
  get_options: f.list(GetOption),
  get_question_solution: f.nested(GetQuestionSolution),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

export const ChapterSolutionModel = record({
  status: f.unread,
  mockTestEnrollment: f.nested(MockTestEnrollment),
  packageDetail: f.nested(PackageDetail),
  studentTestQuestions: f.list(StudentTestQuestion),
  totalTime: f.int,
});
export type ChapterSolutionModel = Rec<typeof ChapterSolutionModel>;
