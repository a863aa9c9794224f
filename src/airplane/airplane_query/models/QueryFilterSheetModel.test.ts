/*
 * Checks the choice rules of the filter sheet and the conditions read from a finished sheet. Cases
 * open a sheet on the app-wide category list after filling in fixed airports and airlines, tap
 * chips by name, then compare the selected names or the result of `filterConditions`. Because that
 * list outlives a single test, it is dropped before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { FilterTitles, QueryFilterDialogInitData, resetFilterOptionDataForTest } from './QueryFilterDialogInitData';
import { filterConditions, hasConditions, QueryFilterSheetModel } from './QueryFilterSheetModel';

/**
 * Order matters: the labels of the two sides come from the first and the last option, so the
 * departure airport stands first and the arrivals last. Two arrivals share a label so that one can
 * replace the other.
 */
const airports = () => [
  new OptionValue({ name: '黄花机场', desc: '长沙起飞', value: 'CSX' }),
  new OptionValue({ name: '首都机场', desc: '北京降落', value: 'PEK' }),
  new OptionValue({ name: '大兴机场', desc: '北京降落', value: 'PKX' }),
];

/**
 * The options must be replaced before the model is built: its constructor copies the list, and
 * later replacements would not reach an open sheet.
 */
function openSheet() {
  const data = QueryFilterDialogInitData.filterOptionData;
  data.replaceOptions(FilterTitles.airports, airports());
  data.replaceOptions(FilterTitles.airlines, [
    new OptionValue({ name: '国航', value: '1' }),
    new OptionValue({ name: '南航', value: '2' }),
  ]);
  return new QueryFilterSheetModel(data.list);
}

/**
 * Finds the sheet's own copy of a category, and throws the title when there is none, so a mistyped
 * title fails by name.
 */
const section = (sheet: QueryFilterSheetModel, title: string) => {
  const found = sheet.categories.find((c) => c.title === title);
  if (!found) throw new Error(title);
  return found;
};

/** Taps chips by name (and group label where names repeat) and answers the selected names of the category. */
function tapAll(sheet: QueryFilterSheetModel, title: string, taps: Array<string | [string, string]>): string[] {
  const category = section(sheet, title);
  for (const tap of taps) {
    const [name, desc] = Array.isArray(tap) ? tap : [tap, undefined];
    // Without a label the first option of that name wins: "06:00-12:00" alone would pick the
    // departure band, as those are listed first.
    const option = category.options.find((o) => o.name === name && (desc === undefined || o.desc === desc));
    if (!option) throw new Error(`${title}: ${name}`);
    sheet.tap(category, option);
  }
  // Names come back in option order, not in the order of the taps.
  return category.options.filter((o) => o.isSelected).map((o) => (o.desc ? `${o.desc}:${o.name}` : o.name));
}

beforeEach(() => resetFilterOptionDataForTest());

