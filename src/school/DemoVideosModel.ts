import { f, record, type Rec } from '../core/record';

/** One demo lesson video; every field may be missing or null. */
export const Datum = record({
  categoryId: f.int.key('category_id'),
  categoryName: f.text.key('category_name'),
  /** Embed address on the video site; the part after the last "embed/" is the video id. */
  demoUrl: f.text.key('demo_url'),
  demoType: f.text.key('demo_type'),
  chapterName: f.text.key('chapter_name'),
  subjectName: f.text.key('subject_name'),
  courseImage: f.text.key('course_image'),
});
export type Datum = Rec<typeof Datum>;

/** The demo videos of one class. A reply without "data" fails to decode. */
export const DemoVideosModel = record({ data: f.list(Datum) });
export type DemoVideosModel = Rec<typeof DemoVideosModel>;
