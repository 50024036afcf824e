/*
 * Runs one shared set of checks over the course vertical and documentary records: a valid sample
 * must survive decoding and encoding unchanged, and each broken reply must fail with
 * `DecodeError`. A second group covers what the records tolerate, and where a documentary's
 * provider is kept or dropped.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../json';
import type { Fields, RecordType } from '../record';
import { CourseVerticleModel } from './CourseVerticleModel';
import {
  IndusrtyCoursesListModel,
  IndusrtyListModel,
  IndusrtySearchListModel,
} from './IndusrtyListModel';

const tile = {
  id: 4,
  contents: 'Industrial Tours',
  slug: 'industrial-tour',
  icons: 'https://x/i.svg',
};
const industry = { id: 1, name: 'Textiles', slug: 'textiles', videoCount: 2 };
/**
 * Has no provider because the full list's record does not declare one; with it, the round trip
 * would lose a key and fail.
 */
const video = {
  id: 7,
  title: 'Mill',
  url: 'https://www.youtube.com/watch?v=a',
  youtobeThumbnail: 't',
};
const withProvider = { ...video, provider: 'Dyntube' };

// Each row gives a name, a model, a sample and its failing replies. The broken replies may be
// sparse, such as an industry with only a video count, because absent plain values decode; the
// wrong kind alone causes the failure. The last model accepts a missing industry but not a list in
// its place.
describe.each<[string, RecordType<Fields>, JsonMap, [string, JsonMap][]]>([
  [
    'CourseVerticleModel',
    CourseVerticleModel,
    { courseVerticle: [tile] },
    [
      ['no tile list', {}],
      ['an id given as text', { courseVerticle: [{ ...tile, id: '4' }] }],
      ['a slug given as a number', { courseVerticle: [{ ...tile, slug: 3 }] }],
    ],
  ],
  [
    'IndusrtyListModel',
    IndusrtyListModel,
    { docCategories: [industry], docContents: [video] },
    [
      ['no industries', { docContents: [] }],
      ['no documentaries', { docCategories: [] }],
      ['a video count given as text', { docCategories: [{ videoCount: '2' }], docContents: [] }],
    ],
  ],
  [
    'IndusrtySearchListModel',
    IndusrtySearchListModel,
    { docContents: [withProvider] },
    [
      ['no documentaries', {}],
      ['a provider given as a number', { docContents: [{ provider: 1 }] }],
    ],
  ],
  [
    'IndusrtyCoursesListModel',
    IndusrtyCoursesListModel,
    { docCategories: industry, docContents: [withProvider] },
    [
      ['no documentaries', { docCategories: industry }],
      ['an industry that is a list', { docCategories: [industry], docContents: [] }],
    ],
  ],
])('%s', (_name, model, sample, failures) => {
  it('writes back what it read', () => {
    // `toEqual` ignores the order of keys, so this proves the keys and values but not their order.
    expect(model.toJson(model.fromJson(sample))).toEqual(sample);
  });

  it.each(failures)('fails with %s', (_what, reply) => {
    expect(() => model.fromJson(reply)).toThrow(DecodeError);
  });
});

describe('lenient values', () => {
  it('an empty tile list and tiles without values decode', () => {
    expect(CourseVerticleModel.fromJson({ courseVerticle: [] }).courseVerticle).toEqual([]);
    // Only the list itself is required: a tile with no keys and one with a null id both decode and
    // are kept as entries.
    expect(
      CourseVerticleModel.fromJson({ courseVerticle: [{}, { id: null }] }).courseVerticle,
    ).toHaveLength(2);
  });

  it('the full list keeps no provider, the search and industry replies do', () => {
    // The provider is sent here and still reads as undefined, since the record drops undeclared
    // keys even though its type offers the member.
    expect(
      IndusrtyListModel.fromJson({ docCategories: [], docContents: [withProvider] }).docContents[0]
        .provider,
    ).toBeUndefined();
    expect(
      IndusrtySearchListModel.fromJson({ docContents: [withProvider] }).docContents[0].provider,
    ).toBe('Dyntube');
  });
});
