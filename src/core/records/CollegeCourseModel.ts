import { EnumValues } from '../json';
import { f, record, type Rec } from '../record';
import { lessonStateFields, lessonTailFields } from './studyFields';

/*
 * The course-list reply of the course catalogues, the dashboards' course strips, the free courses
 * and the EDP enrolment check: {"status", "enrolled", "courses": [{…, "classes": [{…, "contents"}]}]}.
 *
 * Decoding is strict: a typed member holding another JSON type, a missing list, a list element that
 * is not an object or a class or content date that is missing or does not parse fails the whole
 * reply. Classes and contents are read by no screen but take part in these rules all the same.
 * A course's "is_premium" is not part of the record: the catalogue reads it from the raw reply.
 */

export type ContentType = 'VIDEO';
export type Provider = 'YOUTUBE';

/** Wire texts of the content type; any other text is an absent type. */
export const contentTypeValues = new EnumValues<ContentType>({ Video: 'VIDEO' });
/** Wire texts of the video provider; any other text is an absent provider. */
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** The keys of a lesson record after its kind and provider. */
export const lessonFields = {
  videoUrl: f.text.key('video_url'),
  /** Minutes. */
  duration: f.int,
  /** The PDF address; kept as it came. */
  file: f.any,
  ...lessonStateFields,
  /** "video" (as text) marks a lesson with a demo video. */
  demoType: f.any.key('demo_type'),
  demoUrl: f.any.key('demo_url'),
  demoDuration: f.any.key('demo_duration'),
  ...lessonTailFields,
};

export const Content = record({
  id: f.int,
  oleReffContentId: f.int.key('ole_reff_content_id'),
  lmsReffContentId: f.int.key('lms_reff_content_id'),
  title: f.text,
  contentType: f.enumeration(contentTypeValues).key('content_type'),
  provider: f.enumeration(providerValues),
  ...lessonFields,
});
export type Content = Rec<typeof Content>;

/** The keys of a chapter record before its lessons. */
export const chapterFields = {
  id: f.int,
  oleReffClassId: f.int.key('ole_reff_class_id'),
  lmsReffClassId: f.int.key('lms_reff_class_id'),
  title: f.text,
  courseId: f.int.key('course_id'),
  unit: f.any,
  priority: f.int,
  isPublished: f.int.key('is_published'),
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
};

export const Class = record({
  ...chapterFields,
  contents: f.list(Content),
});
export type Class = Rec<typeof Class>;

/** The keys of a course record before its provider. */
export const courseSummaryFields = {
  id: f.int,
  oleRefferenceId: f.int.key('ole_refference_id'),
  lmsRefferenceId: f.int.key('lms_refference_id'),
  title: f.text,
  slug: f.text,
  level: f.text,
  /** "big_description": the text under the title. */
  bigDescription: f.text.key('big_description'),
  /** Picture address. */
  image: f.text,
  /** "overview_url": the preview video, a YouTube embed address or a hosted video file. */
  overviewUrl: f.text.key('overview_url'),
};

/** One course of a course list. */
export const Course = record({
  ...courseSummaryFields,
  provider: f.enumeration(providerValues),
  price: f.int,
  language: f.text,
  discount: f.any,
  /** "sell_price" in whole rupees; 0 marks a free course (absent is not free). */
  sellPrice: f.int.key('sell_price'),
  videoCount: f.int,
  pdfCount: f.int,
  classes: f.list(Class),
});
export type Course = Rec<typeof Course>;

/** Whether the course is offered free: "sell_price" is exactly 0. */
export const isFree = (c: Course): boolean => c.sellPrice === 0;

/** A course list reply. */
export const CollegeCourseModel = record({
  status: f.text,
  /** The EDP enrolment check: 1 when the learner is enrolled in the programme. */
  enrolled: f.int,
  courses: f.list(Course),
});
export type CollegeCourseModel = Rec<typeof CollegeCourseModel>;
