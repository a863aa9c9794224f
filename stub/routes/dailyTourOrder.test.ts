// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { beijingDay } from '../data/package/catalogue';
import type { StubState } from '../lib/state';
import { callApi, freshStub, plainApi, type StubApp, tokenFor } from '../lib/testStub';
import { findTourOrder } from '../lib/tourOrders';

/**
 * One set meal of each kind, because room sharing is offered for the package and not for the day
 * tour.
 */
const DAY_TOUR = { productId: 50003, setMealId: 500031 };
const PACKAGE = { productId: 50001, setMealId: 500011 };
let app: StubApp;
let state: StubState;
let token: string;

// The token is made from the new state, so `freshStub` has to run first.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

// biome-ignore lint/suspicious/noExplicitAny: the stub's answers are read loosely here
type Answer = { code: number; msg: string; data: any };

/**
 * Drops null and blank values before sending. `false` and `'[]'` are not blank as text and stay
 * in, which the room-sharing and empty-traveller cases depend on.
 */
const withoutBlanks = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null && String(v).trim() !== ''));
/**
 * With `asUser` false no token is passed, which is how the 401 case is reached.
 */
const call = (path: string, body: Record<string, unknown>, asUser = true): Promise<Answer> =>
  callApi(app, path, withoutBlanks(body), { token: asUser ? token : undefined });

const plain = (path: string, body: Record<string, unknown>): Promise<Answer> => plainApi(app, path, body);

/**
 * Looks the day up in the price calendar, since bookable days move with the stub's clock and a
 * fixed date would run out. It throws when there is none, so a test stops here and not at a
 * confusing later check.
 */
async function firstBookableDay(setMealId: number): Promise<{ date: string; price: string }> {
  const months = (await plain('/v2/prod/setMealDayPrice', { setMealId })).data as {
    value: { date: string; price: string; is_reserve: number }[];
  }[];
  const day = months.flatMap((m) => m.value).find((d) => d.is_reserve === 1);
  if (!day) throw new Error('no bookable day');
  return day;
}

async function groups(setMealId: number) {
  return (await call('/v2/product/setMealAgePart', { setMealId })).data.list as { id: number; name: string }[];
}

