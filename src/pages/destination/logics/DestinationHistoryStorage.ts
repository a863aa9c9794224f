import { isJsonObject, type JsonObject } from '@/model/Json';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { logger } from '@/utils/Logger';
import { SpUtil } from '@/utils/SpUtil';

const KEY = 'destinationSearchHistory';
const LIMIT = 10;

const sp = () => SpUtil.instance;

// Entry by entry: one damaged entry must not take the others with it.
function stored(): JsonObject[] {
  const list: JsonObject[] = [];
  for (const text of sp().getStringList(KEY)) {
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) list.push(value);
    } catch {
      logger.warn(`${KEY}: unreadable entry dropped`);
    }
  }
  return list;
}

/** Chosen destinations, newest first, at most ten, one per name. Also read by the package home. */
export const DestinationHistoryStorage = {
  /** No history has been stored (or it was cleared). */
  isEmpty(): boolean {
    return !sp().has(KEY);
  },

  items(): TeamFreeLocationItem[] {
    return stored().map((json) => TeamFreeLocationItem.fromJson(json));
  },

  /** Puts the item first, without an older entry of the same name. The in-memory copy changes at once. */
  async save(item: TeamFreeLocationItem): Promise<boolean> {
    if (item.location === '') return false;
    const list = stored();
    const json = item.toJson();
    logger.debug('已经存储的历史数据:', list);
    logger.debug('需要存储的数据:', json);
    const next = [json, ...list.filter((entry) => entry.city_name !== json.city_name)].slice(0, LIMIT);
    return (await sp().putObjectList(KEY, next)) ?? false;
  },

  async clear(): Promise<boolean> {
    return (await sp().remove(KEY)) ?? false;
  },
};
