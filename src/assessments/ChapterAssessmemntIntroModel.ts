// The figures of a practice test, read by its intro before the test starts.
import { EnumValues } from '../core/json';
import {
  levelIdValues,
  PackageDetail,
  questionBankFields,
  questionTextFields,
  UnitName,
} from './ChapterAssessmentQuestionModel';
import { f, record, type Rec } from '../core/record';

export type QTag =
  'CBSE_CLASS_6_GEOGRAPHY' | 'CBSE_CLASS_VI_SOCIAL_SCIENCE' | 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY';
/** This reply's own tag table: the two Geography tags give the other members than the question record's. */
export const qTagValues = new EnumValues<QTag>({
  '["CBSE class 6 Geography"]': 'CBSE_CLASS_6_GEOGRAPHY',
  '["CBSE CLASS VI SOCIAL SCIENCE"]': 'CBSE_CLASS_VI_SOCIAL_SCIENCE',
  '["Cbse class 6 Geography"]': 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY',
});

export const SubjectTest = record({
  id: f.int,
  ...questionBankFields,
  q_tag: f.enumeration(qTagValues),
  ...questionTextFields,
  level_id: f.enumeration(levelIdValues),
  correct_atempts: f.int,
  wrong_attempt: f.int,
  user_id: f.int,
  created_at: f.date,
  updated_at: f.date,
  status: f.text,
});
export type SubjectTest = Rec<typeof SubjectTest>;

export const ChapterAssessmemntIntroModel = record({
  success: f.bool,
  status: f.int,
  packageDetail: f.nested(PackageDetail),
  subjectTests: f.list(SubjectTest),
  unitName: f.nested(UnitName),
  totalQuestion: f.int,
  totalTime: f.int,
  maximum_mark: f.int,
  toal_attempt: f.int,
});
export type ChapterAssessmemntIntroModel = Rec<typeof ChapterAssessmemntIntroModel>;
