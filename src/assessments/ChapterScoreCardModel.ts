// The analytical report of one finished attempt; every key is optional.
import { f, record, type Rec } from '../core/record';
import { questionBankFields, questionTextFields } from './ChapterAssessmentQuestionModel';
import { enrollmentHeadFields, enrollmentResultFields } from './ChapterSolutionModel';
import {
  studyCourseHeadFields,
  studyCourseListingFields,
  studyCourseTermsFields,
  studyPackageFields,
} from '../core/records/studyFields';

/**
 * Built from the same two field groups as the enrolment in ChapterSolutionModel, but with optional
 * dates, which is why that record is not reused here.
 */
export const MockTestEnrollment = record({
  ...enrollmentHeadFields,
  ...enrollmentResultFields,
  created_at: f.optDate,
  updated_at: f.optDate,
});

/**
 * The dates stand after the spreads: in an object literal the later key wins, so they would
 * replace a key of the same name from a shared group.
 */
export const SubjectName = record({
  ...studyCourseHeadFields,
  provider: f.text,
  ...studyCourseTermsFields,
  ...studyCourseListingFields,
  orv_sector_id: f.any,
  orv_industry_id: f.any,
  contains_industry: f.int,
  certificate_is_paid: f.int,
  certificate_price: f.int,
  certificate_discount: f.any,
  deleted_at: f.any,
  created_at: f.optDate,
  updated_at: f.optDate,
});

/**
 * Must stay below SubjectName, because f.optNested takes that constant while the module is
 * loading.
 */
export const PackageDetail = record({
  ...studyPackageFields,
  cart_dashboard: f.any,
  program_type: f.any,
  status: f.int,
  user_id: f.any,
  created_at: f.optDate,
  updated_at: f.optDate,
  subject_name: f.optNested(SubjectName),
});

/**
 * Here level_id is plain text, while the question record in CollageTestQuestionModel reads it
 * through its E and M table.
 */
export const CountArray = record({
  id: f.int,
  ole_refference_id: f.int,
  ...questionBankFields,
  q_tag: f.text,
  ...questionTextFields,
  level_id: f.text,
  correct_atempts: f.int,
  wrong_attempt: f.int,
  user_id: f.int,
  created_at: f.optDate,
  updated_at: f.optDate,
  status: f.text,
});

/** The attempt's results as the backend computed them: the score card prints these. */
export const AnlyticReportsData = record({
  scoresobtain: f.int,
  totalscores: f.int,
  accuracy: f.num,
  percentage: f.num,
  attempt_question: f.int,
  total_question: f.int,
  totalCorrect: f.int,
  totalIncorrect: f.int,
  total_time: f.text,
  package_name: f.text,
  attempt_count: f.int,
  total_skipped_question: f.int,
});
/**
 * Type and constant share one name, so a single import serves both as decoder and as type.
 */
export type AnlyticReportsData = Rec<typeof AnlyticReportsData>;

/**
 * Three score card screens decode with this record, so a change to a key reaches them together.
 * The property names double as the reply's keys, hence spellings such as coluntKeys have to stay
 * as they are.
 */
export const ChapterScoreCardModel = record({
  status: f.unread,
  mockTestEnrollment: f.optNested(MockTestEnrollment),
  totalAttend: f.unread,
  packageDetail: f.optNested(PackageDetail),
  studentTestQuestions: f.unread,
  arrayValues: f.unread,
  coluntKeys: f.int,
  countArray: f.optList(CountArray),
  countAttempt: f.int,
  anlytic_reports_data: f.optNested(AnlyticReportsData),
});
export type ChapterScoreCardModel = Rec<typeof ChapterScoreCardModel>;
