/*
 * Checks how backend replies become records and how records are written back, for the course,
 * college index, project work and category models. Small builders produce a valid reply, and each
 * test overrides just the value it is about, so a failure points to that value. Decoding is
 * strict: a missing required key or a value of the wrong type, however deeply nested, rejects the
 * whole reply with a DecodeError. Optional values instead become undefined and are written back as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../core/json';
import { Course, CollegeCourseModel, isFree } from '../core/records/CollegeCourseModel';
import { RashifalModel } from '../core/records/RashifalModel';
import { CollegeIndexModel } from './CollegeDashBoardViews/CollegeIndexModel';
import { CollegeProjectWorkModel } from './CollegeProjectWorkView/CollegeProjectWorkModel';

const STAMP = '2024-01-15T10:20:30.000Z';

/**
 * The override is spread last and wins over the defaults. Passing undefined for a key keeps the
 * key but gives it no value, which the decoders treat like a missing one.
 */
const content = (over: JsonMap = {}): JsonMap => ({
  id: 9,
  title: 'Lesson',
  content_type: 'Video',
  provider: 'Youtube',
  file: { any: 'thing' },
  created_at: STAMP,
  updated_at: STAMP,
  ...over,
});
/**
 * Nested overrides replace the whole list: giving "contents" here drops the default lesson and
 * does not merge with it.
 */
const klass = (over: JsonMap = {}): JsonMap => ({
  id: 3,
  unit: 4,
  created_at: STAMP,
  updated_at: STAMP,
  contents: [content()],
  ...over,
});
const course = (over: JsonMap = {}): JsonMap => ({
  id: 5,
  title: 'Basics',
  big_description: 'All about it',
  overview_url: 'https://www.youtube.com/embed/abc',
  sell_price: 0,
  videoCount: 12,
  discount: '10',
  classes: [klass()],
  ...over,
});
const courses = (c: JsonMap): JsonMap => ({ status: 'success', enrolled: 1, courses: [c] });

describe('CollegeCourseModel', () => {
  it('reads the course keys the screens use, and "is_premium" is no part of it', () => {
    // The extra key is accepted without an error but not kept, so code that needs it has to look
    // at the raw reply.
    const m = CollegeCourseModel.fromJson(courses(course({ is_premium: 1 })));
    expect(m.enrolled).toBe(1);
    expect(m.courses[0]).toMatchObject({
      id: 5,
      bigDescription: 'All about it',
      overviewUrl: 'https://www.youtube.com/embed/abc',
      sellPrice: 0,
      videoCount: 12,
      discount: '10',
    });
    expect(isFree(m.courses[0])).toBe(true);
    expect(Course.toJson(m.courses[0])).not.toHaveProperty('is_premium');
  });

  // Only a price that is really 0 makes a course free. An absent or null price means unknown, and
  // treating it as 0 would show such a course as free.
  it.each([
    ['"sell_price" absent is not free', course({ sell_price: undefined }), false],
    ['"sell_price" null is not free', course({ sell_price: null }), false],
    ['"sell_price" 0 is free', course(), true],
  ])('%s', (_what, c, free) => {
    expect(isFree(CollegeCourseModel.fromJson(courses(c)).courses[0])).toBe(free);
  });

  // One bad value loses the whole list, not just its course. Numbers are not converted either:
  // 12.5 is no integer and the text "5" is no id.
  it.each([
    ['a course without "classes"', courses(course({ classes: undefined }))],
    ['a class without "contents"', courses(course({ classes: [klass({ contents: undefined })] }))],
    [
      'a class date that does not parse',
      courses(course({ classes: [klass({ created_at: 'soon' })] })),
    ],
    [
      'a content without "updated_at"',
      courses(course({ classes: [klass({ contents: [content({ updated_at: undefined })] })] })),
    ],
    ['an integer with a fraction', courses(course({ videoCount: 12.5 }))],
    ['a text where a number belongs', courses(course({ id: '5' }))],
    ['a course that is not an object', { courses: [1] }],
    ['no "courses"', { status: 'success' }],
  ])('fails as a whole for %s', (_what, reply) => {
    expect(() => CollegeCourseModel.fromJson(reply)).toThrow(DecodeError);
  });

  // "Vimeo" on the course and "Pdf" on the lesson are texts the model does not know, so they do
  // not fail the decode but are lost: writing back gives null, not the original text. The known
  // "Youtube" beside them survives, and "file" passes through whatever its shape.
  it('keeps unknown enumeration texts as absent and writes them back as null', () => {
    const m = CollegeCourseModel.fromJson(
      courses(
        course({
          provider: 'Vimeo',
          classes: [klass({ contents: [content({ content_type: 'Pdf' })] })],
        }),
      ),
    );
    const c = CollegeCourseModel.toJson(m)['courses'] as JsonMap[];
    expect(c[0]['provider']).toBeNull();
    const cls = c[0]['classes'] as JsonMap[];
    expect((cls[0]['contents'] as JsonMap[])[0]).toMatchObject({
      content_type: null,
      provider: 'Youtube',
      file: { any: 'thing' },
    });
  });

  it('decodes an empty list and a reply without status or enrolment', () => {
    // The list itself is required, but it may be empty.
    const m = CollegeCourseModel.fromJson({ courses: [] });
    expect(m).toMatchObject({ courses: [], status: undefined, enrolled: undefined });
  });
});

