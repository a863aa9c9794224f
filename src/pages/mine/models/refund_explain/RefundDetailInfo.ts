/*
 * Holds the order data for a refund application: package, dates, departure city, price and
 * travellers. It is read from JSON and written back under the same keys, and equality and hash
 * follow from that written form, travellers included. Some fields are named differently from their
 * keys, for example `packageName` for "set_meal_name".
 */
import { asObject, type Json, optInt, optString } from '@/model/Json';
import { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { frozen, objectList, textForm, valueEquals, valueHash } from '../recordSupport';

/** What the refund application shows of the order. */
export class RefundDetailInfo {
  private readonly travellers: readonly TravelersInfo[];

  constructor(
    readonly packageName = '',
    readonly travelDays = '',
    readonly date = '',
    readonly orderNo = '',
    readonly packageId = 0,
    travel: TravelersInfo[] = [],
    readonly productId = 0,
    readonly outPrice = '',
    readonly departCity = '',
  ) {
    // Copy and freeze protect only the list. The TravelersInfo objects in it are shared with the
    // caller and can still change.
    this.travellers = frozen([...travel]);
  }

  get travel(): readonly TravelersInfo[] {
    return this.travellers;
  }

  static fromJson(value: unknown): RefundDetailInfo {
    const json = asObject(value, 'RefundDetailInfo');
    // Arguments go by position, and several neighbours are strings, so a swapped pair would
    // compile and merely fill the wrong fields.
    return new RefundDetailInfo(
      optString(json, 'set_meal_name'),
      optString(json, 'travel_days'),
      optString(json, 'date'),
      optString(json, 'order_no'),
      optInt(json, 'set_meal_id'),
      objectList(json, 'travel', TravelersInfo.fromJson),
      optInt(json, 'product_id'),
      optString(json, 'out_price'),
      optString(json, 'depart_city'),
    );
  }

  /**
   * A key changed here has to change in fromJson too, or a record written out would lose that
   * field when read back.
   */
  toJson(): Record<string, Json | readonly TravelersInfo[]> {
    return {
      set_meal_name: this.packageName,
      travel_days: this.travelDays,
      date: this.date,
      order_no: this.orderNo,
      set_meal_id: this.packageId,
      travel: this.travellers,
      product_id: this.productId,
      out_price: this.outPrice,
      depart_city: this.departCity,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('RefundDetailInfo', this);
  }

  /**
   * Lists the fields under their property names, not their JSON keys, so this text cannot be read
   * back by fromJson.
   */
  toString(): string {
    return textForm('RefundDetailInfo', [
      ['packageName', this.packageName],
      ['travelDays', this.travelDays],
      ['date', this.date],
      ['orderNo', this.orderNo],
      ['packageId', this.packageId],
      ['travel', this.travellers],
      ['productId', this.productId],
      ['outPrice', this.outPrice],
      ['departCity', this.departCity],
    ]);
  }
}
