import { optInt, optString, orNull, records, reqList, type JsonMap } from '../json';

/**
 * One course of a course list. The fields the dashboards show are typed; the rest of the entry is
 * kept as it came so that it is written back unchanged.
 */
export class Course {
  constructor(
    readonly raw: JsonMap,
    readonly id?: number,
    readonly title?: string,
    /** Picture address. */
    readonly image?: string,
    readonly videoCount?: number,
  ) {}

  static fromJson(m: JsonMap): Course {
    return new Course(
      m,
      optInt(m, 'id'),
      optString(m, 'title'),
      optString(m, 'image'),
      optInt(m, 'videoCount'),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      id: orNull(this.id),
      title: orNull(this.title),
      image: orNull(this.image),
      videoCount: orNull(this.videoCount),
    };
  }
}

/** A course list reply. A reply without "courses" fails to decode. */
export class CollegeCourseModel {
  constructor(
    readonly courses: Course[],
    readonly status?: string,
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
