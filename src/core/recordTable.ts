/**
 * Records declared as tables: each JSON key of a reply, in the backend's order, with its reader.
 * The table gives the record's type, its `fromJson` and its `toJson` (the same keys in the same
 * order, absent values written as null). The readers are those of `json.ts`, so a reply that does
 * not fit fails as one `DecodeError` naming the key.
 *
 *     const Option = table({ id: col.int, answer: col.text, created_at: col.date });
 *     type Option = Row<typeof Option.columns>;
 *     Option.fromJson({ id: 3, answer: 'Yes', created_at: '2024-01-15T10:20:30Z' });
 */
import {
  anyValue,
  asMap,
  dateToJson,
  optBool,
  optDate,
  optInt,
  optNum,
  optString,
  orNull,
  reqDate,
  optList,
  reqList,
  reqMap,
  reqNum,
  type EnumValues,
  type JsonMap,
} from './json';

/** One key of a record: how it is read from a reply and written back. */
export interface Column<T> {
  read(m: JsonMap, key: string): T;
  write(v: T): unknown;
}

export type Columns = Record<string, Column<unknown>>;

/** The decoded record of a table of columns. */
export type Row<C extends Columns> = {
  readonly [K in keyof C]: C[K] extends Column<infer T> ? T : never;
};

export interface Table<C extends Columns> {
  readonly columns: C;
  /** Decodes an object; anything else, or a key that does not fit, throws a `DecodeError`. */
  fromJson(json: unknown): Row<C>;
  toJson(row: Row<C>): JsonMap;
}

export function table<C extends Columns>(columns: C): Table<C> {
  const entries = Object.entries(columns);
  return {
    columns,
    fromJson(json) {
      const m = asMap(json, 'record');
      return Object.fromEntries(entries.map(([k, c]) => [k, c.read(m, k)])) as Row<C>;
    },
    toJson(row) {
      const r = row as Record<string, unknown>;
      return Object.fromEntries(entries.map(([k, c]) => [k, c.write(r[k])]));
    },
  };
}

const optional = <T>(read: (m: JsonMap, key: string) => T | undefined): Column<T | undefined> => ({
  read,
  write: orNull,
});

const two = (n: number) => String(n).padStart(2, '0');

function nestedColumn<C extends Columns>(t: Table<C>): Column<Row<C>> {
  return { read: (m, k) => t.fromJson(reqMap(m, k)), write: (v) => t.toJson(v) };
}

function optionalNestedColumn<C extends Columns>(t: Table<C>): Column<Row<C> | undefined> {
  return {
    read: (m, k) => (m[k] === undefined || m[k] === null ? undefined : t.fromJson(reqMap(m, k))),
    write: (v) => (v === undefined ? null : t.toJson(v)),
  };
}

function listColumn<C extends Columns>(t: Table<C>): Column<Row<C>[]> {
  return {
    read: (m, k) => reqList(m, k, (v) => t.fromJson(asMap(v, k + ' item'))),
    write: (v) => v.map((row) => t.toJson(row)),
  };
}

function optionalListColumn<C extends Columns>(t: Table<C>): Column<Row<C>[] | undefined> {
  return {
    read: (m, k) => optList(m, k, (v) => t.fromJson(asMap(v, k + ' item'))),
    write: (v) => (v === undefined ? null : v.map((row) => t.toJson(row))),
  };
}

/** The readers of the columns. */
export const col = {
  /** A JSON integer (no fraction), absent or null. */
  int: optional(optInt),
  /** A JSON string, absent or null. */
  text: optional(optString),
  /** A JSON number, absent or null. */
  num: optional(optNum),
  /** A JSON number that must be there. */
  reqNum: { read: reqNum, write: (v: number) => v } as Column<number>,
  /** true or false, absent or null. */
  bool: optional(optBool),
  /** Any JSON value, kept as it came. */
  any: { read: anyValue, write: (v: unknown) => (v === undefined ? null : v) } as Column<unknown>,
  /** An ISO 8601 date-time that must be there; written back as ISO 8601. */
  date: { read: reqDate, write: (d: Date) => d.toISOString() } as Column<Date>,
  /** An ISO 8601 date-time, absent or null. */
  optDate: { read: optDate, write: dateToJson } as Column<Date | undefined>,
  /** A date-time that must be there, written back as its date alone ("yyyy-MM-dd"). */
  dateOnly: {
    read: reqDate,
    write: (d: Date) =>
      `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
  } as Column<Date>,
  /** A JSON array that must be there (it may be empty); its values kept as they came. */
  values: {
    read: (m: JsonMap, k: string) => reqList(m, k, (v) => v),
    write: (v: unknown[]) => v,
  } as Column<unknown[]>,
  /** A string enumeration: a text outside its table, null or absent give no member. */
  enumeration<T extends string>(values: EnumValues<T>): Column<T | undefined> {
    return { read: (m, k) => values.decode(m[k]), write: (v) => values.encode(v) };
  },
  /** A nested record that must be there. */
  nested: nestedColumn,
  /** A nested record, absent or null. */
  optNested: optionalNestedColumn,
  /** A list of records that must be there (it may be empty). */
  list: listColumn,
  /** A list of records, absent or null. */
  optList: optionalListColumn,
  /** Declared by the record but never read: always empty, written as null. */
  unread: { read: () => undefined, write: () => null } as Column<undefined>,
};
