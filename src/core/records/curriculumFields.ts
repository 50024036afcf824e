/**
 * Field tables for the curriculum records. A record is declared once as a list of rows
 * (field name, reply key, codec); decoding and encoding both walk the rows, so `toJson` writes the
 * keys in the order of the table and every decoder refuses the reply in the same way.
 */
import {
  anyValue,
  asMap,
  EnumValues,
  optInt,
  optString,
  reqDate,
  reqInt,
  reqList,
  reqMap,
  reqString,
  type JsonMap,
} from '../json';

/** How one key is read from a reply object and written back. */
export interface Codec<T> {
  read(m: JsonMap, key: string): T;
  write(v: T): unknown;
}

/** Records made by `defineRecord` (and the top-level models) encode themselves. */
export interface Encodable {
  toJson(): JsonMap;
}

const same = <T>(v: T): unknown => v;

/** Integer, required: present, not null, a number without a fraction. */
export const int: Codec<number> = { read: reqInt, write: same };
/** Integer or null; a missing key is null. */
export const intOrNull: Codec<number | null> = {
  read: (m, k) => optInt(m, k) ?? null,
  write: same,
};
/** Text, required. */
export const text: Codec<string> = { read: reqString, write: same };
/** Text or null; a missing key is null. */
export const textOrNull: Codec<string | null> = {
  read: (m, k) => optString(m, k) ?? null,
  write: same,
};
/** A key the decoder never looks at: always null, encoded as null. */
export const unread: Codec<null> = { read: () => null, write: () => null };
/** Any JSON value, kept as received (a missing key is null). */
export const any: Codec<unknown> = {
  read: (m, k) => {
    const v = anyValue(m, k);
    return v === undefined ? null : v;
  },
  write: same,
};

/**
 * Date-time, required: one of the ISO 8601 forms the backend writes (a space may stand for the
 * "T"); a text in any other shape, or one that names no real moment, fails.
 */
export const date: Codec<Date> = {
  read: reqDate,
  write: (d) => d.toISOString(),
};

/** A string enumeration: a text outside the table, a missing key or null is null. */
export function enumOf<T extends string>(values: EnumValues<T>): Codec<T | null> {
  return {
    read: (m, k) => values.decode(m[k]) ?? null,
    write: (v) => values.encode(v ?? undefined),
  };
}

/** A nested record that must be an object. */
export function record<T extends Encodable>(decode: (m: JsonMap) => T): Codec<T> {
  return { read: (m, k) => decode(reqMap(m, k)), write: (v) => v.toJson() };
}

/** A nested record or null (a missing key is null). */
export function recordOrNull<T extends Encodable>(decode: (m: JsonMap) => T): Codec<T | null> {
  return {
    read: (m, k) => (m[k] === undefined || m[k] === null ? null : decode(reqMap(m, k))),
    write: (v) => (v === null ? null : v.toJson()),
  };
}

/** A list of records, required; each element must be an object. */
export function listOf<T extends Encodable>(decode: (m: JsonMap) => T): Codec<T[]> {
  return {
    read: (m, k) => reqList(m, k, (v) => decode(asMap(v, `${k} item`))),
    write: (v) => v.map((x) => x.toJson()),
  };
}

export type Row = readonly [field: string, key: string, codec: Codec<unknown>];

type ValueOf<C> = C extends Codec<infer T> ? T : never;

/** The fields of a record declared by `rows`. */
export type FieldsOf<R extends readonly Row[]> = {
  readonly [E in R[number] as E[0]]: ValueOf<E[2]>;
};

export type RecordOf<R extends readonly Row[]> = FieldsOf<R> & Encodable;

/** Decodes and encodes the record that the rows describe. Decoded records are frozen. */
export function defineRecord<const R extends readonly Row[]>(rows: R) {
  const encode = (r: Record<string, unknown>): JsonMap => {
    const out: JsonMap = {};
    for (const [field, key, codec] of rows) {
      out[key] = codec.write(r[field]);
    }
    return out;
  };
  return {
    rows,
    fromJson(m: JsonMap): RecordOf<R> {
      const r: Record<string, unknown> = {};
      for (const [field, key, codec] of rows) {
        r[field] = codec.read(m, key);
      }
      Object.defineProperty(r, 'toJson', { value: () => encode(r), enumerable: false });
      return Object.freeze(r) as unknown as RecordOf<R>;
    },
  };
}

/**
 * The learner's enrolment, the same record in both curricula: only its presence is used. Every
 * value may be missing or null except the two dates.
 */
export const GetEnrollData = defineRecord([
  ['id', 'id', intOrNull],
  ['userId', 'user_id', intOrNull],
  ['packageId', 'package_id', intOrNull],
  ['enrollmentId', 'enrollment_id', intOrNull],
  ['packageType', 'package_type', textOrNull],
  ['serviceId', 'service_id', any],
  // A text here, not an integer.
  ['courseId', 'course_id', textOrNull],
  ['totalAmount', 'total_amount', intOrNull],
  ['discountPrice', 'discount_price', intOrNull],
  ['status', 'status', intOrNull],
  ['createdAt', 'created_at', date],
  ['updatedAt', 'updated_at', date],
]);
export type GetEnrollData = RecordOf<typeof GetEnrollData.rows>;

/**
 * The rows of the learner's test counters (offered and taken, per kind). Both curricula use these
 * keys; `count` says how strictly each is read.
 */
export function testReportRows<C extends Codec<number> | Codec<number | null>>(count: C) {
  return [
    ['noOfChapterTest', 'no_of_chapterTest', count],
    ['totalChapterAttend', 'totalChapterAttend', count],
    ['noOfPracticeTest', 'no_of_practice_test', count],
    ['totalUnitAttend', 'totalUnitAttend', count],
    ['noOfSectionalTest', 'no_of_sectional_test', count],
    ['totalSubjectAttend', 'totalSubjectAttend', count],
  ] as const;
}
