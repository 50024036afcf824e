import { f, field, orNull, record, type Field, type Rec } from '../core/record';

/**
 * The learner's keys as the account replies describe them. The sign-in and the registration reply
 * carry the same keys; `loose` reads "address", "about", "fb" and "linked", which the registration
 * leaves open.
 */
export const userFields = <X>(loose: Field<X>) => ({
  id: orNull(f.int),
  name: orNull(f.text),
  email: orNull(f.text),
  phone: orNull(f.text),
  address: loose,
  about: loose,
  image: orNull(f.text),
  fb: loose,
  linked: loose,
  joinDate: orNull(f.text).key('join date'),
});

/** The learner of the sign-in reply: every field a text or null. */
export const User = record(userFields(orNull(f.text)));
export type User = Rec<typeof User>;

// A null user is left out of the encoding (an undefined value is not written as JSON).
const user = orNull(f.optNested(User));

/** Reply of the sign-in request. */
export const LoginModel = record({
  accessToken: orNull(f.text).key('access_token'),
  user: field(user.read, (u) => (u === null ? undefined : user.write(u))),
});
export type LoginModel = Rec<typeof LoginModel>;
