// The questions of a competitive mock test attempt. Only the questions and their options are
// shown, but a reply is accepted only with every required date, object and list in place.
import { EnumValues } from '../core/json';
import { f, orNull, record, type Rec } from '../core/record';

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
export const MockTestSection = record({
  id: orNull(f.int),
  mockTestMasterId: orNull(f.int).key('mock_test_master_id'),
  sectionName: orNull(f.text).key('section_name'),
  noOfQuestion: orNull(f.int).key('no_of_question'),
  sectionTime: orNull(f.text).key('section_time'),
  questionValue: orNull(f.int).key('question_value'),
  negativeMarkingValue: orNull(f.text).key('negative_marking_value'),
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
});
export type MockTestSection = Rec<typeof MockTestSection>;

export const MockTest = record({
  id: orNull(f.int),
  pwCourseId: orNull(f.any).key('pw_course_id'),
  testType: orNull(f.text).key('test_type'),
  test: orNull(f.text),
  name: orNull(f.text),
  courseType: orNull(f.text).key('course_type'),
  categoryId: orNull(f.int).key('category_id'),
  totalNoOfQuestion: orNull(f.int).key('total_no_of_question'),
  totalTime: orNull(f.text).key('total_time'),
  availableOn: orNull(f.int).key('available_on'),
  status: orNull(f.int),
  userId: orNull(f.int).key('user_id'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  mockTestSection: f.list(MockTestSection).key('mock_test_section'),
});
export type MockTest = Rec<typeof MockTest>;

export const SectionQuestions = record({
  id: orNull(f.int),
  mockTestMasterId: orNull(f.int).key('mock_test_master_id'),
  mockTestSectionId: orNull(f.int).key('mock_test_section_id'),
  studentTestQuestionId: orNull(f.int).key('student_test_question_id'),
  questionType: orNull(f.any).key('question_type'),
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type SectionQuestions = Rec<typeof SectionQuestions>;

/** The package's course. */
export const SubjectName = record({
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
  provider: orNull(f.text),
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
export type SubjectName = Rec<typeof SubjectName>;

export const PackageDetail = record({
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
  quarterlyCoveragePrice: orNull(f.text).key('quarterly_coverage_price'),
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
  cartDashboard: orNull(f.any).key('cart_dashboard'),
  programType: orNull(f.any).key('program_type'),
  status: orNull(f.int),
  userId: orNull(f.any).key('user_id'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  subjectName: f.nested(SubjectName).key('subject_name'),
});
export type PackageDetail = Rec<typeof PackageDetail>;

/** The learner's attempt. */
export const MockTestEnrollmentcount = record({
  id: orNull(f.int),
  userId: orNull(f.int).key('user_id'),
  packageId: orNull(f.int).key('package_id'),
  mockTestId: orNull(f.int).key('mock_test_id'),
  unitId: orNull(f.any).key('unit_id'),
  chapterId: orNull(f.any).key('chapter_id'),
  mockTestDetails: orNull(f.any).key('mock_test_details'),
  mockTestDuration: orNull(f.text).key('mock_test_duration'),
  testTakenTime: orNull(f.any).key('test_taken_time'),
  correctAnswer: orNull(f.any).key('correct_answer'),
  wrongAnswer: orNull(f.any).key('wrong_answer'),
  runningStatus: orNull(f.any).key('running_status'),
  testStatus: orNull(f.text).key('test_status'),
  testType: orNull(f.text).key('test_type'),
  mockTestLang: orNull(f.any).key('mock_test_lang'),
  termsConditions: orNull(f.text).key('terms_conditions'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type MockTestEnrollmentcount = Rec<typeof MockTestEnrollmentcount>;

export const GetOption = record({
  id: orNull(f.int),
  questionId: orNull(f.int).key('question_id'),
  passageQuestionId: orNull(f.int).key('passage_question_id'),
  optionTitle: orNull(f.text).key('option_title'),
  flagCorrect: orNull(f.int).key('flag_correct'),
});
export type GetOption = Rec<typeof GetOption>;

export const StudentTestQuestion = record({
  id: orNull(f.int),
  userId: orNull(f.any).key('user_id'),
  packageId: orNull(f.int).key('package_id'),
  mockTestEnrollmentId: orNull(f.int).key('mock_test_enrollment_id'),
  sectionId: orNull(f.int).key('section_id'),
  questionId: orNull(f.int).key('question_id'),
  answerId: orNull(f.any).key('answer_id'),
  answerTime: orNull(f.any).key('answer_time'),
  attemptStatus: orNull(f.enumeration(attemptStatusValues)).key('attempt_status'),
  replyTime: orNull(f.any).key('reply_time'),
  questionMarks: orNull(f.text).key('question_marks'),
  questionNegativeMarks: orNull(f.text).key('question_negative_marks'),
  errorType: orNull(f.any).key('error_type'),
  errorDetail: orNull(f.any).key('error_detail'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  categoryId: orNull(f.any).key('category_id'),
  questionCategorieId: orNull(f.int).key('question_categorie_id'),
  qCatId: orNull(f.any).key('q_cat_id'),
  subCatId: orNull(f.any).key('sub_cat_id'),
  courseId: orNull(f.any).key('course_id'),
  unitId: orNull(f.any).key('unit_id'),
  chapterId: orNull(f.any).key('chapter_id'),
  questionTagId: orNull(f.int).key('question_tag_id'),
  qTagTypeId: orNull(f.int).key('q_tag_type_id'),
  qTag: orNull(f.enumeration(qTagValues)).key('q_tag'),
  parentId: orNull(f.int).key('parent_id'),
  body: orNull(f.text),
  solution: orNull(f.text),
  questionType: orNull(f.int).key('question_type'),
  levelId: orNull(f.enumeration(levelIdValues)).key('level_id'),
  correctAtempts: orNull(f.int).key('correct_atempts'),
  wrongAttempt: orNull(f.int).key('wrong_attempt'),
  status: orNull(f.text),
  getOptions: f.list(GetOption).key('get_options'),
});
export type StudentTestQuestion = Rec<typeof StudentTestQuestion>;

export const CompTestQuestionModel = record({
  status: orNull(f.bool),
  mockTest: f.nested(MockTest),
  packageDetail: f.nested(PackageDetail),
  visited: orNull(f.int),
  sectionQuestions: f.nested(SectionQuestions),
  // The name ends in "Id", yet the value is a whole section record.
  mockTestSectionId: f.nested(MockTestSection),
  mockTestSectionQuestions: f.list(SectionQuestions),
  mockTestEnrollmentcount: f.nested(MockTestEnrollmentcount),
  studentTestQuestions: f.list(StudentTestQuestion),
});
export type CompTestQuestionModel = Rec<typeof CompTestQuestionModel>;
