import { asObject, optBool, optNumber, optString, readList } from '@/model/Json';
import { SingleTicketItem } from './SingleTicketItem';

/** One cabin tab of the single-flight screen with its fares; `isSelected` alone changes after reading. */
export class CabinTabItem {
  constructor(
    public isSelected = false,
    readonly cabinName = '',
    /** The cabin's lowest price in yuan. */
    readonly minPrice = 0,
    readonly ticketList: SingleTicketItem[] = [],
  ) {}

  static fromJson(value: unknown): CabinTabItem {
    const json = asObject(value, 'CabinTabItem');
    return new CabinTabItem(
      optBool(json, 'isSelected') ?? false,
      optString(json, 'cabinName') ?? '',
      optNumber(json, 'minPrice') ?? 0,
      readList(json, 'data', SingleTicketItem.fromJson),
    );
  }

  /** The fares stay records; a JSON text of this calls their own writers. */
  toJson(): Record<string, unknown> {
    return { isSelected: this.isSelected, cabinName: this.cabinName, minPrice: this.minPrice, data: this.ticketList };
  }

  /** JSON.stringify writes the record through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CabinTabItem &&
      this.isSelected === other.isSelected &&
      this.cabinName === other.cabinName &&
      this.minPrice === other.minPrice &&
      this.ticketList.length === other.ticketList.length &&
      this.ticketList.every((t, i) => t.equals(other.ticketList[i]))
    );
  }

  toString(): string {
    return `CabinTabItem(isSelected: ${this.isSelected}, cabinName: ${this.cabinName}, minPrice: ${this.minPrice}, ticketList: [${this.ticketList.join(', ')}])`;
  }
}
