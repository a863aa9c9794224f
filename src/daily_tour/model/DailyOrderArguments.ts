import { asObject, FormatError, type JsonObject, optInt, optString, readList } from '@/model/Json';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { DailyTourPackageItem } from './DailyTourPackageItem';

/**
 * What the date-and-travellers step of a day-tour or package booking starts from. Openers set `travelType` after
 * reading; the package list is the step's own list, which it may reorder.
 */
export class DailyOrderArguments {
  travelType: TTravelType;

  constructor(
    travelType: TTravelType = TTravelType.unlimited,
    public productId = 0,
    public packList: DailyTourPackageItem[] = [],
    /** "yyyy-MM-dd" or "". */
    public date = '',
    public setMealId = 0,
    public departCity = '',
  ) {
    this.travelType = travelType;
  }

  /** Fails on a number field that is no number and on a travel type that is none of the three names. */
  static fromJson(value: unknown): DailyOrderArguments {
    const json = asObject(value, 'DailyOrderArguments');
    let travelType = TTravelType.unlimited;
    const type = optString(json, 'travelType');
    if (type !== undefined) {
      const member = TTravelType.values.find((t) => t.name === type);
      if (!member) throw new FormatError(`"travelType" ${type} is no travel type`);
      travelType = member;
    }
    return new DailyOrderArguments(
      travelType,
      optInt(json, 'productId') ?? 0,
      readList(json, 'packList', DailyTourPackageItem.fromJson),
      optString(json, 'date') ?? '',
      optInt(json, 'setMealId') ?? 0,
      optString(json, 'departCity') ?? '',
    );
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

  toString(): string {
    return `DailyOrderArguments(travelType: ${this.travelType}, productId: ${this.productId}, packages: [${this.packList.join(', ')}], date: ${this.date}, setMealId: ${this.setMealId}, departCity: ${this.departCity})`;
  }
}
