/*
 * Drives the home's star and price sheet controller with a fake home whose two methods are spies.
 * Taps go in by chip position; the tests then read back the chosen titles and the maps that
 * confirming hands over. Each test builds its own pair through the factory, so no choice carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { HotelHomeLevelPriceLogic, type LevelPriceHolder } from './HotelHomeLevelPriceLogic';

function make() {
  const home: LevelPriceHolder = { checkItem: vi.fn(), clearPriceStar: vi.fn() };
  return { home, logic: new HotelHomeLevelPriceLogic({ home: () => home }) };
}

const chosen = (logic: HotelHomeLevelPriceLogic) => [
  logic.priceList.filter((i) => i.isSelected).map((i) => i.title),
  logic.levelList.filter((i) => i.isSelected).map((i) => i.title),
];

describe('HotelHomeLevelPriceLogic', () => {
  // Positions count from 0 and -1 means no tap in that group: price 2 is the third chip,
  // "300-450", and star 4 is the fifth, value "5".
  it.each([
    ['a price and a star', 2, 4, { level: '300-450', levelTitle: '¥300-450' }, { star: '5', starTitle: '五星/豪华' }],
    ['only "¥1000以上"', 5, -1, { level: '1000-999999', levelTitle: '¥1000以上' }, {}],
    ['only a star', -1, 3, {}, { star: '4', starTitle: '四星/高档' }],
    ['nothing', -1, -1, {}, {}],
  ])('confirming %s hands the price map, then the star map', (_, price, star, priceMap, starMap) => {
    const { home, logic } = make();
    if (price >= 0) logic.clickPriceItem(price);
    if (star >= 0) logic.clickLevelItem(star);
    logic.checkItem();
    expect(home.checkItem).toHaveBeenCalledWith(priceMap, starMap);
  });

  it('a second tap keeps the chip; another chip moves the choice; the groups are independent', () => {
    const { logic } = make();
    logic.clickPriceItem(1);
    logic.clickPriceItem(1);
    logic.clickLevelItem(0);
    expect(chosen(logic)).toEqual([['¥150-300'], ['一星/经济']]);
    logic.clickPriceItem(3);
    expect(chosen(logic)).toEqual([['¥450-600'], ['一星/经济']]);
  });

  it('"清空" unchooses both groups and clears the home at once; a following confirm hands two empty maps', () => {
    const { home, logic } = make();
    logic.clickPriceItem(0);
    logic.clickLevelItem(2);
    logic.resetAll();
    expect(chosen(logic)).toEqual([[], []]);
    expect(home.clearPriceStar).toHaveBeenCalledOnce();
    // After the reset both indexes are -1, which finds no option in either table, so each group
    // falls back to an empty map.
    logic.checkItem();
    expect(home.checkItem).toHaveBeenCalledWith({}, {});
  });
});
