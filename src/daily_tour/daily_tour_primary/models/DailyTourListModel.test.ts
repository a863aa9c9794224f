/*
 * Checks that the list records survive a round trip through JSON and that bad input degrades field
 * by field. The cases compare what toJson gives after fromJson, so one comparison covers both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './BannerModel';
import { DailyTourListItemModel } from './DailyTourListItemModel';
import { DailyTourListModel } from './DailyTourListModel';

/**
 * Every field has its final type here, so reading changes nothing and the output can be compared
 * with this same object.
 */
const full = {
  id: 50003,
  standard_price: '168',
  set_meal_name: '岳麓山一日游',
  set_meal_id: 500031,
  main_image: 'http://x/a.png',
  score: 4.8,
  star: 3,
  travel_num: 12,
  advantage: ['纯玩无购物', '专车接送'],
  tag_ids: '31,40',
  store_id: 801,
  store: { id: 801, name: '湘行天下旅行社' },
  city: { cityId: 1877, cityName: '长沙市' },
  tag: [
    { id: 31, name: '上门接' },
    { id: 40, name: '纯玩' },
  ],
  sales: 320,
};

describe('day-tour list records', () => {
  it('read a full page and write it back under the same keys', () => {
    const model = DailyTourListModel.fromJson({ total: 1, list: [full] });
    expect(model.toJson()).toEqual({ total: 1, list: [full] });
  });

  it('keep null or the default for missing and mistyped fields, never throwing', () => {
    // Each wrong value takes a different path: 'x' is no number, 'one' is no list, [] and 'none'
    // are no objects, and {} cannot be read as a whole number.
    const item = DailyTourListItemModel.fromJson({
      id: 'x',
      score: 5,
      advantage: 'one',
      store: [],
      city: 'none',
      tag: [{ name: null }],
      sales: {},
    });
    expect(item.toJson()).toEqual({
      id: null,
      standard_price: null,
      set_meal_name: null,
      set_meal_id: null,
      main_image: null,
      score: 5,
      star: null,
      travel_num: null,
      advantage: [],
      tag_ids: null,
      store_id: null,
      store: null,
      city: null,
      tag: [{ id: null, name: null }],
      sales: null,
    });
    expect(DailyTourListItemModel.fromJson({}).score).toBe(0);
    expect(DailyTourListModel.fromJson('junk').toJson()).toEqual({ total: null, list: [] });
    // Images drop an entry that is not text, so 3 disappears instead of leaving an empty picture
    // address.
    expect(BannerModel.fromJson({ images: ['a', 3], settings: 'x' }).toJson()).toEqual({
      id: null,
      type: null,
      images: ['a'],
      settings: [],
    });
  });

  it('show at most three tag names, a missing name as empty text', () => {
    // Builds n tags named t0, t1 and so on, with the second one unnamed. Five tags therefore show
    // as 't0', '' and 't2': the gap is kept and t3 does not move up.
    const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: i === 1 ? null : `t${i}` }));
    expect(DailyTourListItemModel.fromJson({ tag: tags(2) }).displayTags).toEqual(['t0', '']);
    expect(DailyTourListItemModel.fromJson({ tag: tags(5) }).displayTags).toEqual(['t0', '', 't2']);
  });
});
