/*
 * Exercises TeamFreeTravelLogic, and at the end TravelMainLogic.onTabTap, against fakes for
 * services and navigation. setup builds a logic whose dependencies record request bodies and take
 * their answers from queues; a test pushes an answer, triggers the logic and lets pending promises
 * run before it checks calls and state. Queue order therefore has to match request order. The
 * located-city cases use fake timers because they check the reload delay, and the hook after each
 * test restores the clock and resets the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { registry } from '@/routes/Registry';
import { PageNames, Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { MemberTravelerSelectorLogic } from './logic/MemberTravelerSelectorLogic';
import { TravelCalendarSelectLogic } from './logic/TravelCalendarSelectLogic';
import { CITY_RELOAD_DELAY_MS, TeamFreeTravelLogic } from './TeamFreeTravelLogic';
import { TravelMainLogic } from './TravelMainLogic';

// vitest hoists this call above the imports, so the modules under test load with these stubs in
// place of the real toasts.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const CATALOGUE = JSON.stringify([
  { id: 1877, name: '长沙市' },
  { id: 2035, name: '三亚市' },
]);

const place = (location: string, id = 1) => new TeamFreeLocationItem({ id, location });
/**
 * The total defaults to the list's own length, which makes the list complete after one page; a
 * paging test passes a larger one.
 */
const ok = <T>(list: T[], total = list.length) =>
  new ApiResponseResult(200, 'ok', new ApiResponseListData(total, list));
const product = (id: number) => new TravelHomeRecommendItem({ id, name: `p${id}`, playType: 1 });
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * Hands out a promise with its settling functions, so a test decides when an answer arrives. The
 * executor runs synchronously, so both variables are set by the time of the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Body = Record<string, unknown>;

/**
 * Without options the permission is denied and the history empty. Nothing starts here: a test
 * calls onInit itself, and the query test leaves it out.
 */
