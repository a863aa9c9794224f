/*
 * Holds cancel and refund reasons and keeps a list of each in local storage through `SpUtil`.
 * `save` turns the reasons into plain JSON under the key of their type, and `query` rebuilds them
 * with `Reason.fromJson`.
 */
import { asObject, type JsonObject, optBool, optInt, optString } from '@/model/Json';
import { SpUtil } from '@/utils/SpUtil';

/** A cancel or refund reason; `isSelected` marks the one the user chose in a sheet. */
export class Reason {
  constructor(
    public id = 0,
    public name = '',
    public isSelected = false,
  ) {}

  static fromJson(value: unknown): Reason {
    const json = asObject(value, 'Reason');
    return new Reason(optInt(json, 'id') ?? 0, optString(json, 'name') ?? '', optBool(json, 'isSelected') ?? false);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, isSelected: this.isSelected };
  }

  toString(): string {
    return `Reason(id: ${this.id}, name: ${this.name}, isSelected: ${this.isSelected})`;
  }
}

export enum ReasonStorageType {
  cancel = 'cancel',
  unsubscribe = 'unsubscribe',
}

/**
 * Typed as a full `Record`, so a new storage type doesn't compile until it has a key. Changing a
 * key leaves lists saved under the old one unread.
 */
const KEYS: Record<ReasonStorageType, string> = {
  [ReasonStorageType.cancel]: 'cancelStorageKey',
  [ReasonStorageType.unsubscribe]: 'unsubscribeKey',
};

/** The cached reason lists, refreshed at shell start and on reconnection. */
export const CancelReasonStorage = {
  save(list: readonly Reason[], type: ReasonStorageType): void {
    void SpUtil.instance.putObjectList(
      KEYS[type],
      list.map((r) => r.toJson()),
    );
  },
  query(type: ReasonStorageType): Reason[] {
    // A list that can't be read counts as empty, so callers can't tell the two apart.
    try {
      return SpUtil.instance.getObjList(KEYS[type], Reason.fromJson);
    } catch {
      return [];
    }
  },
};
