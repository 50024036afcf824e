/*
 * Pins down which replies the curriculum model accepts and what it writes back. The tests start
 * from a complete sample reply, change one place in a fresh copy and check whether decoding
 * succeeds or throws DecodeError. Two tables drive most cases: keys that must be present with the
 * right kind, and keys that may be missing or null. Further cases cover the enrolment record with
 * its dates, empty lists, keys the model does not read, and the round trip through toJson.
 */
import { describe, expect, it } from 'vitest';
import { sampleCurriculum, samplePackage } from '../mocks/handlers/school-package';
import { SCHOOL_PACKAGE_SLUGS } from '../mocks/schoolPackages';
import { DecodeError, type JsonMap } from '../core/json';
import { NewCurriculumModel } from './NewCurriculumModel';

/**
 * Steps from the root of a reply to a record: text for an object key, number for a list position.
 * An empty path means the root itself.
 */
type Path = (string | number)[];

/** A bought, enrolled package: every record of the tree is present once at least. */
const fixture = (): JsonMap =>
  structuredClone(sampleCurriculum(samplePackage(SCHOOL_PACKAGE_SLUGS.science), { purchase: 2 }));

/**
 * Returns the record inside root, not a copy, so deleting or assigning a key on the result changes
 * the reply under test. The path must exist: a missing step on the way throws a TypeError, which
 * would not pass as a DecodeError.
 */
function at(root: JsonMap, path: Path): JsonMap {
  let v: unknown = root;
  for (const p of path) v = (v as Record<string | number, unknown>)[p];
  return v as JsonMap;
}

/**
 * First lesson of the first chapter of the first course; the fixture must keep at least one of
 * each.
 */
const LESSON: Path = ['s_course', 0, 'classes', 0, 'contents', 0];

/** The required keys of each record, as the reply contract lists them. */
const REQUIRED: [string, Path, string[]][] = [
  [
    'reply',
    [],
    [
      'getAddToCartData',
      'countLecture',
      'chapterCount',
      'getData',
      's_course',
      'chap_name_text',
      'get_test_reports',
    ],
  ],
  [
    'package',
    ['getData'],
    [
      'id',
      'slug',
      'pkg_name',
      'short_desc',
      'pkg_desc',
      'package_type',
      'category_id',
      'sub_category_id',
      'course_id',
      'annually_course_coverage',
      'annually_coverage_price',
      'default_discount',
      'pkg_image',
      'free_subject',
      'is_all_subject',
      'no_of_test_questions',
      'is_practice_test_paid',
      'status',
      'pkg_content_primary_label',
      'pkg_content_secondary_label',
      'created_at',
      'updated_at',
      'catName',
      'subName',
      'title',
      'big_description',
      'short_description',
      'meta_title',
      'meta_description',
      'tag',
      'lms_refference_id',
      'discount_price',
      'sell_price',
    ],
  ],
  [
    'course',
    ['s_course', 0],
    [
      'id',
      'lms_refference_id',
      'title',
      'slug',
      'level',
      'rating',
      'min_course_time',
      'is_certificate_download',
      'short_description',
      'big_description',
      'image',
      'overview_url',
      'provider',
      'requirement',
      'outcome',
      'tag',
      'is_free',
      'is_discount',
      'language',
      'meta_title',
      'is_published',
      'priority',
      'user_id',
      'category_id',
      'content_type',
      'is_demo',
      'contains_industry',
      'certificate_is_paid',
      'certificate_price',
      'certificate_discount',
      'is_premium',
      'created_at',
      'updated_at',
      'chapterCount',
      'countLecture',
      'classes',
    ],
  ],
  [
    'chapter',
    ['s_course', 0, 'classes', 0],
    [
      'id',
      'lms_reff_class_id',
      'title',
      'course_id',
      'unit',
      'priority',
      'is_published',
      'pw_s1',
      'pw_s2',
      'pw_s3',
      'created_at',
      'updated_at',
      'contents',
    ],
  ],
  [
    'lesson',
    LESSON,
    [
      'id',
      'lms_reff_content_id',
      'title',
      'content_type',
      'duration',
      'class_id',
      'priority',
      'is_published',
      'is_preview',
      'created_at',
      'updated_at',
      'exercise',
      'mind_map_count',
    ],
  ],
  [
    'test counters',
    ['get_test_reports'],
    [
      'no_of_chapterTest',
      'totalChapterAttend',
      'no_of_practice_test',
      'totalUnitAttend',
      'no_of_sectional_test',
      'totalSubjectAttend',
    ],
  ],
  ['enrolment', ['getEnrollData'], ['created_at', 'updated_at']],
];

