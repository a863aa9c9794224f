/*
 * Keeps a passenger's data together with a tick that exists only in memory. The JSON methods cover
 * the data and pass over the tick, and copy relies on that to hand out a record of its own with
 * the tick cleared.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { writeEntries } from './readers';

type Fields = Partial<Omit<OrdePsgList, 'toJson' | 'copy'>>;

/** One passenger of a flight order; `isSelected` is the refund sheet's choice and not part of the JSON. */
export class OrdePsgList {
  readonly psgName?: string;
  readonly idType?: string;
  readonly idNo?: string;
  readonly sn?: number;
  readonly tripType?: number;
  readonly refundOrderStatus?: string;
  readonly refundOrderStatusName?: string;
  readonly refundOrderNo?: string;
  /**
   * Mutable, unlike the other fields. It is no MobX observable in this class, so setting it does
   * not by itself redraw an observer.
   */
  isSelected = false;

  constructor(fields: Fields = {}) {
    // Runs after the field initialisers, so a caller may pass isSelected: true and override the
    // default.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OrdePsgList {
    const json = asObject(value, 'OrdePsgList');
    return new OrdePsgList({
      psgName: optString(json, 'psgName'),
      idType: optString(json, 'idType'),
      idNo: optString(json, 'idNo'),
      sn: optInt(json, 'sn'),
      tripType: optInt(json, 'tripType'),
      refundOrderStatus: optString(json, 'refundOrderStatus'),
      refundOrderStatusName: optString(json, 'refundOrderStatusName'),
      refundOrderNo: optString(json, 'refundOrderNo'),
    });
  }

  toJson(): JsonObject {
    return writeEntries([
      ['psgName', this.psgName],
      ['idType', this.idType],
      ['idNo', this.idNo],
      ['sn', this.sn],
      ['tripType', this.tripType],
      ['refundOrderStatus', this.refundOrderStatus],
      ['refundOrderStatusName', this.refundOrderStatusName],
      ['refundOrderNo', this.refundOrderNo],
    ]);
  }

  /** A fresh copy through the JSON form: it starts unselected. */
  copy(): OrdePsgList {
    // Absent fields pass through as null and are read as absent again. A field missing from toJson
    // or fromJson would silently be missing from the copy as well.
    return OrdePsgList.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}
