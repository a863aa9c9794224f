import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityBusinessModel } from '@/hotel/hotel_search_landing/models/CityBusinessModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { toast } from '@/utils/Toasts';
import { HotelAreaFilterLogic } from './HotelAreaFilterLogic';
import { FilterTabIndex } from './HotelSearchFilterLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

const zone = (id: number, name: string) =>
  CityBusinessModel.fromJson({ id, business_code: `Z${id}`, business_name: name, isSelected: false });

const answer = (zones: CityBusinessModel[], code = 200, msg?: string) =>
  Promise.resolve(new ApiResponseResult(code, msg, new ApiResponseListData(zones.length, zones)));

function panel(zones: CityBusinessModel[] = [zone(1, '五一广场'), zone(2, '橘子洲')]) {
  const list = {
    distance: '',
    cityBusiness: CityBusinessModel.empty(),
    applyArea: vi.fn(),
    resetBusinessList: vi.fn(),
  };
  const setTabSelected = vi.fn();
  const getHotelBusiness = vi.fn((_body: { cityId: string | null }) => answer([]));
  const logic = new HotelAreaFilterLogic({ list: () => list, bar: () => ({ setTabSelected }), getHotelBusiness });
  logic.businessList = zones;
  const chips = () => logic.distanceList.filter((c) => c.isSelected).map((c) => c.title);
  const marked = () => logic.businessList.filter((z) => z.isSelected).map((z) => z.businessName);
  return { logic, list, setTabSelected, getHotelBusiness, chips, marked, zones };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('HotelAreaFilterLogic', () => {
  it.each<[string, number[], number[], string | undefined, string | undefined]>([
    ['a distance alone', [2], [], undefined, '2000'],
    ['a zone and a distance', [4], [0], 'Z1', '5000'],
    ['a zone alone', [], [1], 'Z2', undefined],
    ['the same chip and zone twice', [1, 1], [0, 0], 'Z1', '1000'],
    ['a second zone replaces the first', [], [0, 1], 'Z2', undefined],
    ['nothing', [], [], undefined, undefined],
  ])('"完成" after %s', (_, distances, zoneTaps, code, distance) => {
    const { logic, list, zones, marked } = panel();
    for (const i of distances) logic.clickAreaItem(i);
    for (const i of zoneTaps) logic.selectBusiness(zones[i]);
    logic.confirm();
    expect(list.applyArea).toHaveBeenCalledTimes(1);
    const [zone, sent] = list.applyArea.mock.calls[0];
    expect([zone?.businessCode, sent]).toEqual([code, distance]);
    expect(marked()).toEqual(zoneTaps.length ? [zones[zoneTaps.at(-1) ?? 0].businessName] : []);
  });

  it('"清空" unchooses chip and zone and leaves the rest to the list, reloading nothing', () => {
    const { logic, list, chips, zones } = panel();
    logic.clickAreaItem(3);
    logic.selectBusiness(zones[0]);
    logic.clear();
    expect(chips()).toEqual([]);
    expect(logic.distanceIndex).toBe(-1);
    expect(logic.chosenBusiness.businessName).toBe('');
    expect(list.resetBusinessList).toHaveBeenCalledTimes(1);
    expect(list.applyArea).not.toHaveBeenCalled();
  });

  it('shows an unconfirmed zone marked on reopening, and "完成" then applies it', () => {
    const { logic, list, zones } = panel();
    logic.startColumn();
    logic.selectBusiness(zones[1]);
    logic.startColumn();
    expect(logic.highlightedBusiness?.businessName).toBe('橘子洲');
    logic.confirm();
    expect(list.applyArea.mock.calls[0][0]?.businessCode).toBe('Z2');
  });

  it.each<[string, string, string[]]>([
    ['kept while the list carries it', '2000', ['2公里']],
    ['unchosen once the list dropped it (a new city)', '', []],
  ])('an applied distance on reopening: %s', (_, listDistance, shown) => {
    const { logic, list, chips } = panel();
    logic.clickAreaItem(2);
    logic.confirm();
    list.distance = listDistance;
    logic.startColumn();
    expect(chips()).toEqual(shown);
  });

  it('keeps an unconfirmed distance on reopening', () => {
    const { logic, chips } = panel();
    logic.clickAreaItem(4);
    logic.startColumn();
    expect(chips()).toEqual(['5公里']);
  });

  it('a new city replaces the zones, drops the zone choice and keeps the distance', async () => {
    const { logic, list, setTabSelected, getHotelBusiness, zones } = panel();
    logic.clickAreaItem(2);
    logic.selectBusiness(zones[0]);
    Object.assign(list, { distance: '2000', cityBusiness: zones[0] });
    getHotelBusiness.mockImplementationOnce(() => answer([zone(7, '解放碑')]));
    await logic.reloadForCity('1900');
    expect(getHotelBusiness).toHaveBeenCalledWith({ cityId: '1900' });
    expect(logic.businessList.map((z) => z.businessName)).toEqual(['解放碑']);
    expect([logic.chosenBusiness.businessName, list.cityBusiness.businessName]).toEqual(['', '']);
    expect(logic.highlightedBusiness).toBeUndefined();
    expect(list.distance).toBe('2000');
    expect(setTabSelected).toHaveBeenLastCalledWith(FilterTabIndex.area, true);
  });

  it("a new city with no distance clears the tab; an earlier city's late answer is dropped", async () => {
    const { logic, setTabSelected, getHotelBusiness } = panel();
    let late: (v: ApiResponseResult<ApiResponseListData<CityBusinessModel>>) => void = () => {};
    getHotelBusiness
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockImplementationOnce(() => answer([zone(9, '观音桥')]));
    const first = logic.reloadForCity('1');
    await logic.reloadForCity('2');
    late(new ApiResponseResult(200, undefined, new ApiResponseListData(1, [zone(8, '旧城')])));
    await first;
    expect(logic.businessList.map((z) => z.businessName)).toEqual(['观音桥']);
    expect(setTabSelected).toHaveBeenCalledWith(FilterTabIndex.area, false);
  });

  it('a failed zone answer shows its message and leaves the column empty', async () => {
    const { logic, getHotelBusiness } = panel();
    getHotelBusiness.mockImplementationOnce(() => answer([], 500, '商圈加载失败'));
    await logic.reloadForCity('1');
    expect(logic.businessList).toEqual([]);
    expect(toast).toHaveBeenCalledWith('商圈加载失败');
    logic.clickAreaItem(0);
    expect(logic.distanceIndex).toBe(0);
  });
});

describe('HotelAreaFilterLogic zone loads', () => {
  type Answer = () => Promise<ApiResponseResult<ApiResponseListData<CityBusinessModel>>>;
  const failed: Answer = () => answer([], 500, '商圈加载失败');
  it.each<[string, Array<[string, Answer]>, boolean, string[], string[]]>([
    ['a failed load, then its retry for the same city', [['1', failed]], true, ['1', '1'], ['观音桥']],
    [
      "an earlier city's late failure after the newer city's zones",
      [
        ['1', () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 5))],
        ['2', () => answer([zone(9, '观音桥')])],
      ],
      false,
      ['1', '2'],
      ['观音桥'],
    ],
  ])('%s', async (_, loads, retry, cities, shown) => {
    const { logic, getHotelBusiness } = panel([]);
    for (const [, load] of loads) getHotelBusiness.mockImplementationOnce(load);
    getHotelBusiness.mockImplementation(() => answer([zone(9, '观音桥')]));
    const running = loads.map(([city]) => logic.reloadForCity(city));
    await Promise.all(running);
    if (retry) {
      expect(logic.zonesLoad.error).toBeDefined();
      await logic.loadZones();
    }
    expect(getHotelBusiness.mock.calls.map(([body]) => body.cityId)).toEqual(cities);
    expect(logic.businessList.map((z) => z.businessName)).toEqual(shown);
    expect(logic.zonesLoad.error).toBeUndefined();
  });
});
