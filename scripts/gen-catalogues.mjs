// Writes public/assets/city.json and public/assets/airports_three_code.json from scripts/data.
// Output is deterministic: same data, same bytes. Run: node scripts/gen-catalogues.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { airportCities } from './data/airports.mjs';
import { regions } from './data/regions.mjs';

/**
 * Taken from the script's own location, so the output lands in the same place whatever directory
 * it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetDir = join(root, 'public', 'assets');

// Ids that screens and the booking service hard-code; renumbering any of them breaks those screens.
const PINNED_PROVINCES = [
  [3482, '北京', 3483, '北京市'],
  [1419, '上海', 1420, '上海市'],
  [1535, '重庆', 1536, '重庆市'],
  [3071, '天津', 3072, '天津市'],
  [2751, '香港', 2752, '香港特别行政区'],
  [2731, '澳门', 2732, '澳门特别行政区'],
];
/**
 * City id, city name and the name of the province that must hold it; the province's own id is not
 * pinned here.
 */
const PINNED_CITIES = [
  [1877, '长沙市', '湖南省'],
  [2908, '成都市', '四川省'],
  [2035, '三亚市', '海南省'],
  [1336, '西安市', '陕西省'],
  [1741, '厦门市', '福建省'],
  [2498, '杭州市', '浙江省'],
  [314, '广州市', '广东省'],
  [528, '哈尔滨市', '黑龙江省'],
  [2161, '苏州市', '江苏省'],
  [2149, '南京市', '江苏省'],
];
/**
 * City name without 市, and the city code (not an airport's code) that its entries must carry.
 */
const REQUIRED_AIRPORT_CITIES = [
  ['长沙', 'CSX'],
  ['北京', 'BJS'],
  ['上海', 'SHA'],
];

// "芒市" is the town's whole name, not a suffix.
const NAMES_ENDING_IN_SHI = new Set(['芒市']);

/**
 * Throws, which ends the run. Both catalogues are built before the first write, so bad data leaves
 * the existing files as they were.
 */
function fail(message) {
  throw new Error(`catalogue data: ${message}`);
}

/**
 * Turns the regions into a two-level tree, then checks the pinned ids against the finished tree. A
 * city keeps an empty children list, so both levels have the same shape.
 */
function buildCityCatalogue() {
  const seenIds = new Set();
  // Provinces and cities draw on one set of ids: a city may not reuse the id of any province, nor
  // of a city elsewhere.
  const claim = (id, what) => {
    if (!Number.isInteger(id) || id <= 0) fail(`${what} has a bad id ${id}`);
    if (seenIds.has(id)) fail(`id ${id} of ${what} is used twice`);
    seenIds.add(id);
  };
  const provinces = regions.map((province) => {
    claim(province.id, province.name);
    if (province.cities.length === 0) fail(`${province.name} has no cities`);
    return {
      id: province.id,
      name: province.name,
      level: 'province',
      children: province.cities.map(([id, name]) => {
        claim(id, name);
        return { id, name, level: 'city', children: [] };
      }),
    };
  });

  const byId = new Map(provinces.map((p) => [p.id, p]));
  for (const [provinceId, provinceName, cityId, cityName] of PINNED_PROVINCES) {
    const province = byId.get(provinceId);
    // An unknown id gives undefined, whose name differs from the pinned one, so this check stops a
    // missing province as well as a misnamed one.
    if (province?.name !== provinceName) fail(`province ${provinceId} must be ${provinceName}`);
    // These provinces hold a single city under its own id, as 北京 (3482) holds 北京市 (3483). The list
    // cannot be empty, since that was refused while the tree was built.
    const [only, ...rest] = province.children;
    if (rest.length > 0 || only.id !== cityId || only.name !== cityName) {
      fail(`${provinceName} must hold exactly ${cityName} (${cityId})`);
    }
  }
  for (const [cityId, cityName, provinceName] of PINNED_CITIES) {
    // Found by name, so a pinned city fails if its province is renamed, and also if the city moves
    // to another province.
    const province = provinces.find((p) => p.name === provinceName);
    if (!province?.children.some((c) => c.id === cityId && c.name === cityName)) {
      fail(`${provinceName} must hold ${cityName} with id ${cityId}`);
    }
  }
  return provinces;
}

/**
 * Flattens the cities into one entry per airport, repeating the city's code and name on each. City
 * names and airport codes must be unique; a city code is checked only for its form, three capital
 * letters.
 */
function buildAirportCatalogue() {
  const code = /^[A-Z]{3}$/;
  const cityNames = new Set();
  const airportCodes = new Set();
  const entries = [];
  for (const [cityName, cityCode, airports] of airportCities) {
    // An empty name fails too. 长沙市 is refused and must be written 长沙, while 芒市 passes through the
    // exception set.
    if (!cityName || (cityName.endsWith('市') && !NAMES_ENDING_IN_SHI.has(cityName))) {
      fail(`airport city "${cityName}" must be written without 市`);
    }
    if (cityNames.has(cityName)) fail(`airport city ${cityName} is listed twice`);
    cityNames.add(cityName);
    if (!code.test(cityCode)) fail(`${cityName} has a bad city code ${cityCode}`);
    if (airports.length === 0) fail(`${cityName} has no airport`);
    for (const [airportCode, airportName] of airports) {
      if (!code.test(airportCode)) fail(`${airportName} has a bad airport code ${airportCode}`);
      if (airportCodes.has(airportCode)) fail(`airport code ${airportCode} is used twice`);
      airportCodes.add(airportCode);
      entries.push({ city_code: cityCode, city_name: cityName, airport_code: airportCode, airport_name: airportName });
    }
  }
  // Looks at the finished entries, so name and code have to meet in the same entry.
  for (const [cityName, cityCode] of REQUIRED_AIRPORT_CITIES) {
    if (!entries.some((e) => e.city_name === cityName && e.city_code === cityCode)) {
      fail(`airport city ${cityName} must carry ${cityCode}`);
    }
  }
  return entries;
}

function write(fileName, value) {
  // Fixed two-space indentation and a closing newline keep the bytes the same from run to run.
  writeFileSync(join(assetDir, fileName), `${JSON.stringify(value, null, 2)}\n`);
}

const cities = buildCityCatalogue();
const airports = buildAirportCatalogue();
mkdirSync(assetDir, { recursive: true });
write('city.json', cities);
write('airports_three_code.json', airports);

const cityCount = cities.reduce((n, p) => n + p.children.length, 0);
/**
 * Entries are per airport, so the set counts a city with two airports once.
 */
const airportCityCount = new Set(airports.map((a) => a.city_name)).size;
console.log(`city.json: ${cities.length} provinces, ${cityCount} cities`);
console.log(`airports_three_code.json: ${airports.length} airports in ${airportCityCount} cities`);
