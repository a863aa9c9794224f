/*
 * Reads one page of rows and its total from untyped JSON, handing each list entry to the row's own
 * reader. The total is taken as sent and is not compared with the number of rows.
 */
import type { Json, JsonObject } from '@/model/Json';
import { DailyTourListItemModel } from './DailyTourListItemModel';
import { intOrNull, listOf, objectOrEmpty } from './nullable';

/** One page of the day-tour list. */
export class DailyTourListModel {
  constructor(
    readonly total: number | null = null,
    readonly list: readonly DailyTourListItemModel[] = [],
  ) {}

  static fromJson(value: Json): DailyTourListModel {
    const json = objectOrEmpty(value);
    return new DailyTourListModel(intOrNull(json, 'total'), listOf(json, 'list', DailyTourListItemModel.fromJson));
  }

  toJson(): JsonObject {
    return { total: this.total, list: this.list.map((item) => item.toJson()) };
  }
}
