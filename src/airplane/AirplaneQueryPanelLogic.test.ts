/*
 * Drives the flight search panel's controller with a fixed clock and a fake navigation in place of
 * the real ones, plus fake sheets in the tests that open one. Each test calls the controller as
 * the panel would, then reads its state or the arguments it handed to the navigation or sheet.
 * Picker and sheet answers arrive as promises, so those tests await the controller before checking
 * the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { type AirplaneQueryPanelDeps, AirplaneQueryPanelLogic, ECONOMY_OFFSET } from './AirplaneQueryPanelLogic';
import { AirplaneQueryArgument } from './model/AirplaneQueryArgument';
import { AirplaneSeat } from './model/AirplaneSeat';

/**
 * Months count from 0, so this is 26 December 2026, 9:30 local time; the day cases below are
 * relative to it.
 */
const NOW = new Date(2026, 11, 26, 9, 30);

/**
 * A test's own deps are spread last and win over the clock and navigation; a sheet left out keeps
 * its real default. The returned toNamed is the fake's open function, used both to queue the next
 * answer and to read the calls.
 */
function setup(deps: Partial<AirplaneQueryPanelDeps> = {}) {
  const navigation = new FakeNavigation();
  const toNamed = navigation.open;
  const logic = new AirplaneQueryPanelLogic({ now: () => NOW, navigation, ...deps });
  return { logic, toNamed };
}

describe('AirplaneQueryPanelLogic', () => {
  it('starts at 长沙 → 北京, now, economy, one adult, and searches with the seat code', () => {
    const { logic, toNamed } = setup();
    expect([logic.departCity.city_code, logic.arriveCity.city_code]).toEqual(['CSX', 'BJS']);
    expect(logic.departDate).toEqual(NOW);
    expect([logic.seat, logic.seatOffset, logic.adultCount]).toEqual([AirplaneSeat.economy, ECONOMY_OFFSET, 1]);
    logic.tapQueryBtn();
    const [name, argument] = toNamed.mock.lastCall ?? [];
    expect(name).toBe(Routes.airplaneQuery);
    expect(argument).toBeInstanceOf(AirplaneQueryArgument);
    expect(argument).toMatchObject({ departCity: { city_name: '长沙' }, arriveCity: { city_name: '北京' }, seat: 'E' });
    expect((argument as AirplaneQueryArgument).departDate).toEqual(NOW);
  });

  it('two swaps bring the cities back after one full turn', () => {
    const { logic } = setup();
    // Each swap adds half a turn, 0 to 0.5 to 1, and the count is not wound back when the cities
    // return.
    logic.exchangeCity();
    expect([logic.departCity.city_name, logic.arriveCity.city_name, logic.swapTurns]).toEqual(['北京', '长沙', 0.5]);
    logic.exchangeCity();
    expect([logic.departCity.city_name, logic.arriveCity.city_name, logic.swapTurns]).toEqual(['长沙', '北京', 1]);
  });

  it('takes a picked city, keeps it when the picker closes without one, and accepts the same city twice', async () => {
    const picked = new CityModel({ city_code: 'CSX', city_name: '长沙' });
    const { logic, toNamed } = setup();
    toNamed.mockResolvedValueOnce(picked);
    // True sets the arrival. The picked city equals the current departure, and nothing compares
    // the two.
    await logic.citySelect(true);
    expect(toNamed).toHaveBeenLastCalledWith(Routes.airportCitySelect);
    expect(logic.arriveCity).toBe(picked);
    toNamed.mockResolvedValueOnce(undefined);
    await logic.citySelect(false);
    expect(logic.departCity.city_name).toBe('长沙');
  });

  // The calendar day decides, not the hours between: 23:59 is still today, and one minute later is
  // tomorrow.
  it.each([
    [new Date(2026, 11, 26, 23, 59), '今天'],
    [new Date(2026, 11, 27, 0, 0), '明天'],
    [new Date(2026, 11, 28, 8, 0), ''],
    [new Date(2026, 11, 25, 8, 0), ''],
  ])('a day of %s reads "%s"', (day, text) => {
    const { logic } = setup();
    logic.setDepartDate(day);
    expect(logic.formatDateForTodayAndTomorrow()).toBe(text);
  });

  it('hands the date sheet the day and the cities only, and takes the day picked', async () => {
    const openDateSheet = vi.fn<AirplaneQueryPanelDeps['openDateSheet']>(async ({ onPicked }) =>
      onPicked(new Date(2027, 0, 5)),
    );
    const { logic } = setup({ openDateSheet });
    await logic.selectDepartDate();
    const request = openDateSheet.mock.calls[0][0];
    expect(request.selected).toEqual(NOW);
    expect(request.argument).toMatchObject({ departCity: { city_name: '长沙' }, departDate: undefined, seat: '' });
    expect(logic.departDate).toEqual(new Date(2027, 0, 5));
  });

  it('switches the cabin by label; another text changes nothing; economy puts the highlight back', () => {
    const { logic, toNamed } = setup();
    logic.switchSeatSelect('公务/头等舱');
    expect(logic.seat).toBe(AirplaneSeat.business);
    // This text is only part of the business label; labels are compared whole, so the cabin stays
    // business.
    logic.switchSeatSelect('头等舱');
    expect(logic.seat).toBe(AirplaneSeat.business);
    logic.tapQueryBtn();
    expect(toNamed.mock.lastCall?.[1]).toMatchObject({ seat: 'B' });
    // With no label element set, the business offset came out as 0 - 26 - 4 = -30; economy
    // restores the fixed 3.
    logic.switchSeatSelect('经济舱');
    expect([logic.seat, logic.seatOffset]).toEqual([AirplaneSeat.economy, ECONOMY_OFFSET]);
  });

  it('the count sheet sets the adults when completed, keeps them when closed, and is open meanwhile', async () => {
    let finish: (count: number | undefined) => void = () => {};
    const openCountSheet = vi.fn(() => new Promise<number | undefined>((resolve) => (finish = resolve)));
    const { logic } = setup({ openCountSheet });
    // Not awaited yet: the controller marks the sheet open and calls the fake before its first
    // pause, so finish already holds this promise's resolver.
    const first = logic.openPassengerSheet();
    expect(logic.peopleSheetOpen).toBe(true);
    expect(openCountSheet).toHaveBeenCalledWith(1);
    finish(120);
    await first;
    expect([logic.adultCount, logic.peopleSheetOpen]).toEqual([120, false]);
    const second = logic.openPassengerSheet();
    finish(undefined);
    await second;
    expect([logic.adultCount, logic.peopleSheetOpen]).toEqual([120, false]);
  });
});
