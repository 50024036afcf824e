/**
 * A package curriculum as the competitive package page loads it: the purchase state, the package,
 * ONE course (an object, not a list) with its chapters and lessons, and the test counters.
 * Looser than the subject package record: most keys may be missing or null, but a value of another
 * kind, a missing or unparsable date, or a missing nested record still fails the whole reply.
 */
import { EnumValues } from '../json';
import { f, orNull, record, type Field, type Rec } from '../record';

/**
 * The learner's enrolment, the same record in both curricula: only its presence is used. Every
 * value may be missing or null except the two dates.
 */
export const GetEnrollData = record({
  id: orNull(f.int),
  userId: orNull(f.int).key('user_id'),
  packageId: orNull(f.int).key('package_id'),
  enrollmentId: orNull(f.int).key('enrollment_id'),
  packageType: orNull(f.text).key('package_type'),
  serviceId: orNull(f.any).key('service_id'),
  // A text here, not an integer.
  courseId: orNull(f.text).key('course_id'),
  totalAmount: orNull(f.int).key('total_amount'),
  discountPrice: orNull(f.int).key('discount_price'),
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type GetEnrollData = Rec<typeof GetEnrollData>;

/**
 * The learner's test counters (offered and taken, per kind). Both curricula use these keys;
 * `count` says how strictly each is read.
 */
export const testReportFields = <T>(count: Field<T>) => ({
  noOfChapterTest: count.key('no_of_chapterTest'),
  totalChapterAttend: count,
  noOfPracticeTest: count.key('no_of_practice_test'),
  totalUnitAttend: count,
  noOfSectionalTest: count.key('no_of_sectional_test'),
  totalSubjectAttend: count,
});

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

export type DemoType = 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });

/** The first keys of every exam package record. */
export const packageHeadFields = {
  id: orNull(f.int),
  oleRefferenceId: orNull(f.int).key('ole_refference_id'),
  slug: orNull(f.text),
  pkgName: orNull(f.text).key('pkg_name'),
  shortDesc: orNull(f.text).key('short_desc'),
  pkgDesc: orNull(f.text).key('pkg_desc'),
  packageType: orNull(f.text).key('package_type'),
  categoryId: orNull(f.int).key('category_id'),
  subCategoryId: orNull(f.int).key('sub_category_id'),
  courseId: orNull(f.int).key('course_id'),
  quarterlyCourseCoverage: orNull(f.int).key('quarterly_course_coverage'),
  halfyrlyCourseCoverage: orNull(f.int).key('halfyrly_course_coverage'),
  annuallyCourseCoverage: orNull(f.int).key('annually_course_coverage'),
};

/** The prices, discounts and test counts of an exam package. */
export const packagePriceFields = {
  halfyrlyCoveragePrice: orNull(f.int).key('halfyrly_coverage_price'),
  annuallyCoveragePrice: orNull(f.int).key('annually_coverage_price'),
  defaultDiscount: orNull(f.int).key('default_discount'),
  memberDiscount: orNull(f.int).key('member_discount'),
  pkgImage: orNull(f.text).key('pkg_image'),
  freeSubject: orNull(f.text).key('free_subject'),
  isAllSubject: orNull(f.int).key('is_all_subject'),
  noOfTest: orNull(f.int).key('no_of_test'),
  noOfPracticeTest: orNull(f.int).key('no_of_practice_test'),
  noOfSectionalTest: orNull(f.int).key('no_of_sectional_test'),
  noOfTestQuestions: orNull(f.int).key('no_of_test_questions'),
  demoCourseId: orNull(f.any).key('demo_course_id'),
};

