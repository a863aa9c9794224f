import { AIRLINES, airlineLogo, PLANES, type StubAirline } from './airlines';
import { airportsOfCity, cityOfAirport, type StubAirport } from './airports';

/**
 * The stand-in timetable. Every city pair has a fixed set of flights (number, airline, plane, times, airports),
 * the same every day but for a few that do not fly on some weekdays; fares change with the day. Everything is
 * computed from the names and the day, so the list, the fares and the fare calendar always agree.
 */

/** One fare of a cabin, with the keys the service sends. */
export interface StubFare {
  canBook: string;
  priceId: string;
  serviceFee: number;
  isPermitChdBook: string;
  refundRule: string;
  changeRule: string;
  upgradeRule: string;
  threeProtocol: string;
  violateCode: string;
  violateItem: string;
  productType: string;
  saleDiscount: number;
  salePrice: number;
  infSalePrice: number;
  airportFee: number;
  tax: number;
  chdAirportFee: number;
  chdTax: number;
  infAirportFee: number;
  infTax: number;
  purchasePrice: number;
  infPurchasePrice: number;
  yprice: number;
  cabin: string;
  cabinName: string;
}

export interface StubCabin {
  /** The search's class: "E" economy, "B" business or first. */
  seat: 'E' | 'B';
  cabinName: string;
  minPrice: number;
  data: StubFare[];
}

/** One flight on one day: the list's keys as the service sends them, plus its cabins and search helpers. */
export interface StubFlight {
  /** What the list sends (`FlightModel`'s keys), for the economy class. */
  record: Record<string, string | number>;
  cabins: StubCabin[];
  /** Minutes after midnight of the departure, for time bands and sorting. */
  departMinutes: number;
  arriveMinutes: number;
  airline: StubAirline;
}

// 32-bit FNV-1a: a stable number per text.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

