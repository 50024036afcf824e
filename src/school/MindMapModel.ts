import { f, record, type Rec } from '../core/record';

/** One mind map of a lesson; every field but the two dates may be missing or null. */
export const GetMinMap = record({
  id: f.int,
  oleRefferenceId: f.int.key('ole_refference_id'),
  courseId: f.int.key('course_id'),
  classId: f.int.key('class_id'),
  classContentId: f.int.key('class_content_id'),
  mindMapTitle: f.text.key('mind_map_title'),
  mindMapFileUrl: f.text.key('mind_map_file_url'),
  sequence: f.int,
  userId: f.int.key('user_id'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type GetMinMap = Rec<typeof GetMinMap>;

/** The mind maps of one lesson. A reply without "getMinMaps" fails to decode. */
export const MindMapModel = record({ getMinMaps: f.list(GetMinMap) });
export type MindMapModel = Rec<typeof MindMapModel>;
