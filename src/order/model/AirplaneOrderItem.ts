/*
 * Models the flight part of an order row, with an optional `AirRange` segment nested in it.
 * Reading hands the segment to `AirRange.fromJson`, and `toJson` gives it back as a record instead
 * of plain JSON. Comparison and hashing therefore split the item in two: `flat` supplies the plain
 * fields, and the segment answers for itself.
 */
import { asObject, type Json, type JsonObject, optInt, optString } from '@/model/Json';
import { AirRange, fieldsText, hashOf } from './AirRange';

/** The flight part of an order row. */
export class AirplaneOrderItem {
  constructor(
    readonly id = 0,
    readonly orderNo = '',
    readonly voyageCity = '',
    readonly departDate = '',
    /** Yuan, shown as it comes. */
    readonly orderTotalAmount = '',
    readonly flightNo = '',
    readonly payStatus = 0,
    readonly range: AirRange | undefined = undefined,
  ) {}

  static fromJson(value: unknown): AirplaneOrderItem {
    const json = asObject(value, 'AirplaneOrderItem');
    // An absent or null segment stays undefined; `AirRange.fromJson` would go through `asObject`,
    // which expects an object.
    const range = json.range;
    return new AirplaneOrderItem(
      optInt(json, 'id'),
      optString(json, 'orderNo'),
      optString(json, 'voyageCity'),
      optString(json, 'departDate'),
      optString(json, 'orderTotalAmount'),
      optString(json, 'flightNo'),
      optInt(json, 'pay_status'),
      range === undefined || range === null ? undefined : AirRange.fromJson(range),
    );
  }

  /** The segment stays the record itself, as the list writes it. */
  toJson(): Record<string, Json | AirRange> {
    return {
      id: this.id,
      orderNo: this.orderNo,
      voyageCity: this.voyageCity,
      departDate: this.departDate,
      orderTotalAmount: this.orderTotalAmount,
      flightNo: this.flightNo,
      pay_status: this.payStatus,
      range: this.range ?? null,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AirplaneOrderItem)) return false;
    // Two missing segments are equal. If just the other side lacks one, `AirRange.equals` gets
    // undefined and its `instanceof` test returns false.
    const sameRange = this.range === undefined ? other.range === undefined : this.range.equals(other.range);
    return sameRange && JSON.stringify(this.flat()) === JSON.stringify(other.flat());
  }

  get hashCode(): number {
    // Built from the same two pieces as `equals`, so equal items have equal hashes; a missing
    // segment contributes null.
    return hashOf('AirplaneOrderItem', [this.flat(), this.range?.hashCode ?? null]);
  }

  toString(): string {
    return `AirplaneOrderItem(${fieldsText([
      ['id', this.id],
      ['orderNo', this.orderNo],
      ['voyageCity', this.voyageCity],
      ['departDate', this.departDate],
      ['orderTotalAmount', this.orderTotalAmount],
      ['flightNo', this.flightNo],
      ['payStatus', this.payStatus],
      ['range', this.range],
    ])})`;
  }

  private flat(): JsonObject {
    // Dropping `range` leaves only numbers and strings, which is what makes the cast to
    // `JsonObject` hold.
    const { range: _, ...rest } = this.toJson();
    return rest as JsonObject;
  }
}
