import { f, record, type Rec } from '../../core/record';
import {
  projectWorkClassFields,
  projectWorkHeadFields,
  projectWorkListingFields,
  projectWorkTermsFields,
} from '../../core/records/projectWorkFields';

/*
 * The college project work reply: {"category", "courses", "pwCategory"}. Decoding is strict: a
 * typed value of another JSON type, a missing list or "category", or a date that is missing or does
 * not parse fails the whole reply.
 */

/** A class of a project work; its contents are held as they came. */
export const Class = record({
  ...projectWorkClassFields,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  contents: f.values,
});
export type Class = Rec<typeof Class>;

/** A project-work category. */
export const Category = record({
  id: f.int,
  parentCategoryId: f.int.key('parent_category_id'),
  categoryName: f.text.key('category_name'),
  slug: f.text,
  status: f.int,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  /** Address of the category's SVG picture. */
  image: f.text,
});
export type Category = Rec<typeof Category>;

/** One project work. The page reads its id, title, slug, image, lecture count and duration. */
export const Course = record({
  ...projectWorkHeadFields,
  provider: f.text,
  ...projectWorkTermsFields,
  ...projectWorkListingFields,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  enrolled: f.int,
  sellPrice: f.int.key('sell_price'),
  videoCount: f.int,
  pdfCount: f.int,
  totalDuration: f.text.key('total_duration'),
  classes: f.list(Class),
});
export type Course = Rec<typeof Course>;

export const CollegeProjectWorkModel = record({
  category: f.nested(Category),
  courses: f.list(Course),
  pwCategory: f.list(Category),
});
export type CollegeProjectWorkModel = Rec<typeof CollegeProjectWorkModel>;
