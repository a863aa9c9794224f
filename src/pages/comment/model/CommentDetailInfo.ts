/*
 * Models a review together with its product for the detail view, converting both from and to JSON.
 * The outer record hands each half to that half's own fromJson and toJson, and either half may be
 * absent.
 */
import { asObject, type JsonObject, optInt, optString } from '@/model/Json';
import { CommentSearchResultListItem } from './CommentSearchResultListItem';

/** The product a review is about. `playType`: 1 package tour, 2 day tour, 3 hotel. */
export class CommentDetailProduct {
  constructor(
    readonly id = 0,
    readonly playType = 0,
    readonly setMealId = 0,
    readonly setMealName = '',
    readonly cover = '',
    readonly departCity = '',
  ) {}

  /**
   * The service's "type" is stored as playType; a missing one reads as 0, which is none of the
   * listed kinds.
   */
  static fromJson(value: unknown): CommentDetailProduct {
    const json = asObject(value, 'CommentDetailProduct');
    return new CommentDetailProduct(
      optInt(json, 'id') ?? 0,
      optInt(json, 'type') ?? 0,
      optInt(json, 'set_meal_id') ?? 0,
      optString(json, 'set_meal_name') ?? '',
      optString(json, 'main_image') ?? '',
      optString(json, 'depart_city_name') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.playType,
      set_meal_id: this.setMealId,
      set_meal_name: this.setMealName,
      main_image: this.cover,
      depart_city_name: this.departCity,
    };
  }
}

/**
 * Tests for undefined and null rather than truthiness, so 0 or an empty text still counts as
 * present and reaches the parser.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** One review with its product, as the detail page shows it. */
export class CommentDetailInfo {
  constructor(
    readonly product?: CommentDetailProduct,
    readonly info?: CommentSearchResultListItem,
  ) {}

  static fromJson(value: unknown): CommentDetailInfo {
    const json = asObject(value, 'CommentDetailInfo');
    return new CommentDetailInfo(
      present(json.product) ? CommentDetailProduct.fromJson(json.product) : undefined,
      present(json.info) ? CommentSearchResultListItem.fromJson(json.info) : undefined,
    );
  }

  /**
   * Leaves out the key of an absent half, so an empty detail writes {} and reads back as an empty
   * detail.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.product) out.product = this.product.toJson();
    if (this.info) out.info = this.info.toJson();
    return out;
  }
}
