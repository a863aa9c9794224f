/*
 * Turns the refund-rule part of a service answer into read-only records and back into maps with
 * the service's key names. RefundExplain.fromJson hands its two lists to the fromJson of
 * RefundDate and RefundInsurance, and its constructor stores copies of what comes back. Equality,
 * hash and text form are delegated to the shared record helpers, so these classes keep only the
 * field names and the key mapping.
 */
import { asObject, type Json, optInt, optString } from '@/model/Json';
import { frozen, objectList, textForm, valueEquals, valueHash } from '../recordSupport';

/** One time band of the refund rules with its loss fee. */
export class RefundDate {
  constructor(
    readonly startTime = '',
    readonly endTime = '',
    readonly diffPrice = '',
    /** 1: the band that applies now. */
    readonly status = 0,
  ) {}

  static fromJson(value: unknown): RefundDate {
    const json = asObject(value, 'RefundDate');
    // The arguments are positional and the first three are strings, so a swapped pair would still
    // compile; keep this order in step with the constructor.
    return new RefundDate(
      optString(json, 'start_time'),
      optString(json, 'end_time'),
      optString(json, 'diff_price'),
      optInt(json, 'status'),
    );
  }

  toJson(): Record<string, Json> {
    return { start_time: this.startTime, end_time: this.endTime, diff_price: this.diffPrice, status: this.status };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('RefundDate', this);
  }

  toString(): string {
    return textForm('RefundDate', [
      ['startTime', this.startTime],
      ['endTime', this.endTime],
      ['diffPrice', this.diffPrice],
      ['status', this.status],
    ]);
  }
}

/** One insurance line of the refund rules. */
export class RefundInsurance {
  constructor(
    readonly name = '',
    readonly price = '',
    readonly statusText = '',
  ) {}

  static fromJson(value: unknown): RefundInsurance {
    const json = asObject(value, 'RefundInsurance');
    // The text arrives under `is_text`, and toJson writes it back under the same key although the
    // field is called statusText.
    return new RefundInsurance(optString(json, 'name'), optString(json, 'price'), optString(json, 'is_text'));
  }

  toJson(): Record<string, Json> {
    return { name: this.name, price: this.price, is_text: this.statusText };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('RefundInsurance', this);
  }

  toString(): string {
    return textForm('RefundInsurance', [
      ['name', this.name],
      ['price', this.price],
      ['statusText', this.statusText],
    ]);
  }
}

/** The refund rules of an order: time bands and insurance lines. */
export class RefundExplain {
  private readonly bands: readonly RefundDate[];
  private readonly insurances: readonly RefundInsurance[];

  constructor(date: RefundDate[] = [], insurance: RefundInsurance[] = []) {
    // The copy comes first, so a later push to the caller's array doesn't change this record.
    this.bands = frozen([...date]);
    this.insurances = frozen([...insurance]);
  }

  get date(): readonly RefundDate[] {
    return this.bands;
  }

  get insurance(): readonly RefundInsurance[] {
    return this.insurances;
  }

  static fromJson(value: unknown): RefundExplain {
    const json = asObject(value, 'RefundExplain');
    // The fromJson methods are passed unbound; that works because they name their class instead of
    // using `this`.
    return new RefundExplain(
      objectList(json, 'date', RefundDate.fromJson),
      objectList(json, 'insurance', RefundInsurance.fromJson),
    );
  }

  toJson(): Record<string, readonly RefundDate[] | readonly RefundInsurance[]> {
    // Only one level is converted: both lists still hold record instances, not their toJson maps.
    return { date: this.bands, insurance: this.insurances };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash('RefundExplain', this);
  }

  toString(): string {
    return textForm('RefundExplain', [
      ['date', this.bands],
      ['insurance', this.insurances],
    ]);
  }
}
