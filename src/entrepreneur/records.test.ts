/*
 * Checks how the workshop, EDP and training replies are decoded from JSON and written back. Each
 * group starts from a small valid fixture, and its failure cases replace or remove one part, so an
 * error points to that part. Decoding must end in a DecodeError where a required date, list or
 * object is missing or a value has the wrong kind. Encoding is checked for key order, for null in
 * place of absent values and for texts that come back unchanged. The fixtures are shared between
 * cases, so they are copied and not changed in place.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../core/json';
import { EdpModulesDetailsModel } from './EdpModulesDetailsModel';
import { Cat, EdpModulesListModel } from './EdpModulesListModel';
import { EntrepreneurTrainingProgramModel } from './EntrepreneurTrainingProgramModel';
import { TrainingProgramModel } from './TrainingProgramModel';
import { Webinar, WebinarModel } from './WebinarModel';

/**
 * The tests compare written dates with this very text, so it has to be in the form the encoder
 * writes, with milliseconds and "Z".
 */
const STAMP = '2024-01-15T10:20:30.000Z';
/**
 * Spread into the workshop entry and into each module, class and content below, as the decoder
 * requires both dates at all of these levels.
 */
const dates = { created_at: STAMP, updated_at: STAMP };
const without = (m: JsonMap, key: string) => {
  // The copy is needed because delete changes its object; without it the first case would spoil
  // the fixture for those that follow. Only the top level is copied, which is enough for removing
  // a top-level key.
  const c = { ...m };
  delete c[key];
  return c;
};

describe('workshop records', () => {
  // Optional keys such as "image" and "is_paid" are left out on purpose of the cases that decode
  // this entry: it must pass without them. "deleted_at" is an object to show that this field takes
  // a value of any kind.
  const entry = {
    id: 4,
    topic: 'Food business',
    start_date: STAMP,
    end_date: STAMP,
    type: 'Training Program',
    is_live: 1,
    user_id: 3,
    deleted_at: { by: 'admin' },
    ...dates,
  };

  it.each(['start_date', 'end_date', 'created_at', 'updated_at'])(
    'fails the whole reply without "%s"',
    (key) => {
      // The intact entry stands first and only the second lacks its date. A decoder that skipped
      // bad entries would return one record here, and the test would fail.
      expect(() => WebinarModel.fromJson({ webinars: [entry, without(entry, key)] })).toThrow(
        DecodeError,
      );
    },
  );

  it.each([
    ['Training Program', 'TRAINING_PROGRAM'],
    ['Industrial', 'INDUSTRIAL'],
    ['training program', undefined],
    [undefined, undefined],
  ])('decodes the type %j as %j and writes it back', (wire, member) => {
    // The last case sets the key to undefined, which decodes like an unknown text: no member and
    // no error.
    const w = Webinar.fromJson({ ...entry, type: wire });
    expect(w.type).toBe(member);
    // An unknown text is not kept. "training program" in lower case decodes to undefined and is
    // written as null, so the received text is lost on the way back.
    expect(Webinar.toJson(w).type).toBe(member === undefined ? null : wire);
  });

  // No value is converted to fit: a numeral as text is not an integer, 1.5 is not one either, and
  // a number is not a text.
  it.each([
    ['id', '4'],
    ['is_live', 1.5],
    ['topic', 7],
  ])('refuses "%s" of the wrong kind', (key, value) => {
    expect(() => Webinar.fromJson({ ...entry, [key]: value })).toThrow(DecodeError);
  });

  it('writes the keys back in table order, dates as ISO texts, extra keys dropped', () => {
    // "mode" is not in the record's table, so it serves as the extra key that has to disappear.
    const json = WebinarModel.toJson(
      WebinarModel.fromJson({ webinars: [{ ...entry, mode: 'Online' }] }),
    );
    const w = (json.webinars as JsonMap[])[0]!;
    // Comparing arrays makes the order count. The entry supplies 10 of the table's keys, yet all
    // 18 are written, the absent ones included.
    expect(Object.keys(w)).toEqual([
      'id',
      'topic',
      'start_date',
      'end_date',
      'topic_description',
      'image',
      'recorded_video_url',
      'type',
      'is_live',
      'is_paid',
      'live_url',
      'presented_by',
      'status',
      'user_id',
      'school_id',
      'deleted_at',
      'created_at',
      'updated_at',
    ]);
    expect(w).toMatchObject({
      start_date: STAMP,
      type: 'Training Program',
      deleted_at: { by: 'admin' },
    });
    // An empty list is a valid reply, while a missing list is an error; the two must not be
    // treated alike.
    expect(WebinarModel.fromJson({ webinars: [] }).webinars).toEqual([]);
    expect(() => WebinarModel.fromJson({})).toThrow(DecodeError);
  });
});

