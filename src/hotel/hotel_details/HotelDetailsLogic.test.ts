/*
 * Drives HotelDetailsLogic against replaced calls, permissions, dialogs, navigation and clock.
 * Each test builds a controller and a mutable record of fakes through setup, changes the fakes
 * where needed, and only then runs onInit, which starts the loads. The fakes are read at call
 * time, so a change made before onInit, or between two calls, takes effect. A load applies the
 * header first and the rooms a step later, with location work after that, which is why tests wait
 * in stages before they check rooms or distance. Controllers are collected in a shared list and
 * closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { hotelDetailReader } from '@/hotel/apis/HotelApi';
import type { Json } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { distanceMetres, distanceText, type HotelDetailsDeps, HotelDetailsLogic } from './HotelDetailsLogic';

const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult<T>(200, 'ok', data));
/**
 * Months count from 0, so this is 26 December 2026 at 09:00 local time; without dates in the
 * arguments the stay is 26 to 27 December.
 */
const NOW = new Date(2026, 11, 26, 9, 0, 0);
const DAY = 86_400_000;

/**
 * The given fields are spread last and so override the defaults; a plan without its own price
 * costs 300.
 */
const plan = (fields: Record<string, unknown>) => ({ ratePlanId: 'p', rpName: '', firstPrice: 300, ...fields });
/**
 * The rooms differ by bed, breakfast, payment, cancellation and invoice, so each filter
 * combination picks a distinct set. "big" holds the lowest price, 199. "single" has no plans and a
 * bed type no chip names, so it shows only while no filter is active.
 */
const ROOMS = [
  {
    fxid: 'big-bf',
    bedType: '1张大床',
    rate_plan: [plan({ rpName: '含早', firstPrice: 388, payment: '1', invoiceMode: 'Hotel' })],
  },
  { fxid: 'big', bedType: '1张大床', rate_plan: [plan({ rpName: '无早', firstPrice: 199, payment: '2' })] },
  {
    fxid: 'twin-bf',
    bedType: '双床',
    rate_plan: [plan({ rpName: '双早', firstPrice: 420, cancelRule: { cancelType: 1 }, invoiceMode: 'Plat' })],
  },
  { fxid: 'single', bedType: '单人床', rate_plan: [] },
];
/**
 * The longitude equals that of the faked home position, so the distance comes from latitude alone:
 * 0.008791 degrees is about 977.5 m, shown as 978米. The two photo groups must come out as one flat
 * list.
 */
const HOTEL = {
  hotel_id: 'H1',
  hotel_name: '岳麓书香酒店',
  score: '4.8',
  lat: 28.237,
  lon: 112.938814,
  hotel_img_list: [{ url: ['a.jpg', 'b.jpg'] }, { url: ['c.jpg'] }],
};

interface Fakes {
  hotels: {
    getHotelInfo: ReturnType<typeof vi.fn>;
    hotelIsCollect: ReturnType<typeof vi.fn>;
    cancelHotelCollect: ReturnType<typeof vi.fn>;
    hotelCollectUpdatePrice: ReturnType<typeof vi.fn>;
  };
  /**
   * What a permission check reports, as opposed to the next field, which is what the system
   * answers once it is asked.
   */
  status: PermissionStatus;
  requested: PermissionStatus;
  fix: LocationResult;
  /**
   * The answer to the explanation dialog shown before the system is asked: true agrees, false
   * refuses.
   */
  requestAnswer: boolean;
  /**
   * The answer to the settings dialog: true goes to the settings, false cancels, undefined means
   * closed in another way.
   */
  settingsAnswer: boolean | undefined;
  home: { latitude: number; longitude: number; setPosition: ReturnType<typeof vi.fn> };
  hotelHome: { locationText: string; isLocated: boolean };
  navigation: FakeNavigation;
  openSettings: Mock<() => Promise<boolean>>;
  settingsDialog: Mock<(word: string) => void>;
}

