/*
 * Covers the year shown for an opening date and the controller behind the page, which is built
 * directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { HotelInfoItem } from '../models/RoomItem';
import { HotelFacilitiesLogic } from './HotelFacilitiesLogic';
import { openYear } from './HotelFacilitiesPage';

describe('facilities page', () => {
  it.each([
    ['2016-05-01', '2016年'],
    ['', ''],
    ['2016年', ''],
    ['05/01/2016', ''],
  ])('opening date %j shows %j', (date, shown) => {
    expect(openYear(date)).toBe(shown);
  });

  it('turns the bar white only past 56, and keeps the record it was opened with', () => {
    const model = new HotelInfoItem({ hotelId: 'H1', hotelName: 'A' });
    const logic = new HotelFacilitiesLogic({ model });
    expect(logic.model).toBe(model);
    // The steps share one controller, so the last one shows that the flag also falls back: 56 is
    // not past 56, 56.5 is, and 10 clears it again.
    for (const [offset, solid] of [
      [56, false],
      [56.5, true],
      [10, false],
    ] as const) {
      logic.onScroll(offset);
      expect(logic.scrolledPastHeader).toBe(solid);
    }
    // The model goes in as plain JSON here and must come out as a record, with hotel_name read
    // into hotelName.
    expect(
      new HotelFacilitiesLogic(pushedArgs(hotelArgs, Routes.hotelFacilities, { model: { hotel_name: 'B' } })).model
        .hotelName,
    ).toBe('B');
    expect(new HotelFacilitiesLogic(pushedArgs(hotelArgs, Routes.hotelFacilities, {})).model.isBlank).toBe(true);
  });
});
