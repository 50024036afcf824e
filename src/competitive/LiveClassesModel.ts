// The live classes of one learner vertical.
import { f, orNull, record, type Rec } from '../core/record';

/**
 * A field is read from the JSON key of its own name unless key() gives another: `id` from "id",
 * `liveUrl` from "live_url".
 */
export const Instructor = record({
  id: orNull(f.int),
  teacherName: orNull(f.text).key('teacher_name'),
  subjectName: orNull(f.text).key('subject_name'),
  liveClassTitle: orNull(f.text).key('live_class_title'),
  classStartDate: orNull(f.text).key('class_start_date'),
  classEndDate: orNull(f.text).key('class_end_date'),
  startTime: orNull(f.text).key('start_time'),
  endTime: orNull(f.text).key('end_time'),
  liveUrl: orNull(f.text).key('live_url'),
  totalExperience: orNull(f.int).key('total_experience'),
  classOffDate: orNull(f.text).key('class_off_date'),
  // 0: not booked by the signed-in learner.
  bookLiveClass: orNull(f.int).key('book_live_class'),
});
/**
 * Derived from the record, so a field added there shows up in the type as well.
 */
export type Instructor = Rec<typeof Instructor>;

/**
 * LiveClassesView pairs entry i of this list with entry i of the raw reply, so the order has to be
 * kept.
 */
export const LiveClassesModel = record({
  instructors: f.list(Instructor),
});
export type LiveClassesModel = Rec<typeof LiveClassesModel>;
