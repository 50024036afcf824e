import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';
import { lessonBodyFields } from '../core/records/studyFields';

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** One lesson of a chapter. */
export const SCourse = record({
  id: f.int,
  oleReffContentId: f.int.key('ole_reff_content_id'),
  lmsReffContentId: f.int.key('lms_reff_content_id'),
  ...lessonBodyFields,
  demoType: f.text.key('demo_type'),
  demoUrl: f.text.key('demo_url'),
  demoDuration: f.int.key('demo_duration'),
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  meetingId: f.any.key('meeting_id'),
  quizId: f.any.key('quiz_id'),
  userId: f.int.key('user_id'),
  getMinMaps: f.bool,
});
export type SCourse = Rec<typeof SCourse>;

/** The lessons of one chapter, in the order shown. */
export const GotoLessonModel = record({ sCourse: f.list(SCourse).key('s_course') });
export type GotoLessonModel = Rec<typeof GotoLessonModel>;
