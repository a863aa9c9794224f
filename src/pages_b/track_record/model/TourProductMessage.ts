/*
 * Holds the product part of a track-record answer, read from JSON with a default for each absent
 * field and written back under the same keys. The raw status code is stored, and `orderStatus` is
 * worked out from it on each read.
 */
import { asObject, optInt, optString } from '@/model/Json';
import { OrderStatus } from '@/order/OrderConstants';

/** The product of an order with track records, and the order's status. */
export class TourProductMessage {
  constructor(
    readonly productId: number = 0,
    /** An empty name hides the header. */
    readonly setMealName: string = '',
    readonly tourType: number = 0,
    readonly tourTypeName: string = '',
    readonly date: string = '',
    /** The order's pay-status code. */
    readonly status: number = 0,
    readonly departCity: string = '',
  ) {}

  static fromJson(value: unknown): TourProductMessage {
    // Throws when the product is a text, for example, which makes the whole answer unreadable.
    const json = asObject(value, 'track record product');
    return new TourProductMessage(
      optInt(json, 'product_id') ?? 0,
      optString(json, 'set_meal_name') ?? '',
      optInt(json, 'tour_type') ?? 0,
      optString(json, 'tour_type_name') ?? '',
      optString(json, 'date') ?? '',
      optInt(json, 'status') ?? 0,
      optString(json, 'depart_city') ?? '',
    );
  }

  get orderStatus(): OrderStatus {
    // Code 11 gives OrderStatus.completed; an unknown code such as 42 gives OrderStatus.undefined.
    return OrderStatus.initOrderTypeWithIndex(this.status);
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      set_meal_name: this.setMealName,
      tour_type: this.tourType,
      tour_type_name: this.tourTypeName,
      date: this.date,
      status: this.status,
      depart_city: this.departCity,
    };
  }
}
