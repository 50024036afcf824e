import {
  anyValue,
  dateToJson,
  optInt,
  optString,
  orNull,
  reqDate,
  reqObj,
  type JsonMap,
} from '../core/json';

/** The learner's student record as the backend returns it after an update. */
export class Student {
  constructor(
    readonly id: number | undefined,
    readonly schoolId: number | undefined,
    readonly universityId: unknown,
    readonly name: string | undefined,
    readonly fatherName: string | undefined,
    readonly email: string | undefined,
    readonly alternateEmailUser: string | undefined,
    readonly phone: string | undefined,
    readonly address: string | undefined,
    readonly about: string | undefined,
    readonly image: string | undefined,
    readonly fb: unknown,
    readonly tw: unknown,
    readonly linked: unknown,
    readonly userId: number | undefined,
    readonly agentCode: unknown,
    readonly classType: string | undefined,
    readonly className: unknown,
    readonly board: unknown,
    readonly competitive: unknown,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): Student {
    return new Student(
      optInt(m, 'id'),
      optInt(m, 'school_id'),
      anyValue(m, 'university_id'),
      optString(m, 'name'),
      optString(m, 'father_name'),
      optString(m, 'email'),
      optString(m, 'alternate_email_user'),
      optString(m, 'phone'),
      optString(m, 'address'),
      optString(m, 'about'),
      optString(m, 'image'),
      anyValue(m, 'fb'),
      anyValue(m, 'tw'),
      anyValue(m, 'linked'),
      optInt(m, 'user_id'),
      anyValue(m, 'agent_code'),
      optString(m, 'class_type'),
      anyValue(m, 'class_name'),
      anyValue(m, 'board'),
      anyValue(m, 'competitive'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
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
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The reply of the picture upload. */
export class ProfileUpdateModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly student: Student,
  ) {}

  static fromJson(m: JsonMap): ProfileUpdateModel {
    return new ProfileUpdateModel(
      optString(m, 'status'),
      optString(m, 'message'),
      reqObj(m, 'student', Student.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      student: this.student.toJson(),
    };
  }
}
