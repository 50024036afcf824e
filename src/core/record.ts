/**
 * Reply records, each declared once. A declaration lists the record's members in the reply's order,
 * each with its reader: required or optional, and the kind of value. The reply key is the member's
 * name unless `.key()` names another. From the declaration come the record's type, its decoder and
 * its encoder:
 *
 *     export const Board = record({ id: f.int, boardName: f.text.key('board_name') });
 *     export type Board = Rec<typeof Board>;
 *     Board.fromJson({ id: 3, board_name: 'CBSE' });  // { id: 3, boardName: 'CBSE' }
 *     Board.toJson(board);                             // { id: 3, board_name: 'CBSE' }
 *
 * - A reply that does not fit fails as one `DecodeError` naming the key (see `json.ts`).
 * - Optional readers give `undefined` for a missing key or null; `orNull(field)` gives null instead.
 * - The encoder writes every declared key in the declaration's order, absent values as null.
 */
import {
  anyValue,
  asMap,
  optBool,
  optDate,
  optInt,
  optList,
  optNum,
  optString,
  reqBool,
  reqDate,
  reqInt,
  reqList,
  reqMap,
  reqNum,
  reqString,
  items,
  type EnumValues,
  type JsonMap,
} from './json';
import { reqWireDate, type WireDate } from './records/wireDate';

/** How one member is read from a reply object and written back. */
export interface Field<T> {
  /** The reply key, where it is not the member's name. */
  readonly from?: string;
  read(m: JsonMap, key: string): T;
  write(v: T): unknown;
  /** The same field under another reply key. */
  key(name: string): Field<T>;
}

export type Fields = { readonly [member: string]: Field<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptionalMembers<F extends Fields> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? K : never;
}[keyof F];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The decoded record of a declaration: members that may be absent are optional. */
export type Decoded<F extends Fields> = Flat<
  { readonly [K in Exclude<keyof F, OptionalMembers<F>>]: ValueOf<F[K]> } & {
    readonly [K in OptionalMembers<F>]?: ValueOf<F[K]>;
  }
>;

export interface RecordType<F extends Fields> {
  readonly fields: F;
  /** Decodes an object; anything else, or a key that does not fit, throws a `DecodeError`. */
  fromJson(json: unknown): Decoded<F>;
  toJson(r: Decoded<F>): JsonMap;
}

/** The decoded type of a record declaration: `type Board = Rec<typeof Board>`. */
export type Rec<R> = R extends RecordType<infer F> ? Decoded<F> : never;

/** Declares a record: its members in the reply's order, each with its field. */
export function record<F extends Fields>(fields: F): RecordType<F> {
  const rows = Object.entries(fields).map(([member, field]) => ({
    member,
    key: field.from ?? member,
    field,
  }));
  return {
    fields,
    fromJson(json) {
      const m = asMap(json, 'record');
      const r: Record<string, unknown> = {};
      for (const { member, key, field } of rows) r[member] = field.read(m, key);
      return r as Decoded<F>;
    },
    toJson(rec) {
      const r = rec as Record<string, unknown>;
      const out: JsonMap = {};
      for (const { member, key, field } of rows) out[key] = field.write(r[member]);
      return out;
    },
  };
}

/** A field of its own: how the value is read from the reply object and written back. */
export function field<T>(
  read: (m: JsonMap, key: string) => T,
  write: (v: T) => unknown,
  from?: string,
): Field<T> {
  return { from, read, write, key: (name) => field(read, write, name) };
}

const same = (v: unknown): unknown => (v === undefined ? null : v);
const optional = <T>(read: (m: JsonMap, key: string) => T | undefined) =>
  field<T | undefined>(read, same);
const required = <T>(read: (m: JsonMap, key: string) => T) => field<T>(read, same);

/** The same field, with an absent value held as null (a missing key or null reads as null). */
export function orNull<T>(f: Field<T>): Field<Exclude<T, undefined> | null> {
  return field(
    (m, k) => (f.read(m, k) ?? null) as Exclude<T, undefined> | null,
    (v) => (v === null ? null : f.write(v as T)),
    f.from,
  );
}

