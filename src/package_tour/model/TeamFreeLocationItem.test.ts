import { describe, expect, it } from 'vitest';
import { TeamFreeLocationItem } from './TeamFreeLocationItem';
import { TTravelType } from './TTravelType';

describe('TeamFreeLocationItem', () => {
  it.each([
    ['all keys', { id: 3, city_id: 1877, city_name: '长沙', status: 1 }, [3, 1877, '长沙', 1]],
    ['absent keys', {}, [0, 0, '', 0]],
    ['null numbers', { id: null, city_id: null, city_name: '桂林', status: null }, [0, 0, '桂林', 0]],
    ['mistyped fields', { id: 'x', city_id: true, city_name: 5, status: [] }, [0, 0, '5', 0]],
    ['not an object', 'text', [0, 0, '', 0]],
  ])('reads %s', (_case, json, [id, cityId, location, status]) => {
    const item = TeamFreeLocationItem.fromJson(json);
    expect([item.id, item.cityId, item.location, item.status]).toEqual([id, cityId, location, status]);
  });

  it('writes the four keys and reads them back equal', () => {
    const item = new TeamFreeLocationItem({ id: 1, cityId: 2, location: '张家界', status: 3 });
    expect(item.toJson()).toEqual({ id: 1, city_id: 2, city_name: '张家界', status: 3 });
    expect(TeamFreeLocationItem.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(new TeamFreeLocationItem({ location: '张家界' }).toJson()).toEqual({
      id: 0,
      city_id: 0,
      city_name: '张家界',
      status: 0,
    });
  });

  it('compares all four fields and prints them', () => {
    const item = new TeamFreeLocationItem({ location: '桂林' });
    expect(item.equals(new TeamFreeLocationItem({ location: '桂林' }))).toBe(true);
    expect(item.equals(new TeamFreeLocationItem({ location: '桂林', status: 1 }))).toBe(false);
    expect(item.equals({ id: 0, cityId: 0, location: '桂林', status: 0 })).toBe(false);
    expect(String(item)).toBe('TeamFreeLocationItem(id: 0, cityId: 0, location: 桂林, status: 0)');
  });
});

describe('TTravelType', () => {
  it('has the three types with their codes and labels', () => {
    expect(TTravelType.values.map((t) => [t.value, t.label])).toEqual([
      [0, '不限'],
      [1, '跟团游'],
      [2, '一日游'],
    ]);
    expect(TTravelType.fromValue(2)).toBe(TTravelType.daily);
    expect(TTravelType.fromValue(9)).toBeUndefined();
  });
});
