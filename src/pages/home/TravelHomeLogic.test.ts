/*
 * Drives the travel home controller through injected fakes for its API, location, connectivity,
 * city catalogue and navigation. The setup helper builds a fresh controller and returns it with
 * the captured callbacks, so a test decides when a location fix or a network report arrives. Most
 * flows call onInit, let pending promises settle, deliver an event and then read the controller's
 * state. Preferences are reset to an in-memory store before each test, while within one test they
 * outlive a single controller, which the check of remembered destinations relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { CityModel } from '@/model/CityModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import type { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { ConnectionKind } from '@/platform/network/Connectivity';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { PageNames, Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import type { LocationUtil } from '@/utils/LocationUtil';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import type { TravelHomeApi } from './api/TravelHomeApi';
import type { HomeTargets } from './HomeTargets';
import { HomeDestinationStorage } from './model/HomeDestinationStorage';
import { TravelHomeLogic } from './TravelHomeLogic';

// The targets are passed in by setup, so this empty replacement just keeps the real openers and
// the screens they import from loading.
vi.mock('./HomeTargets', () => ({ homeTargets: {} }));
// Toasts become spies, which lets tests check both that a message appears and that a failure stays
// silent.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Two cities are enough: 长沙市 is the city the controller starts with, 三亚市 is another one to match,
 * and any other name counts as absent from the catalogue.
 */
const CATALOGUE = JSON.stringify([
  { id: 1877, name: '长沙市', level: 'city' },
  { id: 2035, name: '三亚市', level: 'city' },
]);

/**
 * An Error stands for a request that rejects; a result with a code other than 200 stands for one
 * the server answered with a failure.
 */
type Answer = ApiResponseResult<ApiResponseListData<TravelHomeRecommendItem>> | Error;

const item = (id: number) => new TravelHomeRecommendItem({ id, name: `p${id}`, playType: 1 });
/**
 * page(1, 2) is a successful answer with a total of 2 and the items p1 and p2, so a list can be
 * recognised by its ids alone.
 */
const page = (...ids: number[]) => new ApiResponseResult(200, 'ok', new ApiResponseListData(ids.length, ids.map(item)));
const failed = new ApiResponseResult<ApiResponseListData<TravelHomeRecommendItem>>(500, '服务繁忙', undefined);

/**
 * Without options the permission is denied and every request answers with items 1 and 2.
 */
