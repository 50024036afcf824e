// The reply of a project-work mock test's start: the mock test, its sections and the learner's questions.
import { EnumValues } from '../core/json';
import {
  answeredFields,
  attemptHeadFields,
  GetOption,
  questionTextFields,
} from './ChapterAssessmentQuestionModel';
import { f, record, type Rec } from '../core/record';
import {
  studyCourseCatalogueFields,
  studyCourseOfferFields,
  studyCourseOverviewFields,
} from '../core/records/studyFields';

// This table has no "D".
export type LevelId = 'E' | 'M';
export const levelIdValues = new EnumValues<LevelId>({ E: 'E', M: 'M' });

export type QTag = 'COMPETITION_PROJECT_WORK_COMMERCE_E_COMMERCE';
// The wire text escapes each slash with a backslash.
export const qTagValues = new EnumValues<QTag>({
  '["Competition\\/Project Work\\/Commerce\\/E-Commerce"]':
    'COMPETITION_PROJECT_WORK_COMMERCE_E_COMMERCE',
});

/** The keys of a mock test section before its dates. */
export const mockTestSectionFields = {
  id: f.int,
  mock_test_master_id: f.int,
  section_name: f.text,
  no_of_question: f.int,
  section_time: f.text,
  question_value: f.int,
  negative_marking_value: f.text,
  status: f.int,
};

/** One section of the mock test; its "updated_at" is kept as it came. */
export const MockTestSection = record({
  ...mockTestSectionFields,
  created_at: f.date,
  updated_at: f.any,
});

/** What a mock test is: its kind, name, size and time. */
export const mockTestSpecFields = {
  test_type: f.text,
  test: f.text,
  name: f.text,
  course_type: f.text,
  category_id: f.int,
  total_no_of_question: f.int,
  total_time: f.text,
  available_on: f.int,
};

/** The first keys of the mock test, shared with the intro's copy of it. */
export const mockTestFields = {
  id: f.int,
  pw_course_id: f.int,
  ...mockTestSpecFields,
  status: f.int,
  user_id: f.int,
  created_at: f.date,
  updated_at: f.date,
};

export const MockTest = record({ ...mockTestFields, mock_test_section: f.list(MockTestSection) });

/** The project-work course's description and price. */
export const projectCourseFields = {
  mentor_id: f.int,
  title: f.text,
  slug: f.text,
  ...studyCourseOverviewFields,
  ...studyCourseOfferFields,
};

/** How the project-work course is listed. */
export const projectCourseListingFields = {
  language: f.text,
  meta_title: f.text,
  ...studyCourseCatalogueFields,
  deleted_at: f.any,
};

/** The project-work course (not the study package of the practice tests). */
export const PackageDetail = record({
  id: f.int,
  ...projectCourseFields,
  discount_price: f.any,
  ...projectCourseListingFields,
  created_at: f.date,
  updated_at: f.date,
});

export const SectionQuestions = record({
  id: f.int,
  mock_test_master_id: f.int,
  mock_test_section_id: f.int,
  student_test_question_id: f.int,
  question_type: f.int,
  status: f.int,
  created_at: f.date,
  updated_at: f.date,
});

/** The keys a project-work test enrolment begins with. */
export const projectEnrollmentHeadFields = {
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  mock_test_id: f.int,
  unit_id: f.any,
  chapter_id: f.any,
  mock_test_details: f.any,
  mock_test_duration: f.text,
};

/** A project-work test enrolment's results and terms. */
export const projectEnrollmentResultFields = {
  correct_answer: f.any,
  wrong_answer: f.any,
  running_status: f.any,
  test_status: f.text,
  test_type: f.text,
  mock_test_lang: f.any,
  terms_conditions: f.text,
};

export const MockTestEnrollmentcount = record({
  ...projectEnrollmentHeadFields,
  test_taken_time: f.any,
  ...projectEnrollmentResultFields,
  created_at: f.date,
  updated_at: f.date,
});

/** One question of the attempt; "section_id" goes with every save of its answer. */
export const StudentTestQuestion = record({
  ...attemptHeadFields,
  section_id: f.int,
  ...answeredFields,
  ole_refference_id: f.int,
  category_id: f.any,
  question_categorie_id: f.int,
  q_cat_id: f.int,
  sub_cat_id: f.int,
  course_id: f.any,
  unit_id: f.any,
  chapter_id: f.any,
  question_tag_id: f.int,
  q_tag_type_id: f.int,
  q_tag: f.enumeration(qTagValues),
  ...questionTextFields,
  level_id: f.enumeration(levelIdValues),
  correct_atempts: f.int,
  wrong_attempt: f.int,
  status: f.text,
  get_options: f.list(GetOption),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

export const CollageTestQuestionModel = record({
  status: f.text,
  mockTest: f.nested(MockTest),
  packageDetail: f.nested(PackageDetail),
  visited: f.int,
  sectionQuestions: f.nested(SectionQuestions),
  // An object, despite the key's name.
  mockTestSectionId: f.nested(MockTestSection),
  mockTestSectionQuestions: f.list(SectionQuestions),
  mockTestEnrollmentcount: f.nested(MockTestEnrollmentcount),
  studentTestQuestions: f.list(StudentTestQuestion),
});
export type CollageTestQuestionModel = Rec<typeof CollageTestQuestionModel>;
