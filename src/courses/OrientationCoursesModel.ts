import { f, record, type Rec } from '../core/record';
import { courseSummaryFields } from '../core/records/CollegeCourseModel';

/** One orientation course card. */
export const Course = record({
  ...courseSummaryFields,
  provider: f.text,
  price: f.int,
  language: f.text,
  /** Handed to the details page as its lecture count. */
  videoCount: f.int,
  pdfCount: f.int,
});
export type Course = Rec<typeof Course>;

/** The orientation courses of a vertical. */
export const OrientationCoursesModel = record({ courses: f.list(Course) });
export type OrientationCoursesModel = Rec<typeof OrientationCoursesModel>;
