/*
 * Drives the airport city picker's logic without a screen: a small catalogue goes into in-memory
 * preferences, the logic is built on faked location, dialogs and navigation, and its rows, search,
 * hot chips, located city and history are checked. Each test starts from reset preferences, since
 * both catalogue and history live there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import type { CityPickerDeps } from '../city_select/LetteredCityLogic';
import { installPinyinPro } from '../city_select/pinyinConverter';
import { AirportCitySelectHistoryStorage } from './AirportCitySelectHistoryStorage';
import { AirportCitySelectLogic } from './AirportCitySelectLogic';

// Rows get their initials and index letters from this converter, so it is installed before any
// logic is built.
installPinyinPro();

/**
 * The airport code defaults to the city code; Beijing overrides it, which shows that rows carry
 * BJS and not PEK.
 */
const airport = (city_code: string, city_name: string, airport_code = city_code) => ({
  city_code,
  city_name,
  airport_code,
  airport_name: `${city_name}机场`,
});

/**
 * 上海 appears twice with different city codes, so the tests can tell which entry gave the row its
 * code. The order is deliberately not alphabetical: the list is sorted, the hot chips are not.
 */
const CATALOGUE = [
  airport('SHA', '上海', 'SHA'),
  airport('SHA2', '上海', 'PVG'),
  airport('CSX', '长沙'),
  airport('HGH', '杭州'),
  airport('BJS', '北京', 'PEK'),
  airport('NKG', '南京'),
  airport('ZHA', '湛江'),
];

/**
 * The fix is handed to the callback as soon as a location is requested, so a test controls the
 * outcome through the status and the fix alone.
 */
function deps(status: PermissionStatus, fix: LocationResult = { errorCode: 0, city: '长沙市' }) {
  const location = {
    requestOncePermission: vi.fn(async () => status),
    getCurrentLocation: vi.fn(async (callback: (r: LocationResult) => void) => callback(fix)),
    stopLocation: vi.fn(),
  };
  return {
    createLocation: () => location,
    showSettingDialog: vi.fn(async () => undefined),
    showRequestLocationDialog: vi.fn(async () => {}),
    openAppSettings: vi.fn(async () => false),
    toast: vi.fn(),
    back: vi.fn(),
  } satisfies CityPickerDeps;
}

/**
 * The catalogue must be saved before onInit, which builds the rows from it.
 */
async function openPicker(status: PermissionStatus = 'denied', fix?: LocationResult) {
  await UserUtil.saveAirportsCodeInfo(JSON.stringify(CATALOGUE));
  const d = deps(status, fix);
  const logic = new AirportCitySelectLogic(d);
  logic.onInit();
  return { logic, deps: d };
}

const cityNames = (cities: CityModel[]) => cities.map((c) => c.city_name);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('AirportCitySelectLogic', () => {
  it('lists one row per city with the first airport’s code, also after rebuilding again and again', async () => {
    const { logic } = await openPicker();
    const [header, ...rows] = logic.indexedCities;
    // The first row is a header with empty texts, so the city checks below skip it.
    expect([header.tagIndex, header.city_code, header.city_name, header.id]).toEqual(['', '', '', undefined]);
    expect(cityNames(rows)).toEqual(['北京', '长沙', '杭州', '南京', '上海', '湛江']);
    expect(rows.find((c) => c.city_name === '上海')).toMatchObject({
      city_code: 'SHA',
      namePinyin: 'sh',
      tagIndex: 'S',
    });
    expect(rows.every((c) => c.name === undefined && c.id === undefined)).toBe(true);

    // Entries from an earlier build are kept and matched by city name, so repeated rebuilds must
    // not add a second row for a city.
    for (let i = 0; i < 3; i++) {
      logic.onTextChanged('s');
      logic.onTextChanged('');
    }
    expect(cityNames(logic.indexedCities.slice(1))).toEqual(cityNames(rows));
  });

  it('searches city names and lower-case initials; the hot chips follow the catalogue order', async () => {
    const { logic } = await openPicker();
    logic.onTextChanged('cs');
    expect(cityNames(logic.searchResults)).toEqual(['长沙']);
    logic.onTextChanged('CS');
    expect(cityNames(logic.searchResults)).toEqual(['长沙']);
    logic.onTextChanged('京');
    expect(cityNames(logic.searchResults)).toEqual(['北京', '南京']);
    // 长沙 and 湛江 are in the catalogue but not among the hot names, so four of the six cities
    // remain.
    expect(logic.hotCities.map((c) => [c.city_name, c.city_code])).toEqual([
      ['上海', 'SHA'],
      ['杭州', 'HGH'],
      ['北京', 'BJS'],
      ['南京', 'NKG'],
    ]);
  });

  // A city matches when the located text contains its catalogue name: "上海市" contains "上海" and
  // gives SHA. "纽约" contains none, so the default CSX stays.
  it.each([
    ['"长沙市"', '长沙市', 'CSX'],
    ['"长沙"', '长沙', 'CSX'],
    ['a text without a catalogue city', '纽约', 'CSX'],
    ['"上海市"', '上海市', 'SHA'],
  ])('a location of %s selects the right airport city', async (_case, city, code) => {
    const { logic } = await openPicker('granted', { errorCode: 0, city });
    // Permission and fix resolve after onInit has returned, so the result has to be waited for.
    await vi.waitFor(() => expect(logic.locatedCity.city_code).toBe(code));
  });

  it('the location chip starts as CSX 长沙; picks are kept unique by city name, newest first, ten at most', async () => {
    const { logic, deps: d } = await openPicker();
    expect(logic.locatedCity).toMatchObject({ city_code: 'CSX', city_name: '长沙' });
    logic.choose(logic.locatedCity);
    expect(d.back).toHaveBeenCalledWith(expect.objectContaining({ city_code: 'CSX', city_name: '长沙' }));

    // The same city name with another code replaces the earlier pick, so only X is left.
    await AirportCitySelectHistoryStorage.save(new CityModel({ city_code: 'X', city_name: '长沙' }));
    expect(AirportCitySelectHistoryStorage.items().map((c) => c.city_code)).toEqual(['X']);
    // With 长沙 already stored, eleven more names make twelve. The cap of ten drops 长沙 and 城0,
    // leaving 城10 down to 城1.
    for (let i = 0; i < 11; i++) await AirportCitySelectHistoryStorage.save(new CityModel({ city_name: `城${i}` }));
    expect(cityNames(AirportCitySelectHistoryStorage.items())).toEqual(
      Array.from({ length: 10 }, (_, i) => `城${10 - i}`),
    );
    // This history is keyed by city_name; a city carrying only name has no key and is refused.
    expect(await AirportCitySelectHistoryStorage.save(new CityModel({ name: '长沙市' }))).toBe(false);
    expect(SpUtil.instance.has('CitySelectSearchHistory')).toBe(false);
  });
});
