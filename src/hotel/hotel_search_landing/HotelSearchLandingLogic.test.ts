/*
 * Drives the hotel list's controller against a fake list service and checks the requests it sends
 * and the state it ends in. `start` builds the controller in a fresh registry and returns the
 * arrays in which the fake records its calls. List requests stay open until a test resolves them
 * by index, which lets answers arrive late, fail or come out of order; zone requests are answered
 * at once. After giving an answer a test awaits `flush` before it looks at the state.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotelApi, type HotelBody } from '@/hotel/apis/HotelApi';
import { HotelHomeLogic } from '@/hotel/hotel_home/HotelHomeLogic';
import { HotelAreaFilterLogic } from '@/hotel/logics/HotelAreaFilterLogic';
import { HotelCityDatePeopleLogic } from '@/hotel/logics/HotelCityDatePeopleLogic';
import { HotelLevelPriceLogic } from '@/hotel/logics/HotelLevelPriceLogic';
import { HotelMoreFilterLogic } from '@/hotel/logics/HotelMoreFilterLogic';
import { HotelSearchFilterLogic } from '@/hotel/logics/HotelSearchFilterLogic';
import { CityModel } from '@/model/CityModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { OptionValue } from '@/package_tour/model/FilterOption';
import type { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { type HotelListApi, HotelSearchLandingLogic } from './HotelSearchLandingLogic';
import { CityBusinessModel } from './models/CityBusinessModel';
import { HotelSearchModel } from './models/HotelSearchModel';

// Vitest hoists this above the imports, so the controller already gets the mocked `toast` when its
// module loads.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn() }));

const hotel = (id: number) => new HotelSearchModel({ jdid: `H${id}`, jdmc: `酒店${id}` });
/**
 * Numbers run on from `from`: `hotels(21, 20)` gives H21 to H40, which lets a test spot a skipped
 * or repeated page.
 */
const hotels = (from: number, count: number) => Array.from({ length: count }, (_, i) => hotel(from + i));
const pageAnswer = (list: HotelSearchModel[], total?: number) =>
  new ApiResponseResult(200, 'ok', new ApiResponseListData(total, list));

/**
 * One list request waiting for its answer: the body that was sent and the function that settles
 * its promise.
 */
interface Pending {
  body: HotelBody;
  resolve: (answer: ApiResponseResult<ApiResponseListData<HotelSearchModel>>) => void;
}

