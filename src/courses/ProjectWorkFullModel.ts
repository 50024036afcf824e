/**
 * The project-work detail reply: the project work's course record, its four sections of lecture
 * sets and the learner's enrolment marker. `Class`, `Content` and the enumerations here are this
 * reply's own; other replies have records of the same names with other fields.
 */
import {
  anyValue,
  asMap,
  dateToJson,
  EnumValues,
  optDate,
  optInt,
  optList,
  optObj,
  optString,
  orNull,
  records,
  valueText,
  type JsonMap,
} from '../core/json';

export type DemoType = 'EMPTY' | 'VIDEO';
export const demoTypeValues = new EnumValues<DemoType>({ '': 'EMPTY', video: 'VIDEO' });

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** One item of a lecture set: a video or a document. */
export interface Content {
  id?: number;
  title?: string;
  contentType?: ContentType;
  provider?: Provider;
  videoUrl?: string;
  /** Whatever value arrives, as text. */
  duration?: string;
  file?: string;
  description: unknown;
  classId?: number;
  priority?: number;
  isPublished?: number;
  isPreview?: number;
  sourceCode: unknown;
  demoType?: DemoType;
  demoUrl: unknown;
  demoDuration: unknown;
  deletedAt: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  meetingId: unknown;
  quizId: unknown;
  userId?: number;
}

export const Content = {
  fromJson(m: JsonMap): Content {
    return {
      id: optInt(m, 'id'),
      title: optString(m, 'title'),
      contentType: contentTypeValues.decode(m.content_type),
      provider: providerValues.decode(m.provider),
      videoUrl: optString(m, 'video_url'),
      duration: valueText(m.duration),
      file: optString(m, 'file'),
      description: anyValue(m, 'description'),
      classId: optInt(m, 'class_id'),
      priority: optInt(m, 'priority'),
      isPublished: optInt(m, 'is_published'),
      isPreview: optInt(m, 'is_preview'),
      sourceCode: anyValue(m, 'source_code'),
      demoType: demoTypeValues.decode(m.demo_type),
      demoUrl: anyValue(m, 'demo_url'),
      demoDuration: anyValue(m, 'demo_duration'),
      deletedAt: anyValue(m, 'deleted_at'),
      createdAt: optDate(m, 'created_at'),
      updatedAt: optDate(m, 'updated_at'),
      meetingId: anyValue(m, 'meeting_id'),
      quizId: anyValue(m, 'quiz_id'),
      userId: optInt(m, 'user_id'),
    };
  },
  toJson(c: Content): JsonMap {
    return {
      id: orNull(c.id),
      title: orNull(c.title),
      content_type: contentTypeValues.encode(c.contentType),
      provider: providerValues.encode(c.provider),
      video_url: orNull(c.videoUrl),
      duration: orNull(c.duration),
      file: orNull(c.file),
      description: orNull(c.description),
      class_id: orNull(c.classId),
      priority: orNull(c.priority),
      is_published: orNull(c.isPublished),
      is_preview: orNull(c.isPreview),
      source_code: orNull(c.sourceCode),
      demo_type: demoTypeValues.encode(c.demoType),
      demo_url: orNull(c.demoUrl),
      demo_duration: orNull(c.demoDuration),
      deleted_at: orNull(c.deletedAt),
      created_at: dateToJson(c.createdAt),
      updated_at: dateToJson(c.updatedAt),
      meeting_id: orNull(c.meetingId),
      quiz_id: orNull(c.quizId),
      user_id: orNull(c.userId),
    };
  },
};

const contentList = (m: JsonMap, key: string) => optList(m, key, records(Content.fromJson));
const contentsJson = (list: Content[] | undefined) =>
  list === undefined ? null : list.map(Content.toJson);

/** The heading of a lecture set. */
export interface Class {
  id?: number;
  title?: string;
  courseId?: number;
  unit?: string;
  priority?: number;
  isPublished?: number;
  deletedAt: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  contents?: Content[];
}

