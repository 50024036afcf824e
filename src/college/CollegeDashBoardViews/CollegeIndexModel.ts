import { optString, orNull, records, reqList, type JsonMap } from '../../core/json';

/** One college category: its slug decides what its tile opens. */
export class PCategoryCollage {
  constructor(
    readonly slug: string | undefined,
    /** The category's name: the tile caption and the title passed on. */
    readonly contents: string | undefined,
    /** Address of the category's SVG icon. */
    readonly icons: string | undefined,
  ) {}

  static fromJson(m: JsonMap): PCategoryCollage {
    return new PCategoryCollage(
      optString(m, 'slug'),
      optString(m, 'contents'),
      optString(m, 'icons'),
    );
  }

  toJson(): JsonMap {
    return { slug: orNull(this.slug), contents: orNull(this.contents), icons: orNull(this.icons) };
  }
}

/** The college category grid. A reply without the list, or with an entry that is no object, fails. */
export class CollegeIndexModel {
  constructor(readonly pCategoryCollage: PCategoryCollage[]) {}

  static fromJson(m: JsonMap): CollegeIndexModel {
    return new CollegeIndexModel(
      reqList(m, 'p_category_collage', records(PCategoryCollage.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { p_category_collage: this.pCategoryCollage.map((c) => c.toJson()) };
  }
}
