// The reply of the course test's attempt request: the learner's attempts, the test and the course.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import {
  studyCourseHeadFields,
  studyCourseListingFields,
  studyClassFields,
  studyCourseTermsFields,
  studyLessonTailFields,
} from '../core/records/studyFields';

export type SourceCode = 'UPLOADS_MEDIA_MANAGER_19_JPEG';
export type Provider = 'YOUTUBE';
export type ContentType = 'DOCUMENT' | 'VIDEO';

// Each table is made at its first use.
let sourceCodes: EnumValues<SourceCode> | undefined;
let providers: EnumValues<Provider> | undefined;
let contentTypes: EnumValues<ContentType> | undefined;

export const sourceCodeValues = () =>
  (sourceCodes ??= new EnumValues({
    '/uploads/media_manager/19.jpeg': 'UPLOADS_MEDIA_MANAGER_19_JPEG',
  }));
export const providerValues = () => (providers ??= new EnumValues({ Youtube: 'YOUTUBE' }));
export const contentTypeValues = () =>
  (contentTypes ??= new EnumValues({ Document: 'DOCUMENT', Video: 'VIDEO' }));

export const Content = record({
  id: f.int,
  ole_reff_content_id: f.int,
  lms_reff_content_id: f.int,
  title: f.text,
  content_type: f.lazyEnumeration(contentTypeValues),
  provider: f.lazyEnumeration(providerValues),
  video_url: f.text,
  duration: f.int,
  file: f.text,
  description: f.text,
  class_id: f.int,
  priority: f.int,
  is_published: f.int,
  is_preview: f.int,
  source_code: f.lazyEnumeration(sourceCodeValues),
  ...studyLessonTailFields,
});
export type Content = Rec<typeof Content>;

export const Class = record({
  ...studyClassFields,
  created_at: f.date,
  updated_at: f.date,
  contents: f.list(Content),
});
export type Class = Rec<typeof Class>;

export const Course = record({
  ...studyCourseHeadFields,
  provider: f.lazyEnumeration(providerValues),
  ...studyCourseTermsFields,
  ...studyCourseListingFields,
  orv_sector_id: f.int,
  orv_industry_id: f.any,
  contains_industry: f.int,
  deleted_at: f.any,
  created_at: f.date,
  updated_at: f.date,
  classes: f.list(Class),
});
export type Course = Rec<typeof Course>;

/** The keys of a course test. */
export const quizFields = {
  id: f.int,
  lms_refference_id: f.int,
  name: f.text,
  user_id: f.int,
  course_id: f.int,
  /** Minutes. */
  quiz_time: f.int,
  pass_mark: f.int,
  status: f.int,
  /** The attempt limit. */
  number_of_attempts: f.int,
  asses_course_start: f.any,
  asses_course_end: f.any,
  asse_course_duration: f.text,
  created_at: f.date,
  updated_at: f.date,
};

export const Quiz = record(quizFields);
export type Quiz = Rec<typeof Quiz>;

export const AttemptQuestionModel = record({
  /** The question list of this attempt. */
  url: f.text,
  course: f.nested(Course),
  quiz: f.nested(Quiz),
  attempted: f.int,
  qualifyStatus: f.any,
  totalQuestion: f.int,
});
export type AttemptQuestionModel = Rec<typeof AttemptQuestionModel>;

/** The attempt limit minus the attempts made, in decimal ("-1" when over the limit). */
export const remainAttempt = (limit: number, attempted: number): string =>
  String(limit - attempted);

/**
 * Whether no attempt is left: the attempts made equal the limit (two absent values are equal), or
 * exceed it.
 */
export function limitReached(attempted: number | undefined, limit: number | undefined): boolean {
  if (attempted === limit) return true;
  return attempted !== undefined && limit !== undefined && attempted >= limit;
}