export const Class = {
  fromJson(m: JsonMap): Class {
    return {
      id: optInt(m, 'id'),
      title: optString(m, 'title'),
      courseId: optInt(m, 'course_id'),
      unit: optString(m, 'unit'),
      priority: optInt(m, 'priority'),
      isPublished: optInt(m, 'is_published'),
      deletedAt: anyValue(m, 'deleted_at'),
      createdAt: optDate(m, 'created_at'),
      updatedAt: optDate(m, 'updated_at'),
      contents: contentList(m, 'contents'),
    };
  },
  toJson(c: Class): JsonMap {
    return {
      id: orNull(c.id),
      title: orNull(c.title),
      course_id: orNull(c.courseId),
      unit: orNull(c.unit),
      priority: orNull(c.priority),
      is_published: orNull(c.isPublished),
      deleted_at: orNull(c.deletedAt),
      created_at: dateToJson(c.createdAt),
      updated_at: dateToJson(c.updatedAt),
      contents: contentsJson(c.contents),
    };
  },
};

/** One lecture set: its heading (a single object) and its items. */
export interface EdpLecture {
  classes?: Class;
  contents?: Content[];
}

export const EdpLecture = {
  fromJson(m: JsonMap): EdpLecture {
    return { classes: optObj(m, 'classes', Class.fromJson), contents: contentList(m, 'contents') };
  },
  toJson(e: EdpLecture): JsonMap {
    return {
      classes: e.classes === undefined ? null : Class.toJson(e.classes),
      contents: contentsJson(e.contents),
    };
  },
};

/** The project work itself: texts, pictures and prices (whole rupees). */
export interface PwSingleCourse {
  id?: number;
  mentorId?: number;
  title?: string;
  slug?: string;
  level?: string;
  rating?: string;
  minCourseTime?: number;
  isCertificateDownload?: string;
  shortDescription?: string;
  bigDescription?: string;
  image?: string;
  overviewUrl?: string;
  provider?: Provider;
  requirement?: string;
  outcome?: string;
  tag?: string;
  isFree?: number;
  price?: number;
  isDiscount?: number;
  discountPrice?: number;
  language?: string;
  metaTitle?: string;
  metaDescription?: string;
  isPublished?: number;
  userId?: number;
  categoryId?: number;
  contentType: unknown;
  courseDate: unknown;
  file: unknown;
  deletedAt: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  /** The price to pay; a reply without one means free. */
  sellPrice: number;
  mentor: unknown;
  classes?: Class[];
}

