/*
 * Pins down which backend replies the assessment records accept, and what they turn odd values
 * into. Most cases take a sample reply, change or remove one value at a dotted path, and pass the
 * result to a record's fromJson, expecting either a throw or a particular field value. The
 * practice and mock question replies insist on many of their keys, while the score card and
 * solutions replies tolerate missing ones but still refuse wrong types. Several cases exist to
 * show that records which look alike differ, so a column should not be copied from one to another
 * without checking them.
 */
import { describe, expect, it } from 'vitest';
import {
  mockQuestionJson,
  sampleMockSolutions,
  sampleMockStart,
  samplePracticeIntro,
  samplePracticeStart,
  sampleQuestions,
  sampleScoreCard,
} from '../mocks/handlers/assessments-data';
import { ChapterAssessmemntIntroModel } from './ChapterAssessmemntIntroModel';
import {
  ChapterAssessmentQuestionModel,
  StudentTestQuestion,
} from './ChapterAssessmentQuestionModel';
import { ChapterScoreCardModel } from './ChapterScoreCardModel';
import { ChapterSolutionModelProjectProject } from './ChapterSolutionModelProjectProject';
import { CollageTestQuestionModel } from './CollageTestQuestionModel';

/**
 * Values stay unknown so that a case can put a wrongly typed value anywhere in a reply.
 */
type Json = Record<string, unknown>;

/** A deep copy of `json` with the value at a dotted path ("a.0.b") replaced, or removed. */
function edit(json: Json, path: string, value?: unknown, remove = false): Json {
  // The samples are shared by many cases, so the change must land on a copy; otherwise a key
  // removed in one case would still be missing in the next.
  const copy = structuredClone(json);
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops at the parent of the last key. Array positions work as text keys, so
  // "studentTestQuestions.0.id" ends at the first question. Every parent must exist in the sample,
  // since stepping through a missing one throws here, before any decoding.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Deleting leaves the key absent, which is a different input from a key present with null; the
  // tests use both.
  if (remove) delete at[last];
  else at[last] = value;
  return copy;
}
const without = (json: Json, path: string) => edit(json, path, undefined, true);

/**
 * Later expectations rely on what these arguments produce: questions 11 and 12, with options 111
 * to 114 under the first.
 */
const questions = sampleQuestions(1, 2);

