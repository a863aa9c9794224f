import { asObject, optInt } from '@/model/Json';

/** The order counts by status of the signed-in traveller; only the unpaid count is shown. */
export class OrderCount {
  constructor(
    readonly outPayCount = 0,
    readonly travelCount = 0,
    readonly commentCount = 0,
    readonly retreatCount = 0,
  ) {}

  /** Missing or null counts are 0; a count that is not a number makes the answer unreadable. */
  static fromJson(value: unknown): OrderCount {
    const json = asObject(value, 'OrderCount');
    return new OrderCount(
      optInt(json, 'out_pay_count') ?? 0,
      optInt(json, 'travel_count') ?? 0,
      optInt(json, 'comment_count') ?? 0,
      optInt(json, 'retreat_count') ?? 0,
    );
  }

  toJson(): Record<string, number> {
    return {
      out_pay_count: this.outPayCount,
      travel_count: this.travelCount,
      comment_count: this.commentCount,
      retreat_count: this.retreatCount,
    };
  }

  equals(other: OrderCount): boolean {
    return (
      this.outPayCount === other.outPayCount &&
      this.travelCount === other.travelCount &&
      this.commentCount === other.commentCount &&
      this.retreatCount === other.retreatCount
    );
  }

  toString(): string {
    return `OrderCount(outPayCount: ${this.outPayCount}, travelCount: ${this.travelCount}, commentCount: ${this.commentCount}, retreatCount: ${this.retreatCount})`;
  }
}
