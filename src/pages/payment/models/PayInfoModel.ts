import { asObject, type Json, type JsonObject } from '@/model/Json';

/** What is to be paid and how long is left, as "/v2/order/payInfo" answers it. */
export class PayInfoModel {
  constructor(
    /** The amount as the service wrote it (128, 12.5); undefined when it sent none. */
    readonly price: string | undefined,
    /** Seconds left to pay, from the moment of the answer. */
    readonly date: number | undefined,
    readonly setMealName: string | undefined,
  ) {}

  static fromJson(value: Json): PayInfoModel {
    const json = asObject(value, 'pay info');
    return new PayInfoModel(
      textForm(json.price),
      whole(json.date),
      typeof json.set_meal_name === 'string' ? json.set_meal_name : undefined,
    );
  }

  toJson(): JsonObject {
    return { price: this.price ?? null, date: this.date ?? null, set_meal_name: this.setMealName ?? null };
  }
}

function textForm(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function whole(value: Json | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}
