/**
 * The school-level project-work list: its category and its courses. `Category`, `Course`, `Class`,
 * `Content` and the enumerations are this reply's own.
 */
import {
  anyValue,
  asMap,
  EnumValues,
  optInt,
  optString,
  orNull,
  records,
  reqList,
  reqObj,
  type JsonMap,
} from '../core/json';

export type Level = 'BEGINNER';
export const levelValues = new EnumValues<Level>({ Beginner: 'BEGINNER' });

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** The texts spell one-element JSON lists and are matched whole. */
export type Outcome = 'NA' | 'OUTCOME_NA';
export const outcomeValues = new EnumValues<Outcome>({ '["NA"]': 'NA', '["Na"]': 'OUTCOME_NA' });

export type Language = 'ENGLISH';
export const languageValues = new EnumValues<Language>({ English: 'ENGLISH' });

export type MetaTitle = 'EMPTY';
export const metaTitleValues = new EnumValues<MetaTitle>({ '[""]': 'EMPTY' });

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Title = 'PROTOTYPE_SAMPLE_REPORT' | 'RECORDED_LECTURES' | 'STUDY_MATERIAL';
export const titleValues = new EnumValues<Title>({
  'Prototype Sample Report': 'PROTOTYPE_SAMPLE_REPORT',
  'Recorded Lectures': 'RECORDED_LECTURES',
  'Study Material': 'STUDY_MATERIAL',
});

export interface Category {
  id?: number;
  parentCategoryId?: number;
  categoryName?: string;
  slug?: string;
  status?: number;
}

export const Category = {
  fromJson(m: JsonMap): Category {
    return {
      id: optInt(m, 'id'),
      parentCategoryId: optInt(m, 'parent_category_id'),
      categoryName: optString(m, 'category_name'),
      slug: optString(m, 'slug'),
      status: optInt(m, 'status'),
    };
  },
  toJson(c: Category): JsonMap {
    return {
      id: orNull(c.id),
      parent_category_id: orNull(c.parentCategoryId),
      category_name: orNull(c.categoryName),
      slug: orNull(c.slug),
      status: orNull(c.status),
    };
  },
};

export interface Content {
  id?: number;
  title?: string;
  contentType?: ContentType;
  provider?: Provider;
  videoUrl?: string;
  duration?: number;
  file?: string;
  description: unknown;
  classId?: number;
  priority?: number;
  isPublished?: number;
  isPreview?: number;
  sourceCode: unknown;
  demoType: unknown;
  demoUrl: unknown;
  demoDuration: unknown;
  deletedAt: unknown;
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
      duration: optInt(m, 'duration'),
      file: optString(m, 'file'),
      description: anyValue(m, 'description'),
      classId: optInt(m, 'class_id'),
      priority: optInt(m, 'priority'),
      isPublished: optInt(m, 'is_published'),
      isPreview: optInt(m, 'is_preview'),
      sourceCode: anyValue(m, 'source_code'),
      demoType: anyValue(m, 'demo_type'),
      demoUrl: anyValue(m, 'demo_url'),
      demoDuration: anyValue(m, 'demo_duration'),
      deletedAt: anyValue(m, 'deleted_at'),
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
      demo_type: orNull(c.demoType),
      demo_url: orNull(c.demoUrl),
      demo_duration: orNull(c.demoDuration),
      deleted_at: orNull(c.deletedAt),
      meeting_id: orNull(c.meetingId),
      quiz_id: orNull(c.quizId),
      user_id: orNull(c.userId),
    };
  },
};

/** A lecture set of a course; its "contents" must be present. */
export interface Class {
  id?: number;
  title?: Title;
  courseId?: number;
  unit: unknown;
  priority?: number;
  isPublished?: number;
  deletedAt: unknown;
  contents: Content[];
}

export const Class = {
  fromJson(m: JsonMap): Class {
    return {
      id: optInt(m, 'id'),
      title: titleValues.decode(m.title),
      courseId: optInt(m, 'course_id'),
      unit: anyValue(m, 'unit'),
      priority: optInt(m, 'priority'),
      isPublished: optInt(m, 'is_published'),
      deletedAt: anyValue(m, 'deleted_at'),
      contents: reqList(m, 'contents', records(Content.fromJson)),
    };
  },
  toJson(c: Class): JsonMap {
    return {
      id: orNull(c.id),
      title: titleValues.encode(c.title),
      course_id: orNull(c.courseId),
      unit: orNull(c.unit),
      priority: orNull(c.priority),
      is_published: orNull(c.isPublished),
      deleted_at: orNull(c.deletedAt),
      contents: c.contents.map(Content.toJson),
    };
  },
};

