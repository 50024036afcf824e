/*
 * Decodes curriculum replies, encodes them back, and checks which keys must exist, which may be
 * null, and how dates and enumerations behave. A test takes a fresh copy of the sample reply, with
 * or without an enrolment, changes one spot reached through a key path, and runs the result
 * through fromJson. Two tables list the required and the nullable keys, so a new field is covered
 * by adding a row. The last tests follow values through toJson as well.
 */
import { describe, expect, it } from 'vitest';
import { sampleCompetitiveCurriculum } from '../mocks/handlers/school-package';
import { DecodeError, type JsonMap } from '../core/json';
import { CurriculumModel } from './CurriculumModel';

type Path = (string | number)[];

/**
 * The deep copy matters because tests delete and overwrite nested keys; without it a change could
 * reach the sample that other tests start from.
 */
const fixture = (): JsonMap => structuredClone(sampleCompetitiveCurriculum());
/**
 * The plain sample decodes with no enrolment, so paths into "getEnrollData" need this variant. Its
 * two dates use different forms, one with a space and no zone, one ISO with "Z"; both have to
 * decode.
 */
const enrolled = (): JsonMap => ({
  ...fixture(),
  getEnrollData: {
    id: 1,
    user_id: 101,
    package_id: 9001,
    enrollment_id: 2,
    package_type: 'pkg',
    service_id: 'svc-4',
    course_id: '9101',
    total_amount: 1499,
    discount_price: 0,
    status: 1,
    created_at: '2024-03-01 08:00:00',
    updated_at: '2024-03-01T08:00:00Z',
  },
});

/**
 * Returns the nested object itself, not a copy, so writing to the result changes the root. An
 * empty path gives the root; CHAPTER walks root, s_course, classes, 0. A missing step in the
 * middle throws a TypeError.
 */
function at(root: JsonMap, path: Path): JsonMap {
  let v: unknown = root;
  for (const p of path) v = (v as Record<string | number, unknown>)[p];
  return v as JsonMap;
}

const COURSE: Path = ['s_course'];
const CHAPTER: Path = ['s_course', 'classes', 0];
const LESSON: Path = ['s_course', 'classes', 0, 'contents', 0];

/** Keys that must be present: the dates and the nested records. */
const REQUIRED: [string, Path, string][] = [
  ['reply', [], 'getData'],
  ['reply', [], 's_course'],
  ['reply', [], 'get_test_reports'],
  ['package', ['getData'], 'created_at'],
  ['package', ['getData'], 'updated_at'],
  ['course', COURSE, 'created_at'],
  ['course', COURSE, 'updated_at'],
  ['course', COURSE, 'classes'],
  ['chapter', CHAPTER, 'created_at'],
  ['chapter', CHAPTER, 'updated_at'],
  ['chapter', CHAPTER, 'contents'],
  ['lesson', LESSON, 'created_at'],
  ['lesson', LESSON, 'updated_at'],
  ['enrolment', ['getEnrollData'], 'created_at'],
  ['enrolment', ['getEnrollData'], 'updated_at'],
];

/** Keys that are "integer or null" or "text or null" (a sample of every record). */
const NULLABLE: [Path, string, unknown][] = [
  [[], 'getAddToCartData', 'two'],
  [[], 'countLecture', 1.5],
  [[], 'chap_name_text', 3],
  [['getData'], 'id', '9001'],
  [['getData'], 'sell_price', 14.99],
  [['getData'], 'pkg_name', 1],
  [COURSE, 'min_course_time', '60'],
  [COURSE, 'title', false],
  [CHAPTER, 'totalLac', 3.5],
  [CHAPTER, 'title', {}],
  [LESSON, 'is_preview', '1'],
  [LESSON, 'mind_map_count', 0.5],
  [LESSON, 'video_url', 5],
  [LESSON, 'demo_duration', '10'],
  [['get_test_reports'], 'totalChapterAttend', '0'],
  [['getEnrollData'], 'course_id', 9101],
  [['getEnrollData'], 'total_amount', '1499'],
];

