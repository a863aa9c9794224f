/*
 * Answers the product search and the two lists of the package home from the shared CATALOGUE. A
 * search takes the Beijing day from the stub's clock, keeps the entries that pass every filter in
 * matches, sorts them if a known sort is asked for and cuts out one page. Preset range names are
 * first turned into a pair of days by presetRange, which are then compared with the entry's
 * departures. Sorting works on copies and the answers are new records, so the catalogue keeps its
 * own order between calls.
 */
import {
  beijingDay,
  bookableBetween,
  CATALOGUE,
  type CatalogueEntry,
  DEPART_CITIES,
  DESTINATIONS,
} from '../data/package/catalogue';
import { ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import { readInt, readText } from '../lib/values';

const DAY_MS = 86400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Drops one 市 at the end, so that 长沙市 and 长沙 compare as equal.
 */
const plainCity = (name: string) => name.trim().replace(/市$/, '');

/**
 * The days a preset range name stands for, counted from `today` ("yyyy-MM-dd"): 明天, 本周末, 下周, 未来两周, "N月"
 * (this year's month N) and "次年 N月" (next year's). Unknown names answer undefined.
 */
export function presetRange(name: string, today: string): [string, string] | undefined {
  // Midnight UTC goes with the UTC getters in ymd: the server's time zone cannot shift the day,
  // and adding multiples of DAY_MS lands on midnight again.
  const t = new Date(`${today}T00:00:00Z`);
  const at = (days: number) => ymd(new Date(t.getTime() + days * DAY_MS));
  const weekday = t.getUTCDay(); // 0 Sunday
  const trimmed = name.trim();
  if (trimmed === '明天') return [at(1), at(1)];
  // The week ends on Sunday. On a Wednesday (3) this gives 3 and 4 days ahead, on a Saturday (6)
  // today and tomorrow, and on a Sunday only today is left.
  if (trimmed === '本周末') return weekday === 0 ? [at(0), at(0)] : [at(6 - weekday), at(7 - weekday)];
  if (trimmed === '下周') {
    // The coming Monday, never today: a Monday (1) gives 7 days ahead, a Saturday (6) gives 2, and
    // Sunday, numbered 0, needs its own case to give 1.
    const monday = weekday === 0 ? 1 : 8 - weekday;
    return [at(monday), at(monday + 6)];
  }
  if (trimmed === '未来两周') return [at(0), at(13)];
  const month = /^(次年\s*)?(\d{1,2})月$/.exec(trimmed);
  if (month) {
    const m = Number(month[2]);
    if (m < 1 || m > 12) return undefined;
    const year = t.getUTCFullYear() + (month[1] ? 1 : 0);
    // Date.UTC counts months from 0, so m already points at the following month, and day 0 steps
    // back to the last day of the wanted one: 2027 with m = 2 gives 28.
    const last = new Date(Date.UTC(year, m, 0)).getUTCDate();
    return [`${year}-${pad(m)}-01`, `${year}-${pad(m)}-${pad(last)}`];
  }
  return undefined;
}

/** A comma list of whole numbers ("3,5,16"); an integer 0, an empty text or null mean no filter. */
function numbers(value: unknown): number[] {
  if (typeof value === 'number') return value === 0 ? [] : [Math.trunc(value)];
  return (
    readText(value)
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '' && Number.isFinite(Number(v)))
      .map((v) => Math.trunc(Number(v)))
      // 0 is "no choice" also as a text: the body cipher sends every number as one.
      .filter((n) => n !== 0)
  );
}

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);

/**
 * An entry must pass all the filters; the first one that fails ends the check.
 */
