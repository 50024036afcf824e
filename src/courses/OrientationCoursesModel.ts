import { f, record, type Rec } from '../core/record';

/** One orientation course card. */
export const Course = record({
  id: f.int,
  oleRefferenceId: f.int.key('ole_refference_id'),
  lmsRefferenceId: f.int.key('lms_refference_id'),
  title: f.text,
  slug: f.text,
  level: f.text,
  bigDescription: f.text.key('big_description'),
  image: f.text,
  overviewUrl: f.text.key('overview_url'),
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