describe('practice test question reply', () => {
  const reply = samplePracticeStart(questions);
  const decode = (j: Json) => ChapterAssessmentQuestionModel.fromJson(j);

  it('decodes the sample with its questions and options in order', () => {
    const m = decode(reply);
    expect(m.packageDetail.slug).toBe('class-6-science');
    // This price is text even though it is all digits; the number 299 is refused further down.
    expect(m.packageDetail.quarterly_coverage_price).toBe('299');
    expect(m.studentTestQuestions.map((q) => [q.id, q.question_id])).toEqual([
      [11, 901],
      [12, 902],
    ]);
    expect(m.studentTestQuestions[0].get_options.map((o) => o.id)).toEqual([111, 112, 113, 114]);
    // The date text has become a Date, and toEqual compares the two by their moment in time.
    expect(m.studentTestQuestions[0].created_at).toEqual(new Date('2024-03-04T08:15:00Z'));
  });

  // These keys are required at every depth: the package, its subject, the unit and each question.
  // The question paths use position 1, which shows that list items after the first are checked
  // too.
  it.each([
    'packageDetail',
    'studentTestQuestions',
    'unitName',
    'packageDetail.created_at',
    'packageDetail.updated_at',
    'packageDetail.subject_name',
    'packageDetail.subject_name.created_at',
    'packageDetail.subject_name.updated_at',
    'unitName.created_at',
    'unitName.updated_at',
    'studentTestQuestions.1.created_at',
    'studentTestQuestions.1.updated_at',
    'studentTestQuestions.1.get_options',
  ])('without %s the reply is undecodable', (path) => {
    expect(() => decode(without(reply, path))).toThrow();
    // Null counts as missing for a required key, so both forms must throw.
    expect(() => decode(edit(reply, path, null))).toThrow();
  });

  // One wrong type per row, with no conversion between text and numbers. The two coverage prices
  // have opposite types: quarterly refuses a number, half-yearly refuses text. Whole-number
  // columns refuse 11.5, and one bad list item fails the whole reply.
  it.each([
    ['packageDetail.quarterly_coverage_price', 299],
    ['packageDetail.halfyrly_coverage_price', '499'],
    ['packageDetail.no_of_test', '3'],
    ['packageDetail.created_at', 'yesterday'],
    ['studentTestQuestions.0.id', 11.5],
    ['studentTestQuestions.0.course_id', 'pw-3001'],
    ['studentTestQuestions.0.body', 5],
    ['studentTestQuestions.0.get_options', {}],
    ['studentTestQuestions.0.get_options.0', 7],
    ['studentTestQuestions.0.get_options.0.id', '111'],
    ['studentTestQuestions', [1]],
    ['totalTime', '10'],
    ['unitName', 'Chapter'],
  ])('%s = %j makes the reply undecodable', (path, value) => {
    expect(() => decode(edit(reply, path, value))).toThrow();
  });

  // An enumeration text outside its table gives undefined instead of throwing, so a new backend
  // value does not block the whole test. The body may be absent, yet the number 5 in its place is
  // refused above.
  it.each([
    ['studentTestQuestions.0.q_tag', '["CBSE class 7 History"]', 'q_tag'],
    ['studentTestQuestions.0.level_id', 'X', 'level_id'],
    ['studentTestQuestions.0.attempt_status', 'A', 'attempt_status'],
    ['studentTestQuestions.0.body', undefined, 'body'],
  ] as const)('%s = %j decodes with no value', (path, value, key) => {
    // An undefined value in the table stands for removing the key; other values replace the one in
    // the sample.
    const q = decode(value === undefined ? without(reply, path) : edit(reply, path, value))
      .studentTestQuestions[0];
    expect(q[key]).toBeUndefined();
  });

  // A required list has to be present but may hold nothing.
  it('empty question and option lists decode', () => {
    expect(decode(edit(reply, 'studentTestQuestions', [])).studentTestQuestions).toEqual([]);
    expect(
      decode(edit(reply, 'studentTestQuestions.0.get_options', [])).studentTestQuestions[0]
        .get_options,
    ).toEqual([]);
  });

  it('encodes a tag without member as null and a known tag back to its text', () => {
    // Only the first question's tag is changed, so the second keeps the sample's known tag for the
    // way back.
    const m = decode(edit(reply, 'studentTestQuestions.0.q_tag', '["other"]'));
    // The original text "other" is lost in decoding, so encoding has only null to write.
    expect(StudentTestQuestion.toJson(m.studentTestQuestions[0]).q_tag).toBeNull();
    expect(StudentTestQuestion.toJson(m.studentTestQuestions[1]).q_tag).toBe(
      '["CBSE class 6 Geography"]',
    );
  });
});

