import { asMap, optInt, optString, orNull, records, reqList, type JsonMap } from '../core/json';

/** One orientation course card. */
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
    readonly price: number | undefined,
    readonly language: string | undefined,
    /** Handed to the details page as its lecture count. */
    readonly videoCount: number | undefined,
    readonly pdfCount: number | undefined,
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
      optInt(m, 'videoCount'),
      optInt(m, 'pdfCount'),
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
      videoCount: orNull(this.videoCount),
      pdfCount: orNull(this.pdfCount),
    };
  }
}

/** The orientation courses of a vertical. */
export class OrientationCoursesModel {
  constructor(readonly courses: Course[]) {}

  static fromJson(json: unknown): OrientationCoursesModel {
    return new OrientationCoursesModel(reqList(asMap(json), 'courses', records(Course.fromJson)));
  }

  toJson(): JsonMap {
    return { courses: this.courses.map((c) => c.toJson()) };
  }
}
