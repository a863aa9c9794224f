import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StayCalendarResult } from '@/hotel/widget/HotelCalendarDialog';
import type { SelectRoomPeopleResult } from '@/hotel/widget/HotelSelectRoomPeopleContainer';
import { CityModel } from '@/model/CityModel';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { HotelCityDatePeopleLogic, type StayHolder } from './HotelCityDatePeopleLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const IN = new Date(2027, 0, 10);
const OUT = new Date(2027, 0, 12);

function setup(options: { permission?: PermissionStatus; settings?: boolean; agree?: boolean } = {}) {
  const home: StayHolder = {
    city: new CityModel({ name: '长沙市', id: 1877 }),
    checkInDate: IN,
    checkOutDate: OUT,
    roomNumber: 2,
    adultNumber: 2,
    kidNumber: 0,
    cityList: [new CityModel({ name: '长沙市', id: 1877 }), new CityModel({ name: '三亚市', id: 2035 })],
    applyStay: vi.fn(),
  };
  const list = { popPeople: vi.fn(), changeSearch: vi.fn() };
  const travelHome = { setPosition: vi.fn() };
  const fixes: Array<(result: LocationResult) => void> = [];
  const location = {
    requestOncePermission: vi.fn(async () => options.permission ?? 'denied'),
    getCurrentLocation: vi.fn(async (callback: (result: LocationResult) => void) => {
      fixes.push(callback);
    }),
  };
  const answers = { calendar: [] as StayCalendarResult[], rooms: [] as SelectRoomPeopleResult[] };
  const deps = {
    home: () => home,
    list: () => list,
    travelHome: () => travelHome,
    location: () => location,
    navigation: new FakeNavigation(),
    showCalendar: vi.fn(async () => answers.calendar.shift() ?? { kind: 'closed' as const }),
    showRoomSheet: vi.fn(async () => answers.rooms.shift() ?? { kind: 'closed' as const }),
    requestLocationDialog: vi.fn((onAgree: () => void, onRefuse: () => void) =>
      options.agree ? onAgree() : onRefuse(),
    ),
    permissionSettingDialog: vi.fn(async () => options.settings),
    openAppSettings: vi.fn(async () => true),
    dismiss: vi.fn(),
  };
  const logic = new HotelCityDatePeopleLogic(deps);
  logic.onInit();
  return { logic, home, list, travelHome, fixes, location, answers, deps };
}

