/*
 * Pins down how the city and airport catalogues are turned into stored lists and how the pickers
 * read them back. The first groups feed small hand-made catalogues to the flattening, copying and
 * reading functions, including malformed input. The last group runs the JSON files under
 * public/assets through the same functions, so it fails when an edit to that data breaks what the
 * pickers depend on. Malformed lists give null when storing but an empty list when reading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  copyAirportCatalogue,
  flattenCityCatalogue,
  readCatalogueAirports,
  readCatalogueCities,
  SINGLE_CITY_PROVINCE_IDS,
} from './CityUtils';

/**
 * A minimal city entry; tests that compare names pass their own, the others go by id alone.
 */
const city = (id: number, name = `city${id}`) => ({ id, name, level: 'city', children: [] });
/**
 * The id is `unknown` so that a case can pass text such as '3482', and leaving out `children`
 * makes it undefined.
 */
const province = (id: unknown, children?: unknown) => ({ id, name: `p${String(id)}`, level: 'province', children });
/**
 * A null list comes out as undefined, not as [], so a rejected catalogue cannot pass for an empty
 * one.
 */
const ids = (list: unknown[] | null) => list?.map((e) => (e as { id: unknown }).id);

function readAsset(name: string): unknown {
  // Tests run from the project root.
  return JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', name), 'utf8'));
}

describe('flattenCityCatalogue', () => {
  it.each([
    ['a single-city province yields itself, not its children', [province(1535, [city(1), city(2), city(3)])], [1535]],
    ['an id given as text is not a single-city province', [province('3482', [city(3483)])], [3483]],
    [
      'other provinces yield their children in order',
      [province(10, [city(11), city(12)]), province(20, [city(21)])],
      [11, 12, 21],
    ],
    ['a province with no children yields nothing', [province(10, []), province(20, [city(21)])], [21]],
    [
      'a top-level city is skipped even with children',
      [{ ...city(5), children: [city(6)] }, province(10, [city(11)])],
      [11],
    ],
    ['elements that are not objects are skipped', [null, 7, 'x', [province(1, [])], province(10, [city(11)])], [11]],
    ['an empty list yields an empty list', [], []],
  ])('%s', (_, input, expected) => {
    expect(ids(flattenCityCatalogue(input))).toEqual(expected);
  });

  it('offers each of the six single-city provinces whole', () => {
    // Each province gets a child with the next id, so yielding the child instead of the province
    // would show up as a different entry.
    const input = [...SINGLE_CITY_PROVINCE_IDS].map((id) => province(id, [city(id + 1)]));
    const result = flattenCityCatalogue(input);
    expect(result).toEqual(input);
    // The entry is the input object itself, not a rebuilt copy.
    expect(result?.[0]).toBe(input[0]);
  });

  it('passes children through unchanged, whatever their level', () => {
    const child = { id: 11, name: '某区', level: 'district', extra: { a: 1 } };
    expect(flattenCityCatalogue([province(10, [child])])?.[0]).toBe(child);
  });

  it.each([
    ['children missing', [province(10, [city(11)]), { id: 20, level: 'province' }]],
    ['children null', [province(20, null)]],
    ['children not a list', [province(20, { 0: city(21) })]],
    ['an object instead of a list', { list: [province(10, [city(11)])] }],
    ['text', '[]'],
    ['null', null],
  ])('stores nothing when %s', (_, input) => {
    // One bad province rejects the whole catalogue: in the first case province 10 is sound, but
    // province 20 has no children and the result is null, not [11]. This differs from elements
    // that are no objects, which are merely skipped.
    expect(flattenCityCatalogue(input)).toBeNull();
  });

  it('does not need children on a single-city province', () => {
    // Missing children turn an ordinary province into a rejection, but 1419 is itself the entry,
    // so its children are not needed.
    expect(ids(flattenCityCatalogue([{ id: 1419, level: 'province' }]))).toEqual([1419]);
  });
});

describe('copyAirportCatalogue', () => {
  it('keeps every element in order, repeats included', () => {
    // Two airports share the city code BJS, so dropping repeats by city would lose one of them.
    const pek = { city_code: 'BJS', city_name: '北京', airport_code: 'PEK' };
    const pkx = { city_code: 'BJS', city_name: '北京', airport_code: 'PKX' };
    const input = [pek, pkx, pek];
    const result = copyAirportCatalogue(input);
    expect(result).toEqual([pek, pkx, pek]);
    // The list is a new array, even though its contents equal the input's.
    expect(result).not.toBe(input);
  });

  it.each([[{}], ['[]'], [null], [undefined]])('stores nothing for %j', (input) => {
    expect(copyAirportCatalogue(input)).toBeNull();
  });
});

