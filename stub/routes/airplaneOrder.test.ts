// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText, flightsOn, serviceToday } from '../data/airplane/timetable';
import { findAirOrder, orderTotal } from '../lib/airOrders';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';
import { readTextList, readTextRecord } from './airplaneOrder';

let app: StubApp;
let state: StubState;
let token: string;

// Each test gets its own state, app and token, so passengers and orders stored by one test do not
// reach the next.
beforeEach(() => {
  ({ state, app } = freshStub());
  // Before the day's first flight, so that today's flights are on sale at any hour.
  state.setTimeOfDay(5 * 60);
  token = tokenFor(state, '13800138000');
});

/**
 * Reads `app` and `token` at call time, so it follows the values set before each test.
 */
const call = (path: string, body: Record<string, string> = {}) => callApi(app, path, body, { token });

/**
 * The day according to the stub's clock, which the tests can move, and not the machine's date.
 */
const today = () => dayText(serviceToday(state.now()));

/** The body as the app's cipher writes it: the default text forms. */
function createBody(priceId: string, cacheId: string, extra: Record<string, string> = {}) {
  // `extra` is spread last, so a test replaces a single field and leaves the rest of a valid order
  // as it is. The empty `reasonCode` and `reasonDesc` exercise values with no text.
  return {
    contact_id: '501',
    traveller_ids: '[3, 17]',
    insuranceBean: '{bxcpIds: [A1, B2]}',
    rangeList: `[{flightNo: MU5101, cabin: Y5, cacheId: ${cacheId}, priceId: ${priceId}, reasonCode: , reasonDesc: }]`,
    ...extra,
  };
}

describe('flight booking stub', () => {
  it('reads the default text forms back', () => {
    expect(readTextList('[3, 17]')).toEqual(['3', '17']);
    expect(readTextList('[]')).toEqual([]);
    // Without the brackets the text is not taken for a list, and the result is empty instead of an
    // error.
    expect(readTextList('3,17')).toEqual([]);
    expect(readTextRecord('{flightNo: F, cabin: , cacheId: A-B}', ['flightNo', 'cabin', 'cacheId'])).toEqual({
      flightNo: 'F',
      cabin: '',
      cacheId: 'A-B',
    });
  });

  it('keeps passengers per traveller: store, update, delete', async () => {
    expect((await call('/airticket/passenger/index')).data.map((p: { id: number }) => p.id)).toEqual([3, 17]);
    // Seven digits fail the mobile pattern, so nothing is stored.
    const bad = await call('/airticket/passenger/store', { name: '王小明', phone: '1370000', identity_type: 'NI' });
    expect(bad.code).toBe(400);
    const stored = await call('/airticket/passenger/store', {
      name: '王小明',
      phone: '13700001111',
      identity_type: 'NI',
      serial_number: '43010419900101123X',
    });
    expect(stored.code).toBe(200);
    const id = String(stored.data.id);
    // Leaves out `serial_number` on purpose: an update replaces the whole set of form fields, so
    // the number stored above is expected to be empty afterwards.
    await call('/airticket/passenger/update', { id, name: '王小明', phone: '13700002222', identity_type: 'NI' });
    const list = (await call('/airticket/passenger/index')).data;
    expect(list.at(-1)).toMatchObject({ name: '王小明', phone: '13700002222', serial_number: '' });
    // Passenger 21 is not among this traveller's own, 3 and 17, and is therefore refused.
    expect((await call('/airticket/passenger/delete', { id: '21' })).code).toBe(400);
    await call('/airticket/passenger/delete', { id });
    expect((await call('/airticket/passenger/index')).data).toHaveLength(2);
  });

  it('creates an unpaid order from the typed-list texts, each passenger charged fare, fees and insurance', async () => {
    const flight = flightsOn('CSX', 'PEK', today()).find((f) => f.record.flightNo === 'MU5101');
    if (!flight) throw new Error('no MU5101');
    const fare = flight.cabins[0].data[0];
    // Pins the fare that the total further down is worked out from. If the timetable data changes,
    // this fails first and shows why.
    expect([fare.purchasePrice, fare.tax, fare.airportFee, fare.serviceFee]).toEqual([500, 0, 50, 20]);
    const answer = await call('/airticket/order/create', createBody(fare.priceId, String(flight.record.cacheId)));
    expect(answer.code).toBe(200);
    const order = findAirOrder(state, answer.data.orderNo);
    expect(order?.status).toBe('3');
    // The phone comes from the contact row with id 501, which the body names by id alone.
    expect(order?.contact_phone).toBe('13973108866');
    expect(order?.passengers.map((p) => p.psgName)).toEqual(['张伟', '刘芳']);
    // (500 + 50 + 20 + 30 + 20.5) × 2
    expect(order && orderTotal(order)).toBe(124100);
  });

  // Each row overrides one part of the valid body. `at` is no request field: it is taken out first
  // and moves the clock.
  it.each([
    ['an unknown passenger', { traveller_ids: '[3, 21]' }, '乘机人不存在'],
    ['no insurance', { insuranceBean: '' }, '请选择保险'],
    ['an unknown contact', { contact_id: '503' }, '联系人不存在'],
    [
      'a stale flight',
      { rangeList: '[{flightNo: MU5101, cabin: Y5, cacheId: X, priceId: Y}]' },
      '航班信息已失效，请重新查询',
    ],
    ['a flight that has left (08:00, booked at 21:40)', { at: '21:40' }, '航班信息已失效，请重新查询'],
  ])('refuses %s', async (_, { at, ...extra }: Record<string, string>, msg) => {
    // "21:40" becomes 21 × 60 + 40 = 1300 minutes, replacing the 05:00 set before the test.
    if (at) state.setTimeOfDay(Number(at.slice(0, 2)) * 60 + Number(at.slice(3)));
    const flight = flightsOn('CSX', 'PEK', today()).find((f) => f.record.flightNo === 'MU5101');
    const fare = flight?.cabins[0].data[0];
    // The fallbacks let the request go out even when no flight was found, so the test then fails
    // on the answer's message and not on a type error here.
    const answer = await call(
      '/airticket/order/create',
      createBody(fare?.priceId ?? '', String(flight?.record.cacheId), extra),
    );
    expect([answer.code, answer.msg]).toEqual([400, msg]);
  });
});
