// The questions of a competitive mock test attempt. Only the questions and their options are
// shown, but a reply is accepted only with every required date, object and list in place.
import { EnumValues } from '../core/json';
import {
  any,
  date,
  defineRecord,
  enumOf,
  intOrNull,
  listOf,
  record,
  textOrNull,
  type RecordOf,
} from '../core/records/curriculumFields';
import { flagOrNull } from './fields';

export type LevelId = 'D' | 'E' | 'M';
export const levelIdValues = new EnumValues<LevelId>({ D: 'D', E: 'E', M: 'M' });

export type QTag = 'CRP_PO_PRE_TEST_1' | 'CRP_PO_PRE_TEST_2';
// The backend's texts carry the brackets and the inner quotes.
export const qTagValues = new EnumValues<QTag>({
  '["CRP PO (Pre) Test-1"]': 'CRP_PO_PRE_TEST_1',
  '["CRP PO (Pre) Test-2"]': 'CRP_PO_PRE_TEST_2',
});

export type AttemptStatus = 'N';
export const attemptStatusValues = new EnumValues<AttemptStatus>({ N: 'N' });

/** A section of the test; this reply carries no "updated_at" for it. */
export const MockTestSection = defineRecord([
  ['id', 'id', intOrNull],
  ['mockTestMasterId', 'mock_test_master_id', intOrNull],
  ['sectionName', 'section_name', textOrNull],
  ['noOfQuestion', 'no_of_question', intOrNull],
  ['sectionTime', 'section_time', textOrNull],
  ['questionValue', 'question_value', intOrNull],
  ['negativeMarkingValue', 'negative_marking_value', textOrNull],
  ['status', 'status', intOrNull],
  ['createdAt', 'created_at', date],
] as const);
export type MockTestSection = RecordOf<typeof MockTestSection.rows>;

export const MockTest = defineRecord([
  ['id', 'id', intOrNull],
  ['pwCourseId', 'pw_course_id', any],
  ['testType', 'test_type', textOrNull],
  ['test', 'test', textOrNull],
  ['name', 'name', textOrNull],
  ['courseType', 'course_type', textOrNull],
  ['categoryId', 'category_id', intOrNull],
  ['totalNoOfQuestion', 'total_no_of_question', intOrNull],
  ['totalTime', 'total_time', textOrNull],
  ['availableOn', 'available_on', intOrNull],
  ['status', 'status', intOrNull],
  ['userId', 'user_id', intOrNull],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
  ['mockTestSection', 'mock_test_section', listOf(MockTestSection.fromJson)],
] as const);
export type MockTest = RecordOf<typeof MockTest.rows>;

export const SectionQuestions = defineRecord([
  ['id', 'id', intOrNull],
  ['mockTestMasterId', 'mock_test_master_id', intOrNull],
  ['mockTestSectionId', 'mock_test_section_id', intOrNull],
  ['studentTestQuestionId', 'student_test_question_id', intOrNull],
  ['questionType', 'question_type', any],
  ['status', 'status', intOrNull],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
] as const);
export type SectionQuestions = RecordOf<typeof SectionQuestions.rows>;

