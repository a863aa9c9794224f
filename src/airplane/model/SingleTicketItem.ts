/*
 * Holds one fare as a flat, read-only record of texts and numbers, driven by key lists rather than
 * by code for each field. `fromJson` reads the keys list by list and passes on the values it
 * found; the constructor lays them over the defaults. Writing, comparing and printing all walk
 * `ORDER`, so a new field must be added to its type's list, to `ORDER` and to the class.
 */
import { asObject, type JsonObject, optNumber, optString } from '@/model/Json';

/**
 * Keys read with `optString`; an absent one becomes "".
 */
const TEXT_KEYS = [
  'canBook',
  'priceId',
  'isPermitChdBook',
  'refundRule',
  'changeRule',
  'upgradeRule',
  'threeProtocol',
  'violateCode',
  'violateItem',
  'productType',
  'cabin',
  'cabinName',
] as const;
/**
 * Keys read with `optNumber`; an absent one becomes 0, except `saleDiscount`.
 */
const NUMBER_KEYS = [
  'serviceFee',
  'saleDiscount',
  'salePrice',
  'infSalePrice',
  'airportFee',
  'tax',
  'chdAirportFee',
  'chdTax',
  'infAirportFee',
  'infTax',
  'purchasePrice',
  'infPurchasePrice',
  'yprice',
] as const;
/** The writer's order: the service's. */
const ORDER = [
  'canBook',
  'priceId',
  'serviceFee',
  'isPermitChdBook',
  'refundRule',
  'changeRule',
  'upgradeRule',
  'threeProtocol',
  'violateCode',
  'violateItem',
  'productType',
  'saleDiscount',
  'salePrice',
  'infSalePrice',
  'airportFee',
  'tax',
  'chdAirportFee',
  'chdTax',
  'infAirportFee',
  'infTax',
  'purchasePrice',
  'infPurchasePrice',
  'yprice',
  'cabin',
  'cabinName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type NumberKey = (typeof NUMBER_KEYS)[number];
/**
 * Derived from the two lists, so a key added to a list but not declared in the class fails to
 * compile at `implements`.
 */
export type SingleTicketFields = { [K in TextKey]: string } & { [K in NumberKey]: number };

/**
 * `saleDiscount` must come after the spreads, which set it to 0 along with the other numbers; 10
 * then replaces that.
 */
const DEFAULTS: SingleTicketFields = {
  ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as { [K in TextKey]: string }),
  ...(Object.fromEntries(NUMBER_KEYS.map((k) => [k, 0])) as { [K in NumberKey]: number }),
  saleDiscount: 10,
};

/** One fare of a cabin; the order form prices the booking from it. */
export class SingleTicketItem implements SingleTicketFields {
  readonly canBook!: string;
  readonly priceId!: string;
  readonly serviceFee!: number;
  readonly isPermitChdBook!: string;
  readonly refundRule!: string;
  readonly changeRule!: string;
  readonly upgradeRule!: string;
  readonly threeProtocol!: string;
  readonly violateCode!: string;
  readonly violateItem!: string;
  readonly productType!: string;
  /** Tenths of the full fare (8 is 80 %); 0 and 10 or more mean no discount. */
  readonly saleDiscount!: number;
  readonly salePrice!: number;
  readonly infSalePrice!: number;
  readonly airportFee!: number;
  readonly tax!: number;
  readonly chdAirportFee!: number;
  readonly chdTax!: number;
  readonly infAirportFee!: number;
  readonly infTax!: number;
  readonly purchasePrice!: number;
  readonly infPurchasePrice!: number;
  readonly yprice!: number;
  readonly cabin!: string;
  readonly cabinName!: string;

  constructor(fields: Partial<SingleTicketFields> = {}) {
    // Later sources win, and a key present with the value undefined would overwrite its default.
    // This assignment fills every field, which is why the declarations carry `!`.
    Object.assign(this, DEFAULTS, fields);
  }

  static fromJson(value: unknown): SingleTicketItem {
    const json = asObject(value, 'SingleTicketItem');
    const fields: Partial<Record<TextKey | NumberKey, string | number>> = {};
    for (const key of TEXT_KEYS) {
      const v = optString(json, key);
      // Absent keys are left out entirely, so the constructor's defaults stay in force.
      if (v !== undefined) fields[key] = v;
    }
    for (const key of NUMBER_KEYS) {
      const v = optNumber(json, key);
      if (v !== undefined) fields[key] = v;
    }
    return new SingleTicketItem(fields as Partial<SingleTicketFields>);
  }

  toJson(): JsonObject {
    return Object.fromEntries(ORDER.map((k) => [k, this[k]]));
  }

  /** JSON.stringify writes the record through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // Strict comparison field by field; a plain object with the same values is not equal.
    return other instanceof SingleTicketItem && ORDER.every((k) => this[k] === other[k]);
  }

  toString(): string {
    return `SingleTicketItem(${ORDER.map((k) => `${k}: ${this[k]}`).join(', ')})`;
  }
}
