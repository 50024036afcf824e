// Replies of the dashboards' about-and-notice panel.
import {
  anyValue,
  dateToJson,
  optBool,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  reqString,
  type JsonMap,
} from '../../core/json';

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
export class NotiModel {
  constructor(
    readonly status: boolean | undefined,
    readonly school: string | undefined,
  ) {}

  static fromJson(m: JsonMap): NotiModel {
    return new NotiModel(optBool(m, 'status'), optString(m, 'school'));
  }

  toJson(): JsonMap {
    return { status: orNull(this.status), school: orNull(this.school) };
  }
}

/** A news item, notice or event. */
export class ImportantNotice {
  constructor(
    readonly id: number | undefined,
    readonly schoolId: number | undefined,
    readonly type: string | undefined,
    readonly link: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly status: number | undefined,
    readonly expireOn: Date,
    /** "expire_on" as shown on the cards (yyyy-MM-dd). */
    readonly expireOnDate: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly deletedAt: unknown,
  ) {}

  static fromJson(m: JsonMap): ImportantNotice {
    const expireOn = reqDate(m, 'expire_on');
    return new ImportantNotice(
      optInt(m, 'id'),
      optInt(m, 'school_id'),
      optString(m, 'type'),
      optString(m, 'link'),
      optString(m, 'title'),
      optString(m, 'description'),
      optInt(m, 'status'),
      expireOn,
      writtenDate(reqString(m, 'expire_on'), expireOn),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      anyValue(m, 'deleted_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      school_id: orNull(this.schoolId),
      type: orNull(this.type),
      link: orNull(this.link),
      title: orNull(this.title),
      description: orNull(this.description),
      status: orNull(this.status),
      expire_on: dateToJson(this.expireOn),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** News, notices or events; the list must be present. */
export class NotificationModel {
  constructor(
    readonly status: boolean | undefined,
    readonly importantNotices: ImportantNotice[],
  ) {}

  static fromJson(m: JsonMap): NotificationModel {
    return new NotificationModel(
      optBool(m, 'status'),
      reqList(m, 'importantNotices', records(ImportantNotice.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      importantNotices: this.importantNotices.map((n) => n.toJson()),
    };
  }
}

/** A member of the management team. */
export class ManagementProfile {
  constructor(
    readonly id: number | undefined,
    readonly schoolId: number | undefined,
    readonly name: string | undefined,
    readonly designation: string | undefined,
    readonly image: string | undefined,
    readonly imageFullPath: string | undefined,
    readonly description: string | undefined,
    readonly status: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly deletedAt: unknown,
  ) {}

  static fromJson(m: JsonMap): ManagementProfile {
    return new ManagementProfile(
      optInt(m, 'id'),
      optInt(m, 'school_id'),
      optString(m, 'name'),
      optString(m, 'designation'),
      optString(m, 'image'),
      optString(m, 'image_full_path'),
      optString(m, 'description'),
      optInt(m, 'status'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      anyValue(m, 'deleted_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      school_id: orNull(this.schoolId),
      name: orNull(this.name),
      designation: orNull(this.designation),
      image: orNull(this.image),
      image_full_path: orNull(this.imageFullPath),
      description: orNull(this.description),
      status: orNull(this.status),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      deleted_at: this.deletedAt ?? null,
    };
  }
}

/** The management team; the list must be present. */
export class ManagementProfileModel {
  constructor(
    readonly status: boolean | undefined,
    readonly managementProfile: ManagementProfile[],
  ) {}

  static fromJson(m: JsonMap): ManagementProfileModel {
    return new ManagementProfileModel(
      optBool(m, 'status'),
      reqList(m, 'managementProfile', records(ManagementProfile.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      managementProfile: this.managementProfile.map((p) => p.toJson()),
    };
  }
}
