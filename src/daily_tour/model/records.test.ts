/*
 * Checks how the two booking records read JSON and write it back: defaults for absent fields,
 * lenient number reading, the refusal of unknown travel types, and equality by value. Both suites
 * share one package object, which serves as input and as the expected output.
 */
import { describe, expect, it } from 'vitest';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { DailyOrderArguments } from './DailyOrderArguments';
import { DailyTourPackageItem } from './DailyTourPackageItem';

/**
 * Has each field set in the type toJson writes, so an output can be compared with it directly.
 */
const meal = {
  id: 500041,
  set_meal_name: '张家界一日游',
  name: '标准套餐',
  main_image: 'https://h5.test/a.jpg',
  video: '',
  play_type: 2,
  standard_price: '168',
};

describe('DailyOrderArguments', () => {
  it('reads an empty object with the defaults: no packages, no date', () => {
    const a = DailyOrderArguments.fromJson({});
    expect(a.travelType).toBe(TTravelType.unlimited);
    expect([a.productId, a.packList, a.date, a.setMealId, a.departCity]).toEqual([0, [], '', 0, '']);
  });

  it('writes what it read, travel type by name, and truncates real ids', () => {
    const json = {
      travelType: 'team',
      productId: 50004.7,
      packList: [meal],
      date: '2027-01-05',
      setMealId: 500041,
      departCity: '长沙市',
    };
    const a = DailyOrderArguments.fromJson(json);
    // optInt cuts the fraction off: 50004.7 becomes 50004, not 50005.
    expect(a.productId).toBe(50004);
    expect(a.toJson()).toEqual({ ...json, productId: 50004 });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(a.toJson())).toEqual(['travelType', 'productId', 'packList', 'date', 'setMealId', 'departCity']);
    expect(String(a)).toMatch(
      /^DailyOrderArguments\(travelType: TTravelType\.team, productId: 50004, packages: \[Daily/,
    );
  });

  // optInt turns '50004' into 50004, while an object in place of the package array gives an empty
  // list instead of an error.
  it('reads ids sent as text as the numbers, and a package list of another kind as none', () => {
    const a = DailyOrderArguments.fromJson({ productId: '50004', setMealId: '1', packList: {} });
    expect([a.productId, a.setMealId, a.packList]).toEqual([50004, 1, []]);
  });

  it('refuses a travel type it does not know', () => {
    expect(() => DailyOrderArguments.fromJson({ travelType: 'cruise' })).toThrow();
  });
});

describe('DailyTourPackageItem', () => {
  it('is equal by value; another cover makes another package', () => {
    const a = DailyTourPackageItem.fromJson(meal);
    expect(a.equals(DailyTourPackageItem.fromJson({ ...meal }))).toBe(true);
    expect(a.equals(DailyTourPackageItem.fromJson({ ...meal, main_image: 'b' }))).toBe(false);
    // The spread copy has the same values but is no DailyTourPackageItem, so the instanceof test
    // turns it down.
    expect(a.equals({ ...meal })).toBe(false);
    expect(a.toJson()).toEqual(meal);
    expect(Object.isFrozen(a)).toBe(true);
    expect(String(DailyTourPackageItem.fromJson({ id: 1 }))).toBe(
      'DailyTourPackageItem(id: 1, setMealName: , name: , cover: , video: , playType: 0, price: )',
    );
  });
});
