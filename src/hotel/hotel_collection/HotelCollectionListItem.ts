/*
 * Immutable value for a favourites row, carried between the server's snake_case JSON and the card.
 * fromJson reads the answer into fields, toJson writes the same 13 keys back, and equality is
 * defined on that written form. Two getters turn the raw score and comment count into the texts
 * shown.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** One favourite hotel as the favourites list answers it. */
export class HotelCollectionListItem {
  readonly id: number;
  readonly hotelId: number;
  readonly hotelImg: string;
  readonly hotelName: string;
  readonly lon: string;
  readonly lat: string;
  readonly updateTime: string;
  readonly address: string;
  readonly score: string;
  readonly commentNum: number;
  readonly checkInDate: string;
  readonly checkOutDate: string;
  readonly price: string;

  /**
   * Both undefined and null take the default, so no field is ever missing: numbers become 0 and
   * texts become empty.
   */
  constructor(f: Partial<Omit<HotelCollectionListItem, 'toJson' | 'equals'>> = {}) {
    this.id = f.id ?? 0;
    this.hotelId = f.hotelId ?? 0;
    this.hotelImg = f.hotelImg ?? '';
    this.hotelName = f.hotelName ?? '';
    this.lon = f.lon ?? '';
    this.lat = f.lat ?? '';
    this.updateTime = f.updateTime ?? '';
    this.address = f.address ?? '';
    this.score = f.score ?? '';
    this.commentNum = f.commentNum ?? 0;
    this.checkInDate = f.checkInDate ?? '';
    this.checkOutDate = f.checkOutDate ?? '';
    this.price = f.price ?? '';
  }

  static fromJson(value: unknown): HotelCollectionListItem {
    const json = asObject(value, 'HotelCollectionListItem');
    return new HotelCollectionListItem({
      id: optInt(json, 'id'),
      hotelId: optInt(json, 'hotel_id'),
      hotelImg: optString(json, 'hotel_img'),
      hotelName: optString(json, 'hotel_name'),
      lon: optString(json, 'lon'),
      lat: optString(json, 'lat'),
      updateTime: optString(json, 'update_time'),
      address: optString(json, 'address'),
      score: optString(json, 'score'),
      commentNum: optInt(json, 'comment_num'),
      checkInDate: optString(json, 'check_in_date'),
      checkOutDate: optString(json, 'check_out_date'),
      price: optString(json, 'price'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      hotel_id: this.hotelId,
      hotel_img: this.hotelImg,
      hotel_name: this.hotelName,
      lon: this.lon,
      lat: this.lat,
      update_time: this.updateTime,
      address: this.address,
      score: this.score,
      comment_num: this.commentNum,
      check_in_date: this.checkInDate,
      check_out_date: this.checkOutDate,
      price: this.price,
    };
  }

  /**
   * Compares by content, not by id alone. Stringify keeps the key order of the toJson literal, so
   * equal values give equal text; a field left out of toJson would not count. Duplicate rows are
   * therefore equal to each other.
   */
  equals(other: unknown): boolean {
    return other instanceof HotelCollectionListItem && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  /** "4.6分", or "暂无" for a score that is 0, empty or no number. */
  get scoreText(): string {
    // A blank text would convert to 0, so it is turned into NaN first; "0.0" becomes 0 and "好"
    // NaN, and all of them end in the placeholder. The number only decides: the shown text keeps
    // the server's own digits.
    const n = this.score.trim() === '' ? Number.NaN : Number(this.score);
    return Number.isFinite(n) && n !== 0 ? `${this.score}分` : '暂无';
  }

  /**
   * Empty for a count below 1, which makes the card leave the comment span out.
   */
  get commentText(): string {
    return this.commentNum >= 1 ? `${this.commentNum}人评价` : '';
  }
}
