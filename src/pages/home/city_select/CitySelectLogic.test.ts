/*
 * Drives the city picker's controller without a screen: the tests call its methods as the view
 * would and read the lists, the located city and the calls made to its dependencies. Catalogue and
 * history go through real preference code over an in-memory store, which is new for each test.
 * `openPicker` is the usual way in; it stores a catalogue, starts the controller and waits until
 * it has asked for the location permission. Small catalogues pin exact results, and the real one
 * checks search and completeness.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { flattenCityCatalogue } from '@/utils/CityUtils';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { CitySelectHistoryStorage } from './CitySelectHistoryStorage';
import { CitySelectLogic, HEADER_ROW_ID } from './CitySelectLogic';
import { sortByLetter } from './cityLetters';
import type { CityPickerDeps, PickerLocation } from './LetteredCityLogic';
import { installPinyinPro } from './pinyinConverter';

// Installed at module load, so that it is in place before the first test opens a picker.
installPinyinPro();

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const fullCatalogue = flattenCityCatalogue(
  JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', 'city.json'), 'utf8')),
);

/**
 * A province nests its children and a city has none; both forms may stand at the top level of a
 * catalogue.
 */
const province = (id: number, name: string, children: object[]) => ({ id, name, level: 'province', children });
const city = (id: number, name: string) => ({ id, name, level: 'city', children: [] });

/** Location stand-in: the permission status, and what one fix answers ('refused' when the prompt is refused). */
function fakeLocation(status: PermissionStatus, fix: LocationResult | 'refused' = { errorCode: 0, city: '长沙市' }) {
  const location: PickerLocation = {
    requestOncePermission: vi.fn(async () => status),
    getCurrentLocation: vi.fn(async (callback: (r: LocationResult) => void) => {
      // A refusal rejects the promise and never reaches the callback, whereas a failed fix arrives
      // through the callback with its error code.
      if (fix === 'refused') throw new Error('refused');
      callback(fix);
    }),
    stopLocation: vi.fn(),
  };
  return location;
}

/**
 * By default nobody answers: the settings dialog yields undefined, like a tap outside, and the
 * request dialog never calls `_onAgree`. `createLocation` hands out the very object the test made,
 * so its calls can be inspected. Overrides are spread last and win.
 */
function fakeDeps(location: PickerLocation, overrides: Partial<CityPickerDeps> = {}) {
  return {
    createLocation: vi.fn(() => location),
    showSettingDialog: vi.fn(async () => undefined as boolean | undefined),
    showRequestLocationDialog: vi.fn(async (_onAgree: () => void) => {}),
    openAppSettings: vi.fn(async () => false),
    toast: vi.fn(),
    back: vi.fn(),
    ...overrides,
  } satisfies CityPickerDeps;
}

async function openPicker(
  catalogue: unknown,
  location = fakeLocation('denied'),
  overrides: Partial<CityPickerDeps> = {},
) {
  // Stored before the controller starts, because the controller takes its cities from the
  // preferences.
  await UserUtil.saveCityInfo(JSON.stringify(catalogue));
  const deps = fakeDeps(location, overrides);
  const logic = new CitySelectLogic(deps);
  logic.onInit();
  await vi.waitFor(() => expect(location.requestOncePermission).toHaveBeenCalled());
  // The mock has been called by now, but its answer reaches the awaiting code in a later
  // microtask; this gives it a turn.
  await Promise.resolve();
  return { logic, deps };
}

const names = (cities: CityModel[]) => cities.map((c) => c.name);

// The reset comes first, so that `getInstance` builds on the new empty preferences and no
// catalogue or history leaks in from the test before.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => vi.restoreAllMocks());

