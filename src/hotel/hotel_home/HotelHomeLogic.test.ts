/*
 * Exercises the hotel home controller without a browser, a real location service or real dialogs.
 * `setup` builds it on fakes and returns them, so a test can drive the controller and then check
 * both its fields and the calls it made. Location fixes are held back until a test delivers them,
 * and the clock is fixed. The sheet and calendar tests build the controller directly, with just
 * the dependencies they need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import type { StayCalendarOptions, StayCalendarResult } from '@/hotel/widget/HotelCalendarDialog';
import type { SelectRoomPeopleResult } from '@/hotel/widget/HotelSelectRoomPeopleContainer';
import { CityModel } from '@/model/CityModel';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { FakeNavigation } from '@/test/FakeNavigation';
import type { LocationUtil } from '@/utils/LocationUtil';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { getSameDateTime, HotelHomeLogic, parseCityList } from './HotelHomeLogic';

// One mock is shared by all tests here, which is why its calls are cleared before each of them.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Holds the default city 长沙市 and one other, so a match and a fallback can be told apart by id.
 */
const CATALOGUE = JSON.stringify([
  { id: 1877, name: '长沙市' },
  { id: 2035, name: '三亚市' },
]);
/**
 * Months count from 0, so this is 26 December 2026, 16:00.
 */
const NOW = new Date(2026, 11, 26, 16, 0);

/**
 * Without options the permission is denied and the settings dialog answers undefined.
 */
function setup(options: { permission?: PermissionStatus; settings?: boolean } = {}) {
  // Callbacks waiting for a fix, in the order the controller asked for them.
  const fixes: Array<(result: LocationResult) => void> = [];
  const location = {
    requestOncePermission: vi.fn(async () => options.permission ?? 'denied'),
    getCurrentLocation: vi.fn(async (callback: (result: LocationResult) => void) => {
      // Stored rather than called, so a test decides when the fix arrives and what it contains.
      fixes.push(callback);
    }),
  };
  const travelHome = { setPosition: vi.fn() };
  const navigation = new FakeNavigation();
  const toNamed = navigation.open;
  // Agrees at once, standing for a user who accepts the request.
  const requestLocationDialog = vi.fn((onAgree: () => void) => onAgree());
  const permissionSettingDialog = vi.fn(async () => options.settings);
  const openAppSettings = vi.fn(async () => true);
  const logic = new HotelHomeLogic({
    location: () => location as unknown as LocationUtil,
    travelHome: () => travelHome,
    cityInfo: () => CATALOGUE,
    navigation,
    requestLocationDialog,
    permissionSettingDialog,
    openAppSettings,
    now: () => NOW,
  });
  return {
    logic,
    location,
    fixes,
    travelHome,
    toNamed,
    requestLocationDialog,
    permissionSettingDialog,
    openAppSettings,
  };
}

/**
 * The controller starts its permission check without returning the promise. A zero timer fires
 * after the pending promise callbacks, so the check has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the city to plain fields, since the controller stores copies rather than the catalogue's
 * own objects.
 */
const cityOf = (logic: HotelHomeLogic) => ({ name: logic.city?.name, id: logic.city?.id });