export const PwSingleCourse = {
  fromJson(m: JsonMap): PwSingleCourse {
    return {
      id: optInt(m, 'id'),
      mentorId: optInt(m, 'mentor_id'),
      title: optString(m, 'title'),
      slug: optString(m, 'slug'),
      level: optString(m, 'level'),
      rating: optString(m, 'rating'),
      minCourseTime: optInt(m, 'min_course_time'),
      isCertificateDownload: optString(m, 'is_certificate_download'),
      shortDescription: optString(m, 'short_description'),
      bigDescription: optString(m, 'big_description'),
      image: optString(m, 'image'),
      overviewUrl: optString(m, 'overview_url'),
      provider: providerValues.decode(m.provider),
      requirement: optString(m, 'requirement'),
      outcome: optString(m, 'outcome'),
      tag: optString(m, 'tag'),
      isFree: optInt(m, 'is_free'),
      price: optInt(m, 'price'),
      isDiscount: optInt(m, 'is_discount'),
      discountPrice: optInt(m, 'discount_price'),
      language: optString(m, 'language'),
      metaTitle: optString(m, 'meta_title'),
      metaDescription: optString(m, 'meta_description'),
      isPublished: optInt(m, 'is_published'),
      userId: optInt(m, 'user_id'),
      categoryId: optInt(m, 'category_id'),
      contentType: anyValue(m, 'content_type'),
      courseDate: anyValue(m, 'course_date'),
      file: anyValue(m, 'file'),
      deletedAt: anyValue(m, 'deleted_at'),
      createdAt: optDate(m, 'created_at'),
      updatedAt: optDate(m, 'updated_at'),
      sellPrice: optInt(m, 'sell_price') ?? 0,
      mentor: anyValue(m, 'mentor'),
      classes: optList(m, 'classes', records(Class.fromJson)),
    };
  },
  toJson(c: PwSingleCourse): JsonMap {
    return {
      id: orNull(c.id),
      mentor_id: orNull(c.mentorId),
      title: orNull(c.title),
      slug: orNull(c.slug),
      level: orNull(c.level),
      rating: orNull(c.rating),
      min_course_time: orNull(c.minCourseTime),
      is_certificate_download: orNull(c.isCertificateDownload),
      short_description: orNull(c.shortDescription),
      big_description: orNull(c.bigDescription),
      image: orNull(c.image),
      overview_url: orNull(c.overviewUrl),
      provider: providerValues.encode(c.provider),
      requirement: orNull(c.requirement),
      outcome: orNull(c.outcome),
      tag: orNull(c.tag),
      is_free: orNull(c.isFree),
      price: orNull(c.price),
      is_discount: orNull(c.isDiscount),
      discount_price: orNull(c.discountPrice),
      language: orNull(c.language),
      meta_title: orNull(c.metaTitle),
      meta_description: orNull(c.metaDescription),
      is_published: orNull(c.isPublished),
      user_id: orNull(c.userId),
      category_id: orNull(c.categoryId),
      content_type: orNull(c.contentType),
      course_date: orNull(c.courseDate),
      file: orNull(c.file),
      deleted_at: orNull(c.deletedAt),
      created_at: dateToJson(c.createdAt),
      updated_at: dateToJson(c.updatedAt),
      sell_price: c.sellPrice,
      mentor: orNull(c.mentor),
      classes: c.classes === undefined ? null : c.classes.map(Class.toJson),
    };
  },
};

const sections = (m: JsonMap, key: string) => optList(m, key, records(EdpLecture.fromJson));
const sectionsJson = (list: EdpLecture[] | undefined) =>
  list === undefined ? null : list.map(EdpLecture.toJson);

/** The detail reply of one project work. An absent list is none, not an empty list. */
export interface ProjectWorkFullModel {
  pwSingleCourse?: PwSingleCourse;
  recordedLectures?: EdpLecture[];
  studyMaterials?: EdpLecture[];
  edpLectures?: EdpLecture[];
  prototypeSampleReports?: EdpLecture[];
  /** 0: not enrolled; any other value: enrolled. */
  enrolled?: number;
}

export const ProjectWorkFullModel = {
  fromJson(json: unknown): ProjectWorkFullModel {
    const m = asMap(json);
    return {
      pwSingleCourse: optObj(m, 'pw_single_course', PwSingleCourse.fromJson),
      recordedLectures: sections(m, 'recorded_lectures'),
      studyMaterials: sections(m, 'study_materials'),
      edpLectures: sections(m, 'edp_lectures'),
      prototypeSampleReports: sections(m, 'prototype_sample_reports'),
      enrolled: optInt(m, 'enrolled'),
    };
  },
  toJson(r: ProjectWorkFullModel): JsonMap {
    return {
      pw_single_course:
        r.pwSingleCourse === undefined ? null : PwSingleCourse.toJson(r.pwSingleCourse),
      recorded_lectures: sectionsJson(r.recordedLectures),
      study_materials: sectionsJson(r.studyMaterials),
      edp_lectures: sectionsJson(r.edpLectures),
      prototype_sample_reports: sectionsJson(r.prototypeSampleReports),
      enrolled: orNull(r.enrolled),
    };
  },
};

/** The enrolment test of the detail page: "enrolled" is not 0. */
export const isEnrolled = (enrolled: number | undefined): boolean => enrolled !== 0;
