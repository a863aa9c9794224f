// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findUserByMobile, signIn } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp } from '../lib/testStub';
import { HOTELS } from './hotel';

let state: StubState;
let app: StubApp;

beforeEach(() => {
  ({ state, app } = freshStub());
});

/**
 * Leaving out the token makes the call as a signed-out visitor.
 */
const call = (path: string, body: Record<string, string | number>, token?: string) =>
  callApi(app, path, body, { token, host: 'localhost:8080' });

interface Plan {
  ratePlanId: string;
  firstPrice: number;
  rpName: string;
}
/**
 * rate_plan lists what can be booked and is empty when nothing can. rate_plan_info is the one
 * chosen plan in the room sheet, or null.
 */
interface Room {
  fxid: string;
  bedType: string;
  rate_plan: Plan[];
  rate_plan_info: Plan | null;
}

/**
 * Two nights, the 26th and the 27th; the price checks below depend on that number.
 */
const stay = { checkInDate: '2026-12-26', checkOutDate: '2026-12-28' };
/**
 * Takes a hotel with a price, since a price of 0 means nothing to sell and the plan checks need
 * plans.
 */
const seller = HOTELS.find((h) => h.price > 0) ?? HOTELS[0];

describe('hotel detail stand-in', () => {
  it('answers every seeded hotel with photos, facilities and the intro markup of a supplier', async () => {
    // The first and the last seeded hotel stand for both ends of the generated list.
    for (const hotel of [HOTELS[0], HOTELS[HOTELS.length - 1]]) {
      const { code, data } = await call('/v2/hotel/getHotelInfo', { hotelId: hotel.jdid, ...stay });
      expect(code).toBe(200);
      expect(data.hotel_info.hotel_name).toBe(hotel.jdmc);
      // Photos arrive in groups with a list of addresses each, so the groups are flattened before
      // counting.
      expect(data.hotel_info.hotel_img_list.flatMap((g: { url: string[] }) => g.url).length).toBe(5);
      // The s flag lets the dots run across line breaks. The pattern also fixes the order: list,
      // picture, script, then the error handler.
      expect(data.hotel_info.intro).toMatch(/<ul>.*<img .*<script>.*onerror=/s);
    }
    expect((await call('/v2/hotel/getHotelInfo', { hotelId: 'nope' })).code).toBe(400);
  });

  it('prices the stay per night, with rooms both with and without plans', async () => {
    const { data } = await call('/v2/hotel/getHotelInfo', { hotelId: seller.jdid, ...stay });
    const rooms = data.room_list as Room[];
    expect(rooms.some((r) => r.rate_plan.length === 0)).toBe(true);
    expect(rooms.some((r) => r.rate_plan.length >= 2)).toBe(true);
    expect(rooms.some((r) => r.bedType.includes('大床')) && rooms.some((r) => r.bedType.includes('双床'))).toBe(true);
    const plan = rooms[0].rate_plan[0] as Plan & { totalRate: number; nightlyRates: unknown[] };
    // Two nights at the first night's price, so the total is exactly double, with one nightly
    // entry for each night.
    expect(plan.totalRate).toBe(plan.firstPrice * 2);
    expect(plan.nightlyRates).toHaveLength(2);
    // From 26 December to 26 January is 31 nights. For such a stay the request still succeeds, but
    // no room has a plan.
    const long = await call('/v2/hotel/getHotelInfo', { hotelId: seller.jdid, ...stay, checkOutDate: '2027-01-26' });
    expect((long.data.room_list as Room[]).every((r) => r.rate_plan.length === 0)).toBe(true);
  });

  it('answers the room sheet with the chosen plan, or none for an empty plan id', async () => {
    const { data } = await call('/v2/hotel/getHotelInfo', { hotelId: seller.jdid, ...stay });
    const room = (data.room_list as Room[])[0];
    // Asks for the second plan on purpose: an answer that fell back to the first would fail the
    // check.
    const chosen = await call('/v2/hotel/getHotelRoomInfo', {
      hotelId: seller.jdid,
      fxid: room.fxid,
      ratePlanId: room.rate_plan[1].ratePlanId,
      ...stay,
    });
    expect(chosen.data.rate_plan_info.ratePlanId).toBe(room.rate_plan[1].ratePlanId);
    // An empty plan id asks for the room alone, which is a valid request; it also works without
    // dates.
    const none = await call('/v2/hotel/getHotelRoomInfo', { hotelId: seller.jdid, fxid: room.fxid, ratePlanId: '' });
    expect(none.data.rate_plan_info).toBeNull();
  });

  it('keeps a favourite per traveller: toggled both ways, not there when signed out', async () => {
    const user = findUserByMobile(state, '13800138000');
    if (!user) throw new Error('seed user missing');
    const { token } = signIn(state, user, 1);
    const hotelId = seller.jdid;
    // Asks with or without a token, so one helper covers both the traveller and a visitor.
    const isCollect = async (t?: string) => (await call('/v2/hotel/hotelIsCollect', { hotelId }, t)).data.is_collect;
    expect(await isCollect(token)).toBe(0);
    // Despite its name the path toggles: this first call adds the favourite, and the same call
    // further down removes it.
    expect((await call('/v2/hotel/cancelHotelCollect', { hotelId, price: '199.0' }, token)).code).toBe(200);
    expect(await isCollect(token)).toBe(1);
    // Reading the mark signed out answers 0, whereas changing it signed out is refused with 401.
    expect(await isCollect()).toBe(0);
    expect((await call('/v2/hotel/cancelHotelCollect', { hotelId })).code).toBe(401);
    await call('/v2/hotel/cancelHotelCollect', { hotelId }, token);
    expect(await isCollect(token)).toBe(0);
  });
});
