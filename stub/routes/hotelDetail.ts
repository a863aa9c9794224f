/*
 * Answers the hotel page and its favourite button by combining a hotel record with seed data that
 * is read once, when the module loads. Each room, plan and price comes out of one calculation, so
 * the page, the room sheet and the order code that looks a plan up by id agree on ids and amounts
 * for the same stay. Rooms are rebuilt for every request and not stored, while favourite changes
 * go into the state passed to the handlers. The handlers turn request values into text first, then
 * find the hotel, then build the answer.
 */
import { readFileSync } from 'node:fs';
import { isHotelFavourite, toggleHotelFavourite, updateFavouritePrice } from '../data/hotelComment/favourites';
import { requireUser } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import { readText } from '../lib/values';
import { findHotel, type StubHotel } from './hotel';

// The hotel page: detail with rooms and rate plans, room info, and the traveller's favourite state. The hotels are
// the hotel list's seed; favourites are the favourites list's own state, so the list sees each toggle.

interface PlanSeed {
  rpName: string;
  payment: string;
  invoiceMode: string;
  /**
   * 1 means free cancellation until 18:00 on the check-in day; the code below gives any other
   * value the non-refundable texts and limits.
   */
  cancelType: number;
  /**
   * Added to the nightly price after the room's factor is applied, so it does not scale with the
   * hotel's price.
   */
  extra: number;
}

interface RoomSeed {
  fxmc: string;
  bedType: string;
  area: string;
  floor: string;
  window: string;
  capacity: number;
  /**
   * Multiplies the hotel's own price, which lets one list of rooms serve cheap and expensive
   * hotels alike.
   */
  factor: number;
  plans: PlanSeed[];
}

/**
 * The path is resolved against this module, not the working directory. The cast checks nothing, so
 * a seed file that doesn't fit its type shows up only where a field is used.
 */
