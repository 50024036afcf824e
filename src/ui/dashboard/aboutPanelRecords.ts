// Replies of the dashboards' about-and-notice panel.
import { asMap, reqList, reqString } from '../../core/json';
import { f, field, record, type Rec } from '../../core/record';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The calendar date of a date-time as yyyy-MM-dd, with no conversion to the device's zone: a text
 * with a zone designator gives its UTC date, a text without one the date as written.
 */
export function writtenDate(text: string, d: Date): string {
  const zoned = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text);
  return zoned
    ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
    : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The about text or the director's message: an HTML fragment in "school". */
export const NotiModel = record({ status: f.bool, school: f.text });
export type NotiModel = Rec<typeof NotiModel>;

/** A news item, notice or event. */
export const ImportantNotice = record({
  id: f.int,
  schoolId: f.int.key('school_id'),
  type: f.text,
  link: f.text,
  title: f.text,
  description: f.text,
  status: f.int,
  expireOn: f.date.key('expire_on'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  deletedAt: f.any.key('deleted_at'),
});
export type ImportantNotice = Rec<typeof ImportantNotice> & {
  /** "expire_on" as shown on the cards (yyyy-MM-dd). */
  readonly expireOnDate: string;
};

/** The notices, each with its card date taken from the text as written. */
const notices = field<ImportantNotice[]>(
  (m, k) =>
    reqList(m, k, (v) => {
      const o = asMap(v, `${k} item`);
      const n = ImportantNotice.fromJson(o);
      return { ...n, expireOnDate: writtenDate(reqString(o, 'expire_on'), n.expireOn) };
    }),
  (v) => v.map((n) => ImportantNotice.toJson(n)),
);

/** News, notices or events; the list must be present. */
export const NotificationModel = record({ status: f.bool, importantNotices: notices });
export type NotificationModel = Rec<typeof NotificationModel>;

/** A member of the management team. */
export const ManagementProfile = record({
  id: f.int,
  schoolId: f.int.key('school_id'),
  name: f.text,
  designation: f.text,
  image: f.text,
  imageFullPath: f.text.key('image_full_path'),
  description: f.text,
  status: f.int,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  deletedAt: f.any.key('deleted_at'),
});
export type ManagementProfile = Rec<typeof ManagementProfile>;

/** The management team; the list must be present. */
export const ManagementProfileModel = record({
  status: f.bool,
  managementProfile: f.list(ManagementProfile),
});
export type ManagementProfileModel = Rec<typeof ManagementProfileModel>;
