// Job notifications: the list reply and the details reply share one shape of job.
import {
  dateToJson,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  reqObj,
  type JsonMap,
} from '../json';

/** One job notification. */
export class Jobsdatum {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly shortDiscription: string | undefined,
    readonly discription: string | undefined,
    readonly sourceUrl: string | undefined,
    readonly image: string | undefined,
    readonly catagryIds: string | undefined,
    readonly type: string | undefined,
    readonly status: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): Jobsdatum {
    return new Jobsdatum(
      optInt(m, 'id'),
      optString(m, 'title'),
      optString(m, 'short_discription'),
      optString(m, 'discription'),
      optString(m, 'source_url'),
      optString(m, 'image'),
      optString(m, 'catagry_ids'),
      optString(m, 'type'),
      optInt(m, 'status'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      short_discription: orNull(this.shortDiscription),
      discription: orNull(this.discription),
      source_url: orNull(this.sourceUrl),
      image: orNull(this.image),
      catagry_ids: orNull(this.catagryIds),
      type: orNull(this.type),
      status: orNull(this.status),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The job of the details reply: the same keys as a list entry. */
export { Jobsdatum as Item };

/** The list of "job-notification"; the list must be present. */
export class JobListModel {
  constructor(readonly jobsdata: Jobsdatum[]) {}

  static fromJson(m: JsonMap): JobListModel {
    return new JobListModel(reqList(m, 'jobsdata', records(Jobsdatum.fromJson)));
  }

  toJson(): JsonMap {
    return { jobsdata: this.jobsdata.map((j) => j.toJson()) };
  }
}

/** The reply of "job-notification-details/" and a job id. */
export class JobDetailsModel {
  constructor(readonly item: Jobsdatum) {}

  static fromJson(m: JsonMap): JobDetailsModel {
    return new JobDetailsModel(reqObj(m, 'item', Jobsdatum.fromJson));
  }

  toJson(): JsonMap {
    return { item: this.item.toJson() };
  }
}
