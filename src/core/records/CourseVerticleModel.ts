import { optInt, optString, orNull, records, reqList, type JsonMap } from '../json';

/** One course vertical tile; every field may be missing or null. */
export class CourseVerticle {
  constructor(
    readonly id?: number,
    /** The tile label. */
    readonly contents?: string,
    /** The key passed to the screen the tile opens. */
    readonly slug?: string,
    /** Address of an SVG picture. */
    readonly icons?: string,
  ) {}

  static fromJson(m: JsonMap): CourseVerticle {
    return new CourseVerticle(
      optInt(m, 'id'),
      optString(m, 'contents'),
      optString(m, 'slug'),
      optString(m, 'icons'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      contents: orNull(this.contents),
      slug: orNull(this.slug),
      icons: orNull(this.icons),
    };
  }
}

/** The course verticals of a dashboard. A reply without "courseVerticle" fails to decode. */
export class CourseVerticleModel {
  constructor(readonly courseVerticle: CourseVerticle[]) {}

  static fromJson(m: JsonMap): CourseVerticleModel {
    return new CourseVerticleModel(reqList(m, 'courseVerticle', records(CourseVerticle.fromJson)));
  }

  toJson(): JsonMap {
    return { courseVerticle: this.courseVerticle.map((v) => v.toJson()) };
  }
}