describe('the lettered list', () => {
  // 北京 contributes its first child alone, so 不该出现 is dropped; 湖南省 contributes both cities but not
  // its district; the empty province adds nothing, and the two top-level cities count as they are.
  // `allCities` keeps this catalogue order, while the rows are sorted by letter with "#" last.
  it('takes the first city of the single-city provinces and the cities of the others, sorted, header row first', async () => {
    const { logic } = await openPicker([
      province(3482, '北京', [city(3483, '北京市'), city(9, '不该出现')]),
      province(430000, '湖南省', [
        city(1877, '长沙市'),
        { id: 5, name: '芙蓉区', level: 'district' },
        city(1900, '株洲市'),
      ]),
      province(1, '空省', []),
      city(7, '3号城'),
      city(8, '安庆市'),
    ]);
    // The header row is an entry of `indexedCities` with an empty name and tag, so it is split off
    // before the cities are compared.
    const [header, ...rows] = logic.indexedCities;
    expect([header.id, header.name, header.tagIndex]).toEqual([HEADER_ROW_ID, '', '']);
    expect(names(rows)).toEqual(['安庆市', '北京市', '长沙市', '株洲市', '3号城']);
    expect(rows.map((c) => c.tagIndex)).toEqual(['A', 'B', 'C', 'Z', '#']);
    expect(names(logic.allCities)).toEqual(['北京市', '长沙市', '株洲市', '3号城', '安庆市']);
    // One initial per character: 长沙市 gives `css`, the text that lower-case searches match against.
    expect(logic.allCities[1]).toMatchObject({ id: 1877, namePinyin: 'css' });
    expect(logic.cityGroups.map((g) => g.letter)).toEqual(['A', 'B', 'C', 'Z', '#']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['unreadable text', '{not json'],
  ])('is empty, without the header row, for %s; the search finds nothing', async (_case, catalogue) => {
    // Nothing is saved here, so the preferences hold no catalogue entry at all, which differs from
    // a stored empty list.
    if (catalogue === undefined) {
      const location = fakeLocation('denied');
      const logic = new CitySelectLogic(fakeDeps(location));
      logic.onInit();
      expect(logic.indexedCities).toEqual([]);
      return;
    }
    // Text is stored as it stands: `JSON.stringify` would quote the broken text and turn it into
    // readable JSON. That is also why this test does without `openPicker`.
    const text = typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue);
    await UserUtil.saveCityInfo(text);
    const logic = new CitySelectLogic(fakeDeps(fakeLocation('denied')));
    logic.onInit();
    expect(logic.indexedCities).toEqual([]);
    logic.onTextChanged('c');
    expect(logic.isSearching).toBe(false);
  });

  it('lists every city of the real catalogue once, also after typing and deleting again and again', async () => {
    const { logic } = await openPicker(fullCatalogue);
    const count = logic.indexedCities.length;
    expect(count).toBeGreaterThan(300);
    for (let round = 0; round < 3; round++) {
      // Each round goes through longer, shorter and cleared text, so rows lost or doubled on the
      // way back would show in the count.
      for (const text of ['c', 'cs', 'c', '']) logic.onTextChanged(text);
    }
    expect(logic.isSearching).toBe(false);
    expect(logic.indexedCities).toHaveLength(count);
    // The header row's empty name counts as one of the distinct names, which is why the set is as
    // large as the whole list.
    expect(new Set(names(logic.indexedCities)).size).toBe(count);
  });

  it('has the order and letter starts of the opening again once a search is cleared', async () => {
    const { logic } = await openPicker([
      city(1900, '株洲市'),
      city(1877, '长沙市'),
      city(8, '安庆市'),
      city(10, '常德市'),
    ]);
    // `isShowSuspension` is true on the first city of a letter. Within a letter the catalogue
    // order stays, so 长沙市 comes before 常德市 and carries the mark for C.
    const marks = () => logic.letteredRows.map((c) => [c.name, c.isShowSuspension]);
    const opened = marks();
    expect(opened).toEqual([
      ['安庆市', true],
      ['长沙市', true],
      ['常德市', false],
      ['株洲市', true],
    ]);
    // As the sole hit, 常德市 becomes the first of C and gets the mark it lacks in the full list.
    // Clearing must take it away again, or C would start twice.
    logic.onTextChanged('常德');
    expect(logic.searchResults[0]).toMatchObject({ name: '常德市', isShowSuspension: true });
    logic.onTextChanged('');
    expect(marks()).toEqual(opened);
  });
});

