import { optInt, optObj, optString, type JsonMap } from '../shell/json';

/** The learner as the sign-in reply describes it. */
export class User {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly about: string | null,
    readonly image: string | null,
    readonly fb: string | null,
    readonly linked: string | null,
    readonly joinDate: string | null,
  ) {}

  static fromJson(m: JsonMap): User {
    const text = (key: string) => optString(m, key) ?? null;
    return new User(
      optInt(m, 'id') ?? null,
      text('name'),
      text('email'),
      text('phone'),
      text('address'),
      text('about'),
      text('image'),
      text('fb'),
      text('linked'),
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

/** Reply of the sign-in request. */
export class LoginModel {
  constructor(
    readonly accessToken: string | null,
    readonly user: User | null,
  ) {}

  static fromJson(m: JsonMap): LoginModel {
    return new LoginModel(
      optString(m, 'access_token') ?? null,
      optObj(m, 'user', User.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { access_token: this.accessToken };
    if (this.user !== null) out.user = this.user.toJson();
    return out;
  }
}
