// The figures of a project-work mock test, read by its intro.
import { MockTestSection, mockTestFields, PackageDetail } from './CollageTestQuestionModel';
import { f, record, type Rec } from '../core/record';

/**
 * Adds the intro's own figures to the keys it shares with the question screen's mock test.
 * no_of_question may be null, which the intro shows as a blank.
 */
export const MockTest = record({
  ...mockTestFields,
  test_name: f.text,
  no_of_question: f.int,
  maximum_marks: f.int,
  negative_marks: f.text,
  positive_marks: f.int,
  mock_test_section: f.list(MockTestSection),
});
export type MockTest = Rec<typeof MockTest>;

/**
 * CollegeProjectWorkTestIntroView takes its figures from mockTest alone.
 */
export const CollageMockTestIntroModel = record({
  status: f.text,
  packageDetail: f.nested(PackageDetail),
  mockTest: f.nested(MockTest),
});
export type CollageMockTestIntroModel = Rec<typeof CollageMockTestIntroModel>;
