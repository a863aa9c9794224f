// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, plainApi, type StubApp, tokenFor } from '../lib/testStub';
import { findTourOrder } from '../lib/tourOrders';

/**
 * Read straight from the seed file, so the test below covers the set meals that are really there;
 * only the fields it needs are typed.
 */
const SEED = JSON.parse(readFileSync(new URL('../data/package_order.json', import.meta.url), 'utf8')) as {
  products: { set_meals: { id: number }[] }[];
};

let state: StubState;
let app: StubApp;
let user: string;

// The token is made from the same state the app runs on, and a new pair for each test keeps stored
// orders from leaking into the next one.
beforeEach(() => {
  ({ state, app } = freshStub());
  user = tokenFor(state, '13800138000');
});

const call = (path: string, body: Record<string, string | number | boolean>) =>
  callApi(app, path, body, { token: user, host: 'localhost:8080' });

/**
 * For the endpoints answered in clear, here the insurance list and the day prices; the others go
 * through call.
 */
const plain = (path: string, body: Record<string, unknown>) =>
  plainApi(app, path, body, { token: user, host: 'localhost:8080' });

/**
 * Three adults and one child. The odd number of adults matters: one is left without a room
 * partner, so the room difference can apply.
 */
const adultsAndChild = JSON.stringify([
  { id: 71, num: 3, date: '2027-03-01' },
  { id: 72, num: 1, date: '2027-03-01' },
]);

describe('package order endpoints', () => {
  it('has age groups for every set meal of the seed, so the date step can ask for travellers', async () => {
    const setMeals = SEED.products.flatMap((p) => p.set_meals.map((m) => m.id));
    // Pins the number of set meals, so the loop below cannot pass by running over an empty list.
    expect(setMeals).toHaveLength(6);
    for (const id of setMeals) {
      const groups = (await call('/product/getSetMealAgeType', { productsSetMealId: id })).data.list;
      // Pricing recognises adults by 成人 in the group's name, so each set meal needs a group called
      // that.
      expect(
        groups.map((g: { name: string }) => g.name),
        `set meal ${id}`,
      ).toContain('成人');
    }
  });

  it('answers six insurance types in clear and the room-sharing terms of the set meal', async () => {
    const insurance = await plain('/prod/getInsurance', { productsSetMealId: 3001 });
    expect(insurance.data.list).toHaveLength(6);
    expect(insurance.data.list[0].list[0]).toMatchObject({ id: 501, price: '20', type_tag: ['意外身故', '意外医疗'] });
    const terms = await call('/product/getSetMealParcelHouses', { productsSetMealId: 3001 });
    expect(terms.data).toEqual({ is_room_sharing: 1, price: 300 });
    // Set meal 9 does not exist. It has to be refused, although a lookup of its terms alone would
    // fall back to the default ones.
    expect((await call('/product/getSetMealParcelHouses', { productsSetMealId: 9 })).code).not.toBe(200);
  });

  // The fares alone are 1999 * 3 + 999 = 6996, which is the total when sharing. Without sharing,
  // the room adds 300 once and the insurance is charged for four people: 6996 + 300 + 80 = 7376,
  // or 7436 with both products at 35 each.
  it.each<[boolean, string, number, string, number]>([
    [true, '', 0, '0', 1999 * 3 + 999],
    [false, '501', 300, '20', 1999 * 3 + 999 + 300 + 20 * 4],
    [false, '501,511', 300, '35', 1999 * 3 + 999 + 300 + 35 * 4],
  ])('prices sharing %s with insurance %j: room %d, insurance %s, total %d', async (sharing, ins, room, per, total) => {
    // No insurance means leaving the field out, not sending an empty text.
    const answer = await call('/order/beforePay', {
      data: adultsAndChild,
      productsSetMealId: 3001,
      isRoomSharing: sharing,
      ...(ins ? { insuranceIds: ins } : {}),
    });
    expect(answer.data.totalPrice).toBe(total);
    expect(answer.data.list.map((l: { name: string; num: number }) => [l.name, l.num])).toEqual([
      ['成人', 3],
      ['儿童', 1],
    ]);
    expect(answer.data.list[0]).toMatchObject({ room_price: room, insurance_price: per, price: '1999' });
  });

  // Travellers 801 and 802 fall into the adult group and 804 into the child group. Two adults make
  // an even number, so no room difference arises whatever the sharing choice.
  it('prices named travellers by their age group and creates an unpaid order the cashier knows', async () => {
    const body = {
      productsId: '60001',
      productsSetMealId: 3001,
      date: '2027-03-01',
      travelPeople: '801,802,804',
      isRoomSharing: true,
      insuranceIds: '501',
    };
    const price = await call('/order/getOrderPrice', body);
    expect(price.data.list.map((l: { name: string; num: number }) => [l.name, l.num])).toEqual([
      ['成人', 2],
      ['儿童', 1],
    ]);
    const created = await call('/order/create', {
      ...body,
      contactPeople: JSON.stringify({ realname: '张伟', mobile: '13800138000', qq_number: '', wx_number: '' }),
      specialReason: '靠窗',
      urgentPeople: '',
    });
    expect(created.code).toBe(200);
    const order = findTourOrder(state, created.data.orderNo);
    // The stored total must equal the price quoted before for the same body, because create works
    // it out again. It is stored as text, hence the String().
    expect(order).toMatchObject({
      play_type: 1,
      products_set_meal_id: 3001,
      traveler_ids: [801, 802, 804],
      insurance_ids: [501],
      total_amount: String(price.data.totalPrice),
      status: 0,
    });
    // Shows that the cashier's endpoint finds the new order by its number.
    const info = await call('/v2/order/payInfo', { orderNo: created.data.orderNo });
    expect(info.code).toBe(200);
  });

  // Each row changes one field of an order that is otherwise complete, so the refusal can be put
  // down to that field.
  it.each<[string, Record<string, string>]>([
    ['a traveller of someone else', { travelPeople: '807' }],
    ['no traveller', { travelPeople: '' }],
    ['a bad mobile', { contactPeople: JSON.stringify({ realname: '张伟', mobile: '12800138000' }) }],
    ['an unknown insurance', { insuranceIds: '999' }],
    [
      'a contact name of 10,000 characters',
      { contactPeople: JSON.stringify({ realname: '王'.repeat(10_000), mobile: '13800138000' }) },
    ],
    [
      'an emergency contact name past 20',
      { urgentPeople: JSON.stringify({ name: '王'.repeat(21), mobile: '13800138000' }) },
    ],
  ])('refuses an order with %s and stores nothing', async (_, change) => {
    // Comparing the count before and after shows that the refusal came before anything was stored.
    const before = state.table<unknown[]>('pay_orders').length;
    const answer = await call('/order/create', {
      productsId: '60001',
      productsSetMealId: 3001,
      date: '2027-03-01',
      travelPeople: '801',
      contactPeople: JSON.stringify({ realname: '张伟', mobile: '13800138000' }),
      ...change,
    });
    expect(answer.code).not.toBe(200);
    expect(state.table<unknown[]>('pay_orders')).toHaveLength(before);
  });

  it('gives every day from today as bookable for a seeded set meal', async () => {
    const answer = await plain('/prod/setMealDayPrice', { productsSetMealId: 3004 });
    const first = answer.data[0].value[0];
    // The first day is today, so the price depends on when the test runs: 1599 on a weekday, 1699
    // at the weekend.
    expect(first).toMatchObject({ is_reserve: 1, price: expect.stringMatching(/^1[56]99$/) });
  });
});
