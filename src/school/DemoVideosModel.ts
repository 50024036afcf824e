import { optInt, optString, orNull, records, reqList, type JsonMap } from '../core/json';

/** One demo lesson video; every field may be missing or null. */
export class Datum {
  constructor(
    readonly categoryId?: number,
    readonly categoryName?: string,
    /** Embed address on the video site; the part after the last "embed/" is the video id. */
    readonly demoUrl?: string,
    readonly demoType?: string,
    readonly chapterName?: string,
    readonly subjectName?: string,
    readonly courseImage?: string,
  ) {}

  static fromJson(m: JsonMap): Datum {
    return new Datum(
      optInt(m, 'category_id'),
      optString(m, 'category_name'),
      optString(m, 'demo_url'),
      optString(m, 'demo_type'),
      optString(m, 'chapter_name'),
      optString(m, 'subject_name'),
      optString(m, 'course_image'),
    );
  }

  toJson(): JsonMap {
    return {
      category_id: orNull(this.categoryId),
      category_name: orNull(this.categoryName),
      demo_url: orNull(this.demoUrl),
      demo_type: orNull(this.demoType),
      chapter_name: orNull(this.chapterName),
      subject_name: orNull(this.subjectName),
      course_image: orNull(this.courseImage),
    };
  }
}

/** The demo videos of one class. A reply without "data" fails to decode. */
export class DemoVideosModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(m: JsonMap): DemoVideosModel {
    return new DemoVideosModel(reqList(m, 'data', records(Datum.fromJson)));
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
