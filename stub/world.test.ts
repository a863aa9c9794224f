// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { AIRLINES, airlineLogo } from './data/airplane/airlines';
import { CATALOGUE } from './data/package/catalogue';
import { StubState } from './lib/state';
import { callApi, freshStub, plainApi, type StubApp, tokenFor } from './lib/testStub';
import { createStub } from './server';

// Every id an endpoint hands out opens in every endpoint that takes it.

let app: StubApp;
let state: StubState;
/**
 * Every request made through call carries this token, so call and the helpers built on it work
 * only once beforeAll has run.
 */
let token: string;

// The token is made from the state that freshStub has just returned, so the two steps keep this
// order. The parentheses are needed because a statement that starts with a brace would be read as
// a block. One stub serves all tests of "one world", so what one test changes there, the next one
// sees.
beforeAll(() => {
  ({ app, state } = freshStub());
  token = tokenFor(state, '13800138000');
});

type Row = Record<string, unknown>;
const call = (path: string, body: Row = {}) => callApi(app, path, body, { token });

/** Every row of a paged list. */
async function all(path: string, body: Row = {}): Promise<Row[]> {
  // Reads ten rows at a time and stops once the stated total is reached: with a total of 25 the
  // pages bring 10, 10 and 5 rows, and page 3 ends the loop. An empty page ends it too, so a total
  // that is too high cannot keep it running. The page limit caps the result at 19 pages, or 190
  // rows.
  const rows: Row[] = [];
  for (let page = 1; page < 20; page++) {
    // The page and its size come after the spread, so a body cannot override them.
    const answer = await call(path, { ...body, page, pageSize: 10 });
    expect(answer.code, path).toBe(200);
    rows.push(...answer.data.list);
    if (rows.length >= answer.data.total || answer.data.list.length === 0) break;
  }
  return rows;
}

/**
 * Both the hotel page and the room sheet are asked for this same stay of two nights, so the plan
 * found on the first is looked up for the dates it was listed with.
 */
const STAY = { checkInDate: '2027-01-10', checkOutDate: '2027-01-12' };

/** The hotel page, its first plan's room sheet and its map card: answers the hotel's name. */
async function opensHotel(hotelId: unknown, from: string): Promise<string> {
  const info = await call('/v2/hotel/getHotelInfo', { hotelId, ...STAY });
  expect(info.code, `${from}: hotel ${hotelId}`).toBe(200);
  // A hotel may list rooms without a plan; the first room that has one is used. If there is none,
  // the room sheet is skipped, and the map card and the comments are still checked.
  const room = info.data.room_list.find((r: { rate_plan: unknown[] }) => r.rate_plan.length > 0);
  if (room) {
    const sheet = await call('/v2/hotel/getHotelRoomInfo', {
      hotelId,
      roomId: room.fxid,
      ratePlanId: room.rate_plan[0].ratePlanId,
      ...STAY,
    });
    expect(sheet.code, `${from}: room of ${hotelId}`).toBe(200);
  }
  expect((await call('/v2/hotel/getMapHotelInfo', { hotelId })).code, `${from}: map of ${hotelId}`).toBe(200);
  // The comment list takes the hotel's id under another key, setMealId, so the id has to hold
  // there as well.
  expect((await call('/v2/unlimited/getCommentList', { typeId: 9, setMealId: hotelId, page: 1 })).code).toBe(200);
  return info.data.hotel_info.hotel_name;
}

async function opensProduct(id: unknown, playType: unknown, setMealId: unknown, from: string): Promise<void> {
  // Number() lets the play type come as 2 or as '2'; both lead to the one-day page, and every
  // other value leads to the group tour page. Hotels must therefore be sorted out by the caller,
  // as the home grid's test does with play type 3.
  const path = Number(playType) === 2 ? '/h5/oneDayTripDetails' : '/h5/groupTourDetails';
  const page = await plainApi(app, path, { productsId: id, setMealId });
  expect(page.code, `${from}: product ${id}`).toBe(200);
}

