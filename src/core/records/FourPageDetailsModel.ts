import { f, record, type Rec } from '../record';
import { chapterFields, courseSummaryFields, lessonFields } from './CollegeCourseModel';

/** The course's state for the learner: 0 not in the cart, 1 in the cart, 2 bought. */
export const CART_STATE = { none: 0, inCart: 1, bought: 2 } as const;

/** One lesson of a chapter. */
export const Content = record({
  id: f.int,
  oleReffContentId: f.int.key('ole_reff_content_id'),
  lmsReffContentId: f.int.key('lms_reff_content_id'),
  title: f.text,
  contentType: f.text.key('content_type'),
  /** "Dyntube" plays in the network player; anything else in the video-service player. */
  provider: f.text,
  ...lessonFields,
});
export type Content = Rec<typeof Content>;

/** One chapter of the course. */
export const Class = record({
  ...chapterFields,
  contents: f.list(Content),
});
export type Class = Rec<typeof Class>;

/** The course itself. */
export const Course = record({
  ...courseSummaryFields,
  provider: f.text,
  /** List price, whole rupees. */
  price: f.int,
  language: f.text,
  isFree: f.int.key('is_free'),
  minCourseTime: f.int.key('min_course_time'),
  discountPrice: f.int.key('discount_price'),
  /** Selling price, whole rupees; 0 is free. */
  sellPrice: f.int.key('sell_price'),
  classes: f.list(Class),
});
export type Course = Rec<typeof Course>;

/** The learner's enrolment in the course. */
export const GetEnrollData = record({
  /** The enrolment id the players report watch time against. */
  id: f.int,
  courseId: f.int.key('course_id'),
  userId: f.int.key('user_id'),
  packageId: f.any.key('package_id'),
  orderDetailId: f.int.key('order_detail_id'),
  type: f.int,
  cartDashboard: f.text.key('cart_dashboard'),
  programType: f.text.key('program_type'),
  startDate: f.optDateOnly.key('start_date'),
  endDate: f.optDateOnly.key('end_date'),
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type GetEnrollData = Rec<typeof GetEnrollData>;

/** The course details reply: the course, the learner's enrolment, progress and time. */
export const FourPageDetailsModel = record({
  getAddToCartData: f.int,
  getEnrollData: f.optNested(GetEnrollData),
  course: f.nested(Course),
  /** 1: the assessment is passed and the certificate is offered. */
  quizScoreStatus: f.int.key('quiz_score_status'),
  /** 0: the course has no assessment. */
  assementAvailable: f.int.key('assement_available'),
  percentage: f.int,
  /** Already formatted by the backend. */
  totalReadTime: f.text.key('total_read_time'),
  /** Minutes still to learn before the assessment opens; 0 once reached. */
  minCourseTime: f.int.key('min_course_time'),
  /** Already formatted by the backend. */
  totalDuration: f.text.key('total_duration'),
});
export type FourPageDetailsModel = Rec<typeof FourPageDetailsModel>;
