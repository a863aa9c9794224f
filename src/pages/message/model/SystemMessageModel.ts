import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { NoticeItemModel, readNoticePage } from './NoticeItemModel';

/** One notice addressed to the signed-in traveller. */
export class SystemMessageItemModel extends NoticeItemModel {
  set_meal_name?: string;
  /** 2 is a day tour; anything else a package tour. */
  type?: number;

  static fromJson(value: unknown): SystemMessageItemModel {
    const json = asObject(value, 'SystemMessageItemModel');
    const m = new SystemMessageItemModel();
    m.readNotice(json);
    m.set_meal_name = optString(json, 'set_meal_name');
    m.type = optInt(json, 'type');
    return m;
  }

  toJson(): JsonObject {
    return { ...this.noticeJson(), set_meal_name: this.set_meal_name ?? null, type: this.type ?? null };
  }
}

/** A page of the traveller's system messages. */
export class SystemMessageModel {
  constructor(
    readonly total: number | undefined,
    readonly list: SystemMessageItemModel[],
  ) {}

  static fromJson(value: unknown): SystemMessageModel {
    const { total, list } = readNoticePage(value, 'SystemMessageModel', SystemMessageItemModel.fromJson);
    return new SystemMessageModel(total, list);
  }
}
