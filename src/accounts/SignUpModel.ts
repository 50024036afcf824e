import { f, orNull, record, type Rec } from '../core/record';
import { userFields } from './LoginModel';

/** The new learner of the registration reply; "address", "about", "fb" and "linked" of any kind. */
export const User = record(userFields(orNull(f.any)));
export type User = Rec<typeof User>;

/** Reply of the registration request. */
export const SignUpModel = record({ message: orNull(f.text), user: f.nested(User) });
export type SignUpModel = Rec<typeof SignUpModel>;
