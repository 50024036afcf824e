/*
 * Checks how the dashboard's list replies are decoded and written back. A table gives each record
 * its list key and one full entry; the same tests run over every row, first the round trip and
 * then three malformed replies that must end in a `DecodeError`. The later groups cover what the
 * table cannot: which entry values may be missing, and the course reply, which carries more than
 * its list.
 */
import { describe, expect, it } from 'vitest';
import { CollegeCourseModel } from '../core/records/CollegeCourseModel';
import { RashifalModel } from '../core/records/RashifalModel';
import { CourseVerticleModel } from '../core/records/CourseVerticleModel';
import { DecodeError, type JsonMap } from '../core/json';
import type { Fields, RecordType } from '../core/record';
import { BoardNameModel } from './BoardNameModel';
import { ClassNameModel } from './ClassNameModel';
import { DemoVideosModel } from './DemoVideosModel';
import { StaticDataDashboardModel } from './StaticDataDashboardModel';

// Each case is a declared record: what it decodes is written back by its own encoder.
type Decl = RecordType<Fields>;
/**
 * Changes the type only; the record itself is returned untouched. It lets records with different
 * fields share one table.
 */
const rec = <F extends Fields>(t: RecordType<F>) => t as unknown as Decl;

/**
 * Each row holds the test name, the record, the key of its list and one entry. The tests build the
 * reply from the last two, so a new record needs only a new row.
 */
const cases: [string, Decl, string, JsonMap][] = [
  [
    'BoardNameModel',
    rec(BoardNameModel),
    'p_category_board',
    { id: 1, name: 'CBSE', slug: 'cbse' },
  ],
  [
    'ClassNameModel',
    rec(ClassNameModel),
    's_category_board',
    { id: 106, name: 'Class 6', slug: 'class-6' },
  ],
  [
    'StaticDataDashboardModel',
    rec(StaticDataDashboardModel),
    'staticData',
    { id: 1, contents: 'Tests', icons: 'https://x/i.svg' },
  ],
  [
    'DemoVideosModel',
    rec(DemoVideosModel),
    'data',
    {
      category_id: 106,
      category_name: 'Class 6',
      demo_url: 'https://v/embed/a',
      demo_type: 'video',
      chapter_name: 'Numbers',
      subject_name: 'Mathematics',
      course_image: 'https://x/c.png',
    },
  ],
  [
    'CourseVerticleModel',
    rec(CourseVerticleModel),
    'courseVerticle',
    { id: 1, contents: 'Project Work', slug: 'pw', icons: 'https://x/v.svg' },
  ],
  [
    'RashifalModel',
    rec(RashifalModel),
    'rashifal',
    {
      id: 1,
      category_id: 4,
      category_type_id: 2,
      name: 'Folk Tales',
      namehindi: 'लोक कथाएँ',
      img: 'https://x/f.png',
      videos_count: 3,
      total_videos: 3,
      category_type: {
        id: 2,
        type: 'folk',
        created_at: '2024-01-02T03:04:05.000Z',
        updated_at: '2024-01-02T03:04:05.000Z',
      },
      category: null,
      categories: [],
    },
  ],
];

describe.each(cases)('%s', (_name, t, listKey, entry) => {
  it('writes back what it read', () => {
    // `toEqual` tells null from a missing key, so the null `category` in the `RashifalModel` row
    // has to come back as null.
    expect(t.toJson(t.fromJson({ [listKey]: [entry] }))).toEqual({ [listKey]: [entry] });
  });

  // A missing list and a null list must both fail; neither may be read as an empty one.
  it.each([
    ['without the list', {}],
    ['with null for the list', { [listKey]: null }],
    ['with an entry that is not an object', { [listKey]: [1] }],
  ])('fails %s', (_what, reply) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => t.fromJson(reply)).toThrow(DecodeError);
  });
});

describe('optional and required entry values', () => {
  // The decoders are passed detached from their records, so they have to work without `this`.
  it.each([
    ['a board', BoardNameModel.fromJson, 'p_category_board'],
    ['a class', ClassNameModel.fromJson, 's_category_board'],
    ['a demo video', DemoVideosModel.fromJson, 'data'],
    ['a course vertical', CourseVerticleModel.fromJson, 'courseVerticle'],
  ] as const)('%s may lack every value', (_what, fromJson, listKey) => {
    // The two entries cover both forms of a lacking value: the key left out, and the key present
    // with null.
    expect(() => fromJson({ [listKey]: [{}, { id: null }] })).not.toThrow();
  });

  it.each([['id'], ['contents'], ['icons']])('a highlight card needs "%s"', (key) => {
    const item: JsonMap = { id: 1, contents: 'Tests', icons: 'https://x/i.svg' };
    // The computed key comes after the spread and so overrides one good value with null, leaving
    // the other two intact.
    expect(() =>
      StaticDataDashboardModel.fromJson({ staticData: [{ ...item, [key]: null }] }),
    ).toThrow(DecodeError);
  });

  it('refuses a class id with a fraction', () => {
    // Although a class may lack its id, one that is present has to be a whole number: 6.5 is
    // neither rounded nor dropped.
    expect(() => ClassNameModel.fromJson({ s_category_board: [{ id: 6.5 }] })).toThrow(DecodeError);
  });
});

describe('CollegeCourseModel', () => {
  it('reads the courses and keeps the rest of each entry', () => {
    const reply = {
      status: 'success',
      enrolled: 0,
      courses: [
        {
          id: 5,
          title: 'Basics',
          image: 'https://x/b.png',
          videoCount: 12,
          slug: 'basics',
          classes: [],
        },
      ],
    };
    const m = CollegeCourseModel.fromJson(reply);
    // `toMatchObject` compares only the keys named here, so `image` and `classes` are not checked
    // by this line.
    expect(m.courses[0]).toMatchObject({ id: 5, title: 'Basics', videoCount: 12, slug: 'basics' });
    // `enrolled` stands outside the course list; finding it here shows that encoding keeps values
    // beside the list.
    expect(CollegeCourseModel.toJson(m)).toMatchObject({
      enrolled: 0,
      courses: [{ id: 5, title: 'Basics' }],
    });
  });

  it('fails without "courses"', () => {
    expect(() => CollegeCourseModel.fromJson({ status: 'success' })).toThrow(DecodeError);
  });
});
