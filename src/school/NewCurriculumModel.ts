/**
 * The subject package page's curriculum reply: the package, its courses, chapters and lessons, the
 * learner's purchase state, enrolment and test counters. Decoding is strict: a required key that is
 * missing, null or of another kind (a text for an integer, 3.5 for an integer) fails the whole
 * reply. "Unread" keys are not looked at and always hold null.
 */
import { f, orNull, record, type Rec } from '../core/record';
import { GetEnrollData, testReportFields } from '../core/records/CurriculumModel';

/** Purchase state: bought. */
export const BOUGHT = 2;
/** Purchase state: neither bought nor in the cart; any other value means in the cart. */
export const NOT_IN_CART = 0;

/** The package (prices in whole rupees). */
export const GetData = record({
  id: f.reqInt,
  slug: f.reqText,
  pkgName: f.reqText.key('pkg_name'),
  shortDesc: f.reqText.key('short_desc'),
  pkgDesc: f.reqText.key('pkg_desc'),
  packageType: f.reqText.key('package_type'),
  categoryId: f.reqInt.key('category_id'),
  subCategoryId: f.reqInt.key('sub_category_id'),
  courseId: f.reqInt.key('course_id'),
  quarterlyCourseCoverage: orNull(f.int).key('quarterly_course_coverage'),
  halfyrlyCourseCoverage: orNull(f.int).key('halfyrly_course_coverage'),
  annuallyCourseCoverage: f.reqInt.key('annually_course_coverage'),
  quarterlyCoveragePrice: orNull(f.unread).key('quarterly_coverage_price'),
  halfyrlyCoveragePrice: orNull(f.unread).key('halfyrly_coverage_price'),
  annuallyCoveragePrice: f.reqInt.key('annually_coverage_price'),
  defaultDiscount: f.reqInt.key('default_discount'),
  memberDiscount: orNull(f.int).key('member_discount'),
  pkgImage: f.reqText.key('pkg_image'),
  freeSubject: f.reqText.key('free_subject'),
  isAllSubject: f.reqInt.key('is_all_subject'),
  noOfTest: orNull(f.int).key('no_of_test'),
  noOfPracticeTest: orNull(f.int).key('no_of_practice_test'),
  noOfSectionalTest: orNull(f.int).key('no_of_sectional_test'),
  noOfTestQuestions: f.reqInt.key('no_of_test_questions'),
  isPracticeTestPaid: f.reqInt.key('is_practice_test_paid'),
  practiceTestPrice: orNull(f.unread).key('practice_test_price'),
  demoCourseId: orNull(f.unread).key('demo_course_id'),
  status: f.reqInt,
  userId: orNull(f.unread).key('user_id'),
  pkgContentPrimaryLabel: f.reqText.key('pkg_content_primary_label'),
  pkgContentSecondaryLabel: f.reqText.key('pkg_content_secondary_label'),
  createdAt: f.reqText.key('created_at'),
  updatedAt: f.reqText.key('updated_at'),
  deletedAt: orNull(f.unread).key('deleted_at'),
  catName: f.reqText,
  subName: f.reqText,
  title: f.reqText,
  bigDescription: f.reqText.key('big_description'),
  shortDescription: f.reqText.key('short_description'),
  metaTitle: f.reqText.key('meta_title'),
  metaDescription: f.reqText.key('meta_description'),
  tag: f.reqText,
  lmsRefferenceId: f.reqInt.key('lms_refference_id'),
  discountPrice: f.reqInt.key('discount_price'),
  sellPrice: f.reqInt.key('sell_price'),
});
/**
 * Follows the record above through `typeof`, so a key is added or changed there and not here. Type
 * and value may share one name because TypeScript keeps the two apart, and one import brings both.
 * The annual price is a required whole number, while the quarterly and half-yearly prices are
 * unread and hold null even when the reply carries them.
 */
export type GetData = Rec<typeof GetData>;

/** One lesson of a chapter. */
export const Contents = record({
  id: f.reqInt,
  lmsReffContentId: f.reqInt.key('lms_reff_content_id'),
  title: f.reqText,
  contentType: f.reqText.key('content_type'),
  provider: orNull(f.text),
  videoUrl: orNull(f.text).key('video_url'),
  iframeUrl: orNull(f.text).key('iframe_url'),
  youtubeBackupUrl: orNull(f.unread).key('youtube_backup_url'),
  duration: f.reqText,
  file: orNull(f.text),
  description: orNull(f.unread),
  classId: f.reqInt.key('class_id'),
  priority: f.reqInt,
  isPublished: f.reqInt.key('is_published'),
  isPreview: f.reqInt.key('is_preview'),
  sourceCode: orNull(f.unread).key('source_code'),
  demoType: orNull(f.text).key('demo_type'),
  demoUrl: orNull(f.text).key('demo_url'),
  demoDuration: orNull(f.unread).key('demo_duration'),
  deletedAt: orNull(f.unread).key('deleted_at'),
  createdAt: f.reqText.key('created_at'),
  updatedAt: f.reqText.key('updated_at'),
  meetingId: orNull(f.unread).key('meeting_id'),
  quizId: orNull(f.unread).key('quiz_id'),
  userId: orNull(f.int).key('user_id'),
  exercise: f.reqText,
  mindMapCount: f.reqInt.key('mind_map_count'),
});
/**
 * Provider, video, iframe, file and demo addresses may be null, so a caller has to test each
 * before using it. The duration is text, not a number, and needs parsing before any sum.
 * Description, source code, backup address, meeting and quiz ids are unread: a null there says
 * nothing about what the reply held.
 */
