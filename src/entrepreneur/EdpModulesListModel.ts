// The EDP module list reply: the programme, its modules, their classes and contents.
import { EnumValues, type JsonMap } from '../core/json';
import { col, table, type Row } from '../core/recordTable';

export const typeValues = new EnumValues({ Paid: 'PAID' });
export const languageValues = new EnumValues({ en: 'EN' });
export const providerValues = new EnumValues({ Youtube: 'YOUTUBE' });
export const descriptionValues = new EnumValues({ null: 'NULL', '<p>null</p>': 'P_NULL_P' });
export const levelValues = new EnumValues({ Beginner: 'BEGINNER' });

const CONTENT = table({
  id: col.int,
  orv_edp_reff_content_id: col.int,
  title: col.text,
  content_type: col.any,
  provider: col.any,
  video_url: col.text,
  duration: col.int,
  file: col.text,
  description: col.any,
  class_id: col.int,
  thumbnail: col.text,
  total_pages: col.text,
  external_url: col.any,
  document_url: col.any,
  type: col.enumeration(typeValues),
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
  short_description: col.enumeration(descriptionValues),
  description: col.enumeration(descriptionValues),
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
  level: col.enumeration(levelValues),
  rating: col.text,
  min_course_time: col.int,
  is_certificate_download: col.text,
  short_description: col.enumeration(descriptionValues),
  big_description: col.enumeration(descriptionValues),
  image: col.text,
  overview_url: col.text,
  provider: col.enumeration(providerValues),
  requirement: col.any,
  outcome: col.any,
  tag: col.any,
  is_free: col.int,
  price: col.any,
  is_discount: col.int,
  discount_price: col.any,
  language: col.enumeration(languageValues),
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
  watch_percentage: col.int,
  classes: col.list(CLASS),
});

export const CAT = table({
  id: col.int,
  name: col.text,
  slug: col.text,
  meta_title: col.any,
  meta_content: col.any,
  meta_description: col.any,
  is_popular: col.int,
  top: col.int,
  icon: col.any,
  is_published: col.int,
  sequence: col.int,
  is_compitative: col.int,
  is_free_study: col.int,
  is_current_affairs: col.int,
  is_project_works: col.int,
  is_traditional_course: col.int,
  is_entrepreneur: col.int,
  parent_category_id: col.int,
  banner: col.any,
  created_at: col.any,
  updated_at: col.any,
  is_item: col.int,
  price: col.int,
  total_modules: col.int,
  total_lectures: col.int,
  total_documents: col.int,
  total_all_module_duration: col.int,
});

export const EDP_MODULES_LIST = table({
  cat: col.nested(CAT),
  s_course: col.list(S_COURSE),
  /** 1: the learner is enrolled; absent is not 0. */
  exist: col.int,
});

export type Cat = Row<typeof CAT.columns>;
export type SCourse = Row<typeof S_COURSE.columns>;
export type EdpModulesList = Row<typeof EDP_MODULES_LIST.columns>;

export const EdpModulesListModel = {
  fromJson: (json: unknown): EdpModulesList => EDP_MODULES_LIST.fromJson(json),
  toJson: (r: EdpModulesList): JsonMap => EDP_MODULES_LIST.toJson(r),
};
