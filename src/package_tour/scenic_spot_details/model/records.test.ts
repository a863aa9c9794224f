/*
 * Feeds hand-written JSON to the fromJson factories of the product page records and checks the
 * fields, equality and toJson output that come back. The first two cases cover a product with its
 * set meals, the first with absent keys and the second with mistyped values. The last covers a
 * month of date prices: its tab title, its first bookable day and equality by value. No rendering
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { DatePrice, PackageDatePrice } from './PackageDatePrice';
import { ScenicPackage, ScenicSpotDetail, Tag } from './ScenicSpotDetail';

describe('product page records', () => {
  it("read the page's set meals by their keys, with the defaults for what is absent", () => {
    const detail = ScenicSpotDetail.fromJson({
      list: [
        {
          id: 7.9,
          departCity: '长沙市',
          set_meal_name: '经济',
          star: 4.5,
          supplement: ['a'],
          discounts: [{ title: 't' }],
        },
      ],
      store_id: 801,
    });
    const p = detail.packages[0];
    // Fractions are cut, not rounded: 7.9 becomes 7 and 4.5 becomes 4. The price has no key in the
    // input, so it falls back to the empty string.
    expect([p.id, p.departCity, p.packageName, p.star, p.price, p.supplement]).toEqual([
      7,
      '长沙市',
      '经济',
      4,
      '',
      ['a'],
    ]);
    expect(p.discounts[0].equals(new Tag(0, '', 't', ''))).toBe(true);
    expect(detail.storeId).toBe(801);
    expect(ScenicSpotDetail.fromJson({}).packages).toEqual([]);
    // Both sides are compared as JSON, so a field that toJson writes under a key fromJson does not
    // read would show up here.
    expect(ScenicPackage.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
  });

  it('read a value of another type by the one rule, leaving out what they cannot read', () => {
    const d = ScenicSpotDetail.fromJson({
      list: [{ standard_price: 199, supplement: [1, '含早'] }, 1],
      store_id: '801',
    });
    expect([d.storeId, d.packages.length]).toEqual([801, 1]);
    // The number 199 turns into the text '199' for a single field, but the number 1 inside the
    // supplement list is dropped, as is the bare 1 in the list of set meals.
    expect(d.packages[0].toJson()).toMatchObject({ standard_price: '199', supplement: ['含早'] });
  });

  it('a month without type shows without its year; a day without is_reserve cannot be booked', () => {
    const month = PackageDatePrice.fromJson({ key: '05', year: '2026', value: [{ date: '2026-05-01', price: '9' }] });
    expect(month.type).toBe(1);
    expect(month.tabTitle).toBe('05月');
    expect(month.validDatePrice).toBeUndefined();
    const withYear = PackageDatePrice.fromJson({
      key: '01',
      year: '2027',
      type: 0,
      value: [
        { date: '2027-01-01', is_reserve: 0 },
        { date: '2027-01-02', is_reserve: 1 },
        { date: '2027-01-03', is_reserve: 1 },
      ],
    });
    expect(withYear.tabTitle).toBe('2027 01月');
    // The 1st has is_reserve 0 and is passed over, so the 2nd is taken and the equally bookable
    // 3rd is not reached.
    expect(withYear.validDatePrice?.date).toBe('2027-01-02');
    expect(PackageDatePrice.fromJson(withYear.toJson()).equals(withYear)).toBe(true);
    expect(withYear.equals(month)).toBe(false);
    // Both have the same date and differ in a later argument, so equality must look beyond the
    // date.
    expect(new DatePrice('2027-01-02').equals(new DatePrice('2027-01-02', '', '', '', 0, 1))).toBe(false);
  });
});