describe('CollegeIndexModel', () => {
  it('reads the categories in order, each value optional', () => {
    const m = CollegeIndexModel.fromJson({
      p_category_collage: [{ slug: 'it-courses', contents: 'IT', icons: 'https://x/i.svg' }, {}],
    });
    // A category with no keys still keeps its place in the list, so positions match the reply.
    expect(m.pCategoryCollage.map((c) => c.slug)).toEqual(['it-courses', undefined]);
    expect(CollegeIndexModel.toJson(m)).toEqual({
      p_category_collage: [
        { slug: 'it-courses', contents: 'IT', icons: 'https://x/i.svg' },
        { slug: null, contents: null, icons: null },
      ],
    });
  });

  // The list is required, each entry must be an object, and a slug that is present must be text;
  // optional does not mean that any type will do.
  it.each([[{}], [{ p_category_collage: [1] }], [{ p_category_collage: [{ slug: 7 }] }]])(
    'fails for %j',
    (reply) => expect(() => CollegeIndexModel.fromJson(reply)).toThrow(DecodeError),
  );
});

describe('CollegeProjectWorkModel', () => {
  const category = (over: JsonMap = {}): JsonMap => ({
    id: 11,
    category_name: 'Agriculture',
    slug: 'agriculture',
    created_at: STAMP,
    updated_at: STAMP,
    ...over,
  });
  const work = (over: JsonMap = {}): JsonMap => ({
    id: 57,
    title: 'Drip Irrigation',
    slug: 'drip',
    videoCount: 6,
    total_duration: '3 hrs',
    file: ['kept'],
    created_at: STAMP,
    updated_at: STAMP,
    classes: [{ created_at: STAMP, updated_at: STAMP, contents: [1, 'two', { three: 3 }] }],
    ...over,
  });
  const reply = (over: JsonMap = {}): JsonMap => ({
    category: category(),
    courses: [work()],
    pwCategory: [category()],
    ...over,
  });

  it('reads what the page shows and writes every key back in order', () => {
    const m = CollegeProjectWorkModel.fromJson(reply());
    expect(m.courses[0]).toMatchObject({
      id: 57,
      slug: 'drip',
      videoCount: 6,
      totalDuration: '3 hrs',
    });
    const back = (CollegeProjectWorkModel.toJson(m)['courses'] as JsonMap[])[0];
    // "mentor_id" is not in the reply and is still written, in its fixed place, so the output has
    // the same key order whatever was received.
    expect(Object.keys(back).slice(0, 4)).toEqual(['id', 'mentor_id', 'title', 'slug']);
    expect(back).toMatchObject({ file: ['kept'], created_at: STAMP });
    // Unlike the lessons of a college course, these contents are not decoded and come back exactly
    // as sent.
    expect((back['classes'] as JsonMap[])[0]['contents']).toEqual([1, 'two', { three: 3 }]);
  });

  it.each([
    ['no "category"', reply({ category: undefined })],
    ['no "pwCategory"', reply({ pwCategory: undefined })],
    ['a category without "updated_at"', reply({ pwCategory: [category({ updated_at: null })] })],
    ['a work without "classes"', reply({ courses: [work({ classes: undefined })] })],
    ['a work date that does not parse', reply({ courses: [work({ created_at: '32/13/2024' })] })],
    ['an "id" with a fraction', reply({ courses: [work({ id: 57.5 })] })],
    ['a number where a text belongs', reply({ courses: [work({ total_duration: 3 })] })],
  ])('fails as a whole for %s', (_what, r) => {
    expect(() => CollegeProjectWorkModel.fromJson(r)).toThrow(DecodeError);
  });
});

describe('RashifalModel', () => {
  // The type and the parent are two separate objects in a category; the type is required, while
  // the parent may be null.
  const type = { id: 2, type: 'folk', created_at: STAMP, updated_at: STAMP };
  const parent = { id: 1, name: 'Folk', created_at: STAMP, updated_at: STAMP };
  const entry = (over: JsonMap = {}): JsonMap => ({
    id: 7,
    namehindi: 'लोक कथाएँ',
    img: 'https://x/f.png',
    category_type: type,
    category: parent,
    categories: [1, 'a', { b: 2 }],
    ...over,
  });

  it('reads the categories; a null parent is written back as null, "categories" unchanged', () => {
    // Null stands for a category without a parent and is accepted, but a parent that is present
    // has to be complete.
    const m = RashifalModel.fromJson({ rashifal: [entry({ category: null })] });
    const back = (RashifalModel.toJson(m)['rashifal'] as JsonMap[])[0];
    expect(back).toMatchObject({ id: 7, category: null, categories: [1, 'a', { b: 2 }] });
  });

  it.each([
    ['a category without "category_type"', entry({ category_type: undefined })],
    [
      'a parent without "created_at" (parsed, not kept)',
      entry({ category: { ...parent, created_at: undefined } }),
    ],
    ['no "categories"', entry({ categories: undefined })],
    ['an "id" sent as text', entry({ id: '7' })],
  ])('fails as a whole for %s', (_what, e) => {
    expect(() => RashifalModel.fromJson({ rashifal: [e] })).toThrow(DecodeError);
  });
});
