import {
  anyValue,
  dateToJson,
  optInt,
  optNum,
  optString,
  orNull,
  reqDate,
  reqMap,
  type JsonMap,
} from '../json';

/** Profile details of the learner (the nested "student" record). */
export class StudentDetails {
  constructor(
    readonly raw: JsonMap,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly fatherName: unknown,
    readonly alternateEmailUser: unknown,
    readonly address: unknown,
    readonly about: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): StudentDetails {
    return new StudentDetails(
      m,
      optString(m, 'name'),
      optString(m, 'image'),
      anyValue(m, 'father_name'),
      anyValue(m, 'alternate_email_user'),
      anyValue(m, 'address'),
      anyValue(m, 'about'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      name: orNull(this.name),
      image: orNull(this.image),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The learner's account record ("student"), with its nested profile details. */
export class StudentAccount {
  constructor(
    readonly raw: JsonMap,
    readonly id: number | undefined,
    readonly email: string | undefined,
    readonly image: string | undefined,
    readonly isAffiliate: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly student: StudentDetails,
  ) {}

  static fromJson(m: JsonMap): StudentAccount {
    return new StudentAccount(
      m,
      optInt(m, 'id'),
      optString(m, 'email'),
      optString(m, 'image'),
      anyValue(m, 'is_affiliate'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      StudentDetails.fromJson(reqMap(m, 'student')),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.raw,
      email: orNull(this.email),
      image: orNull(this.image),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      student: this.student.toJson(),
    };
  }
}

const COUNT_KEYS = [
  'curicullum',
  'projectBaselearning',
  'schoolcourses',
  'collageCourses',
  'careerCounselling',
  'edpModule',
  'projectBaselearningCollage',
  'competitiveCourseCount',
  'projectWorksCount',
  'industrialCourses',
  'edpCourses',
] as const;

export type CountKey = (typeof COUNT_KEYS)[number];

/** The learner's profile and counts per vertical, from the profile endpoint. */
export class UserDashboardModel {
  constructor(
    readonly counts: Readonly<Record<CountKey, number | undefined>>,
    readonly permission: JsonMap,
    readonly student: StudentAccount,
  ) {}

  static fromJson(m: JsonMap): UserDashboardModel {
    const counts = {} as Record<CountKey, number | undefined>;
    for (const k of COUNT_KEYS) counts[k] = optNum(m, k);
    return new UserDashboardModel(
      counts,
      reqMap(m, 'permission'),
      StudentAccount.fromJson(reqMap(m, 'student')),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of COUNT_KEYS) out[k] = orNull(this.counts[k]);
    out.permission = this.permission;
    out.student = this.student.toJson();
    return out;
  }
}
