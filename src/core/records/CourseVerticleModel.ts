import { f, record, type Rec } from '../record';

/** One course vertical tile; every field may be missing or null. */
export const CourseVerticle = record({
  id: f.int,
  /** The tile label. */
  contents: f.text,
  /** The key passed to the screen the tile opens. */
  slug: f.text,
  /** Address of an SVG picture. */
  icons: f.text,
});
export type CourseVerticle = Rec<typeof CourseVerticle>;

/** The course verticals of a dashboard. A reply without "courseVerticle" fails to decode. */
export const CourseVerticleModel = record({ courseVerticle: f.list(CourseVerticle) });
export type CourseVerticleModel = Rec<typeof CourseVerticleModel>;
