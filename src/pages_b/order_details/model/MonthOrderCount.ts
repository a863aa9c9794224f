/*
 * Reads the month's three order counts from an answer and writes them back under the same keys.
 */
import { asObject, optInt } from '@/model/Json';

/** The guide's order counts of the current month. */
export class MonthOrderCount {
  constructor(
    readonly totalCount: number,
    readonly travelCount: number,
    readonly successCount: number,
  ) {}

  static fromJson(value: unknown): MonthOrderCount {
    const json = asObject(value, 'month count');
    // A count that cannot be had becomes 0, so an empty object gives 0, 0, 0.
    return new MonthOrderCount(
      optInt(json, 'totalCount') ?? 0,
      optInt(json, 'travelCount') ?? 0,
      optInt(json, 'successCount') ?? 0,
    );
  }

  toJson(): Record<string, unknown> {
    return { totalCount: this.totalCount, travelCount: this.travelCount, successCount: this.successCount };
  }
}