/**
 * Flattens the table to one case per key, so a failure names the exact record and key. The
 * enrolment row, for example, yields two cases, created_at and updated_at.
 */
const requiredCases = REQUIRED.flatMap(([record, path, keys]) =>
  keys.map((key) => ({ record, path, key })),
);

/** A value of the wrong kind for the value the fixture holds. */
function wrongKinds(v: unknown): unknown[] {
  // For a number the wrong kinds include 3.5, so each required numeric key is held to be an
  // integer, and '3', so text is not converted.
  if (typeof v === 'number') return [3.5, '3', true];
  // Text is not built from numbers or booleans either, and a list holding a text does not count as
  // one.
  if (typeof v === 'string') return [3, false, ['x']];
  // Reached for the records and lists of the tree, such as getData or s_course.
  return ['x', 3];
}

/**
 * Keys that may be absent from an otherwise complete reply. Each pair gives the path of the record
 * and the key in it.
 */
const OPTIONAL: [Path, string][] = [
  [['getData'], 'quarterly_course_coverage'],
  [['getData'], 'halfyrly_course_coverage'],
  [['getData'], 'member_discount'],
  [['getData'], 'no_of_test'],
  [['getData'], 'no_of_practice_test'],
  [['getData'], 'no_of_sectional_test'],
  [['s_course', 0], 'price'],
  [LESSON, 'provider'],
  [LESSON, 'video_url'],
  [LESSON, 'iframe_url'],
  [LESSON, 'file'],
  [LESSON, 'demo_type'],
  [LESSON, 'demo_url'],
  [LESSON, 'user_id'],
];

