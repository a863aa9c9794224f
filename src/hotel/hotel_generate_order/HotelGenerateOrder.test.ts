/*
 * Covers the hotel order form from its argument object up to payment. The first part checks pure
 * pieces: defaults, request body, room tags, dates, guest ids and phone masking. The second drives
 * HotelGenerateOrderLogic through formWith(), which supplies a scripted repository, fake
 * navigation and mocks for each dialog and notification. Calls are logged by name, so a case can
 * prove that a price was asked for once or that an order was not created. Several cases hold a
 * create open to test taps and closing while it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstLoadFailure } from '@/common/LoadState';
import { createdOrderReader, roomPriceReader } from '@/hotel/apis/HotelApi';
import type { HotelRepository } from '@/hotel/apis/HotelRepository';
import { RoomItem } from '@/hotel/hotel_details/models/RoomItem';
import type { Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { args as hotelArgs } from '@/routes/areas/hotel';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { HotelContacts, maskMobile } from '../select_check_in_people/model/HotelContacts';
import { CHECK_TEXTS, type HotelGenerateOrderDeps, HotelGenerateOrderLogic } from './HotelGenerateOrderLogic';
import {
  guestFields,
  HotelGenerateOrderArguments,
  HotelGenerateOrderArgumentsMixin as Mix,
} from './model/HotelGenerateOrderArguments';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

/**
 * Window code '2' gives the "无窗" tag expected below; a case can override it, since its fields are
 * spread last.
 */
const room = (fields: Partial<RoomItem>) => new RoomItem({ window: '2', ...fields });

describe('HotelGenerateOrderArguments', () => {
  it('starts from the defaults and sends fourteen keys, never the room', () => {
    const args = new HotelGenerateOrderArguments({ roomItem: room({}) });
    expect([args.roomNum, args.type, args.arriveTitle, args.hotelTravelId]).toEqual([1, 3, '17:00', '']);
    expect(Object.keys(args.toBody())).toHaveLength(14);
    // The room stays out of the request body but is kept in toJson().
    expect(args.toBody()).not.toHaveProperty('roomItem');
    expect(args.toJson()).toHaveProperty('roomItem');
  });

  // Each tag after the bed type brings its own separator. An empty bed type therefore leaves a
  // leading "|", while a capacity of 0 or an empty area drops its tag and separator together.
  it.each([
    [{ bedType: '大床', capacity: 2, area: '25' }, ['大床', '|', '可住2人', '|', '25m²', '|', '无窗']],
    [{ bedType: '', capacity: 0, area: '25' }, ['|', '25m²', '|', '无窗']],
    [{ bedType: '', capacity: 0, area: '' }, ['|', '无窗']],
  ])('tags of %o', (fields, tags) => {
    expect(Mix.tags(new HotelGenerateOrderArguments({ roomItem: room(fields) }))).toEqual(tags);
  });

  it('has no tags without a room, and reads dates; unreadable ones give empty texts and 0 nights', () => {
    const args = new HotelGenerateOrderArguments({ checkInDate: '2024-09-05', checkOutDate: '2024-09-07' });
    // Passed in so that "今天" does not depend on the day the test runs.
    const now = new Date(2024, 8, 5, 10);
    expect([Mix.tags(args), Mix.totalDay(args), Mix.checkInDateTitle(args), Mix.checkInWeekDay(args, now)]).toEqual([
      [],
      2,
      '9月5日',
      '今天',
    ]);
    const bad = new HotelGenerateOrderArguments({ checkInDate: 'x', checkOutDate: '' });
    expect([Mix.totalDay(bad), Mix.checkInDateTitle(bad), Mix.checkOutWeekDay(bad)]).toEqual([0, '', '']);
  });

  it('writes guest ids and the room-to-guest text together', () => {
    // The index counts rooms from 1 and pairs each with the guest at that place: room 1 gets 12,
    // room 2 gets 15.
    expect(guestFields([12, 15])).toEqual({
      hotelTravelId: '12,15',
      roomPeopleInfo: '[{"index":1,"people":12},{"index":2,"people":15}]',
    });
  });

  it('takes the fields of the opener’s plain object, ignoring values of the wrong kind', () => {
    // roomNum is a string here, so it is ignored and the default 1 stays; the numeric type 5 is
    // taken.
    const args = HotelGenerateOrderArguments.from({ hotelId: 'H1', roomNum: '2', type: 5 });
    expect([args.hotelId, args.roomNum, args.type]).toEqual(['H1', 1, 5]);
  });
});

// The first three and last four digits stay readable. Seven letters come back unchanged, as does a
// number too short to mask.
describe('maskMobile', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['12', '12'],
    ['', ''],
    ['abcdefg', 'abcdefg'],
  ])('%s → %s', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));
});

