// The mock tests of a competitive package, with the learner's attempt figures.
import { f, orNull, record, type Rec } from '../core/record';
import {
  packageHeadFields,
  packagePriceFields,
  packageTailFields,
} from '../core/records/CurriculumModel';

/** The keys of a test section that every reply of these tests carries. */
export const mockTestSectionFields = {
  id: orNull(f.int),
  mockTestMasterId: orNull(f.int).key('mock_test_master_id'),
  sectionName: orNull(f.text).key('section_name'),
  noOfQuestion: orNull(f.int).key('no_of_question'),
  sectionTime: orNull(f.text).key('section_time'),
  questionValue: orNull(f.int).key('question_value'),
  negativeMarkingValue: orNull(f.text).key('negative_marking_value'),
  status: orNull(f.int),
  createdAt: f.date.key('created_at'),
};

/** The keys of a mock test that every reply of these tests carries. */
export const mockTestFields = {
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
};

export const MockTestSection = record({
  ...mockTestSectionFields,
  updatedAt: orNull(f.optDate).key('updated_at'),
});
export type MockTestSection = Rec<typeof MockTestSection>;

export const MockTest = record({
  ...mockTestFields,
  totalAttend: orNull(f.int).key('total_attend'),
  totalTest: orNull(f.int).key('total_test'),
  mockTestSection: f.list(MockTestSection).key('mock_test_section'),
});
export type MockTest = Rec<typeof MockTest>;

/** The exam package, as the assessment replies carry it. */
export const Packages = record({
  ...packageHeadFields,
  // A text, unlike the other prices.
  quarterlyCoveragePrice: orNull(f.text).key('quarterly_coverage_price'),
  ...packagePriceFields,
  ...packageTailFields,
});
export type Packages = Rec<typeof Packages>;

export const MockTestListModel = record({
  status: orNull(f.bool),
  mockTests: f.list(MockTest),
  packages: f.nested(Packages),
});
export type MockTestListModel = Rec<typeof MockTestListModel>;
