import { f, record, type Rec } from '../core/record';
import { lessonBodyFields, lessonTailFields } from '../core/records/studyFields';

/** One lesson of a chapter. */
export const SCourse = record({
  id: f.int,
  oleReffContentId: f.int.key('ole_reff_content_id'),
  lmsReffContentId: f.int.key('lms_reff_content_id'),
  ...lessonBodyFields,
  demoType: f.text.key('demo_type'),
  demoUrl: f.text.key('demo_url'),
  demoDuration: f.int.key('demo_duration'),
  ...lessonTailFields,
  getMinMaps: f.bool,
});
export type SCourse = Rec<typeof SCourse>;

/** The lessons of one chapter, in the order shown. */
export const GotoLessonModel = record({ sCourse: f.list(SCourse).key('s_course') });
export type GotoLessonModel = Rec<typeof GotoLessonModel>;
