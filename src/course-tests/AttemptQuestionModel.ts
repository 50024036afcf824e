// The reply of the course test's attempt request: the learner's attempts, the test and the course.
import { EnumValues } from '../core/json';
import { col, table, type Row } from '../core/recordTable';

export type SourceCode = 'UPLOADS_MEDIA_MANAGER_19_JPEG';
export type Provider = 'YOUTUBE';
export type ContentType = 'DOCUMENT' | 'VIDEO';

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

// The tables are read lazily so that each enumeration is made at its first use.
const lazyEnum = <T extends string>(values: () => EnumValues<T>) => ({
  read: (m: Record<string, unknown>, k: string) => col.enumeration(values()).read(m, k),
  write: (v: T | undefined) => col.enumeration(values()).write(v),
});

export const Content = table({
  id: col.int,
  ole_reff_content_id: col.int,
  lms_reff_content_id: col.int,
  title: col.text,
  content_type: lazyEnum(contentTypeValues),
  provider: lazyEnum(providerValues),
  video_url: col.text,
  duration: col.int,
  file: col.text,
  description: col.text,
  class_id: col.int,
  priority: col.int,
  is_published: col.int,
  is_preview: col.int,
  source_code: lazyEnum(sourceCodeValues),
  demo_type: col.any,
  demo_url: col.any,
  demo_duration: col.any,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  meeting_id: col.any,
  quiz_id: col.any,
  user_id: col.int,
});
export type Content = Row<typeof Content.columns>;

export const Class = table({
  id: col.int,
  ole_reff_class_id: col.int,
  lms_reff_class_id: col.int,
  title: col.text,
  course_id: col.int,
  unit: col.any,
  priority: col.int,
  is_published: col.int,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  contents: col.list(Content),
});
export type Class = Row<typeof Class.columns>;

export const Course = table({
  id: col.int,
  ole_refference_id: col.int,
  lms_refference_id: col.int,
  title: col.text,
  slug: col.text,
  level: col.text,
  rating: col.text,
  min_course_time: col.int,
  is_certificate_download: col.text,
  short_description: col.any,
  big_description: col.text,
  image: col.text,
  overview_url: col.text,
  provider: lazyEnum(providerValues),
  requirement: col.text,
  outcome: col.text,
  tag: col.text,
  is_free: col.int,
  price: col.int,
  is_discount: col.int,
  discount_price: col.any,
  language: col.text,
  meta_title: col.text,
  meta_description: col.text,
  is_published: col.int,
  user_id: col.int,
  category_id: col.int,
  content_type: col.text,
  course_date: col.any,
  file: col.any,
  is_demo: col.int,
  demo_for_cid: col.any,
  orv_sector_id: col.int,
  orv_industry_id: col.any,
  contains_industry: col.int,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  classes: col.list(Class),
});
export type Course = Row<typeof Course.columns>;

export const Quiz = table({
  id: col.int,
  lms_refference_id: col.int,
  name: col.text,
  user_id: col.int,
  course_id: col.int,
  /** Minutes. */
  quiz_time: col.int,
  pass_mark: col.int,
  status: col.int,
  /** The attempt limit. */
  number_of_attempts: col.int,
  asses_course_start: col.any,
  asses_course_end: col.any,
  asse_course_duration: col.text,
  created_at: col.date,
  updated_at: col.date,
});
export type Quiz = Row<typeof Quiz.columns>;

export const AttemptQuestionModel = table({
  /** The question list of this attempt. */
  url: col.text,
  course: col.nested(Course),
  quiz: col.nested(Quiz),
  attempted: col.int,
  qualifyStatus: col.any,
  totalQuestion: col.int,
});
export type AttemptQuestionModel = Row<typeof AttemptQuestionModel.columns>;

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
