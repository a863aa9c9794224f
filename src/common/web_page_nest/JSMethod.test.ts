/*
 * Pins the table of bridge methods: its order and indexes, which members the container answers
 * itself, and the lookup from wire name to member. The tests only read static members, so they
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JSMethod } from './JSMethod';

describe('JSMethod', () => {
  it('has its 28 members in the fixed order, each at its own index', () => {
    expect(JSMethod.values).toHaveLength(28);
    expect(JSMethod.values.map((m) => m.index)).toEqual([...Array(28).keys()]);
    expect(JSMethod.values.slice(0, 6).map((m) => m.method)).toEqual([
      '',
      'getToken',
      'back',
      'closeView',
      'photoPrew',
      'videoPrew',
    ]);
    expect(JSMethod.values[27]).toBe(JSMethod.goService);
  });

  it('marks exactly the methods the frame answers itself', () => {
    expect(JSMethod.values.filter((m) => m.byFrame).map((m) => m.method)).toEqual([
      'getToken',
      'back',
      'closeView',
      'photoPrew',
      'videoPrew',
      'qualifications',
      'goViewComments',
      'goLogin',
    ]);
  });

  // The pairs concentrate on members whose wire name differs from the member name: 'closeView'
  // finds `close`, while 'close' is no wire name and falls back. Case counts as well, so
  // 'GetToken' falls back.
  it.each([
    ['closeView', JSMethod.close],
    ['close', JSMethod.undefinedMethod],
    ['morePrice', JSMethod.morePriceDate],
    ['morePriceDate', JSMethod.undefinedMethod],
    ['goFavorite', JSMethod.productCollection],
    ['productCollection', JSMethod.undefinedMethod],
    ['', JSMethod.undefinedMethod],
    ['GetToken', JSMethod.undefinedMethod],
    ['getToken', JSMethod.getToken],
    ['mealInfoToal', JSMethod.mealInfoToal],
  ])('methodWith(%j) is the member %o', (text, member) => {
    expect(JSMethod.methodWith(text)).toBe(member);
  });
});
