// The reply of a practice test's start: the package, the learner's questions and the tested item.
import { EnumValues } from '../core/json';
import { any, date, enumeration, int, listOf, nested, record, text, type Decoded } from './fields';

export type LevelId = 'D' | 'E' | 'M';
export const levelIdValues = new EnumValues<LevelId>({ D: 'D', E: 'E', M: 'M' });

export type QTag =
  'CBSE_CLASS_6_GEOGRAPHY' | 'CBSE_CLASS_VI_SOCIAL_SCIENCE' | 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY';
export const qTagValues = new EnumValues<QTag>({
  '["Cbse class 6 Geography"]': 'CBSE_CLASS_6_GEOGRAPHY',
  '["CBSE CLASS VI SOCIAL SCIENCE"]': 'CBSE_CLASS_VI_SOCIAL_SCIENCE',
  '["CBSE class 6 Geography"]': 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY',
});

export type AttemptStatus = 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ N: 'N' });

/** The course record of the package. */
export const SubjectName = record({
  id: int,
  ole_refference_id: int,
  lms_refference_id: int,
  title: text,
  slug: text,
  level: text,
  rating: text,
  min_course_time: int,
  is_certificate_download: text,
  short_description: any,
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
  is_demo: int,
  demo_for_cid: any,
  orv_sector_id: any,
  orv_industry_id: any,
  contains_industry: int,
  deleted_at: any,
  created_at: date,
  updated_at: date,
});
export type SubjectName = Decoded<typeof SubjectName.fields>;

/** The keys of the study package before its course record (also read by the report list). */
export const packageFields = {
  id: int,
  ole_refference_id: int,
  slug: text,
  pkg_name: text,
  short_desc: text,
  pkg_desc: text,
  package_type: text,
  category_id: int,
  sub_category_id: int,
  course_id: int,
  quarterly_course_coverage: int,
  halfyrly_course_coverage: int,
  annually_course_coverage: int,
  // A text, unlike the two other prices.
  quarterly_coverage_price: text,
  halfyrly_coverage_price: int,
  annually_coverage_price: int,
  default_discount: int,
  member_discount: int,
  pkg_image: text,
  free_subject: text,
  is_all_subject: int,
  no_of_test: int,
  no_of_practice_test: int,
  no_of_sectional_test: int,
  no_of_test_questions: int,
  demo_course_id: any,
  cart_dashboard: any,
  program_type: any,
  status: int,
  user_id: any,
  created_at: date,
  updated_at: date,
};

/** The study package the test belongs to. */
export const PackageDetail = record({ ...packageFields, subject_name: nested(SubjectName) });
export type PackageDetail = Decoded<typeof PackageDetail.fields>;

/** The content record of the tested chapter, unit or subject. */
export const UnitName = record({
  id: int,
  ole_reff_content_id: int,
  lms_reff_content_id: int,
  title: text,
  content_type: text,
  provider: text,
  video_url: text,
  duration: int,
  file: any,
  description: any,
  class_id: int,
  priority: int,
  is_published: int,
  is_preview: int,
  source_code: any,
  demo_type: any,
  demo_url: any,
  demo_duration: any,
  deleted_at: any,
  created_at: date,
  updated_at: date,
  meeting_id: any,
  quiz_id: any,
  user_id: int,
});
export type UnitName = Decoded<typeof UnitName.fields>;

/** One answer option; "flag_correct" 1 marks the correct one. */
export const GetOption = record({
  id: int,
  question_id: int,
  passage_question_id: any,
  option_title: text,
  flag_correct: int,
});
export type GetOption = Decoded<typeof GetOption.fields>;

/** One question of the learner's attempt: "id" is the learner's row, "question_id" the bank's. */
export const StudentTestQuestion = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_enrollment_id: int,
  section_id: any,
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
  category_id: any,
  question_categorie_id: int,
  q_cat_id: int,
  sub_cat_id: int,
  course_id: int,
  unit_id: int,
  chapter_id: int,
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

export const ChapterAssessmentQuestionModel = record({
  packageDetail: nested(PackageDetail),
  studentTestQuestions: listOf(StudentTestQuestion),
  totalTime: int,
  unitName: nested(UnitName),
});
export type ChapterAssessmentQuestionModel = Decoded<typeof ChapterAssessmentQuestionModel.fields>;