const readSeed = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/hotelDetail/${name}.json`, import.meta.url), 'utf8')) as T;

/**
 * Every hotel shares these rooms, and their order matters: room and plan ids are built from
 * positions, so reordering the seed makes saved orders point at other rooms.
 */
const ROOMS = readSeed<{ rooms: RoomSeed[]; general: string; recreation: string; service: string }>('rooms');
const INTRO = readSeed<{ html: string }>('intro').html;
const PHOTOS = [
  '/h5/images/recommend/hotel_garden.jpg',
  '/h5/images/recommend/hotel_night.jpg',
  '/h5/images/recommend/hotel_tower.jpg',
  '/h5/images/photo1.jpg',
  '/h5/images/photo2.jpg',
];
const DAY_MS = 86_400_000;
/** The longest stay a plan is sold for. */
const MAX_NIGHTS = 30;

/** Nights between two "yyyy-MM-dd" texts; 1 when either is missing or unreadable. */
function nightsOf(checkIn: string, checkOut: string): { dates: string[]; nights: number } {
  const start = Date.parse(`${checkIn}T00:00:00Z`);
  const end = Date.parse(`${checkOut}T00:00:00Z`);
  // Both ends are midnight UTC, so no clock change can distort the difference: 2027-01-01 to
  // 2027-01-03 is 2. A check-out on or before the check-in also counts as one night here; the
  // booking code refuses such a stay itself.
  const nights = Number.isFinite(start) && Number.isFinite(end) ? Math.max(1, Math.round((end - start) / DAY_MS)) : 1;
  const first = Number.isFinite(start) ? start : Date.now();
  // Lists the nights slept, leaving out the check-out day: the two nights above give 2027-01-01
  // and 2027-01-02. An unreadable check-in starts the list at the current UTC date.
  const dates = Array.from({ length: nights }, (_, i) => new Date(first + i * DAY_MS).toISOString().slice(0, 10));
  return { dates, nights };
}

/** A hotel that sells nothing (price 0), or a stay longer than any plan is sold for, has its rooms but no plans. */
export function roomsOf(hotel: StubHotel, checkIn: string, checkOut: string, host: string | undefined) {
  const { dates, nights } = nightsOf(checkIn, checkOut);
  const base = hotel.price;
  return ROOMS.rooms.map((seed, r) => {
    // Ids count from 1 and carry the hotel's id, so hotel 18770001 has room 18770001-R1 with
    // second plan 18770001-R1-P2. An id from another hotel therefore never matches.
    const fxid = `${hotel.jdid}-R${r + 1}`;
    const plans =
      base <= 0 || nights > MAX_NIGHTS
        ? []
        : seed.plans.map((plan, p) => {
            // Rounded per night before multiplying, so the total is an exact multiple of the
            // nightly price. A price of 388 with factor 1 and extra 38 gives 426, and two nights
            // give 852.
            const night = Math.round(base * seed.factor + plan.extra);
            return {
              ratePlanFrom: 'stub',
              fyid: `${fxid}-F${p + 1}`,
              ratePlanId: `${fxid}-P${p + 1}`,
              productUniqueId: `${fxid}-U${p + 1}`,
              rpName: plan.rpName,
              allRoomStatus: 'available',
              payment: plan.payment,
              invoiceMode: plan.invoiceMode,
              firstPrice: night,
              totalRate: night * nights,
              prepayRule: {
                prepayRuleId: `${fxid}-PR${p + 1}`,
                description: plan.cancelType === 1 ? '入住当天18:00前可免费取消' : '订单确认后不可取消',
                changeRule: '',
                changeType: '',
              },
              cancelRule: {
                cancelType: plan.cancelType,
                cancelRestrictionDay: plan.cancelType === 1 ? 0 : -1,
                cancelRestrictionTime: plan.cancelType === 1 ? '18:00' : '',
                amount: 0,
                nights: 1,
                percent: plan.cancelType === 1 ? '0' : '100',
              },
              bookingRule: {
                serialCheckinMin: 1,
                serialCheckinMax: MAX_NIGHTS,
                roomCountMin: 1,
                roomCountMax: 5,
                latestBookingDays: 0,
                latestBookRestrictionTime: '23:59',
                largestBookingDays: 180,
                largestBookRestrictionTime: '23:59',
              },
              nightlyRates: dates.map((date) => ({
                date,
                description: plan.rpName,
                breakfastCount: plan.rpName.includes('双早') ? 2 : plan.rpName.includes('含早') ? 1 : 0,
                salePrice: night,
              })),
            };
          });
    // An empty plan list marks the room as sold out and not expandable. The first tip is
    // refundable when at least one plan has free cancellation, so it is 0 without plans. Photos
    // wrap around the list: the fifth room gets the fifth photo and then the first.
    return {
      orderNo: '',
      canExpand: plans.length > 0,
      isExpand: false,
      isNoRoom: plans.length === 0,
      fxid,
      fxmc: seed.fxmc,
      area: seed.area,
      floor: seed.floor,
      window: seed.window,
      bedType: seed.bedType,
      capacity: seed.capacity,
      url: [absolute(PHOTOS[r % PHOTOS.length], host), absolute(PHOTOS[(r + 1) % PHOTOS.length], host)],
      rate_plan: plans,
      tips_list: [
        {
          tips: `${checkIn || '入住日'} 18:00前`,
          is_refund: plans.some((p) => p.cancelRule.cancelType === 1) ? 1 : 0,
          status: 1,
        },
        { tips: `${checkIn || '入住日'} 18:00后`, is_refund: 0, status: 0 },
      ],
    };
  });
}

/**
 * Derived from the returned object, so a field added to or dropped from a room or plan reaches the
 * order code's types without a second edit.
 */
export type StubRoom = ReturnType<typeof roomsOf>[number];
export type StubRatePlan = StubRoom['rate_plan'][number];

/** A room of the hotel by its id and one of its plans by id, for the stay asked; undefined for an unknown one. */
export function roomAndPlan(
  hotel: StubHotel,
  roomId: string,
  ratePlanId: string,
  checkIn: string,
  checkOut: string,
  host?: string,
): { room: StubRoom; plan: StubRatePlan | undefined; number: number } | undefined {
  // Prices all rooms for the stay and then picks one. A known room with an unknown plan still
  // returns, with `plan` undefined, so callers must check both. The same happens for a stay over
  // 30 nights, because its rooms carry no plans.
  const rooms = roomsOf(hotel, checkIn, checkOut, host);
  const at = rooms.findIndex((r) => r.fxid === roomId);
  if (at < 0) return undefined;
  const room = rooms[at];
  return { room, plan: room.rate_plan.find((p) => p.ratePlanId === ratePlanId), number: at + 1 };
}

function detailOf(hotel: StubHotel, checkIn: string, checkOut: string, host: string | undefined) {
  const photo = (i: number) => absolute(PHOTOS[i % PHOTOS.length], host);
  // The last four characters of the id vary photos and opening year between hotels: 18770001 gives
  // 1, so the gallery starts at the second photo and the year is 2011. The fallback to 1 covers
  // 0000 and endings that are not a number.
  const seq = Number(hotel.jdid.slice(-4)) || 1;
  const intro = INTRO.replaceAll('{name}', hotel.jdmc)
    .replaceAll('{address}', hotel.address)
    .replaceAll('{photo1}', photo(seq))
    .replaceAll('{photo2}', photo(seq + 1));
  // A score of 0 is sent as empty text instead of "0". The stay's dates affect only `room_list`;
  // the rest depends on the hotel alone.
  return {
    hotel_info: {
      hotel_id: hotel.jdid,
      hotel_name: hotel.jdmc,
      address: hotel.address,
      star: String(hotel.starRate),
      score: hotel.score > 0 ? String(hotel.score) : '',
      phone: hotel.phone,
      open_date: `${2010 + (seq % 14)}-05-01`,
      group_name: '',
      brand_name: '',
      lon: hotel.baiduLon,
      lat: hotel.baiduLat,
      city_name: '',
      city_code: String(hotel.cityId),
      district_name: hotel.districtname,
      business_name: hotel.businessCode,
      intro,
      general: ROOMS.general,
      recreation: ROOMS.recreation,
      service: ROOMS.service,
      hotel_img_list: [
        { type: '外观', url: [photo(seq), photo(seq + 1)] },
        { type: '大堂', url: [photo(seq + 2)] },
        { type: '客房', url: [photo(seq + 3), photo(seq + 4)] },
      ],
    },
    room_list: roomsOf(hotel, checkIn, checkOut, host),
  };
}

export function registerHotelDetailRoutes(api: ApiRouter): void {
  api.override('/v2/hotel/getHotelInfo', ({ body, headers, state }) => {
    const hotel = findHotel(state, body.hotelId);
    return ok(detailOf(hotel, readText(body.checkInDate), readText(body.checkOutDate), headers.host));
  });

  // The room sheet: the room with the chosen plan ("" or an unknown id: none).
  api.override('/v2/hotel/getHotelRoomInfo', ({ body, headers, state }) => {
    // The room id is accepted as `fxid` or `roomId`, and `fxid` wins when both are filled.
    const found = roomAndPlan(
      findHotel(state, body.hotelId),
      readText(body.fxid) || readText(body.roomId),
      readText(body.ratePlanId),
      readText(body.checkInDate),
      readText(body.checkOutDate),
      headers.host,
    );
    if (!found) throw new ApiError(400, '房型不存在');
    // A missing plan is sent as null because an undefined field would vanish from the JSON.
    return ok({ ...found.room, rate_plan_info: found.plan ?? null });
  });

  // Signed out there is no favourite to tell of; the page asks again after sign-in.
  api.override('/v2/hotel/hotelIsCollect', ({ body, state, session }) => {
    if (session?.kind !== 'user') return ok({ is_collect: 0 });
    return ok({ is_collect: isHotelFavourite(state, session.userId, body.hotelId) ? 1 : 0 });
  });

  api.override('/v2/hotel/cancelHotelCollect', ({ body, state, session }) => {
    const user = requireUser(state, session);
    const hotel = findHotel(state, body.hotelId);
    // The same call serves adding and removing. Address and comment count come from the hotel
    // record, not from the request body.
    toggleHotelFavourite(state, user.id, body, { address: hotel.address, commentNum: hotel.comments });
    return ok(null);
  });

  api.override('/v2/hotel/hotelCollectUpdatePrice', ({ body, state, session }) => {
    // Without a signed-in user this does nothing and still answers success, unlike the toggle
    // above, which requires an account.
    if (session?.kind === 'user') updateFavouritePrice(state, session.userId, body.hotelId, body.price);
    return ok(null);
  });
}
