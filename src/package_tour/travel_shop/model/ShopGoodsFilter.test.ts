/*
 * Pins down how filter choices become request values: price range, star, combined filter, dates
 * and the whole body. The functions are pure, so each case passes plain values and compares the
 * result, and needs no controller or network.
 */
import { describe, expect, it } from 'vitest';
import { OptionValue } from '@/package_tour/model/FilterOption';
import {
  emptyShopGoodsFilter,
  goodsBody,
  goodsTabDepartDate,
  priceRange,
  screenValues,
  searchDepartDate,
  starAndPrice,
} from './ShopGoodsFilter';

/**
 * Months count from zero, so 4 is May and day(1) is 2026-05-01; the date is local, as are the
 * getters that dayText formats with.
 */
const day = (d: number) => new Date(2026, 4, d);

describe('store goods request values', () => {
  it.each([
    ['500', null, '500,100000'],
    ['500', '', '500,100000'],
    [null, '800', '0,800'],
    ['300', '500', '300,500'],
    [null, null, null],
    ['', '', null],
    ['abc', '0', null],
  ])('price low %j high %j → %j', (low, high, expected) => {
    // For '500' and null the high price parses to 0 and is raised to 100000; 'abc' and '0' both
    // parse to 0, so there is no range at all.
    expect(priceRange(low, high)).toBe(expected);
  });

  it('star from the quality option, 0 without one; screen values 0 for each missing option', () => {
    expect(starAndPrice(new OptionValue({ value: '4' }), null, null)).toEqual({ star: 4, price: null });
    expect(starAndPrice(null, '500', null)).toEqual({ star: 0, price: '500,100000' });
    expect(screenValues(new OptionValue({ value: '3' }), null, new OptionValue({ value: '2' }))).toEqual({
      day: 3,
      cityId: 0,
      traffic: 2,
    });
    // The city is taken from the option's id, while day and traffic come from the value: id 1893
    // arrives as cityId 1893.
    expect(screenValues(null, new OptionValue({ id: 1893, value: '' }), null)).toEqual({
      day: 0,
      cityId: 1893,
      traffic: 0,
    });
  });

  it.each([
    ['both', day(1), day(3), '2026-05-01,2026-05-03', '2026-05-01,2026-05-03'],
    ['start alone', day(1), null, null, '2026-05-01'],
    ['none', null, null, null, ''],
  ])('dates, %s: the search sends %j, the goods tab %j', (_, start, end, search, tab) => {
    expect(searchDepartDate(start, end)).toBe(search);
    expect(goodsTabDepartDate(start, end)).toBe(tab);
  });

  it('the body has the fourteen keys in order', () => {
    const body = goodsBody({ storeId: 801, name: null, filter: emptyShopGoodsFilter(), page: 2, type: 1 });
    // Comparing the key array checks the order too, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      'storeId',
      'name',
      'sort',
      'day',
      'departDate',
      'star',
      'price',
      'traffic',
      'page',
      'pageSize',
      'peopleCount',
      'type',
      'departCity',
      'cityId',
    ]);
    expect(body).toMatchObject({ storeId: 801, page: 2, pageSize: 20, peopleCount: null, departCity: null, type: 1 });
  });
});
