/*
 * Holds one follow-up text of a review as a read-only record, converted from and to the service's
 * JSON.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** A follow-up of the reviewer (`type` 1) or a reply of the supplier. */
export class AdditionalComment {
  constructor(
    readonly id = 0,
    readonly commentId = 0,
    readonly city = '',
    readonly createTime = '',
    readonly strDay = '',
    readonly content = '',
    readonly type = 0,
  ) {}

  /**
   * An absent key becomes 0 or an empty text, so readers of the record need no undefined checks.
   */
  static fromJson(value: unknown): AdditionalComment {
    const json = asObject(value, 'AdditionalComment');
    return new AdditionalComment(
      optInt(json, 'id') ?? 0,
      optInt(json, 'comment_id') ?? 0,
      optString(json, 'city_name') ?? '',
      optString(json, 'created_time') ?? '',
      optString(json, 'str_day') ?? '',
      optString(json, 'content') ?? '',
      optInt(json, 'type') ?? 0,
    );
  }

  /**
   * Uses the same keys as fromJson, so the two must change together to keep the round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      comment_id: this.commentId,
      city_name: this.city,
      created_time: this.createTime,
      str_day: this.strDay,
      content: this.content,
      type: this.type,
    };
  }
}
