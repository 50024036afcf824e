// The section summary shown before a competitive mock test.
import {
  defineRecord,
  intOrNull,
  listOf,
  textOrNull,
  type RecordOf,
} from '../core/records/curriculumFields';

export const EnrollCollection = defineRecord([
  ['sectionName', 'section_name', textOrNull],
  // "hh:mm"
  ['duration', 'duration', textOrNull],
  ['noOfQuestion', 'no_of_question', intOrNull],
  ['maximumMarks', 'maximum_marks', intOrNull],
  ['negativeMarks', 'negative_marks', textOrNull],
  ['postitiveMarks', 'postitive_marks', intOrNull],
] as const);
export type EnrollCollection = RecordOf<typeof EnrollCollection.rows>;

export const MockTestIntroModel = defineRecord([
  ['enrollCollection', 'enrollCollection', listOf(EnrollCollection.fromJson)],
] as const);
export type MockTestIntroModel = RecordOf<typeof MockTestIntroModel.rows>;
