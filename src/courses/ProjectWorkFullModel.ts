/**
 * The project-work detail reply: the project work's course record, its four sections of lecture
 * sets and the learner's enrolment marker. `Class`, `Content` and the enumerations here are this
 * reply's own; other replies have records of the same names with other fields.
 */
import { EnumValues, optInt, valueText } from '../core/json';
import { f, field, record, type Rec } from '../core/record';
import {
  projectWorkClassFields,
  projectWorkHeadFields,
  projectWorkListingFields,
  projectWorkTermsFields,
} from '../core/records/projectWorkFields';
import { lessonStateFields } from '../core/records/studyFields';

export type DemoType = 'EMPTY' | 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ '': 'EMPTY', video: 'VIDEO' });

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** One item of a lecture set: a video or a document. */
export const Content = record({
  id: f.int,
  title: f.text,
  contentType: f.enumeration(contentTypeValues).key('content_type'),
  provider: f.enumeration(providerValues),
  videoUrl: f.text.key('video_url'),
  /** Whatever value arrives, as text. */
  duration: field<string | undefined>(
    (m, k) => valueText(m[k]),
    (v) => v ?? null,
  ),
  file: f.text,
  ...lessonStateFields,
  demoType: f.enumeration(demoTypeValues).key('demo_type'),
  demoUrl: f.any.key('demo_url'),
  demoDuration: f.any.key('demo_duration'),
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.optDate.key('created_at'),
  updatedAt: f.optDate.key('updated_at'),
  meetingId: f.any.key('meeting_id'),
  quizId: f.any.key('quiz_id'),
  userId: f.int.key('user_id'),
});
export type Content = Rec<typeof Content>;

/** The heading of a lecture set. */
export const Class = record({
  ...projectWorkClassFields,
  createdAt: f.optDate.key('created_at'),
  updatedAt: f.optDate.key('updated_at'),
  contents: f.optList(Content),
});
export type Class = Rec<typeof Class>;

/** One lecture set: its heading (a single object) and its items. */
export const EdpLecture = record({ classes: f.optNested(Class), contents: f.optList(Content) });
export type EdpLecture = Rec<typeof EdpLecture>;

/** The project work itself: texts, pictures and prices (whole rupees). */
export const PwSingleCourse = record({
  ...projectWorkHeadFields,
  provider: f.enumeration(providerValues),
  ...projectWorkTermsFields,
  ...projectWorkListingFields,
  createdAt: f.optDate.key('created_at'),
  updatedAt: f.optDate.key('updated_at'),
  /** The price to pay; a reply without one means free. */
  sellPrice: field<number>(
    (m, k) => optInt(m, k) ?? 0,
    (v) => v,
  ).key('sell_price'),
  mentor: f.any,
  classes: f.optList(Class),
});
export type PwSingleCourse = Rec<typeof PwSingleCourse>;

/** The detail reply of one project work. An absent list is none, not an empty list. */
export const ProjectWorkFullModel = record({
  pwSingleCourse: f.optNested(PwSingleCourse).key('pw_single_course'),
  recordedLectures: f.optList(EdpLecture).key('recorded_lectures'),
  studyMaterials: f.optList(EdpLecture).key('study_materials'),
  edpLectures: f.optList(EdpLecture).key('edp_lectures'),
  prototypeSampleReports: f.optList(EdpLecture).key('prototype_sample_reports'),
  /** 0: not enrolled; any other value: enrolled. */
  enrolled: f.int,
});
export type ProjectWorkFullModel = Rec<typeof ProjectWorkFullModel>;

/** The enrolment test of the detail page: "enrolled" is not 0. */
export const isEnrolled = (enrolled: number | undefined): boolean => enrolled !== 0;