describe('CurriculumModel.fromJson', () => {
  it('decodes the one course with its chapters and lessons', () => {
    const m = CurriculumModel.fromJson(fixture());
    expect(m.getAddToCartData).toBe(0);
    expect(m.getEnrollData).toBeNull();
    expect(m.sCourse.title).toBe('General Awareness');
    expect(m.sCourse.provider).toBe('YOUTUBE');
    const lessons = m.sCourse.classes[0].contents;
    expect(lessons.map((l) => l.contentType)).toEqual(['VIDEO', 'VIDEO', 'DOCUMENT']);
    expect(lessons[0].demoType).toBe('VIDEO');
    expect(lessons[1].isPreview).toBeNull();
    expect(lessons[1].mindMapCount).toBeNull();
  });

  it.each(REQUIRED)('fails without the %s key "%s"', (_, path, key) => {
    const m = enrolled();
    // Removes the key altogether, so this covers absence and not a null value.
    delete at(m, path)[key];
    expect(() => CurriculumModel.fromJson(m)).toThrow(DecodeError);
  });

  // The second row has a valid shape but no such day; a parser that rolls it over to 2 March would
  // let it through.
  it.each([
    ['not a date', 'tomorrow'],
    ['impossible day', '2024-02-31T10:00:00Z'],
    ['not text', 20240201],
  ])('fails on a date that is %s', (_, bad) => {
    for (const path of [['getData'], COURSE, CHAPTER, LESSON, ['getEnrollData']]) {
      const m = enrolled();
      at(m, path).created_at = bad;
      // The path is the failure message, since five records share this one test.
      expect(() => CurriculumModel.fromJson(m), JSON.stringify(path)).toThrow(DecodeError);
    }
  });

  // Each of the three states needs its own copy, because each changes it. The wrong values are
  // near misses, such as the text "9001" for an integer or the number 9101 for a text, so the
  // decoder must not convert between kinds.
  it.each(NULLABLE)('%j "%s" may be null or missing, not %j', (path, key, wrong) => {
    const nulled = enrolled();
    at(nulled, path)[key] = null;
    expect(() => CurriculumModel.fromJson(nulled)).not.toThrow();
    const missing = enrolled();
    delete at(missing, path)[key];
    expect(() => CurriculumModel.fromJson(missing)).not.toThrow();
    const bad = enrolled();
    at(bad, path)[key] = wrong;
    expect(() => CurriculumModel.fromJson(bad)).toThrow(DecodeError);
  });

  it('fails when "s_course" is a list instead of one object', () => {
    const m = fixture();
    m.s_course = [m.s_course];
    expect(() => CurriculumModel.fromJson(m)).toThrow(DecodeError);
  });

  it.each([
    ['absent', (m: JsonMap) => delete m.getEnrollData],
    ['null', (m: JsonMap) => (m.getEnrollData = null)],
  ])('"getEnrollData" %s is no enrolment and encodes back as null', (_, change) => {
    const m = enrolled();
    change(m);
    const decoded = CurriculumModel.fromJson(m);
    expect(decoded.getEnrollData).toBeNull();
    expect(CurriculumModel.toJson(decoded).getEnrollData).toBeNull();
  });

  // The 4 stays a number and the "17" stays a text.
  it('keeps "any" values as they come: numbers or texts', () => {
    const m = enrolled();
    const decoded = CurriculumModel.fromJson(m);
    expect(decoded.sCourse.orvSectorId).toBe(4);
    expect(decoded.sCourse.orvIndustryId).toBe('17');
    expect(decoded.getEnrollData?.serviceId).toBe('svc-4');
  });

  // Unlike a wrong kind of number or text, an unknown enumeration value doesn't fail the reply.
  // Matching uses the exact wire text: "VIDEO" is a member name, not a wire text, and so becomes
  // null.
  it.each([
    [LESSON, 'content_type', 'Audio'],
    [LESSON, 'provider', 'Dyntube'],
    [LESSON, 'demo_type', 'VIDEO'],
    [COURSE, 'provider', 7],
  ])('an enumeration value outside its table (%j "%s" = %j) is null', (path, key, value) => {
    const m = fixture();
    at(m, path)[key] = value;
    const back = CurriculumModel.toJson(CurriculumModel.fromJson(m));
    expect(at(back, path)[key]).toBeNull();
  });

  it('encodes back with the same keys, enumerations as their wire texts, dates as ISO text', () => {
    const m = enrolled();
    const back = CurriculumModel.toJson(CurriculumModel.fromJson(m));
    // Comparing the key arrays checks their order too.
    expect(Object.keys(at(back, LESSON))).toEqual(Object.keys(at(m, LESSON)));
    expect(Object.keys(at(back, COURSE))).toEqual(Object.keys(at(m, COURSE)));
    expect(at(back, LESSON).content_type).toBe('Video');
    expect(at(back, ['s_course']).provider).toBe('Youtube');
    // The source date has no zone and is read as local time. Building the expected value the same
    // way keeps the test independent of the machine's time zone.
    expect(at(back, ['getEnrollData']).created_at).toBe(
      new Date('2024-03-01T08:00:00').toISOString(),
    );
    // Passing through JSON text shows that the output holds plain JSON values and that a second
    // round changes nothing.
    const again = CurriculumModel.fromJson(JSON.parse(JSON.stringify(back)) as JsonMap);
    expect(CurriculumModel.toJson(again)).toEqual(back);
  });
});
