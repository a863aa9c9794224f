/*
 * Turns one insurance record from JSON into an object the order form can hold, and back again.
 * Text fields are fixed on construction, while the selection flag is flipped in place by the form,
 * which then replaces its list to make views redraw.
 */
import { asObject, type JsonObject, optBool, optString } from '@/model/Json';

export interface AirplaneInsuranceFields {
  bxid?: string;
  bxmc?: string;
  bxxzmc?: string;
  bxgsmc?: string;
  be?: string;
  saleprice?: string;
  besm?: string;
  isSelected?: boolean;
}

/** One flight insurance product as "/airticket/getInsurances" lists it; only `isSelected` changes after reading. */
export class AirplaneInsuranceModel {
  /**
   * Sent with the order for each chosen insurance; an absent id goes out as null.
   */
  readonly bxid: string | undefined;
  readonly bxmc: string | undefined;
  /** The product's shown name and the name of its fee row. */
  readonly bxxzmc: string | undefined;
  readonly bxgsmc: string | undefined;
  readonly be: string | undefined;
  /** Price per passenger as decimal text; absent counts as "0". */
  readonly saleprice: string | undefined;
  /**
   * Drawn as the description line under the product's name.
   */
  readonly besm: string | undefined;
  /**
   * Not observable: changing it alone updates neither the views nor the total.
   */
  isSelected: boolean;

  constructor(fields: AirplaneInsuranceFields = {}) {
    this.bxid = fields.bxid;
    this.bxmc = fields.bxmc;
    this.bxxzmc = fields.bxxzmc;
    this.bxgsmc = fields.bxgsmc;
    this.be = fields.be;
    this.saleprice = fields.saleprice;
    this.besm = fields.besm;
    // A missing flag means not chosen. One that arrives as true counts in the total once there are
    // passengers.
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(value: unknown): AirplaneInsuranceModel {
    const json = asObject(value, 'AirplaneInsuranceModel');
    return new AirplaneInsuranceModel({
      bxid: optString(json, 'bxid'),
      bxmc: optString(json, 'bxmc'),
      bxxzmc: optString(json, 'bxxzmc'),
      bxgsmc: optString(json, 'bxgsmc'),
      be: optString(json, 'be'),
      saleprice: optString(json, 'saleprice'),
      besm: optString(json, 'besm'),
      isSelected: optBool(json, 'isSelected'),
    });
  }

  /**
   * Absent texts are written as null, so every key is present.
   */
  toJson(): JsonObject {
    return {
      bxid: this.bxid ?? null,
      bxmc: this.bxmc ?? null,
      bxxzmc: this.bxxzmc ?? null,
      bxgsmc: this.bxgsmc ?? null,
      be: this.be ?? null,
      saleprice: this.saleprice ?? null,
      besm: this.besm ?? null,
      isSelected: this.isSelected,
    };
  }
}
