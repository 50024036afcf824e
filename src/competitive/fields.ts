// Codecs the competitive records need besides the shared record tables.
import { optBool } from '../core/json';
import { date, type Codec } from '../core/records/curriculumFields';

/** A truth value or null; a missing key is null. */
export const flagOrNull: Codec<boolean | null> = {
  read: (m, k) => optBool(m, k) ?? null,
  write: (v) => v,
};

/** An ISO 8601 date-time or null: missing and null give null, anything else must be a real date. */
export const dateOrNull: Codec<Date | null> = {
  read: (m, k) => (m[k] === undefined || m[k] === null ? null : date.read(m, k)),
  write: (d) => (d === null ? null : d.toISOString()),
};