beforeEach(async () => {
  vi.clearAllMocks();
  // Stored values from an earlier test must not carry over, so the preferences restart on a fresh
  // in-memory store.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('HotelHomeLogic start and location', () => {
  it('without the permission: 长沙市, "请开启定位服务", today to tomorrow, one night, 1 room 1 adult 0 children', async () => {
    const h = setup();
    h.logic.onInit();
    await settle();
    expect(h.location.getCurrentLocation).not.toHaveBeenCalled();
    expect(cityOf(h.logic)).toEqual({ name: '长沙市', id: 1877 });
    expect(h.logic.locationText).toBe('请开启定位服务');
    expect(h.logic.isLocated).toBe(false);
    // Nights are counted between midnights: 26 to 27 December gives 1, whatever the hour.
    expect(h.logic.nights).toBe(1);
    expect([h.logic.roomNumber, h.logic.adultNumber, h.logic.kidNumber]).toEqual([1, 1, 0]);
    expect(h.logic.priceStarText).toBe('');
  });

  // The stored city and the displayed line can differ: 拉萨市 is not in the catalogue, so the city
  // falls back to 长沙市 while the line still names 拉萨市. The comma stays even when the description is
  // missing.
  it.each([
    [
      'a city of the catalogue',
      { city: '三亚市', description: '海棠湾' },
      { name: '三亚市', id: 2035 },
      '三亚市,海棠湾',
    ],
    ['a city the catalogue lacks', { city: '拉萨市' }, { name: '长沙市', id: 1877 }, '拉萨市,'],
    ['no city at all', { description: '某处' }, { name: '长沙市', id: 1877 }, '长沙市,某处'],
  ])('a fix in %s sets the city, the line and the home tab position', async (_, fix, city, line) => {
    const h = setup({ permission: 'granted' });
    // Needed for more than the permission: it also loads the catalogue that the fix is matched
    // against.
    h.logic.onInit();
    await settle();
    h.fixes[0]({ errorCode: 0, latitude: 18.2, longitude: 109.5, ...fix });
    expect(cityOf(h.logic)).toEqual(city);
    expect(h.logic.locationText).toBe(line);
    expect(h.logic.isLocated).toBe(true);
    expect(h.travelHome.setPosition).toHaveBeenCalledWith(18.2, 109.5);
  });

  it('a failed fix (errorCode 12) says "定位失败" and changes nothing', async () => {
    const h = setup({ permission: 'granted' });
    h.logic.onInit();
    await settle();
    // Carries a city the catalogue knows, to show that the error code is checked before anything
    // else is read.
    h.fixes[0]({ errorCode: 12, city: '三亚市' });
    expect(toast).toHaveBeenCalledWith('定位失败');
    expect(cityOf(h.logic)).toEqual({ name: '长沙市', id: 1877 });
    expect(h.logic.isLocated).toBe(false);
    expect(h.travelHome.setPosition).not.toHaveBeenCalled();
  });

  // Columns: permission, answer of the settings dialog, then the expected number of fixes
  // requested, location dialogs shown and settings screens opened.
  it.each([
    ['granted', undefined, 1, 0, 0],
    ['denied', undefined, 1, 1, 0],
    ['permanentlyDenied', true, 0, 0, 1],
    ['permanentlyDenied', false, 0, 0, 0],
  ] as const)('the locate icon with %s (settings answer %s)', async (permission, settings, fixes, asks, opened) => {
    // `onInit` is left out, so a requested fix can only come from the tap.
    const h = setup({ permission, settings });
    await h.logic.clickLocation();
    await settle();
    expect(h.location.getCurrentLocation).toHaveBeenCalledTimes(fixes);
    expect(h.requestLocationDialog).toHaveBeenCalledTimes(asks);
    expect(h.permissionSettingDialog).toHaveBeenCalledTimes(permission === 'permanentlyDenied' ? 1 : 0);
    expect(h.openAppSettings).toHaveBeenCalledTimes(opened);
  });
});

