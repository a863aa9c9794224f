/*
 * Wraps the list of order records read from the "list" key and writes it back under the same key.
 */
import { asObject, type JsonObject } from '@/model/Json';
import { AirOrderListItemModel } from './AirOrderListItemModel';
import { recordList } from './readers';

/** One page of the flight order list. */
export class AirOrderListModel {
  constructor(readonly list: AirOrderListItemModel[] = []) {}

  static fromJson(value: unknown): AirOrderListModel {
    const json = asObject(value, 'AirOrderListModel');
    // fromJson is passed unbound, which works because it names its class instead of using this.
    return new AirOrderListModel(recordList(json, 'list', AirOrderListItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { list: this.list.map((i) => i.toJson()) };
  }
}
