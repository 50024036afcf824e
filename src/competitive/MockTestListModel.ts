// The mock tests of a competitive package, with the learner's attempt figures.
import {
  any,
  date,
  defineRecord,
  intOrNull,
  listOf,
  record,
  textOrNull,
  type RecordOf,
} from '../core/records/curriculumFields';
import { dateOrNull, flagOrNull } from './fields';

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
  ['updatedAt', 'updated_at', dateOrNull],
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
  ['totalAttend', 'total_attend', intOrNull],
  ['totalTest', 'total_test', intOrNull],
  ['mockTestSection', 'mock_test_section', listOf(MockTestSection.fromJson)],
] as const);
export type MockTest = RecordOf<typeof MockTest.rows>;

/** The exam package, as the assessment replies carry it. */
export const Packages = defineRecord([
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
  // A text, unlike the other prices.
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
] as const);
export type Packages = RecordOf<typeof Packages.rows>;

export const MockTestListModel = defineRecord([
  ['status', 'status', flagOrNull],
  ['mockTests', 'mockTests', listOf(MockTest.fromJson)],
  ['packages', 'packages', record(Packages.fromJson)],
] as const);
export type MockTestListModel = RecordOf<typeof MockTestListModel.rows>;
