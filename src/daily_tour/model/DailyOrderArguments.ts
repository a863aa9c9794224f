import { asObject, FormatError, type JsonObject, optInt, optList, optString } from '@/model/Json';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { DailyTourPackageItem } from './DailyTourPackageItem';

/** What the date-and-travellers step of a day-tour or package booking starts from. */
export class DailyOrderArguments {
  travelType: TTravelType = TTravelType.unlimited;
  productId = 0;
  packList: DailyTourPackageItem[] = [];
  date = '';
  setMealId = 0;
  departCity = '';

  static fromJson(value: unknown): DailyOrderArguments {
    const json = asObject(value, 'DailyOrderArguments');
    const a = new DailyOrderArguments();
    const type = optString(json, 'travelType');
    if (type !== undefined) {
      const member = TTravelType.values.find((t) => t.name === type);
      if (!member) throw new FormatError(`"travelType" ${type} is no travel type`);
      a.travelType = member;
    }
    a.productId = optInt(json, 'productId') ?? 0;
    a.packList = (optList(json, 'packList') ?? []).map(DailyTourPackageItem.fromJson);
    a.date = optString(json, 'date') ?? '';
    a.setMealId = optInt(json, 'setMealId') ?? 0;
    a.departCity = optString(json, 'departCity') ?? '';
    return a;
  }

  toJson(): JsonObject {
    return {
      travelType: this.travelType.name,
      productId: this.productId,
      packList: this.packList.map((p) => p.toJson()),
      date: this.date,
      setMealId: this.setMealId,
      departCity: this.departCity,
    };
  }
}
