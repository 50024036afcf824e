// The date table below also runs in India's zone and in UTC (scripts/test-zones.mjs).
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../core/json';
import type { Fields, RecordType } from '../core/record';
import { JobDetailsModel, JobListModel } from '../core/records/JobListModel';
import {
  ManagementProfileModel,
  NotificationModel,
  NotiModel,
  writtenDate,
} from '../ui/dashboard/aboutPanelRecords';
import { CourseProgramOfferedModel } from './CourseProgramOfferedModel';
import { DataRashifalModel } from './DataRashifalModel';

/**
 * A valid time for fields whose value does not matter to a test; the models refuse an entry whose
 * required dates are missing or malformed.
 */
const STAMP = '2024-03-01T09:30:00.000Z';

/**
 * The samples list their keys in the order the models write them, because the round trip below
 * also compares the serialised text. Moving a key here can make that test fail.
 */
const notice: JsonMap = {
  id: 1,
  school_id: 12,
  type: 'news',
  link: 'https://example.com/n/1',
  title: 'Admissions open',
  description: null,
  status: 1,
  expire_on: '2024-03-15T18:30:00.000Z',
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: null,
};
/**
 * "deleted_at" holds an object here, so the round trip also shows that this field takes a value
 * that is neither text nor null.
 */
const member: JsonMap = {
  id: 1,
  school_id: 12,
  name: 'Meera Iyer',
  designation: 'Director',
  image: 'm.png',
  image_full_path: 'https://example.com/m.png',
  description: 'Twenty years of teaching.',
  status: 1,
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: { any: 'value' },
};
const program: JsonMap = {
  id: 1,
  school_id: 12,
  title: 'Skills',
  link: 'https://example.com/p',
  description: '<p>x</p>',
  status: 1,
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: null,
};
/**
 * Mixes the value types on purpose of the round trip: "video_type_id" is text while
 * "video_resolution_id" is a number, and "is_premium" is text beside the numeric flags. Each has
 * to come back with its own type.
 */
const video: JsonMap = {
  id: 11,
  category_id: 1,
  title: 'Tale',
  hindititle: null,
  duration: 5,
  video_type_id: '1',
  video_resolution_id: 1,
  video_url: 'https://www.youtube.com/watch?v=abc',
  actor: null,
  video_hindiurl: null,
  thumbnail: null,
  description: null,
  is_premium: 'yes',
  hindidescription: 'कहानी',
  like: 0,
  dislike: 0,
  is_series: 0,
  comment_allow: 1,
  video_display: 1,
  tv_series_episode_no: null,
  tv_series_season_id: null,
  created_at: STAMP,
  updated_at: STAMP,
  youtobeThumbnail: 'https://example.com/t.png',
};
/**
 * Serves both job models, once in a list and once as a single item. The empty "image" must come
 * back as "" and not be dropped.
 */
const job: JsonMap = {
  id: 31,
  title: 'Junior Assistant',
  short_discription: null,
  discription: '<p>x</p>',
  source_url: 'https://example.com/j',
  image: '',
  catagry_ids: '1',
  type: 'government',
  status: 1,
  created_at: STAMP,
  updated_at: STAMP,
};

/**
 * Each function puts one entry into the reply shape its model reads. The videos sit one level
 * deeper than the others, in "data" inside "video_result".
 */
const wrap = {
  notices: (item: JsonMap) => ({ status: true, importantNotices: [item] }),
  team: (item: JsonMap) => ({ status: true, managementProfile: [item] }),
  programs: (item: JsonMap) => ({ status: true, courseProgram: [item] }),
  videos: (item: JsonMap) => ({ video_result: { status: true, appUrl: null, data: [item] } }),
  jobs: (item: JsonMap) => ({ jobsdata: [item] }),
  job: (item: JsonMap) => ({ item }),
};

/**
 * Each row gives a name, the model, its wrapper, a full entry, the dates that entry must have, and
 * the top-level key whose loss must fail. Only the notices also require "expire_on".
 */
const families: [
  string,
  RecordType<Fields>,
  (item: JsonMap) => JsonMap,
  JsonMap,
  string[],
  string,
][] = [
  [
    'NotificationModel',
    NotificationModel,
    wrap.notices,
    notice,
    ['expire_on', 'created_at', 'updated_at'],
    'importantNotices',
  ],
  [
    'ManagementProfileModel',
    ManagementProfileModel,
    wrap.team,
    member,
    ['created_at', 'updated_at'],
    'managementProfile',
  ],
  [
    'CourseProgramOfferedModel',
    CourseProgramOfferedModel,
    wrap.programs,
    program,
    ['created_at', 'updated_at'],
    'courseProgram',
  ],
  [
    'DataRashifalModel',
    DataRashifalModel,
    wrap.videos,
    video,
    ['created_at', 'updated_at'],
    'video_result',
  ],
  ['JobListModel', JobListModel, wrap.jobs, job, ['created_at', 'updated_at'], 'jobsdata'],
  ['JobDetailsModel', JobDetailsModel, wrap.job, job, ['created_at', 'updated_at'], 'item'],
];