/** The package's course. */
export const SubjectName = defineRecord([
  ['id', 'id', intOrNull],
  ['oleRefferenceId', 'ole_refference_id', intOrNull],
  ['lmsRefferenceId', 'lms_refference_id', intOrNull],
  ['title', 'title', textOrNull],
  ['slug', 'slug', textOrNull],
  ['level', 'level', textOrNull],
  ['rating', 'rating', textOrNull],
  ['minCourseTime', 'min_course_time', intOrNull],
  ['isCertificateDownload', 'is_certificate_download', textOrNull],
  ['shortDescription', 'short_description', any],
  ['bigDescription', 'big_description', textOrNull],
  ['image', 'image', textOrNull],
  ['overviewUrl', 'overview_url', textOrNull],
  ['provider', 'provider', textOrNull],
  ['requirement', 'requirement', textOrNull],
  ['outcome', 'outcome', textOrNull],
  ['tag', 'tag', textOrNull],
  ['isFree', 'is_free', intOrNull],
  ['price', 'price', intOrNull],
  ['isDiscount', 'is_discount', intOrNull],
  ['discountPrice', 'discount_price', any],
  ['language', 'language', textOrNull],
  ['metaTitle', 'meta_title', textOrNull],
  ['metaDescription', 'meta_description', any],
  ['isPublished', 'is_published', intOrNull],
  ['userId', 'user_id', intOrNull],
  ['categoryId', 'category_id', intOrNull],
  ['contentType', 'content_type', any],
  ['courseDate', 'course_date', any],
  ['file', 'file', any],
  ['isDemo', 'is_demo', intOrNull],
  ['demoForCid', 'demo_for_cid', any],
  ['orvSectorId', 'orv_sector_id', any],
  ['orvIndustryId', 'orv_industry_id', any],
  ['containsIndustry', 'contains_industry', intOrNull],
  ['deletedAt', 'deleted_at', any],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
] as const);
export type SubjectName = RecordOf<typeof SubjectName.rows>;

export const PackageDetail = defineRecord([
  ['id', 'id', intOrNull],
  ['oleRefferenceId', 'ole_refference_id', intOrNull],
  ['slug', 'slug', textOrNull],
  ['pkgName', 'pkg_name', textOrNull],
  ['shortDesc', 'short_desc', textOrNull],
  ['pkgDesc', 'pkg_desc', textOrNull],
  ['packageType', 'package_type', textOrNull],
  ['categoryId', 'category_id', intOrNull],
  ['subCategoryId', 'sub_category_id', intOrNull],
  ['courseId', 'course_id', intOrNull],
  ['quarterlyCourseCoverage', 'quarterly_course_coverage', intOrNull],
  ['halfyrlyCourseCoverage', 'halfyrly_course_coverage', intOrNull],
  ['annuallyCourseCoverage', 'annually_course_coverage', intOrNull],
  ['quarterlyCoveragePrice', 'quarterly_coverage_price', textOrNull],
  ['halfyrlyCoveragePrice', 'halfyrly_coverage_price', intOrNull],
  ['annuallyCoveragePrice', 'annually_coverage_price', intOrNull],
  ['defaultDiscount', 'default_discount', intOrNull],
  ['memberDiscount', 'member_discount', intOrNull],
  ['pkgImage', 'pkg_image', textOrNull],
  ['freeSubject', 'free_subject', textOrNull],
  ['isAllSubject', 'is_all_subject', intOrNull],
  ['noOfTest', 'no_of_test', intOrNull],
  ['noOfPracticeTest', 'no_of_practice_test', intOrNull],
  ['noOfSectionalTest', 'no_of_sectional_test', intOrNull],
  ['noOfTestQuestions', 'no_of_test_questions', intOrNull],
  ['demoCourseId', 'demo_course_id', any],
  ['cartDashboard', 'cart_dashboard', any],
  ['programType', 'program_type', any],
  ['status', 'status', intOrNull],
  ['userId', 'user_id', any],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
  ['subjectName', 'subject_name', record(SubjectName.fromJson)],
] as const);
export type PackageDetail = RecordOf<typeof PackageDetail.rows>;

/** The learner's attempt. */
export const MockTestEnrollmentcount = defineRecord([
  ['id', 'id', intOrNull],
  ['userId', 'user_id', intOrNull],
  ['packageId', 'package_id', intOrNull],
  ['mockTestId', 'mock_test_id', intOrNull],
  ['unitId', 'unit_id', any],
  ['chapterId', 'chapter_id', any],
  ['mockTestDetails', 'mock_test_details', any],
  ['mockTestDuration', 'mock_test_duration', textOrNull],
  ['testTakenTime', 'test_taken_time', any],
  ['correctAnswer', 'correct_answer', any],
  ['wrongAnswer', 'wrong_answer', any],
  ['runningStatus', 'running_status', any],
  ['testStatus', 'test_status', textOrNull],
  ['testType', 'test_type', textOrNull],
  ['mockTestLang', 'mock_test_lang', any],
  ['termsConditions', 'terms_conditions', textOrNull],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
] as const);
export type MockTestEnrollmentcount = RecordOf<typeof MockTestEnrollmentcount.rows>;

