/*
 * Checks how the text of a custom message becomes a product card, and where a tap on that card
 * leads. The card helper supplies a complete card whose members a case can override; the target
 * cases pass it through readProductCard first, so they cover reading and mapping together.
 */
import { describe, expect, it } from 'vitest';
import { productCardTarget, productCardTitle, readProductCard } from './ProductCardMessage';

const card = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    type: 'productDetail',
    id: '50001',
    departCity: '长沙市',
    setMealName: '经济半自助',
    price: '4279',
    image: 'http://x/a.png',
    setMealId: '500011',
    selectedDate: '2027-01-02',
    playType: 1,
    url: 'http://x',
    ...extra,
  });

describe('readProductCard', () => {
  it('reads every member the card shows and opens by', () => {
    expect(readProductCard(card())).toEqual({
      id: '50001',
      departCity: '长沙市',
      setMealName: '经济半自助',
      price: '4279',
      image: 'http://x/a.png',
      setMealId: '500011',
      selectedDate: '2027-01-02',
      playType: 1,
    });
  });

  // The last four parse as JSON but are not objects; the first three never give a parsed value.
  it.each([undefined, '', 'not json', '[1,2]', '"text"', 'null', '42'])('%s is no card', (data) => {
    expect(readProductCard(data)).toBeUndefined();
  });

  it('reads absent, null and mistyped members as empty text, a numeric price as its decimal text', () => {
    const read = readProductCard(
      JSON.stringify({ id: 50001, departCity: null, price: 4279.5, image: { u: 1 }, setMealName: ['a'] }),
    );
    expect(read).toMatchObject({ id: '50001', departCity: '', setMealName: '', price: '4279.5', image: '' });
    // An absent playType reads as 1; with city and meal name both empty, the title keeps just its
    // fixed middle.
    expect(read?.playType).toBe(1);
    expect(read && productCardTitle(read)).toBe('出发-');
  });

  it('does not test "type"', () => {
    expect(readProductCard(card({ type: 'other' }))?.id).toBe('50001');
  });
});

describe('productCardTarget', () => {
  const target = (extra: Record<string, unknown>) => {
    const read = readProductCard(card(extra));
    if (!read) throw new Error('no card');
    return productCardTarget(read);
  };

  // A null playType is no integer and reads as 1, while 0 is one and stays, so it is unsupported.
  // The play type is tested before the ids, and one bad id of the two is enough for 'none'.
  it.each([
    [{}, { kind: 'package', id: '50001', departCity: '长沙市', setMealId: '500011', selectedDate: '2027-01-02' }],
    [{ playType: null }, { kind: 'package' }],
    [{ playType: 2 }, { kind: 'daily', id: '50001', departCity: '长沙市', setMealId: '500011' }],
    [{ playType: 3 }, { kind: 'unsupported' }],
    [{ playType: 0 }, { kind: 'unsupported' }],
    [{ id: '5&x=1' }, { kind: 'none' }],
    [{ setMealId: '' }, { kind: 'none' }],
    [{ playType: 2, setMealId: '12a' }, { kind: 'none' }],
  ])('%j opens %j', (extra, expected) => {
    expect(target(extra)).toMatchObject(expected);
  });
});
