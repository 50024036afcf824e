import { f, record, type Rec } from '../../core/record';

/*
 * The college project work reply: {"category", "courses", "pwCategory"}. Decoding is strict: a
 * typed value of another JSON type, a missing list or "category", or a date that is missing or does
 * not parse fails the whole reply.
 */

/** A class of a project work; its contents are held as they came. */
export const Class = record({
  id: f.int,
  title: f.text,
  courseId: f.int.key('course_id'),
  unit: f.text,
  priority: f.int,
  isPublished: f.int.key('is_published'),
  deletedAt: f.any.key('deleted_at'),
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
  id: f.int,
  mentorId: f.int.key('mentor_id'),
  title: f.text,
  slug: f.text,
  level: f.text,
  rating: f.text,
  minCourseTime: f.int.key('min_course_time'),
  isCertificateDownload: f.text.key('is_certificate_download'),
  shortDescription: f.text.key('short_description'),
  bigDescription: f.text.key('big_description'),
  image: f.text,
  overviewUrl: f.text.key('overview_url'),
  provider: f.text,
  requirement: f.text,
  outcome: f.text,
  tag: f.text,
  isFree: f.int.key('is_free'),
  price: f.int,
  isDiscount: f.int.key('is_discount'),
  discountPrice: f.int.key('discount_price'),
  language: f.text,
  metaTitle: f.text.key('meta_title'),
  metaDescription: f.text.key('meta_description'),
  isPublished: f.int.key('is_published'),
  userId: f.int.key('user_id'),
  categoryId: f.int.key('category_id'),
  contentType: f.any.key('content_type'),
  courseDate: f.any.key('course_date'),
  file: f.any,
  deletedAt: f.any.key('deleted_at'),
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