/** A list service whose answers the test gives, call by call. */
function fakeApi(zones: CityBusinessModel[] = []) {
  // Filled in the order of sending, so `calls[0]` is the first load. Tests hold this same array
  // and see later requests appear in it.
  const calls: Pending[] = [];
  const zoneCalls: Parameters<HotelListApi['getHotelBusiness']>[0][] = [];
  const api: HotelListApi = {
    getHotelList: (body) =>
      new Promise((resolve) => {
        // Keeping `resolve` leaves the request open; a test that never calls it simply works with
        // a list that is still loading.
        calls.push({ body, resolve });
      }),
    getHotelBusiness: async (body) => {
      zoneCalls.push(body);
      return new ApiResponseResult(200, 'ok', new ApiResponseListData(zones.length, zones));
    },
  };
  return { api, calls, zoneCalls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain started by a resolved
 * answer has settled by the time this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let registry: Registry;

/**
 * Constructing the controller already sends the first list request, so `calls` has one entry when
 * this returns, before anything is awaited.
 */
function start(args?: unknown, zones?: CityBusinessModel[]) {
  const { api, calls, zoneCalls } = fakeApi(zones);
  // Carries only the position and its setter, hence the cast. The two numbers come back as `lat`
  // and `lon` in each request body.
  const travelHome = { latitude: 28.2, longitude: 112.9, setPosition: vi.fn() } as unknown as TravelHomeLogic;
  const home = registry.put(HotelHomeLogic, new HotelHomeLogic({ travelHome: () => travelHome }));
  const navigation = new FakeNavigation();
  // The fake's `open` is a mock function, so tests can both read its calls and set what the opened
  // route returns.
  const toNamed = navigation.open;
  const logic = registry.put(
    HotelSearchLandingLogic,
    new HotelSearchLandingLogic(pushedArgs(hotelArgs, Routes.hotelSearchLanding, args), {
      api: () => api,
      registry,
      travelHome: () => travelHome,
      hotelHome: () => home,
      targets: { navigation, until: vi.fn(), isOnStack: () => false },
    }),
  );
  return { logic, calls, zoneCalls, toNamed, home };
}

/**
 * The flags stand for sorting, star and price, area, and more filters, in that order. The first is
 * true in every case of the table below; the others follow the filters in force.
 */
const tabs = () => registry.find(HotelSearchFilterLogic).tabs.map((t) => t.isSelected);

beforeEach(() => {
  // A new registry for each test, so no controller is carried over from the one before.
  registry = new Registry();
  // The mocked `toast` is created once for the whole module, so its recorded calls would otherwise
  // leak into the next test.
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The more-filters panel the list registers loads its brands on its own; no request leaves a unit test.
  vi.spyOn(HotelApi.prototype, 'getHotelBrand').mockResolvedValue(
    new ApiResponseResult(200, 'ok', new ApiResponseListData(0, [])),
  );
});

afterEach(() => {
  // Empties the registry while the spies are still in place; they are restored afterwards.
  registry.reset();
  vi.restoreAllMocks();
});

describe('the list query', () => {
  const checkIn = new Date(2026, 11, 30);
  const checkOut = new Date(2027, 0, 2);
  // Each row gives a name, the route arguments and the expected part of the body. A numeric city
  // id goes out as a string, 1877 as `'1877'`, and a plain city object works like a `CityModel`. A
  // missing id or a null date is sent as null, whereas an unset filter is left out altogether.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no arguments', undefined, { cityId: null }],
    [
      'the five-star tile',
      { city: new CityModel({ name: '长沙市', id: 1877 }), star: '5' },
      { cityId: '1877', star: '5' },
    ],
    [
      'the budget tile',
      { city: { name: '长沙市', id: 1877 }, priceRange: '0-199' },
      { cityId: '1877', priceRange: '0-199' },
    ],
    [
      'the hotel home',
      {
        city: new CityModel({ id: 1884 }),
        checkInDate: checkIn,
        checkOutDate: checkOut,
        keyWord: '天门山',
        adultNumber: 2,
      },
      { cityId: '1884', checkInDate: '2026-12-30', checkOutDate: '2027-01-02', keywords: '天门山' },
    ],
    [
      'a city without an id',
      { city: new CityModel({ name: 'x' }), checkInDate: null },
      { cityId: null, checkInDate: null },
    ],
  ])('%s: page 1 of 20 with the position and the set keys only', (_name, args, expected) => {
    const { calls } = start(args);
    expect(calls).toHaveLength(1);
    const body = calls[0].body;
    expect(body).toMatchObject({ lon: 112.9, lat: 28.2, pageSize: 20, page: 1, ...expected });
    const optional = ['distance', 'businessZone', 'keywords', 'star', 'priceRange', 'sort', 'brandIds'];
    // Works both ways: a filter that was not expected fails just like one that is missing. For the
    // five-star tile both sides come to `['star']`.
    expect(Object.keys(body).filter((k) => optional.includes(k))).toEqual(optional.filter((k) => k in expected));
  });

  // Key order is compared through `Object.keys`, since comparing the bodies themselves would
  // ignore it. `star` is there first and `sort` joins behind it; the reset removes `star`, and
  // setting it again appends it after `sort`. Three bodies for four steps also show that the reset
  // sends nothing.
  it('sends the keys in the order the query first took them; a cleared filter set again goes last', () => {
    const { logic, calls } = start({ star: '5' });
    logic.sorted(2);
    logic.resetPriceLevel();
    logic.checkItem('', '4');
    const always = ['cityId', 'checkInDate', 'checkOutDate', 'lon', 'lat', 'pageSize', 'page'];
    expect(calls.map((c) => Object.keys(c.body))).toEqual([
      [...always, 'star'],
      [...always, 'star', 'sort'],
      [...always, 'sort', 'star'],
    ]);
  });

  it('sends today and tomorrow by default', () => {
    const { calls } = start({});
    const { checkInDate, checkOutDate } = calls[0].body as { checkInDate: string; checkOutDate: string };
    // Both strings hold a date alone, which JavaScript reads as UTC midnight, so one night is
    // exactly 86,400,000 ms even where clocks change.
    expect(new Date(checkOutDate).getTime() - new Date(checkInDate).getTime()).toBe(86_400_000);
  });
});

