import { describe, expect, it } from 'vitest';
import { ProductTag, Store } from './ProductTag';
import { TeamFreeSearchResultListItem } from './TeamFreeSearchResultListItem';
import { TTravelType } from './TTravelType';

const FULL = {
  id: 50001,
  travel_type: '跟团游',
  depart_city: '长沙市',
  main_image: 'http://x/a.jpg',
  star: 4,
  set_meal_name: '张家界5日4晚',
  set_meal_id: 500011,
  travel_days: '5天',
  tag_arr: [{ id: 1, name: '亲子' }],
  score: 4.8,
  travel_method: '飞机往返',
  travel_perform: '4晚住宿',
  travel_meal: '含5早4正',
  advantage: ['纯玩无购物'],
  merchant_tags: ['金牌商家'],
  store: { id: 801, name: '湘行天下旅行社' },
  purchase_tags: ['近期热销'],
  travel_num: 12,
  standard_price: '1999',
  is_collect: 1,
  play_type: 1,
  comment_num: 30,
  sales: 900,
  comment: '导游很专业',
};

describe('TeamFreeSearchResultListItem', () => {
  it('reads an empty object as every default', () => {
    const item = TeamFreeSearchResultListItem.fromJson({});
    expect(item.toJson()).toEqual({
      ...Object.fromEntries(
        Object.entries(FULL).map(([k, v]) => [k, typeof v === 'number' ? 0 : typeof v === 'string' ? '' : []]),
      ),
      store: { id: 0, name: '' },
    });
    expect(item.store).toBeInstanceOf(Store);
  });

  it('writes the 24 keys it reads, in order', () => {
    const json = TeamFreeSearchResultListItem.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each<[string, unknown, Partial<Record<keyof typeof FULL, unknown>>]>([
    ['a null store', { store: null }, { store: { id: 0, name: '' } }],
    ['a store that is a text', { store: '湘行' }, { store: { id: 0, name: '' } }],
    ['an integer score', { score: 5 }, { score: 5 }],
    ['a real id', { id: 12.9, play_type: 2.0 }, { id: 12, play_type: 2 }],
    ['a list that is no list', { advantage: '纯玩', tag_arr: { id: 1 } }, { advantage: [], tag_arr: [] }],
    [
      'lists with odd entries',
      { advantage: ['纯玩', 3, null], tag_arr: [{ id: 2, name: '蜜月' }, 'x'] },
      { advantage: ['纯玩'], tag_arr: [{ id: 2, name: '蜜月' }] },
    ],
    ['a number that is an object', { star: {}, sales: [1] }, { star: 0, sales: 0 }],
    ['no object at all', 'x', { id: 0 }],
  ])('reads %s without failing', (_, json, expected) => {
    expect(TeamFreeSearchResultListItem.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('gives its fields in its text form', () => {
    expect(String(TeamFreeSearchResultListItem.fromJson({ id: 7 }))).toMatch(
      /^TeamFreeSearchResultListItem\(id: 7, travel_type: , /,
    );
  });
});

describe('Store and ProductTag', () => {
  it('compare by kind, id and name', () => {
    expect(new Store(1, '湘行').equals(Store.fromJson({ id: 1, name: '湘行' }))).toBe(true);
    expect(new Store(1, '湘行').equals(new ProductTag(1, '湘行'))).toBe(false);
    expect(new Store(1, '湘行').equals(new Store(2, '湘行'))).toBe(false);
    expect(new Store(1, 'a').hashCode).toBe(new Store(1, 'a').hashCode);
    expect(new Store(1, 'a').hashCode).not.toBe(new ProductTag(1, 'a').hashCode);
    expect(String(ProductTag.fromJson({ id: 3.7, name: 5 }))).toBe('ProductTag(id: 3, name: 5)');
  });
});

describe('TTravelType', () => {
  it.each([
    ['跟团游', TTravelType.team],
    ['一日游', TTravelType.daily],
    ['不限', TTravelType.unlimited],
    ['精选', TTravelType.unlimited],
  ])('initType(%s)', (label, type) => {
    expect(TTravelType.initType(label)).toBe(type);
  });

  it('reads member names as JSON records write them', () => {
    expect([TTravelType.fromName('team'), TTravelType.fromName(undefined), TTravelType.fromName(1)]).toEqual([
      TTravelType.team,
      TTravelType.unlimited,
      TTravelType.unlimited,
    ]);
    expect(TTravelType.daily.code).toBe(2);
  });
});
