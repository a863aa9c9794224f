/*
 * Reads one entry of the flight order list from JSON and writes it back, with its state worked out
 * from the stored code at each read. The constructor fills in a missing range list, so both
 * directions can rely on an array.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { AirOrderStatus } from './AirOrderStatus';
import { RangeList } from './RangeList';
import { recordList, writeEntries } from './readers';

/**
 * status is left out because it has only a getter, and assigning it in the constructor would
 * throw.
 */
type Fields = Partial<Omit<AirOrderListItemModel, 'toJson' | 'status'>>;

/** One order of the flight order list. */
export class AirOrderListItemModel {
  readonly id?: number;
  readonly orderNo?: string;
  readonly orderStatus?: string;
  readonly orderStatusName?: string;
  readonly orderTotalAmount?: string;
  readonly rangeList: RangeList[] = [];

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    // Needed when rangeList is passed as undefined, which overwrites the initial empty list.
    this.rangeList ??= [];
  }

  static fromJson(value: unknown): AirOrderListItemModel {
    const json = asObject(value, 'AirOrderListItemModel');
    return new AirOrderListItemModel({
      id: optInt(json, 'id'),
      orderNo: optString(json, 'orderNo'),
      orderStatus: optString(json, 'orderStatus'),
      orderStatusName: optString(json, 'orderStatusName'),
      orderTotalAmount: optString(json, 'orderTotalAmount'),
      rangeList: recordList(json, 'range_list', RangeList.fromJson),
    });
  }

  toJson(): JsonObject {
    // The ranges go under "range_list", unlike the field's name; fromJson reads that same key.
    return writeEntries([
      ['id', this.id],
      ['orderNo', this.orderNo],
      ['orderStatus', this.orderStatus],
      ['orderStatusName', this.orderStatusName],
      ['orderTotalAmount', this.orderTotalAmount],
      ['range_list', this.rangeList.map((r) => r.toJson())],
    ]);
  }

  /** An order without a state code counts as applying ("0"). */
  get status(): AirOrderStatus {
    return AirOrderStatus.of(this.orderStatus);
  }
}
