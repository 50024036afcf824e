import { optInt, optString, orNull, records, reqList, type JsonMap } from '../../core/json';

/** A project report category of the store's side panel. */
export class ProjectCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    /** "coutns" (spelt so): the number of reports in the category. */
    readonly coutns: number | undefined,
  ) {}

  static fromJson(m: JsonMap): ProjectCategory {
    return new ProjectCategory(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'slug'),
      optInt(m, 'coutns'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      coutns: orNull(this.coutns),
    };
  }
}

/** One report of the store. */
export class ProjectContent {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly projectValue: string | undefined,
    readonly slug: string | undefined,
    readonly cateSlug: string | undefined,
    readonly price: number | undefined,
    readonly shortDescription: string | undefined,
    readonly thumbnail: string | undefined,
    /** The address of the report's PDF. */
    readonly file: string | undefined,
    readonly discountPrice: number | undefined,
    /** The price shown and charged, in whole rupees; 0 is a free report. */
    readonly sellPrice: number | undefined,
    /** 0: the learner does not own the report; any other value: the learner owns it. */
    readonly enrolled: number | undefined,
  ) {}

  static fromJson(m: JsonMap): ProjectContent {
    return new ProjectContent(
      optInt(m, 'id'),
      optString(m, 'title'),
      optString(m, 'project_value'),
      optString(m, 'slug'),
      optString(m, 'cateSlug'),
      optInt(m, 'price'),
      optString(m, 'short_description'),
      optString(m, 'thumbnail'),
      optString(m, 'file'),
      optInt(m, 'discount_price'),
      optInt(m, 'sell_price'),
      optInt(m, 'enrolled'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      project_value: orNull(this.projectValue),
      slug: orNull(this.slug),
      cateSlug: orNull(this.cateSlug),
      price: orNull(this.price),
      short_description: orNull(this.shortDescription),
      thumbnail: orNull(this.thumbnail),
      file: orNull(this.file),
      discount_price: orNull(this.discountPrice),
      sell_price: orNull(this.sellPrice),
      enrolled: orNull(this.enrolled),
    };
  }
}

/** The reply of the store, of a category and of a search. Both lists are required. */
export class CollegeProjectReportModel {
  constructor(
    readonly projectCategories: ProjectCategory[],
    readonly projectContents: ProjectContent[],
  ) {}

  static fromJson(m: JsonMap): CollegeProjectReportModel {
    return new CollegeProjectReportModel(
      reqList(m, 'projectCategories', records(ProjectCategory.fromJson)),
      reqList(m, 'projectContents', records(ProjectContent.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      projectCategories: this.projectCategories.map((c) => c.toJson()),
      projectContents: this.projectContents.map((c) => c.toJson()),
    };
  }
}
