// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText, flightsOn, lowestFare, serviceToday } from '../data/airplane/timetable';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';

let app: StubApp;
let state: StubState;
let token: string;

let today: string;

// The day is read from the stub's clock after that clock is set, so the tests and the routes mean
// the same today.
beforeEach(() => {
  ({ state, app } = freshStub());
  // Before the day's first flight, so that the whole timetable of today is on sale at any hour.
  state.setTimeOfDay(5 * 60);
  today = dayText(serviceToday(state.now()));
  token = tokenFor(state, '13800138000');
});

/**
 * Deliberately loose: replies mix strings and numbers, so the tests convert with `String` or
 * `Number` before comparing.
 */
type Flight = Record<string, string | number>;

/**
 * Without `as` the request goes out with no token, as from a visitor who has not signed in.
 */
const call = (path: string, body: Record<string, string | number>, as?: string) =>
  callApi(app, path, body, { token: as });

/**
 * `extra` is spread last, so a test can replace any default, for example the page size or the
 * cabin.
 */
const list = async (extra: Record<string, string | number> = {}) =>
  (
    await call('/airticket/getPrice', {
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: today,
      page: 1,
      pageSize: 100,
      cabin: 'E',
      ...extra,
    })
  ).data.list as Flight[];

describe('flight list', () => {
  it('pages through the whole day; an empty page ends it', async () => {
    // The expected count comes from the timetable itself, so adding flights there does not break
    // the sum.
    const all = flightsOn('CSX', 'PEK', today).length;
    const pages = [];
    // Four pages of 20 with the last one empty: this holds as long as the day has at most 60
    // flights.
    for (let page = 1; page <= 4; page++) {
      pages.push((await list({ page, pageSize: 20 })).length);
    }
    expect(pages.reduce((a, b) => a + b, 0)).toBe(all);
    expect(pages.at(-1)).toBe(0);
  });

  // Each row gives a name, the request keys and a condition on one flight. Sort conditions compare
  // a flight with the one before it and let the first pass. Times can be compared as text because
  // they are zero-padded, and the band leaves out its upper end, 12:00.
  it.each<[string, Record<string, string | number>, (f: Flight, i: number, all: Flight[]) => boolean]>([
    ['price low to high', { price_sort: 1 }, (f, i, a) => i === 0 || Number(a[i - 1].salePrice) <= Number(f.salePrice)],
    ['price high to low', { price_sort: 2 }, (f, i, a) => i === 0 || Number(a[i - 1].salePrice) >= Number(f.salePrice)],
    [
      'night to morning',
      { depart_time_sort: 2 },
      (f, i, a) => i === 0 || String(a[i - 1].departTime) >= String(f.departTime),
    ],
    [
      'a departure band',
      { departure_time: '06:00-12:00' },
      (f) => String(f.departTime) >= '06:00' && String(f.departTime) < '12:00',
    ],
    [
      'an arrival airport by name',
      { arrive_airport: '北京大兴国际机场' },
      (f) => f.arriveAirportName === '北京大兴国际机场',
    ],
  ])('%s', async (_, keys, holds) => {
    const flights = await list(keys);
    // Needed because `every` is true for an empty list, so a filter that dropped everything would
    // otherwise pass.
    expect(flights.length).toBeGreaterThan(0);
    expect(flights.every(holds)).toBe(true);
  });

  it('filters by airline short name and shows the business class fare when only it is asked', async () => {
    const first = (await list())[0];
    const byAirline = await list({ airline: String(first.airlineName) });
    expect(byAirline.every((f) => f.airlineName === first.airlineName)).toBe(true);
    const business = await list({ cabin: 'B' });
    // The listed fare is compared with the timetable's own business fare for the same flight
    // number. `as never` only quiets the type checker about a flight that might not be found.
    const flight = flightsOn('CSX', 'PEK', today).find((f) => f.record.flightNo === business[0].flightNo);
    expect(business[0].salePrice).toBe(String(lowestFare(flight as never, 'B')?.salePrice));
  });
});

