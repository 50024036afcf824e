import {
  anyValue,
  dateToJson,
  EnumValues,
  optBool,
  optInt,
  optString,
  orNull,
  reqDate,
  type JsonMap,
} from '../core/json';
import { listReply } from './listReply';

export type ContentType = 'DOCUMENT' | 'VIDEO';
export const contentTypeValues = new EnumValues<ContentType>({
  Document: 'DOCUMENT',
  Video: 'VIDEO',
});

export type Provider = 'YOUTUBE';
export const providerValues = new EnumValues<Provider>({ Youtube: 'YOUTUBE' });

/** One lesson of a chapter. */
export class SCourse {
  constructor(
    readonly id: number | undefined,
    readonly oleReffContentId: number | undefined,
    readonly lmsReffContentId: number | undefined,
    readonly title: string | undefined,
    readonly contentType: ContentType | undefined,
    readonly provider: Provider | undefined,
    readonly videoUrl: string | undefined,
    readonly duration: number | undefined,
    readonly file: string | undefined,
    readonly description: unknown,
    readonly classId: number | undefined,
    readonly priority: number | undefined,
    readonly isPublished: number | undefined,
    readonly isPreview: number | undefined,
    readonly sourceCode: unknown,
    readonly demoType: string | undefined,
    readonly demoUrl: string | undefined,
    readonly demoDuration: number | undefined,
    readonly deletedAt: unknown,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly meetingId: unknown,
    readonly quizId: unknown,
    readonly userId: number | undefined,
    readonly getMinMaps: boolean | undefined,
  ) {}

  static fromJson(m: JsonMap): SCourse {
    return new SCourse(
      optInt(m, 'id'),
      optInt(m, 'ole_reff_content_id'),
      optInt(m, 'lms_reff_content_id'),
      optString(m, 'title'),
      contentTypeValues.decode(m.content_type),
      providerValues.decode(m.provider),
      optString(m, 'video_url'),
      optInt(m, 'duration'),
      optString(m, 'file'),
      anyValue(m, 'description'),
      optInt(m, 'class_id'),
      optInt(m, 'priority'),
      optInt(m, 'is_published'),
      optInt(m, 'is_preview'),
      anyValue(m, 'source_code'),
      optString(m, 'demo_type'),
      optString(m, 'demo_url'),
      optInt(m, 'demo_duration'),
      anyValue(m, 'deleted_at'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
      anyValue(m, 'meeting_id'),
      anyValue(m, 'quiz_id'),
      optInt(m, 'user_id'),
      optBool(m, 'getMinMaps'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      ole_reff_content_id: orNull(this.oleReffContentId),
      lms_reff_content_id: orNull(this.lmsReffContentId),
      title: orNull(this.title),
      content_type: contentTypeValues.encode(this.contentType),
      provider: providerValues.encode(this.provider),
      video_url: orNull(this.videoUrl),
      duration: orNull(this.duration),
      file: orNull(this.file),
      description: orNull(this.description),
      class_id: orNull(this.classId),
      priority: orNull(this.priority),
      is_published: orNull(this.isPublished),
      is_preview: orNull(this.isPreview),
      source_code: orNull(this.sourceCode),
      demo_type: orNull(this.demoType),
      demo_url: orNull(this.demoUrl),
      demo_duration: orNull(this.demoDuration),
      deleted_at: orNull(this.deletedAt),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      meeting_id: orNull(this.meetingId),
      quiz_id: orNull(this.quizId),
      user_id: orNull(this.userId),
      getMinMaps: orNull(this.getMinMaps),
    };
  }
}

const reply = listReply('s_course', SCourse.fromJson);

/** The lessons of one chapter, in the order shown. */
export class GotoLessonModel {
  constructor(readonly sCourse: SCourse[]) {}

  static fromJson(json: unknown): GotoLessonModel {
    return new GotoLessonModel(reply.read(json));
  }

  toJson(): JsonMap {
    return reply.write(this.sCourse);
  }
}
