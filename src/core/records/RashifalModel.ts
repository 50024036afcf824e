import {
  anyValue,
  dateToJson,
  items,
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

/** The type of a folklore category. */
export class CategoryType {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): CategoryType {
    return new CategoryType(
      optInt(m, 'id'),
      optString(m, 'type'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The parent category; its dates must parse although they are not kept. */
export class Category {
  constructor(
    readonly id: number | undefined,
    readonly categoryId: unknown,
    readonly categoryTypeId: number | undefined,
    readonly name: string | undefined,
    readonly namehindi: string | undefined,
    readonly img: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Category {
    reqDate(m, 'created_at');
    reqDate(m, 'updated_at');
    return new Category(
      optInt(m, 'id'),
      anyValue(m, 'category_id'),
      optInt(m, 'category_type_id'),
      optString(m, 'name'),
      optString(m, 'namehindi'),
      optString(m, 'img'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      category_id: this.categoryId ?? null,
      category_type_id: orNull(this.categoryTypeId),
      name: orNull(this.name),
      namehindi: orNull(this.namehindi),
      img: orNull(this.img),
    };
  }
}

/** One folklore category. */
export class Rashifal {
  constructor(
    readonly id: number | undefined,
    readonly categoryId: number | undefined,
    readonly categoryTypeId: number | undefined,
    readonly name: string | undefined,
    readonly namehindi: string | undefined,
    readonly img: string | undefined,
    readonly videosCount: number | undefined,
    readonly totalVideos: number | undefined,
    readonly categoryType: CategoryType,
    readonly category: Category | undefined,
    readonly categories: unknown[],
  ) {}

  static fromJson(m: JsonMap): Rashifal {
    return new Rashifal(
      optInt(m, 'id'),
      optInt(m, 'category_id'),
      optInt(m, 'category_type_id'),
      optString(m, 'name'),
      optString(m, 'namehindi'),
      optString(m, 'img'),
      optInt(m, 'videos_count'),
      optInt(m, 'total_videos'),
      reqObj(m, 'category_type', CategoryType.fromJson),
      optObj(m, 'category', Category.fromJson),
      reqList(m, 'categories', items.any),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      category_type_id: orNull(this.categoryTypeId),
      name: orNull(this.name),
      namehindi: orNull(this.namehindi),
      img: orNull(this.img),
      videos_count: orNull(this.videosCount),
      total_videos: orNull(this.totalVideos),
      category_type: this.categoryType.toJson(),
      category: this.category ? this.category.toJson() : null,
      categories: this.categories,
    };
  }
}

/** The folklore categories. A reply without the "rashifal" list fails to decode. */
export class RashifalModel {
  constructor(readonly rashifal: Rashifal[]) {}

  static fromJson(m: JsonMap): RashifalModel {
    return new RashifalModel(reqList(m, 'rashifal', records(Rashifal.fromJson)));
  }

  toJson(): JsonMap {
    return { rashifal: this.rashifal.map((r) => r.toJson()) };
  }
}
