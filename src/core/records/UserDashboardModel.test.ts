/*
 * Pins how the learner profile record reads and writes its reply. Each test starts from the same
 * sample reply, which decodes as it stands; the failure and leniency tables then change it in
 * place before decoding, so a changed outcome comes from that edit. The writing tests send the
 * decoded record back through `toJson` and check its keys, its date texts and that the sign-in
 * token is gone.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../json';
import { UserDashboardModel } from './UserDashboardModel';

/** A profile reply as the backend sends it, tokens included. */
function reply(): JsonMap {
  // Built anew on each call, because the edits below delete and overwrite keys in place; a shared
  // object would carry one case's damage into the next.
  return {
    permission: { schoolPackage: true, collageCourses: false, competitiveCourse: null },
    curicullum: 2,
    schoolcourses: 0,
    edpCourses: null,
    schoolDashboard: { curicullum: 2 },
    student: {
      id: 101,
      school_id: '12',
      name: 'Asha Verma',
      email: '9876543210',
      image: 'https://cdn.example.org/account.png',
      verified: 1,
      created_at: '2021-11-07 09:15:00',
      updated_at: '2024-01-15T10:20:30.000000Z',
      jwt_token: 'learner-secret-token',
      is_affiliate: 0,
      student: {
        id: 9,
        school_id: 12,
        name: 'Asha',
        image: null,
        alternate_email_user: null,
        user_id: 101,
        created_at: '2021-11-07',
        updated_at: '2021-11-07T09:15:00+05:30',
        dob: '2001-4-9',
      },
    },
  };
}

type Edit = (r: JsonMap) => void;
/**
 * Reaches the outer "student" object, the account; `nested` goes one level further, to the profile
 * details inside it.
 */
const account = (r: JsonMap) => r.student as JsonMap;
const nested = (r: JsonMap) => account(r).student as JsonMap;

describe('UserDashboardModel.fromJson', () => {
  it('decodes the reply, reading null pictures and lines as absent', () => {
    const m = UserDashboardModel.fromJson(reply());
    expect(m.curicullum).toBe(2);
    expect(m.edpCourses).toBeUndefined();
    expect(m.permission.schoolPackage).toBe(true);
    // The same key has two kinds: "school_id" is the text '12' on the account and the integer 12
    // in the nested details. Neither is converted to the other.
    expect(m.student.schoolId).toBe('12');
    expect(m.student.email).toBe('9876543210');
    expect(m.student.student.schoolId).toBe(12);
    expect(m.student.student.image).toBeUndefined();
    expect(m.student.created.datePart).toBe('2021-11-07');
    // The raw objects stay for the keys the record does not declare.
    expect(m.student.raw.is_affiliate).toBe(0);
    expect(m.student.student.raw.dob).toBe('2001-4-9');
  });

  // Missing and null both fail for required objects and dates, while other keys fail only on a
  // wrong kind. '2021-02-30' has the shape of a date but names no real day, so it fails as well.
  it.each<[string, Edit]>([
    ['"permission" missing', (r) => delete r.permission],
    ['"permission" not an object', (r) => (r.permission = [true])],
    ['"student" missing', (r) => delete r.student],
    ['"student" → "student" null', (r) => (account(r).student = null)],
    ['"student" → "student" a text', (r) => (account(r).student = 'Asha')],
    ['account "created_at" null', (r) => (account(r).created_at = null)],
    ['account "updated_at" missing', (r) => delete account(r).updated_at],
    ['account "created_at" not a date', (r) => (account(r).created_at = 'last year')],
    ['nested "created_at" missing', (r) => delete nested(r).created_at],
    ['nested "updated_at" impossible', (r) => (nested(r).updated_at = '2021-02-30')],
    ['outer "school_id" an integer', (r) => (account(r).school_id = 12)],
    ['nested "school_id" a text', (r) => (nested(r).school_id = '12')],
    ['a count as text', (r) => (r.curicullum = '2')],
    ['a count with a fraction', (r) => (r.schoolcourses = 1.5)],
    ['a permission as a number', (r) => ((r.permission as JsonMap).projectWorks = 1)],
    ['account "id" as text', (r) => (account(r).id = '101')],
    ['account "email" as a number', (r) => (account(r).email = 9876543210)],
    ['nested "name" as a number', (r) => (nested(r).name = 7)],
    ['nested "image" as an object', (r) => (nested(r).image = { url: 'x' })],
  ])('fails when %s', (_, edit) => {
    const r = reply();
    edit(r);
    // Naming `DecodeError` matters: a TypeError from reading a property of a missing object would
    // not pass.
    expect(() => UserDashboardModel.fromJson(r)).toThrow(DecodeError);
  });

  // The counterpart of the table above: null counts as absent for the outer "school_id", and
  // undeclared keys are ignored at both levels.
  it.each<[string, Edit]>([
    ['the nested "school_id" is an integer', (r) => (nested(r).school_id = 12)],
    ['the outer "school_id" is null', (r) => (account(r).school_id = null)],
    ['keys are added anywhere', (r) => ((r.extra = 1), (nested(r).extra = { a: 1 }))],
    ['"any" keys hold any kind', (r) => (account(r).competitive = [1, 'x'])],
  ])('decodes when %s', (_, edit) => {
    const r = reply();
    edit(r);
    expect(() => UserDashboardModel.fromJson(r)).not.toThrow();
  });
});

describe('UserDashboardModel.toJson', () => {
  const json = () => UserDashboardModel.toJson(UserDashboardModel.fromJson(reply()));

  it('never holds or writes the learner’s token', () => {
    const m = UserDashboardModel.fromJson(reply());
    expect(JSON.stringify(UserDashboardModel.toJson(m))).not.toContain('learner-secret-token');
    // `toJson` writes declared keys only, so the text search alone would miss a token still held
    // in `raw`. This checks the decoded object itself.
    expect(m.student.raw).not.toHaveProperty('jwt_token');
  });

  it('writes the tables’ keys in order, undeclared keys left out', () => {
    const j = json();
    // Comparing arrays makes the order count. "projectBaselearning" is listed though the sample
    // lacks it, so absent keys are still written, while the undeclared "schoolDashboard" is
    // dropped.
    expect(Object.keys(j)).toEqual([
      'permission',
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
      'student',
    ]);
    const student = j.student as JsonMap;
    expect(Object.keys(student).slice(-3)).toEqual(['updated_at', 'zoom_email', 'student']);
    expect(student).not.toHaveProperty('is_affiliate');
    expect(student.student).not.toHaveProperty('dob');
  });

  it('writes date-times in their own zone; a date alone as its midnight', () => {
    const student = json().student as JsonMap;
    const details = student.student as JsonMap;
    // No zone in the reply means none is added. In the next line six fraction digits become three
    // and the Z stays; the last keeps +05:30 instead of shifting to UTC.
    expect(student.created_at).toBe('2021-11-07T09:15:00.000');
    expect(student.updated_at).toBe('2024-01-15T10:20:30.000Z');
    expect(details.created_at).toBe('2021-11-07T00:00:00.000');
    expect(details.updated_at).toBe('2021-11-07T09:15:00.000+05:30');
  });
});
