// The videos of one folklore category.
import { f, record, type Rec } from '../core/record';

/** One folklore video. */
export const Datum = record({
  id: f.int,
  categoryId: f.int.key('category_id'),
  title: f.text,
  hindititle: f.text,
  duration: f.any,
  videoTypeId: f.text.key('video_type_id'),
  videoResolutionId: f.int.key('video_resolution_id'),
  videoUrl: f.text.key('video_url'),
  actor: f.text,
  videoHindiurl: f.any.key('video_hindiurl'),
  thumbnail: f.text,
  description: f.text,
  isPremium: f.any.key('is_premium'),
  hindidescription: f.text,
  like: f.int,
  dislike: f.int,
  isSeries: f.int.key('is_series'),
  commentAllow: f.int.key('comment_allow'),
  videoDisplay: f.int.key('video_display'),
  tvSeriesEpisodeNo: f.any.key('tv_series_episode_no'),
  tvSeriesSeasonId: f.any.key('tv_series_season_id'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
  youtobeThumbnail: f.text,
});
/**
 * The type is derived from the record above and shares its name, so a field is added or changed in
 * one place and a single import gives both decoder and type.
 */
export type Datum = Rec<typeof Datum>;

/**
 * The data list is required, so code holding a decoded result can read its length without checking
 * that it exists. It may be empty.
 */
export const VideoResult = record({
  status: f.bool,
  appUrl: f.any,
  data: f.list(Datum),
});
export type VideoResult = Rec<typeof VideoResult>;

/**
 * The reply wraps everything in "video_result", so the videos are reached through
 * videoResult.data.
 */
export const DataRashifalModel = record({ videoResult: f.nested(VideoResult).key('video_result') });
export type DataRashifalModel = Rec<typeof DataRashifalModel>;
