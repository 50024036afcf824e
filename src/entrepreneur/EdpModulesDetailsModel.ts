// The reply of one EDP module: the module, its classes and their lectures, and the learner's progress.
import { asMap, type JsonMap } from '../core/json';
import { decodeWith, encodeWith, type Schema } from './schema';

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
  ['thumbnail', 'any'],
  ['total_pages', 'text'],
  ['external_url', 'any'],
  ['document_url', 'any'],
  ['type', 'text'],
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
  ['short_description', 'text'],
  ['description', 'text'],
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
  ['level', 'text'],
  ['rating', 'text'],
  ['min_course_time', 'int'],
  ['is_certificate_download', 'text'],
  ['short_description', 'text'],
  ['big_description', 'text'],
  ['image', 'text'],
  ['overview_url', 'text'],
  ['provider', 'text'],
  ['requirement', 'any'],
  ['outcome', 'any'],
  ['tag', 'any'],
  ['is_free', 'int'],
  ['price', 'any'],
  ['is_discount', 'int'],
  ['discount_price', 'any'],
  ['language', 'text'],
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
  ['classes', { list: CLASS }],
];

export const EDP_MODULE_DETAILS: Schema = [
  ['s_course', { obj: S_COURSE }],
  ['watch_percentage', 'int'],
  ['watch_duration', 'int'],
  ['is_completed', 'int'],
];

export interface ModuleContent extends JsonMap {
  title?: string;
  /** Exactly "Youtube" for a YouTube video. */
  provider?: unknown;
  video_url?: string;
  file?: string;
}

export interface ModuleClass extends JsonMap {
  title?: string;
  contents: ModuleContent[];
}

export interface ModuleCourse extends JsonMap {
  id?: number;
  title?: string;
  category_id?: number;
  totalPdf?: number;
  totalVideo?: number;
  classes: ModuleClass[];
}

export interface EdpModulesDetails extends JsonMap {
  s_course: ModuleCourse;
  watch_percentage?: number;
  /** Minutes still to watch before the module test opens; 0 once reached. */
  watch_duration?: number;
  /** 1: the module test is done. */
  is_completed?: number;
}

export const EdpModulesDetailsModel = {
  fromJson: (json: unknown): EdpModulesDetails =>
    decodeWith(EDP_MODULE_DETAILS, asMap(json)) as EdpModulesDetails,
  toJson: (r: EdpModulesDetails): JsonMap => encodeWith(EDP_MODULE_DETAILS, r),
};
