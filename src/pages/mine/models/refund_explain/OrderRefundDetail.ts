/*
 * Holds the refund amounts of an order as read from JSON, with all prices kept as text. fromJson
 * and toJson use the same keys, and equality and hash are computed from the toJson form, so a
 * field added to a record has to appear there to count in a comparison.
 */
import { asObject, type Json, optString } from '@/model/Json';
import { frozen, objectList, textForm, valueEquals, valueHash } from '../recordSupport';

/** One row of the refund amount table. */
export class DetailInfo {
  constructor(
    readonly name = '',
    readonly setMealPrice = '',
    readonly outPrice = '',
  ) {}

  /**
   * Passed to objectList as a bare function, so it must not rely on `this`.
   */
  static fromJson(value: unknown): DetailInfo {
    const json = asObject(value, 'DetailInfo');
    return new DetailInfo(optString(json, 'name'), optString(json, 'set_meal_price'), optString(json, 'out_price'));
  }

  toJson(): Record<string, Json> {
    return { name: this.name, set_meal_price: this.setMealPrice, out_price: this.outPrice };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /**
   * Computed anew on each read. Equal records give equal numbers, but equal numbers do not prove
   * equal records.
   */
  get hashCode(): number {
    return valueHash('DetailInfo', this);
  }

  toString(): string {
    return textForm('DetailInfo', [
      ['name', this.name],
      ['setMealPrice', this.setMealPrice],
      ['outPrice', this.outPrice],
    ]);
  }
}

/** The refund amounts of an order. */
export class OrderRefundDetail {
  private readonly rows: readonly DetailInfo[];

  constructor(
    readonly outTotalPrice = '',
    readonly date = '',
    readonly outDiffPrice = '',
    list: DetailInfo[] = [],
  ) {
    // Freezing works in place, so without the copy the caller's own array would become
    // unmodifiable.
    this.rows = frozen([...list]);
  }

  get list(): readonly DetailInfo[] {
    return this.rows;
  }

  static fromJson(value: unknown): OrderRefundDetail {
    const json = asObject(value, 'OrderRefundDetail');
    // The first three arguments are all strings, so the compiler would not notice two of them
    // swapped.
    return new OrderRefundDetail(
      optString(json, 'out_total_price'),
      optString(json, 'date'),
      optString(json, 'out_diff_price'),
      objectList(json, 'list', DetailInfo.fromJson),
    );
  }

  /**
   * The rows are left as DetailInfo objects; JSON.stringify turns them into plain data through
   * their own toJson.
   */
  toJson(): Record<string, Json | readonly DetailInfo[]> {
    return {
      out_total_price: this.outTotalPrice,
      date: this.date,
      out_diff_price: this.outDiffPrice,
      list: this.rows,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('OrderRefundDetail', this);
  }

  toString(): string {
    return textForm('OrderRefundDetail', [
      ['outTotalPrice', this.outTotalPrice],
      ['date', this.date],
      ['outDiffPrice', this.outDiffPrice],
      ['list', this.rows],
    ]);
  }
}
