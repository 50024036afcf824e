// Records described by a table of keys: one decoder and one encoder that keep the table's order.
import {
  anyValue,
  asMap,
  dateToJson,
  DecodeError,
  optInt,
  optString,
  reqDate,
  reqList,
  reqMap,
  type EnumValues,
  type JsonMap,
} from '../core/json';

export type FieldKind =
  | 'int'
  | 'text'
  | 'any'
  /** A required ISO 8601 date-time text. */
  | 'date'
  | { enum: EnumValues<string> }
  | { obj: Schema }
  | { list: Schema };

/** Keys in their order, each with its kind. */
export type Schema = readonly (readonly [key: string, kind: FieldKind])[];

/** Decodes a JSON object by its table; a value of the wrong kind fails the whole record. */
export function decodeWith(schema: Schema, m: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    if (kind === 'int') out[key] = optInt(m, key);
    else if (kind === 'text') out[key] = optString(m, key);
    else if (kind === 'any') out[key] = anyValue(m, key);
    else if (kind === 'date') out[key] = reqDate(m, key);
    else if ('enum' in kind) out[key] = kind.enum.decode(m[key]);
    else if ('obj' in kind) out[key] = decodeWith(kind.obj, reqMap(m, key));
    else out[key] = reqList(m, key, (v) => decodeWith(kind.list, asMap(v, key + ' item')));
  }
  return out;
}

/** Writes a record back with the same keys in the same order; absent values as null. */
export function encodeWith(schema: Schema, r: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    const v = r[key];
    if (kind === 'date') {
      if (!(v instanceof Date)) throw new DecodeError(`"${key}": no date to write`);
      out[key] = dateToJson(v);
    } else if (typeof kind === 'object' && 'enum' in kind) {
      out[key] = kind.enum.encode(v as string | undefined);
    } else if (typeof kind === 'object' && 'obj' in kind) {
      out[key] = encodeWith(kind.obj, v as JsonMap);
    } else if (typeof kind === 'object' && 'list' in kind) {
      out[key] = (v as JsonMap[]).map((x) => encodeWith(kind.list, x));
    } else {
      out[key] = v === undefined ? null : v;
    }
  }
  return out;
}
