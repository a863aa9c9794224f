/*
 * Checks the hotel filter bar against a stub list: its starting tabs, which taps on sort rows send
 * a value, how the star/price tab follows the list's filters, and how the open tab and tab flags
 * are kept. Each case builds a fresh bar, drives its methods and reads back the tabs, the current
 * row and the values passed to `sorted`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterTabIndex, HotelSearchFilterLogic } from './HotelSearchFilterLogic';

/**
 * No lifecycle hook is called here, so a case that needs the list's filters calls syncWithList
 * itself. An omitted filter becomes an empty string, which counts as no filter.
 */
function bar(list: { star?: string; priceRange?: string } = {}) {
  const sorted = vi.fn();
  const logic = new HotelSearchFilterLogic({
    list: () => ({ star: list.star ?? '', priceRange: list.priceRange ?? '', sorted }),
  });
  // Rows are rebuilt on each sortOptions call, so a row is found by name, which is also what
  // chooseSort compares. An unknown name throws, or a misspelt case could pass as a tap that sent
  // nothing.
  const tapRow = (name: string) => {
    const row = logic.sortOptions().find((o) => o.name === name);
    if (!row) throw new Error(name);
    logic.chooseSort(row);
  };
  const currentRow = () => logic.sortOptions().find((o) => o.isSelected)?.name;
  return { logic, sorted, tapRow, currentRow };
}

describe('HotelSearchFilterLogic', () => {
  it('starts with the sort tab applied and blue, the other three plain', () => {
    const { logic, currentRow } = bar();
    expect(logic.tabs.map((t) => [t.label, t.isSelected, t.changed])).toEqual([
      ['特惠酒店 ', true, true],
      ['星级/价格', false, false],
      ['位置区域', false, false],
      ['筛选', false, false],
    ]);
    expect(logic.sortValue).toBe(31);
    expect(currentRow()).toBe('特惠酒店');
    expect(logic.sortOptions().map((o) => o.value)).toEqual(['31', '22', '41', '12', '31', '32', '21']);
  });

  // Repeats are judged by row name, not value: after "好评优先" sends 12, "低价优先" sends 31 and "特惠酒店"
  // sends 31 again.
  it.each<[string, string[], number[], string, string]>([
    ['the current order again sends nothing', ['特惠酒店'], [], '特惠酒店 ', '特惠酒店'],
    // It shares 31 with the first row, but nothing was sent yet: its first tap sorts.
    ['"低价优先" sorts on its first tap', ['低价优先'], [31], '低价优先', '低价优先'],
    ['"低价优先" again sends nothing', ['低价优先', '低价优先'], [31], '低价优先', '低价优先'],
    ['"好评优先" sends 12 and renames the tab', ['好评优先'], [12], '好评优先', '好评优先'],
    ['back to 31 through "低价优先"', ['好评优先', '低价优先'], [12, 31], '低价优先', '低价优先'],
    ['then "特惠酒店" names its own row', ['好评优先', '低价优先', '特惠酒店'], [12, 31, 31], '特惠酒店', '特惠酒店'],
    ['distance order', ['直线距离近→远'], [41], '直线距离近→远', '直线距离近→远'],
  ])('sort rows: %s', (_, taps, sent, label, current) => {
    const { logic, sorted, tapRow, currentRow } = bar();
    for (const name of taps) tapRow(name);
    expect(sorted.mock.calls.map(([v]) => v)).toEqual(sent);
    expect(logic.tabs[FilterTabIndex.sort].label).toBe(label);
    expect(logic.tabs[FilterTabIndex.sort].isSelected).toBe(true);
    expect(currentRow()).toBe(current);
  });

  it.each([
    [{}, false],
    [{ star: '5' }, true],
    [{ priceRange: '0-199' }, true],
    [{ star: '4', priceRange: '300-450' }, true],
  ])('lights the star/price tab from what the list filters by: %o', (list, lit) => {
    const { logic } = bar(list);
    logic.syncWithList();
    expect(logic.tabs[FilterTabIndex.levelPrice].isSelected).toBe(lit);
    expect(logic.tabs[FilterTabIndex.levelPrice].changed).toBe(lit);
  });

  it('tracks the open tab and a tab flag written from outside', () => {
    const { logic } = bar();
    logic.markOpen(FilterTabIndex.more);
    expect(logic.openIndex).toBe(3);
    logic.markClosed();
    expect(logic.openIndex).toBe(-1);
    logic.setTabSelected(FilterTabIndex.more, true);
    // selectedName is still undefined, so the label stays the title while `changed` turns true, as
    // undefined differs from the title.
    expect([logic.tabs[3].label, logic.tabs[3].changed]).toEqual(['筛选', true]);
    logic.setTabSelected(FilterTabIndex.more, false);
    expect(logic.tabs[3].changed).toBe(false);
  });
});
