// The workshop and webinar reply.
import {
  anyValue,
  dateToJson,
  EnumValues,
  optInt,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  type JsonMap,
} from '../core/json';

export type Type = 'INDUSTRIAL' | 'PROFESSIONAL' | 'TECHNICAL' | 'TRAINING_PROGRAM';

/** Wire texts of the webinar type, compared exactly. */
export const typeValues = new EnumValues<Type>({
  Industrial: 'INDUSTRIAL',
  Professional: 'PROFESSIONAL',
  Technical: 'TECHNICAL',
  'Training Program': 'TRAINING_PROGRAM',
});

/** One workshop or webinar. */
export class Webinar {
  constructor(
    readonly id: number | undefined,
    readonly topic: string | undefined,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly topicDescription: string | undefined,
    readonly image: string | undefined,
    readonly recordedVideoUrl: string | undefined,
    readonly type: Type | undefined,
    /** 1: live now. */
    readonly isLive: number | undefined,
    readonly isPaid: number | undefined,
    readonly liveUrl: string | undefined,
    readonly presentedBy: string | undefined,
    readonly status: number | undefined,
    readonly userId: number | undefined,
    readonly schoolId: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): Webinar {
    return new Webinar(
      optInt(m, 'id'),
      optString(m, 'topic'),
      reqDate(m, 'start_date'),
      reqDate(m, 'end_date'),
      optString(m, 'topic_description'),
      optString(m, 'image'),
      optString(m, 'recorded_video_url'),
      typeValues.decode(m['type']),
      optInt(m, 'is_live'),
      optInt(m, 'is_paid'),
      optString(m, 'live_url'),
      optString(m, 'presented_by'),
      optInt(m, 'status'),
      optInt(m, 'user_id'),
      optInt(m, 'school_id'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      topic: orNull(this.topic),
      start_date: dateToJson(this.startDate),
      end_date: dateToJson(this.endDate),
      topic_description: orNull(this.topicDescription),
      image: orNull(this.image),
      recorded_video_url: orNull(this.recordedVideoUrl),
      type: typeValues.encode(this.type),
      is_live: orNull(this.isLive),
      is_paid: orNull(this.isPaid),
      live_url: orNull(this.liveUrl),
      presented_by: orNull(this.presentedBy),
      status: orNull(this.status),
      user_id: orNull(this.userId),
      school_id: orNull(this.schoolId),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The reply of the workshop list: a reply without "webinars" or with a bad date fails whole. */
export class WebinarModel {
  constructor(readonly webinars: Webinar[]) {}

  static fromJson(m: JsonMap): WebinarModel {
    return new WebinarModel(reqList(m, 'webinars', records(Webinar.fromJson)));
  }

  toJson(): JsonMap {
    return { webinars: this.webinars.map((w) => w.toJson()) };
  }
}