describe('day-tour ordering stub', () => {
  it('answers age groups that the traveller book sorts travellers into', async () => {
    const list = await groups(DAY_TOUR.setMealId);
    // The order matters as well as the names: the pricing test picks its groups by position.
    expect(list.map((g) => g.name)).toEqual(['成人', '老人', '儿童']);
    const book = await call('/v2/customer/getCustomerTravel', { setMealId: DAY_TOUR.setMealId });
    // Each name is the age group whose range holds the traveller's age, worked out from the ID
    // number; a blank after the colon would mean that no group fits.
    expect(book.data.list.map((t: { realname: string; name: string }) => `${t.realname}:${t.name}`)).toEqual([
      '张伟:成人',
      '刘芳:成人',
      '陈志强:成人',
      '张子涵:儿童',
      '刘欣怡:儿童',
      '张德明:老人',
    ]);
  });

  it('offers six insurance types and room sharing only on package set meals', async () => {
    expect((await plain('/v2/prod/getInsurance', { setMealId: DAY_TOUR.setMealId })).data.list).toHaveLength(6);
    const day = await call('/v2/product/getSetMealParcelHouses', { setMealId: DAY_TOUR.setMealId });
    const team = await call('/v2/product/getSetMealParcelHouses', { setMealId: PACKAGE.setMealId });
    expect([day.data.is_room_sharing, team.data.is_room_sharing, team.data.price > 0]).toEqual([0, 1, true]);
  });

  it('prices counts by age group, with the room difference when one adult does not share, and insurance per head', async () => {
    const { date, price } = await firstBookableDay(PACKAGE.setMealId);
    // The middle group, 老人, is skipped, which leaves the adult and child ids.
    const [adult, , child] = await groups(PACKAGE.setMealId);
    const data = JSON.stringify([
      { id: adult.id, num: 1, date },
      { id: child.id, num: 1, date },
    ]);
    // Both requests below share this body and differ in `isRoomSharing` alone, so any gap between
    // their totals comes from the room.
    const base = { data, setMealId: PACKAGE.setMealId, date, insuranceIds: '101,201' };
    const shared = await call('/v2/order/beforePay', { ...base, isRoomSharing: true });
    const alone = await call('/v2/order/beforePay', { ...base, isRoomSharing: false });
    const unit = Number(price);
    expect(
      shared.data.list.map((l: { name: string; price: string; num: number }) => [l.name, Number(l.price), l.num]),
    ).toEqual([
      ['成人', unit, 1],
      ['儿童', Math.round(unit / 2), 1],
    ]);
    // The child pays half, rounded: with a unit price of 399 that is 200, and the total is 399 +
    // 200 + 80 = 679. The 80 is the chosen insurance for two travellers, 40 a head.
    expect(Number(shared.data.totalPrice)).toBe(unit + Math.round(unit / 2) + 80);
    // One adult who does not share pays the room difference, 120 × 15 = 1800, and the next check
    // finds the same 1800 between the two totals.
    expect(Number(alone.data.list[0].room_price)).toBe(120 * 15);
    expect(Number(alone.data.totalPrice)).toBe(Number(shared.data.totalPrice) + 1800);
  });

  it('starts the price calendar at today', async () => {
    const months = (await plain('/v2/prod/setMealDayPrice', { setMealId: DAY_TOUR.setMealId })).data as {
      value: { date: string }[];
    }[];
    const days = months.flatMap((m) => m.value).map((d) => d.date);
    expect(days.length).toBeGreaterThan(0);
    // Dates written year first with padded parts compare correctly as text.
    expect(days[0] >= beijingDay(state.now())).toBe(true);
  });

  it('refuses a day that cannot be booked and a price without travellers', async () => {
    const body = { setMealId: DAY_TOUR.setMealId, date: '2000-01-01', isRoomSharing: true };
    // The past date is refused on its own; the next request swaps in a bookable day, so that the
    // empty traveller list becomes the reason.
    expect((await call('/v2/order/beforePay', { ...body, data: '[]' })).code).toBe(400);
    const { date } = await firstBookableDay(DAY_TOUR.setMealId);
    expect((await call('/v2/order/beforePay', { ...body, date, data: '[]' })).msg).toBe('请选择出行人数');
  });

  it('creates an unpaid order for a signed-in traveller only, keeping what was sent', async () => {
    const { date } = await firstBookableDay(DAY_TOUR.setMealId);
    // `withoutBlanks` looks at top-level values, so the blank `qq_number` and `wx_number` inside
    // this JSON text are still sent.
    const body = {
      ...DAY_TOUR,
      date,
      contactPeople: JSON.stringify({ realname: '张伟', mobile: '13800138000', qq_number: '', wx_number: '' }),
      travelPeople: '801,804',
      isRoomSharing: true,
    };
    expect((await call('/v2/order/create', body, false)).code).toBe(401);
    const created = await call('/v2/order/create', body);
    expect(created.code).toBe(200);
    // Read from the state and not from the reply, to see what was really stored.
    const order = findTourOrder(state, created.data.order_no);
    // `order &&` lets a missing order fail the comparison instead of throwing. The ids sent as
    // text come back as numbers, and the urgent contact and insurance left out of the body are
    // stored as undefined and an empty list.
    expect(order && [order.status, order.play_type, order.traveler_ids, order.urgent, order.insurance_ids]).toEqual([
      0,
      2,
      [801, 804],
      undefined,
      [],
    ]);
    // Prices the same choice through the separate price call; the stored total must be identical,
    // so both have to calculate alike.
    const priced = await call('/v2/order/getOrderPrice', {
      ...DAY_TOUR,
      date,
      travelPeople: '801,804',
      isRoomSharing: true,
    });
    expect(order?.total_amount).toBe(priced.data.totalPrice);
    expect((await call('/v2/order/create', { ...body, travelPeople: '807' })).msg).toBe('出行人不存在');
    // Each entry replaces or adds one person in a body that was accepted above, so the name is the
    // sole cause of the refusal. The limit is 20, which makes 21 the shortest name refused; a
    // contact sends it as `realname`, an urgent contact as `name`.
    for (const names of [
      { contactPeople: JSON.stringify({ realname: '王'.repeat(10_000), mobile: '13800138000' }) },
      { urgentPeople: JSON.stringify({ name: '王'.repeat(21), mobile: '13800138000' }) },
    ]) {
      expect((await call('/v2/order/create', { ...body, ...names })).msg).toBe('姓名不能超过20个字');
    }
  });
});
