import {
  anyValue,
  asMap,
  dateToJson,
  optDate,
  optInt,
  optObj,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  reqObj,
  type JsonMap,
} from '../json';

/** The course's state for the learner: 0 not in the cart, 1 in the cart, 2 bought. */
export const CART_STATE = { none: 0, inCart: 1, bought: 2 } as const;

/** A date alone, as the enrolment writes its start and end: year-month-day, zero-padded. */
function dayText(d: Date | undefined): string | null {
  if (d === undefined) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** One lesson of a chapter. */
export class Content {
  constructor(
    readonly id: number | undefined,
    readonly oleReffContentId: number | undefined,
    readonly lmsReffContentId: number | undefined,
    readonly title: string | undefined,
    readonly contentType: string | undefined,
    /** "Dyntube" plays in the network player; anything else in the video-service player. */
    readonly provider: string | undefined,
    readonly videoUrl: string | undefined,
    /** Minutes. */
    readonly duration: number | undefined,
    /** The PDF address; kept as it came. */
    readonly file: unknown,
    readonly description: unknown,
    readonly classId: number | undefined,
    readonly priority: number | undefined,
    readonly isPublished: number | undefined,
    readonly isPreview: number | undefined,
    readonly sourceCode: unknown,
    /** "video" (as text) marks a lesson with a demo video. */
    readonly demoType: unknown,
    readonly demoUrl: unknown,
    readonly demoDuration: unknown,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly meetingId: unknown,
    readonly quizId: unknown,
    readonly userId: number | undefined,
  ) {}

  static fromJson(m: JsonMap): Content {
    return new Content(
      optInt(m, 'id'),
      optInt(m, 'ole_reff_content_id'),
      optInt(m, 'lms_reff_content_id'),
      optString(m, 'title'),
      optString(m, 'content_type'),
      optString(m, 'provider'),
      optString(m, 'video_url'),
      optInt(m, 'duration'),
      anyValue(m, 'file'),
      anyValue(m, 'description'),
      optInt(m, 'class_id'),
      optInt(m, 'priority'),
      optInt(m, 'is_published'),
      optInt(m, 'is_preview'),
      anyValue(m, 'source_code'),
      anyValue(m, 'demo_type'),
      anyValue(m, 'demo_url'),
      anyValue(m, 'demo_duration'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      anyValue(m, 'meeting_id'),
      anyValue(m, 'quiz_id'),
      optInt(m, 'user_id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      ole_reff_content_id: orNull(this.oleReffContentId),
      lms_reff_content_id: orNull(this.lmsReffContentId),
      title: orNull(this.title),
      content_type: orNull(this.contentType),
      provider: orNull(this.provider),
      video_url: orNull(this.videoUrl),
      duration: orNull(this.duration),
      file: orNull(this.file),
      description: orNull(this.description),
      class_id: orNull(this.classId),
      priority: orNull(this.priority),
      is_published: orNull(this.isPublished),
      is_preview: orNull(this.isPreview),
      source_code: orNull(this.sourceCode),
      demo_type: orNull(this.demoType),
      demo_url: orNull(this.demoUrl),
      demo_duration: orNull(this.demoDuration),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      meeting_id: orNull(this.meetingId),
      quiz_id: orNull(this.quizId),
      user_id: orNull(this.userId),
    };
  }
}

/** One chapter of the course. */
export class Class {
  constructor(
    readonly id: number | undefined,
    readonly oleReffClassId: number | undefined,
    readonly lmsReffClassId: number | undefined,
    readonly title: string | undefined,
    readonly courseId: number | undefined,
    readonly unit: unknown,
    readonly priority: number | undefined,
    readonly isPublished: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly contents: Content[],
  ) {}

  static fromJson(m: JsonMap): Class {
    return new Class(
      optInt(m, 'id'),
      optInt(m, 'ole_reff_class_id'),
      optInt(m, 'lms_reff_class_id'),
      optString(m, 'title'),
      optInt(m, 'course_id'),
      anyValue(m, 'unit'),
      optInt(m, 'priority'),
      optInt(m, 'is_published'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      reqList(m, 'contents', records(Content.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      ole_reff_class_id: orNull(this.oleReffClassId),
      lms_reff_class_id: orNull(this.lmsReffClassId),
      title: orNull(this.title),
      course_id: orNull(this.courseId),
      unit: orNull(this.unit),
      priority: orNull(this.priority),
      is_published: orNull(this.isPublished),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      contents: this.contents.map((c) => c.toJson()),
    };
  }
}

/** The course itself. */
export class Course {
  constructor(
    readonly id: number | undefined,
    readonly oleRefferenceId: number | undefined,
    readonly lmsRefferenceId: number | undefined,
    readonly title: string | undefined,
    readonly slug: string | undefined,
    readonly level: string | undefined,
    readonly bigDescription: string | undefined,
    readonly image: string | undefined,
    readonly overviewUrl: string | undefined,
    readonly provider: string | undefined,
    /** List price, whole rupees. */
    readonly price: number | undefined,
    readonly language: string | undefined,
    readonly isFree: number | undefined,
    readonly minCourseTime: number | undefined,
    readonly discountPrice: number | undefined,
    /** Selling price, whole rupees; 0 is free. */
    readonly sellPrice: number | undefined,
    readonly classes: Class[],
  ) {}

  static fromJson(m: JsonMap): Course {
    return new Course(
      optInt(m, 'id'),
      optInt(m, 'ole_refference_id'),
      optInt(m, 'lms_refference_id'),
      optString(m, 'title'),
      optString(m, 'slug'),
      optString(m, 'level'),
      optString(m, 'big_description'),
      optString(m, 'image'),
      optString(m, 'overview_url'),
      optString(m, 'provider'),
      optInt(m, 'price'),
      optString(m, 'language'),
      optInt(m, 'is_free'),
      optInt(m, 'min_course_time'),
      optInt(m, 'discount_price'),
      optInt(m, 'sell_price'),
      reqList(m, 'classes', records(Class.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      ole_refference_id: orNull(this.oleRefferenceId),
      lms_refference_id: orNull(this.lmsRefferenceId),
      title: orNull(this.title),
      slug: orNull(this.slug),
      level: orNull(this.level),
      big_description: orNull(this.bigDescription),
      image: orNull(this.image),
      overview_url: orNull(this.overviewUrl),
      provider: orNull(this.provider),
      price: orNull(this.price),
      language: orNull(this.language),
      is_free: orNull(this.isFree),
      min_course_time: orNull(this.minCourseTime),
      discount_price: orNull(this.discountPrice),
      sell_price: orNull(this.sellPrice),
      classes: this.classes.map((c) => c.toJson()),
    };
  }
}

/** The learner's enrolment in the course. */
export class GetEnrollData {
  constructor(
    /** The enrolment id the players report watch time against. */
    readonly id: number | undefined,
    readonly courseId: number | undefined,
    readonly userId: number | undefined,
    readonly packageId: unknown,
    readonly orderDetailId: number | undefined,
    readonly type: number | undefined,
    readonly cartDashboard: string | undefined,
    readonly programType: string | undefined,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): GetEnrollData {
    return new GetEnrollData(
      optInt(m, 'id'),
      optInt(m, 'course_id'),
      optInt(m, 'user_id'),
      anyValue(m, 'package_id'),
      optInt(m, 'order_detail_id'),
      optInt(m, 'type'),
      optString(m, 'cart_dashboard'),
      optString(m, 'program_type'),
      optDate(m, 'start_date'),
      optDate(m, 'end_date'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      course_id: orNull(this.courseId),
      user_id: orNull(this.userId),
      package_id: orNull(this.packageId),
      order_detail_id: orNull(this.orderDetailId),
      type: orNull(this.type),
      cart_dashboard: orNull(this.cartDashboard),
      program_type: orNull(this.programType),
      start_date: dayText(this.startDate),
      end_date: dayText(this.endDate),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The course details reply: the course, the learner's enrolment, progress and time. */
export class FourPageDetailsModel {
  constructor(
    readonly getAddToCartData: number | undefined,
    readonly getEnrollData: GetEnrollData | undefined,
    readonly course: Course,
    /** 1: the assessment is passed and the certificate is offered. */
    readonly quizScoreStatus: number | undefined,
    /** 0: the course has no assessment. */
    readonly assementAvailable: number | undefined,
    readonly percentage: number | undefined,
    /** Already formatted by the backend. */
    readonly totalReadTime: string | undefined,
    /** Minutes still to learn before the assessment opens; 0 once reached. */
    readonly minCourseTime: number | undefined,
    /** Already formatted by the backend. */
    readonly totalDuration: string | undefined,
  ) {}

  static fromJson(json: unknown): FourPageDetailsModel {
    const m = asMap(json);
    return new FourPageDetailsModel(
      optInt(m, 'getAddToCartData'),
      optObj(m, 'getEnrollData', GetEnrollData.fromJson),
      reqObj(m, 'course', Course.fromJson),
      optInt(m, 'quiz_score_status'),
      optInt(m, 'assement_available'),
      optInt(m, 'percentage'),
      optString(m, 'total_read_time'),
      optInt(m, 'min_course_time'),
      optString(m, 'total_duration'),
    );
  }

  toJson(): JsonMap {
    return {
      getAddToCartData: orNull(this.getAddToCartData),
      getEnrollData: this.getEnrollData ? this.getEnrollData.toJson() : null,
      course: this.course.toJson(),
      quiz_score_status: orNull(this.quizScoreStatus),
      assement_available: orNull(this.assementAvailable),
      percentage: orNull(this.percentage),
      total_read_time: orNull(this.totalReadTime),
      min_course_time: orNull(this.minCourseTime),
      total_duration: orNull(this.totalDuration),
    };
  }
}
