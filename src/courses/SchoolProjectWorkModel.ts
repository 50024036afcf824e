import { parseIsoDateTime } from '../core/dates';
import { DecodeError, reqString } from '../core/json';
import { f, field, record, type Rec } from '../core/record';

/**
 * A date-time of the enrolled list: a text without a zone is a local time, one with "Z" or an offset
 * is the UTC time it names. The two are shown and stored differently, so the kind is kept.
 */
export interface StampValue {
  readonly at: Date;
  readonly utc: boolean;
}

/** Parses "year-month-day", optionally with a time after "T" or a blank and a zone designator. */
export function parseStamp(text: string): StampValue | undefined {
  const at = parseIsoDateTime(text);
  return at ? { at, utc: /(Z|[+-]\d{2}:\d{2})$/.test(text) } : undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fields(v: StampValue) {
  const d = v.at;
  return v.utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
}

/** The date part: year, month and day joined by hyphens, in the value's own kind of time. */
export function stampDate(v: StampValue): string {
  const [y, mo, d] = fields(v);
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}`;
}

/** "2024-03-31 00:00:00.000", followed by "Z" for a UTC value. */
export function stampText(v: StampValue): string {
  const [, , , h, mi, s, ms] = fields(v);
  return `${stampDate(v)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${v.utc ? 'Z' : ''}`;
}

/** ISO 8601 form: "T" between date and time, "Z" for a UTC value. */
export const stampIso = (v: StampValue): string => stampText(v).replace(' ', 'T');

/** A date-time of the list that must be there, written back in ISO form in its own kind of time. */
const stamp = field<StampValue>((m, key) => {
  const text = reqString(m, key);
  const v = parseStamp(text);
  if (!v) throw new DecodeError(`"${key}": expected date, got text`);
  return v;
}, stampIso);

/** One enrolled project work. */
export const SchoolProjectWork = record({
  id: f.int,
  projectWorkId: f.int.key('project_work_id'),
  programType: f.text.key('program_type'),
  projectWorkEnrollmentDate: stamp.key('project_work_enrollment_date'),
  title: f.text,
  slug: f.text,
  shortDescription: f.text.key('short_description'),
  image: f.text,
  price: f.int,
  startDate: stamp.key('start_date'),
  endDate: stamp.key('end_date'),
});
export type SchoolProjectWork = Rec<typeof SchoolProjectWork>;

/** The learner's enrolled project works; the list must be present. */
export const SchoolProjectWorkModel = record({ schoolProjectWork: f.list(SchoolProjectWork) });
export type SchoolProjectWorkModel = Rec<typeof SchoolProjectWorkModel>;
