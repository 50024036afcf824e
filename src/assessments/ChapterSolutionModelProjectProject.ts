// The worked solutions of one finished project-work mock test; every key is optional.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import { answerFields, attemptHeadFields, GetOption } from './ChapterAssessmentQuestionModel';
import {
  mockTestSectionFields,
  mockTestSpecFields,
  projectCourseFields,
  projectCourseListingFields,
  projectEnrollmentHeadFields,
  projectEnrollmentResultFields,
} from './CollageTestQuestionModel';

/**
 * mockSolutions counts 'A' as attempted; 'N' or no status at all gives false.
 */
export type AttemptStatus = 'A' | 'N';
/**
 * Pairs the wire text with the typed value, so a new status needs an entry both here and in the
 * union above.
 */
export const attemptStatusValues = new EnumValues<AttemptStatus>({ A: 'A', N: 'N' });

/**
 * Differs from the course record in CollageTestQuestionModel: it adds b2b_refference_id, reads
 * discount_price as a whole number and lets the dates be absent.
 */
export const PackageDetail = record({
  id: f.int,
  b2b_refference_id: f.int,
  ...projectCourseFields,
  discount_price: f.int,
  ...projectCourseListingFields,
  created_at: f.optDate,
  updated_at: f.optDate,
});

export const MockTestSection = record({
  ...mockTestSectionFields,
  created_at: f.optDate,
  updated_at: f.optDate,
});

/**
 * Spreads mockTestSpecFields rather than the larger mockTestFields, since pw_course_id is left
 * open here and the dates are optional.
 */
export const MockTests = record({
  id: f.int,
  sequence: f.int,
  pw_course_id: f.any,
  ...mockTestSpecFields,
  test_schedule_date: f.any,
  status: f.int,
  created_at: f.optDate,
  updated_at: f.optDate,
  mock_test_section: f.optList(MockTestSection),
});

/**
 * test_taken_time is kept out of the shared groups because it is text here but open in
 * MockTestEnrollmentcount.
 */
export const MockTestEnrollment = record({
  ...projectEnrollmentHeadFields,
  test_taken_time: f.text,
  ...projectEnrollmentResultFields,
  created_at: f.optDate,
  updated_at: f.optDate,
});

export const GetQuestionSolution = record({ id: f.int, body: f.text, solution: f.text });

/**
 * Unlike the practice-test record, this one decodes answer_id, so mockSolutions can compare it
 * with the option ids without going back to the raw reply.
 */
export const StudentTestQuestion = record({
  ...attemptHeadFields,
  section_id: f.int,
  question_id: f.int,
  // The chosen option's id, as text.
  answer_id: f.text,
  numeric_ans: f.any,
  answer_time: f.any,
  attempt_status: f.enumeration(attemptStatusValues),
  ...answerFields,
  created_at: f.optDate,
  updated_at: f.optDate,
  get_options: f.optList(GetOption),
  get_question_solution: f.optNested(GetQuestionSolution),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

/**
 * The solution page reads packageDetail for its slug and studentTestQuestions for the walk.
 */
export const ChapterSolutionModelProjectProject = record({
  status: f.text,
  packageDetail: f.optNested(PackageDetail),
  mockTests: f.optNested(MockTests),
  studentTestQuestions: f.optList(StudentTestQuestion),
  totalTime: f.int,
  mockTestEnrollment: f.optNested(MockTestEnrollment),
});
export type ChapterSolutionModelProjectProject = Rec<typeof ChapterSolutionModelProjectProject>;
