/*
 * Holds one day's favourites and converts them from and to the service's JSON, leaving each flight
 * to AirplaneItem.
 */
import { asObject, type JsonObject, optString, readList } from '@/model/Json';
import { AirplaneItem } from './AirplaneItem';

/** The favourite flights of one day. */
export class AirplaneCollectionListItem {
  constructor(
    readonly date: string = '',
    readonly weak: string = '',
    readonly results: AirplaneItem[] = [],
  ) {}

  static fromJson(value: unknown): AirplaneCollectionListItem {
    const json = asObject(value, 'AirplaneCollectionListItem');
    // The JSON key is week but the field is weak; toJson maps it back the same way.
    return new AirplaneCollectionListItem(
      optString(json, 'date') ?? '',
      optString(json, 'week') ?? '',
      readList(json, 'data', AirplaneItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return { date: this.date, week: this.weak, data: this.results.map((r) => r.toJson()) };
  }

  /**
   * Flights are compared position by position, so another order makes the days unequal. Without
   * the length check, a list matching the start of a longer one would pass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AirplaneCollectionListItem &&
      this.date === other.date &&
      this.weak === other.weak &&
      this.results.length === other.results.length &&
      this.results.every((r, i) => r.equals(other.results[i]))
    );
  }

  toString(): string {
    return `AirplaneCollectionListItem(date: ${this.date}, weak: ${this.weak}, results: [${this.results.join(', ')}])`;
  }
}