// Decoding is all or nothing: a fault deep in the tree, such as in one lesson, throws for the
// whole reply.
describe('NewCurriculumModel.fromJson', () => {
  it('decodes the whole tree in reply order', () => {
    // The expected values below belong to the sample data, so a change to the sample package has
    // to be carried over here.
    const m = NewCurriculumModel.fromJson(fixture());
    expect(m.getAddToCartData).toBe(2);
    expect(m.getData.pkgName).toBe('Science');
    expect(m.sCourse.map((c) => c.title)).toEqual(['Term 1', 'Term 2']);
    // Two chapters in the first course, with four and two lessons; this checks nesting as well as
    // order.
    expect(m.sCourse[0].classes.map((c) => c.contents.length)).toEqual([4, 2]);
    expect(m.sCourse[0].classes[0].contents[1].provider).toBe('Dyntube');
    // Optional chaining is needed because the enrolment may be null in the model's type.
    expect(m.getEnrollData?.courseId).toBe('8001');
    expect(m.getEnrollData?.createdAt.getFullYear()).toBe(2024);
    expect(m.getTestReports.totalChapterAttend).toBe(2);
  });

  it.each(requiredCases)(
    'fails without the $record key "$key" and with it null',
    ({ path, key }) => {
      // Missing and null are tried on separate fresh replies, so the second result cannot come
      // from the first change.
      const missing = fixture();
      delete at(missing, path)[key];
      expect(() => NewCurriculumModel.fromJson(missing)).toThrow(DecodeError);
      const nulled = fixture();
      at(nulled, path)[key] = null;
      expect(() => NewCurriculumModel.fromJson(nulled)).toThrow(DecodeError);
    },
  );

  // The enrolment's required keys are dates and are left out here; the date cases further down
  // check which texts they take.
  it.each(requiredCases.filter((c) => c.record !== 'enrolment'))(
    'fails when the $record key "$key" holds another kind',
    ({ path, key }) => {
      // The value is read from an untouched fixture to pick wrong kinds that suit it: a number
      // gets three of them, a list or record two.
      for (const wrong of wrongKinds(at(fixture(), path)[key])) {
        const m = fixture();
        at(m, path)[key] = wrong;
        // The second argument to expect is the failure message. It shows which wrong value was
        // accepted, as one test covers several.
        expect(() => NewCurriculumModel.fromJson(m), JSON.stringify(wrong)).toThrow(DecodeError);
      }
    },
  );

  it('takes 3.0 as the integer 3 (JSON cannot tell them apart) but refuses 3.5', () => {
    // The change is made in the JSON text because 3.0 and 3 are the same number once in
    // JavaScript. The pattern has no space after the colon, matching what JSON.stringify writes.
    const text = JSON.stringify(fixture()).replace(
      '"getAddToCartData":2',
      '"getAddToCartData":3.0',
    );
    // Replace returns the text unchanged when nothing matches, so this proves that 3.0 really
    // reached the parser.
    expect(text).toContain('"getAddToCartData":3.0');
    expect(NewCurriculumModel.fromJson(JSON.parse(text) as JsonMap).getAddToCartData).toBe(3);
    // A fraction can be set on the object directly, since 3.5 stays distinct from an integer.
    const half = fixture();
    half.getAddToCartData = 3.5;
    expect(() => NewCurriculumModel.fromJson(half)).toThrow(DecodeError);
  });

  it.each(OPTIONAL)('%j "%s" may be missing or null, not of another kind', (path, key) => {
    const missing = fixture();
    delete at(missing, path)[key];
    expect(() => NewCurriculumModel.fromJson(missing)).not.toThrow();
    const nulled = fixture();
    at(nulled, path)[key] = null;
    expect(() => NewCurriculumModel.fromJson(nulled)).not.toThrow();
    const wrong = fixture();
    // An object is neither number nor text, so one wrong value serves for all the listed keys.
    at(wrong, path)[key] = { x: 1 };
    expect(() => NewCurriculumModel.fromJson(wrong)).toThrow(DecodeError);
  });

  describe('enrolment', () => {
    // The callbacks change the reply in place and their return values are not used. Both ways of
    // having no enrolment must give null, not undefined, so callers need a single check.
    it.each([
      ['null', (m: JsonMap) => (m.getEnrollData = null)],
      ['missing', (m: JsonMap) => delete m.getEnrollData],
    ])('%s is no enrolment', (_, change) => {
      const m = fixture();
      change(m);
      expect(NewCurriculumModel.fromJson(m).getEnrollData).toBeNull();
    });

    it('decodes with every optional key null, keeping "service_id" as received', () => {
      const m = fixture();
      const e = at(m, ['getEnrollData']);
      // Empties all keys but those ending in "_at", because the two dates stay required whenever
      // an enrolment is present.
      for (const k of Object.keys(e)) if (!k.endsWith('_at')) e[k] = null;
      expect(NewCurriculumModel.fromJson(m).getEnrollData?.id).toBeNull();
      // The variable e still points into m, so this assignment is seen by the next decode. The
      // nested object must come out unchanged, as this key has no fixed kind.
      e.service_id = { plan: [1, 2] };
      expect(NewCurriculumModel.fromJson(m).getEnrollData?.serviceId).toEqual({ plan: [1, 2] });
    });

    // The list includes '01/02/2024', which the Date parser of common engines accepts; the decoder
    // must refuse it, so handing the text straight to Date would not be enough.
    it.each(['2024-02-30x', 'yesterday', '01/02/2024', ''])(
      'an unparsable "created_at" (%j) fails the whole reply',
      (bad) => {
        const m = fixture();
        at(m, ['getEnrollData']).created_at = bad;
        expect(() => NewCurriculumModel.fromJson(m)).toThrow(DecodeError);
      },
    );

    // Accepted forms are a date alone, date and time with a space, and date and time with "T", six
    // fraction digits and "Z".
    it.each(['2024-02-01', '2024-02-01 09:30:00', '2024-02-01T09:30:00.000000Z'])(
      'takes the date %j',
      (good) => {
        const m = fixture();
        at(m, ['getEnrollData']).updated_at = good;
        // The day is read in the local time zone of the test run. 09:30 UTC is still the 1st in
        // zones up to nine and a half hours behind UTC.
        expect(NewCurriculumModel.fromJson(m).getEnrollData?.updatedAt.getDate()).toBe(1);
      },
    );

    // The same key name has different kinds in two records, so a shared field definition would
    // break one of them. Each half swaps the kind in one record and leaves the other valid.
    it('"course_id" is a text in the enrolment and an integer in the package', () => {
      const m = fixture();
      at(m, ['getEnrollData']).course_id = 8001;
      expect(() => NewCurriculumModel.fromJson(m)).toThrow(DecodeError);
      // A new reply is needed, because m already fails through its enrolment.
      const n = fixture();
      at(n, ['getData']).course_id = '8001';
      expect(() => NewCurriculumModel.fromJson(n)).toThrow(DecodeError);
    });
  });

  it('"no_of_practice_test" is optional in the package but required in the counters', () => {
    const m = fixture();
    delete at(m, ['getData']).no_of_practice_test;
    expect(() => NewCurriculumModel.fromJson(m)).not.toThrow();
    // The key is still missing from the package here, which was just shown to be harmless, so the
    // error comes from the counters.
    delete at(m, ['get_test_reports']).no_of_practice_test;
    expect(() => NewCurriculumModel.fromJson(m)).toThrow(DecodeError);
  });

  it('decodes empty course, chapter and lesson lists to empty lists', () => {
    const m = fixture();
    // Empties the lists at three levels: lessons of one chapter, chapters of the second course
    // and, after the first decode, the courses themselves.
    at(m, ['s_course', 0, 'classes', 0]).contents = [];
    at(m, ['s_course', 1]).classes = [];
    const decoded = NewCurriculumModel.fromJson(m);
    expect(decoded.sCourse[0].classes[0].contents).toEqual([]);
    expect(decoded.sCourse[1].classes).toEqual([]);
    // Changes the raw reply alone; it is decoded again, so the earlier result plays no part in
    // this check.
    m.s_course = [];
    expect(NewCurriculumModel.fromJson(m).sCourse).toEqual([]);
  });

  it('fails when a list element is not an object', () => {
    const m = fixture();
    // The list itself is of the right kind; its element 1 is a number where a lesson record is
    // expected.
    at(m, ['s_course', 0, 'classes', 0]).contents = [1];
    expect(() => NewCurriculumModel.fromJson(m)).toThrow(DecodeError);
  });

  it('ignores the unread keys even when the reply fills them, and encodes them as null', () => {
    const m = fixture();
    // Values of mixed kinds are put under unread keys. Decoding must not throw on them, which
    // shows that they are skipped rather than checked.
    Object.assign(at(m, ['getData']), {
      quarterly_coverage_price: 'x',
      user_id: 5,
      deleted_at: { a: 1 },
    });
    Object.assign(at(m, LESSON), { description: 7, quiz_id: 'q', meeting_id: [1] });
    at(m, ['s_course', 0]).orv_sector_id = 'text';
    const decoded = NewCurriculumModel.fromJson(m);
    expect(decoded.getData.userId).toBeNull();
    expect(decoded.sCourse[0].orvSectorId).toBeNull();
    // Encoding starts from the decoded tree, where these fields are null, so the received values
    // do not survive a round trip: user_id 5 decodes to null, and quarterly_coverage_price 'x'
    // goes out as null.
    const back = NewCurriculumModel.toJson(decoded);
    expect(at(back, ['getData']).quarterly_coverage_price).toBeNull();
    expect(at(back, ['getData']).deleted_at).toBeNull();
    expect(at(back, LESSON).quiz_id).toBeNull();
  });
});

