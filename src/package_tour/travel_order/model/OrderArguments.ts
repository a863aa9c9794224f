import { asObject, type JsonObject, optInt, optString, readList } from '@/model/Json';
import { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';

/** What the package date step starts from: the product, its set meals, the one chosen and the wished date. */
export class OrderArguments {
  scenicSpotId = '';
  packList: ScenicPackage[] = [];
  setMealId = 0;
  /** "yyyy-MM-dd", or empty for none. */
  date = '';

  static fromJson(value: unknown): OrderArguments {
    const json = asObject(value, 'OrderArguments');
    const a = new OrderArguments();
    a.scenicSpotId = optString(json, 'scenicSpotId') ?? '';
    a.packList = readList(json, 'packList', ScenicPackage.fromJson);
    a.setMealId = optInt(json, 'setMealId') ?? 0;
    a.date = optString(json, 'date') ?? '';
    return a;
  }

  toJson(): JsonObject {
    return {
      scenicSpotId: this.scenicSpotId,
      packList: this.packList.map((p) => p.toJson()),
      setMealId: this.setMealId,
      date: this.date,
    };
  }
}
