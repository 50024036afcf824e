// The EDP module list reply: the programme, its modules, their classes and contents.
import { asMap, EnumValues, type JsonMap } from '../core/json';
import { decodeWith, encodeWith, type Schema } from './schema';

export const typeValues = new EnumValues({ Paid: 'PAID' });
export const languageValues = new EnumValues({ en: 'EN' });
export const providerValues = new EnumValues({ Youtube: 'YOUTUBE' });
export const descriptionValues = new EnumValues({ null: 'NULL', '<p>null</p>': 'P_NULL_P' });
export const levelValues = new EnumValues({ Beginner: 'BEGINNER' });

const CONTENT: Schema = [
  ['id', 'int'],
  ['orv_edp_reff_content_id', 'int'],
  ['title', 'text'],
  ['content_type', 'any'],
  ['provider', 'any'],
  ['video_url', 'text'],
  ['duration', 'int'],
  ['file', 'text'],
  ['description', 'any'],
  ['class_id', 'int'],
  ['thumbnail', 'text'],
  ['total_pages', 'text'],
  ['external_url', 'any'],
  ['document_url', 'any'],
  ['type', { enum: typeValues }],
  ['priority', 'int'],
  ['is_published', 'int'],
  ['is_preview', 'int'],
  ['source_code', 'any'],
  ['demo_type', 'any'],
  ['demo_url', 'any'],
  ['demo_duration', 'any'],
  ['deleted_at', 'any'],
  ['created_at', 'date'],
  ['updated_at', 'date'],
  ['meeting_id', 'any'],
  ['quiz_id', 'any'],
  ['user_id', 'int'],
];

const CLASS: Schema = [
  ['id', 'int'],
  ['orv_edp_reff_class_id', 'int'],
  ['title', 'text'],
  ['course_id', 'int'],
  ['short_description', { enum: descriptionValues }],
  ['description', { enum: descriptionValues }],
  ['slug', 'any'],
  ['thumbnail', 'any'],
  ['type', 'any'],
  ['duration', 'any'],
  ['price', 'any'],
  ['associate_amount', 'any'],
  ['unit', 'any'],
  ['priority', 'int'],
  ['is_published', 'int'],
  ['deleted_at', 'any'],
  ['created_at', 'date'],
  ['updated_at', 'date'],
  ['contents', { list: CONTENT }],
];

const S_COURSE: Schema = [
  ['id', 'int'],
  ['orv_edp_refference_id', 'int'],
  ['mentor_id', 'int'],
  ['module_name', 'text'],
  ['title', 'text'],
  ['slug', 'text'],
  ['level', { enum: levelValues }],
  ['rating', 'text'],
  ['min_course_time', 'int'],
  ['is_certificate_download', 'text'],
  ['short_description', { enum: descriptionValues }],
  ['big_description', { enum: descriptionValues }],
  ['image', 'text'],
  ['overview_url', 'text'],
  ['provider', { enum: providerValues }],
  ['requirement', 'any'],
  ['outcome', 'any'],
  ['tag', 'any'],
  ['is_free', 'int'],
  ['price', 'any'],
  ['is_discount', 'int'],
  ['discount_price', 'any'],
  ['language', { enum: languageValues }],
  ['meta_title', 'any'],
  ['meta_description', 'any'],
  ['is_published', 'int'],
  ['user_id', 'int'],
  ['total_duration', 'text'],
  ['mandatory_percentage', 'text'],
  ['assessment_questions', 'text'],
  ['category_id', 'int'],
  ['content_type', 'any'],
  ['course_date', 'any'],
  ['file', 'any'],
  ['deleted_at', 'any'],
  ['created_at', 'date'],
  ['updated_at', 'date'],
  ['totalPdf', 'int'],
  ['totalVideo', 'int'],
  ['watch_percentage', 'int'],
  ['classes', { list: CLASS }],
];

const CAT: Schema = [
  ['id', 'int'],
  ['name', 'text'],
  ['slug', 'text'],
  ['meta_title', 'any'],
  ['meta_content', 'any'],
  ['meta_description', 'any'],
  ['is_popular', 'int'],
  ['top', 'int'],
  ['icon', 'any'],
  ['is_published', 'int'],
  ['sequence', 'int'],
  ['is_compitative', 'int'],
  ['is_free_study', 'int'],
  ['is_current_affairs', 'int'],
  ['is_project_works', 'int'],
  ['is_traditional_course', 'int'],
  ['is_entrepreneur', 'int'],
  ['parent_category_id', 'int'],
  ['banner', 'any'],
  ['created_at', 'any'],
  ['updated_at', 'any'],
  ['is_item', 'int'],
  ['price', 'int'],
  ['total_modules', 'int'],
  ['total_lectures', 'int'],
  ['total_documents', 'int'],
  ['total_all_module_duration', 'int'],
];

export const EDP_MODULES_LIST: Schema = [
  ['cat', { obj: CAT }],
  ['s_course', { list: S_COURSE }],
  ['exist', 'int'],
];

/** The programme as the page reads it (every value may be absent). */
export interface Cat extends JsonMap {
  id?: number;
  slug?: string;
  price?: number;
  total_modules?: number;
  total_lectures?: number;
  total_documents?: number;
  total_all_module_duration?: number;
}

/** One module as the page reads it. */
export interface SCourse extends JsonMap {
  id?: number;
  module_name?: string;
  title?: string;
  watch_percentage?: number;
  totalPdf?: number;
  totalVideo?: number;
  level?: string;
  created_at: Date;
}

export interface EdpModulesList extends JsonMap {
  cat: Cat;
  s_course: SCourse[];
  /** 1: the learner is enrolled; absent is not 0. */
  exist?: number;
}

export const EdpModulesListModel = {
  fromJson: (json: unknown): EdpModulesList =>
    decodeWith(EDP_MODULES_LIST, asMap(json)) as EdpModulesList,
  toJson: (r: EdpModulesList): JsonMap => encodeWith(EDP_MODULES_LIST, r),
};
