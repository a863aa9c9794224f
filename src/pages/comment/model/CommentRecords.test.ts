/*
 * Checks how the review records read service JSON: the user's own review item, the rating summary,
 * and the detail with its product. The cases centre on absent, fractional and mistyped values,
 * which must end as plain defaults or converted numbers, and on reading back what toJson wrote.
 */
import { describe, expect, it } from 'vitest';
import { CommentDetailInfo } from './CommentDetailInfo';
import { CommentTotalSourceItem } from './CommentTotalSourceItem';
import { MyCommentListItem } from './MyCommentListItem';

describe('MyCommentListItem', () => {
  // The same four score keys serve both label sets: travel_score 4.5 is shown under 卫生 for type 3
  // and under 行程安排 for types 1 and 4. A whole 5 prints as "5.0".
  it.each([
    [3, ['|', '卫生 4.5', '|', '环境 5.0', '|', '服务 4.0', '|', '设施 3.5']],
    [1, ['|', '行程安排 4.5', '|', '导游服务 5.0', '|', '酒店体验 4.0', '|', '司机服务 3.5']],
    [4, ['|', '行程安排 4.5', '|', '导游服务 5.0', '|', '酒店体验 4.0', '|', '司机服务 3.5']],
  ])('type %s labels its sub-scores', (type, tags) => {
    const item = MyCommentListItem.fromJson({
      type,
      travel_score: 4.5,
      guide_score: 5,
      hotel_score: 4,
      driver_score: 3.5,
    });
    expect(item.tags).toEqual(tags);
  });

  // A video adds its cover, not its own address, as the first entry. Without a cover that entry is
  // an empty text, so the slot is still there.
  it.each([
    [{ video: 'v.mp4', images: ['a', 'b'] }, ['', 'a', 'b']],
    [{ video: 'v.mp4', video_image: 'c', images: [] }, ['c']],
    [{ images: ['a'] }, ['a']],
    [{}, []],
  ])('media of %j', (json, files) => {
    expect(MyCommentListItem.fromJson(json).files).toEqual(files);
  });

  it('reads a missing order as the empty product, drops fractions, round-trips and refuses mistyped values', () => {
    const item = MyCommentListItem.fromJson({ id: 8.7, chase: [{ type: 1, content: '追' }] });
    expect([item.id, item.order.setMealName, item.order.productId, item.additionalItems[0].type]).toEqual([
      8,
      '',
      0,
      1,
    ]);
    // Compares the JSON of both sides, so it shows that writing and reading again loses nothing
    // that toJson emits.
    expect(MyCommentListItem.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
    // One number among the images empties the whole list, whereas a numeric text for the score is
    // converted.
    expect(MyCommentListItem.fromJson({ images: [1] }).images).toEqual([]);
    expect(MyCommentListItem.fromJson({ total_score: '5' }).totalScore).toBe(5);
  });
});

describe('review summary and detail', () => {
  it('reads the summary with defaults for what is absent', () => {
    const summary = CommentTotalSourceItem.fromJson({
      top: [{ id: 1, name: '全部', num: 25 }],
      score: { good_score: 98.5, total_avg: 4.85 },
    });
    expect([summary.top[0].title, summary.top[0].count, summary.tag, summary.score.totalScore]).toEqual([
      '全部',
      25,
      [],
      4.85,
    ]);
    expect(summary.score.driverServiceScore).toBe(0);
    expect(CommentTotalSourceItem.fromJson({}).score.commentRate).toBe(0);
  });

  it('reads a detail whose members may be absent, and a product kind that is missing as 0', () => {
    expect(CommentDetailInfo.fromJson({})).toEqual(new CommentDetailInfo());
    const detail = CommentDetailInfo.fromJson({ product: { id: 3.9, set_meal_name: '张家界' }, info: null });
    // The fraction of 3.9 is dropped, and a null info reads as undefined just like a missing one.
    expect([detail.product?.id, detail.product?.playType, detail.info]).toEqual([3, 0, undefined]);
    expect(CommentDetailInfo.fromJson(detail.toJson())).toEqual(detail);
  });
});
