/*
 * Checks how the favourites records turn service JSON into fields and back: defaults, conversions,
 * the round trip, and the equality of shops. Each case builds its records from literals through
 * `fromJson`, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { ProductCollectionListItem } from './ProductCollectionListItem';
import { ShopCollectionListItem } from './ShopCollectionListItem';

describe('favourites records', () => {
  it('read absent keys as their defaults and numbers as the field wants them', () => {
    // `count` and `main_image` are absent, hence the 0 and the empty text in third and fourth
    // place.
    expect(ProductCollectionListItem.fromJson({ id: 12.0, name: '长沙市' })).toEqual(
      new ProductCollectionListItem(12, '长沙市', 0, ''),
    );
    expect(ShopCollectionListItem.fromJson({ id: 3, store_id: 801, score: 4 }).score).toBe(4.0);
    // With these defaults a row can read `store.name` and `advantage[0]` without a null check.
    const product = TeamFreeSearchResultListItem.fromJson({ id: 30201, play_type: 2 });
    expect(product.store).toEqual({ id: 0, name: '' });
    expect(product.advantage).toEqual([]);
    expect(product.set_meal_name).toBe('');
    // A product of the package search keeps the rest of its list: odd fields take their defaults.
    expect(TeamFreeSearchResultListItem.fromJson({ store: '湘行', advantage: [1, '纯玩'] }).toJson()).toMatchObject({
      store: { id: 0, name: '' },
      advantage: ['纯玩'],
    });
  });

  // Checked through `toJson`, so the converted value is what gets written back, not the form it
  // arrived in.
  it('read a name sent as a number as its text and a score sent as text as the number', () => {
    expect(ProductCollectionListItem.fromJson({ name: 1877 }).toJson()).toMatchObject({ name: '1877' });
    expect(ShopCollectionListItem.fromJson({ score: '4.5' }).toJson()).toMatchObject({ score: 4.5 });
  });

  it('write the keys they read, and shops compare by all eight fields', () => {
    // No value here equals its field's default, so a key that is not read comes back as 0 or empty
    // text and fails the comparison.
    const json = {
      id: 3,
      store_id: 801,
      logo: 'http://x/l.png',
      name: '湘行',
      star: 5,
      score: 4.9,
      is_collect: 1,
      status: 1,
    };
    const shop = ShopCollectionListItem.fromJson(json);
    expect(shop.toJson()).toEqual(json);
    expect(shop.equals(ShopCollectionListItem.fromJson(json))).toBe(true);
    expect(shop.equals(ShopCollectionListItem.fromJson({ ...json, status: 2 }))).toBe(false);
    // Equal shops must give equal hashes; both are computed from the values of `toJson`.
    expect(shop.hashCode).toBe(ShopCollectionListItem.fromJson(json).hashCode);
    expect([1, 2, 0].map((status) => ShopCollectionListItem.fromJson({ status }).statusIcon)).toEqual([
      'assets/images/collections/icon_shop_level_rise.png',
      'assets/images/collections/icon_shop_level_decline.png',
      undefined,
    ]);
    const product = {
      id: 1,
      travel_type: '跟团游',
      depart_city: '长沙',
      main_image: '',
      set_meal_name: '游',
      travel_days: '3天',
      advantage: ['纯玩'],
      store: { id: 801, name: '湘行' },
      standard_price: '899',
      play_type: 1,
    };
    // A partial match: the record may write more keys than the ten listed here.
    expect(TeamFreeSearchResultListItem.fromJson(product).toJson()).toMatchObject(product);
  });
});
