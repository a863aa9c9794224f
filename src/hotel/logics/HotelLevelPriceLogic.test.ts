/*
 * Checks the star and price panel of the hotel list, with spies standing in for the list and the
 * filter bar. Taps or the list's current filters go in, and the tests compare the marked chips
 * with the strings the list receives. Unlike the home's sheet, the values travel as two plain
 * strings, price range first, and an unchosen group sends an empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import { HotelLevelPriceLogic } from './HotelLevelPriceLogic';
import { FilterTabIndex } from './HotelSearchFilterLogic';

function panel(list: { star?: string; priceRange?: string } = {}) {
  const fake = {
    star: list.star ?? '',
    priceRange: list.priceRange ?? '',
    checkItem: vi.fn(),
    resetPriceLevel: vi.fn(),
  };
  const setTabSelected = vi.fn();
  const logic = new HotelLevelPriceLogic({ list: () => fake, bar: () => ({ setTabSelected }) });
  // Prices are listed before stars whatever the tap order, so tapping a star and then a price
  // still reads as price, star.
  const chosen = () => [...logic.priceList, ...logic.levelList].filter((c) => c.isSelected).map((c) => c.title);
  return { logic, fake, setTabSelected, chosen };
}

type Tap = ['price' | 'level', number];

describe('HotelLevelPriceLogic', () => {
  // Each row holds the taps in order, the titles left chosen, and the price and star arguments
  // expected by the list.
  it.each<[string, Tap[], string[], [string, string]]>([
    [
      'a second price replaces the first',
      [
        ['price', 1],
        ['price', 4],
      ],
      ['¥600-1000'],
      ['600-1000', ''],
    ],
    ['a star alone', [['level', 4]], ['五星/豪华'], ['', '5']],
    ['the open-ended range', [['price', 5]], ['¥1000以上'], ['1000-999999', '']],
    [
      'the chosen chip again stays chosen',
      [
        ['price', 2],
        ['price', 2],
      ],
      ['¥300-450'],
      ['300-450', ''],
    ],
    [
      'one of each',
      [
        ['level', 3],
        ['price', 2],
      ],
      ['¥300-450', '四星/高档'],
      ['300-450', '4'],
    ],
    ['nothing chosen', [], [], ['', '']],
  ])('"完成" after %s', (_, taps, shown, sent) => {
    const { logic, fake, chosen } = panel();
    for (const [group, i] of taps) {
      if (group === 'price') logic.clickPriceItem(i);
      else logic.clickLevelItem(i);
    }
    logic.checkItem();
    expect(chosen()).toEqual(shown);
    expect(fake.checkItem).toHaveBeenCalledWith(...sent);
  });

  it('"清空" unchooses both groups, clears the tab and the list\'s keys, and reloads nothing', () => {
    const { logic, fake, setTabSelected, chosen } = panel();
    logic.clickPriceItem(0);
    logic.clickLevelItem(2);
    logic.resetAll();
    expect(chosen()).toEqual([]);
    expect([logic.priceIndex, logic.levelIndex]).toEqual([-1, -1]);
    expect(setTabSelected).toHaveBeenCalledWith(FilterTabIndex.levelPrice, false);
    expect(fake.resetPriceLevel).toHaveBeenCalledTimes(1);
    expect(fake.checkItem).not.toHaveBeenCalled();
    // Chips can be chosen again after a reset.
    logic.clickPriceItem(0);
    // The reset has to put the index back to -1 as well as unmark the chips: with priceIndex still
    // 0, this tap would return early as a repeat.
    expect(chosen()).toEqual(['¥0-150']);
  });

  it.each<[string, { star?: string; priceRange?: string }, string[]]>([
    ["a home tile's star", { star: '5' }, ['五星/豪华']],
    ['a range with no chip of its own', { priceRange: '0-199' }, []],
    ['a home sheet choice', { star: '4', priceRange: '300-450' }, ['¥300-450', '四星/高档']],
    ['nothing', {}, []],
  ])('opens preselected from the list: %s', (_, list, shown) => {
    const { logic, chosen } = panel(list);
    // Called by hand because nothing here runs onReady. "0-199" equals no chip's value, so the
    // lookup gives -1 and nothing is tapped.
    logic.syncWithList();
    expect(chosen()).toEqual(shown);
  });
});
