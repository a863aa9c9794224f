/*
 * Models one review of the signed-in user together with the product and package it is about, and
 * converts both from and to JSON. MyCommentListItem.fromJson delegates the order, the tags and the
 * follow-ups to their own parsers and fills gaps with neutral defaults. The `files` and `tags`
 * getters then derive what the review card draws, so they are neither parsed nor written.
 */
import { asObject, FormatError, type JsonObject, optInt, optNumber, optString, readList } from '@/model/Json';
import { decimalText, subScoreLabels } from '../comment_publish/ScoreWords';
import { AdditionalComment } from './AdditionalComment';
import { CommentTag } from './CommentTag';

/** The reviewed product and package of one of the user's reviews. */
export class ProductMealInfo {
  constructor(
    readonly orderNo = '',
    readonly productId = 0,
    readonly setMealId = 0,
    readonly setMealName = '',
    readonly departCityId = 0,
    readonly departCityName = '',
    readonly cover = '',
  ) {}

  /**
   * Stands in for a review without an order. Its productId is 0, so code reading `order` needs no
   * null check but can't take the id as proof of a product.
   */
  static readonly empty = new ProductMealInfo();

  static fromJson(value: unknown): ProductMealInfo {
    const json = asObject(value, 'ProductMealInfo');
    return new ProductMealInfo(
      optString(json, 'order_no') ?? '',
      optInt(json, 'product_id') ?? 0,
      optInt(json, 'set_meal_id') ?? 0,
      optString(json, 'set_meal_name') ?? '',
      optInt(json, 'depart_city_id') ?? 0,
      optString(json, 'depart_city_name') ?? '',
      optString(json, 'main_image') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      order_no: this.orderNo,
      product_id: this.productId,
      set_meal_id: this.setMealId,
      set_meal_name: this.setMealName,
      depart_city_id: this.departCityId,
      depart_city_name: this.departCityName,
      main_image: this.cover,
    };
  }
}

/**
 * One entry of another type throws out of the readList callback with the key in the message,
 * instead of being skipped or turned into text.
 */
function texts(json: JsonObject, key: string): string[] {
  return readList(json, key, (v) => {
    if (typeof v !== 'string') throw new FormatError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/** One review of the signed-in user. `type`: 1 package tour, 2 day tour, 3 hotel. */
export class MyCommentListItem {
  id = 0;
  orderNo = '';
  totalScore = 0;
  travelScore = 0;
  guideScore = 0;
  hotelScore = 0;
  driverScore = 0;
  images: readonly string[] = [];
  video = '';
  videoCover = '';
  commentTag: readonly CommentTag[] = [];
  content = '';
  additionalItems: readonly AdditionalComment[] = [];
  like = 0;
  likeCount = 0;
  order: ProductMealInfo = ProductMealInfo.empty;
  /**
   * 0 matches none of the three kinds; openReviewedProduct answers it with a toast instead of a
   * page.
   */
  type = 0;

  /**
   * Runs after the field initialisers, so given values replace the defaults. A key passed as
   * undefined replaces its default too, which is why fromJson applies `??` to each optional value.
   * Pass data fields alone: `files` and `tags` have no setter, and assigning to them throws.
   */
  constructor(fields: Partial<MyCommentListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The cover first whenever there is a video (even an empty cover), then the photos. */
  get files(): string[] {
    // ReviewMedia takes index 0 as the video's cell whenever there is a video. With an empty cover
    // and photos a and b the result is ['', a, b]; dropping the empty entry would turn photo a
    // into the video cell.
    return this.video !== '' ? [this.videoCover, ...this.images] : [...this.images];
  }

  /** "|" and "<label> <score>" for each sub-score, in the card's order. */
  get tags(): string[] {
    const labels = subScoreLabels(this.type === 3);
    // Paired with the labels by index, so this order has to match the one subScoreLabels returns.
    // Hotels (type 3) pick their labels through its argument, while the scores stay in the same
    // places.
    const scores = [this.travelScore, this.guideScore, this.hotelScore, this.driverScore];
    // Each label yields two entries, and the bare "|" must stay exactly that text because
    // ScoreParts compares with it to draw a divider.
    return labels.flatMap((label, i) => ['|', `${label} ${decimalText(scores[i])}`]);
  }

  static fromJson(value: unknown): MyCommentListItem {
    const json = asObject(value, 'MyCommentListItem');
    const order = json.order;
    return new MyCommentListItem({
      id: optInt(json, 'id') ?? 0,
      orderNo: optString(json, 'order_no') ?? '',
      totalScore: optNumber(json, 'total_score') ?? 0,
      travelScore: optNumber(json, 'travel_score') ?? 0,
      guideScore: optNumber(json, 'guide_score') ?? 0,
      hotelScore: optNumber(json, 'hotel_score') ?? 0,
      driverScore: optNumber(json, 'driver_score') ?? 0,
      images: texts(json, 'images'),
      video: optString(json, 'video') ?? '',
      videoCover: optString(json, 'video_image') ?? '',
      commentTag: readList(json, 'tag_arr', CommentTag.fromJson),
      content: optString(json, 'content') ?? '',
      additionalItems: readList(json, 'chase', AdditionalComment.fromJson),
      like: optInt(json, 'is_like') ?? 0,
      likeCount: optInt(json, 'like_num') ?? 0,
      order: order === undefined || order === null ? ProductMealInfo.empty : ProductMealInfo.fromJson(order),
      type: optInt(json, 'type') ?? 0,
    });
  }

  /**
   * Mirrors the keys of fromJson, including the renamed ones: videoCover goes to video_image,
   * commentTag to tag_arr and additionalItems to chase. The photo list is copied, so changing the
   * result leaves the review's own list alone.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      order_no: this.orderNo,
      total_score: this.totalScore,
      travel_score: this.travelScore,
      guide_score: this.guideScore,
      hotel_score: this.hotelScore,
      driver_score: this.driverScore,
      images: [...this.images],
      video: this.video,
      video_image: this.videoCover,
      tag_arr: this.commentTag.map((t) => t.toJson()),
      content: this.content,
      chase: this.additionalItems.map((c) => c.toJson()),
      is_like: this.like,
      like_num: this.likeCount,
      order: this.order.toJson(),
      type: this.type,
    };
  }
}