function matches(entry: CatalogueEntry, body: Record<string, unknown>, today: string): boolean {
  const { product } = entry;
  const type = readInt(body.type);
  if ((type === 1 || type === 2) && product.play_type !== type) return false;

  const name = readText(body.name).trim();
  if (name !== '') {
    // The 市 is removed here too, so a search for 张家界市 also finds names that only contain 张家界.
    const key = plainCity(name);
    const hay = [entry.destination.city_name, entry.destination.short, product.set_meal_name];
    if (!hay.some((h) => h.includes(key))) return false;
  }

  const departCity = plainCity(readText(body.departCity));
  if (departCity !== '' && plainCity(product.depart_city) !== departCity) return false;

  if (body.storeId !== undefined && body.storeId !== null && readText(body.storeId) !== '') {
    // With -1 as the fallback, a store id that cannot be read still filters instead of counting as
    // no choice.
    if (entry.storeId !== readInt(body.storeId, -1)) return false;
  }
  const cityId = readInt(body.cityId);
  if (cityId !== 0 && entry.destination.city_id !== cityId) return false;

  const days = numbers(body.day);
  // The longest choice stands for that many days or more ("15天以上" is 16).
  const longest = Math.max(...days, 0);
  // Only a longest choice of 16 or more is open upwards: "3,5,16" lets an 18-day trip through,
  // while "3,5" takes exactly 3 or 5 days.
  if (days.length > 0 && !days.includes(entry.days) && !(entry.days >= longest && longest >= 16)) return false;

  const star = readInt(body.star);
  if (star >= 1 && star <= 5 && product.star !== star) return false;

  const price = readText(body.price);
  if (price.includes(',')) {
    // Both bounds are inclusive, and a bound that is not a number leaves its side open. Text
    // without a comma is no price filter at all.
    const [low, high] = price.split(',').map((v) => Number(v));
    if (Number.isFinite(low) && entry.price < low) return false;
    if (Number.isFinite(high) && entry.price > high) return false;
  }

  const traffic = numbers(body.traffic);
  if (traffic.length > 0 && !traffic.includes(entry.traffic)) return false;

  const people = readInt(body.peopleCount);
  if (people > 0 && entry.setMeals[0].people_max < people) return false;

  const range = readText(body.dateRange).trim();
  if (range !== '') {
    const days = presetRange(range, today);
    // A name presetRange does not know, such as 精选, gives undefined and filters nothing.
    if (days && !bookableBetween(entry, days[0], days[1], today)) return false;
  }
  const departDate = readText(body.departDate)
    .split(',')
    .map((v) => v.trim())
    .filter(isDay);
  if (departDate.length > 0) {
    // A single day serves as both start and end of the range; parts not shaped like a day were
    // dropped above.
    const [from, to = from] = departDate;
    if (!bookableBetween(entry, from, to, today)) return false;
  }
  return true;
}

const SORTS: Record<number, (a: CatalogueEntry, b: CatalogueEntry) => number> = {
  1: (a, b) => b.product.sales - a.product.sales,
  2: (a, b) => a.price - b.price,
  3: (a, b) => b.price - a.price,
  4: (a, b) => b.product.score - a.product.score,
};

function paged<T>(list: T[], body: Record<string, unknown>) {
  // Page 0 becomes 1 and a page size of 500 becomes 100. The total is the length of the whole
  // list, so a page past the end is empty but still reports it.
  const pageNo = Math.max(readInt(body.page, 1), 1);
  const size = Math.min(Math.max(readInt(body.pageSize, 10), 1), 100);
  return page(list.slice((pageNo - 1) * size, pageNo * size), list.length);
}

export function registerPackageRoutes(api: ApiRouter): void {
  api.post('/v2/product/searchProductList', ({ state, body, headers }) => {
    const today = beijingDay(state.now());
    // A sort number missing from SORTS gives undefined, which keeps the catalogue's order.
    const sort = SORTS[readInt(body.sort)];
    const found = CATALOGUE.filter((entry) => matches(entry, body, today));
    // Equal sort keys fall back to the product id, which fixes the order of ties from page to
    // page.
    const ordered = sort ? [...found].sort((a, b) => sort(a, b) || a.product.id - b.product.id) : found;
    const list = ordered.map((e) => ({ ...e.product, main_image: absolute(e.product.main_image, headers.host) }));
    return ok(paged(list, body));
  });

  // The package home's "热门推荐": best sellers of the travel type, a page at a time.
  api.post('/v2/home/getHotProduct', ({ body, headers }) => {
    const type = readInt(body.type);
    const list = CATALOGUE.filter((e) => (type !== 1 && type !== 2 ? true : e.product.play_type === type))
      .slice()
      .sort((a, b) => b.product.sales - a.product.sales || a.product.id - b.product.id)
      .map(({ product }) => ({
        id: product.id,
        standard_price: product.standard_price,
        name: product.set_meal_name,
        set_meal_id: product.set_meal_id,
        score: product.score,
        type_name: product.travel_type,
        main_image: absolute(product.main_image, headers.host),
        depart_city: product.depart_city,
        play_type: product.play_type,
      }));
    return ok(paged(list, body));
  });

  // Hot destinations: where the city's products of that type go (every destination for an unknown city).
  api.post('/v2/home/getDefaultProduct', ({ body }) => {
    const cityId = readInt(body.cityId);
    const type = readInt(body.type);
    const known = DEPART_CITIES.some((c) => c.id === cityId);
    // Gathered as a set of destination ids, so a destination with several products is listed once;
    // the answer then follows the order of DESTINATIONS and stops at eight.
    const served = new Set(
      CATALOGUE.filter(
        (e) =>
          (!known || e.departCityId === cityId) && (type !== 1 && type !== 2 ? true : e.product.play_type === type),
      ).map((e) => e.destination.id),
    );
    const list = DESTINATIONS.filter((d) => served.has(d.id))
      .slice(0, 8)
      .map(({ id, city_id, city_name, status }) => ({ id, city_id, city_name, status }));
    return ok(page(list));
  });
}
