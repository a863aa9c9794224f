/*
 * Serves the flight list of a day, the answer for one flight, its cabins and fares, and the flight
 * favourites of signed-in travellers. Requests are turned into a day and an airport pair, looked
 * up in the shared timetable, and refused or thinned out when a flight is no longer on sale. The
 * favourites table in the stub state is what ties the routes together: the list and the
 * single-flight answer mark flights found in it, and the collect routes edit it. A favourite
 * request carries no airports, so the single-flight answer has to come first for the stored
 * favourite to gain them and show full flight details.
 */
import type { Hono } from 'hono';
import {
  dayText,
  findFlight,
  flightByCacheId,
  flightRecord,
  flightsOn,
  lowestFare,
  onSale,
  type StubFlight,
} from '../data/airplane/timetable';
import { findUserById, findUserByMobile, requireUser } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { Session, StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';

/** One flight favourite of one traveller. */
interface FlightFavourite {
  id: number;
  customer_id: number;
  /**
   * Together with `departDate` this identifies the flight; `collect/store` keeps one row per
   * traveller, number and day.
   */
  flightNo: string;
  /** The day, "yyyy-MM-dd". */
  departDate: string;
  /**
   * Beijing time as "yyyy-MM-dd HH:mm:ss", written by `timestamp`.
   */
  created_time: string;
  /** The flight's airports, when the service knew them as it stored the favourite. */
  departAirport?: string;
  arriveAirport?: string;
}

/**
 * Callers push to and splice this array directly. It must be edited in place, because its identity
 * is also the key of `served`.
 */
const favourites = (state: StubState) => state.table<FlightFavourite[]>('airplane_favourites');

/**
 * The flights the single-flight answer served, by number and day: a favourite names only those two, and the service
 * finds its airports again through what it served. Keyed by the favourites table, so a reset forgets them.
 */
const served = new WeakMap<object, Map<string, { departAirport: string; arriveAirport: string }>>();

/**
 * Gets the map for this state's favourites, creating it on first use. Entries are keyed
 * "flightNo|yyyy-MM-dd", and reader and writer must build that text alike.
 */
function servedFlights(state: StubState) {
  const key = favourites(state);
  let map = served.get(key);
  if (!map) {
    map = new Map();
    served.set(key, map);
  }
  return map;
}

/**
 * Indexed by `Date.getDay()`, so Sunday has to stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A favourite as the list shows it: the flight's record of its day when the timetable still has it. */
function favouriteItem(favourite: FlightFavourite, host: string | undefined) {
  // Without both airports there is nothing to look up, and the item falls back to its own number
  // and day.
  const flight =
    favourite.departAirport && favourite.arriveAirport
      ? findFlight(favourite.departAirport, favourite.arriveAirport, favourite.departDate, favourite.flightNo)
      : undefined;
  const r = flight?.record ?? {};
  // A missing field turns into an empty text, so the item keeps the same keys whether or not the
  // flight was found.
  const text = (key: string) => String(r[key] ?? '');
  return {
    id: favourite.id,
    user_id: favourite.customer_id,
    flightNo: favourite.flightNo,
    airlineImg: absolute(text('airlineImg'), host),
    arriveAirportName: text('arriveAirportName'),
    departAirportName: text('departAirportName'),
    arriveTerminal: text('arriveTerminal'),
    departTerminal: text('departTerminal'),
    airlineName: text('airlineName'),
    departDate: favourite.departDate,
    departTime: text('departTime'),
    planeName: text('planeName'),
    salePrice: text('salePrice'),
    arriveTime: text('arriveTime'),
    cacheId: text('cacheId'),
    timestamp: text('timestamp'),
    created_time: favourite.created_time,
    departAirport: favourite.departAirport ?? '',
    arriveAirport: favourite.arriveAirport ?? '',
  };
}

/** A traveller's favourites grouped by day, earliest day first, each day in the order they were kept. */
function favouriteDays(state: StubState, customerId: number, host: string | undefined) {
  // `filter` gives a new array, so sorting leaves the stored order alone. The days are zero-padded
  // and compare correctly as text, and the stable sort keeps favourites of one day in table order.
  const mine = favourites(state)
    .filter((f) => f.customer_id === customerId)
    .sort((a, b) => a.departDate.localeCompare(b.departDate));
  const days: { date: string; week: string; data: ReturnType<typeof favouriteItem>[] }[] = [];
  for (const favourite of mine) {
    let day = days.find((d) => d.date === favourite.departDate);
    if (!day) {
      // Built from its parts to get local midnight; parsing the text itself would mean UTC
      // midnight, which can fall on the previous weekday in zones west of it. "2024-05-01" gives
      // `getDay()` 3, so 周三.
      const [y, m, d] = favourite.departDate.split('-').map(Number);
      day = { date: favourite.departDate, week: WEEKDAYS[new Date(y, m - 1, d).getDay()] ?? '', data: [] };
      days.push(day);
    }
    day.data.push(favouriteItem(favourite, host));
  }
  return days;
}

/** Test control: a favourite of a registered traveller, as the single-flight screen would keep it. */
export function addFlightFavourite(state: StubState, input: unknown): FlightFavourite | string {
  // Failures come back as a text instead of an exception, and the caller tells them from a stored
  // favourite by `typeof`.
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  const user = findUserByMobile(state, readText(fields.mobile));
  if (!user) return 'unknown mobile';
  const day = dayOfText(readText(fields.departDate));
  const flightNo = readText(fields.flightNo);
  const departAirport = readText(fields.departAirport);
  const arriveAirport = readText(fields.arriveAirport);
  // The flight must exist in the timetable on that day, so a favourite added here can be joined to
  // its record later.
  if (!day || !findFlight(departAirport, arriveAirport, day, flightNo)) return 'no such flight on that day';
  const favourite: FlightFavourite = {
    id: state.nextId('airplane_favourite', 5001),
    customer_id: user.id,
    flightNo,
    departDate: day,
    created_time: timestamp(state.now()),
    departAirport,
    arriveAirport,
  };
  favourites(state).push(favourite);
  return favourite;
}

/**
 * Registers on the Hono app itself and answers plain JSON with an `ok` flag, not the envelope of
 * the API routes. A body that cannot be parsed becomes undefined and is refused with 400 like any
 * other non-object.
 */
export function registerFlightFavouriteControls(app: Hono, state: StubState): void {
  app.post('/__airFavourite', async (c) => {
    const result = addFlightFavourite(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    return c.json({ ok: true, favourite: result });
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on Beijing time, the service's clock whatever the machine's zone. */
function timestamp(ms: number): string {
  // Moves the instant eight hours ahead and then reads the UTC fields, which avoids the machine's
  // zone altogether: 0 ms gives "1970-01-01 08:00:00".
  const d = new Date(ms + 8 * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd" at the start of a date or date-time text; undefined for anything else. */
function dayOfText(text: string): string | undefined {
  // The day must be followed by the end, a blank or a "T", so "2024-05-01 08:00" passes and
  // "2024-05-011" does not.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (!m) return undefined;
  // `Date` rolls impossible days over instead of failing. "2024-02-30" becomes 1 March, its month
  // no longer matches, and the result is undefined.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? dayText(d) : undefined;
}

/**
 * Splits a comma-separated filter and drops empty parts: "a, ,b" gives two entries. An empty text
 * gives an empty list, which `filtered` takes as no restriction.
 */
const list = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** A band "06:00-12:00" as minutes of the day; "24:00-06:00" is the night before six. */
function inBand(minutes: number, band: string): boolean {
  const m = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(band);
  if (!m) return false;
  // The modulo turns a start of 24:00 into 0, so "24:00-06:00" covers 0 up to 360. The end is left
  // as it is, because "18:00-24:00" needs 1440 as its upper bound.
  const from = (Number(m[1]) * 60 + Number(m[2])) % 1440;
  const to = Number(m[3]) * 60 + Number(m[4]);
  // Minutes past midnight of the next day fold back: 1500 counts as 60, which is 01:00.
  const t = minutes % 1440;
  // The start belongs to the band and the end does not, so 12:00 falls in "12:00-18:00" but not in
  // "06:00-12:00". When the start is not below the end the band wraps over midnight: "22:00-06:00"
  // takes 23:00 and 05:00.
  return from < to ? t >= from && t < to : t >= from || t < to;
}

/** The signed-in traveller's id, or undefined for a tourist or no session: the list shows to everyone. */
function viewer(state: StubState, session: Session | undefined): number | undefined {
  return session?.kind === 'user' ? findUserById(state, session.userId)?.id : undefined;
}

/**
 * Copies a flight record and adds the viewer's favourite mark. `collect_id` is the id that
 * `collect/delete` expects, or 0 when there is no favourite; without a customer id the table is
 * not searched at all.
 */
function withFavourite(
  state: StubState,
  record: Record<string, string | number>,
  customerId: number | undefined,
  host: string | undefined,
) {
  const mine =
    customerId === undefined
      ? undefined
      : favourites(state).find(
          (f) => f.customer_id === customerId && f.flightNo === record.flightNo && f.departDate === record.departDate,
        );
  return {
    ...record,
    airlineImg: absolute(String(record.airlineImg ?? ''), host),
    is_collect: mine ? 1 : 0,
    collect_id: mine ? mine.id : 0,
  };
}

/** The class whose lowest fare the list shows: economy unless only business or first is asked for. */
function seatOf(cabins: string[]): 'E' | 'B' {
  // "B" alone gives B, while "E,B", an empty list or unknown codes give E.
  return cabins.length > 0 && !cabins.includes('E') && cabins.includes('B') ? 'B' : 'E';
}

/**
 * A flight must pass all six criteria, but within one criterion a single matching value is enough.
 * An empty criterion lets the flight through.
 */
function filtered(flights: StubFlight[], body: Record<string, unknown>): StubFlight[] {
  const departTimes = list(readText(body.departure_time));
  const arriveTimes = list(readText(body.arrival_time));
  const airlines = list(readText(body.airline));
  // Other cabin codes are dropped before the test, so a list made up of nothing else restricts
  // nothing.
  const cabins = list(readText(body.cabin)).filter((c) => c === 'E' || c === 'B');
  const departAirports = list(readText(body.depart_airport));
  const arriveAirports = list(readText(body.arrive_airport));
  return flights.filter(
    (f) =>
      (departTimes.length === 0 || departTimes.some((b) => inBand(f.departMinutes, b))) &&
      (arriveTimes.length === 0 || arriveTimes.some((b) => inBand(f.arriveMinutes, b))) &&
      (airlines.length === 0 || airlines.includes(f.airline.shortname)) &&
      (cabins.length === 0 || f.cabins.some((c) => cabins.includes(c.seat))) &&
      (departAirports.length === 0 || departAirports.includes(String(f.record.departAirportName))) &&
      (arriveAirports.length === 0 || arriveAirports.includes(String(f.record.arriveAirportName))),
  );
}

/**
 * The flights of a day, page by page, filtered and sorted as asked; one flight's cabins and fares; and each
 * traveller's flight favourites. All over the shared timetable, so list, fares and calendar agree.
 */
export function registerAirplaneListRoutes(api: ApiRouter): void {
  api.post('/airticket/getPrice', ({ body, state, session, headers }) => {
    const day = dayOfText(readText(body.departDate));
    if (!day) throw new ApiError(400, '出发日期格式错误');
    const cabins = list(readText(body.cabin));
    const seat = seatOf(cabins);
    // Read once, so the whole list is judged against the same moment.
    const now = state.now();
    const flights = filtered(
      flightsOn(readText(body.departAirport), readText(body.arriveAirport), day).filter((f) => onSale(f, now)),
      body,
    );
    const priceSort = readInt(body.price_sort);
    const timeSort = readInt(body.depart_time_sort);
    // A flight without a fare in this class counts as the dearest, which puts it last when sorting
    // upwards and keeps the subtraction a real number.
    const price = (f: StubFlight) => lowestFare(f, seat)?.salePrice ?? Number.MAX_SAFE_INTEGER;
    // 1 sorts by rising and 2 by falling price, and either one takes precedence over the time
    // sort. Equal prices go by earlier departure in both directions, since `sign` applies to the
    // price alone.
    if (priceSort === 1 || priceSort === 2) {
      const sign = priceSort === 1 ? 1 : -1;
      flights.sort((a, b) => sign * (price(a) - price(b)) || a.departMinutes - b.departMinutes);
    } else if (timeSort === 2) {
      // Latest departure first. With other values the order given by `flightsOn` stands.
      flights.sort((a, b) => b.departMinutes - a.departMinutes);
    }
    // Pages count from 1 and lower numbers are raised to 1. Page 2 with size 20 takes entries 20
    // to 39; a page past the end is an empty list.
    const pageNo = Math.max(1, readInt(body.page, 1));
    const size = Math.min(100, Math.max(1, readInt(body.pageSize, 20)));
    const customer = viewer(state, session);
    return ok({
      list: flights
        .slice((pageNo - 1) * size, pageNo * size)
        .map((f) => withFavourite(state, flightRecord(f, seat), customer, headers.host)),
    });
  });

  api.post('/airticket/payAirticketInfo', ({ body, state, session, headers }) => {
    const day = dayOfText(readText(body.departDate));
    const flight =
      day && findFlight(readText(body.departAirport), readText(body.arriveAirport), day, readText(body.flightNo));
    // A bad date, an unknown flight and one no longer on sale all give the same answer.
    if (!flight || !onSale(flight, state.now())) throw new ApiError(400, '航班信息已变更，请重新查询');
    // Remembers the airports for a later `collect/store`, which receives just the number and the
    // day. Keep this key in step with the one read there.
    servedFlights(state).set(`${flight.record.flightNo}|${flight.record.departDate}`, {
      departAirport: String(flight.record.departAirport),
      arriveAirport: String(flight.record.arriveAirport),
    });
    return ok(withFavourite(state, flight.record, viewer(state, session), headers.host));
  });

  api.post('/airticket/getPriceDetail', ({ body, state }) => {
    const flight = flightByCacheId(readText(body.cacheId));
    // The flight number must agree with the cached flight, so a cache id cannot be combined with
    // another flight's number.
    if (!flight || flight.record.flightNo !== readText(body.flightNo) || !onSale(flight, state.now())) {
      throw new ApiError(400, '航班价格已失效，请重新查询');
    }
    return ok({
      queryTime: timestamp(state.now()),
      list: flight.cabins.map((c) => ({ cabinName: c.cabinName, minPrice: c.minPrice, data: c.data })),
    });
  });

  api.post('/airticket/collect/store', ({ body, state, session }) => {
    const user = requireUser(state, session);
    const flightNo = readText(body.flightNo);
    const day = dayOfText(readText(body.departDate));
    if (!flightNo || !day) throw new ApiError(400, '航班信息不完整');
    const table = favourites(state);
    // Storing the same flight twice adds no second row: the repeat answers with the first id and
    // the same message.
    const existing = table.find((f) => f.customer_id === user.id && f.flightNo === flightNo && f.departDate === day);
    if (existing) return ok({ id: existing.id }, '收藏成功');
    // When the single-flight answer has not served this flight, the map yields undefined and
    // spreading that adds nothing. The favourite is still stored, without airports, and lists with
    // empty flight texts.
    const favourite: FlightFavourite = {
      id: state.nextId('airplane_favourite', 5001),
      customer_id: user.id,
      flightNo,
      departDate: day,
      created_time: timestamp(state.now()),
      ...servedFlights(state).get(`${flightNo}|${day}`),
    };
    table.push(favourite);
    return ok({ id: favourite.id }, '收藏成功');
  });

  api.post('/airticket/collect/index', ({ state, session, headers }) => {
    const user = requireUser(state, session);
    return ok(favouriteDays(state, user.id, headers.host));
  });

  api.post('/airticket/collect/delete', ({ body, state, session }) => {
    const user = requireUser(state, session);
    const id = readInt(body.id, -1);
    const table = favourites(state);
    // Matches on owner as well as id, so another traveller's favourite is reported as missing.
    const index = table.findIndex((f) => f.id === id && f.customer_id === user.id);
    if (index < 0) throw new ApiError(400, '收藏不存在或已取消');
    // Removes the row in place, which keeps the array that `servedFlights` uses as its key.
    table.splice(index, 1);
    return ok(null, '取消收藏成功');
  });
}
