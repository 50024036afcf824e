// Runs of keys that the project-work replies' course and class records carry alike.
import { f } from '../record';

/** A project-work course's rating, time, texts, picture and preview video. */
export const projectWorkDescriptionFields = {
  rating: f.text,
  minCourseTime: f.int.key('min_course_time'),
  isCertificateDownload: f.text.key('is_certificate_download'),
  shortDescription: f.text.key('short_description'),
  bigDescription: f.text.key('big_description'),
  image: f.text,
  overviewUrl: f.text.key('overview_url'),
};

/** The keys a project-work course begins with, up to its preview video. */
export const projectWorkHeadFields = {
  id: f.int,
  mentorId: f.int.key('mentor_id'),
  title: f.text,
  slug: f.text,
  level: f.text,
  ...projectWorkDescriptionFields,
};

/** A project-work course's requirements, prices and meta texts. */
export const projectWorkTermsFields = {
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
};

/** How a project-work course is listed. */
export const projectWorkListingFields = {
  isPublished: f.int.key('is_published'),
  userId: f.int.key('user_id'),
  categoryId: f.int.key('category_id'),
  contentType: f.any.key('content_type'),
  courseDate: f.any.key('course_date'),
  file: f.any,
  deletedAt: f.any.key('deleted_at'),
};

/** The keys of a project-work class before its dates. */
export const projectWorkClassFields = {
  id: f.int,
  title: f.text,
  courseId: f.int.key('course_id'),
  unit: f.text,
  priority: f.int,
  isPublished: f.int.key('is_published'),
  deletedAt: f.any.key('deleted_at'),
};
