import { CityModel } from '@/model/CityModel';
import { isJsonObject, type JsonObject } from '@/model/Json';
import { logger } from '@/utils/Logger';
import { SpUtil } from '@/utils/SpUtil';

export const HISTORY_LIMIT = 10;

export interface CityHistoryStore {
  /** The stored picks, newest first; an empty list when there are none or they cannot be read. */
  items(): CityModel[];
  /** Puts the city first, without an older entry of the same name; false when it has no name or the store fails. */
  save(city: CityModel): Promise<boolean>;
}

/** A picking history under `key`, unique by the JSON field `nameKey`. */
export function cityHistoryStore(key: string, nameKey: 'name' | 'city_name'): CityHistoryStore {
  const sp = () => SpUtil.instance;

  // Entry by entry: one damaged entry must not take the others with it.
  function stored(): JsonObject[] {
    const list: JsonObject[] = [];
    for (const text of sp().getStringList(key)) {
      try {
        const value: unknown = JSON.parse(text);
        if (isJsonObject(value)) list.push(value);
      } catch {
        logger.warn(`${key}: unreadable entry dropped`);
      }
    }
    return list;
  }

  return {
    items() {
      const cities: CityModel[] = [];
      for (const json of stored()) {
        try {
          cities.push(CityModel.fromJson(json));
        } catch {
          logger.warn(`${key}: unreadable entry skipped`);
        }
      }
      return cities;
    },

    async save(city) {
      const name = city[nameKey];
      if (name === undefined || name.trim() === '') return false;
      const list = stored();
      const json = city.toJson();
      logger.debug('已经存储的历史数据:', list);
      logger.debug('需要存储的数据:', json);
      const next = [json, ...list.filter((entry) => entry[nameKey] !== name)].slice(0, HISTORY_LIMIT);
      return (await sp().putObjectList(key, next)) ?? false;
    },
  };
}