describe('one flight and its favourite', () => {
  let args: Record<string, string>;
  // Runs after the outer `beforeEach`, so `today` is already set when it is read here.
  beforeEach(() => {
    args = { departAirport: 'CSX', arriveAirport: 'PEK', departDate: today, flightNo: 'CZ3101' };
  });

  it('answers the flight, its cabins with fares, and keeps a favourite per user', async () => {
    const flight = (await call('/airticket/payAirticketInfo', args, token)).data as Flight;
    expect(flight).toMatchObject({ flightNo: 'CZ3101', is_collect: 0 });
    // The cache id and timestamp are passed on from the flight just answered, so this lookup
    // depends on the one before.
    const detail = await call('/airticket/getPriceDetail', {
      cacheId: flight.cacheId,
      flightNo: 'CZ3101',
      timestamp: flight.timestamp,
    });
    // On Beijing time, as the phone shows it.
    const beijing = new Date(state.now() + 8 * 3_600_000).toISOString().slice(0, 13).replace('T', ' ');
    // Compared to the hour only, with minutes and seconds left open, because the clock may move
    // between the request and this line.
    expect(detail.data.queryTime).toMatch(new RegExp(`^${beijing}:\\d{2}:\\d{2}$`));
    // The lower of this flight's two economy fares, 800 and 567.5.
    expect(detail.data.list[0]).toMatchObject({ cabinName: '经济舱', minPrice: 567.5 });

    // The day is sent with a time attached and must still match the flight looked up by its plain
    // date.
    const stored = await call(
      '/airticket/collect/store',
      { flightNo: 'CZ3101', departDate: `${today} 00:00:00.000` },
      token,
    );
    expect(stored.code).toBe(200);
    const again = (await call('/airticket/payAirticketInfo', args, token)).data;
    // The id of the favourite comes back with the flight, so a client can remove it without
    // fetching the list.
    expect(again).toMatchObject({ is_collect: 1, collect_id: stored.data.id });
    // Someone else's view, and a tourist's, show no favourite.
    expect((await call('/airticket/payAirticketInfo', args)).data.is_collect).toBe(0);
    // Another user cannot delete it. The owner's delete afterwards succeeds, which shows that the
    // refused one removed nothing.
    const other = tokenFor(state, '13974125896');
    expect((await call('/airticket/collect/delete', { id: stored.data.id }, other)).code).toBe(400);

    expect((await call('/airticket/collect/delete', { id: stored.data.id }, token)).code).toBe(200);
    expect((await call('/airticket/payAirticketInfo', args, token)).data.is_collect).toBe(0);
    // Looking at a flight works without signing in, but keeping one does not.
    expect((await call('/airticket/collect/store', { flightNo: 'CZ3101', departDate: today })).code).toBe(401);
  });

  it('refuses an unknown flight and a stale fare key', async () => {
    expect((await call('/airticket/payAirticketInfo', { ...args, flightNo: 'XX0000' })).code).toBe(400);
    expect((await call('/airticket/getPriceDetail', { cacheId: 'nope', flightNo: 'CZ3101', timestamp: 0 })).code).toBe(
      400,
    );
  });
});

describe('flights that have left', () => {
  it("today, one that has left is neither listed, priced nor sold; a later one and tomorrow's still are", async () => {
    // CZ3101 leaves at 07:30, MU5101 at 08:00.
    state.setTimeOfDay(7 * 60 + 40);
    // 07:40 lies between the two departures, so one flight is gone and the other still on sale.
    const listed = (await list()).map((f) => f.flightNo);
    expect(listed).toContain('MU5101');
    expect(listed).not.toContain('CZ3101');
    expect((await list()).every((f) => String(f.departTime) > '07:40')).toBe(true);
    // Taken straight from the timetable, which is given no time of day here, to get the cache id
    // of a flight the list no longer shows.
    const gone = flightsOn('CSX', 'PEK', today).find((f) => f.record.flightNo === 'CZ3101');
    const args = { departAirport: 'CSX', arriveAirport: 'PEK', departDate: today, flightNo: 'CZ3101' };
    expect((await call('/airticket/payAirticketInfo', args, token)).msg).toBe('航班信息已变更，请重新查询');
    const fares = await call('/airticket/getPriceDetail', {
      cacheId: String(gone?.record.cacheId),
      flightNo: 'CZ3101',
    });
    expect(fares.msg).toBe('航班价格已失效，请重新查询');
    // 36 hours after the start of today is about noon tomorrow, well away from either midnight.
    const tomorrow = dayText(new Date(serviceToday(state.now()).getTime() + 36 * 3_600_000));
    expect((await list({ departDate: tomorrow })).map((f) => f.flightNo)).toContain('CZ3101');
  });

  it("the calendar's fare of today is the lowest of the flights still to leave", async () => {
    state.setTimeOfDay(20 * 60);
    // Strictly later than 20:00: a flight leaving at exactly that minute no longer counts.
    const left = flightsOn('CSX', 'PEK', today).filter((f) => f.departMinutes > 20 * 60);
    const lowest = Math.min(...left.map((f) => lowestFare(f, 'E')?.salePrice ?? 1e9));
    const months = (
      await call('/airticket/getPriceCalendar', { departAirport: 'CSX', arriveAirport: 'PEK', departDate: today })
    ).data.list as { dates: { departDate: string; salePrice: string }[] }[];
    // The calendar sends fares as text, hence the conversion. No month count is sent, so a single
    // month comes back and today is in it.
    expect(months[0].dates.find((d) => d.departDate === today)?.salePrice).toBe(String(lowest));
  });
});
