import { CityModel } from '@/model/CityModel';

// Provinces that are offered as one city (the municipalities, Hong Kong and Macau). The pickers take their first child.
export const SINGLE_CITY_PROVINCE_IDS: ReadonlySet<number> = new Set([3482, 3071, 1535, 1419, 2751, 2731]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns the decoded "assets/city.json" into the list stored as "city_info": the six single-city provinces
 * themselves, then the children of every other province, in catalogue order and unchanged.
 * Returns null when nothing may be stored: the input is not a list, or a province lacks its "children" list.
 */
export function flattenCityCatalogue(json: unknown): unknown[] | null {
  if (!Array.isArray(json)) return null;
  const result: unknown[] = [];
  for (const element of json) {
    if (!isRecord(element) || element.level !== 'province') continue;
    // A text id such as "3482" is not the municipality: only a JSON integer matches.
    if (typeof element.id === 'number' && SINGLE_CITY_PROVINCE_IDS.has(element.id)) {
      result.push(element);
      continue;
    }
    const children = element.children;
    // Storing a partial catalogue would silently drop a province's cities; keep the previous one instead.
    if (!Array.isArray(children)) return null;
    result.push(...children);
  }
  return result;
}

/** The decoded "assets/airports_three_code.json" as stored under "airports_code_info": same elements, same order. */
export function copyAirportCatalogue(json: unknown): unknown[] | null {
  return Array.isArray(json) ? [...json] : null;
}

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A row of the city picker, as the stored "city_info" gives it. */
export interface CatalogueCity {
  /** Empty text when absent. */
  name: string;
  id: number | undefined;
}

const catalogueCity = (entry: Record<string, unknown>): CatalogueCity => ({
  name: typeof entry.name === 'string' ? entry.name : '',
  id: typeof entry.id === 'number' ? Math.trunc(entry.id) : undefined,
});

/**
 * The picker's cities of the decoded "city_info": every entry but a province, the first child of a single-city
 * province, and the cities among another province's children. An entry that is not an object is skipped.
 */
export function readCatalogueCities(decoded: unknown): CatalogueCity[] {
  const taken: CatalogueCity[] = [];
  for (const entry of records(decoded)) {
    if (entry.level !== 'province') {
      taken.push(catalogueCity(entry));
      continue;
    }
    const children = records(entry.children);
    if (typeof entry.id === 'number' && SINGLE_CITY_PROVINCE_IDS.has(entry.id)) {
      if (children.length > 0) taken.push(catalogueCity(children[0]));
    } else {
      taken.push(...children.filter((child) => child.level === 'city').map(catalogueCity));
    }
  }
  return taken;
}

/** One airport of the stored "airports_code_info": the city it serves and that city's three-letter code. */
export interface CatalogueAirport {
  /** Undefined when absent or not text. */
  cityName: string | undefined;
  cityCode: string | undefined;
}

/** The airports of the decoded "airports_code_info" in catalogue order; an entry that is not an object is skipped. */
export function readCatalogueAirports(decoded: unknown): CatalogueAirport[] {
  return records(decoded).map((entry) => ({
    cityName: typeof entry.city_name === 'string' ? entry.city_name : undefined,
    cityCode: typeof entry.city_code === 'string' ? entry.city_code : undefined,
  }));
}

/** The city named `name` in the stored "city_info" text; undefined when it is absent, unreadable or has no number id. */
export function catalogueCityNamed(stored: string, name: string): CityModel | undefined {
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((e) => isRecord(e) && e.name === name);
  if (!isRecord(entry) || typeof entry.id !== 'number') return undefined;
  return new CityModel({ name, id: Math.trunc(entry.id) });
}
