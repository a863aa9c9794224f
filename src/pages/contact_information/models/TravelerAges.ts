import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One age group of a set meal; `count` is how many travellers of it the booking being made needs. */
export class TravelerAges {
  readonly id: number;
  /** Group name such as "成人"; a traveller belongs to the group whose name equals its own `name`. */
  readonly name: string;
  readonly startAge: number;
  readonly endAge: number;
  readonly desc: string;
  readonly peopleMax: number;
  readonly peopleMin: number;
  /** Set by the booking screens after decoding. */
  count: number;

  constructor(fields: Partial<TravelerAges> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.startAge = fields.startAge ?? 0;
    this.endAge = fields.endAge ?? 0;
    this.desc = fields.desc ?? '';
    this.peopleMax = fields.peopleMax ?? 0;
    this.peopleMin = fields.peopleMin ?? 0;
    this.count = fields.count ?? 0;
  }

  static fromJson(value: unknown): TravelerAges {
    const json = asObject(value, 'TravelerAges');
    return new TravelerAges({
      id: optInt(json, 'id') ?? 0,
      name: optString(json, 'name') ?? '',
      startAge: optInt(json, 'start_age') ?? 0,
      endAge: optInt(json, 'end_age') ?? 0,
      desc: optString(json, 'desc') ?? '',
      peopleMax: optInt(json, 'people_max') ?? 0,
      peopleMin: optInt(json, 'people_min') ?? 0,
      count: optInt(json, 'count') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      start_age: this.startAge,
      end_age: this.endAge,
      desc: this.desc,
      people_max: this.peopleMax,
      people_min: this.peopleMin,
      count: this.count,
    };
  }
}
