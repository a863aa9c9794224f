import { AIRLINES } from '../data/airplane/airlines';
import { airportsOfCity } from '../data/airplane/airports';
import { fareCalendar, serviceToday } from '../data/airplane/timetable';
import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { readInt, readText } from '../lib/values';

/** The service answers at most a year of fares. */
const MAX_MONTHS = 12;

/**
 * The flight search's reference data: the airports of two cities, the airlines, and the lowest fare of each day.
 * The flights themselves, their fares and the favourites are served by `airplaneList.ts` over the same timetable.
 */
export function registerAirplaneRoutes(api: ApiRouter): void {
  api.post('/airticket/getAllAirport', ({ body }) => {
    const depart = airportsOfCity(readText(body.depart_city));
    const arrive = airportsOfCity(readText(body.arrive_city));
    return ok({ list: [...depart, ...arrive], depart_city: depart, arrive_city: arrive });
  });

  api.post('/airticket/getAirline', () =>
    ok(page(AIRLINES.map(({ id, code, fullname, shortname }) => ({ id, code, fullname, shortname })))),
  );

  api.post('/airticket/getPriceCalendar', ({ body, state }) => {
    const today = serviceToday(state.now());
    const from = /^\d{4}-\d{2}-\d{2}$/.test(readText(body.departDate))
      ? new Date(`${readText(body.departDate)}T00:00:00`)
      : today;
    const months = Math.min(MAX_MONTHS, Math.max(1, readInt(body.number, 1)));
    const list = fareCalendar(
      readText(body.departAirport),
      readText(body.arriveAirport),
      Number.isNaN(from.getTime()) ? today : from,
      months,
      today,
      state.now(),
    );
    return ok(page(list));
  });
}