function setup(options: { permission?: PermissionStatus; history?: TeamFreeLocationItem[] } = {}) {
  const hot: Array<(body: Body) => Promise<unknown>> = [];
  const recommends: Array<(body: Body) => Promise<unknown>> = [];
  const calls = { hot: [] as Body[], recommends: [] as Body[], storage: [] as Body[] };
  const repository = {
    homeHotDestinations: vi.fn((body: Body) => {
      calls.hot.push(body);
      // A queued answer is used up by one request; once the queue is empty, the two default
      // destinations come back.
      return (hot.shift() ?? (async () => ok([place('张家界'), place('三亚', 2)])))(body);
    }),
    homeHotRecommends: vi.fn((body: Body) => {
      calls.recommends.push(body);
      // The default is ids 1 to 10 of 25 whatever page is asked for, so a test that goes past page
      // 1 queues its own pages.
      return (recommends.shift() ?? (async () => ok(products(1, 10), 25)))(body);
    }),
  };
  const fixes: Array<(result: LocationResult) => void> = [];
  const deps = {
    repository: () => repository as never,
    common: () =>
      ({
        cityStorage: vi.fn(async (body: Body) => {
          calls.storage.push(body);
          return new ApiResponseResult(200, 'ok', null);
        }),
      }) as never,
    location: () =>
      ({
        requestOncePermission: async () => options.permission ?? 'denied',
        // Keeps the callback and resolves at once; no position exists until a test calls the
        // stored function.
        getCurrentLocation: async (callback: (result: LocationResult) => void) => {
          fixes.push(callback);
        },
      }) as never,
    cityInfo: () => CATALOGUE,
    history: () => options.history ?? [],
    toast: vi.fn(),
    navigation: new FakeNavigation(),
  };
  const logic = new TeamFreeTravelLogic(deps);
  return { logic, deps, hot, recommends, calls, fixes };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Under fake timers it would not fire by itself, hence advanceTimersByTimeAsync in the
 * located cases.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (logic: TeamFreeTravelLogic) => logic.recommends.items.map((i) => i.id);

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('TeamFreeTravelLogic start', () => {
  it('without the permission: stores the default city, loads hot destinations and picks the first one', async () => {
    const h = setup();
    h.logic.onInit();
    await settle();
    expect(h.calls.storage).toEqual([{ type: 1, cityId: 1877, cityName: '长沙市', versionType: 0 }]);
    expect(h.calls.hot).toEqual([{ cityId: 1877, type: 0 }]);
    expect(h.calls.recommends).toEqual([{ type: 0, page: 1, pageSize: 10 }]);
    expect(h.logic.hotDestinations.map((d) => d.location)).toEqual(['张家界', '三亚']);
    expect(h.logic.destinationName).toBe('张家界');
    expect(h.fixes).toHaveLength(0);
  });

  it('a history wins over the hot list, before the answer arrives', async () => {
    const h = setup({ history: [place('桂林', 7), place('丽江', 8)] });
    const answer = deferred<unknown>();
    h.hot.push(() => answer.promise);
    h.logic.onInit();
    // Checked without awaiting: requestCities runs synchronously up to its first await and picks
    // the history's newest entry before that.
    expect(h.logic.destinationName).toBe('桂林');
    answer.resolve(ok([place('张家界')]));
    await settle();
    expect(h.logic.destinationName).toBe('桂林');
  });

  it.each<[string, LocationResult, { name: string; id: number } | 'toast']>([
    ['error code 12', { errorCode: 12 }, 'toast'],
    ['a catalogue city', { errorCode: 0, city: '三亚市' }, { name: '三亚市', id: 2035 }],
    ['no city, taken as 长沙市', { errorCode: 0 }, { name: '长沙市', id: 1877 }],
    ['a city the catalogue lacks', { errorCode: 0, city: '火星市' }, 'toast'],
  ])('with the permission, a fix with %s', async (_, fix, expected) => {
    // Installed before onInit, so that the delay before the reloads runs on the fake clock.
    vi.useFakeTimers();
    const h = setup({ permission: 'granted' });
    h.logic.onInit();
    // Lets the permission answer through, after which the logic has handed its callback to fixes;
    // without this step fixes[0] is undefined.
    await vi.advanceTimersByTimeAsync(0);
    const before = h.logic.departCity;
    h.fixes[0](fix);
    await vi.advanceTimersByTimeAsync(0);
    if (expected === 'toast') {
      // toBe compares identity: the city must not even be replaced by an equal one, as the
      // reaction would then store it.
      expect(h.logic.departCity).toBe(before);
      expect(h.calls.storage).toEqual([]);
      if (fix.errorCode === 12) expect(h.deps.toast).toHaveBeenCalledWith('定位失败');
      else expect(h.deps.toast).not.toHaveBeenCalled();
      return;
    }
    expect({ name: h.logic.departCity.name, id: h.logic.departCity.id }).toEqual(expected);
    // The new city is stored at once; both lists follow it a moment later.
    expect(h.calls.storage).toEqual([{ type: 1, cityId: expected.id, cityName: expected.name, versionType: 0 }]);
    // Just the request from the start so far; the reloads wait 200 ms. This holds for 长沙市 too: the
    // located city is a different object from the default one, so the reaction fires although id
    // 1877 is unchanged.
    expect(h.calls.hot).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(CITY_RELOAD_DELAY_MS);
    expect(h.calls.hot.at(-1)).toEqual({ cityId: expected.id, type: 0 });
    expect(h.calls.recommends.at(-1)).toEqual({ type: 0, page: 1, pageSize: 10 });
  });
});

describe('TeamFreeTravelLogic lists', () => {
  it('pages the recommendations to their total; a failed page is asked for again, not skipped', async () => {
    const h = setup();
    h.recommends.push(async () => ok(products(1, 10), 25));
    h.logic.onInit();
    await settle();
    // Queued after settle, because the request from onInit has to take the first page.
    h.recommends.push(async () => {
      throw new HttpFailure('timeout', 'timeout');
    });
    await expect(h.logic.onLoadMore()).rejects.toBeDefined();
    h.recommends.push(async () => ok(products(11, 10), 25));
    await h.logic.onLoadMore();
    h.recommends.push(async () => ok(products(21, 5), 25));
    await h.logic.onLoadMore();
    // Page 2 appears twice, since the failure left the page number alone; 10 + 10 + 5 items then
    // reach the total of 25.
    expect(h.calls.recommends.map((b) => b.page)).toEqual([1, 2, 2, 3]);
    expect(ids(h.logic)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(h.logic.recommends.noMore).toBe(true);
  });

  it('a failed refresh keeps the products; a failed hot list keeps the chips', async () => {
    const h = setup();
    h.logic.onInit();
    await settle();
    h.recommends.push(async () => new ApiResponseResult(500, '服务繁忙', undefined));
    h.hot.push(async () => {
      throw new HttpFailure('status', 'HTTP 500');
    });
    await expect(h.logic.requestRecommends()).rejects.toBeDefined();
    // Resolves despite the failure: request turns it into an outcome that is not ok, and
    // requestCities returns before changing the list.
    await h.logic.requestCities();
    expect(ids(h.logic)).toHaveLength(10);
    expect(h.logic.hotDestinations).toHaveLength(2);
    expect(h.deps.toast).not.toHaveBeenCalled();
  });

  it('a type change reloads both for its code, and answers for the old type are dropped', async () => {
    const h = setup();
    const oldHot = deferred<unknown>();
    const oldProducts = deferred<unknown>();
    // These two must be queued before onInit takes them; the answers for the new type are queued
    // after it.
    h.hot.push(() => oldHot.promise);
    h.recommends.push(() => oldProducts.promise);
    h.logic.onInit();
    h.hot.push(async () => ok([place('韶山', 5)]));
    h.recommends.push(async () => ok(products(100, 3)));
    h.logic.setTravelType(TTravelType.team);
    await settle();
    // The old answers arrive last, when citiesRun is 2 and their run was 1, and the list's scope
    // has gone from code 0 to 1.
    oldHot.resolve(ok([place('张家界')]));
    oldProducts.resolve(ok(products(1, 10), 25));
    await settle();
    expect(h.calls.hot.at(-1)).toEqual({ cityId: 1877, type: 1 });
    expect(h.calls.recommends.at(-1)).toEqual({ type: 1, page: 1, pageSize: 10 });
    expect(h.logic.hotDestinations.map((d) => d.location)).toEqual(['韶山']);
    expect(ids(h.logic)).toEqual([100, 101, 102]);
    expect(h.logic.destinationName).toBe('韶山');
  });
});

describe('TeamFreeTravelLogic query', () => {
  it('asks for a destination first; then stores the city and opens the results with the whole query', async () => {
    const h = setup();
    const range = new TravelCalendarSelectLogic();
    const travellers = new MemberTravelerSelectorLogic();
    // onInit has not run, so the destination is still the empty one and no reaction stores the
    // city; the storage calls below come from query alone.
    await h.logic.query(range, travellers);
    expect(h.deps.toast).toHaveBeenCalledWith('请选择目的地');
    expect(h.deps.navigation.open).not.toHaveBeenCalled();
    expect(h.calls.storage).toEqual([]);

    const start = new Date(2026, 11, 30);
    const end = new Date(2027, 0, 2);
    range.confirm(undefined, start, end);
    travellers.confirm(2, 1, 2);
    h.logic.switchTargetScenic(place('三亚'));
    h.logic.setDepartCity(new CityModel({ name: '武汉市', id: 281 }));
    // A double tap opens the results once.
    await Promise.all([h.logic.query(range, travellers), h.logic.query(range, travellers)]);
    // The first call sets querying before it awaits the storage, so the second returns without
    // opening anything.
    expect(h.deps.navigation.names).toEqual([PageNames.packageResults]);
    expect(h.calls.storage.at(-1)).toEqual({ type: 1, cityId: 281, cityName: '武汉市', versionType: 0 });
    expect(h.deps.navigation.argsOf(PageNames.packageResults)).toMatchObject({
      showTravelTypeHeader: true,
      travelType: TTravelType.unlimited,
      city: { name: '武汉市', id: 281 },
      keyword: '三亚',
      dayLabel: undefined,
      startDate: start,
      endDate: end,
      adultNum: 2,
      elderNum: 1,
      childNum: 2,
    });
  });
});

describe('TravelMainLogic.onTabTap', () => {
  function shell(signedIn: boolean) {
    const deps = { navigation: new FakeNavigation(), mine: vi.fn() };
    const requestOrderCount = vi.fn(async () => {});
    deps.mine.mockReturnValue({ requestOrderCount });
    const logic = new TravelMainLogic(deps);
    logic.isLogin.set(signedIn);
    return { logic, deps, requestOrderCount };
  }

  it('signed out: 收藏 opens the login and keeps 度假; each 度假 tap asks for the order counts', () => {
    const s = shell(false);
    s.logic.onTabTap(2);
    expect(s.deps.navigation.names).toEqual([Routes.login]);
    expect(s.logic.currentIndex).toBe(0);
    expect(s.requestOrderCount).not.toHaveBeenCalled();
    s.logic.onTabTap(0);
    s.logic.onTabTap(0);
    expect(s.requestOrderCount).toHaveBeenCalledTimes(2);
    expect(s.logic.currentIndex).toBe(0);
  });

  it('目的地 opens the picker over the home it finds and is never current; signed in, 收藏 is', () => {
    const s = shell(true);
    s.logic.onTabTap(1);
    // No home is registered yet, so there is nothing to take a city and destination from.
    expect(s.deps.navigation.open).not.toHaveBeenCalled();
    const home = registry.put(TeamFreeTravelLogic, setup().logic);
    home.switchTargetScenic(new TeamFreeLocationItem({ location: '三亚' }));
    s.logic.onTabTap(1);
    expect(s.deps.navigation.open).toHaveBeenCalledWith(PageNames.destination, {
      city: home.departCity,
      destinationName: '三亚',
      travelType: home.travelType,
      forward: true,
    });
    expect(s.logic.currentIndex).toBe(0);
    s.logic.onTabTap(2);
    expect(s.logic.currentIndex).toBe(2);
    // Three taps, two on 目的地 and one on 收藏, lead to a single request.
    expect(s.requestOrderCount).toHaveBeenCalledTimes(1);
  });
});
