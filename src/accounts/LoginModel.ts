import { anyValue, optInt, optObj, optString, type JsonMap } from '../core/json';

/** A text or null; another kind fails the decoding. */
export const optText = (m: JsonMap, key: string): string | null => optString(m, key) ?? null;
/** Any JSON value, null when absent. */
export const anyOrNull = (m: JsonMap, key: string): unknown => anyValue(m, key) ?? null;

/**
 * The learner as the account replies describe it. The sign-in and the registration reply carry the
 * same keys; `X` is the kind of "address", "about", "fb" and "linked", which the registration
 * leaves open.
 */
export abstract class UserRecord<X> {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly address: X,
    readonly about: X,
    readonly image: string | null,
    readonly fb: X,
    readonly linked: X,
    readonly joinDate: string | null,
  ) {}

  /** The constructor arguments read from a reply; `loose` reads the four fields of kind `X`. */
  protected static fields<X>(m: JsonMap, loose: (m: JsonMap, key: string) => X) {
    const text = (key: string) => optText(m, key);
    return [
      optInt(m, 'id') ?? null,
      text('name'),
      text('email'),
      text('phone'),
      loose(m, 'address'),
      loose(m, 'about'),
      text('image'),
      loose(m, 'fb'),
      loose(m, 'linked'),
      text('join date'),
    ] as const;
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

/** The learner of the sign-in reply: every field a text or null. */
export class User extends UserRecord<string | null> {
  static fromJson(m: JsonMap): User {
    return new User(...UserRecord.fields(m, optText));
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
