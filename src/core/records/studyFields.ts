// Runs of keys that several replies' package, course, class and lesson records carry alike; each
// record spreads a run where the reply has it.
import { f } from '../record';
import { contentTypeValues, providerValues } from './CurriculumModel';

/** The keys a study package record begins with. */
export const studyPackageFields = {
  id: f.int,
  ole_refference_id: f.int,
  slug: f.text,
  pkg_name: f.text,
  short_desc: f.text,
  pkg_desc: f.text,
  package_type: f.text,
  category_id: f.int,
  sub_category_id: f.int,
  course_id: f.int,
  quarterly_course_coverage: f.int,
  halfyrly_course_coverage: f.int,
  annually_course_coverage: f.int,
  // A text, unlike the two other prices.
  quarterly_coverage_price: f.text,
  halfyrly_coverage_price: f.int,
  annually_coverage_price: f.int,
  default_discount: f.int,
  member_discount: f.int,
  pkg_image: f.text,
  free_subject: f.text,
  is_all_subject: f.int,
  no_of_test: f.int,
  no_of_practice_test: f.int,
  no_of_sectional_test: f.int,
  no_of_test_questions: f.int,
  demo_course_id: f.any,
};

/** What a course is and how it is described. */
export const studyCourseDescriptionFields = {
  ole_refference_id: f.int,
  lms_refference_id: f.int,
  title: f.text,
  slug: f.text,
  level: f.text,
  rating: f.text,
  min_course_time: f.int,
  is_certificate_download: f.text,
  short_description: f.any,
  big_description: f.text,
  image: f.text,
  overview_url: f.text,
};

/** The keys a course record begins with. */
export const studyCourseHeadFields = { id: f.int, ...studyCourseDescriptionFields };

/** A course's level, rating, texts, picture, preview and provider (descriptions as texts). */
export const studyCourseOverviewFields = {
  level: f.text,
  rating: f.text,
  min_course_time: f.int,
  is_certificate_download: f.text,
  short_description: f.text,
  big_description: f.text,
  image: f.text,
  overview_url: f.text,
  provider: f.text,
};

/** What a course asks for and gives, and whether it is free or discounted. */
export const studyCourseOfferFields = {
  requirement: f.text,
  outcome: f.text,
  tag: f.text,
  is_free: f.int,
  price: f.int,
  is_discount: f.int,
};

/** A course record's terms, after its provider. */
export const studyCourseTermsFields = {
  ...studyCourseOfferFields,
  discount_price: f.any,
  language: f.text,
  meta_title: f.text,
};

/** A course's category, content type, date, file and demo. */
export const studyCourseFilingFields = {
  category_id: f.int,
  content_type: f.text,
  course_date: f.any,
  file: f.any,
  is_demo: f.int,
  demo_for_cid: f.any,
};

/** How a course is catalogued, where its description and content type are kept as they came. */
export const studyCourseCatalogueFields = {
  meta_description: f.any,
  is_published: f.int,
  user_id: f.int,
  category_id: f.int,
  content_type: f.any,
  course_date: f.any,
  file: f.any,
};

/** How a course record is listed, where its description and content type are texts. */
export const studyCourseListingFields = {
  meta_description: f.text,
  is_published: f.int,
  user_id: f.int,
  ...studyCourseFilingFields,
};

/** The keys a lesson record begins with, where its kind and provider are plain texts. */
export const studyLessonHeadFields = {
  id: f.int,
  ole_reff_content_id: f.int,
  lms_reff_content_id: f.int,
  title: f.text,
  content_type: f.text,
  provider: f.text,
  video_url: f.text,
  duration: f.int,
  file: f.any,
};

/** The last keys of a lesson record: its demo, dates and owner. */
export const studyLessonTailFields = {
  demo_type: f.any,
  demo_url: f.any,
  demo_duration: f.any,
  deleted_at: f.any,
  created_at: f.date,
  updated_at: f.date,
  meeting_id: f.any,
  quiz_id: f.any,
  user_id: f.int,
};

/** The keys of a catalogue category up to its parent. */
export const studyCategoryFields = {
  id: f.int,
  name: f.text,
  slug: f.text,
  meta_title: f.any,
  meta_content: f.any,
  meta_description: f.any,
  is_popular: f.int,
  top: f.int,
  icon: f.any,
  is_published: f.int,
  sequence: f.int,
  is_compitative: f.int,
  is_free_study: f.int,
  is_current_affairs: f.int,
  is_project_works: f.int,
  is_traditional_course: f.int,
  is_entrepreneur: f.int,
  parent_category_id: f.int,
};

/** The keys of a course class before its dates. */
export const studyClassFields = {
  id: f.int,
  ole_reff_class_id: f.int,
  lms_reff_class_id: f.int,
  title: f.text,
  course_id: f.int,
  unit: f.any,
  priority: f.int,
  is_published: f.int,
  deleted_at: f.any,
};

/** A lesson's description, place and state, under its reply keys. */
export const studyLessonStateFields = {
  description: f.any,
  class_id: f.int,
  priority: f.int,
  is_published: f.int,
  is_preview: f.int,
  source_code: f.any,
};

/** A lesson's kind, provider, media and state (a video or a document from the video service). */
export const studyLessonBodyFields = {
  content_type: f.enumeration(contentTypeValues),
  provider: f.enumeration(providerValues),
  video_url: f.text,
  duration: f.int,
  file: f.text,
  ...studyLessonStateFields,
};

/** The last keys of a lesson record: its dates and owner. */
export const lessonTailFields = {
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  meetingId: f.any.key('meeting_id'),
  quizId: f.any.key('quiz_id'),
  userId: f.int.key('user_id'),
};

/** A lesson's description, place and state. */
export const lessonStateFields = {
  description: f.any,
  classId: f.int.key('class_id'),
  priority: f.int,
  isPublished: f.int.key('is_published'),
  isPreview: f.int.key('is_preview'),
  sourceCode: f.any.key('source_code'),
};

/** A lesson's title, kind, provider, media and state, under member names. */
export const lessonBodyFields = {
  title: f.text,
  contentType: f.enumeration(contentTypeValues).key('content_type'),
  provider: f.enumeration(providerValues),
  videoUrl: f.text.key('video_url'),
  duration: f.int,
  file: f.text,
  ...lessonStateFields,
};
