// The live classes of one learner vertical.
import {
  defineRecord,
  intOrNull,
  listOf,
  textOrNull,
  type RecordOf,
} from '../core/records/curriculumFields';

export const Instructor = defineRecord([
  ['id', 'id', intOrNull],
  ['teacherName', 'teacher_name', textOrNull],
  ['subjectName', 'subject_name', textOrNull],
  ['liveClassTitle', 'live_class_title', textOrNull],
  ['classStartDate', 'class_start_date', textOrNull],
  ['classEndDate', 'class_end_date', textOrNull],
  ['startTime', 'start_time', textOrNull],
  ['endTime', 'end_time', textOrNull],
  ['liveUrl', 'live_url', textOrNull],
  ['totalExperience', 'total_experience', intOrNull],
  ['classOffDate', 'class_off_date', textOrNull],
  // 0: not booked by the signed-in learner.
  ['bookLiveClass', 'book_live_class', intOrNull],
] as const);
export type Instructor = RecordOf<typeof Instructor.rows>;

export const LiveClassesModel = defineRecord([
  ['instructors', 'instructors', listOf(Instructor.fromJson)],
] as const);
export type LiveClassesModel = RecordOf<typeof LiveClassesModel.rows>;
