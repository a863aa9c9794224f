/*
 * Carries one package between JSON and the booking step as a frozen record of numbers and texts.
 * DailyOrderArguments builds its package list through fromJson and writes it back through toJson;
 * both use the same keys, so a fully filled object survives the round trip unchanged.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One set meal handed to the day-tour booking step; immutable, equal by value. */
export class DailyTourPackageItem {
  constructor(
    readonly id = 0,
    /** The order form's title. */
    readonly set_meal_name = '',
    /** The date step's package tile. */
    readonly name = '',
    readonly main_image = '',
    readonly video = '',
    readonly play_type = 0,
    readonly standard_price = '',
  ) {
    // The fields are all numbers and texts, so this shallow freeze covers the whole item; a change
    // means building a new one.
    Object.freeze(this);
  }

  /**
   * DailyOrderArguments passes this to readList as a bare function, so it must not use `this`.
   */
  static fromJson(value: unknown): DailyTourPackageItem {
    const json = asObject(value, 'DailyTourPackageItem');
    return new DailyTourPackageItem(
      optInt(json, 'id') ?? 0,
      optString(json, 'set_meal_name') ?? '',
      optString(json, 'name') ?? '',
      optString(json, 'main_image') ?? '',
      optString(json, 'video') ?? '',
      optInt(json, 'play_type') ?? 0,
      optString(json, 'standard_price') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      set_meal_name: this.set_meal_name,
      name: this.name,
      main_image: this.main_image,
      video: this.video,
      play_type: this.play_type,
      standard_price: this.standard_price,
    };
  }

  /**
   * A plain object with the same fields is not equal. A new field has to be added here too, or two
   * differing items would compare as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DailyTourPackageItem &&
      other.id === this.id &&
      other.set_meal_name === this.set_meal_name &&
      other.name === this.name &&
      other.main_image === this.main_image &&
      other.video === this.video &&
      other.play_type === this.play_type &&
      other.standard_price === this.standard_price
    );
  }

  toString(): string {
    return `DailyTourPackageItem(id: ${this.id}, setMealName: ${this.set_meal_name}, name: ${this.name}, cover: ${this.main_image}, video: ${this.video}, playType: ${this.play_type}, price: ${this.standard_price})`;
  }
}