describe('the search', () => {
  // A text matches anywhere in the initials or the name, so the hits for `c` also include cities
  // filed under other letters.
  it('finds cities by lower-case initials and by name; upper case finds nothing and leaves the screen as it was', async () => {
    const { logic } = await openPicker(fullCatalogue);
    logic.onTextChanged('c');
    const lettersOf = (cities: CityModel[]) => new Set(cities.map((c) => c.tagIndex));
    expect(lettersOf(logic.searchResults).size).toBeGreaterThan(1);
    // Sorts a copy, so the comparison holds whether or not `sortByLetter` works in place.
    expect(logic.searchResults).toEqual(sortByLetter([...logic.searchResults]));
    logic.onTextChanged('cs');
    expect(logic.isSearching).toBe(true);
    expect(names(logic.searchResults)).toContain('长沙市');
    expect(logic.searchResults.every((c) => c.namePinyin?.includes('cs') || c.name?.includes('cs'))).toBe(true);
    const before = logic.searchResults;

    // `CS` has no hits, and the result array must stay the same object, not merely an equal one:
    // the list scrolls back to the top when it gets a new array.
    logic.onTextChanged('CS');
    expect(logic.searchResults).toBe(before);
    expect(logic.isSearching).toBe(true);

    logic.onTextChanged('厦门');
    expect(names(logic.searchResults)).toEqual(['厦门市']);
    // 重 has two readings, and the city's name takes the one starting with c, so `cq` has to find
    // it.
    logic.onTextChanged('cq');
    expect(names(logic.searchResults)).toContain('重庆市');
  });

  // Guards against hits that depend on what was typed before. The texts grow (`c`, `cs`, `csx`),
  // shrink again and jump to another beginning (`c`, `x`), and after each one a new picker that
  // saw that text alone supplies the expected hits.
  it('typing on, deleting and typing again shows what a fresh search of each text shows', async () => {
    const { logic } = await openPicker(fullCatalogue);
    const texts = ['c', 'cs', 'csx', 'cs', 'c', 'ch', 'c', 'x', 'xm', 'xmq', 'xm', 'cq', 'c', '长', '长沙', '长'];
    for (const text of texts) {
      // Taken before the edit, since this is what has to remain when the text finds nothing.
      const before = names(logic.searchResults);
      logic.onTextChanged(text);
      const fresh = (await openPicker(fullCatalogue)).logic;
      fresh.onTextChanged(text);
      // A text without hits leaves the last hits on screen.
      const expected = fresh.isSearching ? names(fresh.searchResults) : before;
      // The text is part of the compared value, so a failure tells which step broke.
      expect([text, names(logic.searchResults)]).toEqual([text, expected]);
    }
  });

  it('an upper-case text from the start keeps the lettered list; the keyboard action and the clear button rebuild it', async () => {
    const { logic } = await openPicker(fullCatalogue);
    const list = logic.indexedCities;
    // With no earlier hits to keep, a text that finds nothing does not start a search at all.
    logic.onTextChanged('CS');
    expect(logic.isSearching).toBe(false);
    expect(logic.indexedCities).toBe(list);

    logic.onTextChanged('cs');
    logic.onSearchAction('cs');
    expect(logic.isSearching).toBe(true);
    logic.onSearchAction('');
    expect(logic.isSearching).toBe(false);
    // The same rows: the list keeps the array it drew, and with it its scroll position.
    expect(logic.indexedCities).toBe(list);
  });
});

