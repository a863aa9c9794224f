/*
 * Builds a repeatable set of hotels from JSON seed files and answers the list, zone, brand and map
 * card requests. The seeds are read and HOTELS is generated once, while the module loads. A list
 * request takes its hotels through hotelsOf, which prefers a replacement list in the state over
 * the shared seed. searchHotels then copies the rows of one city, filters and sorts them, and the
 * route cuts one page out of the result. Because of that copying, a search leaves the seed as it
 * was.
 */
import { readFileSync } from 'node:fs';
import { ApiError, ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';

/**
 * The position is the point around which generated hotels are scattered. A city's first zone also
 * serves as its centre when a distance filter comes without a position.
 */
interface Zone {
  id: number;
  business_code: string;
  business_name: string;
  lat: number;
  lon: number;
}

interface City {
  id: number;
  name: string;
  /**
   * Hotels wanted in total; in the default city the fixtures count towards it.
   */
  count: number;
  /**
   * Must not be empty: the generator picks a zone by remainder and reads its fields at once.
   */
  zones: Zone[];
}

interface Brand {
  id: number;
  brand_name: string;
  brand_code: string;
}

interface Fixture {
  jdmc: string;
  address: string;
  starRate: number;
  score: number;
  price: number;
  brandId: number;
  /**
   * A business_code; an unknown one falls back to the city's first zone.
   */
  zone: string;
  /**
   * Metres north of the reference point, which gives tests hotels at known distances.
   */
  northMetres: number;
}

/** A hotel as the service keeps it; `distance` is measured per request from the sent position. */
export interface StubHotel {
  jdid: string;
  jdmc: string;
  address: string;
  starRate: number;
  phone: string;
  baiduLat: number;
  baiduLon: number;
  img: string;
  districtname: string;
  /**
   * The numeric zone id shown to clients; the zone filter compares businessCode instead.
   */
  businessZone: number;
  score: number;
  /**
   * 0 means nothing left to sell.
   */
  price: number;
  brandId: number;
  cityId: number;
  businessCode: string;
  /** How many reviews; the "popular" and "most reviewed" sorts read it. */
  comments: number;
}

/** The mutable part: the bench's longer hotel lists (favourites, guests and orders have files of their own). */
interface HotelTables {
  /** In place of the seeded hotels; absent: the seed. */
  hotels?: StubHotel[];
}

/**
 * Reads synchronously and relative to this module, so the working directory does not matter. The
 * cast checks nothing at runtime: the JSON has to match T.
 */
const readSeed = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/hotel/${name}.json`, import.meta.url), 'utf8')) as T;

const CITIES = readSeed<City[]>('cities');
const BRANDS = readSeed<Brand[]>('brands');
const FIXTURES = readSeed<{ reference: { lat: number; lon: number }; hotels: Fixture[] }>('fixtures');
/**
 * Used when a request names no city, and the one city that receives the fixtures.
 */
const DEFAULT_CITY = 1877;
const IMAGES = [
  '/h5/images/recommend/hotel_garden.jpg',
  '/h5/images/recommend/hotel_night.jpg',
  '/h5/images/recommend/hotel_tower.jpg',
];
const EARTH_RADIUS_M = 6_371_000;
/**
 * About 111,195 metres for a degree of latitude. A degree of longitude is shorter away from the
 * equator, so it needs the cosine of the latitude as well.
 */
const METRES_PER_DEGREE = (EARTH_RADIUS_M * Math.PI) / 180;

/** A small seeded generator: the same seed gives the same hotels on every start. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit number; without the shift it would grow past the range in
    // which the sequence repeats exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so it can
    // scale an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The constants read by generateHotels have to stand above HOTELS, whose initialiser runs the
 * generator while the module loads.
 */
const STREETS = [
  '人民路',
  '解放西路',
  '芙蓉中路',
  '五一大道',
  '韶山北路',
  '劳动西路',
  '湘江中路',
  '车站北路',
  '八一路',
  '东二环',
];
const SUFFIXES = ['店', '旗舰店', '精选店', '江景店', '站前店', '中心店'];
/**
 * Lowest and highest price for each star rating; a rating without an entry here would break the
 * generator.
 */
const PRICE_BY_STAR: Record<number, [number, number]> = {
  0: [79, 199],
  1: [89, 219],
  2: [119, 269],
  3: [169, 429],
  4: [289, 699],
  5: [469, 1599],
};

/**
 * Takes the first two characters of the city name, so 长沙市 becomes 长沙城区, unless the zone name
 * points to 岳麓区.
 */
function districtOf(zone: Zone, city: City): string {
  return zone.business_name.includes('岳麓') || zone.business_name.includes('梅溪湖')
    ? '岳麓区'
    : `${city.name.slice(0, 2)}城区`;
}

/** The seeded hotels; `counts` asks for another number of hotels in a city (by id). */
export function generateHotels(counts: Record<number, number> = {}): StubHotel[] {
  const hotels: StubHotel[] = [];
  for (const seeded of CITIES) {
    // An override of 0 is respected, as ?? replaces just null and undefined. The default city
    // keeps its fixtures even then.
    const city = { ...seeded, count: counts[seeded.id] ?? seeded.count };
    // Each city has a generator of its own, so another count in one city leaves the others alone,
    // and a larger count extends the same list instead of reshuffling it.
    const random = mulberry32(city.id * 7919);
    // Uses exactly one draw whatever the length of the list, so a longer list changes the picks
    // but not the draws that follow.
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
    let seq = 0;
    const add = (hotel: Omit<StubHotel, 'jdid' | 'cityId' | 'phone' | 'img' | 'comments'>, comments: number) => {
      // Raised before use, so numbering starts at 1 and city 1877 begins with id 18770001.
      seq++;
      // Phone and picture follow from the sequence number and use no draw. For city 1877 and
      // number 1 the sum is 1000000 + 69449 + 101, giving 0731-81069550. Every 17th hotel has no
      // picture, which exercises the empty case.
      hotels.push({
        ...hotel,
        jdid: `${city.id}${String(seq).padStart(4, '0')}`,
        cityId: city.id,
        phone: `0731-8${String(1000000 + ((city.id * 37 + seq * 101) % 9000000)).slice(0, 7)}`,
        img: seq % 17 === 0 ? '' : IMAGES[seq % IMAGES.length],
        comments,
      });
    };
    // Fixtures go first to get the lowest, fixed ids, and they take nothing from the generator.
    if (city.id === DEFAULT_CITY) {
      for (const f of FIXTURES.hotels) {
        const zone = city.zones.find((z) => z.business_code === f.zone) ?? city.zones[0];
        // All fixtures share the reference longitude and differ in latitude: 1000 metres north
        // adds about 0.008993 degrees. The value is left unrounded to keep the distance exact.
        add(
          {
            jdmc: f.jdmc,
            address: f.address,
            starRate: f.starRate,
            baiduLat: FIXTURES.reference.lat + f.northMetres / METRES_PER_DEGREE,
            baiduLon: FIXTURES.reference.lon,
            districtname: districtOf(zone, city),
            businessZone: zone.id,
            score: f.score,
            price: f.price,
            brandId: f.brandId,
            businessCode: zone.business_code,
          },
          800,
        );
      }
    }
    while (seq < city.count) {
      // Zones take turns by sequence number, so the hotels spread evenly over the city.
      const zone = city.zones[seq % city.zones.length];
      // The order of the draws from here to the end of the loop is part of the result: one more or
      // one fewer changes the hotels that follow in this city.
      const brand = pick(BRANDS);
      const starRoll = random();
      // The thresholds are cumulative: 12% get 0 stars, 6% get 1, 20% get 2, 24% get 3, 22% get 4
      // and the remaining 16% get 5. A roll of 0.5 gives 3.
      const starRate =
        starRoll < 0.12 ? 0 : starRoll < 0.18 ? 1 : starRoll < 0.38 ? 2 : starRoll < 0.62 ? 3 : starRoll < 0.84 ? 4 : 5;
      // A 3-star hotel with a price draw of 0.5 costs 169 + 0.5 * 260 = 299. That draw is skipped
      // when the hotel has nothing to sell.
      const [low, high] = PRICE_BY_STAR[starRate];
      // Now and then a hotel with nothing left to sell: no price.
      const price = random() < 0.04 ? 0 : Math.round(low + random() * (high - low));
      // Between 3.6 and 5.0 with one decimal; a draw of 0.5 gives 4.3.
      const score = Math.round((3.6 + random() * 1.4) * 10) / 10;
      const angle = random() * 2 * Math.PI;
      // Places the hotel 150 to 2950 metres from the zone's point, in the direction of the angle.
      const radius = 150 + random() * 2800;
      const lat = zone.lat + (radius * Math.cos(angle)) / METRES_PER_DEGREE;
      // At 28 degrees north a degree of longitude is only about 98 km, so the cosine keeps the
      // scatter round instead of squeezed from east to west.
      const lon = zone.lon + (radius * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((zone.lat * Math.PI) / 180));
      const street = pick(STREETS);
      // Arguments are evaluated in order: the suffix, then the house number from 1 to 400, then
      // the review count. Moving these expressions would move their draws.
      add(
        {
          jdmc: `${brand.brand_name}(${zone.business_name.split('/')[0]}${pick(SUFFIXES)})`,
          address: `${city.name}${street}${1 + Math.floor(random() * 400)}号`,
          starRate,
          baiduLat: Math.round(lat * 1e6) / 1e6,
          baiduLon: Math.round(lon * 1e6) / 1e6,
          districtname: districtOf(zone, city),
          businessZone: zone.id,
          score,
          price,
          brandId: brand.id,
          businessCode: zone.business_code,
        },
        Math.floor(random() * 5000),
      );
    }
  }
  return hotels;
}

/** Every seeded hotel; read-only, so a reset needs nothing of them. */
export const HOTELS: readonly StubHotel[] = generateHotels();

const tables = (state: StubState) => state.table<HotelTables>('hotel');

/** The hotels this state serves. */
export function hotelsOf(state: StubState): readonly StubHotel[] {
  // An empty replacement list counts as a list and serves no hotels; the seed returns when the key
  // is absent.
  return tables(state).hotels ?? HOTELS;
}

/** Serves `hotels` in place of the seed until the next reset. */
export function replaceHotels(state: StubState, hotels: StubHotel[]): void {
  // Assigns the caller's array, not a copy, so changing it afterwards changes what is served.
  tables(state).hotels = hotels;
}

/** Straight-line distance in whole metres. */
export function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula, which stays accurate for the short distances within a city.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. The result
  // is cut, not rounded: 999.9 becomes 999.
  return Math.trunc(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/**
 * Accepts numbers and numeric texts; blank, unreadable or infinite input becomes 0, which the
 * search takes as no coordinate.
 */
function readNumber(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Drops blanks, so "JX, LF," gives JX and LF, and an empty text gives an empty list, meaning no
 * filter.
 */
const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** "min-max" in yuan; an unreadable range filters nothing. */
function priceRangeOf(text: string): [number, number] | undefined {
  // Whole digits on both sides are required, so "300-" is unreadable and filters nothing, while
  // "450-300" is readable and matches no hotel.
  const match = /^(\d+)-(\d+)$/.exec(text.trim());
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2])];
}

/** "1" is the budget class, hotels without a rating among them; "2" to "5" are exact. */
const starMatches = (stars: string[], starRate: number) =>
  stars.some((star) => (star === '1' ? starRate <= 1 : Number(star) === starRate));

type Sorter = (a: StubHotel & { distance: number }, b: StubHotel & { distance: number }) => number;

/**
 * Keyed by the sort code of the request; a code without an entry leaves the hotels in their served
 * order.
 */
const SORTS: Record<number, Sorter> = {
  31: (a, b) => a.price - b.price,
  32: (a, b) => b.price - a.price,
  12: (a, b) => b.score - a.score,
  22: (a, b) => b.comments - a.comments,
  21: (a, b) => b.comments - a.comments,
  41: (a, b) => a.distance - b.distance,
};

/** The list query: every key of the list screen narrows or orders the hotels of the city. */
export function searchHotels(
  hotels: readonly StubHotel[],
  body: Record<string, unknown>,
): Array<StubHotel & { distance: number }> {
  const cityId = readInt(body.cityId, DEFAULT_CITY);
  const lat = readNumber(body.lat);
  const lon = readNumber(body.lon);
  // One coordinate other than 0 is enough; 0 for both is the same as sending no position.
  const located = lat !== 0 || lon !== 0;
  const city = CITIES.find((c) => c.id === cityId);
  // The spread copies each hotel and filter makes a new array, so neither the added distance nor
  // the sort in place below touches the shared seed.
  let rows = hotels
    .filter((h) => h.cityId === cityId)
    .map((h) => ({
      ...h,
      distance: located ? metresBetween(lat, lon, h.baiduLat, h.baiduLon) : 0,
    }));

  const stars = listOf(readText(body.star));
  if (stars.length > 0) rows = rows.filter((h) => starMatches(stars, h.starRate));
  const range = priceRangeOf(readText(body.priceRange));
  // Both ends are included, and a range from 0 also keeps the hotels without a price.
  if (range) rows = rows.filter((h) => h.price >= range[0] && h.price <= range[1]);
  const zone = readText(body.businessZone);
  if (zone) rows = rows.filter((h) => h.businessCode === zone);
  const within = readInt(body.distance, 0);
  if (within > 0) {
    // Without a position the service measures from the city's first zone, its centre.
    const from = located ? { lat, lon } : city?.zones[0];
    // Measures again instead of reading h.distance, which is 0 for every row when no position was
    // sent.
    if (from) rows = rows.filter((h) => metresBetween(from.lat, from.lon, h.baiduLat, h.baiduLon) <= within);
  }
  const brands = listOf(readText(body.brandIds));
  if (brands.length > 0) {
    // Codes and ids may be mixed in one request. Brands that are all unknown leave the set empty,
    // so no hotel passes.
    const ids = new Set(
      BRANDS.filter((b) => brands.includes(b.brand_code) || brands.includes(String(b.id))).map((b) => b.id),
    );
    rows = rows.filter((h) => ids.has(h.brandId));
  }
  const keywords = readText(body.keywords).trim();
  if (keywords) {
    // A keyword may also match the full zone name, which the hotel itself does not carry. An
    // unknown city gives an empty map.
    const zoneNames = new Map(city?.zones.map((z) => [z.business_code, z.business_name]) ?? []);
    rows = rows.filter(
      (h) =>
        h.jdmc.includes(keywords) ||
        h.address.includes(keywords) ||
        (zoneNames.get(h.businessCode) ?? '').includes(keywords),
    );
  }
  const sorter = SORTS[readInt(body.sort, 0)];
  // A stable order for ties: the hotel id, so pages never overlap.
  if (sorter) rows.sort((a, b) => sorter(a, b) || (a.jdid < b.jdid ? -1 : a.jdid > b.jdid ? 1 : 0));
  return rows;
}

/**
 * Leaves out the city id, zone code and review count, which serve the search alone. A missing
 * picture stays empty instead of becoming an address.
 */
function toListItem(h: StubHotel & { distance: number }, host: string | undefined) {
  return {
    jdid: h.jdid,
    jdmc: h.jdmc,
    address: h.address,
    starRate: h.starRate,
    phone: h.phone,
    baiduLat: h.baiduLat,
    baiduLon: h.baiduLon,
    img: h.img ? absolute(h.img, host) : '',
    districtname: h.districtname,
    businessZone: h.businessZone,
    score: h.score,
    price: h.price,
    distance: h.distance,
    brandId: h.brandId,
  };
}

/** A served hotel by its id (digits, as a text or a number). */
export function findHotel(state: StubState, id: unknown): StubHotel {
  const hotel = hotelsOf(state).find((h) => h.jdid === readText(id));
  // Throws instead of returning undefined, so callers can use the result without a check.
  if (!hotel) throw new ApiError(400, '酒店不存在');
  return hotel;
}

const MAX_LIST_PAGE = 50;

export function registerHotelRoutes(api: ApiRouter): void {
  api.post('/v2/hotel/getHotelList', ({ body, headers, state }) => {
    const pageNo = Math.max(1, readInt(body.page, 1));
    // Holds the size between 1 and 50: 0 becomes 1 and 500 becomes 50.
    const size = Math.min(MAX_LIST_PAGE, Math.max(1, readInt(body.pageSize, 20)));
    const rows = searchHotels(hotelsOf(state), body);
    // Page 3 of size 20 takes rows 40 to 59; a page past the end is empty. The total beside it
    // counts the rows before the cut.
    const slice = rows.slice((pageNo - 1) * size, pageNo * size).map((h) => toListItem(h, headers.host));
    return ok(page(slice, rows.length));
  });

  api.post('/v2/hotel/getHotelBusiness', ({ body }) => {
    const city = CITIES.find((c) => c.id === readInt(body.cityId, DEFAULT_CITY));
    // Names the fields one by one to keep the zone's position out of the answer; an unknown city
    // gives an empty list.
    const zones = (city?.zones ?? []).map(({ id, business_code, business_name }) => ({
      id,
      business_code,
      business_name,
    }));
    return ok(page(zones));
  });

  // Copies each brand, so the answer does not hand out the shared seed objects.
  api.post('/v2/hotel/getHotelBrand', () => ok(page(BRANDS.map((b) => ({ ...b })))));

  api.post('/v2/hotel/getMapHotelInfo', ({ body, headers, state }) => {
    const hotel = findHotel(state, body.hotelId);
    return ok({
      hotel_id: hotel.jdid,
      hotel_name: hotel.jdmc,
      address: hotel.address,
      star: String(hotel.starRate),
      lon: hotel.baiduLon,
      lat: hotel.baiduLat,
      score: String(hotel.score),
      hotel_img: hotel.img ? absolute(hotel.img, headers.host) : '',
      phone: hotel.phone,
    });
  });
}
