/*
 * Holds the price calendar of a set meal as months, each with its departure days. JSON is read
 * from the top down, with a month reading its own days, and is written back under the same keys.
 * Missing fields take defaults, so a value read and written again can hold more keys than it came
 * with.
 */
import { asObject, type JsonObject, optInt, optString, readList } from '@/model/Json';

/** One departure day of a set meal. */
export class DatePrice {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date = '',
    readonly week = '',
    readonly day = '',
    /** A number without currency sign. */
    readonly price = '',
    readonly type = 0,
    /** 1: the day can be booked. */
    readonly isReserve = 0,
  ) {}

  /**
   * Handed to readList as a bare function, so it must not use "this". A missing is_reserve becomes
   * 0, which makes the day not bookable.
   */
  static fromJson(value: unknown): DatePrice {
    const json = asObject(value, 'DatePrice');
    return new DatePrice(
      optString(json, 'date') ?? '',
      optString(json, 'week') ?? '',
      optString(json, 'day') ?? '',
      optString(json, 'price') ?? '',
      optInt(json, 'type') ?? 0,
      optInt(json, 'is_reserve') ?? 0,
    );
  }

  get bookable(): boolean {
    return this.isReserve === 1;
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      week: this.week,
      day: this.day,
      price: this.price,
      type: this.type,
      is_reserve: this.isReserve,
    };
  }

  /**
   * Compares all fields, so the same day at another price is not equal. Prices are compared as
   * text: "100" differs from "100.0".
   */
  equals(other: DatePrice): boolean {
    return (
      this.date === other.date &&
      this.week === other.week &&
      this.day === other.day &&
      this.price === other.price &&
      this.type === other.type &&
      this.isReserve === other.isReserve
    );
  }

  toString(): string {
    return `DatePrice(date: ${this.date}, week: ${this.week}, day: ${this.day}, price: ${this.price}, type: ${this.type}, isReserve: ${this.isReserve})`;
  }
}

/** One month of departure days. */
export class PackageDatePrice {
  constructor(
    /** Two digits, "01" to "12". */
    readonly month = '',
    readonly year = '',
    /** 1: the month is shown without its year. */
    readonly type = 1,
    readonly values: readonly DatePrice[] = [],
  ) {}

  /**
   * The JSON calls the month "key" and its days "value". A missing type becomes 1, which hides the
   * year in the title.
   */
  static fromJson(value: unknown): PackageDatePrice {
    const json = asObject(value, 'PackageDatePrice');
    return new PackageDatePrice(
      optString(json, 'key') ?? '',
      optString(json, 'year') ?? '',
      optInt(json, 'type') ?? 1,
      readList(json, 'value', DatePrice.fromJson),
    );
  }

  /** The first bookable day, in list order. */
  get validDatePrice(): DatePrice | undefined {
    // Undefined when the month is empty or has no bookable day, so a caller must handle a month
    // without one.
    return this.values.find((v) => v.isReserve === 1);
  }

  /**
   * Month "03" with type 1 gives "03月", leading zero included; with another type the year and a
   * space come before it.
   */
  get tabTitle(): string {
    return this.type === 1 ? `${this.month}月` : `${this.year} ${this.month}月`;
  }

  toJson(): JsonObject {
    return { key: this.month, year: this.year, type: this.type, value: this.values.map((v) => v.toJson()) };
  }

  /**
   * The lengths are compared first, so the index into the other list stays in range. The same days
   * in another order are not equal.
   */
  equals(other: PackageDatePrice): boolean {
    return (
      this.month === other.month &&
      this.year === other.year &&
      this.type === other.type &&
      this.values.length === other.values.length &&
      this.values.every((v, i) => v.equals(other.values[i]))
    );
  }

  toString(): string {
    return `PackageDatePrice(month: ${this.month}, year: ${this.year}, type: ${this.type}, values: [${this.values.join(', ')}])`;
  }
}
