// The worked solutions of one finished project-work mock test; every key is optional.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';

export type AttemptStatus = 'A' | 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ A: 'A', N: 'N' });

export const PackageDetail = record({
  id: f.int,
  b2b_refference_id: f.int,
  mentor_id: f.int,
  title: f.text,
  slug: f.text,
  level: f.text,
  rating: f.text,
  min_course_time: f.int,
  is_certificate_download: f.text,
  short_description: f.text,
  big_description: f.text,
  image: f.text,
  overview_url: f.text,
  provider: f.text,
  requirement: f.text,
  outcome: f.text,
  tag: f.text,
  is_free: f.int,
  price: f.int,
  is_discount: f.int,
  discount_price: f.int,
  language: f.text,
  meta_title: f.text,
  meta_description: f.any,
  is_published: f.int,
  user_id: f.int,
  category_id: f.int,
  content_type: f.any,
  course_date: f.any,
  file: f.any,
  deleted_at: f.any,
  created_at: f.optDate,
  updated_at: f.optDate,
});

export const MockTestSection = record({
  id: f.int,
  mock_test_master_id: f.int,
  section_name: f.text,
  no_of_question: f.int,
  section_time: f.text,
  question_value: f.int,
  negative_marking_value: f.text,
  status: f.int,
  created_at: f.optDate,
  updated_at: f.optDate,
});

export const MockTests = record({
  id: f.int,
  sequence: f.int,
  pw_course_id: f.any,
  test_type: f.text,
  test: f.text,
  name: f.text,
  course_type: f.text,
  category_id: f.int,
  total_no_of_question: f.int,
  total_time: f.text,
  available_on: f.int,
  test_schedule_date: f.any,
  status: f.int,
  created_at: f.optDate,
  updated_at: f.optDate,
  mock_test_section: f.optList(MockTestSection),
});

export const MockTestEnrollment = record({
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  mock_test_id: f.int,
  unit_id: f.any,
  chapter_id: f.any,
  mock_test_details: f.any,
  mock_test_duration: f.text,
  test_taken_time: f.text,
  correct_answer: f.any,
  wrong_answer: f.any,
  running_status: f.any,
  test_status: f.text,
  test_type: f.text,
  mock_test_lang: f.any,
  terms_conditions: f.text,
  created_at: f.optDate,
  updated_at: f.optDate,
});

export const GetQuestionSolution = record({ id: f.int, body: f.text, solution: f.text });

export const GetOption = record({
  id: f.int,
  question_id: f.int,
  passage_question_id: f.any,
  option_title: f.text,
  flag_correct: f.int,
});

export const StudentTestQuestion = record({
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  mock_test_enrollment_id: f.int,
  section_id: f.int,
  question_id: f.int,
  // The chosen option's id, as text.
  answer_id: f.text,
  numeric_ans: f.any,
  answer_time: f.any,
  attempt_status: f.enumeration(attemptStatusValues),
  reply_time: f.any,
  question_marks: f.text,
  question_negative_marks: f.text,
  error_type: f.any,
  error_detail: f.any,
  created_at: f.optDate,
  updated_at: f.optDate,
  get_options: f.optList(GetOption),
  get_question_solution: f.optNested(GetQuestionSolution),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

export const ChapterSolutionModelProjectProject = record({
  status: f.text,
  packageDetail: f.optNested(PackageDetail),
  mockTests: f.optNested(MockTests),
  studentTestQuestions: f.optList(StudentTestQuestion),
  totalTime: f.int,
  mockTestEnrollment: f.optNested(MockTestEnrollment),
});
export type ChapterSolutionModelProjectProject = Rec<typeof ChapterSolutionModelProjectProject>;