describe('EDP module list record', () => {
  const content = { title: 'Video 1', provider: 'anything', type: 'Paid', ...dates };
  const cls = {
    title: 'L-01 Intro',
    short_description: '<p>null</p>',
    contents: [content],
    ...dates,
  };
  const module = { id: 1, title: 'Module 1: Ideas', level: 'Beginner', classes: [cls], ...dates };
  // The extra keys are spread last and replace "cat" or "s_course" as a whole. The dates inside
  // "cat" are a number and null because the record has to accept them as they come, unlike the
  // dates of modules, classes and contents.
  const reply = (extra: JsonMap = {}): JsonMap => ({
    cat: { id: 77, price: 999, created_at: 12345, updated_at: null },
    s_course: [module],
    exist: 1,
    ...extra,
  });

  it('keeps "exist" absent (not 0), enumerations by exact text, programme dates as received', () => {
    // Setting the key to undefined overrides the 1 of the base reply.
    const r = EdpModulesListModel.fromJson(reply({ exist: undefined }));
    expect(r.exist).toBeUndefined();
    expect(r.cat.created_at).toBe(12345);
    const m = r.s_course[0]!;
    expect(m.level).toBe('BEGINNER');
    // An unknown level or language leaves its field undefined but does not fail the reply, in
    // contrast to a wrong date or number.
    const other = EdpModulesListModel.fromJson(
      reply({ s_course: [{ ...module, level: 'beginner', language: 'hi' }] }),
    ).s_course[0]!;
    expect(other.level).toBeUndefined();
    expect(other.language).toBeUndefined();
    const json = EdpModulesListModel.toJson(r);
    const jm = (json.s_course as JsonMap[])[0]!;
    expect(jm.level).toBe('Beginner');
    expect((jm.classes as JsonMap[])[0]!.short_description).toBe('<p>null</p>');
    expect((json.cat as JsonMap).created_at).toBe(12345);
    // The absent flag is written as null, so it stays distinct from 0 in this direction too.
    expect(json.exist).toBeNull();
    // The expected keys come from the record's own table, so the check follows the table when a
    // field is added to it.
    expect(Object.keys(json.cat as JsonMap)).toEqual(Object.keys(Cat.fields));
  });

  // One fault is placed at a time, at the module, class or content level as well as at the top, to
  // show that a nested error reaches the outermost decoder.
  it.each([
    ['a module date', { s_course: [without(module, 'created_at')] }],
    ['a class date', { s_course: [{ ...module, classes: [without(cls, 'updated_at')] }] }],
    [
      'a content date',
      {
        s_course: [
          { ...module, classes: [{ ...cls, contents: [{ ...content, created_at: 'x' }] }] },
        ],
      },
    ],
    ['"cat"', { cat: [] }],
    ['"s_course"', { s_course: {} }],
    ['"classes"', { s_course: [without(module, 'classes')] }],
    ['an integer', { cat: { id: '77' } }],
    ['a fractional price', { cat: { id: 77, price: 999.5 } }],
    ['a text', { s_course: [{ ...module, title: 5 }] }],
  ])('fails on a missing or wrong %s', (_what, extra) => {
    expect(() => EdpModulesListModel.fromJson(reply(extra))).toThrow(DecodeError);
  });

  it('decodes empty lists', () => {
    const r = EdpModulesListModel.fromJson(
      reply({ s_course: [{ ...module, classes: [{ ...cls, contents: [] }] }] }),
    );
    // The decoded class holds more keys than its contents, hence the partial match; what matters
    // is that the empty list survives.
    expect(r.s_course[0]!.classes).toEqual([expect.objectContaining({ contents: [] })]);
    expect(EdpModulesListModel.fromJson(reply({ s_course: [] })).s_course).toEqual([]);
  });
});

