/**
 * The learner profile: the reply of "student/profile/<organisation>/<user id>", which My Dashboard,
 * the side menu, the entrepreneur dashboard and the profile editor each fetch for themselves.
 *
 * The reply carries the learner's own "jwt_token". It is not kept: no record holds it and no
 * `toJson` writes it, so it is never logged, stored or sent on.
 */
import { anyValue, optBool, optInt, optString, orNull, reqMap, type JsonMap } from '../json';
import { reqWireDate, type WireDate } from './wireDate';

/** The reply object without the learner's token. */
function withoutToken(m: JsonMap): JsonMap {
  const rest = { ...m };
  delete rest.jwt_token;
  return rest;
}

/** The reply's "permission": which kinds of enrolment the learner may see (read by nobody). */
export class Permission {
  constructor(
    readonly schoolPackage: boolean | undefined,
    readonly collageCourses: boolean | undefined,
    readonly competitiveCourse: boolean | undefined,
    readonly projectWorks: boolean | undefined,
    readonly industrialCourses: boolean | undefined,
    readonly edpCourses: boolean | undefined,
  ) {}

  static fromJson(m: JsonMap): Permission {
    return new Permission(
      optBool(m, 'schoolPackage'),
      optBool(m, 'collageCourses'),
      optBool(m, 'competitiveCourse'),
      optBool(m, 'projectWorks'),
      optBool(m, 'industrialCourses'),
      optBool(m, 'edpCourses'),
    );
  }

  toJson(): JsonMap {
    return {
      schoolPackage: orNull(this.schoolPackage),
      collageCourses: orNull(this.collageCourses),
      competitiveCourse: orNull(this.competitiveCourse),
      projectWorks: orNull(this.projectWorks),
      industrialCourses: orNull(this.industrialCourses),
      edpCourses: orNull(this.edpCourses),
    };
  }
}

/** The learner's profile details (the reply's "student" → "student"). */
export class StudentDetails {
  constructor(
    /** The object as it came, for keys the record does not declare ("dob", "gender"). */
    readonly raw: JsonMap,
    readonly id: number | undefined,
    /** An integer here, while the account's "school_id" is a text. */
    readonly schoolId: number | undefined,
    readonly universityId: unknown,
    readonly name: string | undefined,
    readonly fatherName: unknown,
    readonly email: string | undefined,
    readonly alternateEmailUser: unknown,
    readonly phone: string | undefined,
    readonly address: unknown,
    readonly about: unknown,
    /** The profile picture's address; null in the reply reads as absent. */
    readonly image: string | undefined,
    readonly fb: unknown,
    readonly tw: unknown,
    readonly linked: unknown,
    readonly userId: number | undefined,
    readonly agentCode: unknown,
    readonly classType: string | undefined,
    readonly className: string | undefined,
    readonly board: string | undefined,
    readonly competitive: unknown,
    readonly deletedAt: unknown,
    readonly created: WireDate,
    readonly updated: WireDate,
  ) {}

  get createdAt(): Date {
    return this.created.instant;
  }

  get updatedAt(): Date {
    return this.updated.instant;
  }

  static fromJson(m: JsonMap): StudentDetails {
    return new StudentDetails(
      withoutToken(m),
      optInt(m, 'id'),
      optInt(m, 'school_id'),
      anyValue(m, 'university_id'),
      optString(m, 'name'),
      anyValue(m, 'father_name'),
      optString(m, 'email'),
      anyValue(m, 'alternate_email_user'),
      optString(m, 'phone'),
      anyValue(m, 'address'),
      anyValue(m, 'about'),
      optString(m, 'image'),
      anyValue(m, 'fb'),
      anyValue(m, 'tw'),
      anyValue(m, 'linked'),
      optInt(m, 'user_id'),
      anyValue(m, 'agent_code'),
      optString(m, 'class_type'),
      optString(m, 'class_name'),
      optString(m, 'board'),
      anyValue(m, 'competitive'),
      anyValue(m, 'deleted_at'),
      reqWireDate(m, 'created_at'),
      reqWireDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      school_id: orNull(this.schoolId),
      university_id: orNull(this.universityId),
      name: orNull(this.name),
      father_name: orNull(this.fatherName),
      email: orNull(this.email),
      alternate_email_user: orNull(this.alternateEmailUser),
      phone: orNull(this.phone),
      address: orNull(this.address),
      about: orNull(this.about),
      image: orNull(this.image),
      fb: orNull(this.fb),
      tw: orNull(this.tw),
      linked: orNull(this.linked),
      user_id: orNull(this.userId),
      agent_code: orNull(this.agentCode),
      class_type: orNull(this.classType),
      class_name: orNull(this.className),
      board: orNull(this.board),
      competitive: orNull(this.competitive),
      deleted_at: orNull(this.deletedAt),
      created_at: this.created.toIso(),
      updated_at: this.updated.toIso(),
    };
  }
}

