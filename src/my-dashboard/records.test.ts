/*
 * Decodes hand-written replies for three dashboard records and encodes them back. Each describe
 * block has a factory for one valid reply; the table tests change one part of it and expect either
 * a DecodeError or a clean decode. The remaining tests inspect the decoded model and its encoded
 * form, pinning date formats, key order and the keys that are dropped. The factories build new
 * objects on each call, so an edit made for one case cannot reach the next.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../core/json';
import { UserCourseListCourseModel } from './UserCourseListCourseModel';
import { UserCourseListModel } from './UserCourseListModel';
import { UserProjectReportModel } from './UserProjectReportModel';

/**
 * It carries six fractional digits and a trailing Z; the encoder test below expects three digits
 * back, with the Z kept.
 */
const STAMP = '2024-01-15T10:20:30.000000Z';
/**
 * An edit changes the reply in place. Its return value is ignored, which lets a case be a bare
 * delete or assignment.
 */
type Edit = (r: JsonMap) => void;
/**
 * Returns the element itself, not a copy, so writing through it alters the reply. The project
 * report tests pass their own list name.
 */
const first = (r: JsonMap, list = 'enrolls') => (r[list] as JsonMap[])[0];

describe('the enrolled courses record', () => {
  // The date forms are mixed: created_at is a bare day, updated_at a full stamp, and end_date
  // falls at 23:30 UTC, which is already the next day in zones ahead of UTC.
  const reply = (): JsonMap => ({
    enrolls: [
      {
        id: 41,
        course_id: 900,
        title: 'Spoken English',
        image: 'https://cdn.example.org/c.png',
        start_date: '2024-03-05',
        end_date: '2024-09-05T23:30:00Z',
        created_at: '2024-03-05',
        updated_at: STAMP,
        provider: 'Youtube',
        content_type: 'Video',
        price: 499,
        chaptersCount: 4,
        lecturesCount: 16,
        categoryName: 'Language',
        enroll_course: { id: 42, created_at: STAMP, updated_at: STAMP, provider: 'Vimeo' },
        relation_between_instructor_user: {
          id: 7,
          name: 'Ravi',
          created_at: STAMP,
          updated_at: STAMP,
          jwt_token: 'instructor-secret',
        },
        category: { id: 3, name: 'Language', price: '0' },
        enroll_classes: [
          {
            id: 1,
            title: 'Basics',
            created_at: STAMP,
            updated_at: STAMP,
            enroll_contents: [
              {
                id: 5,
                content_type: 'Document',
                provider: 'Youtube',
                created_at: STAMP,
                updated_at: STAMP,
              },
            ],
          },
        ],
      },
    ],
    course_type: 'school',
    total_records: 1,
  });
  const cls = (r: JsonMap) => (first(r).enroll_classes as JsonMap[])[0];
  // Goes through the first class, so it throws if an edit has already removed enroll_classes.
  const content = (r: JsonMap) => (cls(r).enroll_contents as JsonMap[])[0];

  it('decodes enrolments with their nested records and enumerations', () => {
    const m = UserCourseListCourseModel.fromJson(reply());
    const e = m.enrolls[0];
    // The reply says 'Youtube', so matching ignores case and the model holds the upper-case name.
    expect(e.provider).toBe('YOUTUBE');
    expect(e.enrollCourse?.id).toBe(42);
    // 'Vimeo' is not a known provider: it decodes to undefined instead of failing the record.
    expect(e.enrollCourse?.provider).toBeUndefined();
    expect(e.enroll_classes?.[0].enroll_contents[0].content_type).toBe('DOCUMENT');
    // The day is kept as written. Converting 23:30 UTC to a local zone ahead of it would give
    // 2024-09-06.
    expect(e.end_date?.datePart).toBe('2024-09-05');
  });

  // Each row spoils one field of an otherwise valid reply, so the error can be put down to that
  // field. The later rows do it inside nested records, where one bad value must still fail the
  // whole decode.
  it.each<[string, Edit]>([
    ['"enrolls" missing', (r) => delete r.enrolls],
    ['"enrolls" an object', (r) => (r.enrolls = {})],
    ['"price" as text', (r) => (first(r).price = '499')],
    ['"id" with a fraction', (r) => (first(r).id = 41.5)],
    ['"title" as a number', (r) => (first(r).title = 3)],
    ['"created_at" missing', (r) => delete first(r).created_at],
    ['"end_date" not a date', (r) => (first(r).end_date = 'soon')],
    ['"total_records" as text', (r) => (r.total_records = '1')],
    [
      'a nested enrolment without dates',
      (r) => delete (first(r).enroll_course as JsonMap).updated_at,
    ],
    [
      'the instructor without "created_at"',
      (r) => delete (first(r).relation_between_instructor_user as JsonMap).created_at,
    ],
    ['a category "id" as text', (r) => ((first(r).category as JsonMap).id = '3')],
    ['a class without "enroll_contents"', (r) => delete cls(r).enroll_contents],
    ['a content "duration" as text', (r) => (content(r).duration = '5')],
  ])('fails when %s', (_, edit) => {
    // The edit runs outside the expect callback, so what is judged is the decoder's own error.
    const r = reply();
    edit(r);
    expect(() => UserCourseListCourseModel.fromJson(r)).toThrow(DecodeError);
  });

  // These variations are tolerated. Null dates pass here, whereas the packages record below
  // refuses a null end_date.
  it.each<[string, Edit]>([
    ['"enroll_classes" is missing', (r) => delete first(r).enroll_classes],
    [
      '"start_date" and "end_date" are null',
      (r) => ((first(r).start_date = null), (first(r).end_date = null)),
    ],
    ['"provider" is unknown', (r) => (first(r).provider = 'Vimeo')],
    ['"content_type" is any text', (r) => (first(r).content_type = 'Quiz')],
  ])('decodes when %s', (_, edit) => {
    const r = reply();
    edit(r);
    expect(() => UserCourseListCourseModel.fromJson(r)).not.toThrow();
  });

  it('encodes days as yyyy-MM-dd, a date-only stamp as its midnight, and no token', () => {
    const json = UserCourseListCourseModel.toJson(UserCourseListCourseModel.fromJson(reply()));
    const e = first(json);
    expect(e.start_date).toBe('2024-03-05');
    expect(e.end_date).toBe('2024-09-05');
    // A bare day has no zone, so its midnight is written without a Z; updated_at came with one and
    // keeps it.
    expect(e.created_at).toBe('2024-03-05T00:00:00.000');
    expect(e.updated_at).toBe('2024-01-15T10:20:30.000Z');
    // The unknown provider was undefined in the model and is written as an explicit null, so the
    // key stays present.
    expect((e.enroll_course as JsonMap).provider).toBeNull();
    // Key order is part of the check: the nested records close the object, in this order.
    expect(Object.keys(e).slice(-4)).toEqual([
      'enroll_course',
      'relation_between_instructor_user',
      'category',
      'enroll_classes',
    ]);
    // Searching the whole serialised text catches the token at any depth, not just under the
    // instructor.
    expect(JSON.stringify(json)).not.toContain('instructor-secret');
    expect(e).not.toHaveProperty('categoryName');
  });
});