describe('the filter methods', () => {
  type Step = (logic: HotelSearchLandingLogic) => void;
  // A row lists the steps, the keys the last request must carry, the keys it must not, and the tab
  // flags. Rows that end by clearing a star, price or area add a reload, because those resets send
  // nothing themselves. A zone with a code but no name counts as no zone: neither key is sent and
  // the area tab stays unmarked.
  it.each<[string, Step[], Record<string, unknown>, string[], boolean[]]>([
    [
      'a sort stays in later requests',
      [(l) => l.sorted(12), (l) => l.refreshHotelList()],
      { sort: 12 },
      [],
      [true, false, false, false],
    ],
    [
      'a star alone keeps the price range',
      [(l) => l.checkItem('300-450', ''), (l) => l.checkItem('', '5')],
      { priceRange: '300-450', star: '5' },
      [],
      [true, true, false, false],
    ],
    [
      'clearing star and price sends neither',
      [(l) => l.checkItem('300-450', '5'), (l) => l.resetPriceLevel(), (l) => l.refreshHotelList()],
      {},
      ['star', 'priceRange'],
      [true, false, false, false],
    ],
    ['two brands', [(l) => l.checkBrandIds('JX,LF')], { brandIds: 'JX,LF' }, [], [true, false, false, true]],
    [
      'no brand left removes them',
      [(l) => l.checkBrandIds('JX'), (l) => l.checkBrandIds('')],
      {},
      ['brandIds'],
      [true, false, false, false],
    ],
    [
      'a zone and a distance',
      [(l) => l.applyArea(new CityBusinessModel({ businessCode: 'CS03', businessName: '橘子洲' }), '2000')],
      { businessZone: 'CS03', distance: '2000' },
      [],
      [true, false, true, false],
    ],
    [
      'a zone without a name is no zone',
      [(l) => l.applyArea(new CityBusinessModel({ businessCode: 'CS03' }), undefined)],
      {},
      ['businessZone', 'distance'],
      [true, false, false, false],
    ],
    [
      'clearing the area sends neither',
      [
        (l) => l.applyArea(new CityBusinessModel({ businessCode: 'CS03', businessName: '橘子洲' }), '2000'),
        (l) => l.resetBusinessList(),
        (l) => l.refreshHotelList(),
      ],
      {},
      ['businessZone', 'distance'],
      [true, false, false, false],
    ],
  ])('%s', (_name, steps, sent, absent, tabFlags) => {
    const { logic, calls } = start({ city: new CityModel({ id: 1877 }) });
    for (const step of steps) step(logic);
    // Only the last request counts; those sent by earlier steps are skipped over.
    const last = calls[calls.length - 1].body;
    expect(last).toMatchObject({ page: 1, ...sent });
    // Needed beside the match above, which ignores extra keys and would let a leftover filter
    // pass.
    for (const key of absent) expect(last).not.toHaveProperty(key);
    expect(tabs()).toEqual(tabFlags);
  });

  it('resets reload nothing; the next reload sends the cleaned query', () => {
    const { logic, calls } = start({ star: '5', priceRange: '0-199' });
    logic.resetPriceLevel();
    logic.resetBusinessList();
    logic.resetBrandIds();
    // Still just the first load after three resets.
    expect(calls).toHaveLength(1);
    logic.refreshHotelList();
    expect(calls[1].body).not.toHaveProperty('star');
    expect(calls[1].body).not.toHaveProperty('priceRange');
  });

  it('clearing the area unmarks every zone and the highlighted one', async () => {
    const zones = [new CityBusinessModel({ id: 1, businessCode: 'A', businessName: 'a', isSelected: true })];
    const { logic } = start({ city: new CityModel({ id: 1877 }) }, zones);
    // Lets the zone answer reach the area panel; before that its list would not hold the zone.
    await flush();
    const area = registry.find(HotelAreaFilterLogic);
    area.highlightedBusiness = zones[0];
    logic.resetBusinessList();
    expect(area.businessList.map((z) => z.isSelected)).toEqual([false]);
    // Clearing leaves an empty model in place of the zone, so the check is on `isEmpty` rather
    // than on undefined.
    expect(area.highlightedBusiness?.isEmpty).toBe(true);
  });

  // The panels get their list from the one that registers them, whichever registry holds it.
  it.each<[string, (r: Registry) => void, Record<string, unknown>]>([
    ['the sort list', (r) => r.find(HotelSearchFilterLogic).sorted(22), { sort: 22 }],
    [
      'the star and price panel',
      (r) => {
        const panel = r.find(HotelLevelPriceLogic);
        // Item 4 of the panel is expected to arrive in the query as star `'5'`: the argument is
        // not the star number.
        panel.clickLevelItem(4);
        panel.checkItem();
      },
      { star: '5' },
    ],
    [
      'the area panel',
      (r) => {
        const panel = r.find(HotelAreaFilterLogic);
        // Picks a distance without any zone; item 1 is sent as `'1000'`.
        panel.clickAreaItem(1);
        panel.confirm();
      },
      { distance: '1000' },
    ],
    [
      'the more-filters panel',
      (r) => {
        const panel = r.find(HotelMoreFilterLogic);
        // The panel's state is written from outside its own methods, so the change is wrapped in a
        // MobX action.
        runInAction(() => {
          // The query takes the option's `value`, here `'7'`, and not its name.
          panel.selectedBrands = [new OptionValue({ name: 'b', value: '7' })];
        });
        panel.checkItem();
      },
      { brandIds: '7' },
    ],
    [
      'the city, dates and guests pop-over',
      (r) => {
        const popover = r.find(HotelCityDatePeopleLogic);
        runInAction(() => {
          popover.city = new CityModel({ id: 1884 });
        });
        popover.sure();
      },
      { cityId: '1884' },
    ],
  ])('%s reloads the list that owns it', (_name, apply, expected) => {
    const { calls } = start();
    apply(registry);
    // The first request is the initial load and the second comes from the panel. The test passes
    // the list to no panel, so a second request proves that the panel found its owner.
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toMatchObject(expected);
  });
});