/** The learner's account (the reply's "student"), with the profile details nested in it. */
export class StudentAccount {
  constructor(
    /** The object as it came, without the token, for keys the record does not declare. */
    readonly raw: JsonMap,
    readonly id: number | undefined,
    /** A text here; an integer fails the decode. */
    readonly schoolId: string | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly alternateEmailUser: unknown,
    /** The mobile number the learner signs in with. */
    readonly email: string | undefined,
    readonly userType: string | undefined,
    readonly emailVerifiedAt: unknown,
    readonly verified: number | undefined,
    readonly classType: string | undefined,
    readonly className: string | undefined,
    readonly board: string | undefined,
    readonly competitive: unknown,
    readonly banned: number | undefined,
    readonly providerId: unknown,
    readonly image: string | undefined,
    readonly isExternal: number | undefined,
    readonly device: unknown,
    readonly userAgent: unknown,
    /** The join date. */
    readonly created: WireDate,
    readonly updated: WireDate,
    readonly zoomEmail: unknown,
    readonly student: StudentDetails,
  ) {}

  get createdAt(): Date {
    return this.created.instant;
  }

  get updatedAt(): Date {
    return this.updated.instant;
  }

  static fromJson(m: JsonMap): StudentAccount {
    return new StudentAccount(
      withoutToken(m),
      optInt(m, 'id'),
      optString(m, 'school_id'),
      optString(m, 'name'),
      optString(m, 'slug'),
      anyValue(m, 'alternate_email_user'),
      optString(m, 'email'),
      optString(m, 'user_type'),
      anyValue(m, 'email_verified_at'),
      optInt(m, 'verified'),
      optString(m, 'class_type'),
      optString(m, 'class_name'),
      optString(m, 'board'),
      anyValue(m, 'competitive'),
      optInt(m, 'banned'),
      anyValue(m, 'provider_id'),
      optString(m, 'image'),
      optInt(m, 'is_external'),
      anyValue(m, 'device'),
      anyValue(m, 'user_agent'),
      reqWireDate(m, 'created_at'),
      reqWireDate(m, 'updated_at'),
      anyValue(m, 'zoom_email'),
      StudentDetails.fromJson(reqMap(m, 'student')),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      school_id: orNull(this.schoolId),
      name: orNull(this.name),
      slug: orNull(this.slug),
      alternate_email_user: orNull(this.alternateEmailUser),
      email: orNull(this.email),
      user_type: orNull(this.userType),
      email_verified_at: orNull(this.emailVerifiedAt),
      verified: orNull(this.verified),
      class_type: orNull(this.classType),
      class_name: orNull(this.className),
      board: orNull(this.board),
      competitive: orNull(this.competitive),
      banned: orNull(this.banned),
      provider_id: orNull(this.providerId),
      image: orNull(this.image),
      is_external: orNull(this.isExternal),
      device: orNull(this.device),
      user_agent: orNull(this.userAgent),
      created_at: this.created.toIso(),
      updated_at: this.updated.toIso(),
      zoom_email: orNull(this.zoomEmail),
      student: this.student.toJson(),
    };
  }
}

/** The reply's top-level counts, in the reply's order (kept, shown by no screen). */
export const COUNT_KEYS = [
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

/** The learner profile record. */
export class UserDashboardModel {
  constructor(
    readonly permission: Permission,
    readonly counts: Readonly<Record<CountKey, number | undefined>>,
    readonly student: StudentAccount,
  ) {}

  /** Fails when an object or a date-time is missing, or a typed key holds another kind. */
  static fromJson(m: JsonMap): UserDashboardModel {
    const permission = Permission.fromJson(reqMap(m, 'permission'));
    const counts = {} as Record<CountKey, number | undefined>;
    for (const k of COUNT_KEYS) counts[k] = optInt(m, k);
    return new UserDashboardModel(
      permission,
      counts,
      StudentAccount.fromJson(reqMap(m, 'student')),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { permission: this.permission.toJson() };
    for (const k of COUNT_KEYS) out[k] = orNull(this.counts[k]);
    out.student = this.student.toJson();
    return out;
  }
}
