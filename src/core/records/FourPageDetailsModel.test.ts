/*
 * Checks how a course details reply is decoded and written back, using small builders that nest:
 * lessons inside a chapter, chapters inside the course, the course and enrolment inside the reply.
 * Each builder returns a valid object and spreads its overrides last, so a case states just the
 * keys it changes. The cases then pass the result through `decode` and expect a record, a
 * `DecodeError`, or the same JSON back from `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../json';
import { FourPageDetailsModel } from './FourPageDetailsModel';

/**
 * Has the milliseconds and the Z that `toISOString` prints, so the write-back test can compare it
 * as plain text.
 */
const STAMP = '2024-01-15T10:20:30.000Z';

const content = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  title: 'Welcome',
  provider: 'Youtube',
  video_url: 'https://www.youtube.com/embed/a',
  duration: 5,
  file: null,
  is_preview: 1,
  demo_type: null,
  demo_url: null,
  created_at: STAMP,
  updated_at: STAMP,
  ...over,
});

/**
 * An override of `contents` replaces the whole list; it is not merged with the default lesson.
 */
const chapter = (over: JsonMap = {}): JsonMap => ({
  id: 10,
  title: 'Getting started',
  unit: null,
  created_at: STAMP,
  updated_at: STAMP,
  contents: [content()],
  ...over,
});

const enrol = (over: JsonMap = {}): JsonMap => ({
  id: 9,
  course_id: 501,
  start_date: '2024-03-05',
  end_date: null,
  created_at: STAMP,
  updated_at: STAMP,
  ...over,
});

/**
 * `over` replaces top-level keys, while `course` changes keys inside the course. A `course` key in
 * `over` wins and drops the second argument entirely. Keep the top-level keys in the record's
 * order, because the write-back test compares the key lists.
 */
const reply = (over: JsonMap = {}, course: JsonMap = {}): JsonMap => ({
  getAddToCartData: 0,
  getEnrollData: enrol(),
  course: {
    id: 501,
    title: 'Spoken English',
    price: 999,
    sell_price: 799,
    classes: [chapter()],
    ...course,
  },
  quiz_score_status: 0,
  assement_available: 1,
  percentage: 45,
  total_read_time: '00:20:00',
  min_course_time: 0,
  total_duration: '00:47:00',
  ...over,
});

const decode = (m: JsonMap) => FourPageDetailsModel.fromJson(m);

describe('FourPageDetailsModel', () => {
  it('reads the course with its chapters, lessons and the enrolment', () => {
    const m = decode(reply());
    expect(m.course.sellPrice).toBe(799);
    expect(m.course.classes[0].contents[0].videoUrl).toBe('https://www.youtube.com/embed/a');
    expect(m.getEnrollData?.courseId).toBe(501);
    // The day must be 5 in the local zone. Plain `new Date('2024-03-05')` means midnight UTC,
    // which is still the 4th west of Greenwich.
    expect(m.getEnrollData?.startDate?.getDate()).toBe(5);
    expect(m.getEnrollData?.endDate).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['no enrolment', reply({ getEnrollData: null })],
    ['a course without chapters', reply({}, { classes: [] })],
    [
      'a lesson with neither video nor file',
      reply({}, { classes: [chapter({ contents: [content({ video_url: null })] })] }),
    ],
    ['an enrolment without start and end', reply({ getEnrollData: enrol({ start_date: null }) })],
    [
      'every integer and text null',
      reply({ getAddToCartData: null, percentage: null, total_read_time: null }),
    ],
  ])('decodes %s', (_what, m) => {
    expect(() => decode(m)).not.toThrow();
  });

  // Each row breaks one rule in an otherwise valid reply. An override of `undefined` keeps the key
  // but stands for a missing one.
  it.each<[string, JsonMap]>([
    ['a price given as text', reply({}, { price: '500' })],
    ['a cart state with a fraction', reply({ getAddToCartData: 1.5 })],
    ['a time given as a number', reply({ total_duration: 47 })],
    ['a course that is not an object', reply({ course: [] })],
    ['no course', reply({ course: undefined })],
    ['no chapter list', reply({}, { classes: undefined })],
    ['a chapter that is not an object', reply({}, { classes: [3] })],
    ['a chapter without lessons', reply({}, { classes: [chapter({ contents: null })] })],
    [
      'a chapter without "created_at"',
      reply({}, { classes: [chapter({ created_at: undefined })] }),
    ],
    [
      'a lesson with an unreadable "updated_at"',
      reply({}, { classes: [chapter({ contents: [content({ updated_at: 'soon' })] })] }),
    ],
    [
      'an enrolment with an unreadable start',
      reply({ getEnrollData: enrol({ start_date: 'tomorrow' }) }),
    ],
    ['an enrolment without "created_at"', reply({ getEnrollData: enrol({ created_at: null }) })],
    ['an enrolment that is not an object', reply({ getEnrollData: 'none' })],
  ])('fails on %s', (_what, m) => {
    // Naming the class matters: a stray `TypeError` from reading a broken reply would not satisfy
    // this.
    expect(() => decode(m)).toThrow(DecodeError);
  });

  it('keeps values of any kind as they came', () => {
    const lesson = decode(
      reply(
        {},
        {
          classes: [
            chapter({ contents: [content({ demo_type: 7, demo_url: { a: 1 }, file: 12 })] }),
          ],
        },
      ),
    ).course.classes[0].contents[0];
    expect([lesson.demoType, lesson.demoUrl, lesson.file]).toEqual([7, { a: 1 }, 12]);
  });

  it('reads a date-time without a zone as local time', () => {
    const m = decode(reply({ getEnrollData: enrol({ created_at: '2024-03-05 08:30:00' }) }));
    expect(m.getEnrollData?.createdAt.getHours()).toBe(8);
  });

  it('writes back the keys it read, the enrolment dates as the day alone', () => {
    const json = FourPageDetailsModel.toJson(decode(reply()));
    // Array equality checks order as well as names, at the top level only.
    expect(Object.keys(json)).toEqual(Object.keys(reply()));
    expect((json.getEnrollData as JsonMap).start_date).toBe('2024-03-05');
    // An absent date comes back as an explicit null, not as a dropped key.
    expect((json.getEnrollData as JsonMap).end_date).toBeNull();
    const course = json.course as JsonMap;
    expect(course.price).toBe(999);
    expect(((course.classes as JsonMap[])[0].contents as JsonMap[])[0].created_at).toBe(STAMP);
  });
});
