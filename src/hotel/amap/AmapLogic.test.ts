/*
 * Runs the map logic in its two modes against fakes, without drawing a map. In list mode an
 * observable hotel list feeds the markers, and a tapped marker hands its hotel back to that list.
 * In detail mode one hotel is fetched, and the result is either a single selected marker or a
 * closed screen. Every logic built here is queued for closing after its test, so that none goes on
 * following a list.
 */
import { action, makeObservable, observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapHotelFromJson } from '@/hotel/apis/HotelApi';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import type { Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { FAILURE_TEXTS } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { toast } from '@/utils/Toasts';
import { type AmapDeps, AmapLogic, type HotelListSource, type HotelMapTarget } from './AmapLogic';

// Replaces the toast for the logic under test as well, since the mock is put in place before the
// imports run. The failure tests read its calls.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

/**
 * The extra fields come last and so override the defaults. The name is made from the id, which
 * keeps the hotels of a test apart.
 */
const hotel = (jdid: string, extra: Partial<ConstructorParameters<typeof HotelSearchModel>[0]> = {}) =>
  new HotelSearchModel({ jdid, jdmc: `酒店${jdid}`, baiduLat: 28.2, baiduLon: 112.9, ...extra });

/**
 * Stands for the list screen: the logic reads hotelList from it and reports the tapped hotel
 * through selectMapHotel.
 */
class FakeList implements HotelListSource {
  hotelList: readonly HotelSearchModel[] = [];
  picked: HotelSearchModel = HotelSearchModel.empty;
  constructor(hotels: HotelSearchModel[]) {
    this.hotelList = hotels;
    // With observable.ref only a new array counts as a change; pushing into the old one would go
    // unnoticed. That is why setList replaces the list as a whole.
    makeObservable(this, { hotelList: observable.ref, selectMapHotel: action, setList: action });
  }
  selectMapHotel(h: HotelSearchModel) {
    this.picked = h;
  }
  setList(hotels: HotelSearchModel[]) {
    this.hotelList = hotels;
  }
}

const closers: AmapLogic[] = [];
afterEach(() => {
  // splice(0) empties the queue while handing over its entries, so no later test meets them again.
  // A logic that its test has already closed is closed a second time here, which close must bear.
  for (const logic of closers.splice(0)) logic.close();
});

/**
 * Starts a logic in list mode. The marker ids count up from m1, and the helpers read logic.markers
 * at each call, so they also see markers rebuilt later.
 */
function listMap(hotels: HotelSearchModel[]) {
  const list = new FakeList(hotels);
  let n = 0;
  const logic = new AmapLogic({
    travelHome: () => ({ latitude: 28.228, longitude: 112.938 }),
    landing: () => list,
    markerId: () => `m${++n}`,
  });
  closers.push(logic);
  logic.start('HotelList', '28.228', '112.938');
  const byTitle = (jdid: string) => logic.markers.find((m) => m.title === jdid);
  const selected = () => logic.markers.filter((m) => m.selected).map((m) => m.title);
  return { list, logic, byTitle, selected };
}

describe('AmapLogic in list mode', () => {
  it('centres on the given position at zoom 13 with one unselected marker per hotel, none for none', () => {
    const many = Array.from({ length: 150 }, (_, i) => hotel(`h${i}`));
    const { logic, selected } = listMap(many);
    expect(logic.initialCamera).toEqual({
      target: { latitude: 28.228, longitude: 112.938 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    });
    expect(logic.markers.map((m) => m.title)).toEqual(many.map((h) => h.jdid));
    // A set drops duplicates, so 150 entries mean 150 different ids. Taps find their marker by id.
    expect(new Set(logic.markers.map((m) => m.id)).size).toBe(150);
    expect(selected()).toEqual([]);
    expect(logic.markers[0].icon).toMatch(/un_select_hotel\.png$/);

    expect(listMap([]).logic.markers).toEqual([]);
  });

  it('tapping A then B moves the selection to B and picks B; tapping B again keeps it', () => {
    const { list, logic, byTitle, selected } = listMap([hotel('a'), hotel('b'), hotel('c')]);
    logic.onMarkerTapped(byTitle('a')?.id ?? '');
    expect([selected(), list.picked.jdid]).toEqual([['a'], 'a']);
    // The slash matters: "un_select_hotel.png" ends in "select_hotel.png" too, and would match
    // without it.
    expect(byTitle('a')?.icon).toMatch(/\/select_hotel\.png$/);

    logic.onMarkerTapped(byTitle('b')?.id ?? '');
    expect([selected(), list.picked.jdid]).toEqual([['b'], 'b']);
    // Selecting B must also give A its plain icon back, not just clear its flag.
    expect(byTitle('a')?.icon).toMatch(/un_select_hotel\.png$/);

    logic.onMarkerTapped(byTitle('b')?.id ?? '');
    expect([selected(), list.picked.jdid]).toEqual([['b'], 'b']);
    // A tap never moves the camera.
    expect([logic.latitude, logic.longitude]).toEqual(['28.228', '112.938']);
  });

  it('an unknown marker id changes nothing', () => {
    const { list, logic, byTitle, selected } = listMap([hotel('a')]);
    logic.onMarkerTapped(byTitle('a')?.id ?? '');
    // The earlier selection and the earlier pick both stay; an id without a marker does not count
    // as a tap beside the markers.
    logic.onMarkerTapped('nope');
    expect([selected(), list.picked.jdid]).toEqual([['a'], 'a']);
  });

  it('a new page rebuilds every marker and clears the selection', () => {
    const { list, logic, byTitle, selected } = listMap([hotel('a'), hotel('b')]);
    logic.onMarkerTapped(byTitle('a')?.id ?? '');
    // Hotel "a" is in the new list as well, yet its selection is gone, because selection belongs
    // to the markers and these are all built anew. The markers are up to date as soon as the
    // action ends, so nothing is awaited.
    list.setList([hotel('a'), hotel('b'), hotel('c')]);
    expect(logic.markers.map((m) => m.title)).toEqual(['a', 'b', 'c']);
    expect(selected()).toEqual([]);
    // The new markers find their hotels.
    logic.onMarkerTapped(byTitle('c')?.id ?? '');
    expect(list.picked.jdid).toBe('c');
  });

  it('stops following the list once closed', () => {
    const { list, logic } = listMap([hotel('a')]);
    logic.close();
    // Without the close this would give two markers, as the test before shows.
    list.setList([hotel('a'), hotel('b')]);
    expect(logic.markers.map((m) => m.title)).toEqual(['a']);
  });

  it('a mode it does not know draws nothing', () => {
    const logic = new AmapLogic({ travelHome: () => ({ latitude: 0, longitude: 0 }) });
    closers.push(logic);
    // The position is a usable one, so only the mode can be what keeps the map undrawn.
    logic.start('Other', '28.2', '112.9');
    expect(logic.isDrawn).toBe(false);
  });
});

describe('AmapLogic in detail mode', () => {
  // Wraps a code and its data as the service's answer. A refusal such as 500 still resolves; only
  // a transport failure rejects.
  const answer = (code: number, data: Json | undefined) =>
    Promise.resolve(new ApiResponseResult<Json>(code, code === 200 ? 'ok' : '无此酒店', data));

  // Starts a logic in detail mode with the given answer and traveller position, and returns the
  // fakes that record what it did.
  function detailMap(
    call: () => Promise<ApiResponseResult<Json>>,
    travelHome = { latitude: 28.228209, longitude: 112.938814 },
  ) {
    const target: HotelMapTarget & { hotel?: HotelSearchModel } = {
      hotelId: 'H1',
      // Stays unset until the logic hands over a hotel, so the failure tests can tell that none
      // was handed over.
      setMapHotel(h) {
        target.hotel = h;
      },
    };
    // The hotel is read as the client reads it.
    const getMapHotelInfo = vi.fn(async () => {
      const r = await call();
      // Data is parsed inside the async function, so an error thrown by the parser reaches the
      // logic as a rejected call, just like a transport failure. Absent data is passed on as
      // undefined and not parsed.
      return new ApiResponseResult(r.code, r.msg, r.data == null ? undefined : mapHotelFromJson(r.data));
    });
    const back = vi.fn();
    const deps: Partial<AmapDeps> = {
      travelHome: () => travelHome,
      hotelMap: () => target,
      api: () => ({ getMapHotelInfo }),
      back,
    };
    const logic = new AmapLogic(deps);
    closers.push(logic);
    // No position is given: in this mode it comes from the loaded hotel.
    logic.start('HotelDetail', '', '');
    return { logic, target, getMapHotelInfo, back };
  }

  // Lies 0.01° of longitude east of the default traveller position, on the same latitude. Star and
  // score are texts here and must arrive as numbers.
  const DATA = {
    hotel_id: 'H1',
    hotel_name: '长沙测试酒店',
    address: '岳麓区',
    star: '4',
    lon: 112.948814,
    lat: 28.228209,
    score: '4.8',
    hotel_img: '',
    phone: '0731-1',
  };

  it('loads the hotel, centres on it, shows its one marker selected and hands it with its distance to the screen', async () => {
    const { logic, target, getMapHotelInfo } = detailMap(() => answer(200, DATA));
    // The answer comes asynchronously, so nothing is drawn right after the start.
    expect(logic.isDrawn).toBe(false);
    await vi.waitFor(() => expect(logic.isDrawn).toBe(true));
    expect(getMapHotelInfo).toHaveBeenCalledWith({ hotelId: 'H1' });
    expect([logic.latitude, logic.longitude]).toEqual(['28.228209', '112.948814']);
    expect(logic.markers.map((m) => [m.title, m.selected])).toEqual([['H1', true]]);
    expect(target.hotel?.jdmc).toBe('长沙测试酒店');
    expect(target.hotel?.starRate).toBe(4);
    expect(target.hotel?.score).toBe(4.8);
    // 0.01° of longitude at 28.2°N is about 980 m.
    expect(target.hotel?.distance).toBeGreaterThan(970);
    expect(target.hotel?.distance).toBeLessThan(990);
    // The distance is handed over in whole metres.
    expect(Number.isInteger(target.hotel?.distance)).toBe(true);
  });

  it('keeps the distance 0 while the traveller is not located', async () => {
    // A latitude of 0 is enough to count as not located, even though the longitude is set.
    // Otherwise the distance would be measured from the equator.
    const { logic, target } = detailMap(() => answer(200, DATA), { latitude: 0, longitude: 112.9 });
    await vi.waitFor(() => expect(logic.isDrawn).toBe(true));
    expect(target.hotel?.distance).toBe(0);
  });

  // All three end with a closed screen and differ in the toast: the refusal shows none, the other
  // two show the text of their kind of failure.
  it.each([
    ['a refusal of the service, silently', () => answer(500, undefined), []],
    [
      'a transport failure, saying so',
      () => Promise.reject(new HttpFailure('timeout', '请求超时')),
      [FAILURE_TEXTS.timeout],
    ],
    ['an answer without its hotel id, saying so', () => answer(200, { hotel_name: 'x' }), [FAILURE_TEXTS.format]],
  ])('%s closes the screen and draws nothing', async (_, call, toasts) => {
    // The mock is shared by the whole module, so toasts from an earlier row would otherwise be
    // counted here.
    vi.mocked(toast).mockClear();
    const { logic, back, target } = detailMap(call);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(logic.isDrawn).toBe(false);
    expect(target.hotel).toBeUndefined();
    // Only the text of each call is compared; further arguments are ignored.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('mapHotelFromJson', () => {
  it('reads texts and numbers either way and takes the defaults for the rest', () => {
    // The number 7 becomes the text "7" and the text "28.1" becomes a number. The star "x" cannot
    // be read and gives 0, and the absent name and longitude give an empty text and 0.
    const h = mapHotelFromJson({ hotel_id: 7, star: 'x', score: 4.5, lat: '28.1' });
    expect(h.toJson()).toMatchObject({ jdid: '7', jdmc: '', starRate: 0, score: 4.5, baiduLat: 28.1, baiduLon: 0 });
  });
});