/** One project-work course: one catalogue card. Its "classes" must be present. */
export interface Course {
  id?: number;
  mentorId?: number;
  title?: string;
  slug?: string;
  level?: Level;
  rating?: string;
  minCourseTime?: number;
  isCertificateDownload?: string;
  shortDescription?: string;
  bigDescription?: string;
  image?: string;
  overviewUrl?: string;
  provider?: Provider;
  requirement?: Outcome;
  outcome?: Outcome;
  tag?: string;
  isFree?: number;
  price?: number;
  isDiscount?: number;
  discountPrice: unknown;
  language?: Language;
  metaTitle?: MetaTitle;
  metaDescription: unknown;
  isPublished?: number;
  userId?: number;
  categoryId?: number;
  contentType: unknown;
  courseDate: unknown;
  file: unknown;
  deletedAt: unknown;
  videoCount?: number;
  pdfCount?: number;
  totalDuration?: string;
  classes: Class[];
}

export const Course = {
  fromJson(m: JsonMap): Course {
    return {
      id: optInt(m, 'id'),
      mentorId: optInt(m, 'mentor_id'),
      title: optString(m, 'title'),
      slug: optString(m, 'slug'),
      level: levelValues.decode(m.level),
      rating: optString(m, 'rating'),
      minCourseTime: optInt(m, 'min_course_time'),
      isCertificateDownload: optString(m, 'is_certificate_download'),
      shortDescription: optString(m, 'short_description'),
      bigDescription: optString(m, 'big_description'),
      image: optString(m, 'image'),
      overviewUrl: optString(m, 'overview_url'),
      provider: providerValues.decode(m.provider),
      requirement: outcomeValues.decode(m.requirement),
      outcome: outcomeValues.decode(m.outcome),
      tag: optString(m, 'tag'),
      isFree: optInt(m, 'is_free'),
      price: optInt(m, 'price'),
      isDiscount: optInt(m, 'is_discount'),
      discountPrice: anyValue(m, 'discount_price'),
      language: languageValues.decode(m.language),
      metaTitle: metaTitleValues.decode(m.meta_title),
      metaDescription: anyValue(m, 'meta_description'),
      isPublished: optInt(m, 'is_published'),
      userId: optInt(m, 'user_id'),
      categoryId: optInt(m, 'category_id'),
      contentType: anyValue(m, 'content_type'),
      courseDate: anyValue(m, 'course_date'),
      file: anyValue(m, 'file'),
      deletedAt: anyValue(m, 'deleted_at'),
      videoCount: optInt(m, 'videoCount'),
      pdfCount: optInt(m, 'pdfCount'),
      totalDuration: optString(m, 'total_duration'),
      classes: reqList(m, 'classes', records(Class.fromJson)),
    };
  },
  toJson(c: Course): JsonMap {
    return {
      id: orNull(c.id),
      mentor_id: orNull(c.mentorId),
      title: orNull(c.title),
      slug: orNull(c.slug),
      level: levelValues.encode(c.level),
      rating: orNull(c.rating),
      min_course_time: orNull(c.minCourseTime),
      is_certificate_download: orNull(c.isCertificateDownload),
      short_description: orNull(c.shortDescription),
      big_description: orNull(c.bigDescription),
      image: orNull(c.image),
      overview_url: orNull(c.overviewUrl),
      provider: providerValues.encode(c.provider),
      requirement: outcomeValues.encode(c.requirement),
      outcome: outcomeValues.encode(c.outcome),
      tag: orNull(c.tag),
      is_free: orNull(c.isFree),
      price: orNull(c.price),
      is_discount: orNull(c.isDiscount),
      discount_price: orNull(c.discountPrice),
      language: languageValues.encode(c.language),
      meta_title: metaTitleValues.encode(c.metaTitle),
      meta_description: orNull(c.metaDescription),
      is_published: orNull(c.isPublished),
      user_id: orNull(c.userId),
      category_id: orNull(c.categoryId),
      content_type: orNull(c.contentType),
      course_date: orNull(c.courseDate),
      file: orNull(c.file),
      deleted_at: orNull(c.deletedAt),
      videoCount: orNull(c.videoCount),
      pdfCount: orNull(c.pdfCount),
      total_duration: orNull(c.totalDuration),
      classes: c.classes.map(Class.toJson),
    };
  },
};

/** The reply: both keys must be present. */
export interface ProjectWorkModel {
  category: Category;
  courses: Course[];
}

export const ProjectWorkModel = {
  fromJson(json: unknown): ProjectWorkModel {
    const m = asMap(json);
    return {
      category: reqObj(m, 'category', Category.fromJson),
      courses: reqList(m, 'courses', records(Course.fromJson)),
    };
  },
  toJson(r: ProjectWorkModel): JsonMap {
    return { category: Category.toJson(r.category), courses: r.courses.map(Course.toJson) };
  },
};