/**
 * Builds the controller without starting it, so a test can still alter the fakes before it calls
 * onInit. By default permission is granted and the home position is known, which gives a distance
 * without taking a new position.
 */
function setup(args: unknown = { id: 'H1', img: 'list.jpg' }, rooms: unknown[] = ROOMS) {
  const f: Fakes = {
    hotels: {
      getHotelInfo: vi.fn(() => ok(hotelDetailReader({ hotel_info: HOTEL, room_list: rooms } as Json))),
      hotelIsCollect: vi.fn(() => ok(true)),
      cancelHotelCollect: vi.fn(() => ok(null)),
      hotelCollectUpdatePrice: vi.fn(() => ok(null)),
    },
    status: 'granted',
    requested: 'denied',
    fix: { errorCode: 0, city: '长沙市', description: '麓山南路', latitude: 28.228209, longitude: 112.938814 },
    requestAnswer: true,
    settingsAnswer: false,
    home: { latitude: 28.228209, longitude: 112.938814, setPosition: vi.fn() },
    hotelHome: { locationText: '', isLocated: false },
    navigation: new FakeNavigation(),
    openSettings: vi.fn(async () => true),
    settingsDialog: vi.fn<(word: string) => void>(),
  };
  // Writes the position back because the controller stores a new position through setPosition and
  // then reads latitude and longitude from the same object; with a bare mock they would stay 0 and
  // no distance would appear.
  f.home.setPosition.mockImplementation((lat: number, lon: number) => {
    f.home.latitude = lat;
    f.home.longitude = lon;
  });
  // The screen width is left to the default, so pixel offsets depend on the environment and the
  // scroll tests read jumpOffset instead of a fixed number.
  const deps: Partial<HotelDetailsDeps> = {
    // The factory runs anew for each call the controller makes; handing back the same object keeps
    // all calls on the same mocks.
    hotels: () => f.hotels as unknown as ReturnType<HotelDetailsDeps['hotels']>,
    reviews: () => ({
      commentTag: vi.fn(() => ok(new ApiResponseListData(0, []))),
      commentList: vi.fn(() => ok(new ApiResponseListData(0, []))),
    }),
    travelHome: () => f.home as never,
    hotelHome: () => f.hotelHome as never,
    location: {
      // These closures read the record when called, so a status or position changed after setup
      // still counts.
      status: async () => f.status,
      request: async () => f.requested,
      fix: async () => f.fix,
      openSettings: f.openSettings,
    },
    dialogs: {
      requestLocation: async () => f.requestAnswer,
      permissionSetting: async (word) => {
        f.settingsDialog(word);
        return f.settingsAnswer;
      },
    },
    navigation: f.navigation,
    // Resolves at once, so the rooms follow the header without a real animation frame.
    nextFrame: () => Promise.resolve(),
    now: () => NOW,
  };
  // The controller calls getTime() on its dates, so dates given as text must have become Date
  // objects by the time the arguments reach it.
  const logic = new HotelDetailsLogic(pushedArgs(hotelArgs, Routes.hotelDetails, args), deps);
  live.push(logic);
  return { logic, f };
}

/**
 * hasLoaded turns true with the header, while the rooms and chips are applied only after
 * nextFrame. The extra timer turn lets that second step finish; without it the room list could
 * still be empty. The distance may come later still, so tests wait for it separately.
 */
async function started(args?: unknown, rooms?: unknown[]) {
  const s = setup(args, rooms);
  s.logic.onInit();
  await vi.waitFor(() => expect(s.logic.hasLoaded).toBe(true));
  await new Promise((r) => setTimeout(r, 0));
  return s;
}

const shown = (logic: HotelDetailsLogic) => logic.roomList.map((r) => r.fxId);
/**
 * Searches all groups by title and throws the title when none has it, so a misspelt chip fails
 * clearly instead of passing as unselected.
 */