const two = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (d: Date) =>
  `${two(d.getFullYear(), 4)}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const present = (m: JsonMap, k: string) => m[k] !== undefined && m[k] !== null;

function nestedRecord<F extends Fields>(t: RecordType<F>): Field<Decoded<F>> {
  return field(
    (m, k) => t.fromJson(reqMap(m, k)),
    (v) => t.toJson(v),
  );
}

function listOfRecords<F extends Fields>(t: RecordType<F>): Field<Decoded<F>[]> {
  return field(
    (m, k) => reqList(m, k, (v) => t.fromJson(asMap(v, `${k} item`))),
    (v) => v.map((x) => t.toJson(x)),
  );
}

/** Makes a field optional: a missing key or null is absent, anything else reads as `f` does. */
function maybe<T>(f: Field<T>): Field<T | undefined> {
  return field(
    (m, k) => (present(m, k) ? f.read(m, k) : undefined),
    (v) => (v === undefined ? null : f.write(v)),
  );
}

/** The readers of the fields. Optional ones give `undefined` for a missing key or null. */
export const f = {
  /** A JSON integer (a number without a fraction), absent or null. */
  int: optional(optInt),
  /** A JSON integer that must be there. */
  reqInt: required(reqInt),
  /** A JSON number, absent or null. */
  num: optional(optNum),
  /** A JSON number that must be there. */
  reqNum: required(reqNum),
  /** A JSON string, absent or null. */
  text: optional(optString),
  /** A JSON string that must be there. */
  reqText: required(reqString),
  /** true or false, absent or null. */
  bool: optional(optBool),
  /** true or false, and it must be there. */
  reqBool: required(reqBool),
  /** Any JSON value, kept as it came (absent stays undefined). */
  any: field<unknown>(anyValue, same),
  /** An ISO 8601 date-time that must be there; written back as ISO 8601. */
  date: field<Date>(reqDate, (d) => d.toISOString()),
  /** An ISO 8601 date-time, absent or null. */
  optDate: field<Date | undefined>(optDate, (d) => (d === undefined ? null : d.toISOString())),
  /** A date-time that must be there, written back as its local date alone ("yyyy-MM-dd"). */
  dateOnly: field<Date>(reqDate, dayText),
  /** A date-time, absent or null, written back as its local date alone. */
  optDateOnly: maybe(field<Date>(reqDate, dayText)),
  /** A date-time that must be there, kept in the zone it was written in. */
  wireDate: field<WireDate>(reqWireDate, (d) => d.toIso()),
  /** A date-time kept in its own zone, absent or null. */
  optWireDate: maybe(field<WireDate>(reqWireDate, (d) => d.toIso())),
  /** A date-time kept in its own zone that must be there, written back as its day alone. */
  wireDay: field<WireDate>(reqWireDate, (d) => d.datePart),
  /** A date-time kept in its own zone, absent or null, written back as its day alone. */
  optWireDay: maybe(field<WireDate>(reqWireDate, (d) => d.datePart)),
  /** A JSON array that must be there (it may be empty); its values kept as they came. */
  values: field<unknown[]>((m, k) => reqList(m, k, items.any), same),
  /** A JSON array of texts that must be there. */
  texts: field<string[]>((m, k) => reqList(m, k, items.string), same),
  /** A JSON array of texts, absent or null. */
  optTexts: field<string[] | undefined>((m, k) => optList(m, k, items.string), same),
  /** A string enumeration: a text outside its table, null or absent give no member. */
  enumeration<T extends string>(values: EnumValues<T>): Field<T | undefined> {
    return field(
      (m, k) => values.decode(m[k]),
      (v) => values.encode(v),
    );
  },
  /** An enumeration whose table is made at its first use. */
  lazyEnumeration<T extends string>(values: () => EnumValues<T>): Field<T | undefined> {
    return field(
      (m, k) => values().decode(m[k]),
      (v) => values().encode(v),
    );
  },
  /** A nested record that must be there. */
  nested: nestedRecord,
  /** A nested record, absent or null. */
  optNested: <F extends Fields>(t: RecordType<F>) => maybe(nestedRecord(t)),
  /** A list of records that must be there (it may be empty); each item must be an object. */
  list: listOfRecords,
  /** A list of records, absent or null. */
  optList: <F extends Fields>(t: RecordType<F>) => maybe(listOfRecords(t)),
  /** Declared by the reply but never read: always absent, written as null. */
  unread: field<undefined>(
    () => undefined,
    () => null,
  ),
};