describe('choosing', () => {
  // Twelve cities, 城0 to 城11 with ids 100 to 111: more than the ten that the history holds.
  const catalogue = [
    province(
      9,
      '某省',
      Array.from({ length: 12 }, (_, i) => city(100 + i, `城${i}`)),
    ),
  ];

  it('returns the city and keeps it first in the history; twice keeps one entry; an eleventh drops the oldest', async () => {
    const { logic, deps } = await openPicker(catalogue);
    logic.choose(logic.allCities[0]);
    expect(deps.back).toHaveBeenCalledWith(logic.allCities[0]);
    // Read straight after the tap, with no await between: the pick has to be readable as soon as
    // `choose` returns.
    expect(names(CitySelectHistoryStorage.items())).toEqual(['城0']);

    // From [城0], saving 城1 gives [城1, 城0], and saving 城0 again moves it to the front instead of
    // adding a third entry.
    for (const i of [1, 0]) await CitySelectHistoryStorage.save(logic.allCities[i]);
    expect(names(CitySelectHistoryStorage.items())).toEqual(['城0', '城1']);

    // Ten further saves, 城1 to 城10, fill the history with 城10 first and push 城0 out.
    for (let i = 1; i <= 10; i++) await CitySelectHistoryStorage.save(logic.allCities[i]);
    const history = names(CitySelectHistoryStorage.items());
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('城10');
    expect(history).not.toContain('城0');

    // A new controller reads the stored history when it starts, as the next opening of the picker
    // does.
    const next = new CitySelectLogic(fakeDeps(fakeLocation('denied')));
    next.onInit();
    expect(names(next.historyCities)).toEqual(history);
    expect(CitySelectHistoryStorage.items()[0]).toMatchObject({ id: 110, namePinyin: expect.any(String) });
  });

  it('a search hit is returned without entering the history; a second tap does not close the page below', async () => {
    const { logic, deps } = await openPicker(catalogue);
    logic.onTextChanged('城3');
    // The hit closes the page, so the `choose` after it must neither go back again nor enter the
    // history, which therefore stays empty.
    logic.chooseSearchResult(logic.searchResults[0]);
    logic.choose(logic.allCities[1]);
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(deps.back).toHaveBeenCalledWith(expect.objectContaining({ name: '城3' }));
    expect(CitySelectHistoryStorage.items()).toEqual([]);
  });

  // The catalogue here holds none of these names, so neither the hot cities nor the starting
  // location can come from it.
  it('the hot chips are the twelve fixed cities; the location chip starts as 长沙市 1877', async () => {
    const { logic, deps } = await openPicker(catalogue);
    expect(logic.hotCities.map((c) => [c.name, c.id])).toEqual([
      ['北京', 3483],
      ['上海', 1420],
      ['成都', 2908],
      ['三亚', 2035],
      ['西安', 1336],
      ['厦门', 1741],
      ['重庆', 1536],
      ['杭州', 2498],
      ['广州', 314],
      ['哈尔滨', 528],
      ['苏州', 2161],
      ['南京', 2149],
    ]);
    // The located city is chosen like other chips and so does enter the history.
    logic.choose(logic.locatedCity);
    expect(deps.back).toHaveBeenCalledWith(expect.objectContaining({ name: '长沙市', id: 1877 }));
    expect(names(CitySelectHistoryStorage.items())).toEqual(['长沙市']);
  });
});

describe('the history store', () => {
  it.each([
    ['no name', new CityModel({ id: 1 })],
    ['an empty name', new CityModel({ name: '' })],
    ['a blank name', new CityModel({ name: '  ' })],
  ])('refuses a city with %s', async (_case, city) => {
    // Besides the false answer, a refusal must leave the preferences untouched: not even an empty
    // list is written.
    expect(await CitySelectHistoryStorage.save(city)).toBe(false);
    expect(SpUtil.instance.has('CitySelectSearchHistory')).toBe(false);
  });

  // `{"name":5}` is kept with its number read as text, `[1]` parses but is no object and is
  // dropped, and `{"id":3}` stays without a name.
  it('reads entries lacking keys with those fields absent, and skips damaged ones', async () => {
    await SpUtil.instance.putStringList('CitySelectSearchHistory', [
      '{"name":"长沙市"}',
      '{"name":5}',
      '[1]',
      '{"id":3}',
    ]);
    expect(CitySelectHistoryStorage.items().map((c) => [c.name, c.id])).toEqual([
      ['长沙市', undefined],
      ['5', undefined],
      [undefined, 3],
    ]);
    await SpUtil.instance.putStringList('CitySelectSearchHistory', ['not json']);
    expect(CitySelectHistoryStorage.items()).toEqual([]);
    // A save starts from the entries that can be read, so the damaged one is gone after it.
    expect(await CitySelectHistoryStorage.save(new CityModel({ name: '株洲市' }))).toBe(true);
    expect(names(CitySelectHistoryStorage.items())).toEqual(['株洲市']);
  });
});

