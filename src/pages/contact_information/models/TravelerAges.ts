import { asObject, type JsonObject, lenient } from '@/model/Json';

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
      id: lenient.int(json, 'id'),
      name: lenient.string(json, 'name'),
      startAge: lenient.int(json, 'start_age'),
      endAge: lenient.int(json, 'end_age'),
      desc: lenient.string(json, 'desc'),
      peopleMax: lenient.int(json, 'people_max'),
      peopleMin: lenient.int(json, 'people_min'),
      count: lenient.int(json, 'count'),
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
