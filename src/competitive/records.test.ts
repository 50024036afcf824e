/*
 * Holds the two mock-test records to a strict reading of their replies. A case takes a sample
 * reply from the mock backend, changes or removes one value by its path, and hands the result to
 * `fromJson`, which must either throw or accept it. The round-trip cases pass the decoded model on
 * to `toJson` and compare keys and values with the source. Changes are made on a copy, so one case
 * cannot leak into the next through the shared samples.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/json';
import {
  COMPETITIVE_PACKAGES,
  sampleMockTestList,
  sampleQuestionReply,
} from '../mocks/handlers/competitive';
import { CompTestQuestionModel, StudentTestQuestion } from './CompTestQuestionModel';
import { MockTestListModel, MockTestSection } from './MockTestListModel';

const clone = <T>(v: T): T => structuredClone(v);

/** The value at a path of keys and list positions. */
function at(m: JsonMap, path: (string | number)[]): JsonMap {
  // Walks one step per key, with list positions used as keys too: ['mockTests', 0] ends at the
  // first test. An empty path returns the map itself, which is what top-level edits rely on.
  let v: unknown = m;
  for (const k of path) v = (v as Record<string | number, unknown>)[k];
  return v as JsonMap;
}

/** A copy of `reply` with one value changed or, with `drop`, removed. */
function edited(reply: JsonMap, path: (string | number)[], value?: unknown, drop = false): JsonMap {
  // The copy has to be deep, since the edit may sit several levels down and a shallow copy would
  // change the caller's reply.
  const copy = clone(reply);
  // Stops one step before the end, because setting or deleting a key needs the object that holds
  // it.
  const parent = at(copy, path.slice(0, -1));
  const key = path[path.length - 1] as string;
  // Dropping and setting to undefined differ: a deleted key is really absent, as in a reply that
  // never sent it.
  if (drop) delete parent[key];
  else parent[key] = value;
  return copy;
}

describe('the mock-test list record', () => {
  // A function rather than a constant, so each use asks for the sample anew.
  const reply = () => sampleMockTestList(COMPETITIVE_PACKAGES[0], '101');
  const decode = (m: JsonMap) => MockTestListModel.fromJson(m);

  // Each path names one required key, at the top level or nested inside a test, a section or the
  // package. The section's "updated_at" is not in the table, because it may be missing.
  it.each([
    ['"mockTests"', ['mockTests']],
    ['"packages"', ['packages']],
    ['a test\'s "created_at"', ['mockTests', 0, 'created_at']],
    ['a test\'s "updated_at"', ['mockTests', 0, 'updated_at']],
    ['a test\'s "mock_test_section"', ['mockTests', 0, 'mock_test_section']],
    ['a section\'s "created_at"', ['mockTests', 0, 'mock_test_section', 0, 'created_at']],
    ['the package\'s "created_at"', ['packages', 'created_at']],
    ['the package\'s "updated_at"', ['packages', 'updated_at']],
  ])('fails without %s', (_what, path) => {
    // Required means present and not null, so each key is tried both removed and set to null.
    expect(() => decode(edited(reply(), path, undefined, true))).toThrow();
    expect(() => decode(edited(reply(), path, null))).toThrow();
  });

  // Values of the wrong type are refused, not converted: the text '501' does not pass for the
  // number 501. The date "2024-02-30T10:00:00Z" has the right shape but names a day February does
  // not have, so a check of the shape alone would let it through.
  it.each([
    ['a fractional "total_attend"', ['mockTests', 0, 'total_attend'], 1.5],
    ['a text "id"', ['mockTests', 0, 'id'], '501'],
    ['a number "name"', ['mockTests', 0, 'name'], 7],
    ['"mockTests" as an object', ['mockTests'], {}],
    ['"packages" as a list', ['packages'], []],
    ['"quarterly_coverage_price" as a number', ['packages', 'quarterly_coverage_price'], 0],
    ['a date in another shape', ['mockTests', 0, 'created_at'], '15/01/2024'],
    ['a date that names no day', ['packages', 'updated_at'], '2024-02-30T10:00:00Z'],
    ['a "status" given as a number', ['status'], 1],
  ])('fails with %s', (_what, path, value) => {
    expect(() => decode(edited(reply(), path, value))).toThrow();
  });

  it('decodes an empty list, and a section without "updated_at" writes null back', () => {
    const empty = decode(edited(reply(), ['mockTests'], []));
    expect(empty.mockTests).toEqual([]);
    // Removes the one section key that may be absent; the decode has to succeed here, where the
    // table above expects a throw for "created_at".
    const model = decode(
      edited(reply(), ['mockTests', 0, 'mock_test_section', 0, 'updated_at'], undefined, true),
    );
    const section = model.mockTests[0].mockTestSection[0];
    expect(section.updatedAt).toBeNull();
    // The key is written with null rather than left out, so a missing key does not survive the
    // round trip as missing.
    expect(MockTestSection.toJson(section)).toHaveProperty('updated_at', null);
  });

  it('encodes every key back in table order, dates in ISO 8601', () => {
    const source = reply();
    const encoded = MockTestListModel.toJson(decode(source));
    // Object.keys follows insertion order and toEqual compares lists by position, so this checks
    // the order of the keys and not only their presence.
    expect(Object.keys(encoded)).toEqual(['status', 'mockTests', 'packages']);
    const test = (encoded.mockTests as JsonMap[])[0];
    expect(Object.keys(test)).toEqual(Object.keys((source.mockTests as JsonMap[])[0]));
    expect(Object.keys(encoded.packages as JsonMap)).toEqual(
      Object.keys(source.packages as JsonMap),
    );
    // The written form is UTC with three digits of milliseconds and a closing "Z".
    expect(test.created_at).toBe('2024-01-15T10:20:30.000Z');
  });
});

