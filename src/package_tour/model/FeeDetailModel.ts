import type { Json, JsonObject } from '@/model/Json';

export interface FeeDetailFields {
  name?: string;
  price?: string;
  desc?: string;
  count?: Json;
  num?: number;
}

/** One line of a price breakdown (a fare, a tax, an age group's price, insurance). Built in code only. */
export class FeeDetailModel {
  name: string | undefined;
  /** Unit price in yuan, as text. */
  price: string | undefined;
  desc: string | undefined;
  count: Json;
  /** Units; 0 or less shows no count. */
  num: number;

  constructor(fields: FeeDetailFields = {}) {
    this.name = fields.name;
    this.price = fields.price;
    this.desc = fields.desc;
    this.count = fields.count ?? null;
    this.num = fields.num ?? 0;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      price: this.price ?? null,
      desc: this.desc ?? null,
      count: this.count,
      num: this.num,
    };
  }
}
