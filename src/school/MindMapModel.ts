import { dateToJson, optInt, optString, orNull, reqDate, type JsonMap } from '../core/json';
import { listReply } from './listReply';

/** One mind map of a lesson; every field but the two dates may be missing or null. */
export class GetMinMap {
  constructor(
    readonly id: number | undefined,
    readonly oleRefferenceId: number | undefined,
    readonly courseId: number | undefined,
    readonly classId: number | undefined,
    readonly classContentId: number | undefined,
    readonly mindMapTitle: string | undefined,
    readonly mindMapFileUrl: string | undefined,
    readonly sequence: number | undefined,
    readonly userId: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): GetMinMap {
    return new GetMinMap(
      optInt(m, 'id'),
      optInt(m, 'ole_refference_id'),
      optInt(m, 'course_id'),
      optInt(m, 'class_id'),
      optInt(m, 'class_content_id'),
      optString(m, 'mind_map_title'),
      optString(m, 'mind_map_file_url'),
      optInt(m, 'sequence'),
      optInt(m, 'user_id'),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      ole_refference_id: orNull(this.oleRefferenceId),
      course_id: orNull(this.courseId),
      class_id: orNull(this.classId),
      class_content_id: orNull(this.classContentId),
      mind_map_title: orNull(this.mindMapTitle),
      mind_map_file_url: orNull(this.mindMapFileUrl),
      sequence: orNull(this.sequence),
      user_id: orNull(this.userId),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

const reply = listReply('getMinMaps', GetMinMap.fromJson);

/** The mind maps of one lesson. A reply without "getMinMaps" fails to decode. */
export class MindMapModel {
  constructor(readonly getMinMaps: GetMinMap[]) {}

  static fromJson(json: unknown): MindMapModel {
    return new MindMapModel(reply.read(json));
  }

  toJson(): JsonMap {
    return reply.write(this.getMinMaps);
  }
}
