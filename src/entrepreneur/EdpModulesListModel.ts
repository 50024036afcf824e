// The EDP module list reply: the programme, its modules, their classes and contents.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import { studyCategoryFields, studyLessonTailFields } from '../core/records/studyFields';

export const typeValues = new EnumValues({ Paid: 'PAID' });
export const languageValues = new EnumValues({ en: 'EN' });
export const providerValues = new EnumValues({ Youtube: 'YOUTUBE' });
export const descriptionValues = new EnumValues({ null: 'NULL', '<p>null</p>': 'P_NULL_P' });
export const levelValues = new EnumValues({ Beginner: 'BEGINNER' });

/** The first keys of a module lecture. */
export const moduleLessonHeadFields = {
  id: f.int,
  orv_edp_reff_content_id: f.int,
  title: f.text,
  content_type: f.any,
  /** Exactly "Youtube" for a YouTube video. */
  provider: f.any,
  video_url: f.text,
  duration: f.int,
  file: f.text,
  description: f.any,
  class_id: f.int,
};

/** The last keys of a module lecture. */
export const moduleLessonTailFields = {
  priority: f.int,
  is_published: f.int,
  is_preview: f.int,
  source_code: f.any,
  ...studyLessonTailFields,
};

const ModuleContent = record({
  ...moduleLessonHeadFields,
  thumbnail: f.text,
  total_pages: f.text,
  external_url: f.any,
  document_url: f.any,
  type: f.enumeration(typeValues),
  ...moduleLessonTailFields,
});

/** The keys of a module class after its descriptions. */
export const moduleClassFields = {
  slug: f.any,
  thumbnail: f.any,
  type: f.any,
  duration: f.any,
  price: f.any,
  associate_amount: f.any,
  unit: f.any,
  priority: f.int,
  is_published: f.int,
  deleted_at: f.any,
  created_at: f.date,
  updated_at: f.date,
};

const ModuleClass = record({
  id: f.int,
  orv_edp_reff_class_id: f.int,
  title: f.text,
  course_id: f.int,
  short_description: f.enumeration(descriptionValues),
  description: f.enumeration(descriptionValues),
  ...moduleClassFields,
  contents: f.list(ModuleContent),
});

/** The first keys of a module. */
export const moduleHeadFields = {
  id: f.int,
  orv_edp_refference_id: f.int,
  mentor_id: f.int,
  module_name: f.text,
  title: f.text,
  slug: f.text,
};

/** The keys of a module from its meta title to its lecture counts. */
export const moduleTailFields = {
  meta_title: f.any,
  meta_description: f.any,
  is_published: f.int,
  user_id: f.int,
  total_duration: f.text,
  mandatory_percentage: f.text,
  assessment_questions: f.text,
  category_id: f.int,
  content_type: f.any,
  course_date: f.any,
  file: f.any,
  deleted_at: f.any,
  created_at: f.date,
  updated_at: f.date,
  totalPdf: f.int,
  totalVideo: f.int,
};

/** A module's requirements and prices. */
export const moduleTermsFields = {
  requirement: f.any,
  outcome: f.any,
  tag: f.any,
  is_free: f.int,
  price: f.any,
  is_discount: f.int,
  discount_price: f.any,
};

const SCourse = record({
  ...moduleHeadFields,
  level: f.enumeration(levelValues),
  rating: f.text,
  min_course_time: f.int,
  is_certificate_download: f.text,
  short_description: f.enumeration(descriptionValues),
  big_description: f.enumeration(descriptionValues),
  image: f.text,
  overview_url: f.text,
  provider: f.enumeration(providerValues),
  ...moduleTermsFields,
  language: f.enumeration(languageValues),
  ...moduleTailFields,
  watch_percentage: f.int,
  classes: f.list(ModuleClass),
});
export type SCourse = Rec<typeof SCourse>;

export const Cat = record({
  ...studyCategoryFields,
  banner: f.any,
  created_at: f.any,
  updated_at: f.any,
  is_item: f.int,
  price: f.int,
  total_modules: f.int,
  total_lectures: f.int,
  total_documents: f.int,
  total_all_module_duration: f.int,
});
export type Cat = Rec<typeof Cat>;

export const EdpModulesListModel = record({
  cat: f.nested(Cat),
  s_course: f.list(SCourse),
  /** 1: the learner is enrolled; absent is not 0. */
  exist: f.int,
});
export type EdpModulesList = Rec<typeof EdpModulesListModel>;
