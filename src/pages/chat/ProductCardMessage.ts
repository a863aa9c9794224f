import { isJsonObject, type JsonObject } from '@/model/Json';

/** The app's one custom chat message: a product a traveller asked about, as its product page built it. */
export interface ProductCardMessage {
  id: string;
  departCity: string;
  setMealName: string;
  price: string;
  image: string;
  setMealId: string;
  selectedDate: string;
  /** 1 package tour, 2 day tour. */
  playType: number;
}

/** Where a tap on a card leads. */
export type ProductCardTarget =
  | { kind: 'package'; id: string; departCity: string; setMealId: string; selectedDate: string }
  | { kind: 'daily'; id: string; departCity: string; setMealId: string }
  | { kind: 'unsupported' }
  | { kind: 'none' };

/** A member read as text: a number as its decimal text, any other kind (and absent or null) as empty text. */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The card of a custom message's data; undefined when the data is not a JSON object (drawn as an empty box). */
export function readProductCard(data: string | undefined): ProductCardMessage | undefined {
  if (data === undefined || data === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const playType = json.playType;
  return {
    id: text(json, 'id'),
    departCity: text(json, 'departCity'),
    setMealName: text(json, 'setMealName'),
    price: text(json, 'price'),
    image: text(json, 'image'),
    setMealId: text(json, 'setMealId'),
    selectedDate: text(json, 'selectedDate'),
    playType: typeof playType === 'number' && Number.isInteger(playType) ? playType : 1,
  };
}

const DIGITS = /^\d+$/;

/** What a tap on `card` opens; a card whose ids are not decimal digits opens nothing (they go into addresses). */
export function productCardTarget(card: ProductCardMessage): ProductCardTarget {
  if (card.playType !== 1 && card.playType !== 2) return { kind: 'unsupported' };
  if (!DIGITS.test(card.id) || !DIGITS.test(card.setMealId)) return { kind: 'none' };
  const { id, departCity, setMealId } = card;
  return card.playType === 1
    ? { kind: 'package', id, departCity, setMealId, selectedDate: card.selectedDate }
    : { kind: 'daily', id, departCity, setMealId };
}

/** The card's title line: the departure city, "出发-", the set meal. */
export function productCardTitle(card: ProductCardMessage): string {
  return `${card.departCity}出发-${card.setMealName}`;
}