// mulberry32 over a seed: deterministic draws in [0, 1).
function random(seed: string): () => number {
  let a = hash(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const roundTo5 = (minutes: number) => minutes - (minutes % 5);
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

/**
 * The service's "today": it runs on Beijing time, whatever the machine's zone (the app under test runs in
 * Asia/Shanghai too). Answered as a local midnight carrying that calendar day.
 */
export function serviceToday(nowMs: number): Date {
  const beijing = new Date(nowMs + 8 * 3_600_000);
  return new Date(beijing.getUTCFullYear(), beijing.getUTCMonth(), beijing.getUTCDate());
}

function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

interface Slot {
  flightNo: string;
  airline: StubAirline;
  plane: (typeof PLANES)[number];
  from: StubAirport;
  to: StubAirport;
  departMinutes: number;
  flyMinutes: number;
  /** Weekday (0 Sunday) the flight does not fly, or -1. */
  restDay: number;
  hasFood: boolean;
}

/** The main route gets more flights: the list must page and the bench must scroll through a long day. */
const BUSY_ROUTES = new Set(['长沙-北京', '北京-长沙', '长沙-上海', '上海-长沙']);

function slots(departCity: string, arriveCity: string): Slot[] {
  const from = airportsOfCity(departCity);
  const to = airportsOfCity(arriveCity);
  if (from.length === 0 || to.length === 0) return [];
  const route = `${departCity}-${arriveCity}`;
  const draw = random(`route:${route}`);
  const count = BUSY_ROUTES.has(route) ? 60 : 24 + Math.floor(draw() * 17);
  const flyBase = 80 + Math.floor(draw() * 120);
  const used = new Set<string>();
  const list: Slot[] = [];
  for (let i = 0; i < count; i++) {
    const airline = AIRLINES[Math.floor(draw() * AIRLINES.length)];
    let flightNo = '';
    do flightNo = `${airline.code}${1000 + Math.floor(draw() * 9000)}`;
    while (used.has(flightNo));
    used.add(flightNo);
    // From 06:00 to 23:40, spread over the day; the last ones land after midnight.
    const departMinutes = 360 + Math.floor(((i + draw()) / count) * 1060);
    list.push({
      flightNo,
      airline,
      plane: PLANES[Math.floor(draw() * PLANES.length)],
      from: from[Math.floor(draw() * from.length)],
      to: to[Math.floor(draw() * to.length)],
      departMinutes: departMinutes - (departMinutes % 5),
      flyMinutes: roundTo5(flyBase + Math.floor(draw() * 40)),
      restDay: draw() < 0.15 ? Math.floor(draw() * 7) : -1,
      hasFood: draw() < 0.6,
    });
  }
  // The route's first flight is a fixed one that tests can name.
  if (route === '长沙-北京' && list[0]) {
    list[0] = { ...list[0], flightNo: 'CZ3101', airline: AIRLINES[0], departMinutes: 450, restDay: -1, from: from[0] };
    // A second fixed one with the booking's known figures: fare 500, airport fee 50, service fee 20.
    if (list[1] && !list.some((slot) => slot.flightNo === 'MU5101')) {
      list[1] = {
        ...list[1],
        flightNo: 'MU5101',
        airline: AIRLINES[2],
        departMinutes: 480,
        restDay: -1,
        from: from[0],
      };
    }
  }
  return list.sort((a, b) => a.departMinutes - b.departMinutes || a.flightNo.localeCompare(b.flightNo));
}

const RULES = {
  refundRule: '起飞前7天（含）以上退票收取票面价5%的退票费；起飞前7天至4小时收取10%；起飞前4小时以内及起飞后收取20%。',
  changeRule: '起飞前7天（含）以上免费改期；起飞前7天至4小时收取票面价5%的改期费；起飞前4小时以内及起飞后收取10%。',
  upgradeRule: '升舱需补齐票面差价，升舱后按新舱位规则执行。',
};

function fare(id: string, cabin: string, cabinName: string, yprice: number, discount: number, salePrice?: number) {
  const price = salePrice ?? Math.max(120, Math.round((yprice * discount) / 10 / 10) * 10);
  const f: StubFare = {
    canBook: '1',
    priceId: `${id}-${cabin}`,
    serviceFee: 0,
    isPermitChdBook: '1',
    ...RULES,
    threeProtocol: '0',
    violateCode: '',
    violateItem: '',
    productType: discount < 5 ? '特惠' : '官网',
    saleDiscount: Math.min(discount, 10),
    salePrice: price,
    infSalePrice: Math.round(yprice / 10 / 10) * 10,
    airportFee: 50,
    tax: 0,
    chdAirportFee: 0,
    chdTax: 0,
    infAirportFee: 0,
    infTax: 0,
    purchasePrice: price,
    infPurchasePrice: Math.round(yprice / 10 / 10) * 10,
    yprice,
    cabin,
    cabinName,
  };
  return f;
}

/** How full a route is on a day, 0 to 1: it lifts every discount of that day (weekends more). */
function demand(route: string, day: Date): number {
  const weekend = day.getDay() === 0 || day.getDay() === 5 || day.getDay() === 6 ? 0.25 : 0;
  return Math.min(1, (hash(`demand:${route}:${dayText(day)}`) % 1000) / 1333 + weekend);
}

function cabinsOf(slot: Slot, id: string, day: string, yprice: number, full: number): StubCabin[] {
  const draw = random(`fare:${slot.flightNo}:${day}`);
  // Discounts in half steps from the day's floor (3.5 on an empty day, 7.5 on a full one) up to 9.5.
  const floor = 3.5 + Math.round(full * 8) / 2;
  const low = Math.min(9.5, floor + Math.floor(draw() * 8) / 2);
  const economy =
    slot.flightNo === 'CZ3101'
      ? // Two fares with known figures: a discount badge and the rounding of a half yuan.
        [fare(id, 'Y8', '经济舱', 1000, 8, 800), fare(id, 'Y5', '经济舱', 1000, 5.7, 567.5)]
      : slot.flightNo === 'MU5101'
        ? [{ ...fare(id, 'Y5', '经济舱', 1000, 5, 500), serviceFee: 20 }]
        : [
            fare(id, 'V', '经济舱', yprice, low),
            fare(id, 'M', '经济舱', yprice, Math.min(10, low + 1.5)),
            fare(id, 'Y', '经济舱', yprice, 10),
          ];
  const business = [fare(id, 'C', '公务舱', yprice * 3, draw() < 0.5 ? 10 : 8.5)];
  const cabins: StubCabin[] = [
    { seat: 'E', cabinName: '经济舱', minPrice: Math.min(...economy.map((f) => f.salePrice)), data: economy },
    { seat: 'B', cabinName: '公务舱', minPrice: Math.min(...business.map((f) => f.salePrice)), data: business },
  ];
  if (slot.plane.wide) {
    const first = [fare(id, 'F', '头等舱', yprice * 4, 10)];
    cabins.push({ seat: 'B', cabinName: '头等舱', minPrice: first[0].salePrice, data: first });
  }
  return cabins;
}

/** The lowest fare of a flight in a class: the fare itself, with the full fare it is a discount of. */
export function lowestFare(flight: StubFlight, seat: 'E' | 'B'): StubFare | undefined {
  return flight.cabins
    .filter((c) => c.seat === seat)
    .flatMap((c) => c.data)
    .reduce<StubFare | undefined>((min, f) => (min === undefined || f.salePrice < min.salePrice ? f : min), undefined);
}

const money = (n: number) => String(n);

/** The flights between two cities on a day (the cities named by any of their airports' codes), by departure. */
export function flightsOn(departAirport: string, arriveAirport: string, day: string): StubFlight[] {
  const departCity = cityOfAirport(departAirport);
  const arriveCity = cityOfAirport(arriveAirport);
  const date = dayOf(day);
  if (!departCity || !arriveCity || !date) return [];
  const dayKey = dayText(date);
  const distance = 400 + (hash(`km:${[departCity, arriveCity].sort().join('-')}`) % 2200);
  const yprice = Math.round((distance * 0.75 + 300) / 10) * 10;
  const full = demand(`${departCity}-${arriveCity}`, date);
  const flights: StubFlight[] = [];
  for (const slot of slots(departCity, arriveCity)) {
    if (slot.restDay === date.getDay()) continue;
    const id = `${slot.flightNo}-${dayKey}`;
    const cabins = cabinsOf(slot, id, dayKey, yprice, full);
    const arriveMinutes = slot.departMinutes + slot.flyMinutes;
    const arrive = new Date(date);
    arrive.setDate(arrive.getDate() + Math.floor(arriveMinutes / 1440));
    const flight: StubFlight = {
      record: {},
      cabins,
      departMinutes: slot.departMinutes,
      arriveMinutes,
      airline: slot.airline,
    };
    const low = lowestFare(flight, 'E') as StubFare;
    flight.record = {
      departCity,
      arriveCity,
      stopNum: '0',
      airlineName: slot.airline.shortname,
      arriveTerminal: slot.to.airport_code === 'PKX' ? '' : `T${1 + (hash(slot.to.airport_code + slot.flightNo) % 3)}`,
      departAirportName: slot.from.airport_name,
      departTerminal: `T${1 + (hash(slot.from.airport_code + slot.flightNo) % 2)}`,
      airlineImg: airlineLogo(slot.airline),
      distance: String(distance),
      flightNo: slot.flightNo,
      arriveDate: dayText(arrive),
      departAirport: slot.from.airport_code,
      flyTimeStr: `${Math.floor(slot.flyMinutes / 60)}h${pad(slot.flyMinutes % 60)}m`,
      airline: slot.airline.code,
      departDate: dayKey,
      departTime: clock(slot.departMinutes),
      flyTime: String(slot.flyMinutes),
      arriveAirportName: slot.to.airport_name,
      plane: slot.plane.code,
      tax: '0',
      arriveTime: clock(arriveMinutes),
      arriveAirport: slot.to.airport_code,
      realMinPriceCabinType: low.cabin,
      airportFee: '50',
      salePrice: money(low.salePrice),
      infSalePrice: money(low.infSalePrice),
      chdAirportFee: '0',
      chdTax: '0',
      infAirportFee: '0',
      infTax: '0',
      planeName: slot.plane.name,
      discount: low.saleDiscount >= 10 ? '' : String(low.saleDiscount),
      hasFood: slot.hasFood ? '0' : '1',
      id: hash(id) % 2_000_000_000,
      timestamp: Math.floor(date.getTime() / 1000),
      cacheId: cacheIdOf(slot.from.airport_code, slot.to.airport_code, dayKey, slot.flightNo),
      is_collect: 0,
      collect_id: 0,
    };
    flights.push(flight);
  }
  return flights;
}

/** The list record of a flight for a class: its lowest fare and discount of that class. */
export function flightRecord(flight: StubFlight, seat: 'E' | 'B'): Record<string, string | number> {
  const low = lowestFare(flight, seat);
  if (!low) return { ...flight.record };
  return {
    ...flight.record,
    realMinPriceCabinType: low.cabin,
    salePrice: money(low.salePrice),
    discount: low.saleDiscount >= 10 ? '' : String(low.saleDiscount),
  };
}

export function cacheIdOf(departAirport: string, arriveAirport: string, day: string, flightNo: string): string {
  return `${departAirport}-${arriveAirport}-${day}-${flightNo}`;
}

/** The moment a flight leaves, on Beijing time as the service's day is. */
export function departsAt(flight: StubFlight): number {
  const [y, m, d] = String(flight.record.departDate).split('-').map(Number);
  return Date.UTC(y, m - 1, d) - 8 * 3_600_000 + flight.departMinutes * 60_000;
}

/** A flight that has left is neither listed nor sold. */
export const onSale = (flight: StubFlight, nowMs: number): boolean => departsAt(flight) > nowMs;

/** One flight by its route, day and number (any airport code of the two cities finds it). */
export function findFlight(departAirport: string, arriveAirport: string, day: string, flightNo: string) {
  return flightsOn(departAirport, arriveAirport, day).find((f) => f.record.flightNo === flightNo);
}

/** The flight a cache id of the list names. */
export function flightByCacheId(cacheId: string): StubFlight | undefined {
  const m = /^([A-Z0-9]{3})-([A-Z0-9]{3})-(\d{4}-\d{2}-\d{2})-([A-Z0-9]+)$/.exec(cacheId);
  return m ? findFlight(m[1], m[2], m[3], m[4]) : undefined;
}

/** How far ahead fares are known; later days, and a few scattered ones, show no fare ("查价"). */
export const FARE_HORIZON_DAYS = 150;

/** The lowest economy fare of a day as the calendar gives it: "" before `today`, past the horizon and on gap days. */
export function calendarFare(
  departAirport: string,
  arriveAirport: string,
  day: Date,
  today: Date,
  nowMs = Date.now(),
): string {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const ahead = Math.round((day.getTime() - start.getTime()) / 86_400_000);
  if (ahead < 0 || ahead > FARE_HORIZON_DAYS) return '';
  // Day 11 from today is always one of them, so that a test finds such a day in the first weeks.
  if (ahead === 11 || (ahead > 3 && hash(`gap:${departAirport}-${arriveAirport}:${dayText(day)}`) % 13 === 0))
    return '';
  const flights = flightsOn(departAirport, arriveAirport, dayText(day)).filter((f) => onSale(f, nowMs));
  const prices = flights.map((f) => lowestFare(f, 'E')?.salePrice).filter((p): p is number => p !== undefined);
  return prices.length === 0 ? '' : money(Math.min(...prices));
}

/** Months of lowest fares from the month of `from`, one entry per day from the 1st. */
export function fareCalendar(
  departAirport: string,
  arriveAirport: string,
  from: Date,
  months: number,
  today: Date,
  nowMs = Date.now(),
) {
  const list = [];
  for (let i = 0; i < months; i++) {
    const first = new Date(from.getFullYear(), from.getMonth() + i, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const dates = [];
    for (let d = 1; d <= days; d++) {
      const day = new Date(first.getFullYear(), first.getMonth(), d);
      dates.push({
        departAirport,
        arriveAirport,
        salePrice: calendarFare(departAirport, arriveAirport, day, today, nowMs),
        departDate: dayText(day),
      });
    }
    list.push({ month: `${first.getFullYear()}-${pad(first.getMonth() + 1)}`, dates });
  }
  return list;
}
