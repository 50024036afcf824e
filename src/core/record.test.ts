/*
 * Runs declared records through decoding and encoding and checks that both directions agree on
 * keys, order and values. The failure cases change one key of a complete reply, so the error can
 * be traced to that key; small records of dates cover the fields whose written form differs from
 * the value held.
 */
import { DecodeError, EnumValues } from './json';
import { f, orNull, record, type Rec } from './record';

/**
 * Wire text on the left, member on the right: the reply's Expert decodes to EXPERT and is encoded
 * back.
 */
const levels = new EnumValues({ Beginner: 'BEGINNER', Expert: 'EXPERT' });

const Chapter = record({ id: f.reqInt, title: f.text });

/**
 * Members stand in the order of the sample reply's keys, since the encoder writes in declaration
 * order and the key order is compared below.
 */
const Course = record({
  id: f.int,
  courseName: f.reqText.key('course_name'),
  price: f.num,
  isFree: f.bool.key('is_free'),
  level: f.enumeration(levels),
  extra: f.any,
  note: orNull(f.text),
  startsOn: f.dateOnly.key('starts_on'),
  chapters: f.list(Chapter),
  teacher: f.optNested(Chapter),
  skipped: f.unread,
});
type Course = Rec<typeof Course>;

const reply = {
  id: 7,
  course_name: 'Algebra',
  price: 499.5,
  is_free: false,
  level: 'Expert',
  extra: { any: ['thing'] },
  note: null,
  starts_on: '2024-03-05',
  chapters: [{ id: 1, title: 'Sets' }, { id: 2 }],
  teacher: null,
  skipped: 'ignored',
};

describe('record', () => {
  it('decodes members under their own names and encodes the reply keys in order', () => {
    const c: Course = Course.fromJson(reply);
    expect(c).toEqual({
      id: 7,
      courseName: 'Algebra',
      price: 499.5,
      isFree: false,
      level: 'EXPERT',
      extra: { any: ['thing'] },
      note: null,
      startsOn: new Date(2024, 2, 5),
      chapters: [
        { id: 1, title: 'Sets' },
        { id: 2, title: undefined },
      ],
      teacher: undefined,
      skipped: undefined,
    });
    const json = Course.toJson(c);
    expect(Object.keys(json)).toEqual(Object.keys(reply));
    // Only two values differ from the reply: the missing title and the unread member are both
    // written as null.
    expect(json).toEqual({
      ...reply,
      chapters: [reply.chapters[0], { id: 2, title: null }],
      skipped: null,
    });
  });

  it('writes absent values as null and keeps a missing optional member absent', () => {
    // A text without a zone is local time, so the written day is 2024-01-31 in any time zone; the
    // hour is dropped.
    const c = Course.fromJson({ course_name: 'X', starts_on: '2024-01-31T10:00:00', chapters: [] });
    expect(c.id).toBeUndefined();
    expect(c.note).toBeNull();
    expect(c.level).toBeUndefined();
    expect(Course.toJson(c)).toMatchObject({
      id: null,
      note: null,
      level: null,
      teacher: null,
      starts_on: '2024-01-31',
    });
  });

  it.each([
    ['a fraction where an integer stands', { id: 7.5 }, '"id"'],
    ['a required text missing', { course_name: undefined }, '"course_name"'],
    ['a text of another kind', { course_name: 12 }, '"course_name"'],
    ['a date that names no day', { starts_on: '2024-02-30' }, '"starts_on"'],
    ['a list that is no list', { chapters: {} }, '"chapters"'],
    ['a list item that is no object', { chapters: [3] }, '"chapters item"'],
    ['a nested member that fails', { chapters: [{ id: null }] }, '"id"'],
    ['a nested record that is no object', { teacher: 'Ms Rao' }, '"teacher"'],
    ['a truth value of another kind', { is_free: 0 }, '"is_free"'],
  ])('fails on %s, naming the key', (_what, change, key) => {
    // An undefined spread over a key counts as leaving it out, as the readers treat both alike.
    const decode = () => Course.fromJson({ ...reply, ...change });
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(key);
  });

  it('refuses a reply that is no object', () => {
    // An array is an object to typeof, so it needs refusing on its own.
    expect(() => Course.fromJson([reply])).toThrow(DecodeError);
    expect(() => Course.fromJson(null)).toThrow(DecodeError);
  });

  // 23:30 UTC on 5 March is already 6 March in zones to the east; the day written back must still
  // be the 5th.
  it.each([
    ['a day kept in its own zone', f.wireDay, '2024-03-05T23:30:00Z', '2024-03-05'],
    ['an optional one', f.optWireDay, '2024-03-05 09:15:00', '2024-03-05'],
    ['a zoned date-time', f.wireDate, '2024-03-05T23:30:00+05:30', '2024-03-05T23:30:00.000+05:30'],
    ['a local date written as its day', f.optDateOnly, '2024-03-05T10:00:00', '2024-03-05'],
  ])('writes back %s as the backend wrote it', (_what, field, text, written) => {
    const Dated = record({ on: field.key('on_day') });
    expect(Dated.toJson(Dated.fromJson({ on_day: text }))).toEqual({ on_day: written });
    expect(() => Dated.fromJson({ on_day: '2024-13-01' })).toThrow('"on_day"');
  });

  it('keeps an optional date absent', () => {
    // One key comes as null and the other is missing; both are written as null.
    const Dated = record({ on: f.optWireDay, at: f.optDateOnly });
    expect(Dated.toJson(Dated.fromJson({ on: null }))).toEqual({ on: null, at: null });
  });
});
