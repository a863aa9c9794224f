/*
 * Pins how the product models read JSON and write it back, for a full product and for an empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import { MyProductsItemModel, MyProductsModel } from './MyProductsModel';

const full = {
  id: 50001,
  standard_price: '4279',
  set_meal_name: '张家界16日15晚 经济半自助',
  set_meal_id: 500011,
  main_image: '/h5/images/a.jpg',
  score: 4,
  star: 2,
  travel_num: 2690,
  advantage: ['特色餐饮'],
  tag_ids: '4,12',
  store_id: 801,
  play_type: 1,
  daytime: 16,
  night: 15,
  store: { id: 801, name: '湘行天下旅行社' },
  travel_days: '16天',
  tag_arr: [{ id: 4, name: '蜜月' }, { id: 12 }],
};

describe('MyProductsModel', () => {
  it('writes back what it read, the shop and tags as nested objects', () => {
    const page = MyProductsModel.fromJson({ total: 45, list: [full] });
    // The second tag came in without a name and goes out with name null, so the round trip equals
    // the input except for that added key. An absent field is undefined in the model and null in
    // the output.
    expect(page.toJson()).toEqual({
      total: 45,
      list: [{ ...full, tag_arr: [full.tag_arr[0], { id: 12, name: null }] }],
    });
  });

  it('reads absent lists as empty and absent fields as absent', () => {
    const item = MyProductsItemModel.fromJson({});
    expect([item.advantage, item.tag_arr, item.store, item.score, item.travel_num]).toEqual([
      [],
      [],
      undefined,
      undefined,
      undefined,
    ]);
    expect(MyProductsModel.fromJson({}).list).toEqual([]);
  });
});