describe('filter sheet choices', () => {
  // Each row holds the test name, the category, the taps and the names left selected. In the
  // airport row, 首都机场 and 大兴机场 share the label 北京降落, so the later tap clears the earlier one,
  // while 黄花机场 under 长沙起飞 is outside that group and stays.
  it.each<[string, string, Array<string | [string, string]>, string[]]>([
    ['single choice clears on a second tap', FilterTitles.featured, ['仅看直飞', '仅看直飞'], []],
    ['single choice moves to the other option', FilterTitles.featured, ['仅看直飞', '隐藏共享航班'], ['隐藏共享航班']],
    ['plane sizes are single choice', FilterTitles.planeSize, ['大机型', '小机型'], ['小机型']],
    [
      'time bands of both sides together, the same band on both',
      FilterTitles.times,
      [
        ['06:00-12:00', '起飞时间'],
        ['18:00-24:00', '起飞时间'],
        ['06:00-12:00', '抵达时间'],
      ],
      ['起飞时间:06:00-12:00', '起飞时间:18:00-24:00', '抵达时间:06:00-12:00'],
    ],
    ['both cabins', FilterTitles.cabins, ['经济舱', '公务/头等舱'], ['经济舱', '公务/头等舱']],
    ['several airlines', FilterTitles.airlines, ['国航', '南航'], ['国航', '南航']],
    [
      'a second arrival airport replaces the first, the departure stays',
      FilterTitles.airports,
      ['黄花机场', '首都机场', '大兴机场'],
      ['长沙起飞:黄花机场', '北京降落:大兴机场'],
    ],
    ['an airport tapped twice clears', FilterTitles.airports, ['首都机场', '首都机场'], []],
  ])('%s', (_, title, taps, selected) => {
    expect(tapAll(openSheet(), title, taps)).toEqual(selected);
  });

  it('edits a copy: the shared list and an earlier confirmed list never change', () => {
    const sheet = openSheet();
    tapAll(sheet, FilterTitles.airlines, ['国航']);
    const shared = QueryFilterDialogInitData.filterOptionData.list;
    expect(shared.flatMap((c) => c.options).some((o) => o.isSelected)).toBe(false);

    // A sheet built from confirmed categories starts with their choices: 国航 is already on, so
    // tapping 南航 gives both, while the first sheet keeps only 国航.
    const reopened = new QueryFilterSheetModel(sheet.categories);
    tapAll(reopened, FilterTitles.airlines, ['南航']);
    expect(section(sheet, FilterTitles.airlines).options.map((o) => o.isSelected)).toEqual([true, false]);
    expect(section(reopened, FilterTitles.airlines).options.map((o) => o.isSelected)).toEqual([true, true]);
  });

  it('reset clears every choice of every category and keeps the options', () => {
    const sheet = openSheet();
    tapAll(sheet, FilterTitles.featured, ['仅看直飞']);
    tapAll(sheet, FilterTitles.times, [['12:00-18:00', '抵达时间']]);
    tapAll(sheet, FilterTitles.airports, ['黄花机场']);
    tapAll(sheet, FilterTitles.airlines, ['南航']);
    sheet.reset();
    expect(sheet.categories.flatMap((c) => c.options).filter((o) => o.isSelected)).toEqual([]);
    // The three airports from `openSheet` must survive, since reset only clears flags.
    expect(section(sheet, FilterTitles.airports).options).toHaveLength(3);
    expect(hasConditions(filterConditions(sheet.categories))).toBe(false);
  });
});

describe('filter conditions sent to the service', () => {
  // 大兴机场 counts as an arrival because its label 北京降落 lacks 起飞. The cabin is sent as its value B,
  // the airline as its name and not its value 2. No departure code is expected, as that side has
  // no choice.
  it('reads times, airports with their codes, cabins by value and airlines by name', () => {
    const sheet = openSheet();
    tapAll(sheet, FilterTitles.times, [
      ['06:00-12:00', '起飞时间'],
      ['24:00-06:00', '抵达时间'],
    ]);
    tapAll(sheet, FilterTitles.airports, ['大兴机场']);
    tapAll(sheet, FilterTitles.cabins, ['公务/头等舱']);
    tapAll(sheet, FilterTitles.airlines, ['南航']);
    expect(filterConditions(sheet.categories)).toEqual({
      departureTimes: ['06:00-12:00'],
      arrivalTimes: ['24:00-06:00'],
      departAirportNames: [],
      arriveAirportNames: ['大兴机场'],
      arriveAirportCode: 'PKX',
      cabins: ['B'],
      airlines: ['南航'],
    });
  });

  // `filterConditions` has no branch for these two titles, so the selected chips leave all its
  // lists empty.
  it('"精选" and "机型" send nothing and make no condition', () => {
    const sheet = openSheet();
    tapAll(sheet, FilterTitles.featured, ['仅看直飞']);
    tapAll(sheet, FilterTitles.planeSize, ['中机型']);
    expect(hasConditions(filterConditions(sheet.categories))).toBe(false);
  });
});
