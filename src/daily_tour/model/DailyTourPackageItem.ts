import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One set meal handed to the day-tour booking step. */
export class DailyTourPackageItem {
  id = 0;
  set_meal_name = '';
  name = '';
  main_image = '';
  video = '';
  play_type = 0;
  standard_price = '';

  static fromJson(value: unknown): DailyTourPackageItem {
    const json = asObject(value, 'DailyTourPackageItem');
    const item = new DailyTourPackageItem();
    item.id = optInt(json, 'id') ?? 0;
    item.set_meal_name = optString(json, 'set_meal_name') ?? '';
    item.name = optString(json, 'name') ?? '';
    item.main_image = optString(json, 'main_image') ?? '';
    item.video = optString(json, 'video') ?? '';
    item.play_type = optInt(json, 'play_type') ?? 0;
    item.standard_price = optString(json, 'standard_price') ?? '';
    return item;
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
}