describe('one world', () => {
  it('a recommended product opens where the home grid sends it, a hotel under the name the card shows', async () => {
    const cities = [1877, 1884, 2035, 1420];
    for (const cityId of cities) {
      const list = (await call('/v2/home/newHomeHot', { cityId })).data.list as Row[];
      for (const item of list) {
        // The name on the card is compared with the name the hotel page gives, so an id that opens
        // a different hotel fails here, although each request by itself would succeed.
        if (item.play_type === 3) expect(await opensHotel(String(item.id), 'recommendation')).toBe(item.name);
        else await opensProduct(item.id, item.play_type, item.set_meal_id, 'recommendation');
      }
    }
  });

  it('an order opens its hotel, its booked room and plan, and the hotel it names', async () => {
    const orders = await all('/v2/hotel/getHotelOrderList', { type: 0 });
    // With ten rows a page, more than ten orders also proves that the list was read past its first
    // page, and that the loop below does not pass for lack of rows.
    expect(orders.length).toBeGreaterThan(10);
    for (const row of orders) {
      const detail = (await call('/v2/hotel/getHotelOrderInfo', { orderNo: row.order_no })).data;
      expect(await opensHotel(detail.hotel_id, `order ${row.order_no}`)).toBe(detail.hotel_name);
      // The room sheet is asked with the order's own dates, not with STAY, because the booked plan
      // has to be found for the nights that were booked.
      const sheet = await call('/v2/hotel/getHotelRoomInfo', {
        hotelId: detail.hotel_id,
        roomId: detail.order_rooms.fxid,
        ratePlanId: detail.rate_plan_id,
        checkInDate: detail.check_in_date,
        checkOutDate: detail.check_out_date,
      });
      // The optional chaining turns a missing sheet into a failed comparison labelled with the
      // order number, where a plain access would end in a TypeError.
      expect(sheet.data?.rate_plan_info?.ratePlanId, `plan of ${row.order_no}`).toBe(detail.rate_plan_id);
      expect(sheet.data.fxmc).toBe(detail.room_name);
    }
    // The order centre wraps each hotel order in a row under hotel_order, so the hotel's id and
    // name are read one level deeper than in the hotel order list.
    const everyKind = await all('/v2/order/newOrderList', { type: 3, status: 0 });
    for (const row of everyKind) {
      const hotel = row.hotel_order as Row;
      expect(await opensHotel(hotel.hotel_id, `order centre ${hotel.order_no}`)).toBe(hotel.hotel_name);
    }
  });

  it('a favourite opens its hotel, product or shop, and shows as a favourite there', async () => {
    for (const favourite of await all('/v2/hotel/getHotelCollectList')) {
      expect(await opensHotel(favourite.hotel_id, 'favourite')).toBe(favourite.hotel_name);
      // Opening the hotel is not enough: the hotel's own favourite flag must agree with the list
      // that the id came from.
      expect((await call('/v2/hotel/hotelIsCollect', { hotelId: favourite.hotel_id })).data.is_collect).toBe(1);
    }
    for (const product of await all('/v2/customer/getCustomerCollectProductList'))
      await opensProduct(product.id, product.play_type, product.set_meal_id, 'favourite');
    for (const shop of await all('/v2/customer/getCustomerCollectStoreList'))
      expect((await call('/store/getStoreShopInfo', { storeId: shop.store_id })).code, `shop ${shop.store_id}`).toBe(
        200,
      );
  });

  it('a review opens the hotel it is about', async () => {
    const mine = await all('/v2/comment/getCustomerCommentList');
    // Only reviews of type 3 that carry an order are followed to a hotel. The count below keeps
    // the loop from passing on an empty selection.
    const hotels = mine.filter((r) => r.type === 3 && r.order);
    expect(hotels.length).toBeGreaterThan(0);
    for (const review of hotels) {
      const order = review.order as Row;
      expect(await opensHotel(order.product_id, `my review ${review.id}`)).toBe(order.set_meal_name);
    }
    // This goes the other way round: from a hotel's comment list to one comment, and from the
    // product named in that comment back to a hotel page with the same name.
    const showcase = (await call('/v2/unlimited/getCommentList', { typeId: 9, setMealId: '18770001', page: 1 })).data;
    const info = (await call('/v2/unlimited/getCommentInfo', { commentId: showcase.list[0].id })).data;
    expect(await opensHotel(info.product.id, 'hotel review')).toBe(info.product.set_meal_name);
  });
});

const STUB = path.dirname(fileURLToPath(import.meta.url));
// A picture's address as the service hands it out: an extension right after a plain path (templates end earlier).
const PICTURE = /\/h5\/images\/[\w/-]+\.\w+/g;

/** The service's own files (no tests, no picture sources), whose text names the pictures it hands out. */
function serviceFiles(dir: string): string[] {
  // Walks the folders recursively; flatMap joins the lists, and an empty list drops an entry.
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // The comparison uses the full path, so only the images folder directly under the stub is left
    // out; a folder of that name deeper down would still be read.
    if (statSync(file).isDirectory()) return file === path.join(STUB, 'images') ? [] : serviceFiles(file);
    // Both patterns look at the end of the name: airlines.ts is kept, while world.test.ts has the
    // right extension but is dropped by the second check.
    return /\.(ts|js|json|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : [];
  });
}

describe('pictures', () => {
  it('every picture the service names is served, photos as JPEGs', async () => {
    // Addresses written out in full are found in the source text. Those put together in code exist
    // only as values, so the airline logos and the catalogue are turned into JSON and searched in
    // the same way.
    const texts = [
      ...serviceFiles(STUB).map((file) => readFileSync(file, 'utf8')),
      JSON.stringify(AIRLINES.map(airlineLogo)),
      JSON.stringify(CATALOGUE),
    ];
    // With the g flag match returns all hits of a text, or null when there are none, hence the
    // empty list. The set has each picture requested once, however many files name it.
    const pictures = new Set(texts.flatMap((text) => text.match(PICTURE) ?? []));
    // Guards against a pattern or a folder walk that finds next to nothing, which would let the
    // loop below pass without testing much.
    expect(pictures.size).toBeGreaterThan(20);
    // This block builds its own stub, so it does not depend on the beforeAll above or on state
    // that other tests changed.
    const { h5 } = createStub({ state: new StubState(), quiet: true });
    for (const picture of pictures) {
      const response = await h5.request(picture);
      expect(response.status, picture).toBe(200);
      // The airline logos stay small vectors: drawn once per size, they cost a list nothing measurable.
      const type = picture.startsWith('/h5/images/airline/') ? 'image/svg+xml' : 'image/jpeg';
      expect(response.headers.get('content-type'), picture).toBe(type);
    }
  });
});
