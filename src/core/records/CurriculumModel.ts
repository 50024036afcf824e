/**
 * A package curriculum as the competitive package page loads it: the purchase state, the package,
 * ONE course (an object, not a list) with its chapters and lessons, and the test counters.
 * Looser than the subject package record: most keys may be missing or null, but a value of another
 * kind, a missing or unparsable date, or a missing nested record still fails the whole reply.
 */
import { EnumValues } from '../json';
import {
  any,
  date,
  defineRecord,
  GetEnrollData,
  enumOf,
  intOrNull,
  listOf,
  record,
  recordOrNull,
  textOrNull,
  testReportRows,
  type RecordOf,
} from './curriculumFields';

export { GetEnrollData };

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

export type DemoType = 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });

/** The package. */
export const GetData = defineRecord([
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
  ['catName', 'catName', textOrNull],
  ['subName', 'subName', textOrNull],
  ['title', 'title', textOrNull],
  ['bigDescription', 'big_description', textOrNull],
  ['shortDescription', 'short_description', any],
  ['metaTitle', 'meta_title', textOrNull],
  ['metaDescription', 'meta_description', any],
  ['tag', 'tag', textOrNull],
  ['lmsRefferenceId', 'lms_refference_id', intOrNull],
  ['discountPrice', 'discount_price', intOrNull],
  ['sellPrice', 'sell_price', intOrNull],
]);
export type GetData = RecordOf<typeof GetData.rows>;

/** A lesson. */
export const Content = defineRecord([
  ['id', 'id', intOrNull],
  ['oleReffContentId', 'ole_reff_content_id', intOrNull],
  ['lmsReffContentId', 'lms_reff_content_id', intOrNull],
  ['title', 'title', textOrNull],
  ['contentType', 'content_type', enumOf(contentTypeValues)],
  ['provider', 'provider', enumOf(providerValues)],
  ['videoUrl', 'video_url', textOrNull],
  ['duration', 'duration', textOrNull],
  ['file', 'file', textOrNull],
  ['description', 'description', any],
  ['classId', 'class_id', intOrNull],
  ['priority', 'priority', intOrNull],
  ['isPublished', 'is_published', intOrNull],
  ['isPreview', 'is_preview', intOrNull],
  ['sourceCode', 'source_code', any],
  ['demoType', 'demo_type', enumOf(demoTypeValues)],
  ['demoUrl', 'demo_url', textOrNull],
  ['demoDuration', 'demo_duration', intOrNull],
  ['deletedAt', 'deleted_at', any],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
  ['meetingId', 'meeting_id', any],
  ['quizId', 'quiz_id', any],
  ['userId', 'user_id', intOrNull],
  ['mindMapCount', 'mind_map_count', intOrNull],
]);
export type Content = RecordOf<typeof Content.rows>;

/** A chapter. */
export const Class = defineRecord([
  ['id', 'id', intOrNull],
  ['oleReffClassId', 'ole_reff_class_id', intOrNull],
  ['lmsReffClassId', 'lms_reff_class_id', intOrNull],
  ['title', 'title', textOrNull],
  ['courseId', 'course_id', intOrNull],
  ['unit', 'unit', any],
  ['priority', 'priority', intOrNull],
  ['isPublished', 'is_published', intOrNull],
  ['deletedAt', 'deleted_at', any],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
  ['totalLac', 'totalLac', intOrNull],
  ['contents', 'contents', listOf(Content.fromJson)],
]);
export type Class = RecordOf<typeof Class.rows>;

/** The package's course. */
export const SCourse = defineRecord([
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
  ['provider', 'provider', enumOf(providerValues)],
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
  ['classes', 'classes', listOf(Class.fromJson)],
]);
export type SCourse = RecordOf<typeof SCourse.rows>;

export const GetTestReports = defineRecord(testReportRows(intOrNull));
export type GetTestReports = RecordOf<typeof GetTestReports.rows>;

/** The whole reply; `fromJson` builds the tree or fails as a whole with a `DecodeError`. */
export const CurriculumModel = defineRecord([
  ['getAddToCartData', 'getAddToCartData', intOrNull],
  ['getEnrollData', 'getEnrollData', recordOrNull(GetEnrollData.fromJson)],
  ['countLecture', 'countLecture', intOrNull],
  ['chapterCount', 'chapterCount', intOrNull],
  ['getData', 'getData', record(GetData.fromJson)],
  ['sCourse', 's_course', record(SCourse.fromJson)],
  ['chapNameText', 'chap_name_text', textOrNull],
  ['getTestReports', 'get_test_reports', record(GetTestReports.fromJson)],
]);
export type CurriculumModel = RecordOf<typeof CurriculumModel.rows>;