const chip = (logic: HotelDetailsLogic, title: string) => {
  const found = logic.allFilterGroups.flat().find((c) => c.title === title);
  if (!found) throw new Error(title);
  return found;
};

// Vitest hoists this call above the imports, so the controller gets the mocked toast and loading
// indicator too.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const live: HotelDetailsLogic[] = [];

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so each controller is closed once
  // and none carries over to the next test. Work still pending then stops at the controller's
  // isClosed checks.
  for (const logic of live.splice(0)) logic.close();
  vi.restoreAllMocks();
});

describe('HotelDetailsLogic start-up', () => {
  // The numbers are days from NOW: check-in and check-out given, then those expected. In the
  // second row check-in 3 is taken, check-out 2 is not after it, and the default check-out of 1 is
  // too early as well, so it becomes 3 + 1 = 4. In the third row -2 is before today, so check-in
  // stays 0, and check-out 1 is accepted.
  it.each([
    ['check-in 3 days ahead, check-out 4', 3, 4, 3, 4],
    // A stay never ends before it starts: one night from the check-in.
    ['a check-out before the check-in', 3, 2, 3, 4],
    ['a check-in in the past', -2, 1, 0, 1],
  ])('%s', async (_, inDays, outDays, wantIn, wantOut) => {
    const { logic } = setup({
      id: 'H1',
      img: '',
      checkInDate: new Date(NOW.getTime() + inDays * DAY),
      checkOutDate: new Date(NOW.getTime() + outDays * DAY),
    });
    // The dates are settled synchronously inside onInit, so they can be read without waiting for
    // any load.
    logic.onInit();
    const days = (date: Date | undefined) => Math.round(((date?.getTime() ?? 0) - NOW.getTime()) / DAY);
    expect([days(logic.checkInDate), days(logic.checkOutDate)]).toEqual([wantIn, wantOut]);
  });

  it('ignores a check-out without a check-in, and reads "yyyy-MM-dd" texts', () => {
    const { logic } = setup({ id: 'H1', checkOutDate: new Date(NOW.getTime() + 5 * DAY) });
    logic.onInit();
    // Dates count only as a pair: the lone check-out 5 days ahead is dropped and the default of
    // one night stays.
    expect(logic.checkOutDate?.getTime()).toBe(NOW.getTime() + DAY);
    const texts = setup({ id: 'H1', checkInDate: '2026-12-29', checkOutDate: '2026-12-31' }).logic;
    texts.onInit();
    expect(texts.checkInDate?.getDate()).toBe(29);
    expect(texts.checkOutDate?.getDate()).toBe(31);
  });

  it('loads the hotel: the list photo first, all rooms, chips recomputed, distance from the home position', async () => {
    const { logic, f } = await started();
    expect(f.hotels.getHotelInfo).toHaveBeenCalledWith({
      hotelId: 'H1',
      checkInDate: '2026-12-26',
      checkOutDate: '2026-12-27',
    });
    expect(logic.hotelInfo.hotelName).toBe('岳麓书香酒店');
    // The photo passed in from the list leads, followed by the hotel's own photos with their
    // groups flattened in order.
    expect(logic.imageList).toEqual(['list.jpg', 'a.jpg', 'b.jpg', 'c.jpg']);
    expect(shown(logic)).toEqual(['big-bf', 'big', 'twin-bf', 'single']);
    // The first chip of each of the five groups, whether or not it is enabled: 酒店套餐 and 分期支付 match
    // no room here and are still listed.
    expect(logic.quickFilters.map((c) => c.title)).toEqual(['大床', '含早餐', '酒店套餐', '分期支付', 'Plat开票']);
    // Check-in today: the favourite's price is refreshed with the lowest plan.
    expect(f.hotels.hotelCollectUpdatePrice).toHaveBeenCalledWith({ hotelId: 'H1', price: '199.0' });
    await vi.waitFor(() => expect(logic.distance).toBe('978米'));
  });

  it('keeps the blank page when the hotel answer fails, and asks nothing more', async () => {
    const { logic, f } = setup();
    f.hotels.getHotelInfo.mockImplementation(() => Promise.resolve(new ApiResponseResult(500, '忙', null)));
    logic.onInit();
    // A fixed pause, because a failed load leaves the checked state as it was and offers no change
    // to wait for.
    await new Promise((r) => setTimeout(r, 10));
    expect(logic.hotelInfo.isBlank).toBe(true);
    expect(logic.roomList).toEqual([]);
    expect(logic.hasLoaded).toBe(false);
    expect(f.hotels.hotelCollectUpdatePrice).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', null],
    ['no hotel record', { room_list: ROOMS }],
  ])('a code-200 answer with %s fails as unreadable: no blank hotel counts as loaded', async (_, data) => {
    const { logic, f } = setup();
    // The raw data goes through the reader inside fromJson here, whereas the default fake reads it
    // beforehand; this way the reader's failure becomes part of the answer.
    f.hotels.getHotelInfo.mockImplementation(async () =>
      ApiResponseResult.fromJson({ code: 200, msg: 'ok', data } as Json, hotelDetailReader),
    );
    logic.onInit();
    await vi.waitFor(() => expect(logic.load.error?.kind).toBe('format'));
    expect([logic.hasLoaded, logic.hotelInfo.isBlank, logic.roomList]).toEqual([false, true, []]);
  });

  it('with an empty id asks for nothing but the tags', () => {
    const { logic, f } = setup({ id: '' });
    logic.onInit();
    expect(f.hotels.getHotelInfo).not.toHaveBeenCalled();
    expect(f.hotels.hotelIsCollect).not.toHaveBeenCalled();
  });
});