describe('EDP module detail record', () => {
  const content = { title: 'Video 1', provider: 'YouTube', ...dates };
  const cls = { title: 'L-01 Intro', contents: [content], ...dates };
  const course = { id: 301, category_id: 77, classes: [cls], ...dates };
  // The argument replaces the whole course, so each case spreads the valid one and alters a single
  // part.
  const reply = (c: JsonMap = course): JsonMap => ({
    s_course: c,
    watch_percentage: 130,
    watch_duration: 0,
    is_completed: 1,
  });

  it('keeps 130 per cent and the provider as received', () => {
    const d = EdpModulesDetailsModel.fromJson(reply());
    // The percentage is not limited to 100 when decoding; code that draws it has to cope with
    // larger values.
    expect(d.watch_percentage).toBe(130);
    expect(d.s_course.classes[0]!.contents[0]!.provider).toBe('YouTube');
    // A module without classes decodes to an empty list, whereas a class without its "contents"
    // key is refused further down.
    expect(
      EdpModulesDetailsModel.fromJson(reply({ ...course, classes: [] })).s_course.classes,
    ).toEqual([]);
    const json = EdpModulesDetailsModel.toJson(d);
    expect(Object.keys(json)).toEqual([
      's_course',
      'watch_percentage',
      'watch_duration',
      'is_completed',
    ]);
    expect((json.s_course as JsonMap).created_at).toBe(STAMP);
  });

  it.each([
    [
      'a content without "created_at"',
      { ...course, classes: [{ ...cls, contents: [without(content, 'created_at')] }] },
    ],
    ['a class without "contents"', { ...course, classes: [without(cls, 'contents')] }],
    ['a module without "updated_at"', without(course, 'updated_at')],
    ['a fractional id', { ...course, id: 301.5 }],
  ])('does not decode %s', (_what, c) => {
    // The altered course is the only difference from the reply that decodes above, so the error
    // must come from it.
    expect(() => EdpModulesDetailsModel.fromJson(reply(c))).toThrow(DecodeError);
  });
  it('does not decode without "s_course"', () => {
    // The watch figures alone do not make a reply: the course object is required.
    expect(() => EdpModulesDetailsModel.fromJson({ watch_percentage: 1 })).toThrow(DecodeError);
  });
});

describe('training records', () => {
  it('decodes the texts and the categories, refusing a reply without its list', () => {
    // The round trip shows the missing paragraph coming back as null beside the heading that was
    // given.
    expect(
      TrainingProgramModel.toJson(
        TrainingProgramModel.fromJson({ staticDataTrainingProgram: [{ heading: 'H' }] }),
      ),
    ).toEqual({ staticDataTrainingProgram: [{ heading: 'H', paragraph: null }] });
    expect(() => TrainingProgramModel.fromJson({})).toThrow(DecodeError);
    // A null status is accepted, and the price is a text that must keep its final zero: "12.50"
    // does not become 12.5.
    const r = EntrepreneurTrainingProgramModel.fromJson({
      status: null,
      category: [{ id: 1, slug: 'food', price: '12.50', available: true }],
    });
    expect(r.category[0]).toMatchObject({ slug: 'food', price: '12.50' });
    // "available" is outside the table and vanishes, while the fields that were not sent appear as
    // null.
    expect(EntrepreneurTrainingProgramModel.toJson(r).category).toEqual([
      {
        id: 1,
        name: null,
        slug: 'food',
        icon: null,
        program_type: null,
        parent_category_id: null,
        price: '12.50',
      },
    ]);
    expect(() => EntrepreneurTrainingProgramModel.fromJson({ status: 'ok' })).toThrow(DecodeError);
  });
});
