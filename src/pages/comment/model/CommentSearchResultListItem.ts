/*
 * Models one review of a list: it reads the service's JSON into plain fields, writes them back
 * under the same keys, and derives the texts and media a card shows. The derived values are
 * getters computed from the current fields at each read, so they cannot go stale and are not
 * written out. Missing values become zeros, empty texts or empty lists, which lets the getters
 * test for '' alone.
 */
import {
  asObject,
  FormatError,
  isJsonObject,
  type JsonObject,
  optInt,
  optNumber,
  optString,
  readList,
} from '@/model/Json';
import { AdditionalComment } from './AdditionalComment';
import { CommentTag } from './CommentTag';
import { Customer } from './Customer';

/**
 * Refuses a list entry that is not a text by throwing inside readList's entry reader. The tests
 * expect images [1] to come out as an empty list, not as an exception from fromJson.
 */
function texts(json: JsonObject, key: string): string[] {
  return readList(json, key, (v) => {
    if (typeof v !== 'string') throw new FormatError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/** One review of a review list. `like` and `likeCount` change in place when the user likes it. */
export class CommentSearchResultListItem {
  id = 0;
  pId = 0;
  type = 0;
  score = 0;
  departDate = '';
  travelLine = '';
  commentTag: CommentTag[] = [];
  content = '';
  images: string[] = [];
  video = '';
  videoCover = '';
  additionalComment: AdditionalComment[] = [];
  like = 0;
  likeCount = 0;
  travelItineraryScore = 0;
  guideServiceScore = 0;
  hotelExperienceScore = 0;
  driverServiceScore = 0;
  publishDate = '';
  publishCity = '';
  /**
   * Items without a customer share this one object, so it must not be changed in place.
   */
  customer: Customer = Customer.empty;
  strDay = '';
  roomName = '';

  /**
   * The defaults above are set first and the given fields then overwrite them. Pass stored fields
   * only: Partial also admits the getter names such as files or tags, but assigning to those
   * throws.
   */
  constructor(fields: Partial<CommentSearchResultListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The overall score; hotel screens call it the total score. */
  get totalScore(): number {
    return this.score;
  }

  /** The media of the review: the video's cover first when there is a video, then the photos. */
  get files(): string[] {
    // Both branches build a new array, so a caller may change the result without touching images.
    // A video without a cover puts an empty text first.
    return this.video !== '' ? [this.videoCover, ...this.images] : [...this.images];
  }

  /** "<date>入住 | <city>", each half only when it has its value. */
  get hotelTags(): string {
    let text = this.departDate !== '' ? `${this.departDate}入住` : '';
    if (this.publishCity !== '') text += ` | ${this.publishCity}`;
    return text;
  }

  /** Divider entries "|" each followed by one text, as the review card draws them. */
  get tags(): string[] {
    // With date D, one tag "a" and city C the result is "|", "D出发", "|", "a", "|", "发表于C". Entries
    // come in pairs, so the texts sit at the odd indexes.
    const out: string[] = [];
    if (this.departDate !== '') out.push('|', `${this.departDate}出发`);
    for (const tag of this.commentTag) out.push('|', tag.title);
    if (this.travelLine !== '') out.push('|', this.travelLine);
    // The publish date appears only together with a city; a date on its own adds nothing.
    if (this.publishCity !== '') out.push('|', `${this.publishDate}发表于${this.publishCity}`);
    return out;
  }

  static fromJson(value: unknown): CommentSearchResultListItem {
    const json = asObject(value, 'CommentSearchResultListItem');
    const customer = json.customer;
    // Ids, codes and counts go through optInt, which drops a fraction (7.9 becomes 7), while
    // scores go through optNumber and keep it (4.5 stays 4.5).
    return new CommentSearchResultListItem({
      id: optInt(json, 'id') ?? 0,
      pId: optInt(json, 'p_id') ?? 0,
      type: optInt(json, 'type') ?? 0,
      score: optNumber(json, 'total_score') ?? 0,
      departDate: optString(json, 'date') ?? '',
      travelLine: optString(json, 'travel_line') ?? '',
      commentTag: readList(json, 'tag_arr', CommentTag.fromJson),
      content: optString(json, 'content') ?? '',
      images: texts(json, 'images'),
      video: optString(json, 'video') ?? '',
      videoCover: optString(json, 'video_image') ?? '',
      additionalComment: readList(json, 'chase', AdditionalComment.fromJson),
      like: optInt(json, 'is_like') ?? 0,
      likeCount: optInt(json, 'like_num') ?? 0,
      travelItineraryScore: optNumber(json, 'travel_score') ?? 0,
      guideServiceScore: optNumber(json, 'guide_score') ?? 0,
      hotelExperienceScore: optNumber(json, 'hotel_score') ?? 0,
      driverServiceScore: optNumber(json, 'driver_score') ?? 0,
      publishDate: optString(json, 'created_time') ?? '',
      publishCity: optString(json, 'city_name') ?? '',
      customer: isJsonObject(customer) ? Customer.fromJson(customer) : Customer.empty,
      strDay: optString(json, 'str_day') ?? '',
      roomName: optString(json, 'room_name') ?? '',
    });
  }

  /**
   * Mirrors the keys of fromJson, so a new field has to be added to both. The image list is
   * copied, and nested records write themselves.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      p_id: this.pId,
      type: this.type,
      total_score: this.score,
      date: this.departDate,
      travel_line: this.travelLine,
      tag_arr: this.commentTag.map((t) => t.toJson()),
      content: this.content,
      images: [...this.images],
      video: this.video,
      video_image: this.videoCover,
      chase: this.additionalComment.map((c) => c.toJson()),
      is_like: this.like,
      like_num: this.likeCount,
      travel_score: this.travelItineraryScore,
      guide_score: this.guideServiceScore,
      hotel_score: this.hotelExperienceScore,
      driver_score: this.driverServiceScore,
      created_time: this.publishDate,
      city_name: this.publishCity,
      customer: this.customer.toJson(),
      str_day: this.strDay,
      room_name: this.roomName,
    };
  }
}