describe('the mock-test question record', () => {
  const decode = (m: JsonMap) => CompTestQuestionModel.fromJson(m);
  // The path prefix of the first question; the tables below spread it in front of the key they
  // touch.
  const q0 = ['studentTestQuestions', 0];

  // These keys are tried only in their absent form; null is not covered for this record.
  it.each([
    ['"mockTest"', ['mockTest']],
    ['"packageDetail"', ['packageDetail']],
    ['"sectionQuestions"', ['sectionQuestions']],
    ['"mockTestSectionId"', ['mockTestSectionId']],
    ['"mockTestSectionQuestions"', ['mockTestSectionQuestions']],
    ['"mockTestEnrollmentcount"', ['mockTestEnrollmentcount']],
    ['"studentTestQuestions"', ['studentTestQuestions']],
    ['the test\'s "mock_test_section"', ['mockTest', 'mock_test_section']],
    ['the package\'s "subject_name"', ['packageDetail', 'subject_name']],
    ['the course\'s "updated_at"', ['packageDetail', 'subject_name', 'updated_at']],
    ['the attempt\'s "created_at"', ['mockTestEnrollmentcount', 'created_at']],
    ['a link\'s "updated_at"', ['mockTestSectionQuestions', 0, 'updated_at']],
    ['a question\'s "get_options"', [...q0, 'get_options']],
    ['a question\'s "updated_at"', [...q0, 'updated_at']],
  ])('fails without %s', (_what, path) => {
    expect(() => decode(edited(sampleQuestionReply(), path, undefined, true))).toThrow();
  });

  // Some ids here are text and others numbers: "mockTestSectionId" must not be a bare number, and
  // an option's "id" must not be text.
  it.each([
    ['"mockTestSectionId" as a number', ['mockTestSectionId'], 601],
    ['"quarterly_coverage_price" as a number', ['packageDetail', 'quarterly_coverage_price'], 0],
    ['an option "id" as text', [...q0, 'get_options', 0, 'id'], '41'],
    ['a question "body" as a number', [...q0, 'body'], 1],
    ['"status" as text', ['status'], 'true'],
    ['a date with the day first', [...q0, 'created_at'], '15-01-2024 10:20:30'],
  ])('fails with %s', (_what, path, value) => {
    expect(() => decode(edited(sampleQuestionReply(), path, value))).toThrow();
  });

  // The counterpart of the table above, listing what is tolerated. "halfyrly_coverage_price" may
  // be a number although "quarterly_coverage_price" may not. A date may have a space in place of
  // the "T", as long as the year comes first.
  it.each([
    ['"halfyrly_coverage_price" as a number', ['packageDetail', 'halfyrly_coverage_price'], 499],
    ['an "attempt_status" outside its table', [...q0, 'attempt_status'], 'A'],
    ['an unknown "q_tag"', [...q0, 'q_tag'], 'CRP PO (Pre) Test-1'],
    ['an empty "get_options"', [...q0, 'get_options'], []],
    ['a space for the "T" of a date', [...q0, 'created_at'], '2024-01-15 10:20:30'],
  ])('decodes with %s', (_what, path, value) => {
    expect(() => decode(edited(sampleQuestionReply(), path, value))).not.toThrow();
  });

  it('reads the enumerations exactly and writes them back', () => {
    // "A" is outside the status table, so the first question should decode to null there instead
    // of failing.
    const reply = edited(sampleQuestionReply(), [...q0, 'attempt_status'], 'A');
    const second = ['studentTestQuestions', 1];
    // Builds on the reply already edited, so both changes are present. The tag is one text that
    // contains brackets and quotes, not a list.
    const both = edited(reply, [...second, 'q_tag'], '["CRP PO (Pre) Test-2"]');
    const [first, next] = decode(both).studentTestQuestions;
    expect(first.attemptStatus).toBeNull();
    // The unknown status is not kept: once decoded as null it is also written as null, and the
    // original "A" is gone.
    expect(StudentTestQuestion.toJson(first).attempt_status).toBeNull();
    expect(first.qTag).toBe('CRP_PO_PRE_TEST_1');
    expect(next.qTag).toBe('CRP_PO_PRE_TEST_2');
    // A known tag is turned back into its full text, brackets and quotes included.
    expect(StudentTestQuestion.toJson(next).q_tag).toBe('["CRP PO (Pre) Test-2"]');
    expect(next.attemptStatus).toBe('N');
    expect(next.levelId).toBe('E');
  });

  it('encodes in table order; its sections write no "updated_at"', () => {
    const source = sampleQuestionReply();
    const encoded = CompTestQuestionModel.toJson(decode(source));
    expect(Object.keys(encoded)).toEqual(Object.keys(source));
    const section = encoded.mockTestSectionId as JsonMap;
    expect(Object.keys(section)).toEqual(Object.keys(source.mockTestSectionId as JsonMap));
    // Unlike the section of the mock-test list, which writes a null "updated_at", this record's
    // section leaves the key out altogether.
    expect(section).not.toHaveProperty('updated_at');
    const question = (encoded.studentTestQuestions as JsonMap[])[0];
    expect(Object.keys(question)).toEqual(
      Object.keys((source.studentTestQuestions as JsonMap[])[0]),
    );
    // Goes one level further down, since the course nested in the package has a key order of its
    // own.
    const detail = encoded.packageDetail as JsonMap;
    expect(Object.keys(detail.subject_name as JsonMap)).toEqual(
      Object.keys((source.packageDetail as JsonMap).subject_name as JsonMap),
    );
  });
});
