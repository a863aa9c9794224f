/*
 * Checks HotelMapLogic without a real navigator: raw route arguments go through the hotel route's
 * own reader, and the fakes record where the logic wants to go. The cases cover which arguments
 * let the map be drawn, where a tap on the card leads and which hotel the navigation chooser
 * receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { type HotelMapDeps, HotelMapLogic } from './HotelMapLogic';

/**
 * Calls onInit by hand because the logic copies its arguments there and not in the constructor.
 * detailOpen is the answer isOnStack gives for whatever route is asked. The photo dependency stays
 * the real one, as deps are merged over the defaults.
 */
function make(args: unknown, detailOpen = false) {
  const targets = { navigation: new FakeNavigation(), until: vi.fn(), isOnStack: vi.fn(() => detailOpen) };
  const navigate = vi.fn(async () => {});
  const deps: Partial<HotelMapDeps> = { targets, navigate };
  const logic = new HotelMapLogic(pushedArgs(hotelArgs, Routes.hotelMap, args), deps);
  logic.onInit();
  return { logic, targets, navigate };
}

describe('HotelMapLogic', () => {
  // A row holds the raw arguments, the expected type, hotelId and currentLat, and whether the map
  // may show. The list row with hotelId 'x' ends with an empty id, since readArgs copies just the
  // fields of the given type; the numeric 42 arrives as '42'.
  it.each([
    ['detail with an id', { type: 'HotelDetail', hotelId: 'H9', currentLat: '1' }, ['HotelDetail', 'H9', ''], true],
    ['detail with a numeric id', { type: 'HotelDetail', hotelId: 42 }, ['HotelDetail', '42', ''], true],
    ['detail without an id', { type: 'HotelDetail' }, ['HotelDetail', '', ''], false],
    [
      'list with a centre',
      { type: 'HotelList', currentLat: '28.2', currentLon: '112.9', hotelId: 'x' },
      ['HotelList', '', '28.2'],
      true,
    ],
    ['list without a centre', { type: 'HotelList' }, ['HotelList', '', ''], false],
    ['no type', { hotelId: 'H9' }, ['', '', ''], false],
    ['no arguments', undefined, ['', '', ''], false],
  ])('%s', (_, args, [type, hotelId, lat], canShow) => {
    const { logic } = make(args);
    expect([logic.type, logic.hotelId, logic.currentLat]).toEqual([type, hotelId, lat]);
    expect(logic.canShowMap).toBe(canShow);
  });

  it('the card opens the hotel with the route dates, or returns to the open detail screen', () => {
    const checkInDate = new Date('2026-12-30T00:00:00');
    const checkOutDate = new Date('2026-12-31T00:00:00');
    const hotel = new HotelSearchModel({ jdid: 'H1', jdmc: '一号', img: 'http://x/1.png' });

    const fresh = make({ type: 'HotelList', currentLat: '1', currentLon: '2', checkInDate, checkOutDate });
    fresh.logic.setMapHotel(hotel);
    fresh.logic.openHotel();
    expect(fresh.targets.navigation.open).toHaveBeenCalledWith(Routes.hotelDetails, {
      id: 'H1',
      img: 'http://x/1.png',
      checkInDate,
      checkOutDate,
    });

    // With a detail screen on the stack the logic returns to it and must not push a second one.
    const back = make({ type: 'HotelDetail', hotelId: 'H1' }, true);
    back.logic.setMapHotel(hotel);
    back.logic.openHotel();
    expect(back.targets.until).toHaveBeenCalledWith(Routes.hotelDetails);
    expect(back.targets.navigation.open).not.toHaveBeenCalled();
  });

  it('the strip hands the card hotel to the chooser', async () => {
    const { logic, navigate } = make({ type: 'HotelDetail', hotelId: 'H1' });
    const hotel = new HotelSearchModel({ jdid: 'H1', jdmc: '一号' });
    logic.setMapHotel(hotel);
    await logic.navigate();
    expect(navigate).toHaveBeenCalledWith(hotel);
  });
});