describe('the enrolled packages record', () => {
  // The two coverage prices differ in type, one text and one number, and start_date uses a space
  // with no zone.
  const reply = (): JsonMap => ({
    enrolls: [
      {
        id: 1,
        course_id: '77',
        start_date: '2024-03-05 10:00:00',
        end_date: '2025-03-05T00:00:00.000000Z',
        created_at: STAMP,
        updated_at: STAMP,
        chaptersCount: 12,
        enroll_package: {
          slug: 'cbse-class-10',
          pkg_name: 'Class 10',
          quarterly_coverage_price: '99',
          halfyrly_coverage_price: 199,
          created_at: STAMP,
          updated_at: STAMP,
          categoryName: 'Board',
        },
        enroll_cart_package: null,
      },
    ],
    course_type: 'board',
  });
  const pkg = (r: JsonMap) => first(r).enroll_package as JsonMap;

  // The price rows go in opposite directions, as each price accepts only its own type. The cart
  // record may be null, but once present it needs its dates; the last row supplies them so that
  // course_id is the sole fault.
  it.each<[string, Edit]>([
    ['"course_type" missing', (r) => delete r.course_type],
    ['"start_date" missing', (r) => delete first(r).start_date],
    ['"start_date" not a date', (r) => (first(r).start_date = '05/03/2024')],
    ['"end_date" null', (r) => (first(r).end_date = null)],
    ['"enroll_package" missing', (r) => delete first(r).enroll_package],
    ['the package without "updated_at"', (r) => delete pkg(r).updated_at],
    ['"quarterly_coverage_price" a number', (r) => (pkg(r).quarterly_coverage_price = 99)],
    ['"halfyrly_coverage_price" a text', (r) => (pkg(r).halfyrly_coverage_price = '199')],
    ['a cart record without dates', (r) => (first(r).enroll_cart_package = { id: 1 })],
    [
      'a cart "course_id" a number',
      (r) =>
        (first(r).enroll_cart_package = { course_id: 9, created_at: STAMP, updated_at: STAMP }),
    ],
  ])('fails when %s', (_, edit) => {
    const r = reply();
    edit(r);
    expect(() => UserCourseListModel.fromJson(r)).toThrow(DecodeError);
  });

  it('keeps the enrolment\'s "course_id" as it came and encodes days as yyyy-MM-dd', () => {
    const m = UserCourseListModel.fromJson(reply());
    // The id arrives as text and must not become the number 77.
    expect(m.enrolls[0].course_id).toBe('77');
    const e = first(UserCourseListModel.toJson(m));
    expect([e.start_date, e.end_date]).toEqual(['2024-03-05', '2025-03-05']);
    expect(e.enroll_cart_package).toBeNull();
    expect(e.enroll_package).not.toHaveProperty('categoryName');
  });
});