describe('the pickers read the stored catalogues', () => {
  it.each([
    [
      'cities and the first child of a single-city province',
      [city(1, 'a'), province(1535, [city(2, 'b'), city(3)])],
      [
        { name: 'a', id: 1 },
        { name: 'b', id: 2 },
      ],
    ],
    [
      "the cities among a province's children",
      [province(7, [city(8, 'c'), { id: 9, level: 'area' }])],
      [{ name: 'c', id: 8 }],
    ],
    [
      'a mistyped name and id read as none',
      [{ id: '4', name: 5 }, { id: 4.7 }],
      [
        { name: '', id: undefined },
        { name: '', id: 4 },
      ],
    ],
    ['entries that are no objects, children that are no list', ['x', null, [city(1)], province(7, 'y')], []],
    ['a catalogue that is no list', { list: [city(1)] }, []],
  ])('%s', (_case, decoded, read) => {
    // Entries without a level still read as cities, as the mistyped case shows: the text id '4'
    // becomes undefined, the number 4.7 is cut to 4, and a name that is no text becomes ''. Under
    // province 7 only the child of level city is kept, so id 9 drops out.
    expect(readCatalogueCities(decoded)).toEqual(read);
  });

  it("reads an airport's city and code, a mistyped one as none", () => {
    expect(
      readCatalogueAirports([{ city_name: '长沙', city_code: 'CSX' }, { city_name: 1, city_code: null }, 'x']),
    ).toEqual([
      { cityName: '长沙', cityCode: 'CSX' },
      { cityName: undefined, cityCode: undefined },
    ]);
    // Unlike `copyAirportCatalogue`, which answers null for a value that is no list, the reader
    // answers an empty list.
    expect(readCatalogueAirports('x')).toEqual([]);
  });
});

describe('shipped catalogues', () => {
  type Entry = { id: number; name: string; level: string; children: Entry[] };

  // What the city picker lists: the first child of each single-city province, the cities of the rest.
  const pickerCities = (flat: Entry[]) =>
    flat.flatMap((e) =>
      e.level !== 'province' ? [e] : SINGLE_CITY_PROVINCE_IDS.has(e.id) ? e.children.slice(0, 1) : [],
    );

  it('holds the cities that screens refer to by id, under the names the location service reports', () => {
    const flat = flattenCityCatalogue(readAsset('city.json')) as Entry[];
    // Flattening leaves a single-city province whole, so `pickerCities` has to step down to its
    // first child before the ids can be looked up.
    const byId = new Map(pickerCities(flat).map((c) => [c.id, c.name]));
    const expected: [number, string][] = [
      [1877, '长沙市'],
      [3483, '北京市'],
      [1420, '上海市'],
      [2908, '成都市'],
      [2035, '三亚市'],
      [1336, '西安市'],
      [1741, '厦门市'],
      [1536, '重庆市'],
      [2498, '杭州市'],
      [314, '广州市'],
      [528, '哈尔滨市'],
      [2161, '苏州市'],
      [2149, '南京市'],
    ];
    // An id that the catalogue lacks looks up as undefined, so the failure shows which city is
    // missing or renamed.
    expect(expected.map(([id]) => [id, byId.get(id)])).toEqual(expected);
    // A lower bound catches a truncated file without tying the test to an exact count.
    expect(byId.size).toBeGreaterThan(300);
  });

  it('never reuses an id and gives single-city provinces exactly one child', () => {
    const catalogue = readAsset('city.json') as Entry[];
    const all = catalogue.flatMap((p) => [p, ...p.children]);
    // Provinces and their children share one id space; with a repeated id, the lookup map in the
    // test above would keep only the later name.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    const single = catalogue.filter((p) => SINGLE_CITY_PROVINCE_IDS.has(p.id));
    // The picker lists only the first child of such a province, so a second one could never be
    // chosen. The six entries also prove that each id in the set is present in the file.
    expect(single.map((p) => p.children.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('lists airport cities by code, the main airport first', () => {
    const airports = copyAirportCatalogue(readAsset('airports_three_code.json')) as Record<string, string>[];
    const firstByCity = new Map<string, Record<string, string>>();
    // The first entry for a city name wins, so the order of the file decides which airport
    // represents the city.
    for (const a of airports) if (!firstByCity.has(a.city_name)) firstByCity.set(a.city_name, a);
    expect(firstByCity.size).toBeGreaterThanOrEqual(150);
    expect(airports.every((a) => /^[A-Z]{3}$/.test(a.city_code) && a.city_name !== '')).toBe(true);
    // City and airport codes can differ: Beijing is BJS with PEK. Another airport of the same city
    // placed before PEK would fail this check.
    expect(
      ['长沙', '北京', '上海', '成都'].map((n) => [n, firstByCity.get(n)?.city_code, firstByCity.get(n)?.airport_code]),
    ).toEqual([
      ['长沙', 'CSX', 'CSX'],
      ['北京', 'BJS', 'PEK'],
      ['上海', 'SHA', 'SHA'],
      ['成都', 'CTU', 'CTU'],
    ]);
  });
});
