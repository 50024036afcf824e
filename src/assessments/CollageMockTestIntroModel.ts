// The figures of a project-work mock test, read by its intro.
import { MockTestSection, mockTestFields, PackageDetail } from './CollageTestQuestionModel';
import { int, listOf, nested, record, text, type Decoded } from './fields';

export const MockTest = record({
  ...mockTestFields,
  test_name: text,
  no_of_question: int,
  maximum_marks: int,
  negative_marks: text,
  positive_marks: int,
  mock_test_section: listOf(MockTestSection),
});
export type MockTest = Decoded<typeof MockTest.fields>;

export const CollageMockTestIntroModel = record({
  status: text,
  packageDetail: nested(PackageDetail),
  mockTest: nested(MockTest),
});
export type CollageMockTestIntroModel = Decoded<typeof CollageMockTestIntroModel.fields>;