describe('the purchased project reports record', () => {
  const reply = (): JsonMap => ({
    projectContents: [
      {
        id: 5,
        title: 'Dairy Farm',
        cateSlug: 'agro',
        price: 999,
        start_date: '2024-03-05 09:00:00',
        end_date: '0999-01-02',
        file: '',
      },
    ],
    enrolled: 1,
  });
  const item = (r: JsonMap) => first(r, 'projectContents');

  // '2024-13-01' has the right shape but month 13, so the decoder has to check ranges as well as
  // the pattern.
  it.each<[string, Edit]>([
    ['"projectContents" missing', (r) => delete r.projectContents],
    ['"start_date" missing', (r) => delete item(r).start_date],
    ['"end_date" not a date', (r) => (item(r).end_date = '2024-13-01')],
    ['"price" as text', (r) => (item(r).price = '999')],
    ['"file" as a number', (r) => (item(r).file = 1)],
    ['"enrolled" as text', (r) => (r.enrolled = '1')],
  ])('fails when %s', (_, edit) => {
    const r = reply();
    edit(r);
    expect(() => UserProjectReportModel.fromJson(r)).toThrow(DecodeError);
  });

  it('keeps an empty "file" text and writes four-digit years', () => {
    const m = UserProjectReportModel.fromJson(reply());
    expect(m.projectContents[0].file).toBe('');
    const e = first(UserProjectReportModel.toJson(m), 'projectContents');
    // Year 999 must be padded: written as a plain number it would give '999-01-02'.
    expect([e.start_date, e.end_date]).toEqual(['2024-03-05', '0999-01-02']);
    // All eleven keys are written in this order, including project_value, slug, short_description
    // and thumbnail, which the reply did not contain.
    expect(Object.keys(e)).toEqual([
      'id',
      'title',
      'project_value',
      'slug',
      'cateSlug',
      'price',
      'short_description',
      'thumbnail',
      'start_date',
      'end_date',
      'file',
    ]);
  });
});
