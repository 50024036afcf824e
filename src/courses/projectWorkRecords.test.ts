/*
 * Pins down how the project-work detail and list records decode the backend's JSON: which odd
 * values are tolerated, which make the whole reply fail, and what is written back. Small builders
 * produce a valid reply, and each table row changes one part of it, so a failing row points at a
 * single rule. The detail rows pair a reply with a function that reads the decoded field; the list
 * rows name the field instead.
 */
import { describe, expect, it } from 'vitest';
import { ProjectWorkFullModel } from './ProjectWorkFullModel';
import { outcomeValues, ProjectWorkModel } from './ProjectWorkModel';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined leaves the
 * key in place with no value, which is how the rows below stand in for an absent key.
 */
const content = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Intro',
  content_type: 'Video',
  provider: 'Youtube',
  video_url: 'https://v/embed/x',
  duration: '10:00',
  ...over,
});
const set = (over: Record<string, unknown> = {}) => ({
  classes: { id: 1, title: 'Recorded Lectures', contents: [content()] },
  contents: [content()],
  ...over,
});
/**
 * `course` is merged inside `pw_single_course`, whereas `over` replaces whole top-level keys. A
 * row that changes only the price therefore passes it as the second argument and keeps the other
 * course fields.
 */
const detail = (over: Record<string, unknown> = {}, course: Record<string, unknown> = {}) => ({
  pw_single_course: { id: 301, title: 'Solar', price: 1500, sell_price: 999, ...course },
  recorded_lectures: [set()],
  study_materials: [],
  edp_lectures: [],
  prototype_sample_reports: [],
  enrolled: 0,
  ...over,
});