export type Contents = Rec<typeof Contents>;

/** One chapter of a course, with its lessons. */
export const Classes = record({
  id: f.reqInt,
  lmsReffClassId: f.reqInt.key('lms_reff_class_id'),
  title: f.reqText,
  courseId: f.reqInt.key('course_id'),
  unit: f.reqText,
  priority: f.reqInt,
  isPublished: f.reqInt.key('is_published'),
  pwS1: f.reqInt.key('pw_s1'),
  pwS2: f.reqInt.key('pw_s2'),
  pwS3: f.reqInt.key('pw_s3'),
  deletedAt: orNull(f.unread).key('deleted_at'),
  createdAt: f.reqText.key('created_at'),
  updatedAt: f.reqText.key('updated_at'),
  contents: f.list(Contents),
});
/**
 * The lesson list is required but may be empty. Each entry goes through the strict lesson record,
 * so one lesson without its title fails the whole reply, not just this chapter. `id` and
 * `lmsReffClassId` are separate keys of the reply and must not be swapped.
 */
export type Classes = Rec<typeof Classes>;

/** One course of the package, with its chapters. */
export const SCourse = record({
  id: f.reqInt,
  lmsRefferenceId: f.reqInt.key('lms_refference_id'),
  title: f.reqText,
  slug: f.reqText,
  level: f.reqText,
  rating: f.reqText,
  minCourseTime: f.reqInt.key('min_course_time'),
  isCertificateDownload: f.reqText.key('is_certificate_download'),
  shortDescription: f.reqText.key('short_description'),
  bigDescription: f.reqText.key('big_description'),
  image: f.reqText,
  overviewUrl: f.reqText.key('overview_url'),
  provider: f.reqText,
  iframeUrl: orNull(f.unread).key('iframe_url'),
  requirement: f.reqText,
  outcome: f.reqText,
  tag: f.reqText,
  isFree: f.reqInt.key('is_free'),
  price: orNull(f.int),
  isDiscount: f.reqInt.key('is_discount'),
  discountPrice: orNull(f.unread).key('discount_price'),
  language: f.reqText,
  metaTitle: f.reqText.key('meta_title'),
  metaContent: orNull(f.unread).key('meta_content'),
  isPublished: f.reqInt.key('is_published'),
  priority: f.reqInt,
  userId: f.reqInt.key('user_id'),
  categoryId: f.reqInt.key('category_id'),
  contentType: f.reqText.key('content_type'),
  courseDate: orNull(f.unread).key('course_date'),
  file: orNull(f.unread),
  isDemo: f.reqInt.key('is_demo'),
  demoForCid: orNull(f.unread).key('demo_for_cid'),
  orvSectorId: orNull(f.unread).key('orv_sector_id'),
  orvIndustryId: orNull(f.unread).key('orv_industry_id'),
  containsIndustry: f.reqInt.key('contains_industry'),
  certificateIsPaid: f.reqInt.key('certificate_is_paid'),
  certificatePrice: f.reqInt.key('certificate_price'),
  certificateDiscount: f.reqInt.key('certificate_discount'),
  isPremium: f.reqInt.key('is_premium'),
  deletedAt: orNull(f.unread).key('deleted_at'),
  createdAt: f.reqText.key('created_at'),
  updatedAt: f.reqText.key('updated_at'),
  chapterCount: f.reqInt,
  countLecture: f.reqInt,
  classes: f.list(Classes),
});
/**
 * A field without `.key` is read under its own name, so `chapterCount` and `countLecture` stay in
 * camel case in the reply while most neighbours use underscores. `discountPrice` is unread here
 * and holds null, unlike the required integer of the same name on the package. A course with an
 * empty `classes` list still decodes; one without the key does not.
 */
export type SCourse = Rec<typeof SCourse>;

/** The learner's test counters: offered and taken, per kind. */
export const GetTestReports = record(testReportFields(f.reqInt));
/**
 * The field list comes from `testReportFields`, which is handed `f.reqInt` as the reader for the
 * counters, so a learner without tests must be sent zeros rather than nulls. A key added in that
 * shared helper also becomes part of this type.
 */
export type GetTestReports = Rec<typeof GetTestReports>;

/** The whole reply; `fromJson` builds the tree or fails as a whole with a `DecodeError`. */
export const NewCurriculumModel = record({
  getAddToCartData: f.reqInt,
  getEnrollData: orNull(f.optNested(GetEnrollData)),
  countLecture: f.reqInt,
  chapterCount: f.reqInt,
  getData: f.nested(GetData),
  sCourse: f.list(SCourse).key('s_course'),
  chapNameText: f.reqText.key('chap_name_text'),
  getTestReports: f.nested(GetTestReports).key('get_test_reports'),
});

/**
 * Enrolment may be null, so it has to be tested before use; the package and the test counters are
 * required. The two counts at this level are read as sent and are separate from those on each
 * course, and nothing here compares them with the lists. `s_course` may be an empty list. A
 * purchase state of 1 or 3 is neither `NOT_IN_CART` (0) nor `BOUGHT` (2) and so means in the cart.
 */
export type NewCurriculumModel = Rec<typeof NewCurriculumModel>;
