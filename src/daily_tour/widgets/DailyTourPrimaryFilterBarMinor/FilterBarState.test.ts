/*
 * Drives the date options and FilterBarState without any view: the pop-over, city picker, calendar
 * and clock are fakes, and the list screen's callbacks are spies. Each test builds its own bar,
 * calls the methods a tap or a panel button would call, and then reads the chips, the option
 * sections and the reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { type FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { dealSelect } from '../SectionWidgetV2';
import { getNextSaturday, travelDateOption } from './dateOptions';
import { ChipIndex, type FilterBarCallbacks, type FilterBarDeps, FilterBarState } from './FilterBarState';

/**
 * A date and time without an offset is read as local time, so the day is the same in whatever zone
 * the tests run.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);
const fmt = (d: { format(f: string): string }) => d.format('YYYY-MM-DD');
const values = (option: FilterOption) => option.options.map((o) => [o.name, o.value]);

/**
 * The clock is fixed here because the constructor computes the date options from it. The fake
 * calendar only keeps its confirm function; `calendar(from, to)` then plays the user's
 * confirmation and does nothing before state.openCalendar has run.
 */
function bar(now = at('2027-01-04')) {
  let confirmCalendar: ((e: Date | undefined, l: Date | undefined) => void) | undefined;
  const deps: FilterBarDeps = {
    show: vi.fn(),
    dismiss: vi.fn(),
    pickCity: vi.fn(async () => undefined),
    openCalendar: vi.fn((_e, _l, onConfirm) => {
      confirmCalendar = onConfirm;
    }),
    scrollTo: vi.fn(),
    now: () => now,
  };
  const callbacks: FilterBarCallbacks = {
    doorPickupCallback: vi.fn(),
    sceneSpotSelectCallback: vi.fn(),
    departCitySelectCallback: vi.fn(),
    charterTourCallback: vi.fn(),
    smallGroupCallback: vi.fn(),
    travelDateSelectCallback: vi.fn(),
  };
  const state = new FilterBarState(deps);
  state.callbacks = callbacks;
  return { state, deps, callbacks, calendar: (e?: Date, l?: Date) => confirmCalendar?.(e, l) };
}

const opt = (id: number, name: string) => new OptionValue({ id, name });
/**
 * Ids count up from 7101, so the option at index 2 is 7103.
 */
const spots = (n: number) => Array.from({ length: n }, (_, i) => opt(7101 + i, `景点${i}`));
/**
 * Position decides the chip: these go to chips 0, 3 and 4 in this order.
 */
const TAGS = [opt(31, '上门接'), opt(32, '包车游'), opt(33, '精致小团')];

describe('the date options', () => {
  // On a Sunday the weekend already under way counts, so the start lies one day back.
  it.each([
    ['Monday', '2027-01-04', '2027-01-09'],
    ['Saturday', '2027-01-09', '2027-01-09'],
    ['Sunday', '2027-01-10', '2027-01-09'],
  ])('"本周末" on a %s starts on %s', (_, today, saturday) => {
    expect(fmt(getNextSaturday(at(today)))).toBe(saturday);
  });

  it('are fixed at creation: a week is 7 days, a month 30', () => {
    // 30 January 2027 is a Saturday, so the weekend starts on the day itself. Seven days on is 6
    // February; thirty days on is 1 March, as February has 28 days.
    expect(values(travelDateOption(at('2027-01-30')))).toEqual([
      ['日期不限', ''],
      ['可订今日', '2027-01-30'],
      ['可订明日', '2027-01-31'],
      ['一周内', '2027-01-30,2027-02-06'],
      ['一月内', '2027-01-30,2027-03-01'],
      ['本周末', '2027-01-30,2027-01-31'],
      ['选择日期', ''],
    ]);
  });
});

