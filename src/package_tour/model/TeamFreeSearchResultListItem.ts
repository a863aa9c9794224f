import { asObject, FormatError, type JsonObject, optInt, optList, optString } from '@/model/Json';

/** The shop a product belongs to. */
export interface SearchResultStore {
  readonly id: number;
  readonly name: string;
}

/**
 * One row of the package search results; the favourite product lists show the same record. Absent keys take their
 * defaults; a value of the wrong kind fails the reading, and with it the answer.
 */
export class TeamFreeSearchResultListItem {
  constructor(
    readonly id: number = 0,
    readonly travel_type: string = '',
    readonly depart_city: string = '',
    readonly main_image: string = '',
    readonly set_meal_name: string = '',
    readonly travel_days: string = '',
    readonly advantage: readonly string[] = [],
    readonly store: SearchResultStore = { id: 0, name: '' },
    readonly standard_price: string = '',
    /** 1 package tour, 2 day tour. */
    readonly play_type: number = 0,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): TeamFreeSearchResultListItem {
    const json = asObject(value, 'TeamFreeSearchResultListItem');
    const store = json.store === undefined || json.store === null ? undefined : asObject(json.store, '"store"');
    const advantage = optList(json, 'advantage')?.map((v) => {
      if (typeof v !== 'string') throw new FormatError('"advantage" holds a value that is not a text');
      return v;
    });
    return new TeamFreeSearchResultListItem(
      optInt(json, 'id'),
      optString(json, 'travel_type'),
      optString(json, 'depart_city'),
      optString(json, 'main_image'),
      optString(json, 'set_meal_name'),
      optString(json, 'travel_days'),
      advantage,
      store && { id: optInt(store, 'id') ?? 0, name: optString(store, 'name') ?? '' },
      optString(json, 'standard_price'),
      optInt(json, 'play_type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      travel_type: this.travel_type,
      depart_city: this.depart_city,
      main_image: this.main_image,
      set_meal_name: this.set_meal_name,
      travel_days: this.travel_days,
      advantage: [...this.advantage],
      store: { id: this.store.id, name: this.store.name },
      standard_price: this.standard_price,
      play_type: this.play_type,
    };
  }
}
