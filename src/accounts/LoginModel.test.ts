/*
 * Pins how the two account replies are decoded and encoded, using one sample learner for both. The
 * sign-in model is strict about every learner field but accepts a missing or null user; the
 * registration model needs a user but leaves four of its fields open. Round trips compare entries
 * as lists, so the order of keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';
import { SignUpModel } from './SignUpModel';

/**
 * The keys stand in the order the encoders must write them, so moving one here breaks the
 * round-trip checks.
 */
const user = {
  id: 7,
  name: 'Asha',
  email: 'a@b.c',
  phone: '9876543210',
  address: 'Pune',
  about: null,
  image: null,
  fb: null,
  linked: 'in/asha',
  'join date': '2024-01-15',
};

describe('LoginModel', () => {
  it('reads every key as spelt and writes them back in order', () => {
    const m = LoginModel.fromJson({ access_token: 't', user });
    // The reply's key 'join date', with a space, is read into `joinDate`; the entries below show
    // it written back as spelt.
    expect(m.user).toMatchObject({ id: 7, joinDate: '2024-01-15', about: null, linked: 'in/asha' });
    const json = LoginModel.toJson(m);
    expect(Object.keys(json)).toEqual(['access_token', 'user']);
    expect(Object.entries(json.user as object)).toEqual(Object.entries(user));
  });

  it('gives null for missing keys and leaves "user" out of the encoding when null', () => {
    const m = LoginModel.fromJson({ user: null });
    expect(m.accessToken).toBeNull();
    expect(m.user).toBeNull();
    // `toEqual` treats an undefined property as absent, just as JSON does, so this holds for a
    // null user that is encoded as undefined.
    expect(LoginModel.toJson(m)).toEqual({ access_token: null });
    expect(LoginModel.fromJson({ user: { id: 1 } }).user).toMatchObject({
      name: null,
      joinDate: null,
    });
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name as number', { name: 3 }],
    ['an address object', { address: { city: 'Pune' } }],
  ])('refuses a user with %s', (_, patch) => {
    // The patch comes last and overrides one valid field, so that field alone causes the throw.
    expect(() => LoginModel.fromJson({ access_token: 't', user: { ...user, ...patch } })).toThrow();
  });
});

describe('SignUpModel', () => {
  it('keeps "address", "about", "fb" and "linked" of any kind', () => {
    // The address object is the same value the sign-in model refuses above.
    const odd = { ...user, address: { city: 'Pune' }, about: 3, fb: [1], linked: true };
    const m = SignUpModel.fromJson({ message: 'ok', user: odd });
    expect(m.user).toMatchObject({ address: { city: 'Pune' }, about: 3, fb: [1], linked: true });
    expect(Object.keys(SignUpModel.toJson(m))).toEqual(['message', 'user']);
    expect(Object.entries(SignUpModel.toJson(m).user as object)).toEqual(Object.entries(odd));
  });

  it.each([
    ['no "user"', { message: 'ok' }],
    ['a null "user"', { user: null }],
    ['an id as text', { user: { ...user, id: '7' } }],
    ['an image as number', { user: { ...user, image: 5 } }],
  ])('refuses a reply with %s', (_, reply) => {
    expect(() => SignUpModel.fromJson(reply)).toThrow();
  });
});
