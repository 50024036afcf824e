// The reply of one EDP module: the module, its classes and their lectures, and the learner's progress.
import type { JsonMap } from '../core/json';
import { col, table, type Row } from '../core/recordTable';

const CONTENT = table({
  id: col.int,
  orv_edp_reff_content_id: col.int,
  title: col.text,
  content_type: col.any,
  /** Exactly "Youtube" for a YouTube video. */
  provider: col.any,
  video_url: col.text,
  duration: col.int,
  file: col.text,
  description: col.any,
  class_id: col.int,
  thumbnail: col.any,
  total_pages: col.text,
  external_url: col.any,
  document_url: col.any,
  type: col.text,
  priority: col.int,
  is_published: col.int,
  is_preview: col.int,
  source_code: col.any,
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

const CLASS = table({
  id: col.int,
  orv_edp_reff_class_id: col.int,
  title: col.text,
  course_id: col.int,
  short_description: col.text,
  description: col.text,
  slug: col.any,
  thumbnail: col.any,
  type: col.any,
  duration: col.any,
  price: col.any,
  associate_amount: col.any,
  unit: col.any,
  priority: col.int,
  is_published: col.int,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  contents: col.list(CONTENT),
});

const S_COURSE = table({
  id: col.int,
  orv_edp_refference_id: col.int,
  mentor_id: col.int,
  module_name: col.text,
  title: col.text,
  slug: col.text,
  level: col.text,
  rating: col.text,
  min_course_time: col.int,
  is_certificate_download: col.text,
  short_description: col.text,
  big_description: col.text,
  image: col.text,
  overview_url: col.text,
  provider: col.text,
  requirement: col.any,
  outcome: col.any,
  tag: col.any,
  is_free: col.int,
  price: col.any,
  is_discount: col.int,
  discount_price: col.any,
  language: col.text,
  meta_title: col.any,
  meta_description: col.any,
  is_published: col.int,
  user_id: col.int,
  total_duration: col.text,
  mandatory_percentage: col.text,
  assessment_questions: col.text,
  category_id: col.int,
  content_type: col.any,
  course_date: col.any,
  file: col.any,
  deleted_at: col.any,
  created_at: col.date,
  updated_at: col.date,
  totalPdf: col.int,
  totalVideo: col.int,
  classes: col.list(CLASS),
});

export const EDP_MODULE_DETAILS = table({
  s_course: col.nested(S_COURSE),
  watch_percentage: col.int,
  /** Minutes still to watch before the module test opens; 0 once reached. */
  watch_duration: col.int,
  /** 1: the module test is done. */
  is_completed: col.int,
});

export type ModuleContent = Row<typeof CONTENT.columns>;
export type ModuleClass = Row<typeof CLASS.columns>;
export type ModuleCourse = Row<typeof S_COURSE.columns>;
export type EdpModulesDetails = Row<typeof EDP_MODULE_DETAILS.columns>;

export const EdpModulesDetailsModel = {
  fromJson: (json: unknown): EdpModulesDetails => EDP_MODULE_DETAILS.fromJson(json),
  toJson: (r: EdpModulesDetails): JsonMap => EDP_MODULE_DETAILS.toJson(r),
};
