// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fareCalendar, flightByCacheId, flightsOn, lowestFare, serviceToday } from '../data/airplane/timetable';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp } from '../lib/testStub';

let app: StubApp;
let state: StubState;

// The clock is set on the fresh state before any request, since the fares of today depend on the
// time of day.
beforeEach(() => {
  ({ app, state } = freshStub());
  // Before the day's first flight: today's fare is then the whole day's lowest, at any hour.
  state.setTimeOfDay(5 * 60);
});

/**
 * Sent without a token: the reference data needs no signed-in user.
 */
const call = (path: string, body: Record<string, string>) => callApi(app, path, body);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts; `toISOString` would give the UTC day, which can be a different
 * one.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('flight reference data', () => {
  it('answers the airports of two cities by name, the main one first; an unknown city has none', async () => {
    const answer = await call('/airticket/getAllAirport', { depart_city: '长沙', arrive_city: '北京' });
    expect(answer.code).toBe(200);
    expect(answer.data.depart_city.map((a: { airport_code: string }) => a.airport_code)).toEqual(['CSX']);
    expect(answer.data.arrive_city.map((a: { airport_code: string }) => a.airport_code)).toEqual(['PEK', 'PKX']);
    // The combined list is both cities together, one airport plus two.
    expect(answer.data.list).toHaveLength(3);
    const none = await call('/airticket/getAllAirport', { depart_city: '火星', arrive_city: '上海' });
    expect(none.data.depart_city).toEqual([]);
    expect(none.data.arrive_city.map((a: { airport_code: string }) => a.airport_code)).toEqual(['SHA', 'PVG']);
  });

  it('answers as many months as asked, each day from the 1st, fares from today on matching the timetable', async () => {
    const today = serviceToday(state.now());
    const answer = await call('/airticket/getPriceCalendar', {
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: day(today),
      number: '6',
    });
    const months = answer.data.list as { month: string; dates: { salePrice: string; departDate: string }[] }[];
    expect(months).toHaveLength(6);
    expect(months[0].month).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}`);
    expect(months[0].dates[0].departDate).toBe(`${months[0].month}-01`);
    // The calendar starts at the 1st even when today is later, so day n sits at index n - 1.
    const todays = months[0].dates[today.getDate() - 1];
    // A flight without an economy fare counts as 1e9 and so cannot become the minimum.
    const lowest = Math.min(...flightsOn('CSX', 'PEK', day(today)).map((f) => lowestFare(f, 'E')?.salePrice ?? 1e9));
    expect(todays.salePrice).toBe(String(lowest));
    // Days before today carry an empty fare; on the 1st there is no such day in the month to look
    // at.
    if (today.getDate() > 1) expect(months[0].dates[0].salePrice).toBe('');
    // Some later days have no fare: the app shows "查价" there.
    expect(months.flatMap((m) => m.dates).some((d) => d.departDate > day(today) && d.salePrice === '')).toBe(true);
    // Without airports the month still comes back with its days, each with an empty fare. The
    // departure date is left out as well, so the months start from today.
    const unknown = await call('/airticket/getPriceCalendar', { departAirport: '', arriveAirport: '', number: '1' });
    expect(unknown.data.list[0].dates.every((d: { salePrice: string }) => d.salePrice === '')).toBe(true);
  });

  it('keeps the timetable deterministic, with dozens of flights, next-day arrivals and the fixed test fares', () => {
    const date = day(new Date());
    const flights = flightsOn('CSX', 'PEK', date);
    expect(flights.length).toBeGreaterThanOrEqual(50);
    // Asking for either Beijing airport gives the same flights in the same order, and the next
    // check shows that they land at both.
    expect(flightsOn('CSX', 'PKX', date).map((f) => f.record.flightNo)).toEqual(flights.map((f) => f.record.flightNo));
    expect(new Set(flights.map((f) => f.record.arriveAirport))).toEqual(new Set(['PEK', 'PKX']));
    expect(flights.some((f) => f.record.arriveDate !== date)).toBe(true);
    const cz = flights.find((f) => f.record.flightNo === 'CZ3101');
    // Pairs of fare and discount in the first cabin. Other tests rely on 567.5 as the lowest fare
    // of CZ3101, so changing it here affects them too.
    expect(cz?.cabins[0].data.map((f) => [f.salePrice, f.saleDiscount])).toEqual([
      [800, 8],
      [567.5, 5.7],
    ]);
    // The cache id alone must lead back to the flight it was issued for.
    expect(flightByCacheId(String(cz?.record.cacheId))?.record.flightNo).toBe('CZ3101');
    const other = flightsOn('SHA', 'CAN', date);
    expect(other.length).toBeGreaterThanOrEqual(20);
    // Two separate calculations must agree, which would fail if any fare were drawn at random.
    expect(fareCalendar('CSX', 'PEK', new Date(), 1, new Date())).toEqual(
      fareCalendar('CSX', 'PEK', new Date(), 1, new Date()),
    );
  });

  it('lists the airlines', async () => {
    const answer = await call('/airticket/getAirline', {});
    expect(answer.data.list.length).toBeGreaterThanOrEqual(8);
    // `toEqual` compares the whole object, so a further airline field leaking into the reply fails
    // here.
    expect(answer.data.list[0]).toEqual({
      id: 1,
      code: 'CZ',
      fullname: '中国南方航空股份有限公司',
      shortname: '南方航空',
    });
  });
});
