import {
  asMap,
  DecodeError,
  optInt,
  optString,
  orNull,
  records,
  reqList,
  reqString,
  type JsonMap,
} from '../core/json';
import { parseIsoDateTime } from '../core/dates';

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

function reqStamp(m: JsonMap, key: string): StampValue {
  const text = reqString(m, key);
  const v = parseStamp(text);
  if (!v) throw new DecodeError(`"${key}": expected date, got text`);
  return v;
}

/** One enrolled project work. */
export interface SchoolProjectWork {
  id?: number;
  projectWorkId?: number;
  programType?: string;
  projectWorkEnrollmentDate: StampValue;
  title?: string;
  slug?: string;
  shortDescription?: string;
  image?: string;
  price?: number;
  startDate: StampValue;
  endDate: StampValue;
}

export const SchoolProjectWork = {
  fromJson(m: JsonMap): SchoolProjectWork {
    return {
      id: optInt(m, 'id'),
      projectWorkId: optInt(m, 'project_work_id'),
      programType: optString(m, 'program_type'),
      projectWorkEnrollmentDate: reqStamp(m, 'project_work_enrollment_date'),
      title: optString(m, 'title'),
      slug: optString(m, 'slug'),
      shortDescription: optString(m, 'short_description'),
      image: optString(m, 'image'),
      price: optInt(m, 'price'),
      startDate: reqStamp(m, 'start_date'),
      endDate: reqStamp(m, 'end_date'),
    };
  },
  toJson(r: SchoolProjectWork): JsonMap {
    return {
      id: orNull(r.id),
      project_work_id: orNull(r.projectWorkId),
      program_type: orNull(r.programType),
      project_work_enrollment_date: stampIso(r.projectWorkEnrollmentDate),
      title: orNull(r.title),
      slug: orNull(r.slug),
      short_description: orNull(r.shortDescription),
      image: orNull(r.image),
      price: orNull(r.price),
      start_date: stampIso(r.startDate),
      end_date: stampIso(r.endDate),
    };
  },
};

/** The learner's enrolled project works; the list must be present. */
export interface SchoolProjectWorkModel {
  schoolProjectWork: SchoolProjectWork[];
}

export const SchoolProjectWorkModel = {
  fromJson(json: unknown): SchoolProjectWorkModel {
    const m = asMap(json);
    return {
      schoolProjectWork: reqList(m, 'schoolProjectWork', records(SchoolProjectWork.fromJson)),
    };
  },
  toJson(r: SchoolProjectWorkModel): JsonMap {
    return { schoolProjectWork: r.schoolProjectWork.map(SchoolProjectWork.toJson) };
  },
};
