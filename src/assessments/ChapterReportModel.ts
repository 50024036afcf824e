// The learner's past practice-test attempts of one package at one level.
import { EnumValues } from '../core/json';
import { packageFields } from './ChapterAssessmentQuestionModel';
import { enrollmentHeadFields } from './ChapterSolutionModel';
import { studyLessonBodyFields } from '../core/records/studyFields';
import { f, record, type Rec } from '../core/record';

export type DemoType = 'VIDEO';
/**
 * The key is the text as the reply carries it, the value is the name used in code: "video" stands
 * for VIDEO. The maps below follow the same pattern.
 */
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });
export type Title = 'HOW_NETWORK_MEDIA_WORKS' | 'NEW_QUESTIONS_AND_IDEAS' | 'THE_SOLAR_SYSTEM_2';
/**
 * The keys are whole titles, with their capitals and punctuation, so a changed title needs a
 * changed key.
 */
export const titleValues = new EnumValues<Title>({
  'HOW NETWORK MEDIA WORKS?': 'HOW_NETWORK_MEDIA_WORKS',
  'New Questions And Ideas': 'NEW_QUESTIONS_AND_IDEAS',
  'The Solar System (2)': 'THE_SOLAR_SYSTEM_2',
});
export type TestType = 'CHAPTER';
/**
 * This lower-case "chapter" belongs to a single enrolment. The report's own "type" is plain text
 * and is compared with "Chapter" and "Subject" in capitalised form.
 */
export const testTypeValues = new EnumValues<TestType>({ chapter: 'CHAPTER' });
export type TestStatus = 'FINISH';
export const testStatusValues = new EnumValues<TestStatus>({ finish: 'FINISH' });
export type RunningStatus = 'RUNNING';
export const runningStatusValues = new EnumValues<RunningStatus>({ running: 'RUNNING' });
export type TestTakenTime = 'THE_02020' | 'THE_02021';
/**
 * "0:20:20" is the text that the question screen posts as test_taken_time.
 */
export const testTakenTimeValues = new EnumValues<TestTakenTime>({
  '0:20:20': 'THE_02020',
  '0:20:21': 'THE_02021',
});

/** One test enrolment with its content fields. */
export const GetTestReport = record({
  ...enrollmentHeadFields,
  test_taken_time: f.enumeration(testTakenTimeValues),
  correct_answer: f.any,
  wrong_answer: f.any,
  running_status: f.enumeration(runningStatusValues),
  test_status: f.enumeration(testStatusValues),
  test_type: f.enumeration(testTypeValues),
  mock_test_lang: f.any,
  terms_conditions: f.text,
  created_at: f.date,
  updated_at: f.date,
  ole_reff_content_id: f.int,
  lms_reff_content_id: f.int,
  title: f.enumeration(titleValues),
  ...studyLessonBodyFields,
  demo_type: f.enumeration(demoTypeValues),
  demo_url: f.text,
  demo_duration: f.int,
  deleted_at: f.any,
  meeting_id: f.any,
  quiz_id: f.any,
});

/** One past attempt: a card of the list. */
export const EnrollCollection = record({
  mock_id: f.int,
  obtain_marks: f.int,
  chapter_id: f.int,
  mock_test_duration: f.text,
  test_type: f.text,
  class_id: f.int,
  title: f.text,
  date: f.text,
  total_marks: f.int,
});
/**
 * The type shares its name with the record constant, so one import serves for decoding and for
 * typing.
 */
export type EnrollCollection = Rec<typeof EnrollCollection>;

/** The study package without its course record. */
export const PackageDetail = record(packageFields);

/**
 * The list screen draws one card per entry of enrollCollection. Its re-attempt rule compares
 * totalChapterAttend with the package's no_of_test, and "type" selects the id to start. A null
 * figure in the reply reads as undefined, which the rule treats as unknown, not as 0.
 */
export const ChapterReportModel = record({
  status: f.bool,
  getTestReports: f.list(GetTestReport),
  type: f.text,
  packageDetail: f.nested(PackageDetail),
  totalAttend: f.int,
  totalUnitAttend: f.int,
  totalChapterAttend: f.int,
  enrollCollection: f.list(EnrollCollection),
});
export type ChapterReportModel = Rec<typeof ChapterReportModel>;
