// The reply of one EDP module: the module, its classes and their lectures, and the learner's progress.
import { f, record, type Rec } from '../core/record';
import { studyCourseOverviewFields } from '../core/records/studyFields';
import {
  moduleClassFields,
  moduleHeadFields,
  moduleLessonHeadFields,
  moduleLessonTailFields,
  moduleTailFields,
  moduleTermsFields,
} from './EdpModulesListModel';

const ModuleContent = record({
  ...moduleLessonHeadFields,
  thumbnail: f.any,
  total_pages: f.text,
  external_url: f.any,
  document_url: f.any,
  type: f.text,
  ...moduleLessonTailFields,
});
export type ModuleContent = Rec<typeof ModuleContent>;

const ModuleClass = record({
  id: f.int,
  orv_edp_reff_class_id: f.int,
  title: f.text,
  course_id: f.int,
  short_description: f.text,
  description: f.text,
  ...moduleClassFields,
  contents: f.list(ModuleContent),
});
export type ModuleClass = Rec<typeof ModuleClass>;

const ModuleCourse = record({
  ...moduleHeadFields,
  ...studyCourseOverviewFields,
  ...moduleTermsFields,
  language: f.text,
  ...moduleTailFields,
  classes: f.list(ModuleClass),
});
export type ModuleCourse = Rec<typeof ModuleCourse>;

export const EdpModulesDetailsModel = record({
  s_course: f.nested(ModuleCourse),
  watch_percentage: f.int,
  /** Minutes still to watch before the module test opens; 0 once reached. */
  watch_duration: f.int,
  /** 1: the module test is done. */
  is_completed: f.int,
});
export type EdpModulesDetails = Rec<typeof EdpModulesDetailsModel>;
