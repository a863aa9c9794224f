/*
 * Wraps the cabin tabs of one flight together with their query time, and supports reading,
 * writing, comparing and printing them. Each operation hands the per-cabin work to `CabinTabItem`.
 */
import { asObject, optString, readList } from '@/model/Json';
import { CabinTabItem } from './CabinTabItem';

/** The fares of one flight grouped by cabin, with the moment the service queried them. */
export class FlightDetailItem {
  constructor(
    readonly queryTime = '',
    readonly cabinTabItemList: CabinTabItem[] = [],
  ) {}

  static fromJson(value: unknown): FlightDetailItem {
    const json = asObject(value, 'FlightDetailItem');
    return new FlightDetailItem(optString(json, 'queryTime') ?? '', readList(json, 'list', CabinTabItem.fromJson));
  }

  /**
   * The cabins go out as records, not plain objects; `JSON.stringify` then calls the `toJSON` of
   * each.
   */
  toJson(): Record<string, unknown> {
    return { queryTime: this.queryTime, list: this.cabinTabItemList };
  }

  /** JSON.stringify writes the record through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Compares cabins in order. The length check is needed because `every` would accept a list that
   * is merely the start of a longer one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FlightDetailItem &&
      this.queryTime === other.queryTime &&
      this.cabinTabItemList.length === other.cabinTabItemList.length &&
      this.cabinTabItemList.every((c, i) => c.equals(other.cabinTabItemList[i]))
    );
  }

  toString(): string {
    return `FlightDetailItem(queryTime: ${this.queryTime}, cabinTabItemList: [${this.cabinTabItemList.join(', ')}])`;
  }
}