describe('FilterBarState', () => {
  // The rows are floor(n / 3) + 1, at most 2: two spots give 0 + 1 = 1, three give 1 + 1 = 2, and
  // ten would give 4 but are capped.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [10, 2],
  ])('%s scenic spots fold to %s rows', (n, rows) => {
    const { state } = bar();
    state.dealInitSceneTagData(spots(n), []);
    expect(state.sceneSpotFilterOptions[0].defaultShowNum).toBe(rows);
  });

  it('fills only as many tag chips as tags came; the others stay empty and inert', () => {
    const { state, callbacks } = bar();
    state.dealInitSceneTagData([], TAGS.slice(0, 2));
    expect(state.filterBarItems.map((c) => c.name)).toEqual([
      '上门接',
      '景点/场馆',
      '出发城市',
      '包车游',
      '',
      '出游日期',
    ]);
    // The third tag is absent, so this chip has no anchor and the tap returns before it toggles or
    // reports.
    state.tap(ChipIndex.smallGroup);
    expect(state.filterBarItems[ChipIndex.smallGroup].isSelected).toBe(false);
    expect(callbacks.smallGroupCallback).not.toHaveBeenCalled();
  });

  it("reports a chip's own tag id whatever its name, and flips a chip of an unknown name too", () => {
    const { state, callbacks } = bar();
    // The names are deliberately at odds with the positions: tag 41 bears the charter name but
    // sits on chip 0, so it must come out through doorPickupCallback.
    state.dealInitSceneTagData([], [opt(41, '包车游'), opt(42, '夜游'), opt(43, '上门接')]);
    state.tap(ChipIndex.doorPickup);
    state.tap(ChipIndex.charterTour);
    expect(callbacks.doorPickupCallback).toHaveBeenCalledWith(expect.objectContaining({ id: 41, isSelected: true }));
    expect(callbacks.charterTourCallback).toHaveBeenCalledWith(expect.objectContaining({ id: 42, isSelected: true }));
    expect(state.filterBarItems[ChipIndex.charterTour]).toMatchObject({ isSelected: true, isHighlight: true });
  });

  it('keeps chosen tags and spots in force when new lists re-seed it', () => {
    const { state, callbacks } = bar();
    state.dealInitSceneTagData(spots(4), TAGS);
    state.tap(ChipIndex.charterTour);
    // Edits a copy, as the sheet does; the state takes the choice over only in confirmScenic.
    const [edited] = [state.sceneSpotFilterOptions[0].copy()];
    dealSelect(edited, edited.options[2]);
    state.confirmScenic([edited]);
    expect(callbacks.sceneSpotSelectCallback).toHaveBeenCalledWith([expect.objectContaining({ id: 7103 })]);
    expect(state.filterBarItems[ChipIndex.scenic].isHighlight).toBe(true);

    // Both lists are new arrays with the old ids in them. Choices are matched by id, so tag 32 and
    // spot 7103 stay on, while a chip that was off stays off.
    state.dealInitSceneTagData(spots(5), [...TAGS]);
    expect(state.filterBarItems[ChipIndex.charterTour].isSelected).toBe(true);
    expect(state.filterBarItems[ChipIndex.doorPickup].isSelected).toBe(false);
    expect(state.chosenSpotIds).toEqual([7103]);
  });

  it('opens a panel with a callback that closes its chip, and resets the scenic filter in place', () => {
    const { state, deps, callbacks } = bar();
    state.tap(ChipIndex.scenic);
    expect(state.filterBarItems[ChipIndex.scenic].isSelected).toBe(true);
    // The third argument of show is the dismiss callback. The fake pop-over never runs it, so the
    // test calls it to play the closing.
    const dismissCallback = vi.mocked(deps.show).mock.calls[0][2];
    dismissCallback?.();
    expect(state.filterBarItems[ChipIndex.scenic].isSelected).toBe(false);
    state.resetScenic();
    // A reset reports an empty list, which tells the list screen to drop the scenic filter.
    expect(callbacks.sceneSpotSelectCallback).toHaveBeenCalledWith([]);
    expect(state.filterBarItems[ChipIndex.scenic].isHighlight).toBe(false);
  });

  it('names the city chip after a confirmed city and keeps it highlighted', () => {
    const { state, callbacks } = bar();
    state.confirmCity(new CityModel({ name: '长沙市', id: 1877 }));
    expect(state.filterBarItems[ChipIndex.city]).toMatchObject({ name: '长沙市出发', isHighlight: true });
    expect(callbacks.departCitySelectCallback).toHaveBeenCalledWith(expect.objectContaining({ name: '长沙市' }));
  });

  it('writes a calendar day into the custom option; a preset tap then gives the label back at once', () => {
    const { state, deps, calendar, callbacks } = bar();
    state.openCalendar();
    // With only a first day the value is that single date; a full range is two dates joined by a
    // comma.
    calendar(at('2027-05-01'));
    // Looked up anew each time, because every change of the dates replaces the section with a copy
    // and a kept option would be out of date.
    const custom = () => state.travelDateFilterOptions[0].options[6];
    expect(custom()).toMatchObject({ name: '05月01日', value: '2027-05-01', isSelected: true });
    // No chip was tapped, so this one call comes from the calendar's confirmation, which brings
    // the date panel back.
    expect(deps.show).toHaveBeenCalledTimes(1);

    state.openCalendar();
    calendar(at('2027-05-01'), at('2027-05-03'));
    expect(custom().value).toBe('2027-05-01,2027-05-03');

    // The sheet's copy after a tap on "可订今日".
    const edited = state.travelDateFilterOptions[0].copy();
    // The choice moves from the custom option to today's, but the custom one still bears the
    // chosen days as its name. That mismatch is what makes tapDate act; with the standard name it
    // would return early.
    dealSelect(edited, edited.options[1]);
    state.tapDate(edited);
    expect(custom()).toMatchObject({ name: '选择日期', isSelected: false });
    expect(state.travelDateFilterOptions[0].options[1].isSelected).toBe(true);

    state.confirmDate(state.travelDateFilterOptions.map((o) => o.copy()));
    // Today's value is 4 January, the day the fake clock stood at when the bar was made.
    expect(callbacks.travelDateSelectCallback).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: '可订今日', value: '2027-01-04' }),
    );
    expect(state.filterBarItems[ChipIndex.date].isHighlight).toBe(true);

    state.resetDate();
    expect(callbacks.travelDateSelectCallback).toHaveBeenLastCalledWith(undefined);
    expect(state.filterBarItems[ChipIndex.date].isHighlight).toBe(false);
    // resetDate clears the options but not the calendar range, so the next openCalendar still
    // starts from 1 to 3 May.
    expect(state.latestDate).toEqual(at('2027-05-03'));

    // The calendar's "重置" then "确定": the custom option goes back, the others keep their state.
    state.openCalendar();
    // Confirming without any date still runs the callback, which clears the range and gives the
    // custom option its standard name and empty value.
    calendar(undefined, undefined);
    expect(custom()).toMatchObject({ name: '选择日期', value: '', isSelected: false });
  });
});