export const GetOption = defineRecord([
  ['id', 'id', intOrNull],
  ['questionId', 'question_id', intOrNull],
  ['passageQuestionId', 'passage_question_id', intOrNull],
  ['optionTitle', 'option_title', textOrNull],
  ['flagCorrect', 'flag_correct', intOrNull],
] as const);
export type GetOption = RecordOf<typeof GetOption.rows>;

export const StudentTestQuestion = defineRecord([
  ['id', 'id', intOrNull],
  ['userId', 'user_id', any],
  ['packageId', 'package_id', intOrNull],
  ['mockTestEnrollmentId', 'mock_test_enrollment_id', intOrNull],
  ['sectionId', 'section_id', intOrNull],
  ['questionId', 'question_id', intOrNull],
  ['answerId', 'answer_id', any],
  ['answerTime', 'answer_time', any],
  ['attemptStatus', 'attempt_status', enumOf(attemptStatusValues)],
  ['replyTime', 'reply_time', any],
  ['questionMarks', 'question_marks', textOrNull],
  ['questionNegativeMarks', 'question_negative_marks', textOrNull],
  ['errorType', 'error_type', any],
  ['errorDetail', 'error_detail', any],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
  ['categoryId', 'category_id', any],
  ['questionCategorieId', 'question_categorie_id', intOrNull],
  ['qCatId', 'q_cat_id', any],
  ['subCatId', 'sub_cat_id', any],
  ['courseId', 'course_id', any],
  ['unitId', 'unit_id', any],
  ['chapterId', 'chapter_id', any],
  ['questionTagId', 'question_tag_id', intOrNull],
  ['qTagTypeId', 'q_tag_type_id', intOrNull],
  ['qTag', 'q_tag', enumOf(qTagValues)],
  ['parentId', 'parent_id', intOrNull],
  ['body', 'body', textOrNull],
  ['solution', 'solution', textOrNull],
  ['questionType', 'question_type', intOrNull],
  ['levelId', 'level_id', enumOf(levelIdValues)],
  ['correctAtempts', 'correct_atempts', intOrNull],
  ['wrongAttempt', 'wrong_attempt', intOrNull],
  ['status', 'status', textOrNull],
  ['getOptions', 'get_options', listOf(GetOption.fromJson)],
] as const);
export type StudentTestQuestion = RecordOf<typeof StudentTestQuestion.rows>;

export const CompTestQuestionModel = defineRecord([
  ['status', 'status', flagOrNull],
  ['mockTest', 'mockTest', record(MockTest.fromJson)],
  ['packageDetail', 'packageDetail', record(PackageDetail.fromJson)],
  ['visited', 'visited', intOrNull],
  ['sectionQuestions', 'sectionQuestions', record(SectionQuestions.fromJson)],
  // The name ends in "Id", yet the value is a whole section record.
  ['mockTestSectionId', 'mockTestSectionId', record(MockTestSection.fromJson)],
  ['mockTestSectionQuestions', 'mockTestSectionQuestions', listOf(SectionQuestions.fromJson)],
  ['mockTestEnrollmentcount', 'mockTestEnrollmentcount', record(MockTestEnrollmentcount.fromJson)],
  ['studentTestQuestions', 'studentTestQuestions', listOf(StudentTestQuestion.fromJson)],
] as const);
export type CompTestQuestionModel = RecordOf<typeof CompTestQuestionModel.rows>;
