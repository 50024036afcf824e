/**
 * Date-times as the backend writes them, kept in their own zone.
 *
 * A `Date` is a moment: "2024-03-05T23:30:00Z" read into one is already 6 March on a phone in
 * India. A `WireDate` keeps the calendar fields and the zone of the text besides the moment, so
 * that a date shown or compared is the day the backend meant, on any device.
 */
import { parseIsoDateTime, readIsoFields } from '../dates';
import { DecodeError, reqString, type JsonMap } from '../json';

/** "Z", an offset such as "+05:30", or "" for a text without a zone (local time). */
export type WireZone = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export class WireDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly zone: WireZone,
    /** The moment itself (a text without a zone is local time). */
    readonly instant: Date,
  ) {}

  /** Reads an ISO 8601 date or date-time ("2021-11-07", "2021-11-07 09:15:00", "…T09:15:00.000000Z"). */
  static parse(text: string): WireDate | undefined {
    const f = readIsoFields(text);
    const instant = parseIsoDateTime(text);
    if (!f || !instant) return undefined;
    return new WireDate(
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      f.zone,
      instant,
    );
  }

  /** The calendar day in the value's own zone: "yyyy-MM-dd", the year in four digits. */
  get datePart(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** The full ISO 8601 text in the value's own zone; a date alone is that day's midnight. */
  toIso(): string {
    return (
      `${this.datePart}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}` +
      `.${pad(this.millisecond, 3)}${this.zone}`
    );
  }
}

/** A required date-time: a missing, null or unparsable value fails the decode. */
export function reqWireDate(m: JsonMap, key: string): WireDate {
  const text = reqString(m, key);
  const d = WireDate.parse(text);
  if (!d) throw new DecodeError(`"${key}": expected date, got "${text.slice(0, 40)}"`);
  return d;
}

/** The device's local date today, "yyyy-MM-dd" (not the UTC date of `toISOString`). */
export function localToday(now: Date = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2023": the day as written, without converting it to the device's zone. */
export function dayMonthYear(d: WireDate): string {
  return `${pad(d.day)} ${MONTHS[d.month - 1]} ${pad(d.year, 4)}`;
}