const answer = (data: Json | undefined, code = 200) => Promise.resolve(new ApiResponseResult<Json>(code, 'msg', data));
/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready have
 * been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps code and message and passes just the data through the reader. Missing data skips the
 * reader and stays undefined, as in the refused create below.
 */
const read = async <T>(raw: Promise<unknown>, reader: (json: Json) => T) => {
  const r = (await raw) as ApiResponseResult<Json>;
  return new ApiResponseResult(r.code, r.msg, r.data == null ? undefined : reader(r.data));
};

function formWith(answers: Partial<Record<'roomPrice' | 'generateOrder', () => Promise<unknown>>>, args = {}) {
  const calls: string[] = [];
  const repository = {
    // Each answer is read as the client reads it.
    roomPrice: () => {
      // Logged before the answer is produced, so failed requests count as well.
      calls.push('roomPrice');
      return read(answers.roomPrice?.() ?? answer({ price: '299.00' }), roomPriceReader);
    },
    generateOrder: () => {
      calls.push('generateOrder');
      return read(answers.generateOrder?.() ?? answer({ order_no: 'HO1' }), createdOrderReader);
    },
  } as unknown as HotelRepository;
  // By default the user agrees to the confirmation and picks position 11 as arrival. "satisfies"
  // checks the shape but keeps the mock types, so cases can still read mock.calls.
  const deps = {
    repository: () => repository,
    navigation: new FakeNavigation(),
    toast: vi.fn(),
    orderChanged: vi.fn(),
    confirm: vi.fn(async () => true),
    pickArrival: vi.fn(async () => ({ position: 11, text: '次日 1:00' })),
    showFeeDetail: vi.fn(),
    markBelowForm: vi.fn(() => vi.fn()),
  } satisfies HotelGenerateOrderDeps;
  const logic = new HotelGenerateOrderLogic(
    pushedArgs(hotelArgs, Routes.hotelGenerateOrderPage, { hotelId: 'H1', roomNum: 1, ...args }),
    deps,
  );
  // onInit() is called by hand, since no page mounts the controller here. The form is then signed
  // in; a case that needs a signed-out user resets this.
  logic.onInit();
  logic.isLogin.set(true);
  return { logic, deps, calls };
}

const guests = (...ids: number[]) => ids.map((id) => new HotelContacts({ id }));

