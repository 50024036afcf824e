import {
  anyValue,
  dateToJson,
  items,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  reqObj,
  type JsonMap,
} from '../../core/json';

/*
 * The college project work reply: {"category", "courses", "pwCategory"}. Decoding is strict: a
 * typed value of another JSON type, a missing list or "category", or a date that is missing or does
 * not parse fails the whole reply.
 */

/** A class of a project work; its contents are held as they came. */
export class Class {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly courseId: number | undefined,
    readonly unit: string | undefined,
    readonly priority: number | undefined,
    readonly isPublished: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly contents: unknown[],
  ) {}

  static fromJson(m: JsonMap): Class {
    return new Class(
      optInt(m, 'id'),
      optString(m, 'title'),
      optInt(m, 'course_id'),
      optString(m, 'unit'),
      optInt(m, 'priority'),
      optInt(m, 'is_published'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      reqList(m, 'contents', items.any),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      course_id: orNull(this.courseId),
      unit: orNull(this.unit),
      priority: orNull(this.priority),
      is_published: orNull(this.isPublished),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      contents: this.contents,
    };
  }
}

/** A project-work category. */
export class Category {
  constructor(
    readonly id: number | undefined,
    readonly parentCategoryId: number | undefined,
    readonly categoryName: string | undefined,
    readonly slug: string | undefined,
    readonly status: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    /** Address of the category's SVG picture. */
    readonly image: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Category {
    return new Category(
      optInt(m, 'id'),
      optInt(m, 'parent_category_id'),
      optString(m, 'category_name'),
      optString(m, 'slug'),
      optInt(m, 'status'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      optString(m, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      parent_category_id: orNull(this.parentCategoryId),
      category_name: orNull(this.categoryName),
      slug: orNull(this.slug),
      status: orNull(this.status),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      image: orNull(this.image),
    };
  }
}

const TEXT_KEYS = [
  'title',
  'slug',
  'level',
  'rating',
  'is_certificate_download',
  'short_description',
  'big_description',
  'image',
  'overview_url',
  'provider',
  'requirement',
  'outcome',
  'tag',
  'language',
  'meta_title',
  'meta_description',
] as const;
const INT_KEYS = [
  'id',
  'mentor_id',
  'min_course_time',
  'is_free',
  'price',
  'is_discount',
  'discount_price',
  'is_published',
  'user_id',
  'category_id',
  'enrolled',
  'sell_price',
  'videoCount',
  'pdfCount',
] as const;
const ANY_KEYS = ['content_type', 'course_date', 'file', 'deleted_at'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
type AnyKey = (typeof ANY_KEYS)[number];

/** The keys of a project work, in the order the backend writes them. */
const ORDER = [
  'id',
  'mentor_id',
  'title',
  'slug',
  'level',
  'rating',
  'min_course_time',
  'is_certificate_download',
  'short_description',
  'big_description',
  'image',
  'overview_url',
  'provider',
  'requirement',
  'outcome',
  'tag',
  'is_free',
  'price',
  'is_discount',
  'discount_price',
  'language',
  'meta_title',
  'meta_description',
  'is_published',
  'user_id',
  'category_id',
  'content_type',
  'course_date',
  'file',
  'deleted_at',
  'created_at',
  'updated_at',
  'enrolled',
  'sell_price',
  'videoCount',
  'pdfCount',
  'total_duration',
  'classes',
] as const;

/** One project work. The page reads its id, title, slug, image, lecture count and duration. */
export class Course {
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    readonly ints: Readonly<Partial<Record<IntKey, number>>>,
    readonly anys: Readonly<Partial<Record<AnyKey, unknown>>>,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly totalDuration: string | undefined,
    readonly classes: Class[],
  ) {}

  get id() {
    return this.ints.id;
  }
  get title() {
    return this.texts.title;
  }
  get slug() {
    return this.texts.slug;
  }
  get image() {
    return this.texts.image;
  }
  get videoCount() {
    return this.ints.videoCount;
  }

  static fromJson(m: JsonMap): Course {
    const texts: Partial<Record<TextKey, string>> = {};
    for (const k of TEXT_KEYS) {
      const v = optString(m, k);
      if (v !== undefined) texts[k] = v;
    }
    const ints: Partial<Record<IntKey, number>> = {};
    for (const k of INT_KEYS) {
      const v = optInt(m, k);
      if (v !== undefined) ints[k] = v;
    }
    const anys: Partial<Record<AnyKey, unknown>> = {};
    for (const k of ANY_KEYS) anys[k] = anyValue(m, k);
    return new Course(
      texts,
      ints,
      anys,
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      optString(m, 'total_duration'),
      reqList(m, 'classes', records(Class.fromJson)),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) {
      if (k === 'created_at') out[k] = dateToJson(this.createdAt);
      else if (k === 'updated_at') out[k] = dateToJson(this.updatedAt);
      else if (k === 'total_duration') out[k] = orNull(this.totalDuration);
      else if (k === 'classes') out[k] = this.classes.map((c) => c.toJson());
      else if ((TEXT_KEYS as readonly string[]).includes(k))
        out[k] = orNull(this.texts[k as TextKey]);
      else if ((INT_KEYS as readonly string[]).includes(k)) out[k] = orNull(this.ints[k as IntKey]);
      else out[k] = orNull(this.anys[k as AnyKey]);
    }
    return out;
  }
}

export class CollegeProjectWorkModel {
  constructor(
    readonly category: Category,
    readonly courses: Course[],
    readonly pwCategory: Category[],
  ) {}

  static fromJson(m: JsonMap): CollegeProjectWorkModel {
    return new CollegeProjectWorkModel(
      reqObj(m, 'category', Category.fromJson),
      reqList(m, 'courses', records(Course.fromJson)),
      reqList(m, 'pwCategory', records(Category.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      category: this.category.toJson(),
      courses: this.courses.map((c) => c.toJson()),
      pwCategory: this.pwCategory.map((c) => c.toJson()),
    };
  }
}
