/**
 * Typed readers for backend replies. Every record's `fromJson` is written with these, so that a
 * reply fails to decode in exactly one way: a `DecodeError` naming the key.
 *
 * - `req*` readers refuse an absent key, null, and a value of another kind.
 * - `opt*` readers give `undefined` for an absent key or null and refuse a value of another kind.
 * - Integers are numbers without a fraction (JSON cannot tell 3 from 3.0).
 */

import { parseIsoDateTime } from './dates';

export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, want: string, got: unknown): never {
  throw new DecodeError(`"${key}": expected ${want}, got ${kind(got)}`);
}

function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value itself must be an object. */
export function asMap(v: unknown, what = 'reply'): JsonMap {
  if (!isMap(v)) fail(what, 'object', v);
  return v;
}

/** Parses a reply body; a body that is not JSON fails as a decode error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError('reply is not JSON');
  }
}

export function reqString(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optString(m: JsonMap, key: string): string | undefined {
  if (!present(m, key)) return undefined;
  return reqString(m, key);
}

export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  return reqInt(m, key);
}

export function reqNum(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function optNum(m: JsonMap, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  return reqNum(m, key);
}

export function reqBool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') fail(key, 'truth value', v);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  if (!present(m, key)) return undefined;
  return reqBool(m, key);
}

export function reqMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (!isMap(v)) fail(key, 'object', v);
  return v;
}

export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  if (!present(m, key)) return undefined;
  return reqMap(m, key);
}

export function optObj<T>(m: JsonMap, key: string, decode: (m: JsonMap) => T): T | undefined {
  const v = optMap(m, key);
  return v === undefined ? undefined : decode(v);
}

export function reqList<T>(m: JsonMap, key: string, item: (v: unknown) => T): T[] {
  const v = m[key];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map(item);
}

export function optList<T>(m: JsonMap, key: string, item: (v: unknown) => T): T[] | undefined {
  if (!present(m, key)) return undefined;
  return reqList(m, key, item);
}

/** Item readers for lists of plain values. */
export const items = {
  string: (v: unknown): string => {
    if (typeof v !== 'string') fail('list item', 'text', v);
    return v;
  },
  int: (v: unknown): number => {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail('list item', 'integer', v);
    return v;
  },
  any: (v: unknown): unknown => v,
};

/**
 * A date-time text in one of the ISO 8601 forms the backend writes (see `parseIsoDateTime`); a
 * text without a zone is local time. Any other text, or an impossible date, fails.
 */
export function reqDate(m: JsonMap, key: string): Date {
  const text = reqString(m, key);
  const d = parseIsoDateTime(text);
  if (!d) throw new DecodeError(`"${key}": expected date, got "${text}"`);
  return d;
}

export function optDate(m: JsonMap, key: string): Date | undefined {
  if (!present(m, key)) return undefined;
  return reqDate(m, key);
}

/** Any JSON value, kept as it came (absent stays undefined, null stays null). */
export function anyValue(m: JsonMap, key: string): unknown {
  return m[key];
}

/** A value of any kind shown as text: absent and null give undefined, anything else its text. */
export function asText(m: JsonMap, key: string): string | undefined {
  return valueText(m[key]);
}

/** A value of any kind as text: absent and null give undefined, objects their JSON form. */
export function valueText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A reply body as a JSON object; undefined when it is not JSON or not an object. */
export function parseMap(body: string): JsonMap | undefined {
  try {
    const v = parseJson(body);
    return isMap(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Two-way table of a string enumeration: wire text to member and back. A text not in the table,
 * a missing key or null gives an absent member; an absent member encodes as null.
 */
export class EnumValues<T extends string> {
  private reverseMap?: Map<T, string>;
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    if (!this.reverseMap) {
      this.reverseMap = new Map(Object.entries(this.map).map(([k, v]) => [v, k]));
    }
    return this.reverseMap;
  }

  decode(v: unknown): T | undefined {
    return typeof v === 'string' && Object.prototype.hasOwnProperty.call(this.map, v)
      ? this.map[v]
      : undefined;
  }

  encode(member: T | undefined): string | null {
    return member === undefined ? null : (this.reverse.get(member) ?? null);
  }
}
