import { readFileSync } from 'node:fs';

/** One airport as the service lists it. */
export interface StubAirport {
  id: number;
  airport_code: string;
  airport_name: string;
  city_code: string;
  city_name: string;
}

interface CatalogueRow {
  city_code: string;
  city_name: string;
  airport_code: string;
  airport_name: string;
}

// The app's own airport catalogue, so that every city of the airport-city picker has its airports here
// (长沙 CSX; 北京 BJS with PEK and PKX; 上海 SHA with SHA and PVG; 成都 CTU with CTU and TFU; …).
const CATALOGUE = new URL('../../../public/assets/airports_three_code.json', import.meta.url);

let cache: StubAirport[] | undefined;

export function airports(): readonly StubAirport[] {
  if (cache === undefined) {
    const rows = JSON.parse(readFileSync(CATALOGUE, 'utf8')) as CatalogueRow[];
    cache = rows.map((row, i) => ({
      id: i + 1,
      airport_code: row.airport_code,
      airport_name: row.airport_name,
      city_code: row.city_code,
      city_name: row.city_name,
    }));
  }
  return cache;
}

/** The airports of a city by its name, in the catalogue's order (the first is the city's main airport). */
export function airportsOfCity(cityName: string): StubAirport[] {
  return airports().filter((a) => a.city_name === cityName);
}

export function airportByCode(code: string): StubAirport | undefined {
  return airports().find((a) => a.airport_code === code);
}

/** The city an airport code belongs to; a city code with an airport of the same code counts too. */
export function cityOfAirport(code: string): string | undefined {
  return airportByCode(code)?.city_name ?? airports().find((a) => a.city_code === code)?.city_name;
}
