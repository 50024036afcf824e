// The reply of a project-work mock test's start: the mock test, its sections and the learner's questions.
import { EnumValues } from '../core/json';
import { GetOption } from './ChapterAssessmentQuestionModel';
import { any, date, enumeration, int, listOf, nested, record, text, type Decoded } from './fields';

// This table has no "D".
export type LevelId = 'E' | 'M';
export const levelIdValues = new EnumValues<LevelId>({ E: 'E', M: 'M' });

export type QTag = 'COMPETITION_PROJECT_WORK_COMMERCE_E_COMMERCE';
// The wire text escapes each slash with a backslash.
export const qTagValues = new EnumValues<QTag>({
  '["Competition\\/Project Work\\/Commerce\\/E-Commerce"]':
    'COMPETITION_PROJECT_WORK_COMMERCE_E_COMMERCE',
});

export type AttemptStatus = 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ N: 'N' });

/** One section of the mock test; its "updated_at" is kept as it came. */
export const MockTestSection = record({
  id: int,
  mock_test_master_id: int,
  section_name: text,
  no_of_question: int,
  section_time: text,
  question_value: int,
  negative_marking_value: text,
  status: int,
  created_at: date,
  updated_at: any,
});

/** The first keys of the mock test, shared with the intro's copy of it. */
export const mockTestFields = {
  id: int,
  pw_course_id: int,
  test_type: text,
  test: text,
  name: text,
  course_type: text,
  category_id: int,
  total_no_of_question: int,
  total_time: text,
  available_on: int,
  status: int,
  user_id: int,
  created_at: date,
  updated_at: date,
};

export const MockTest = record({ ...mockTestFields, mock_test_section: listOf(MockTestSection) });

/** The project-work course (not the study package of the practice tests). */
export const projectWorkPackageFields = {
  id: int,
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
  discount_price: any,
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
  created_at: date,
  updated_at: date,
};
export const PackageDetail = record(projectWorkPackageFields);

export const SectionQuestions = record({
  id: int,
  mock_test_master_id: int,
  mock_test_section_id: int,
  student_test_question_id: int,
  question_type: int,
  status: int,
  created_at: date,
  updated_at: date,
});

export const MockTestEnrollmentcount = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_id: int,
  unit_id: any,
  chapter_id: any,
  mock_test_details: any,
  mock_test_duration: text,
  test_taken_time: any,
  correct_answer: any,
  wrong_answer: any,
  running_status: any,
  test_status: text,
  test_type: text,
  mock_test_lang: any,
  terms_conditions: text,
  created_at: date,
  updated_at: date,
});

/** One question of the attempt; "section_id" goes with every save of its answer. */
export const StudentTestQuestion = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_enrollment_id: int,
  section_id: int,
  question_id: int,
  answer_id: any,
  answer_time: any,
  attempt_status: enumeration(attemptStatusValues),
  reply_time: any,
  question_marks: text,
  question_negative_marks: text,
  error_type: any,
  error_detail: any,
  created_at: date,
  updated_at: date,
  ole_refference_id: int,
  category_id: any,
  question_categorie_id: int,
  q_cat_id: int,
  sub_cat_id: int,
  course_id: any,
  unit_id: any,
  chapter_id: any,
  question_tag_id: int,
  q_tag_type_id: int,
  q_tag: enumeration(qTagValues),
  parent_id: int,
  body: text,
  solution: text,
  question_type: int,
  level_id: enumeration(levelIdValues),
  correct_atempts: int,
  wrong_attempt: int,
  status: text,
  get_options: listOf(GetOption),
});
export type StudentTestQuestion = Decoded<typeof StudentTestQuestion.fields>;

export const CollageTestQuestionModel = record({
  status: text,
  mockTest: nested(MockTest),
  packageDetail: nested(PackageDetail),
  visited: int,
  sectionQuestions: nested(SectionQuestions),
  // An object, despite the key's name.
  mockTestSectionId: nested(MockTestSection),
  mockTestSectionQuestions: listOf(SectionQuestions),
  mockTestEnrollmentcount: nested(MockTestEnrollmentcount),
  studentTestQuestions: listOf(StudentTestQuestion),
});
export type CollageTestQuestionModel = Decoded<typeof CollageTestQuestionModel.fields>;
