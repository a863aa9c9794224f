/*
 * Turns a guide's notice answers into typed items. The fields shared by notices are read and
 * written by NoticeItemModel, while the item here adds its own two; the page model leaves the
 * unpacking to readNoticePage and supplies the item reader.
 */
import { asObject, type JsonObject, optInt } from '@/model/Json';
import { NoticeItemModel, readNoticePage } from '@/pages/message/model/NoticeItemModel';

/** One system message of a guide. */
export class BusinessSystemMessageItemModel extends NoticeItemModel {
  day?: number;
  /** 1 package tour, 2 day tour. */
  play_type?: number;

  static fromJson(value: unknown): BusinessSystemMessageItemModel {
    const json = asObject(value, 'BusinessSystemMessageItemModel');
    const m = new BusinessSystemMessageItemModel();
    m.readNotice(json);
    m.day = optInt(json, 'day');
    m.play_type = optInt(json, 'play_type');
    return m;
  }

  toJson(): JsonObject {
    // Absent values become null, so the keys stay in the output; createdAt is written in UTC, e.g.
    // 18:00 local time at UTC+8 as 10:00Z.
    return {
      ...this.noticeJson(),
      day: this.day ?? null,
      created_time: this.createdAt?.toISOString() ?? null,
      play_type: this.play_type ?? null,
    };
  }
}

/** A page of a guide's system messages. */
export class BusinessSystemMessageModel {
  constructor(
    readonly total: number | undefined,
    readonly list: BusinessSystemMessageItemModel[],
  ) {}

  static fromJson(value: unknown): BusinessSystemMessageModel {
    // The item's fromJson is passed without its class, which works because it uses no this.
    const { total, list } = readNoticePage(
      value,
      'BusinessSystemMessageModel',
      BusinessSystemMessageItemModel.fromJson,
    );
    return new BusinessSystemMessageModel(total, list);
  }
}