describe('paging', () => {
  // With 20 of 45 rows more can follow, with 7 of 7 nothing is left. A missing total ends the list
  // as well, and so does an empty page, even when the total claims 100: otherwise the list would
  // keep asking for pages that bring no rows.
  it.each<[string, number, number | undefined, boolean]>([
    ['a full page of many', 20, 45, false],
    ['a short first page with its total', 7, 7, true],
    ['an answer without a total', 20, undefined, true],
    ['an empty page', 0, 100, true],
  ])('%s: no more is %s', async (_name, count, total, noMore) => {
    const { logic, calls } = start();
    calls[0].resolve(pageAnswer(hotels(1, count), total));
    await flush();
    expect(logic.hotelList).toHaveLength(count);
    expect(logic.list.noMore).toBe(noMore);
  });

  it('a failed load-more is asked for again; the rows stay and no page is skipped', async () => {
    const { logic, calls } = start();
    calls[0].resolve(pageAnswer(hotels(1, 20), 60));
    await flush();
    // Kept so that its rejection can be asserted once the answer is in.
    const more = logic.onLoadMore();
    expect(calls[1].body.page).toBe(2);
    calls[1].resolve(new ApiResponseResult<ApiResponseListData<HotelSearchModel>>(500, '酒店列表繁忙', undefined));
    await expect(more).rejects.toMatchObject({ kind: 'service' });
    expect(toast).toHaveBeenCalledWith('酒店列表繁忙');
    expect(logic.hotelList).toHaveLength(20);
    void logic.onLoadMore();
    // Page 2 again, not 3: the page number moves on only with a page that arrived.
    expect(calls[2].body.page).toBe(2);
    calls[2].resolve(pageAnswer(hotels(21, 20), 60));
    await flush();
    // Comparing all 40 ids in order rules out both a gap and a doubled page.
    expect(logic.hotelList.map((h) => h.jdid)).toEqual(hotels(1, 40).map((h) => h.jdid));
  });

  it('a 200 answer without its page fails the load and keeps the rows', async () => {
    const { logic, calls } = start();
    calls[0].resolve(pageAnswer(hotels(1, 20), 60));
    await flush();
    const more = logic.onLoadMore();
    // The code reports success but the data is missing, which has to count as a failure and not as
    // an empty last page.
    calls[1].resolve(new ApiResponseResult<ApiResponseListData<HotelSearchModel>>(200, 'ok', undefined));
    await expect(more).rejects.toBeDefined();
    expect(logic.hotelList).toHaveLength(20);
  });

  it('a page whose list is null is an empty page, not a failure', async () => {
    const { logic, calls } = start();
    // Goes through `fromJson` because the null has to be handled while the answer is parsed.
    calls[0].resolve(
      new ApiResponseResult(
        200,
        'ok',
        ApiResponseListData.fromJson({ total: 0, list: null }, HotelSearchModel.fromJson),
      ),
    );
    await flush();
    expect([logic.list.status, logic.hotelList]).toEqual(['empty', []]);
  });

  // Four requests are open or answered by now: 0 is the first page, 1 the load-more, 2 the sort
  // and 3 the star filter. The newest is answered first and the two stale ones after it, so they
  // would overwrite or extend the rows if they were let through.
  it('drops the answers of a superseded query: only the newest filter rows show', async () => {
    const { logic, calls } = start();
    calls[0].resolve(pageAnswer(hotels(1, 20), 60));
    await flush();
    // The load-more is overtaken by the new query and may reject; the empty catch keeps that from
    // surfacing as an unhandled rejection, which Vitest reports as an error.
    void logic.onLoadMore().catch(() => {});
    logic.sorted(12);
    logic.checkItem('', '5');
    expect(calls.map((c) => c.body.page)).toEqual([1, 2, 1, 1]);
    calls[3].resolve(pageAnswer(hotels(500, 3), 3));
    await flush();
    calls[1].resolve(pageAnswer(hotels(21, 20), 60));
    calls[2].resolve(pageAnswer(hotels(300, 20), 40));
    await flush();
    expect(logic.hotelList.map((h) => h.jdid)).toEqual(['H500', 'H501', 'H502']);
    // Comes from the newest answer, 3 of 3. The stale sort answer, 20 of 40, would have left it
    // false.
    expect(logic.list.noMore).toBe(true);
  });

  // The first load is still unanswered, so both pulls join that one and no second request goes
  // out.
  it('a second pull-down of the same query joins the running one', () => {
    const { logic, calls } = start();
    void logic.onRefresh();
    void logic.onRefresh();
    expect(calls).toHaveLength(1);
  });
});

