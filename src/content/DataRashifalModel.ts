// The videos of one folklore category.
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
  reqObj,
  type JsonMap,
} from '../core/json';

/** One folklore video. */
export class Datum {
  constructor(
    readonly id: number | undefined,
    readonly categoryId: number | undefined,
    readonly title: string | undefined,
    readonly hindititle: string | undefined,
    readonly duration: unknown,
    readonly videoTypeId: string | undefined,
    readonly videoResolutionId: number | undefined,
    readonly videoUrl: string | undefined,
    readonly actor: string | undefined,
    readonly videoHindiurl: unknown,
    readonly thumbnail: string | undefined,
    readonly description: string | undefined,
    readonly isPremium: unknown,
    readonly hindidescription: string | undefined,
    readonly like: number | undefined,
    readonly dislike: number | undefined,
    readonly isSeries: number | undefined,
    readonly commentAllow: number | undefined,
    readonly videoDisplay: number | undefined,
    readonly tvSeriesEpisodeNo: unknown,
    readonly tvSeriesSeasonId: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly youtobeThumbnail: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Datum {
    return new Datum(
      optInt(m, 'id'),
      optInt(m, 'category_id'),
      optString(m, 'title'),
      optString(m, 'hindititle'),
      anyValue(m, 'duration'),
      optString(m, 'video_type_id'),
      optInt(m, 'video_resolution_id'),
      optString(m, 'video_url'),
      optString(m, 'actor'),
      anyValue(m, 'video_hindiurl'),
      optString(m, 'thumbnail'),
      optString(m, 'description'),
      anyValue(m, 'is_premium'),
      optString(m, 'hindidescription'),
      optInt(m, 'like'),
      optInt(m, 'dislike'),
      optInt(m, 'is_series'),
      optInt(m, 'comment_allow'),
      optInt(m, 'video_display'),
      anyValue(m, 'tv_series_episode_no'),
      anyValue(m, 'tv_series_season_id'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      optString(m, 'youtobeThumbnail'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      title: orNull(this.title),
      hindititle: orNull(this.hindititle),
      duration: this.duration ?? null,
      video_type_id: orNull(this.videoTypeId),
      video_resolution_id: orNull(this.videoResolutionId),
      video_url: orNull(this.videoUrl),
      actor: orNull(this.actor),
      video_hindiurl: this.videoHindiurl ?? null,
      thumbnail: orNull(this.thumbnail),
      description: orNull(this.description),
      is_premium: this.isPremium ?? null,
      hindidescription: orNull(this.hindidescription),
      like: orNull(this.like),
      dislike: orNull(this.dislike),
      is_series: orNull(this.isSeries),
      comment_allow: orNull(this.commentAllow),
      video_display: orNull(this.videoDisplay),
      tv_series_episode_no: this.tvSeriesEpisodeNo ?? null,
      tv_series_season_id: this.tvSeriesSeasonId ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      youtobeThumbnail: orNull(this.youtobeThumbnail),
    };
  }
}

export class VideoResult {
  constructor(
    readonly status: boolean | undefined,
    readonly appUrl: unknown,
    readonly data: Datum[],
  ) {}

  static fromJson(m: JsonMap): VideoResult {
    return new VideoResult(
      optBool(m, 'status'),
      anyValue(m, 'appUrl'),
      reqList(m, 'data', records(Datum.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      appUrl: this.appUrl ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export class DataRashifalModel {
  constructor(readonly videoResult: VideoResult) {}

  static fromJson(m: JsonMap): DataRashifalModel {
    return new DataRashifalModel(reqObj(m, 'video_result', VideoResult.fromJson));
  }

  toJson(): JsonMap {
    return { video_result: this.videoResult.toJson() };
  }
}