/** The last keys of a whole exam package record. */
export const packageTailFields = {
  cartDashboard: orNull(f.any).key('cart_dashboard'),
  programType: orNull(f.any).key('program_type'),
  status: orNull(f.int),
  userId: orNull(f.any).key('user_id'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
};

/** The package. */
export const GetData = record({
  ...packageHeadFields,
  ...packagePriceFields,
  ...packageTailFields,
  catName: orNull(f.text),
  subName: orNull(f.text),
  title: orNull(f.text),
  bigDescription: orNull(f.text).key('big_description'),
  shortDescription: orNull(f.any).key('short_description'),
  metaTitle: orNull(f.text).key('meta_title'),
  metaDescription: orNull(f.any).key('meta_description'),
  tag: orNull(f.text),
  lmsRefferenceId: orNull(f.int).key('lms_refference_id'),
  discountPrice: orNull(f.int).key('discount_price'),
  sellPrice: orNull(f.int).key('sell_price'),
});
export type GetData = Rec<typeof GetData>;

/** A lesson. */
export const Content = record({
  id: orNull(f.int),
  oleReffContentId: orNull(f.int).key('ole_reff_content_id'),
  lmsReffContentId: orNull(f.int).key('lms_reff_content_id'),
  title: orNull(f.text),
  contentType: orNull(f.enumeration(contentTypeValues)).key('content_type'),
  provider: orNull(f.enumeration(providerValues)),
  videoUrl: orNull(f.text).key('video_url'),
  duration: orNull(f.text),
  file: orNull(f.text),
  description: orNull(f.any),
  classId: orNull(f.int).key('class_id'),
  priority: orNull(f.int),
  isPublished: orNull(f.int).key('is_published'),
  isPreview: orNull(f.int).key('is_preview'),
  sourceCode: orNull(f.any).key('source_code'),
  demoType: orNull(f.enumeration(demoTypeValues)).key('demo_type'),
  demoUrl: orNull(f.text).key('demo_url'),
  demoDuration: orNull(f.int).key('demo_duration'),
  deletedAt: orNull(f.any).key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  meetingId: orNull(f.any).key('meeting_id'),
  quizId: orNull(f.any).key('quiz_id'),
  userId: orNull(f.int).key('user_id'),
  mindMapCount: orNull(f.int).key('mind_map_count'),
});
export type Content = Rec<typeof Content>;

/** A chapter. */
export const Class = record({
  id: orNull(f.int),
  oleReffClassId: orNull(f.int).key('ole_reff_class_id'),
  lmsReffClassId: orNull(f.int).key('lms_reff_class_id'),
  title: orNull(f.text),
  courseId: orNull(f.int).key('course_id'),
  unit: orNull(f.any),
  priority: orNull(f.int),
  isPublished: orNull(f.int).key('is_published'),
  deletedAt: orNull(f.any).key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  totalLac: orNull(f.int),
  contents: f.list(Content),
});
export type Class = Rec<typeof Class>;

/** The keys of a package's course; its `provider` is read as each reply has it. */
export const courseFields = <T>(provider: Field<T>) => ({
  id: orNull(f.int),
  oleRefferenceId: orNull(f.int).key('ole_refference_id'),
  lmsRefferenceId: orNull(f.int).key('lms_refference_id'),
  title: orNull(f.text),
  slug: orNull(f.text),
  level: orNull(f.text),
  rating: orNull(f.text),
  minCourseTime: orNull(f.int).key('min_course_time'),
  isCertificateDownload: orNull(f.text).key('is_certificate_download'),
  shortDescription: orNull(f.any).key('short_description'),
  bigDescription: orNull(f.text).key('big_description'),
  image: orNull(f.text),
  overviewUrl: orNull(f.text).key('overview_url'),
  provider,
  requirement: orNull(f.text),
  outcome: orNull(f.text),
  tag: orNull(f.text),
  isFree: orNull(f.int).key('is_free'),
  price: orNull(f.int),
  isDiscount: orNull(f.int).key('is_discount'),
  discountPrice: orNull(f.any).key('discount_price'),
  language: orNull(f.text),
  metaTitle: orNull(f.text).key('meta_title'),
  metaDescription: orNull(f.any).key('meta_description'),
  isPublished: orNull(f.int).key('is_published'),
  userId: orNull(f.int).key('user_id'),
  categoryId: orNull(f.int).key('category_id'),
  contentType: orNull(f.any).key('content_type'),
  courseDate: orNull(f.any).key('course_date'),
  file: orNull(f.any),
  isDemo: orNull(f.int).key('is_demo'),
  demoForCid: orNull(f.any).key('demo_for_cid'),
  orvSectorId: orNull(f.any).key('orv_sector_id'),
  orvIndustryId: orNull(f.any).key('orv_industry_id'),
  containsIndustry: orNull(f.int).key('contains_industry'),
  deletedAt: orNull(f.any).key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});

/** The package's course. */
export const SCourse = record({
  ...courseFields(orNull(f.enumeration(providerValues))),
  classes: f.list(Class),
});
export type SCourse = Rec<typeof SCourse>;

export const GetTestReports = record(testReportFields(orNull(f.int)));
export type GetTestReports = Rec<typeof GetTestReports>;

/** The whole reply; `fromJson` builds the tree or fails as a whole with a `DecodeError`. */
export const CurriculumModel = record({
  getAddToCartData: orNull(f.int),
  getEnrollData: orNull(f.optNested(GetEnrollData)),
  countLecture: orNull(f.int),
  chapterCount: orNull(f.int),
  getData: f.nested(GetData),
  sCourse: f.nested(SCourse).key('s_course'),
  chapNameText: orNull(f.text).key('chap_name_text'),
  getTestReports: f.nested(GetTestReports).key('get_test_reports'),
});
export type CurriculumModel = Rec<typeof CurriculumModel>;
