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

type Decoder = (m: JsonMap) => { toJson(): JsonMap };
/** A declared record in the table's form: its decoder, the encoder at hand. */
const decoder =
  <F extends Fields>(t: RecordType<F>): Decoder =>
  (m) => {
    const r = t.fromJson(m);
    return { toJson: () => t.toJson(r) };
  };

const cases: [string, Decoder, string, JsonMap][] = [
  [
    'BoardNameModel',
    BoardNameModel.fromJson,
    'p_category_board',
    { id: 1, name: 'CBSE', slug: 'cbse' },
  ],
  [
    'ClassNameModel',
    ClassNameModel.fromJson,
    's_category_board',
    { id: 106, name: 'Class 6', slug: 'class-6' },
  ],
  [
    'StaticDataDashboardModel',
    StaticDataDashboardModel.fromJson,
    'staticData',
    { id: 1, contents: 'Tests', icons: 'https://x/i.svg' },
  ],
  [
    'DemoVideosModel',
    DemoVideosModel.fromJson,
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
    decoder(CourseVerticleModel),
    'courseVerticle',
    { id: 1, contents: 'Project Work', slug: 'pw', icons: 'https://x/v.svg' },
  ],
  [
    'RashifalModel',
    decoder(RashifalModel),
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

describe.each(cases)('%s', (_name, fromJson, listKey, entry) => {
  it('writes back what it read', () => {
    expect(fromJson({ [listKey]: [entry] }).toJson()).toEqual({ [listKey]: [entry] });
  });

  it.each([
    ['without the list', {}],
    ['with null for the list', { [listKey]: null }],
    ['with an entry that is not an object', { [listKey]: [1] }],
  ])('fails %s', (_what, reply) => {
    expect(() => fromJson(reply)).toThrow(DecodeError);
  });
});

describe('optional and required entry values', () => {
  it.each([
    ['a board', BoardNameModel.fromJson, 'p_category_board'],
    ['a class', ClassNameModel.fromJson, 's_category_board'],
    ['a demo video', DemoVideosModel.fromJson, 'data'],
    ['a course vertical', CourseVerticleModel.fromJson, 'courseVerticle'],
  ] as const)('%s may lack every value', (_what, fromJson, listKey) => {
    expect(() => fromJson({ [listKey]: [{}, { id: null }] })).not.toThrow();
  });

  it.each([['id'], ['contents'], ['icons']])('a highlight card needs "%s"', (key) => {
    const item: JsonMap = { id: 1, contents: 'Tests', icons: 'https://x/i.svg' };
    expect(() =>
      StaticDataDashboardModel.fromJson({ staticData: [{ ...item, [key]: null }] }),
    ).toThrow(DecodeError);
  });

  it('refuses a class id with a fraction', () => {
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
    expect(m.courses[0]).toMatchObject({ id: 5, title: 'Basics', videoCount: 12, slug: 'basics' });
    expect(CollegeCourseModel.toJson(m)).toMatchObject({
      enrolled: 0,
      courses: [{ id: 5, title: 'Basics' }],
    });
  });

  it('fails without "courses"', () => {
    expect(() => CollegeCourseModel.fromJson({ status: 'success' })).toThrow(DecodeError);
  });
});
