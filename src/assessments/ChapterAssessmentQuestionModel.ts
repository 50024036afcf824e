// The reply of a practice test's start: the package, the learner's questions and the tested item.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import {
  studyCourseCatalogueFields,
  studyCourseHeadFields,
  studyCourseTermsFields,
  studyLessonHeadFields,
  studyLessonStateFields,
  studyLessonTailFields,
  studyPackageFields,
} from '../core/records/studyFields';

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
  ...studyCourseHeadFields,
  provider: f.text,
  ...studyCourseTermsFields,
  ...studyCourseCatalogueFields,
  is_demo: f.int,
  demo_for_cid: f.any,
  orv_sector_id: f.any,
  orv_industry_id: f.any,
  contains_industry: f.int,
  deleted_at: f.any,
  created_at: f.date,
  updated_at: f.date,
});
export type SubjectName = Rec<typeof SubjectName>;

/** The keys of the study package before its course record (also read by the report list). */
export const packageFields = {
  ...studyPackageFields,
  cart_dashboard: f.any,
  program_type: f.any,
  status: f.int,
  user_id: f.any,
  created_at: f.date,
  updated_at: f.date,
};

/** The study package the test belongs to. */
export const PackageDetail = record({ ...packageFields, subject_name: f.nested(SubjectName) });
export type PackageDetail = Rec<typeof PackageDetail>;

/** The content record of the tested chapter, unit or subject. */
export const UnitName = record({
  ...studyLessonHeadFields,
  ...studyLessonStateFields,
  ...studyLessonTailFields,
});
export type UnitName = Rec<typeof UnitName>;

/** One answer option; "flag_correct" 1 marks the correct one. */
export const GetOption = record({
  id: f.int,
  question_id: f.int,
  passage_question_id: f.any,
  option_title: f.text,
  flag_correct: f.int,
});
export type GetOption = Rec<typeof GetOption>;

/** The keys a learner's question row begins with. */
export const attemptHeadFields = {
  id: f.int,
  user_id: f.int,
  package_id: f.int,
  mock_test_enrollment_id: f.int,
};

/** The learner's answer timing and marks of a question row. */
export const answerFields = {
  reply_time: f.any,
  question_marks: f.text,
  question_negative_marks: f.text,
  error_type: f.any,
  error_detail: f.any,
};

/** Where a bank question is filed. */
export const questionBankFields = {
  category_id: f.any,
  question_categorie_id: f.int,
  q_cat_id: f.int,
  sub_cat_id: f.int,
  course_id: f.int,
  unit_id: f.int,
  chapter_id: f.int,
  question_tag_id: f.int,
  q_tag_type_id: f.int,
};

/** A bank question's texts and kind. */
export const questionTextFields = {
  parent_id: f.int,
  body: f.text,
  solution: f.text,
  question_type: f.int,
};

/** A question row's bank question, the learner's answer and its marks, and the row's dates. */
export const answeredFields = {
  question_id: f.int,
  answer_id: f.any,
  answer_time: f.any,
  attempt_status: f.enumeration(attemptStatusValues),
  ...answerFields,
  created_at: f.date,
  updated_at: f.date,
};

/** One question of the learner's attempt: "id" is the learner's row, "question_id" the bank's. */
export const StudentTestQuestion = record({
  ...attemptHeadFields,
  section_id: f.any,
  ...answeredFields,
  ...questionBankFields,
  q_tag: f.enumeration(qTagValues),
  ...questionTextFields,
  level_id: f.enumeration(levelIdValues),
  correct_atempts: f.int,
  wrong_attempt: f.int,
  status: f.text,
  get_options: f.list(GetOption),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

export const ChapterAssessmentQuestionModel = record({
  packageDetail: f.nested(PackageDetail),
  studentTestQuestions: f.list(StudentTestQuestion),
  totalTime: f.int,
  unitName: f.nested(UnitName),
});
export type ChapterAssessmentQuestionModel = Rec<typeof ChapterAssessmentQuestionModel>;
