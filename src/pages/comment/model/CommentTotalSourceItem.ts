/*
 * Turns the JSON review summary of one product into readonly objects, with a writer back to JSON
 * for the averages. CommentTotalSourceItem.fromJson reads two tag lists with the same tag parser
 * and hands the nested score object to CommentComprehensiveScoreItem.fromJson. Missing averages
 * become 0 and a missing score becomes the shared all-zero instance, so readers need no null
 * checks.
 */
import { asObject, type JsonObject, optNumber, readList } from '@/model/Json';
import { CommentTag } from './CommentTag';

/** The averages of one product's reviews. */
export class CommentComprehensiveScoreItem {
  constructor(
    readonly commentRate = 0,
    readonly totalScore = 0,
    readonly travelItineraryScore = 0,
    readonly guideServiceScore = 0,
    readonly hotelExperienceScore = 0,
    readonly driverServiceScore = 0,
  ) {}

  /**
   * Must stay above CommentTotalSourceItem: that class builds its own `empty` while the module
   * loads and takes this instance as the default score.
   */
  static readonly empty = new CommentComprehensiveScoreItem();

  static fromJson(value: unknown): CommentComprehensiveScoreItem {
    const json = asObject(value, 'CommentComprehensiveScoreItem');
    return new CommentComprehensiveScoreItem(
      optNumber(json, 'good_score') ?? 0,
      optNumber(json, 'total_avg') ?? 0,
      optNumber(json, 'travel_avg') ?? 0,
      optNumber(json, 'guide_avg') ?? 0,
      optNumber(json, 'hotel_avg') ?? 0,
      optNumber(json, 'driver_avg') ?? 0,
    );
  }

  /**
   * Uses the same keys as fromJson, so a good_score of 98 is read into commentRate and written
   * back as good_score 98.
   */
  toJson(): JsonObject {
    return {
      good_score: this.commentRate,
      total_avg: this.totalScore,
      travel_avg: this.travelItineraryScore,
      guide_avg: this.guideServiceScore,
      hotel_avg: this.hotelExperienceScore,
      driver_avg: this.driverServiceScore,
    };
  }
}

/** The review summary of one product: category tabs, tag cloud and averages. */
export class CommentTotalSourceItem {
  constructor(
    readonly top: readonly CommentTag[] = [],
    readonly tag: readonly CommentTag[] = [],
    readonly score: CommentComprehensiveScoreItem = CommentComprehensiveScoreItem.empty,
  ) {}

  /** Stands in until the first answer. */
  static readonly empty = new CommentTotalSourceItem();

  static fromJson(value: unknown): CommentTotalSourceItem {
    const json = asObject(value, 'CommentTotalSourceItem');
    // Both undefined and null count as no score. Anything else goes to the nested parser, even a
    // value of the wrong shape.
    const score = json.score;
    return new CommentTotalSourceItem(
      readList(json, 'top', CommentTag.fromJson),
      readList(json, 'tag', CommentTag.fromJson),
      score === undefined || score === null
        ? CommentComprehensiveScoreItem.empty
        : CommentComprehensiveScoreItem.fromJson(score),
    );
  }
}
