// The mock tests of a competitive package, with the learner's attempt figures.
import { f, orNull, record, type Rec } from '../core/record';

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
  updatedAt: orNull(f.optDate).key('updated_at'),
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
  totalAttend: orNull(f.int).key('total_attend'),
  totalTest: orNull(f.int).key('total_test'),
  mockTestSection: f.list(MockTestSection).key('mock_test_section'),
});
export type MockTest = Rec<typeof MockTest>;

/** The exam package, as the assessment replies carry it. */
export const Packages = record({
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
  // A text, unlike the other prices.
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
});
export type Packages = Rec<typeof Packages>;

export const MockTestListModel = record({
  status: orNull(f.bool),
  mockTests: f.list(MockTest),
  packages: f.nested(Packages),
});
export type MockTestListModel = Rec<typeof MockTestListModel>;
