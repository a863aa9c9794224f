/*
 * Holds a review writer's id, nickname and portrait address, read from JSON with 0 or empty text
 * for what is absent and written back under the same three keys.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** The writer of a review. */
export class Customer {
  constructor(
    readonly id = 0,
    readonly nickName = '',
    readonly headImgUrl = '',
  ) {}

  static readonly empty = new Customer();

  static fromJson(value: unknown): Customer {
    const json = asObject(value, 'Customer');
    return new Customer(
      optInt(json, 'id') ?? 0,
      optString(json, 'nickname') ?? '',
      optString(json, 'head_img_url') ?? '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, nickname: this.nickName, head_img_url: this.headImgUrl };
  }
}