describe('the zones and the search', () => {
  it('loads the zones once for the city, and again with the zone choice dropped when the city changes', async () => {
    const zones = [new CityBusinessModel({ id: 1, businessCode: 'CS01', businessName: '五一广场' })];
    const { logic, calls, zoneCalls } = start({ city: new CityModel({ id: 1877 }) }, zones);
    await flush();
    expect(zoneCalls).toEqual([{ cityId: '1877' }]);
    expect(registry.find(HotelAreaFilterLogic).businessList).toEqual(zones);
    logic.applyArea(zones[0], '');
    logic.sorted(22);
    // Choosing a zone and sorting reload the hotels but not the zones, which depend on the city
    // alone.
    expect(zoneCalls).toHaveLength(1);

    logic.changeSearch({
      city: new CityModel({ name: '张家界市', id: 1884 }),
      checkInDate: new Date(2026, 11, 30),
      checkOutDate: new Date(2026, 11, 31),
      adultNumber: 2,
      kidNumber: 1,
    });
    await flush();
    expect(zoneCalls).toEqual([{ cityId: '1877' }, { cityId: '1884' }]);
    const last = calls[calls.length - 1].body;
    // The sort order survives the change of city; the zone does not, since it belongs to the old
    // one.
    expect(last).toMatchObject({ cityId: '1884', checkInDate: '2026-12-30', checkOutDate: '2026-12-31', sort: 22 });
    expect(last).not.toHaveProperty('businessZone');
    expect(tabs()[2]).toBe(false);
  });

  it('the keyword area opens the keyword search only for a list opened from the hotel home', async () => {
    const fromTile = start({ city: new CityModel({ id: 1877 }) });
    await fromTile.logic.toSearch();
    expect(fromTile.toNamed).not.toHaveBeenCalled();
    // Clears out the first list's controllers so that the second `start` begins with an empty
    // registry.
    registry.reset();

    const fromHome = start({ fromRoutes: Routes.hotelSearchLanding, currentLat: 1, kidNumber: 1 });
    // Stands for the keyword screen closing with a result; it applies to the next `open` only.
    fromHome.toNamed.mockResolvedValueOnce({ keyWord: '橘子洲' });
    await fromHome.logic.toSearch();
    // The keyword screen reads only where it was opened from.
    expect(fromHome.toNamed).toHaveBeenCalledWith(Routes.hotelSearch, { fromRoutes: Routes.hotelSearchLanding });
    expect(fromHome.logic.keyWord).toBe('橘子洲');
    // The returned keyword starts the query over from page 1.
    expect(fromHome.calls[fromHome.calls.length - 1].body).toMatchObject({ keywords: '橘子洲', page: 1 });
  });

  it('a menu entry opens its route after a sign-in, and not when the sign-in was left', async () => {
    const { logic, toNamed } = start();
    const close = vi.fn();
    await logic.toNext(Routes.hotelOrderList, close);
    // Only the sign-in route was opened. The fake's default answer does not count as a sign-in, so
    // neither the menu's `close` nor the target route follows.
    expect(toNamed.mock.calls).toEqual([[Routes.login]]);
    expect(close).not.toHaveBeenCalled();
    // Answers just the next call, the sign-in, with true; the order list opened after it gets the
    // default answer again.
    toNamed.mockResolvedValueOnce(true);
    await logic.toNext(Routes.hotelOrderList, close);
    expect(close).toHaveBeenCalledOnce();
    expect(toNamed).toHaveBeenLastCalledWith(Routes.hotelOrderList);
  });

  it('a hotel opens its page with the dates', () => {
    const checkInDate = new Date(2026, 11, 30);
    const { logic, toNamed } = start({ checkInDate });
    // No check-out date was given, so the expected one is read from the controller, which filled
    // in its own.
    logic.openHotel(new HotelSearchModel({ jdid: 'H7', img: 'http://x/7.png' }));
    expect(toNamed).toHaveBeenCalledWith(Routes.hotelDetails, {
      id: 'H7',
      img: 'http://x/7.png',
      checkInDate,
      checkOutDate: logic.checkOutDate,
    });
  });

  it('the screen-long controllers go with the list', () => {
    const { logic } = start();
    expect(registry.isRegistered(HotelSearchFilterLogic)).toBe(true);
    // Removing the list's controller closes it and takes the filter controllers registered with it
    // along, so none of them outlives the screen.
    registry.delete(HotelSearchLandingLogic);
    expect(logic.isClosed).toBe(true);
    expect(registry.isRegistered(HotelSearchFilterLogic)).toBe(false);
    expect(registry.isRegistered(HotelAreaFilterLogic)).toBe(false);
  });
});
