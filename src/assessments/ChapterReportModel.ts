// The learner's past practice-test attempts of one package at one level.
import { EnumValues } from '../core/json';
import { packageFields } from './ChapterAssessmentQuestionModel';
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

export type DemoType = 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ video: 'VIDEO' });
export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });
export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});
export type Title = 'HOW_NETWORK_MEDIA_WORKS' | 'NEW_QUESTIONS_AND_IDEAS' | 'THE_SOLAR_SYSTEM_2';
export const titleValues = new EnumValues<Title>({
  'HOW NETWORK MEDIA WORKS?': 'HOW_NETWORK_MEDIA_WORKS',
  'New Questions And Ideas': 'NEW_QUESTIONS_AND_IDEAS',
  'The Solar System (2)': 'THE_SOLAR_SYSTEM_2',
});
export type TestType = 'CHAPTER';
export const testTypeValues = new EnumValues<TestType>({ chapter: 'CHAPTER' });
export type TestStatus = 'FINISH';
export const testStatusValues = new EnumValues<TestStatus>({ finish: 'FINISH' });
export type RunningStatus = 'RUNNING';
export const runningStatusValues = new EnumValues<RunningStatus>({ running: 'RUNNING' });
export type TestTakenTime = 'THE_02020' | 'THE_02021';
export const testTakenTimeValues = new EnumValues<TestTakenTime>({
  '0:20:20': 'THE_02020',
  '0:20:21': 'THE_02021',
});

/** One test enrolment with its content fields. */
export const GetTestReport = record({
  id: int,
  user_id: int,
  package_id: int,
  mock_test_id: any,
  unit_id: any,
  chapter_id: int,
  mock_test_details: any,
  mock_test_duration: text,
  test_taken_time: enumeration(testTakenTimeValues),
  correct_answer: any,
  wrong_answer: any,
  running_status: enumeration(runningStatusValues),
  test_status: enumeration(testStatusValues),
  test_type: enumeration(testTypeValues),
  mock_test_lang: any,
  terms_conditions: text,
  created_at: date,
  updated_at: date,
  ole_reff_content_id: int,
  lms_reff_content_id: int,
  title: enumeration(titleValues),
  content_type: enumeration(contentTypeValues),
  provider: enumeration(providerValues),
  video_url: text,
  duration: int,
  file: text,
  description: any,
  class_id: int,
  priority: int,
  is_published: int,
  is_preview: int,
  source_code: any,
  demo_type: enumeration(demoTypeValues),
  demo_url: text,
  demo_duration: int,
  deleted_at: any,
  meeting_id: any,
  quiz_id: any,
});

/** One past attempt: a card of the list. */
export const EnrollCollection = record({
  mock_id: int,
  obtain_marks: int,
  chapter_id: int,
  mock_test_duration: text,
  test_type: text,
  class_id: int,
  title: text,
  date: text,
  total_marks: int,
});
export type EnrollCollection = Decoded<typeof EnrollCollection.fields>;

/** The study package without its course record. */
export const PackageDetail = record(packageFields);

export const ChapterReportModel = record({
  status: bool,
  getTestReports: listOf(GetTestReport),
  type: text,
  packageDetail: nested(PackageDetail),
  totalAttend: int,
  totalUnitAttend: int,
  totalChapterAttend: int,
  enrollCollection: listOf(EnrollCollection),
});
export type ChapterReportModel = Decoded<typeof ChapterReportModel.fields>;