describe('room filter', () => {
  // Chips of one group are joined and groups are intersected. 大床 gives big-bf and big, 含早餐 gives
  // big-bf and twin-bf, so together only big-bf remains; 大床 with 双床 share a group and give all
  // three. The last row pairs big-bf with twin-bf, which leaves an empty list rather than falling
  // back to all rooms.
  it.each([
    [['大床', '含早餐'], ['big-bf']],
    [
      ['大床', '双床'],
      ['big-bf', 'big', 'twin-bf'],
    ],
    [['含早餐'], ['big-bf', 'twin-bf']],
    [['免费取消'], ['twin-bf']],
    [['到店付'], ['big-bf']],
    [['在线付', '大床'], ['big']],
    [['酒店开票', '双床'], []],
  ])('%j shows %j', async (titles, rooms) => {
    const { logic } = await started();
    for (const t of titles) logic.toggleChip(chip(logic, t));
    expect(shown(logic)).toEqual(rooms);
  });

  it('keeps the never-matching chips disabled, and a disabled chip cannot be selected', async () => {
    const { logic } = await started();
    // A chip is enabled only when it has matched some room. In the services group only 免费取消 has a
    // matching rule, so its other three titles never match; the two payment titles match no plan
    // in ROOMS.
    for (const t of ['分期支付', '先住后付', '酒店套餐', '可开专票', '预约发票']) {
      expect(chip(logic, t).isEnable).toBe(false);
      logic.toggleChip(chip(logic, t));
      expect(chip(logic, t).isSelected).toBe(false);
    }
    expect(chip(logic, '大床').roomIds).toEqual(['big-bf', 'big']);
  });

  it('a date change reloads the rooms and clears the chips', async () => {
    const { logic, f } = await started();
    logic.toggleChip(chip(logic, '双床'));
    expect(shown(logic)).toEqual(['twin-bf']);
    // Setting the dates only stores them; the rooms change once getHotelPrice has loaded with
    // those dates.
    logic.setStayDates(new Date(2026, 11, 30), new Date(2027, 0, 2));
    await logic.getHotelPrice();
    expect(f.hotels.getHotelInfo).toHaveBeenLastCalledWith({
      hotelId: 'H1',
      checkInDate: '2026-12-30',
      checkOutDate: '2027-01-02',
    });
    expect(chip(logic, '双床').isSelected).toBe(false);
    expect(shown(logic)).toEqual(['big-bf', 'big', 'twin-bf', 'single']);
    // Not today: no price refresh for the favourite this time.
    expect(f.hotels.hotelCollectUpdatePrice).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  const dated = (checkIn: string, rooms: unknown[]) => ({ checkInDate: checkIn, rooms });

  it('shows the rooms of the stay dates chosen last, whichever answer comes last', async () => {
    const { logic, f } = await started();
    // Keeps the resolver of each pending request under its check-in date, so the test decides
    // which answer arrives first.
    const answers = new Map<string, (value: unknown) => void>();
    f.hotels.getHotelInfo.mockImplementation(
      (body: { checkInDate: string }) => new Promise((resolve) => answers.set(body.checkInDate, resolve)),
    );
    const answer = ({ checkInDate, rooms }: ReturnType<typeof dated>) =>
      answers.get(checkInDate)?.(
        new ApiResponseResult(200, 'ok', hotelDetailReader({ hotel_info: HOTEL, room_list: rooms } as Json)),
      );
    logic.setStayDates(new Date(2026, 11, 28), new Date(2026, 11, 29));
    const first = logic.getHotelPrice();
    logic.setStayDates(new Date(2026, 11, 30), new Date(2026, 11, 31));
    const second = logic.getHotelPrice();
    // The newer request is answered first and the older one afterwards. If the late answer were
    // applied, big-bf and big would replace twin-bf.
    answer(dated('2026-12-30', [ROOMS[2]]));
    await second;
    answer(dated('2026-12-28', [ROOMS[0], ROOMS[1]]));
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(logic)).toEqual(['twin-bf']);
    expect(logic.load.isLoading).toBe(false);
  });

  it('a failed first load keeps its failure for the retry, which loads the hotel', async () => {
    const { logic, f } = setup();
    // Only the first call fails; the retry falls back to the working answer from setup.
    f.hotels.getHotelInfo.mockImplementationOnce(() => Promise.resolve(new ApiResponseResult(500, '忙', null)));
    logic.onInit();
    await vi.waitFor(() => expect(logic.load.error?.message).toBe('忙'));
    // No load has succeeded yet, so the retry still counts as the first one: it sets the photos
    // and starts the location step, which a later reload for new dates does not do.
    await logic.getHotelInfo();
    await new Promise((r) => setTimeout(r, 0));
    expect([logic.load.error, logic.hasLoaded, shown(logic).length]).toEqual([undefined, true, 4]);
    expect(logic.imageList[0]).toBe('list.jpg');
    await vi.waitFor(() => expect(logic.distance).toBe('978米'));
  });
});

describe('lowest price and favourite', () => {
  // Rooms without plans add no prices, so the first case still finds 199. With no price at all the
  // result is an empty text; Math.min over nothing would give Infinity.
  it.each([
    ['a first room without plans', [{ fxid: 'a', rate_plan: [] }, ...ROOMS], '199.0'],
    ['no plan at all', [{ fxid: 'a', rate_plan: [] }], ''],
  ])('%s gives %j', async (_, rooms, price) => {
    const { logic } = await started(undefined, rooms);
    expect(logic.getCollectMinPrice()).toBe(price);
  });

  it('signed out: the heart opens the sign-in page and sends nothing', async () => {
    const { logic, f } = await started();
    logic.tapCollect();
    expect(f.navigation.open).toHaveBeenCalledWith(Routes.login);
    expect(f.hotels.cancelHotelCollect).not.toHaveBeenCalled();
    expect(f.hotels.hotelIsCollect).not.toHaveBeenCalled();
  });

  it('signed in: reads the state, toggles both ways with the fixed body, and tells the favourites list', async () => {
    // Signing in has to come before the controller starts, as onInit reads the favourite state
    // only for a signed-in user.
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u', nickname: 'n' }));
    // A hotel without plans has an empty lowest price, which the request body must carry as the
    // number 0.
    const { logic, f } = await started(undefined, [{ fxid: 'a', rate_plan: [] }]);
    await vi.waitFor(() => expect(logic.isCollect).toBe(true));
    const refreshed = vi.fn();
    const off = bus().on(Events.refresh, refreshed);
    logic.tapCollect();
    await vi.waitFor(() => expect(logic.isCollect).toBe(false));
    const body = f.hotels.cancelHotelCollect.mock.calls[0][0];
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'hotelId',
      'hotelName',
      'score',
      'lon',
      'lat',
      'hotelImg',
      'price',
      'checkInDate',
      'checkOutDate',
    ]);
    // The image is the one passed in from the list, not the first photo of the hotel record.
    expect(body).toMatchObject({ hotelId: 'H1', hotelImg: 'list.jpg', price: 0, lat: 28.237 });
    expect(refreshed).toHaveBeenCalledWith('/hotelCollectionPage');
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功');
    // A failed answer returns before the state is flipped, so the favourite stays off; awaiting
    // the call directly makes sure it has finished before the check.
    f.hotels.cancelHotelCollect.mockImplementation(() => Promise.resolve(new ApiResponseResult(500, '忙', null)));
    await logic.cancelHotelCollect();
    expect(logic.isCollect).toBe(false);
    off();
  });
});

