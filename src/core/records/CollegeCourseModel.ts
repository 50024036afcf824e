import {
  anyValue,
  dateToJson,
  EnumValues,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  type JsonMap,
} from '../json';

/*
 * The course-list reply of the course catalogues, the dashboards' course strips, the free courses
 * and the EDP enrolment check: {"status", "enrolled", "courses": [{…, "classes": [{…, "contents"}]}]}.
 *
 * Decoding is strict: a typed member holding another JSON type, a missing list, a list element that
 * is not an object or a class or content date that is missing or does not parse fails the whole
 * reply. Classes and contents are read by no screen but take part in these rules all the same.
 * A course's "is_premium" is not part of the record: the catalogue reads it from the raw reply.
 */

export type ContentType = 'VIDEO';
export type Provider = 'YOUTUBE';

/** Wire texts of the content type; any other text is an absent type. */
export const contentTypeValues = new EnumValues<ContentType>({ Video: 'VIDEO' });
/** Wire texts of the video provider; any other text is an absent provider. */
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

export class Content {
  constructor(
    readonly id: number | undefined,
    readonly oleReffContentId: number | undefined,
    readonly lmsReffContentId: number | undefined,
    readonly title: string | undefined,
    readonly contentType: ContentType | undefined,
    readonly provider: Provider | undefined,
    readonly videoUrl: string | undefined,
    readonly duration: number | undefined,
    readonly file: unknown,
    readonly description: unknown,
    readonly classId: number | undefined,
    readonly priority: number | undefined,
    readonly isPublished: number | undefined,
    readonly isPreview: number | undefined,
    readonly sourceCode: unknown,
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
      contentTypeValues.decode(m['content_type']),
      providerValues.decode(m['provider']),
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
      content_type: contentTypeValues.encode(this.contentType),
      provider: providerValues.encode(this.provider),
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

/** One course of a course list. */
export class Course {
  constructor(
    readonly id: number | undefined,
    readonly oleRefferenceId: number | undefined,
    readonly lmsRefferenceId: number | undefined,
    readonly title: string | undefined,
    readonly slug: string | undefined,
    readonly level: string | undefined,
    /** "big_description": the text under the title. */
    readonly bigDescription: string | undefined,
    /** Picture address. */
    readonly image: string | undefined,
    /** "overview_url": the preview video, a YouTube embed address or a hosted video file. */
    readonly overviewUrl: string | undefined,
    readonly provider: Provider | undefined,
    readonly price: number | undefined,
    readonly language: string | undefined,
    readonly discount: unknown,
    /** "sell_price" in whole rupees; 0 marks a free course (absent is not free). */
    readonly sellPrice: number | undefined,
    readonly videoCount: number | undefined,
    readonly pdfCount: number | undefined,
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
      providerValues.decode(m['provider']),
      optInt(m, 'price'),
      optString(m, 'language'),
      anyValue(m, 'discount'),
      optInt(m, 'sell_price'),
      optInt(m, 'videoCount'),
      optInt(m, 'pdfCount'),
      reqList(m, 'classes', records(Class.fromJson)),
    );
  }

  /** Whether the course is offered free: "sell_price" is exactly 0. */
  get isFree(): boolean {
    return this.sellPrice === 0;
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
      provider: providerValues.encode(this.provider),
      price: orNull(this.price),
      language: orNull(this.language),
      discount: orNull(this.discount),
      sell_price: orNull(this.sellPrice),
      videoCount: orNull(this.videoCount),
      pdfCount: orNull(this.pdfCount),
      classes: this.classes.map((c) => c.toJson()),
    };
  }
}

/** A course list reply. */
export class CollegeCourseModel {
  constructor(
    readonly courses: Course[],
    readonly status?: string,
    /** The EDP enrolment check: 1 when the learner is enrolled in the programme. */
    readonly enrolled?: number,
  ) {}

  static fromJson(m: JsonMap): CollegeCourseModel {
    return new CollegeCourseModel(
      reqList(m, 'courses', records(Course.fromJson)),
      optString(m, 'status'),
      optInt(m, 'enrolled'),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      enrolled: orNull(this.enrolled),
      courses: this.courses.map((c) => c.toJson()),
    };
  }
}
