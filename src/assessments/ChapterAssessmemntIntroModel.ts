// The figures of a practice test, read by its intro before the test starts.
import { EnumValues } from '../core/json';
import { levelIdValues, PackageDetail, UnitName } from './ChapterAssessmentQuestionModel';
import {
  any,
  bool,
  date,
  enumeration,
  int,
  listOf,
  nested,
  record,
  text,
  type Decoded,
} from './fields';

export type QTag =
  'CBSE_CLASS_6_GEOGRAPHY' | 'CBSE_CLASS_VI_SOCIAL_SCIENCE' | 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY';
/** This reply's own tag table: the two Geography tags give the other members than the question record's. */
export const qTagValues = new EnumValues<QTag>({
  '["CBSE class 6 Geography"]': 'CBSE_CLASS_6_GEOGRAPHY',
  '["CBSE CLASS VI SOCIAL SCIENCE"]': 'CBSE_CLASS_VI_SOCIAL_SCIENCE',
  '["Cbse class 6 Geography"]': 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY',
});

export const SubjectTest = record({
  id: int,
  category_id: any,
  question_categorie_id: int,
  q_cat_id: int,
  sub_cat_id: int,
  course_id: int,
  unit_id: int,
  chapter_id: int,
  question_tag_id: int,
  q_tag_type_id: int,
  q_tag: enumeration(qTagValues),
  parent_id: int,
  body: text,
  solution: text,
  question_type: int,
  level_id: enumeration(levelIdValues),
  correct_atempts: int,
  wrong_attempt: int,
  user_id: int,
  created_at: date,
  updated_at: date,
  status: text,
});
export type SubjectTest = Decoded<typeof SubjectTest.fields>;

export const ChapterAssessmemntIntroModel = record({
  success: bool,
  status: int,
  packageDetail: nested(PackageDetail),
  subjectTests: listOf(SubjectTest),
  unitName: nested(UnitName),
  totalQuestion: int,
  totalTime: int,
  maximum_mark: int,
  toal_attempt: int,
});
export type ChapterAssessmemntIntroModel = Decoded<typeof ChapterAssessmemntIntroModel.fields>;
