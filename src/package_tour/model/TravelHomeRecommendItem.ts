/*
 * Turns one service record into a frozen value object and back, and derives the card title,
 * equality and hash from its nine fields. Data enters through fromJson, which reads the service's
 * key names and hands differently named fields to the constructor; toJson reverses the same
 * mapping, for example main_image to cover and back. A new field has to be added to the type, the
 * defaults, the constructor, both mappings, equals and toString together, while hashCode picks it
 * up from toJson.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

export const PlayType = { packageTour: 1, dailyTour: 2, hotel: 3 } as const;

type Fields = {
  id: number;
  standardPrice: string;
  name: string;
  setMealId: number;
  score: number;
  typeName: string;
  cover: string;
  departCity: string;
  playType: number;
};

const DEFAULTS: Fields = {
  id: 0,
  standardPrice: '',
  name: '',
  setMealId: 0,
  score: 0,
  typeName: '',
  cover: '',
  departCity: '',
  playType: 0,
};

/** One recommended product of the home grid: a package tour, a day tour or a hotel. */
export class TravelHomeRecommendItem {
  readonly id: number;
  readonly standardPrice: string;
  readonly name: string;
  readonly setMealId: number;
  readonly score: number;
  readonly typeName: string;
  readonly cover: string;
  readonly departCity: string;
  /** 1 package tour, 2 day tour, 3 hotel. */
  readonly playType: number;

  constructor(fields: Partial<Fields> = {}) {
    // An absent field, also one given as undefined, takes its default.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    // The given values are spread last so that they win over the defaults. Only undefined was
    // filtered out, so a null forced past the type would stay null.
    const f: Fields = { ...DEFAULTS, ...given };
    this.id = f.id;
    this.standardPrice = f.standardPrice;
    this.name = f.name;
    this.setMealId = f.setMealId;
    this.score = f.score;
    this.typeName = f.typeName;
    this.cover = f.cover;
    this.departCity = f.departCity;
    this.playType = f.playType;
    // Must stay the last step, since assigning a field afterwards would throw. All fields are
    // strings or numbers, so this shallow freeze covers the whole item.
    Object.freeze(this);
  }

  /** Missing keys take their defaults; a value of the wrong kind fails the reading, and with it the answer. */
  static fromJson(value: unknown): TravelHomeRecommendItem {
    const json = asObject(value, 'TravelHomeRecommendItem');
    return new TravelHomeRecommendItem({
      id: optInt(json, 'id'),
      standardPrice: optString(json, 'standard_price'),
      name: optString(json, 'name'),
      setMealId: optInt(json, 'set_meal_id'),
      score: optInt(json, 'score'),
      typeName: optString(json, 'type_name'),
      cover: optString(json, 'main_image'),
      departCity: optString(json, 'depart_city'),
      playType: optInt(json, 'play_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      standard_price: this.standardPrice,
      name: this.name,
      set_meal_id: this.setMealId,
      score: this.score,
      type_name: this.typeName,
      main_image: this.cover,
      depart_city: this.departCity,
      play_type: this.playType,
    };
  }

  /** The card title: a hotel by its name, a tour with its departure city in front. */
  get title(): string {
    // Any value other than 3 gets the tour form, including the default 0: city "长沙" and name
    // "凤凰古城" give "长沙-出发 凤凰古城".
    return this.playType === PlayType.hotel ? this.name : `${this.departCity}-出发 ${this.name}`;
  }

  equals(other: unknown): boolean {
    // The type check lets callers pass anything, null included, and narrows other for the
    // comparisons below.
    if (!(other instanceof TravelHomeRecommendItem)) return false;
    return (
      this.id === other.id &&
      this.standardPrice === other.standardPrice &&
      this.name === other.name &&
      this.setMealId === other.setMealId &&
      this.score === other.score &&
      this.typeName === other.typeName &&
      this.cover === other.cover &&
      this.departCity === other.departCity &&
      this.playType === other.playType
    );
  }

  /**
   * Walks the same fields that equals compares, so equal items hash alike. It depends on the key
   * order of toJson: reordering the keys there changes the hashes.
   */
  get hashCode(): number {
    let hash = 17;
    for (const part of Object.values(this.toJson())) {
      const text = String(part);
      // Math.imul and "| 0" keep the running value a signed 32-bit integer, so long texts wrap
      // around and the result may be negative.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      // Marks the end of a field, so that name "a1" with set meal 2 does not feed the same steps
      // as name "a" with set meal 12. An id of 7 takes 17 to 17 * 31 + 55 = 582, then to 582 * 31
      // + 7 = 18049.
      hash = (Math.imul(hash, 31) + 7) | 0;
    }
    return hash;
  }

  toString(): string {
    return (
      `TravelHomeRecommendItem(id: ${this.id}, standardPrice: ${this.standardPrice}, name: ${this.name}, ` +
      `setMealId: ${this.setMealId}, score: ${this.score}, typeName: ${this.typeName}, cover: ${this.cover}, ` +
      `departCity: ${this.departCity}, playType: ${this.playType})`
    );
  }
}
