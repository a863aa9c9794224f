/*
 * Holds the travellers of an order together with their insurances, and converts both from and to
 * JSON. Reading a traveller also reads its insurance list, so one call builds the whole branch.
 * The fields are public and can be changed after loading. Both constructors take their values by
 * position, so their parameter order and the calls in fromJson have to change together.
 */
import { asObject, type Json, optBool, optInt, optString } from '@/model/Json';
import { objectList, textForm } from '../../models/recordSupport';

/** One insurance of a traveller; `isSelected` marks it for cancellation. */
export class InsuranceItem {
  /**
   * Neighbouring parameters often share a type, so two swapped arguments would still compile and
   * silently fill the wrong fields.
   */
  constructor(
    public price = '',
    public insuranceId = 0,
    public orderNo = '',
    public name = '',
    public effectiveTime = '',
    /** 0 "保单未生效", otherwise "核保成功". */
    public status = 0,
    /** 1: may be cancelled. */
    public supportUnSubscribe = 0,
    public isSelected = false,
  ) {}

  /**
   * Handed to objectList as a bare function by TravelersInfo.fromJson, so it must not rely on
   * `this`.
   */
  static fromJson(value: unknown): InsuranceItem {
    const json = asObject(value, 'InsuranceItem');
    return new InsuranceItem(
      optString(json, 'price'),
      optInt(json, 'insurance_id'),
      optString(json, 'order_no'),
      optString(json, 'name'),
      optString(json, 'time_str'),
      optInt(json, 'status'),
      optInt(json, 'is_send_back'),
      optBool(json, 'isSelected'),
    );
  }

  /**
   * Uses the same keys as fromJson, which differ from some field names: effectiveTime is
   * `time_str` and supportUnSubscribe is `is_send_back`. Renaming a key on one side would lose the
   * value on a round trip.
   */
  toJson(): Record<string, Json> {
    return {
      price: this.price,
      insurance_id: this.insuranceId,
      order_no: this.orderNo,
      name: this.name,
      time_str: this.effectiveTime,
      status: this.status,
      is_send_back: this.supportUnSubscribe,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    return textForm('InsuranceItem', [
      ['price', this.price],
      ['insuranceId', this.insuranceId],
      ['orderNo', this.orderNo],
      ['name', this.name],
      ['effectiveTime', this.effectiveTime],
      ['status', this.status],
      ['supportUnSubscribe', this.supportUnSubscribe],
      ['isSelected', this.isSelected],
    ]);
  }
}

/** One traveller of an order with their insurances. */
export class TravelersInfo {
  /**
   * The defaults also serve fromJson: a key that is absent arrives as undefined, so a traveller
   * without `type` ends with 1, not 0. The empty insurance array is created afresh for each
   * traveller and is not shared.
   */
  constructor(
    public id = 0,
    public realName = '',
    public name = '',
    public idCard = '',
    /** Document type; 1 is the identity card. */
    public type = 1,
    public insurance: InsuranceItem[] = [],
  ) {}

  static fromJson(value: unknown): TravelersInfo {
    const json = asObject(value, 'TravelersInfo');
    return new TravelersInfo(
      optInt(json, 'id'),
      optString(json, 'realname'),
      optString(json, 'name'),
      optString(json, 'credential_no'),
      optInt(json, 'type'),
      objectList(json, 'insurance', InsuranceItem.fromJson),
    );
  }

  /**
   * `insurance` is the traveller's own array, not a copy. Its items turn into plain data when
   * JSON.stringify calls their toJson.
   */
  toJson(): Record<string, Json | InsuranceItem[]> {
    return {
      id: this.id,
      realname: this.realName,
      name: this.name,
      credential_no: this.idCard,
      type: this.type,
      insurance: this.insurance,
    };
  }

  toString(): string {
    return textForm('TravelersInfo', [
      ['id', this.id],
      ['realName', this.realName],
      ['name', this.name],
      ['idCard', this.idCard],
      ['type', this.type],
      ['insurance', this.insurance],
    ]);
  }
}