// The default `sell_price` is 999, so a result of 0 can only come from the decoder. Absent and
// null reports both become undefined, while an empty list stays a list. Provider names match by
// exact case: "youtube" is as unknown as "Vimeo", and neither fails the reply.
describe('the project-work detail record', () => {
  it.each<[string, unknown, (m: ProjectWorkFullModel) => unknown, unknown]>([
    [
      'no "sell_price": 0',
      detail({}, { sell_price: undefined }),
      (m) => m.pwSingleCourse?.sellPrice,
      0,
    ],
    [
      'a null "sell_price": 0',
      detail({}, { sell_price: null }),
      (m) => m.pwSingleCourse?.sellPrice,
      0,
    ],
    ['"enrolled" 2 is kept', detail({ enrolled: 2 }), (m) => m.enrolled, 2],
    ['no "enrolled": none', detail({ enrolled: undefined }), (m) => m.enrolled, undefined],
    [
      'null reports: none',
      detail({ prototype_sample_reports: null }),
      (m) => m.prototypeSampleReports,
      undefined,
    ],
    [
      'absent reports: none',
      detail({ prototype_sample_reports: undefined }),
      (m) => m.prototypeSampleReports,
      undefined,
    ],
    [
      'empty reports: empty',
      detail({ prototype_sample_reports: [] }),
      (m) => m.prototypeSampleReports,
      [],
    ],
    [
      'an unknown provider: none',
      detail({ recorded_lectures: [set({ contents: [content({ provider: 'Vimeo' })] })] }),
      (m) => m.recordedLectures?.[0].contents?.[0].provider,
      undefined,
    ],
    [
      'a lower-case provider: none',
      detail({ recorded_lectures: [set({ contents: [content({ provider: 'youtube' })] })] }),
      (m) => m.recordedLectures?.[0].contents?.[0].provider,
      undefined,
    ],
    [
      '"video" is a demo type, "Video" a content type',
      detail({ recorded_lectures: [set({ contents: [content({ demo_type: 'video' })] })] }),
      (m) => [
        m.recordedLectures?.[0].contents?.[0].demoType,
        m.recordedLectures?.[0].contents?.[0].contentType,
      ],
      ['VIDEO', 'VIDEO'],
    ],
    [
      'a numeric duration as text',
      detail({ recorded_lectures: [set({ contents: [content({ duration: 90 })] })] }),
      (m) => m.recordedLectures?.[0].contents?.[0].duration,
      '90',
    ],
    [
      'a text duration unchanged',
      detail({ recorded_lectures: [set({ contents: [content({ duration: '90' })] })] }),
      (m) => m.recordedLectures?.[0].contents?.[0].duration,
      '90',
    ],
  ])('%s', (_name, json, read, expected) => {
    expect(read(ProjectWorkFullModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a price sent as text', detail({}, { price: '1500' })],
    [
      'a lecture set whose heading is a list',
      detail({ recorded_lectures: [set({ classes: [] })] }),
    ],
    ['a date that does not parse', detail({}, { created_at: 'yesterday' })],
    ['a list of lecture sets that is an object', detail({ study_materials: {} })],
  ])('%s fails the reply', (_name, json) => {
    // One bad value deep inside rejects the entire record. The call sits in an arrow function so
    // that `expect` can catch the error; which error it is does not matter.
    expect(() => ProjectWorkFullModel.fromJson(json)).toThrow();
  });
});

/**
 * The default `requirement` and `outcome` differ only in the case of one letter, which the first
 * test below relies on.
 */
const course = (over: Record<string, unknown> = {}) => ({
  id: 301,
  title: 'Solar',
  slug: 'solar-6',
  level: 'Beginner',
  requirement: '["NA"]',
  outcome: '["Na"]',
  price: 1500,
  videoCount: 3,
  total_duration: '02:30:00',
  classes: [],
  ...over,
});
const list = (courses: unknown[]) => ({ category: { id: 4 }, courses });

describe('the project-work list record', () => {
  it('keeps the two look-alike outcomes apart and writes them back as they came', () => {
    const [c] = ProjectWorkModel.fromJson(list([course()])).courses;
    // `["NA"]` decodes to NA and `["Na"]` to OUTCOME_NA. Merging the two names would lose the
    // original spelling when the record is written back.
    expect([c.requirement, c.outcome]).toEqual(['NA', 'OUTCOME_NA']);
    const back = ProjectWorkModel.toJson(ProjectWorkModel.fromJson(list([course()])));
    expect((back.courses as Record<string, unknown>[])[0]).toMatchObject({
      requirement: '["NA"]',
      outcome: '["Na"]',
    });
  });

  it.each([
    [
      'another level: absent, the course still listed',
      course({ level: 'Expert' }),
      'level',
      undefined,
    ],
    ['a discount price as text is kept', course({ discount_price: '10' }), 'discountPrice', '10'],
    ['a discount price as number is kept', course({ discount_price: 10 }), 'discountPrice', 10],
  ])('%s', (_name, c, field, expected) => {
    const model = ProjectWorkModel.fromJson(list([c]));
    expect(model.courses).toHaveLength(1);
    // The comparison is strict about type, so "10" must stay text and 10 a number. This leniency
    // belongs to the discount price; a plain `price` sent as text fails the reply, as the next
    // table shows.
    expect(model.courses[0][field as keyof (typeof model.courses)[0]]).toEqual(expected);
  });

  it.each([
    ['a course without "classes"', list([course({ classes: undefined })])],
    ['a price sent as text', list([course({ price: '1500' })])],
    ['a reply without "category"', { courses: [] }],
    ['a lecture set without "contents"', list([course({ classes: [{ id: 1 }] })])],
  ])('%s fails the reply', (_name, json) => {
    expect(() => ProjectWorkModel.fromJson(json)).toThrow();
  });

  it('builds the reverse table once', () => {
    // `toBe` compares identity: two reads must return the very same table, not two equal ones.
    expect(outcomeValues.reverse).toBe(outcomeValues.reverse);
    expect(outcomeValues.reverse.get('OUTCOME_NA')).toBe('["Na"]');
  });
});
