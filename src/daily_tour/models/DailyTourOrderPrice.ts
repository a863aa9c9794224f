import { asObject, type Json, type JsonObject, optList } from '@/model/Json';
import { DailyTourOrderPriceItem, moneyText } from './DailyTourOrderPriceItem';

/** The price of a day-tour or package booking: the service's total and its lines. */
export class DailyTourOrderPrice {
  /** Shown as it comes; the form never adds up a total itself. */
  totalPrice?: string;
  list: DailyTourOrderPriceItem[] = [];

  static fromJson(value: Json | unknown): DailyTourOrderPrice {
    const json = asObject(value, 'DailyTourOrderPrice');
    const price = new DailyTourOrderPrice();
    price.totalPrice = moneyText(json, 'totalPrice');
    // A price is read whole or not at all: a total without one of its lines would be a wrong price.
    price.list = (optList(json, 'list') ?? []).map(DailyTourOrderPriceItem.fromJson);
    return price;
  }

  toJson(): JsonObject {
    return { totalPrice: this.totalPrice ?? null, list: this.list.map((l) => l.toJson()) };
  }
}
