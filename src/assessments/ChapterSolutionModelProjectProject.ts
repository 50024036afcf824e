// The worked solutions of one finished project-work mock test; every key is optional.
import { EnumValues } from '../core/json';
import {
  any,
  enumeration,
  int,
  optionalDate,
  optionalListOf,
  optionalNested,
  record,
  text,
  type Decoded,
} from './fields';

export type AttemptStatus = 'A' | 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ A: 'A', N: 'N' });

export const PackageDetail = record({
  id: int,
  b2b_refference_id: int,
  mentor_id: int,
  title: text,
  slug: text,
  level: text,
  rating: text,
  min_course_time: int,
  is_certificate_download: text,
  short_description: text,
  big_description: text,
  image: text,
  overview_url: text,
  provider: text,
  requirement: text,
  outcome: text,
  tag: text,
  is_free: int,
  price: int,
  is_discount: int,
  discount_price: int,
  language: text,
  meta_title: text,
  meta_description: any,
  is_published: int,
  user_id: int,
  category_id: int,
  content_type: any,
  course_date: any,
  file: any,
  deleted_at: any,
  created_at: optionalDate,
  updated_at: optionalDate,
});

export const MockTestSection = record({
  id: int,
  mock_test_master_id: int,
  section_name: text,
  no_of_question: int,
  section_time: text,
  question_value: int,
  negative_marking_value: text,
  status: int,
  created_at: optionalDate,
  updated_at: optionalDate,
});

export const MockTests = record({
  id: int,
  sequence: int,
  pw_course_id: any,
  test_type: text,
  test: text,
  name: text,
  course_type: text,
  category_id: int,
  total_no_of_question: int,
  total_time: text,
  available_on: int,
  test_schedule_date: any,
  status: int,
  created_at: optionalDate,
  updated_at: optionalDate,
  mock_test_section: optionalListOf(MockTestSection),
});

export const MockTestEnrollment = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_id: int,
  unit_id: any,
  chapter_id: any,
  mock_test_details: any,
  mock_test_duration: text,
  test_taken_time: text,
  correct_answer: any,
  wrong_answer: any,
  running_status: any,
  test_status: text,
  test_type: text,
  mock_test_lang: any,
  terms_conditions: text,
  created_at: optionalDate,
  updated_at: optionalDate,
});

export const GetQuestionSolution = record({ id: int, body: text, solution: text });

export const GetOption = record({
  id: int,
  question_id: int,
  passage_question_id: any,
  option_title: text,
  flag_correct: int,
});

export const StudentTestQuestion = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_enrollment_id: int,
  section_id: int,
  question_id: int,
  // The chosen option's id, as text.
  answer_id: text,
  numeric_ans: any,
  answer_time: any,
  attempt_status: enumeration(attemptStatusValues),
  reply_time: any,
  question_marks: text,
  question_negative_marks: text,
  error_type: any,
  error_detail: any,
  created_at: optionalDate,
  updated_at: optionalDate,
  get_options: optionalListOf(GetOption),
  get_question_solution: optionalNested(GetQuestionSolution),
});
export type StudentTestQuestion = Decoded<typeof StudentTestQuestion.fields>;

export const ChapterSolutionModelProjectProject = record({
  status: text,
  packageDetail: optionalNested(PackageDetail),
  mockTests: optionalNested(MockTests),
  studentTestQuestions: optionalListOf(StudentTestQuestion),
  totalTime: int,
  mockTestEnrollment: optionalNested(MockTestEnrollment),
});
export type ChapterSolutionModelProjectProject = Decoded<
  typeof ChapterSolutionModelProjectProject.fields
>;
