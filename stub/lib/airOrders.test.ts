// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findFlight } from '../data/airplane/timetable';
import type { PayOrder } from '../routes/payment';
import { addAirOrder, airOrdersOf, findAirOrder, orderTotal, segmentOf, yuan } from './airOrders';
import { StubState } from './state';

/**
 * Books one passenger on a flight five days ahead by the state's clock. Amounts are in hundredths
 * of a yuan: 80000 + 5000 + 0 + 2000 + 3000 = 90000, the 900.00 checked below.
 */
function newOrder(state: StubState) {
  const day = new Date(state.now() + 5 * 86_400_000).toISOString().slice(0, 10);
  const flight = findFlight('CSX', 'PEK', day, 'CZ3101');
  if (!flight) throw new Error('CZ3101 flies every day');
  return addAirOrder(state, {
    user_id: 10001,
    segments: [segmentOf(flight, flight.cabins[0].data[0])],
    passengers: [
      {
        psgName: '孙立新',
        idType: '1',
        idNo: '430102198805063979',
        tripType: 1,
        sex: '男',
        salePrice: 80000,
        airportFee: 5000,
        tax: 0,
        serviceFee: 2000,
        insureAmount: 3000,
      },
    ],
    contact_name: '孙立新',
    contact_phone: '13800138000',
  });
}

describe('flight order table', () => {
  it('seeds the travellers orders and starts over after a reset', () => {
    const state = new StubState();
    // Counted rather than fixed, so the test survives changes to the number of seeded orders.
    const seeded = airOrdersOf(state, 10001).length;
    expect(seeded).toBeGreaterThan(5);
    newOrder(state);
    expect(airOrdersOf(state, 10001)).toHaveLength(seeded + 1);
    state.reset();
    expect(airOrdersOf(state, 10001)).toHaveLength(seeded);
  });

  it('adds an unpaid order with its cashier entry; paying it there moves it on', () => {
    const state = new StubState();
    const order = newOrder(state);
    expect(order.status).toBe('3');
    expect(order.segments[0]).toMatchObject({ sn: 1, flightNo: 'CZ3101', departCityName: '长沙', cabinName: '经济舱' });
    expect(yuan(orderTotal(order))).toBe('900.00');
    // The cashier entry holds its price in whole yuan, unlike the passenger's amounts.
    const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
    expect(pay).toMatchObject({ scene: 'airplane', price: 900, is_pay: false });
    // Setting the flag on the shared table row is all the test does to pay; the next lookup must
    // then report status 4 instead of 3.
    if (pay) pay.is_pay = true;
    expect(findAirOrder(state, order.order_no)?.status).toBe('4');
  });

  it('cancels an order whose time to pay ran out', () => {
    const state = new StubState();
    const order = newOrder(state);
    // Moves the state's clock half an hour and one second on, so the test needs no real waiting.
    // The lookup afterwards must already show the order as cancelled.
    state.advanceClock(1801_000);
    expect(findAirOrder(state, order.order_no)?.status).toBe('7');
  });
});