describe('HotelGenerateOrderLogic', () => {
  it.each([
    [{ price: '299.00' }, 1, 299],
    [{ price: '299.00' }, 3, 897],
    [{ price: '398.5' }, 2, 797],
    [{}, 2, 0],
    [{ price: 299 }, 1, 0],
    [{ price: 'abc' }, 1, 0],
  ])('price %o with %i rooms totals %d, asking once', async (data, rooms, total) => {
    const { logic, calls } = formWith({ roomPrice: () => answer(data as Json) });
    await flush();
    // The total is the unit price times the rooms, as in 398.5 × 2 = 797, and a new room count
    // reuses the loaded price. A missing, numeric or unreadable price counts as 0.
    logic.roomCountSelector(rooms);
    expect([logic.totalPrice, calls]).toEqual([total, ['roomPrice']]);
    logic.close();
  });

  it('keeps 0 on a failed price and offers the retry, which prices the form and keeps the choices', async () => {
    // Read at each request, so flipping it later lets the retry succeed on the same form.
    let fail = true;
    const { logic, calls } = formWith({
      roomPrice: () => (fail ? Promise.reject(HttpFailure.service(500, 'x')) : answer({ price: '299.00' })),
    });
    await flush();
    expect([logic.totalText, firstLoadFailure(logic.load)?.message]).toEqual(['0.0', 'x']);
    logic.roomCountSelector(2);
    logic.checkInPeopleSelector(guests(12, 15));
    fail = false;
    // The retry uses the two rooms chosen after the failure: 299 × 2 = 598.
    await logic.requestRoomPrice();
    expect([logic.totalPrice, firstLoadFailure(logic.load), logic.orderArguments.hotelTravelId]).toEqual([
      598,
      undefined,
      '12,15',
    ]);
    expect(calls).toEqual(['roomPrice', 'roomPrice']);
    logic.close();
  });

  // Two rooms without a guest give the rooms-and-guests text, not the no-guest one, so the
  // comparison of the two counts comes first.
  it.each([
    ['2 rooms, 1 guest', 2, [1], true, CHECK_TEXTS.roomsAndGuests],
    ['2 rooms, no guest', 2, [], true, CHECK_TEXTS.roomsAndGuests],
    ['1 room, no guest', 1, [], true, CHECK_TEXTS.noGuest],
    ['1 room, a guest, no contact', 1, [7], false, CHECK_TEXTS.noContact],
  ])('%s says its check text and sends nothing', async (_, rooms, ids, contact, text) => {
    const { logic, deps, calls } = formWith({});
    logic.roomCountSelector(rooms);
    logic.checkInPeopleSelector(guests(...ids));
    // Set directly on the arguments, which stands in for choosing a contact.
    if (contact) logic.orderArguments.customerContactId = '501';
    await logic.toPay();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(calls).not.toContain('generateOrder');
    logic.close();
  });

  it('a signed-out traveller goes to sign in before any check', async () => {
    const { logic, deps } = formWith({});
    logic.isLogin.set(false);
    // This form has neither guest nor contact, so any check that ran first would have shown a
    // toast.
    await logic.toPay();
    expect(deps.navigation.open).toHaveBeenCalledWith(Routes.login);
    expect(deps.toast).not.toHaveBeenCalled();
    logic.close();
  });

  it('a double tap on 去支付 opens one confirmation and creates one order', async () => {
    const { logic, deps, calls } = formWith({});
    logic.checkInPeopleSelector(guests(7));
    logic.orderArguments.customerContactId = '501';
    // Both calls start before either can finish, so the guard has to be set before the first wait,
    // not after the confirmation.
    await Promise.all([logic.toPay(), logic.toPay()]);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c === 'generateOrder')).toHaveLength(1);
    logic.close();
  });

  it('a second tap while the create runs creates nothing more; the cashier gets the order and both callbacks', async () => {
    // Assigned once generateOrder() is called; until then there is nothing to release.
    let release!: (v: unknown) => void;
    const { logic, deps, calls } = formWith({
      generateOrder: () => new Promise((r) => (release = r)),
    });
    logic.roomCountSelector(2);
    logic.checkInPeopleSelector(guests(12, 15));
    logic.orderArguments.customerContactId = '501';
    const first = logic.toPay();
    // Lets the first tap get past the confirmation and into the create, so the second meets a
    // running request and release is set.
    await flush();
    await logic.toPay();
    release(await answer({ order_no: 'HO9' }));
    await first;
    expect(calls.filter((c) => c === 'generateOrder')).toHaveLength(1);
    expect(deps.orderChanged).toHaveBeenCalledTimes(1);
    const [name, payArgs] = deps.navigation.open.mock.calls[0] as [string, Record<string, unknown>];
    expect([name, payArgs.orderNo, typeof payArgs.callback, typeof payArgs.onNavBackCallback]).toEqual([
      Routes.payment,
      'HO9',
      'function',
      'function',
    ]);
    // Running the cashier's callback opens the order's detail page and tells the lists a second
    // time; the first was after the create.
    (payArgs.callback as () => void)();
    expect(deps.navigation.open).toHaveBeenLastCalledWith(Routes.hotelOrderDetailPage, { orderNo: 'HO9' });
    expect(deps.orderChanged).toHaveBeenCalledTimes(2);
    logic.close();
  });

  it.each([
    ['a refused create', () => answer(undefined, 500)],
    ['a create without order number', () => answer({})],
    ['a lost create', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s opens no cashier, emits nothing and keeps the choices', async (_, create) => {
    const { logic, deps } = formWith({ generateOrder: create });
    logic.checkInPeopleSelector(guests(7));
    logic.orderArguments.customerContactId = '501';
    await logic.toPay();
    expect(deps.navigation.open).not.toHaveBeenCalled();
    expect(deps.orderChanged).not.toHaveBeenCalled();
    // paying is back to false, so the traveller can try again with the same guests and contact.
    expect([logic.orderArguments.hotelTravelId, logic.orderArguments.customerContactId, logic.paying]).toEqual([
      '7',
      '501',
      false,
    ]);
    logic.close();
  });

  it('a form left while its create runs still tells the lists of the order, opens no cashier and writes nothing', async () => {
    let release!: (v: unknown) => void;
    const { logic, deps } = formWith({ generateOrder: () => new Promise((r) => (release = r)) });
    logic.checkInPeopleSelector(guests(7));
    logic.orderArguments.customerContactId = '501';
    const paying = logic.toPay();
    await flush();
    // Closed while the create is still open; the order number arrives afterwards.
    logic.close();
    release(await answer({ order_no: 'HO9' }));
    await paying;
    expect(deps.orderChanged).toHaveBeenCalledTimes(1);
    expect(deps.navigation.open).not.toHaveBeenCalled();
    // Still true because a closed form's state is not written any more, not even to end the
    // payment.
    expect(logic.paying).toBe(true);
  });

  it('an arrival pick writes its position and text into the body', async () => {
    const { logic } = formWith({});
    await logic.arriveTimeSelector();
    // The picked position goes into type and its text into arriveTitle, so both change together.
    expect(logic.orderArguments.toBody()).toMatchObject({ type: 11, arriveTitle: '次日 1:00' });
    logic.close();
  });
});
