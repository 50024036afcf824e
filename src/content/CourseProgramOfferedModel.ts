// The programmes the organisation offers.
import { f, record, type Rec } from '../core/record';

export const CourseProgram = record({
  id: f.int,
  schoolId: f.int.key('school_id'),
  title: f.text,
  link: f.text,
  description: f.text,
  status: f.int,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  deletedAt: f.any.key('deleted_at'),
});
export type CourseProgram = Rec<typeof CourseProgram>;

/** A reply without the "courseProgram" list, or with an undecodable programme, fails. */
export const CourseProgramOfferedModel = record({
  status: f.bool,
  courseProgram: f.list(CourseProgram),
});
export type CourseProgramOfferedModel = Rec<typeof CourseProgramOfferedModel>;
