/**
 * Table-driven records: a record's keys, in their order, each with its kind. One reader decodes a
 * reply object by the table and one writer encodes it back in the same order, so each record file
 * reads as the list of its keys.
 */
import {
  anyValue,
  asMap,
  optInt,
  optMap,
  optString,
  orNull,
  reqList,
  reqString,
  type EnumValues,
  type JsonMap,
} from '../core/json';
import { optWireDate, reqWireDate, type WireDate } from '../core/records/wireDate';

export interface Decoder<T> {
  fromJson(m: JsonMap): T;
}

/**
 * - int, text: that kind or null; another kind fails. textReq: a text that must be there.
 * - any: kept as it came.
 * - day, dayReq: a date-time written back as "yyyy-MM-dd" (dayReq must be there).
 * - stamp: a date-time that must be there, written back as full ISO 8601.
 */
export type Field =
  | 'int'
  | 'text'
  | 'textReq'
  | 'any'
  | 'day'
  | 'dayReq'
  | 'stamp'
  | { readonly enumOf: EnumValues<string> }
  | { readonly record: Decoder<unknown>; readonly required: boolean }
  | { readonly listOf: Decoder<unknown>; readonly required: boolean };

export type FieldTable = Readonly<Record<string, Field>>;

type ValueOf<F> = F extends 'int'
  ? number | undefined
  : F extends 'text'
    ? string | undefined
    : F extends 'textReq'
      ? string
      : F extends 'any'
        ? unknown
        : F extends 'day'
          ? WireDate | undefined
          : F extends 'dayReq' | 'stamp'
            ? WireDate
            : F extends { enumOf: EnumValues<infer T> }
              ? T | undefined
              : F extends { record: Decoder<infer T>; required: true }
                ? T
                : F extends { record: Decoder<infer T> }
                  ? T | undefined
                  : F extends { listOf: Decoder<infer T>; required: true }
                    ? T[]
                    : F extends { listOf: Decoder<infer T> }
                      ? T[] | undefined
                      : never;

export type Values<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

function readField(m: JsonMap, key: string, f: Field): unknown {
  switch (f) {
    case 'int':
      return optInt(m, key);
    case 'text':
      return optString(m, key);
    case 'textReq':
      return reqString(m, key);
    case 'any':
      return anyValue(m, key);
    case 'day':
      return optWireDate(m, key);
    case 'dayReq':
    case 'stamp':
      return reqWireDate(m, key);
  }
  if ('enumOf' in f) return f.enumOf.decode(m[key]);
  if ('record' in f) {
    if (f.required) return f.record.fromJson(asMap(m[key], key));
    const v = optMap(m, key);
    return v === undefined ? undefined : f.record.fromJson(v);
  }
  if (!f.required && (m[key] === undefined || m[key] === null)) return undefined;
  return reqList(m, key, (item) => f.listOf.fromJson(asMap(item, key + ' item')));
}

/** Decodes `m` by the table; the first key that does not fit fails the whole decode. */
export function readFields<S extends FieldTable>(m: JsonMap, table: S): Values<S> {
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(table)) out[key] = readField(m, key, f);
  return out as Values<S>;
}

const encodeRecord = (v: unknown): unknown =>
  v === undefined ? null : (v as { toJson(): JsonMap }).toJson();

function writeField(v: unknown, f: Field): unknown {
  switch (f) {
    case 'int':
    case 'text':
    case 'textReq':
    case 'any':
      return orNull(v);
    case 'day':
    case 'dayReq':
      return v === undefined ? null : (v as WireDate).datePart;
    case 'stamp':
      return (v as WireDate).toIso();
  }
  if ('enumOf' in f) return f.enumOf.encode(v as string | undefined);
  if ('record' in f) return encodeRecord(v);
  return v === undefined ? null : (v as unknown[]).map(encodeRecord);
}

/** Encodes the values back with the table's keys, in the table's order. */
export function writeFields<S extends FieldTable>(values: Values<S>, table: S): JsonMap {
  const out: JsonMap = {};
  const held = values as Record<string, unknown>;
  for (const [key, f] of Object.entries(table)) out[key] = writeField(held[key], f);
  return out;
}