describe('location', () => {
  const catalogue = [province(430000, '湖南省', [city(1900, '株洲市'), city(1877, '长沙市')])];

  // The answer's city is looked up by name in the catalogue, which supplies the id 1900; with no
  // name or an unknown one, 长沙市 stays.
  it.each([
    ['a catalogue city', { errorCode: 0, city: '株洲市' }, { name: '株洲市', id: 1900 }],
    ['no city in the answer', { errorCode: 0 }, { name: '长沙市', id: 1877 }],
    ['a city missing from the catalogue', { errorCode: 0, city: '纽约' }, { name: '长沙市', id: 1877 }],
  ])('on start with the permission granted: %s', async (_case, fix, expected) => {
    const { logic } = await openPicker(catalogue, fakeLocation('granted', fix));
    await vi.waitFor(() => expect(logic.locatedCity).toMatchObject(expected));
  });

  it('does not locate on start without the permission, and error 12 toasts "定位失败"', async () => {
    const denied = fakeLocation('denied');
    await openPicker(catalogue, denied);
    expect(denied.getCurrentLocation).not.toHaveBeenCalled();

    // The failure is reported by a toast, and the located city keeps its starting value.
    const failing = fakeLocation('granted', { errorCode: 12 });
    const { logic, deps } = await openPicker(catalogue, failing);
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('定位失败'));
    expect(logic.locatedCity).toMatchObject({ name: '长沙市', id: 1877 });
  });

  it('"重新定位" locates at once when granted', async () => {
    const location = fakeLocation('granted', { errorCode: 0, city: '株洲市' });
    const { logic } = await openPicker(catalogue, location);
    await logic.relocation();
    // Once on start, as the permission is granted, and once for the button.
    expect(location.getCurrentLocation).toHaveBeenCalledTimes(2);
    expect(logic.locatedCity.name).toBe('株洲市');
  });

  // The columns are the dialog's answer, whether the settings open and whether the picker closes.
  // False and undefined must be told apart: the first is a button that closes the picker, the
  // second a dismissal that leaves it open.
  it.each([
    ['"取消" closes the picker without a city', false, false, true],
    ['"前往设置" opens the settings, then closes the picker', true, true, true],
    ['a tap outside keeps the picker', undefined, false, false],
  ])('permanently denied: %s', async (_case, answer, settings, closed) => {
    const showSettingDialog = vi.fn(async () => answer);
    const { logic, deps } = await openPicker(catalogue, fakeLocation('permanentlyDenied'), { showSettingDialog });
    await logic.relocation();
    expect(showSettingDialog).toHaveBeenCalledWith('定位');
    expect(deps.openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(deps.back).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Closing without a city passes undefined, so the page below can tell it from a pick.
    if (closed) expect(deps.back).toHaveBeenCalledWith(undefined);
  });

  it('not yet asked: the request dialog; "同意" asks and locates, a refused prompt changes nothing', async () => {
    const location = fakeLocation('denied', { errorCode: 0, city: '株洲市' });
    // Agrees at once, as if the user had tapped the button. The callback's type promises nothing
    // to await, so the test polls for the city.
    const showRequestLocationDialog = vi.fn(async (onAgree: () => void) => onAgree());
    const { logic } = await openPicker(catalogue, location, { showRequestLocationDialog });
    await logic.relocation();
    await vi.waitFor(() => expect(logic.locatedCity.name).toBe('株洲市'));

    // The rejected location call has to be caught inside the controller: the city stays and no
    // toast appears.
    const refused = fakeLocation('denied', 'refused');
    const second = await openPicker(catalogue, refused, { showRequestLocationDialog });
    await second.logic.relocation();
    expect(refused.getCurrentLocation).toHaveBeenCalled();
    expect(second.logic.locatedCity.name).toBe('长沙市');
    expect(second.deps.toast).not.toHaveBeenCalled();
  });

  it('a fix that arrives after the picker closed changes nothing', async () => {
    // Holds the controller's callback, so that the test decides when the fix arrives.
    let deliver: (r: LocationResult) => void = () => {};
    const location = fakeLocation('granted');
    location.getCurrentLocation = vi.fn(async (callback) => {
      deliver = callback;
    });
    const { logic } = await openPicker(catalogue, location);
    await vi.waitFor(() => expect(location.getCurrentLocation).toHaveBeenCalled());
    // Closing comes before the delivery, so the late 株洲市 must be ignored, and the running location
    // must have been stopped.
    logic.close();
    deliver({ errorCode: 0, city: '株洲市' });
    expect(logic.locatedCity.name).toBe('长沙市');
    expect(location.stopLocation).toHaveBeenCalled();
  });
});
