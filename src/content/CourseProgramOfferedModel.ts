// The programmes the organisation offers.
import {
  anyValue,
  dateToJson,
  optBool,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  type JsonMap,
} from '../core/json';

export class CourseProgram {
  constructor(
    readonly id: number | undefined,
    readonly schoolId: number | undefined,
    readonly title: string | undefined,
    readonly link: string | undefined,
    readonly description: string | undefined,
    readonly status: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly deletedAt: unknown,
  ) {}

  static fromJson(m: JsonMap): CourseProgram {
    return new CourseProgram(
      optInt(m, 'id'),
      optInt(m, 'school_id'),
      optString(m, 'title'),
      optString(m, 'link'),
      optString(m, 'description'),
      optInt(m, 'status'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      anyValue(m, 'deleted_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      school_id: orNull(this.schoolId),
      title: orNull(this.title),
      link: orNull(this.link),
      description: orNull(this.description),
      status: orNull(this.status),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** A reply without the "courseProgram" list, or with an undecodable programme, fails. */
export class CourseProgramOfferedModel {
  constructor(
    readonly status: boolean | undefined,
    readonly courseProgram: CourseProgram[],
  ) {}

  static fromJson(m: JsonMap): CourseProgramOfferedModel {
    return new CourseProgramOfferedModel(
      optBool(m, 'status'),
      reqList(m, 'courseProgram', records(CourseProgram.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      courseProgram: this.courseProgram.map((p) => p.toJson()),
    };
  }
}