function setup(options: { permission?: PermissionStatus; answers?: Answer[] } = {}) {
  // Copied because the mock below shifts answers off the array, which would otherwise change the
  // caller's list.
  const answers = [...(options.answers ?? [page(1, 2)])];
  const mainRecommends = vi.fn(async (_body: { cityId: number }) => {
    // Answers are used up in order and the last one repeats: with [a, b] the calls get a, b, b and
    // so on, so extra requests never run out.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return answer as Exclude<Answer, Error>;
  });
  // Location callbacks are stored, not called, so the test chooses the moment and the content of
  // each fix.
  const fixes: Array<(result: LocationResult) => void> = [];
  const location = {
    requestOncePermission: vi.fn(async () => options.permission ?? 'denied'),
    getCurrentLocation: vi.fn(async (callback: (result: LocationResult) => void) => {
      fixes.push(callback);
    }),
  };
  // Each connectivity subscription leaves its report callback here; entry 0 belongs to the first
  // one.
  const reports: Array<(kinds: ConnectionKind[]) => void> = [];
  const cancelConnectivity = vi.fn();
  // With `satisfies` the object is checked against the interface but keeps its mock types, so
  // tests can still read `.mock.calls`.
  const targets = {
    navigation: new FakeNavigation(),
    packageSearchResults: vi.fn(),
    scenicSpotDetail: vi.fn(),
    dailyTourDetail: vi.fn(),
    teamFreeTravel: vi.fn(),
  } satisfies HomeTargets;
  const checkUpgrade = vi.fn();
  // API and location are handed over as functions, and the casts let partial fakes with just the
  // methods used here stand in for the full classes.
  const logic = new TravelHomeLogic({
    api: () => ({ mainRecommends }) as unknown as TravelHomeApi,
    location: () => location as unknown as LocationUtil,
    checkUpgrade,
    connectivity: (onReport) => {
      reports.push(onReport);
      return cancelConnectivity;
    },
    cityInfo: () => CATALOGUE,
    targets,
  });
  return { logic, mainRecommends, location, fixes, reports, cancelConnectivity, targets, checkUpgrade };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already resolved fakes have
 * finished once this resolves. A promise that a test holds open stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the city model to the two compared fields, so toEqual works on plain objects.
 */
const cityOf = (logic: TravelHomeLogic) => ({ name: logic.currentCity.name, id: logic.currentCity.id });
const idsOf = (logic: TravelHomeLogic) => logic.recommends.items.map((i) => i.id);

/** The city picker answers `city`. */
async function pick(h: ReturnType<typeof setup>, city: CityModel) {
  h.targets.navigation.answer(Routes.citySelect, city);
  await h.logic.onCityTap();
}

// SpUtil keeps a shared instance, so it is reset and then rebuilt on empty memory preferences;
// otherwise a destination stored by one test would be selected at the start of the next.
beforeEach(async () => {
  vi.clearAllMocks();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('TravelHomeLogic start', () => {
  it.each([
    [['none'] as ConnectionKind[], true],
    [['wifi'] as ConnectionKind[], false],
  ])(
    'without the permission: no fix, one request for 1877, the upgrade check; connectivity %j → banner %s',
    async (kinds, banner) => {
      const h = setup({ permission: 'denied' });
      h.logic.onInit();
      await settle();
      expect(h.location.getCurrentLocation).not.toHaveBeenCalled();
      // Comparing the whole call list proves both the city id and that no second request went out.
      expect(h.mainRecommends.mock.calls).toEqual([[{ cityId: 1877 }]]);
      expect(h.checkUpgrade).toHaveBeenCalledTimes(1);
      expect(idsOf(h.logic)).toEqual([1, 2]);
      expect(cityOf(h.logic)).toEqual({ name: '长沙市', id: 1877 });

      // Delivers the connectivity answer by hand: 'none' raises the banner and 'wifi' leaves it
      // down.
      h.reports[0](kinds);
      expect(h.logic.networkUnavailable).toBe(banner);
      // One answer is all the tab reads; the subscription ends with it.
      expect(h.cancelConnectivity).toHaveBeenCalled();
      // A late report of a lost connection must not change the flag, which matters for the 'wifi'
      // row, where the banner would otherwise appear.
      h.reports[0](['none']);
      expect(h.logic.networkUnavailable).toBe(banner);
      h.logic.close();
    },
  );

  it('with the permission: the request goes out with the city of that moment, the fix does not send another', async () => {
    const h = setup({ permission: 'granted' });
    h.logic.onInit();
    await settle();
    expect(h.location.getCurrentLocation).toHaveBeenCalledTimes(1);
    // The fix arrives after the request has gone out. The city changes to 三亚市, yet the call list
    // still holds the single request for 1877.
    h.fixes[0]({ errorCode: 0, city: '三亚市', latitude: 18.25, longitude: 109.5 });
    await settle();
    expect(h.mainRecommends.mock.calls).toEqual([[{ cityId: 1877 }]]);
    expect(cityOf(h.logic)).toEqual({ name: '三亚市', id: 2035 });
    h.logic.close();
  });
});

describe('TravelHomeLogic location fix', () => {
  it.each([
    [
      'a catalogue city',
      { city: '三亚市', latitude: 18.2, longitude: 109.5 },
      { name: '三亚市', id: 2035 },
      [18.2, 109.5],
    ],
    [
      '长沙市 takes the catalogue id',
      { city: '长沙市', latitude: 28.2, longitude: 112.9 },
      { name: '长沙市', id: 1877 },
      [28.2, 112.9],
    ],
    [
      'no city name: matched as 长沙市',
      { latitude: 28.2, longitude: 112.9 },
      { name: '长沙市', id: 1877 },
      [28.2, 112.9],
    ],
    [
      'a city the catalogue lacks',
      { city: '火星市', latitude: 1.5, longitude: 2.5 },
      { name: '三亚', id: 2035 },
      [1.5, 2.5],
    ],
    ['no coordinates', { errorCode: 4, city: '长沙市' }, { name: '三亚', id: 2035 }, [0, 0]],
    [
      'a missing permission (12)',
      { errorCode: 12, city: '长沙市', latitude: 3, longitude: 4 },
      { name: '三亚', id: 2035 },
      [0, 0],
    ],
  ])('%s', async (name, result, city, coords) => {
    const h = setup({ permission: 'granted' });
    h.logic.onInit();
    await settle();
    // The picked name 三亚 lacks the 市 of the catalogue entry. A fix that matches 三亚市 is therefore
    // visible in the name although both have id 2035, and an ignored fix leaves 三亚 in place.
    await pick(h, new CityModel({ name: '三亚', id: 2035 }));
    // A row's own errorCode overrides the 0 given first, so rows without one count as successful
    // fixes.
    h.fixes[0]({ errorCode: 0, ...result });
    // An unknown city such as 火星市 keeps the picked city but still stores the coordinates. Missing
    // coordinates or code 12 leave both the city and the initial 0, 0 untouched.
    expect(cityOf(h.logic)).toEqual(city);
    expect([h.logic.latitude, h.logic.longitude]).toEqual(coords);
    // Of all rows, the one with code 12 is expected to tell the user; the others must stay silent
    // even when the fix is not used.
    if (name.includes('(12)')) expect(toast).toHaveBeenCalledWith('定位失败');
    else expect(toast).not.toHaveBeenCalled();
    h.logic.close();
  });
});

describe('TravelHomeLogic.requestRecommends', () => {
  it('replaces the list on 200; any other code or a failure rejects, keeps the list and shows nothing', async () => {
    // onInit takes the first answer; the three explicit requests below take the failed result, the
    // thrown error and the new page in that order.
    const h = setup({ answers: [page(1, 2), failed, new Error('timeout'), page(3)] });
    h.logic.onInit();
    await settle();
    expect(idsOf(h.logic)).toEqual([1, 2]);
    await expect(h.logic.requestRecommends()).rejects.toMatchObject({ kind: 'service', message: '服务繁忙' });
    expect(idsOf(h.logic)).toEqual([1, 2]);
    // A plain Error from the API surfaces as a failure of kind 'format', unlike the code 500
    // above, which becomes 'service' with the server's message.
    await expect(h.logic.requestRecommends()).rejects.toMatchObject({ kind: 'format' });
    // After a list has been loaded, a failed refresh keeps the status at 'content', so the old
    // items stay on screen.
    expect([idsOf(h.logic), h.logic.recommends.status]).toEqual([[1, 2], 'content']);
    await h.logic.requestRecommends();
    expect(idsOf(h.logic)).toEqual([3]);
    expect(toast).not.toHaveBeenCalled();
    h.logic.close();
  });

  it('a first load shows loading while it runs and the failure (not the empty grid) when it fails; the retry loads', async () => {
    const h = setup({ answers: [page(4)] });
    let release = () => {};
    // Replaces just the first call. The promise stays open until release() rejects it, which makes
    // the loading state observable; later calls fall back to page(4).
    h.mainRecommends.mockImplementationOnce(
      () => new Promise((_, reject) => (release = () => reject(HttpFailure.service(500, '服务繁忙')))),
    );
    // Loading is already the status before onInit, so an empty list is not mistaken for an empty
    // result.
    expect(h.logic.recommends.status).toBe('loading');
    h.logic.onInit();
    await settle();
    expect(h.logic.recommends.status).toBe('loading');
    release();
    await settle();
    expect([h.logic.recommends.status, h.logic.recommends.errorText]).toEqual(['error', '服务繁忙']);
    h.logic.reloadRecommends();
    // Read before settling: the retry has to leave the error state at once and not when its answer
    // arrives.
    expect(h.logic.recommends.status).toBe('loading');
    await settle();
    expect([h.logic.recommends.status, idsOf(h.logic)]).toEqual(['content', [4]]);
    h.logic.close();
  });

  it('joins a running request for the same city, and drops an older answer for another city', async () => {
    const h = setup();
    const releases: Array<() => void> = [];
    // Each answer holds one item whose id is the requested city, so the final list tells which
    // request supplied it.
    h.mainRecommends.mockImplementation(
      ({ cityId }) =>
        new Promise((resolve) => {
          releases.push(() => resolve(page(cityId)));
        }),
    );
    const first = h.logic.requestRecommends();
    // The same promise comes back, not merely an equal result: the second caller shares the
    // running request, and the mock is called once for both.
    expect(h.logic.requestRecommends()).toBe(first);
    await pick(h, new CityModel({ name: '三亚市', id: 2035 }));
    const second = h.logic.requestRecommends();
    expect(h.mainRecommends).toHaveBeenCalledTimes(2);
    // The answers are released in reverse order. The one for 2035 arrives first and is kept, then
    // the older one for 1877 resolves and must not overwrite it.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(idsOf(h.logic)).toEqual([2035]);
  });

  it('writes nothing once the tab is closed', async () => {
    const h = setup();
    let release = () => {};
    h.mainRecommends.mockImplementation(() => new Promise((resolve) => (release = () => resolve(page(9)))));
    const running = h.logic.requestRecommends();
    // Closing happens while the request is open. The answer still resolves the promise without an
    // error, but its item 9 must not reach the list.
    h.logic.close();
    release();
    await running;
    expect(h.logic.recommends.items).toEqual([]);
  });
});

describe('TravelHomeLogic network flag', () => {
  it('shows the banner on every loss; every return hides it, reloads and checks for an upgrade again', async () => {
    const h = setup();
    h.logic.onInit();
    await settle();
    bus().emit(Events.networkReachability, false);
    expect(h.logic.networkUnavailable).toBe(true);
    // A loss by itself sends no request; the count stays at the 1 from the start.
    expect(h.mainRecommends).toHaveBeenCalledTimes(1);
    // The expected totals include the start, so the first return makes 2 and the next 3. The
    // second pass reports a return without a loss in between and is expected to reload just the
    // same.
    for (const n of [2, 3]) {
      bus().emit(Events.networkReachability, true);
      await settle();
      expect(h.logic.networkUnavailable).toBe(false);
      expect(h.mainRecommends).toHaveBeenCalledTimes(n);
      expect(h.checkUpgrade).toHaveBeenCalledTimes(n);
    }
    h.logic.close();
    // The flag was false before closing, so it would turn true here if the bus listener were still
    // attached.
    bus().emit(Events.networkReachability, false);
    expect(h.logic.networkUnavailable).toBe(false);
  });
});

describe('TravelHomeLogic taps', () => {
  // Indexes address the controller's list of hot destinations: 3 opens package search, 5 the hotel
  // search and 1 a flight query.
  it('hot destinations: remembered across starts, and each type opens its target', async () => {
    const h = setup();
    const searches = () => h.targets.packageSearchResults.mock.calls.map(([p]) => p as SearchResultParams);

    h.logic.onHotDestinationTap(3);
    expect(searches()[0]).toMatchObject({
      showTravelTypeHeader: true,
      travelType: TTravelType.unlimited,
      keyword: '橘子洲',
      adultNum: 1,
      elderNum: 0,
      childNum: 0,
      dayLabel: undefined,
      startDate: undefined,
      endDate: undefined,
    });
    // The search carries the city selected at that moment, here the initial 长沙市.
    expect(searches()[0].city?.id).toBe(1877);

    h.logic.onHotDestinationTap(5);
    expect(h.targets.navigation.open).toHaveBeenLastCalledWith(Routes.hotelSearchLanding, {
      city: expect.objectContaining({ name: '三亚', id: 2035 }),
    });

    h.logic.onHotDestinationTap(1);
    // mock.lastCall may be undefined, so the empty array keeps the destructuring valid and a
    // missing call fails in the next assertion instead.
    const [name, flight] = h.targets.navigation.open.mock.lastCall ?? [];
    expect(name).toBe(Routes.airplaneQuery);
    expect(flight).toBeInstanceOf(AirplaneQueryArgument);
    expect(flight).toMatchObject({
      departCity: { city_code: 'CSX', city_name: '长沙' },
      arriveCity: { city_code: 'SHA', city_name: '上海' },
      seat: 'E',
    });
    // Compared by calendar day, since the time of day will differ between the two Date objects.
    expect((flight as AirplaneQueryArgument).departDate?.toDateString()).toBe(new Date().toDateString());

    // Gives the write of the tapped destination time to finish before it is read back.
    await settle();
    expect(HomeDestinationStorage.get()?.title).toBe('长沙-上海');
    // A second controller over the same preferences starts with the destination the first one
    // stored.
    expect(setup().logic.selectedDestination?.destination).toBe('长沙-上海');
  });

  it('"搜索" searches the last tapped destination, with an empty keyword before any', () => {
    const h = setup();
    h.logic.onSearchTap();
    h.logic.onHotDestinationTap(2);
    h.logic.onSearchTap();
    const keywords = h.targets.packageSearchResults.mock.calls.map(([p]) => (p as SearchResultParams).keyword);
    // The first search runs before any choice and has an empty keyword. The tap on destination 2
    // searches 上海 itself, and the button then repeats it.
    expect(keywords).toEqual(['', '上海', '上海']);
  });

  // Tiles without a screen of their own open the placeholder page with their title as the
  // argument. Tiles 5 and 10 share the hotel search and differ in the preset filter, a price range
  // or a star rating.
  it.each([
    [0, Routes.hotelHome, undefined],
    [1, Routes.airplanePrimary, undefined],
    [3, Routes.travelMain, undefined],
    [5, Routes.hotelSearchLanding, { city: { name: '长沙市', id: 1877 }, priceRange: '0-199' }],
    [6, Routes.airplaneQuery, undefined],
    [10, Routes.hotelSearchLanding, { city: { name: '长沙市', id: 1877 }, star: '5' }],
    [11, Routes.airplaneQuery, undefined],
    [13, Routes.dailyTourPrimary, undefined],
    [2, PageNames.placeholder, { title: '火车票' }],
    [4, PageNames.placeholder, { title: '攻略/景点' }],
    [7, PageNames.placeholder, { title: '汽车/船票' }],
    [9, PageNames.placeholder, { title: '美食/购物' }],
    [12, PageNames.placeholder, { title: '租车' }],
    [14, PageNames.placeholder, { title: '借钱/分期' }],
  ])('tile %i opens %s %j', (index, target, args) => {
    const h = setup();
    h.logic.onCategoryTap(h.logic.categories[index]);
    expect(h.targets.navigation.open.mock.calls).toHaveLength(1);
    const [name, sent] = h.targets.navigation.open.mock.calls[0];
    expect(name).toBe(target);
    // Kept apart from the object match so that a tile without arguments is held to sending exactly
    // undefined.
    if (args === undefined) expect(sent).toBeUndefined();
    else expect(sent).toMatchObject(args);
  });

  it('tile 8 searches team tours with one adult and nothing else; an unknown tile is not open yet', () => {
    const h = setup();
    h.logic.onCategoryTap(h.logic.categories[8]);
    expect(h.targets.packageSearchResults.mock.calls[0][0]).toMatchObject({
      showTravelTypeHeader: false,
      travelType: TTravelType.team,
      adultNum: 1,
      city: undefined,
      keyword: undefined,
    });
    // Copies a real tile and changes just its index, which shows that the index decides the target
    // and that an unhandled value ends in a toast.
    h.logic.onCategoryTap({ ...h.logic.categories[0], index: 15 });
    expect(toast).toHaveBeenCalledWith('暂未开放');
  });

  it('the city picker: a chosen city shows at once without a reload; closing without one changes nothing', async () => {
    const h = setup();
    h.targets.navigation.answer(Routes.citySelect, new CityModel({ name: '株洲市', id: 1878 }));
    await h.logic.onCityTap();
    expect(h.targets.navigation.open).toHaveBeenCalledWith(Routes.citySelect);
    expect(cityOf(h.logic)).toEqual({ name: '株洲市', id: 1878 });
    // Choosing a city updates the header alone; the recommendations are not requested again.
    expect(h.mainRecommends).not.toHaveBeenCalled();
    // No new answer is set for this second visit, which plays a picker closed without a choice, so
    // 株洲市 has to remain.
    await h.logic.onCityTap();
    expect(cityOf(h.logic)).toEqual({ name: '株洲市', id: 1878 });
  });
});
