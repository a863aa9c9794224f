/*
 * Holds four read-only order counts that default to 0, so new OrderCount() means no orders;
 * fromJson checks for an object first, then reads the snake_case fields.
 */
import { asObject, lenient } from '@/model/Json';

/** Order counts of the mine tab's shortcuts. */
export class OrderCount {
  constructor(
    readonly outPayCount = 0,
    readonly travelCount = 0,
    readonly commentCount = 0,
    readonly retreatCount = 0,
  ) {}

  static fromJson(value: unknown): OrderCount {
    const json = asObject(value, 'OrderCount');
    return new OrderCount(
      lenient.int(json, 'out_pay_count'),
      lenient.int(json, 'travel_count'),
      lenient.int(json, 'comment_count'),
      lenient.int(json, 'retreat_count'),
    );
  }
}