describe('HotelHomeLogic search', () => {
  it('signed out, "查 询" opens the sign-in first and then the list; leaving the sign-in opens nothing', async () => {
    const h = setup();
    h.logic.onInit();
    await h.logic.toNext('/hotelSerachLanding');
    // The sign-in answered nothing, so `toNext` stopped before opening the list.
    expect(h.toNamed.mock.calls).toEqual([['/login']]);

    // Applies to the next `open` only, which is the sign-in.
    h.toNamed.mockResolvedValueOnce(true);
    await h.logic.toNext('/hotelSerachLanding');
    // Compares route names alone, because the list is opened with the search arguments as a second
    // parameter.
    expect(h.toNamed.mock.calls.map((c) => c[0])).toEqual(['/login', '/login', '/hotelSerachLanding']);

    // Marks the user as signed in, so the next call skips the sign-in.
    bus().emit(Events.login, true);
    h.toNamed.mockClear();
    await h.logic.toNext('/hotelOrderList');
    expect(h.toNamed.mock.calls).toEqual([['/hotelOrderList']]);
  });

  it('the list arguments: adults when above 0, never the rooms, the chosen star and price and the keyword', () => {
    const h = setup();
    // Two rooms and no children: neither may appear in the exact comparison below.
    h.logic.setRooms(2, 2, 0);
    expect(h.logic.searchArguments()).toEqual({
      city: h.logic.city,
      checkInDate: NOW,
      checkOutDate: new Date(NOW.getTime() + 86_400_000),
      fromRoutes: '/hotelSerachLanding',
      adultNumber: 2,
    });
    h.logic.setRooms(1, 1, 2);
    // The empty price map leaves the price unset, so `priceRange` stays out of the arguments.
    h.logic.checkItem({}, { star: '4', starTitle: '四星/高档' });
    h.logic.setKeyWord('万达');
    expect(h.logic.searchArguments()).toMatchObject({ adultNumber: 1, kidNumber: 2, star: '4', keyWord: '万达' });
    expect(h.logic.searchArguments()).not.toHaveProperty('priceRange');
    // An empty keyword counts as none, and its key is left out rather than sent empty.
    h.logic.setKeyWord('');
    expect(h.logic.searchArguments()).not.toHaveProperty('keyWord');
  });

  it.each([
    [
      'price and star',
      { level: '300-450', levelTitle: '¥300-450' },
      { star: '5', starTitle: '五星/豪华' },
      '¥300-450/五星/豪华',
    ],
    ['price alone', { level: '0-150', levelTitle: '¥0-150' }, {}, '¥0-150'],
    ['star alone', {}, { star: '4', starTitle: '四星/高档' }, '四星/高档'],
  ])('the summary of %s', (_, price, star, text) => {
    const h = setup();
    h.logic.checkItem(price, star);
    expect(h.logic.priceStarText).toBe(text);
  });

  it('an empty map keeps the stored choice of its group; clearing forgets both', () => {
    const h = setup();
    h.logic.checkItem({ level: '0-150', levelTitle: '¥0-150' }, { star: '5', starTitle: '五星/豪华' });
    // Replaces the star alone; the price range 0-150 from the call before must survive.
    h.logic.checkItem({}, { star: '3', starTitle: '三星/舒适' });
    expect(h.logic.searchArguments()).toMatchObject({ priceRange: '0-150', star: '3' });
    h.logic.clearPriceStar();
    expect(h.logic.priceStarText).toBe('');
    expect(h.logic.searchArguments()).not.toHaveProperty('star');
    expect(h.logic.searchArguments()).not.toHaveProperty('priceRange');
  });

  it('the city picker and the keyword screen: a result replaces the value, no result keeps it', async () => {
    const h = setup();
    h.toNamed.mockResolvedValueOnce(new CityModel({ name: '三亚市', id: 2035 }));
    await h.logic.pickCity();
    // The prepared answer is used up by the first call, so this one returns without a city and
    // must keep 三亚市.
    await h.logic.pickCity();
    expect(cityOf(h.logic)).toEqual({ name: '三亚市', id: 2035 });
    h.toNamed.mockResolvedValueOnce('万达');
    await h.logic.pickKeyWord();
    expect(h.toNamed).toHaveBeenLastCalledWith('/hotelSerach', { fromRoutes: '/hotelHome' });
    await h.logic.pickKeyWord();
    expect(h.logic.keyWord).toBe('万达');
  });

  it('the rooms sheet: its arrow is up while it is open; done stores the counts, the close icon nothing', async () => {
    // Replaced each time the sheet opens, so calling it settles the sheet opened last.
    let answer: (r: SelectRoomPeopleResult) => void = () => {};
    const showRoomSheet = vi.fn(() => new Promise<SelectRoomPeopleResult>((resolve) => (answer = resolve)));
    // `travelHome` is overridden because the constructor calls it at once, and the default would
    // look in the registry.
    const logic = new HotelHomeLogic({ travelHome: () => undefined, showRoomSheet, now: () => NOW });
    // Not awaited: the open flag is set before the first await, so it can be checked while the
    // sheet is still pending.
    const opened = logic.openRoomSheet();
    expect(logic.roomSheetOpen).toBe(true);
    expect(showRoomSheet).toHaveBeenCalledWith({ rooms: 1, adults: 1, children: 0, peopleType: 'hotel' });
    // `first` is the room count here, so the fields become 2 rooms, 3 adults and 1 child.
    answer({ kind: 'confirmed', counts: { first: 2, adults: 3, children: 1 } });
    await opened;
    expect([logic.roomSheetOpen, logic.roomNumber, logic.adultNumber, logic.kidNumber]).toEqual([false, 2, 3, 1]);

    const closed = logic.openRoomSheet();
    answer({ kind: 'closed' });
    await closed;
    expect([logic.roomSheetOpen, logic.roomNumber, logic.adultNumber, logic.kidNumber]).toEqual([false, 2, 3, 1]);
  });

  it('the calendar: a confirmed range becomes the dates; a tap outside keeps them', async () => {
    const start = new Date(2027, 0, 10);
    const end = new Date(2027, 0, 14);
    // Answers in order: the first opening confirms a range, the second is dismissed.
    const showCalendar = vi
      .fn<(o: StayCalendarOptions) => Promise<StayCalendarResult>>()
      .mockResolvedValueOnce({ kind: 'confirmed', start, end })
      .mockResolvedValueOnce({ kind: 'dismissed' });
    const logic = new HotelHomeLogic({ travelHome: () => undefined, showCalendar, now: () => NOW });
    await logic.openCalendar();
    expect(showCalendar).toHaveBeenCalledWith({ startDate: NOW, endDate: expect.any(Date), barrierDismissible: true });
    // 10 to 14 January is 4 nights, the check-out day not counted.
    expect([logic.checkInDate, logic.checkOutDate, logic.nights]).toEqual([start, end, 4]);
    await logic.openCalendar();
    expect([logic.checkInDate, logic.checkOutDate]).toEqual([start, end]);
  });

  // The cases stop at different points: empty text returns before parsing, broken JSON is caught,
  // an object is rejected for not being an array, and the 7 is dropped on its own while the valid
  // city beside it is kept.
  it.each([
    ['no catalogue', '', []],
    ['unreadable text', '{not json', []],
    ['no list', '{"id":1}', []],
    ['a record that is no city', '[{"id":1877,"name":"长沙市"},7]', ['长沙市']],
  ])('a stored catalogue with %s leaves the form working', (_, text, names) => {
    expect(parseCityList(text).map((c) => c.name)).toEqual(names);
  });

  it('month and day compare without the year', () => {
    // Years 2027 and 2026 differ, yet both dates read "12月26日" and so count as the same.
    expect(getSameDateTime(new Date(2027, 11, 26), NOW)).toBe(true);
    expect(getSameDateTime(new Date(2026, 11, 27), NOW)).toBe(false);
  });
});