describe('location and distance', () => {
  // The unit is chosen before rounding: 999.6 is below 1000 and so reads 1000米, while exactly 1000
  // already switches to kilometres. 3240 becomes 3.24 and is cut to one decimal, 3.2.
  it.each([
    [849.7, '850米'],
    [999.6, '1000米'],
    [1000, '1.0公里'],
    [3240, '3.2公里'],
  ])('%d m reads %j', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('measures on the sphere', () => {
    expect(Math.round(distanceMetres(28.228209, 112.938814, 28.237, 112.938814))).toBe(978);
    // The two points lie 0.2 degrees apart across the 180 degree line, about 22,239 m at the
    // equator, not 359.8 degrees the other way round.
    expect(distanceMetres(0, 179.9, 0, -179.9)).toBeLessThan(25_000);
  });

  it('(0, 0) means not located: it locates and then works out the distance', async () => {
    const { logic, f } = setup();
    // Set before onInit: with both coordinates 0 the known position yields no distance, so the
    // controller takes a new one, stores it through setPosition and computes from the stored
    // values.
    f.home.latitude = 0;
    f.home.longitude = 0;
    logic.onInit();
    await vi.waitFor(() => expect(logic.distance).not.toBe(''));
    expect(f.home.setPosition).toHaveBeenCalledWith(28.228209, 112.938814);
    expect(f.hotelHome).toEqual({ locationText: '长沙市,麓山南路', isLocated: true });
  });

  it('a fix with errorCode 12 reads 定位失败, and then the box opens the map', async () => {
    const { logic, f } = setup();
    f.home.latitude = 0;
    f.home.longitude = 0;
    f.fix = { errorCode: 12 };
    logic.onInit();
    await vi.waitFor(() => expect(logic.distance).toBe('定位失败'));
    // The failure text also counts as a non-empty distance, so a tap opens the map instead of
    // locating again.
    logic.tapLocation();
    expect(f.navigation.open).toHaveBeenCalledWith(Routes.hotelMap, { hotelId: 'H1', type: 'HotelDetail' });
  });

  // The columns are the current permission, the answer to the explanation, the system's answer,
  // and how often the settings dialog appears. Refusing the explanation ends the matter without
  // that dialog; a refusal by the system or a permanent denial offers it once.
  it.each([
    ['refused in the explanation', 'denied', false, 'denied', 0],
    ['refused by the system, then 取消', 'denied', true, 'denied', 1],
    ['permanently denied, then 取消', 'permanentlyDenied', true, 'denied', 1],
  ] as const)('%s: no distance, the page stays', async (_, status, agree, requested, settings) => {
    const { logic, f } = setup();
    f.status = status;
    f.requestAnswer = agree;
    f.requested = requested;
    logic.onInit();
    await vi.waitFor(() => expect(logic.hasLoaded).toBe(true));
    // Loading finishes before the permission steps do, so this pause gives the dialogs time to run
    // before their calls are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(logic.distance).toBe('');
    expect(f.settingsDialog).toHaveBeenCalledTimes(settings);
    expect(f.openSettings).not.toHaveBeenCalled();
    expect(f.navigation.open).not.toHaveBeenCalled();
    // With an empty distance the tap starts another attempt to locate, so the map must not open.
    logic.tapLocation();
    expect(f.navigation.open).not.toHaveBeenCalledWith(Routes.hotelMap, expect.anything());
  });

  it('前往设置 opens the system settings', async () => {
    const { logic, f } = setup();
    f.status = 'permanentlyDenied';
    f.settingsAnswer = true;
    logic.onInit();
    await vi.waitFor(() => expect(f.openSettings).toHaveBeenCalled());
  });
});

describe('sections', () => {
  it('follows the scroll: header past 56, the intro bar, and the tab of the section under the tab bar', async () => {
    const { logic } = await started();
    logic.filterRect = { top: 400, height: 100 };
    logic.introRect = { top: 900, height: 100 };
    logic.ruZhuRect = { top: 1200, height: 100 };
    logic.facilitiesRect = { top: 1500, height: 100 };
    logic.evaluateRect = { top: 1800, height: 100 };
    // The height covered by the top bar, status bar and tab bar; it scales with the screen width
    // and is 96 at a width of 375 without a status bar.
    const t = logic.jumpOffset;
    // Each row holds the scroll offset, then the expected header flag, intro flag and tab. Header
    // and intro need an offset strictly past their limit, hence 57 and the + 1, while a tab is
    // already selected at the exact offset a jump scrolls to.
    const cases: Array<[number, boolean, boolean, number]> = [
      [56, false, false, 0],
      [57, true, false, 0],
      [900 - t + 1, true, true, 0],
      [1200 - t, true, true, 1],
      [1500 - t, true, true, 2],
      [1800 - t, true, true, 3],
    ];
    for (const [offset, header, intro, tab] of cases) {
      logic.onScroll(offset);
      expect([logic.scrolledPastHeader, logic.scrolledPastIntro, logic.jumpTabIndex]).toEqual([header, intro, tab]);
    }
    expect(logic.sectionOffset(0)).toBe(400 - t);
    expect(logic.sectionOffset(3)).toBe(1800 - t);
  });

  it('a jump to a section at a fractional top lands on its tab, as the browser keeps whole scroll pixels', async () => {
    const { logic } = await started();
    // onScroll does nothing until the filter section has been measured, so this one is needed even
    // for the other tabs. The intro section is left out on purpose of the tab choice, which does
    // not depend on it.
    logic.filterRect = { top: 400.2, height: 100 };
    logic.ruZhuRect = { top: 1200.5, height: 100 };
    logic.facilitiesRect = { top: 1500.7, height: 100 };
    logic.evaluateRect = { top: 1800.18, height: 100 };
    // Runs downwards because the tab starts at 0: every step then has to change the tab, and a
    // scroll that did nothing would fail at once.
    for (const tab of [3, 2, 1, 0]) {
      // Cutting to whole pixels can land just short of the section. With a jumpOffset of 96, a top
      // of 1200.5 gives 1104.5, cut to 1104; that still exceeds 1200.5 - 96 - 1 = 1103.5, so tab 1
      // is selected.
      logic.onScroll(Math.trunc(logic.sectionOffset(tab) ?? -1));
      expect(logic.jumpTabIndex).toBe(tab);
    }
  });
});
