/**
 * The subject package page's curriculum reply: the package, its courses, chapters and lessons, the
 * learner's purchase state, enrolment and test counters. Decoding is strict: a required key that is
 * missing, null or of another kind (a text for an integer, 3.5 for an integer) fails the whole
 * reply. "Unread" keys are not looked at and always hold null.
 */
import {
  defineRecord,
  GetEnrollData,
  int,
  intOrNull,
  listOf,
  record,
  recordOrNull,
  text,
  textOrNull,
  unread,
  testReportRows,
  type RecordOf,
} from './curriculumFields';

export { GetEnrollData };

/** Purchase state: bought. */
export const BOUGHT = 2;
/** Purchase state: neither bought nor in the cart; any other value means in the cart. */
export const NOT_IN_CART = 0;

/** The package (prices in whole rupees). */
export const GetData = defineRecord([
  ['id', 'id', int],
  ['slug', 'slug', text],
  ['pkgName', 'pkg_name', text],
  ['shortDesc', 'short_desc', text],
  ['pkgDesc', 'pkg_desc', text],
  ['packageType', 'package_type', text],
  ['categoryId', 'category_id', int],
  ['subCategoryId', 'sub_category_id', int],
  ['courseId', 'course_id', int],
  ['quarterlyCourseCoverage', 'quarterly_course_coverage', intOrNull],
  ['halfyrlyCourseCoverage', 'halfyrly_course_coverage', intOrNull],
  ['annuallyCourseCoverage', 'annually_course_coverage', int],
  ['quarterlyCoveragePrice', 'quarterly_coverage_price', unread],
  ['halfyrlyCoveragePrice', 'halfyrly_coverage_price', unread],
  ['annuallyCoveragePrice', 'annually_coverage_price', int],
  ['defaultDiscount', 'default_discount', int],
  ['memberDiscount', 'member_discount', intOrNull],
  ['pkgImage', 'pkg_image', text],
  ['freeSubject', 'free_subject', text],
  ['isAllSubject', 'is_all_subject', int],
  ['noOfTest', 'no_of_test', intOrNull],
  ['noOfPracticeTest', 'no_of_practice_test', intOrNull],
  ['noOfSectionalTest', 'no_of_sectional_test', intOrNull],
  ['noOfTestQuestions', 'no_of_test_questions', int],
  ['isPracticeTestPaid', 'is_practice_test_paid', int],
  ['practiceTestPrice', 'practice_test_price', unread],
  ['demoCourseId', 'demo_course_id', unread],
  ['status', 'status', int],
  ['userId', 'user_id', unread],
  ['pkgContentPrimaryLabel', 'pkg_content_primary_label', text],
  ['pkgContentSecondaryLabel', 'pkg_content_secondary_label', text],
  ['createdAt', 'created_at', text],
  ['updatedAt', 'updated_at', text],
  ['deletedAt', 'deleted_at', unread],
  ['catName', 'catName', text],
  ['subName', 'subName', text],
  ['title', 'title', text],
  ['bigDescription', 'big_description', text],
  ['shortDescription', 'short_description', text],
  ['metaTitle', 'meta_title', text],
  ['metaDescription', 'meta_description', text],
  ['tag', 'tag', text],
  ['lmsRefferenceId', 'lms_refference_id', int],
  ['discountPrice', 'discount_price', int],
  ['sellPrice', 'sell_price', int],
]);
export type GetData = RecordOf<typeof GetData.rows>;

/** One lesson of a chapter. */
export const Contents = defineRecord([
  ['id', 'id', int],
  ['lmsReffContentId', 'lms_reff_content_id', int],
  ['title', 'title', text],
  ['contentType', 'content_type', text],
  ['provider', 'provider', textOrNull],
  ['videoUrl', 'video_url', textOrNull],
  ['iframeUrl', 'iframe_url', textOrNull],
  ['youtubeBackupUrl', 'youtube_backup_url', unread],
  ['duration', 'duration', text],
  ['file', 'file', textOrNull],
  ['description', 'description', unread],
  ['classId', 'class_id', int],
  ['priority', 'priority', int],
  ['isPublished', 'is_published', int],
  ['isPreview', 'is_preview', int],
  ['sourceCode', 'source_code', unread],
  ['demoType', 'demo_type', textOrNull],
  ['demoUrl', 'demo_url', textOrNull],
  ['demoDuration', 'demo_duration', unread],
  ['deletedAt', 'deleted_at', unread],
  ['createdAt', 'created_at', text],
  ['updatedAt', 'updated_at', text],
  ['meetingId', 'meeting_id', unread],
  ['quizId', 'quiz_id', unread],
  ['userId', 'user_id', intOrNull],
  ['exercise', 'exercise', text],
  ['mindMapCount', 'mind_map_count', int],
]);
export type Contents = RecordOf<typeof Contents.rows>;