describe.each(families)('%s', (_name, model, reply, item, requiredDates, listKey) => {
  const fromJson = (m: JsonMap) => model.fromJson(m);
  it('writes back every key in its place', () => {
    expect(model.toJson(fromJson(reply(item)))).toEqual(reply(item));
    // toEqual ignores the order of keys, so the text comparison is what pins each key to its
    // place.
    const written = model.toJson(fromJson(reply(item)));
    expect(JSON.stringify(written)).toBe(JSON.stringify(reply(item)));
  });

  it('keeps absent and null members absent', () => {
    // Keeps nothing but the required dates, three for a notice and two for the rest, so each other
    // field is shown to be optional.
    const bare = Object.fromEntries(requiredDates.map((k) => [k, STAMP]));
    expect(() => fromJson(reply(bare))).not.toThrow();
  });

  // Each required date gives four cases: missing, a number, text that is no date, and 31 February,
  // which has the right shape but names no real day. Notices therefore run twelve cases and the
  // other families eight.
  it.each(
    requiredDates.flatMap((k) => [
      [k, undefined],
      [k, 5],
      [k, '5'],
      [k, '2024-02-31'],
    ]),
  )('fails when "%s" is %s', (key, value) => {
    const broken = { ...item, [key]: value };
    // Spreading in undefined still leaves the key in the object, so it is deleted to make the
    // field truly missing.
    if (value === undefined) delete broken[key];
    expect(() => fromJson(reply(broken))).toThrow(DecodeError);
  });

  it('fails without its list or object', () => {
    expect(() => fromJson({})).toThrow(DecodeError);
    // The key is present but null, which must fail just as its absence does.
    expect(() => fromJson({ [listKey]: null })).toThrow(DecodeError);
  });

  // An id has to be a whole number, so a fraction and numeric text both fail; a title has to be
  // text.
  it.each([
    ['id', 1.5],
    ['id', '1'],
    ['title', 3],
  ])('fails when "%s" is %j', (key, value) => {
    // The team member has a name and no title, so the title case ends here for that family.
    if (!(key in item)) return;
    expect(() => fromJson(reply({ ...item, [key]: value }))).toThrow(DecodeError);
  });

  it('takes 3.0 as the integer 3', () => {
    // JavaScript has one number type, so 3.0 and 3 are the same value by the time the model sees
    // them.
    expect(() => fromJson(reply({ ...item, id: 3.0 }))).not.toThrow();
  });
});

describe('NotiModel', () => {
  // A null school and an absent one both read as undefined, so callers have one empty case to
  // handle.
  it.each([
    [{ status: true, school: '<p>About</p>' }, '<p>About</p>'],
    [{ status: null, school: null }, undefined],
    [{}, undefined],
  ])('reads %j', (reply, school) => {
    expect(NotiModel.fromJson(reply).school).toBe(school);
  });

  // The inner brackets are the argument list of one case: first a number as the school, then text
  // as the status.
  it.each([[{ school: 5 }], [{ status: 'yes' }]])('refuses %j', (reply) => {
    expect(() => NotiModel.fromJson(reply)).toThrow(DecodeError);
  });
});

describe('DataRashifalModel', () => {
  it('keeps "any" members as they came', () => {
    // One value is text and the other a number, and both come out unconverted, unlike the id,
    // which must be an integer.
    const d = DataRashifalModel.fromJson(wrap.videos(video)).videoResult.data[0];
    expect(d.isPremium).toBe('yes');
    expect(d.duration).toBe(5);
  });
});

describe('the card date of "expire_on"', () => {
  // The same texts give the same dates whatever the device's zone (run under Asia/Kolkata and UTC).
  it.each([
    ['2024-03-15T18:30:00.000Z', '2024-03-15'],
    ['2024-03-15T23:59:59Z', '2024-03-15'],
    ['2024-03-15T00:30:00+05:30', '2024-03-14'],
    ['2024-03-15 00:30:00', '2024-03-15'],
    ['2024-03-15T23:30:00', '2024-03-15'],
    ['2024-03-15', '2024-03-15'],
  ])('%s shows %s', (text, shown) => {
    const item = NotificationModel.fromJson(wrap.notices({ ...notice, expire_on: text }))
      .importantNotices[0];
    expect(item.expireOnDate).toBe(shown);
    // The model's own date and the helper, given the text and the decoded time, must agree.
    expect(writtenDate(text, item.expireOn)).toBe(shown);
  });
});
