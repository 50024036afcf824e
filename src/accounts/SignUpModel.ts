import { optString, reqObj, type JsonMap } from '../core/json';
import { anyOrNull, UserRecord } from './LoginModel';

/** The new learner of the registration reply; "address", "about", "fb" and "linked" of any kind. */
export class User extends UserRecord<unknown> {
  static fromJson(m: JsonMap): User {
    return new User(...UserRecord.fields(m, anyOrNull));
  }
}

/** Reply of the registration request. */
export class SignUpModel {
  constructor(
    readonly message: string | null,
    readonly user: User,
  ) {}

  static fromJson(m: JsonMap): SignUpModel {
    return new SignUpModel(optString(m, 'message') ?? null, reqObj(m, 'user', User.fromJson));
  }

  toJson(): JsonMap {
    return { message: this.message, user: this.user.toJson() };
  }
}
