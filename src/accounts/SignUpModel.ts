import { anyValue, optInt, optString, reqObj, type JsonMap } from '../shell/json';

/** The new learner as the registration reply describes it; some fields may be of any kind. */
export class User {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly address: unknown,
    readonly about: unknown,
    readonly image: string | null,
    readonly fb: unknown,
    readonly linked: unknown,
    readonly joinDate: string | null,
  ) {}

  static fromJson(m: JsonMap): User {
    const text = (key: string) => optString(m, key) ?? null;
    const any = (key: string) => anyValue(m, key) ?? null;
    return new User(
      optInt(m, 'id') ?? null,
      text('name'),
      text('email'),
      text('phone'),
      any('address'),
      any('about'),
      text('image'),
      any('fb'),
      any('linked'),
      text('join date'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      about: this.about,
      image: this.image,
      fb: this.fb,
      linked: this.linked,
      'join date': this.joinDate,
    };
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