const values = (logic: HotelCityDatePeopleLogic) => ({
  city: logic.city?.name,
  checkInDate: logic.checkInDate,
  checkOutDate: logic.checkOutDate,
  rooms: [logic.roomNumber, logic.adultNumber, logic.kidNumber],
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HotelCityDatePeopleLogic', () => {
  it('starts from the hotel home, not from the coordinates', () => {
    const { logic } = setup();
    expect(values(logic)).toEqual({ city: '长沙市', checkInDate: IN, checkOutDate: OUT, rooms: [2, 2, 0] });
    expect([logic.latitude, logic.longitude]).toEqual([0, 0]);
  });

  it('confirmed dates close the pop-over and show it again 100 ms later, without reloading the list', async () => {
    const h = setup();
    const start = new Date(2027, 1, 10);
    const end = new Date(2027, 1, 14);
    h.answers.calendar.push({ kind: 'confirmed', start, end });
    const done = h.logic.openCalendar();
    expect(h.deps.dismiss).toHaveBeenCalledOnce();
    expect(h.deps.showCalendar).toHaveBeenCalledWith({ startDate: IN, endDate: OUT, barrierDismissible: false });
    await vi.advanceTimersByTimeAsync(99);
    expect(h.list.popPeople).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.list.popPeople).toHaveBeenCalledOnce();
    expect([h.logic.checkInDate, h.logic.checkOutDate]).toEqual([start, end]);
    expect(h.list.changeSearch).not.toHaveBeenCalled();
    expect(h.home.applyStay).not.toHaveBeenCalled();
  });

  it.each(['calendar', 'rooms'] as const)(
    'the close icon of the %s sheet shows the pop-over again at once',
    async (sheet) => {
      const h = setup();
      await (sheet === 'calendar' ? h.logic.openCalendar() : h.logic.openRoomSheet());
      expect(h.list.popPeople).toHaveBeenCalledOnce();
      expect(values(h.logic)).toEqual({ city: '长沙市', checkInDate: IN, checkOutDate: OUT, rooms: [2, 2, 0] });
    },
  );

  it('changed guests stay in the pop-over; the home and the list keep theirs until "完成"', async () => {
    const h = setup();
    h.answers.rooms.push({ kind: 'confirmed', counts: { first: 2, adults: 3, children: 1 } });
    const done = h.logic.openRoomSheet();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(h.logic.adultNumber).toBe(3);
    expect(h.home.applyStay).not.toHaveBeenCalled();
    expect(h.list.changeSearch).not.toHaveBeenCalled();

    h.logic.sure();
    expect(h.home.applyStay).toHaveBeenCalledWith({
      city: h.logic.city,
      checkInDate: IN,
      checkOutDate: OUT,
      roomNumber: 2,
      adultNumber: 3,
      kidNumber: 1,
    });
    expect(h.list.changeSearch).toHaveBeenCalledWith({
      city: h.logic.city,
      checkInDate: IN,
      checkOutDate: OUT,
      adultNumber: 3,
      kidNumber: 1,
    });
    expect(h.deps.dismiss).toHaveBeenCalledTimes(2);
    // No location of its own: the home tab keeps its coordinates.
    expect(h.travelHome.setPosition).not.toHaveBeenCalled();
  });

  it('a picked city shows again 100 ms later; leaving the picker keeps the pop-over closed', async () => {
    const h = setup();
    await h.logic.pickCity();
    await vi.advanceTimersByTimeAsync(200);
    expect(h.list.popPeople).not.toHaveBeenCalled();
    h.deps.navigation.answer(Routes.citySelect, new CityModel({ name: '三亚市', id: 2035 }));
    const done = h.logic.pickCity();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(h.logic.city?.name).toBe('三亚市');
    expect(h.list.popPeople).toHaveBeenCalledOnce();
  });

  it('a granted location keeps the pop-over open; its fix becomes the city and, on "完成", the position', async () => {
    const h = setup({ permission: 'granted' });
    await h.logic.clickLocation();
    expect(h.deps.dismiss).not.toHaveBeenCalled();
    h.fixes[0]({ errorCode: 0, city: '三亚市', latitude: 18.2, longitude: 109.5 });
    expect({ name: h.logic.city?.name, id: h.logic.city?.id }).toEqual({ name: '三亚市', id: 2035 });
    h.logic.sure();
    expect(h.travelHome.setPosition).toHaveBeenCalledWith(18.2, 109.5);
  });

  it('a failed fix says "定位失败" and changes nothing', async () => {
    const h = setup({ permission: 'granted' });
    await h.logic.clickLocation();
    h.fixes[0]({ errorCode: 12, city: '三亚市' });
    expect(toast).toHaveBeenCalledWith('定位失败');
    expect(h.logic.city?.name).toBe('长沙市');
  });

  it.each([
    ['agreeing to the request', { permission: 'denied' as const, agree: true }, 1, 0],
    ['refusing the request', { permission: 'denied' as const, agree: false }, 0, 0],
    ['"前往设置"', { permission: 'permanentlyDenied' as const, settings: true }, 0, 1],
    ['"取消"', { permission: 'permanentlyDenied' as const, settings: false }, 0, 0],
  ])('after %s the pop-over shows again 100 ms later', async (_, options, fixes, settings) => {
    const h = setup(options);
    const done = h.logic.clickLocation();
    await vi.advanceTimersByTimeAsync(99);
    expect(h.deps.dismiss).toHaveBeenCalledOnce();
    expect(h.list.popPeople).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.list.popPeople).toHaveBeenCalledOnce();
    expect(h.location.getCurrentLocation).toHaveBeenCalledTimes(fixes);
    expect(h.deps.openAppSettings).toHaveBeenCalledTimes(settings);
  });
});
