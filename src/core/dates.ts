/**
 * The one reader of the backend's date-times. It takes the ISO 8601 forms the backend writes:
 *
 * - a date: "2024-03-05";
 * - a date and a time, with a blank or "T" between them: "2024-03-05 14:07", "2024-03-05T14:07:09";
 * - optional fractions of a second: "14:07:09.123456" (kept to the millisecond);
 * - an optional zone after the time: "Z" or ±hh:mm.
 *
 * A text without a zone, a date alone included, is the device's local time, so "2024-03-05" is
 * local midnight wherever the learner is. Any other shape, and any impossible date or time
 * ("2024-02-31", "25:00"), gives undefined.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/** Days in a month (1–12) of a year of the proleptic Gregorian calendar. */
function daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Minutes east of UTC of "Z" or ±hh:mm; undefined for an offset beyond a day. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(4, 6));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The fields of a date-time text as written, before any zone is applied. */
export interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** "Z", an offset such as "+05:30", or "" for a text without a zone (local time). */
  zone: string;
}

/** The fields of one of the forms above; undefined for another shape or an impossible date. */
export function readIsoFields(text: string): IsoFields | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millisecond = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = m[8] ?? '';
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== '' && offsetMinutes(zone) === undefined) return undefined;
  return { year, month, day, hour, minute, second, millisecond, zone };
}

/** The moment of one of the forms above (no zone: local time); undefined for anything else. */
export function parseIsoDateTime(text: string): Date | undefined {
  const f = readIsoFields(text);
  if (!f) return undefined;
  const d = new Date(0);
  if (f.zone === '') {
    // Field by field: the two-argument forms would read years below 100 as 19xx.
    d.setFullYear(f.year, f.month - 1, f.day);
    d.setHours(f.hour, f.minute, f.second, f.millisecond);
    return d;
  }
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute - offsetMinutes(f.zone)!, f.second, f.millisecond);
  return d;
}
