/*
 * Drives the calendar controller with a fake API and a fixed clock, so the requested dates and the
 * month arithmetic don't depend on the day of the run. `setup` gives each test its own controller
 * with answers of its choice, and `months` makes fares that spell their own position, so a wrong
 * cell shows in the text. The cases follow the chain from city names to airports to fares, then
 * its failures and a retry, then the price text of single days.
 */
import { describe, expect, it, vi } from 'vitest';
import { AirplaneCalendarPriceModel } from '@/airplane/model/AirplaneCalendarPriceModel';
import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { CityAirportModel } from '@/airplane/model/CityAirportModel';
import { CityModel } from '@/model/CityModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { AirplaneCalendarLogic } from './AirplaneCalendarLogic';

// Vitest lifts this above the imports, so the modules loaded by them already get the silent
// functions.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));

/**
 * Months count from 0 in `Date`: 8 is September, hence '2026-09-20' in the expected request.
 */
const NOW = new Date(2026, 8, 20, 10, 0);

/**
 * A fare joins the month's index from 0 and the day from 1: index 4, day 7 gives '47'. Each month
 * gets 30 entries whatever its real length, which puts 31 October past the end.
 */
function months(count: number, price = (m: number, d: number) => `${m}${d}`) {
  return Array.from({ length: count }, (_, m) =>
    AirplaneCalendarPriceModel.fromJson({
      month: `m${m}`,
      dates: Array.from({ length: 30 }, (_, d) => ({ salePrice: price(m, d + 1) })),
    }),
  );
}

/**
 * An answer left out falls back to airports without any city, or to six full months of fares.
 */
function setup(answers: {
  airports?: unknown;
  calendar?: ApiResponseResult<ApiResponseListData<AirplaneCalendarPriceModel>>;
}) {
  const api = {
    cityAirports: vi.fn(async () =>
      ApiResponseResult.fromJson(answers.airports ?? { code: 200, data: {} }, CityAirportModel.fromJson),
    ),
    calendarPrice: vi.fn(
      async () => answers.calendar ?? new ApiResponseResult(200, 'ok', new ApiResponseListData(6, months(6))),
    ),
  };
  return { api, logic: new AirplaneCalendarLogic({ api: () => api, now: () => NOW }) };
}

/**
 * 'BJS' must not turn up in a request: the lookup goes by city name, and the fares by the airport
 * code found, such as 'PEK'.
 */
const argument = new AirplaneQueryArgument(
  new CityModel({ city_code: 'CSX', city_name: '长沙' }),
  new CityModel({ city_code: 'BJS', city_name: '北京' }),
  undefined,
  '',
);

describe('AirplaneCalendarLogic', () => {
  it('asks for the first airports of the two city names, then six months of fares from today', async () => {
    const { api, logic } = setup({
      airports: {
        code: 200,
        data: {
          depart_city: [{ airport_code: 'CSX' }],
          arrive_city: [{ airport_code: 'PEK' }, { airport_code: 'PKX' }],
        },
      },
    });
    await logic.cityAirports(argument);
    expect(api.cityAirports).toHaveBeenCalledWith({ depart_city: '长沙', arrive_city: '北京' });
    expect(api.calendarPrice).toHaveBeenCalledWith({
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: '2026-09-20',
      number: 6,
    });
    expect(logic.months).toHaveLength(6);
  });

  it.each([
    ['a city without airports', { code: 200, data: { depart_city: [], arrive_city: [{ airport_code: 'PEK' }] } }],
    ['a failed airports answer', { code: 500, msg: '机场查询失败' }],
  ])('asks no fares after %s', async (_, airports) => {
    const { api, logic } = setup({ airports });
    await logic.cityAirports(argument);
    expect(api.calendarPrice).not.toHaveBeenCalled();
    expect(logic.months).toEqual([]);
  });

  it('keeps no months after a failed fare answer', async () => {
    const { logic } = setup({
      calendar: new ApiResponseResult<ApiResponseListData<AirplaneCalendarPriceModel>>(500, '票价查询失败', undefined),
    });
    await logic.calendarPrice('', '');
    expect(logic.months).toEqual([]);
  });

  it('a failed load keeps its failure; the next ask fills the calendar from the same airports', async () => {
    const { api, logic } = setup({
      airports: { code: 200, data: { depart_city: [{ airport_code: 'CSX' }], arrive_city: [{ airport_code: 'PEK' }] } },
    });
    // Fails the first ask only; the second gets the default six months.
    api.calendarPrice.mockResolvedValueOnce(
      new ApiResponseResult<ApiResponseListData<AirplaneCalendarPriceModel>>(500, '票价查询失败', undefined),
    );
    await logic.cityAirports(argument);
    expect([logic.months, logic.load.error?.message]).toEqual([[], '票价查询失败']);
    await logic.cityAirports(argument);
    // Two lookups show that the retry runs the whole chain again, and its success clears the kept
    // error.
    expect([logic.months.length, logic.load.error, api.cityAirports.mock.calls.length]).toEqual([6, undefined, 2]);
    expect(api.calendarPrice).toHaveBeenLastCalledWith(
      expect.objectContaining({ departAirport: 'CSX', arriveAirport: 'PEK' }),
    );
  });

  // The formula holds within the year too: for 30 November, (11 - 9 + 12) mod 12 = 2, so entry 30
  // of index 2 reads '230'.
  it.each([
    // September is month 0: January is the fifth entry, (1 - 9 + 12) mod 12 = 4.
    [new Date(2027, 0, 7), 6, '￥47'],
    [new Date(2026, 8, 20), 6, '￥020'],
    [new Date(2026, 10, 30), 6, '￥230'],
    // Past the months the answer holds, past its days, or a day without a fare.
    [new Date(2027, 0, 7), 3, '查价'],
    [new Date(2026, 9, 31), 6, '查价'],
    [new Date(2026, 9, 3), 6, '查价'],
  ])('%s with %i months reads %s', async (day, count, text) => {
    // `count` sets both the total and the months present. October, index 1, has an empty fare on
    // day 3, which must read '查价' and not a lone '￥'.
    const { logic } = setup({
      calendar: new ApiResponseResult(
        200,
        'ok',
        new ApiResponseListData(
          count,
          months(count, (m, d) => (m === 1 && d === 3 ? '' : `${m}${d}`)),
        ),
      ),
    });
    await logic.calendarPrice('CSX', 'PEK');
    expect(logic.priceOfDate(day)).toBe(text);
  });
});