describe('NewCurriculumModel toJson', () => {
  // The date expectation is built from a text without a zone, which JavaScript reads as local
  // time, and then written in UTC. The decoder must read the sample's date as that same moment.
  it('writes the keys in record order and decodes back to the same tree', () => {
    const decoded = NewCurriculumModel.fromJson(fixture());
    const back = NewCurriculumModel.toJson(decoded);
    // Object.keys returns these names in the order they were added, so the comparison checks order
    // as well as presence. getEnrollData stands second although it is optional.
    expect(Object.keys(back)).toEqual([
      'getAddToCartData',
      'getEnrollData',
      'countLecture',
      'chapterCount',
      'getData',
      's_course',
      'chap_name_text',
      'get_test_reports',
    ]);
    expect(Object.keys(at(back, ['get_test_reports']))).toEqual([
      'no_of_chapterTest',
      'totalChapterAttend',
      'no_of_practice_test',
      'totalUnitAttend',
      'no_of_sectional_test',
      'totalSubjectAttend',
    ]);
    // Dates go out as ISO-8601 text.
    expect(at(back, ['getEnrollData']).created_at).toBe(
      new Date('2024-02-01T09:30:00').toISOString(),
    );
    // Passing through JSON text leaves what a real reply could carry: a Date left in the output
    // would become text, and an undefined value would drop its key.
    const again = NewCurriculumModel.fromJson(JSON.parse(JSON.stringify(back)) as JsonMap);
    // Compares the encoded forms, so a field that changed on the second decode shows up as a
    // difference in the plain JSON.
    expect(NewCurriculumModel.toJson(again)).toEqual(back);
  });
});