// The first two tags differ only in the capitals of "CBSE", and each record assigns the two member
// names the other way round. Members must therefore not be compared or passed between these
// records. The third tag gives the same member in both.
describe('the Geography tags give opposite members in the question and the intro records', () => {
  it.each([
    ['["Cbse class 6 Geography"]', 'CBSE_CLASS_6_GEOGRAPHY', 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY'],
    ['["CBSE class 6 Geography"]', 'Q_TAG_CBSE_CLASS_6_GEOGRAPHY', 'CBSE_CLASS_6_GEOGRAPHY'],
    [
      '["CBSE CLASS VI SOCIAL SCIENCE"]',
      'CBSE_CLASS_VI_SOCIAL_SCIENCE',
      'CBSE_CLASS_VI_SOCIAL_SCIENCE',
    ],
  ])('%s', (tag, inQuestion, inIntro) => {
    const q = ChapterAssessmentQuestionModel.fromJson(
      edit(samplePracticeStart(questions), 'studentTestQuestions.0.q_tag', tag),
    );
    const intro = ChapterAssessmemntIntroModel.fromJson(
      edit(samplePracticeIntro(), 'subjectTests.0.q_tag', tag),
    );
    expect(q.studentTestQuestions[0].q_tag).toBe(inQuestion);
    expect(intro.subjectTests[0].q_tag).toBe(inIntro);
  });
});

describe('score card reply (every key optional)', () => {
  const decode = (j: Json) => ChapterScoreCardModel.fromJson(j);

  it('an empty object decodes into empty fields; an empty report into empty figures', () => {
    expect(Object.values(decode({})).every((v) => v === undefined)).toBe(true);
    const r = decode({ anlytic_reports_data: {} }).anlytic_reports_data!;
    // Absent figures still appear as keys holding undefined. The count also gives the next check
    // something to test, since every() is true for an object without keys.
    expect(Object.keys(r)).toHaveLength(12);
    expect(Object.values(r).every((v) => v === undefined)).toBe(true);
  });

  it('keeps the figures; a null list stays empty, an empty one is a list', () => {
    // Percentage accepts a fraction such as 66.67, whereas scoresobtain is a whole number and
    // refuses 2.5 below.
    const m = decode(sampleScoreCard({ accuracy: 80, percentage: 66.67 }));
    expect(m.anlytic_reports_data).toMatchObject({
      accuracy: 80,
      percentage: 66.67,
      scoresobtain: 2,
    });
    // Null and an empty list stay distinct after decoding: the first means no list was given, the
    // second a list with no entries.
    expect(decode({ countArray: null }).countArray).toBeUndefined();
    expect(decode({ countArray: [] }).countArray).toEqual([]);
    // A field without a value is written back as null, not left out.
    expect(ChapterScoreCardModel.toJson(decode({})).status).toBeNull();
  });

  // Optional covers a missing value, not a wrong one. An empty text is not taken as a missing
  // date, and an empty array is not taken as an empty report.
  it.each([
    ['coluntKeys', '3'],
    ['anlytic_reports_data.accuracy', '80'],
    ['anlytic_reports_data.scoresobtain', 2.5],
    ['anlytic_reports_data.total_time', 1220],
    ['countArray', [5]],
    ['mockTestEnrollment.created_at', ''],
    ['mockTestEnrollment.package_id', 12.5],
    ['packageDetail.subject_name.certificate_price', '0'],
    ['anlytic_reports_data', []],
  ])('%s = %j makes the reply undecodable', (path, value) => {
    expect(() => decode(edit(sampleScoreCard(), path, value))).toThrow();
  });

  // Null and absent are treated alike here, in contrast to the practice reply, where a missing
  // package date or subject throws.
  it.each([
    'mockTestEnrollment.created_at',
    'packageDetail.subject_name',
    'packageDetail.created_at',
  ])('%s may be null or absent', (path) => {
    expect(() => decode(edit(sampleScoreCard(), path, null))).not.toThrow();
    expect(() => decode(without(sampleScoreCard(), path))).not.toThrow();
  });
});

describe('project-work solutions reply (every key optional)', () => {
  // Only one answer is given for two questions, so the second stands for a question left
  // unanswered.
  const reply = sampleMockSolutions(questions, [{ answerId: 112 }]);
  const decode = (j: Json) => ChapterSolutionModelProjectProject.fromJson(j);

  it('reads the answer as text and the attempt status through its table', () => {
    const q = decode(reply).studentTestQuestions!;
    // The answer comes out as the text "112", and the number 112 is refused below. The unanswered
    // question has no answer and status "N". Status "A" has a member here, though the practice
    // question record has none for it.
    expect(q.map((x) => [x.answer_id, x.attempt_status])).toEqual([
      ['112', 'A'],
      [undefined, 'N'],
    ]);
    expect(
      decode(edit(reply, 'studentTestQuestions.0.attempt_status', 'Y')).studentTestQuestions![0]
        .attempt_status,
    ).toBeUndefined();
  });

  // Even the date of a question may be missing here, while both question replies require it.
  it.each([
    'mockTests',
    'mockTestEnrollment',
    'totalTime',
    'status',
    'packageDetail',
    'studentTestQuestions.0.created_at',
  ])('decodes without %s', (path) => expect(() => decode(without(reply, path))).not.toThrow());

  // Present values are still checked strictly. A section's "updated_at" must be a real date in
  // this record, unlike the one in the mock question reply.
  it.each([
    ['studentTestQuestions.0.answer_id', 112],
    ['packageDetail.discount_price', '10'],
    ['mockTests.mock_test_section.0.updated_at', 'later'],
    ['studentTestQuestions.0.get_options.0.flag_correct', true],
    ['studentTestQuestions', {}],
  ])('%s = %j makes the reply undecodable', (path, value) => {
    expect(() => decode(edit(reply, path, value))).toThrow();
  });
});

describe('project-work mock test question reply', () => {
  const reply = sampleMockStart(questions);
  const decode = (j: Json) => CollageTestQuestionModel.fromJson(j);

  it("decodes the sample with each question's section", () => {
    expect(decode(reply).studentTestQuestions.map((q) => [q.id, q.section_id])).toEqual([
      [11, 41],
      [12, 41],
    ]);
  });

  // Unlike the solutions reply, this one needs its package, test, section and enrolment parts,
  // along with the dates listed inside them.
  it.each([
    'mockTest',
    'packageDetail',
    'sectionQuestions',
    'mockTestSectionId',
    'mockTestSectionQuestions',
    'mockTestEnrollmentcount',
    'studentTestQuestions',
    'mockTest.created_at',
    'mockTest.updated_at',
    'mockTest.mock_test_section',
    'mockTest.mock_test_section.0.created_at',
    'packageDetail.created_at',
    'packageDetail.updated_at',
    'sectionQuestions.updated_at',
    'mockTestSectionId.created_at',
    'mockTestSectionQuestions.0.created_at',
    'mockTestEnrollmentcount.created_at',
    'mockTestEnrollmentcount.updated_at',
    'studentTestQuestions.0.created_at',
    'studentTestQuestions.0.get_options',
  ])('without %s the reply is undecodable', (path) => {
    expect(() => decode(without(reply, path))).toThrow();
  });

  // Despite its name, mockTestSectionId holds an object, so a bare 41 fails. The total time is
  // text here, and the number 15 is refused.
  it.each([
    ['mockTestSectionId', 41],
    ['mockTest.total_time', 15],
    ['studentTestQuestions.0.section_id', '41'],
    ['studentTestQuestions.0.ole_refference_id', '1'],
    ['packageDetail.short_description', 3],
  ])('%s = %j makes the reply undecodable', (path, value) => {
    expect(() => decode(edit(reply, path, value))).toThrow();
  });

  it('keeps a section\'s "updated_at" as it came', () => {
    // The column is plain text, so nothing parses it; a date column would throw on this value.
    expect(
      decode(edit(reply, 'mockTestSectionId.updated_at', 'not a date')).mockTestSectionId
        .updated_at,
    ).toBe('not a date');
  });

  it('differs from the practice record: a text "course_id" decodes, level "D" has no member', () => {
    // The whole first question is replaced, with both differing fields set at once, so one decode
    // shows both results.
    const q = mockQuestionJson(questions[0], { course_id: 'pw-3001', level_id: 'D' });
    const m = decode(edit(reply, 'studentTestQuestions.0', q)).studentTestQuestions[0];
    expect(m.course_id).toBe('pw-3001');
    expect(m.level_id).toBeUndefined();
    // The same level "D" goes through the practice record as a control: there it has a member.
    // That record in turn refuses the text "course_id", as its own table of wrong types shows.
    const practice = samplePracticeStart(questions);
    expect(
      ChapterAssessmentQuestionModel.fromJson(
        edit(practice, 'studentTestQuestions.0.level_id', 'D'),
      ).studentTestQuestions[0].level_id,
    ).toBe('D');
  });

  // The doubled backslash in the source is a single one in the string, so the known tag contains
  // "\/". Tags are compared character by character, and the same words with plain slashes find no
  // member.
  it.each([
    [
      '["Competition\\/Project Work\\/Commerce\\/E-Commerce"]',
      'COMPETITION_PROJECT_WORK_COMMERCE_E_COMMERCE',
    ],
    ['["Competition/Project Work/Commerce/E-Commerce"]', undefined],
  ])('tag %s', (tag, member) => {
    expect(
      decode(edit(reply, 'studentTestQuestions.0.q_tag', tag)).studentTestQuestions[0].q_tag,
    ).toBe(member);
  });
});