/** One chapter of a course, with its lessons. */
export const Classes = defineRecord([
  ['id', 'id', int],
  ['lmsReffClassId', 'lms_reff_class_id', int],
  ['title', 'title', text],
  ['courseId', 'course_id', int],
  ['unit', 'unit', text],
  ['priority', 'priority', int],
  ['isPublished', 'is_published', int],
  ['pwS1', 'pw_s1', int],
  ['pwS2', 'pw_s2', int],
  ['pwS3', 'pw_s3', int],
  ['deletedAt', 'deleted_at', unread],
  ['createdAt', 'created_at', text],
  ['updatedAt', 'updated_at', text],
  ['contents', 'contents', listOf(Contents.fromJson)],
]);
export type Classes = RecordOf<typeof Classes.rows>;

/** One course of the package, with its chapters. */
export const SCourse = defineRecord([
  ['id', 'id', int],
  ['lmsRefferenceId', 'lms_refference_id', int],
  ['title', 'title', text],
  ['slug', 'slug', text],
  ['level', 'level', text],
  ['rating', 'rating', text],
  ['minCourseTime', 'min_course_time', int],
  ['isCertificateDownload', 'is_certificate_download', text],
  ['shortDescription', 'short_description', text],
  ['bigDescription', 'big_description', text],
  ['image', 'image', text],
  ['overviewUrl', 'overview_url', text],
  ['provider', 'provider', text],
  ['iframeUrl', 'iframe_url', unread],
  ['requirement', 'requirement', text],
  ['outcome', 'outcome', text],
  ['tag', 'tag', text],
  ['isFree', 'is_free', int],
  ['price', 'price', intOrNull],
  ['isDiscount', 'is_discount', int],
  ['discountPrice', 'discount_price', unread],
  ['language', 'language', text],
  ['metaTitle', 'meta_title', text],
  ['metaContent', 'meta_content', unread],
  ['isPublished', 'is_published', int],
  ['priority', 'priority', int],
  ['userId', 'user_id', int],
  ['categoryId', 'category_id', int],
  ['contentType', 'content_type', text],
  ['courseDate', 'course_date', unread],
  ['file', 'file', unread],
  ['isDemo', 'is_demo', int],
  ['demoForCid', 'demo_for_cid', unread],
  ['orvSectorId', 'orv_sector_id', unread],
  ['orvIndustryId', 'orv_industry_id', unread],
  ['containsIndustry', 'contains_industry', int],
  ['certificateIsPaid', 'certificate_is_paid', int],
  ['certificatePrice', 'certificate_price', int],
  ['certificateDiscount', 'certificate_discount', int],
  ['isPremium', 'is_premium', int],
  ['deletedAt', 'deleted_at', unread],
  ['createdAt', 'created_at', text],
  ['updatedAt', 'updated_at', text],
  ['chapterCount', 'chapterCount', int],
  ['countLecture', 'countLecture', int],
  ['classes', 'classes', listOf(Classes.fromJson)],
]);
export type SCourse = RecordOf<typeof SCourse.rows>;

/** The learner's test counters: offered and taken, per kind. */
export const GetTestReports = defineRecord(testReportRows(int));
export type GetTestReports = RecordOf<typeof GetTestReports.rows>;

/** The whole reply; `fromJson` builds the tree or fails as a whole with a `DecodeError`. */
export const NewCurriculumModel = defineRecord([
  ['getAddToCartData', 'getAddToCartData', int],
  ['getEnrollData', 'getEnrollData', recordOrNull(GetEnrollData.fromJson)],
  ['countLecture', 'countLecture', int],
  ['chapterCount', 'chapterCount', int],
  ['getData', 'getData', record(GetData.fromJson)],
  ['sCourse', 's_course', listOf(SCourse.fromJson)],
  ['chapNameText', 'chap_name_text', text],
  ['getTestReports', 'get_test_reports', record(GetTestReports.fromJson)],
]);

export type NewCurriculumModel = RecordOf<typeof NewCurriculumModel.rows>;
