/*
 * Exercises the flight order form from pricing to payment, and the route-counting predicate it
 * uses to clear its screens. A setup helper builds the controller over a stubbed API and fake
 * choosers, and records request bodies and opened routes for the tests to read. Most tests let the
 * insurance list arrive first, then choose travellers, tick the agreement and tap next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { FlightModel } from '@/airplane/model/FlightModel';
import { SingleTicketItem } from '@/airplane/model/SingleTicketItem';
import { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import type { Json } from '@/model/Json';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { textForm } from '@/network/TextForm';
import { tapBooking } from '@/package_tour/travel_order/bookingNavigation';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import type { RouteEntry } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { type AirplaneOrderDeps, AirplaneOrderLogic, ORDER_TEXTS } from './AirplaneOrderLogic';
import { AirplaneInsuranceModel } from './models/AirplaneInsuranceModel';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

/**
 * One passenger at this fare costs 500 + 0 + 50 + 20 = 570 before insurance, the base of the
 * totals below.
 */
const fare = (fields: Partial<SingleTicketItem> = {}) =>
  new SingleTicketItem({
    purchasePrice: 500,
    tax: 0,
    airportFee: 50,
    serviceFee: 20,
    cabin: 'Y5',
    cabinName: '经济舱',
    priceId: 'P1',
    saleDiscount: 5,
    ...fields,
  });
const flight = new FlightModel({ flightNo: 'MU5101', cacheId: 'K1', departCity: '长沙', arriveCity: '北京' });
const insurance = (bxid: string, saleprice: string | undefined, isSelected = false) =>
  new AirplaneInsuranceModel({ bxid, bxxzmc: `险${bxid}`, saleprice, isSelected });
const traveler = (id: number) => new AirPlaneTraveler({ id, realName: `乘客${id}` });

/**
 * The options replace the insurance list, the fare or the answer to the order request. It returns
 * before the insurance list started by onInit has arrived, so a test that needs the list awaits
 * settle first.
 */
function setup(
  options: { insurances?: AirplaneInsuranceModel[]; cabin?: SingleTicketItem; create?: () => Promise<unknown> } = {},
) {
  const calls: { name: string; args?: unknown }[] = [];
  const navigation = new FakeNavigation();
  // Records each opened route with its arguments and opens nothing, so calls lists the navigation
  // in order.
  navigation.open.mockImplementation(async (name, args) => void calls.push({ name, args }));
  const bodies: Record<string, unknown>[] = [];
  const api = {
    getInsurances: vi.fn(
      async () => new ApiResponseResult(200, 'ok', new ApiResponseListData(2, options.insurances ?? [])),
    ),
    orderCreate: vi.fn(async (body: Record<string, unknown>) => {
      // Stored before the answer is produced, so a failed creation leaves its body here too.
      bodies.push(body);
      return (options.create ?? (async () => new ApiResponseResult<Json>(200, 'ok', { orderNo: 'AP1' })))();
    }),
  } as unknown as AirplaneApi;
  // The fake traveller chooser fills the whole limit with ids counted from 1, so a limit of 1
  // gives just traveller 1.
  const deps: Partial<AirplaneOrderDeps> = {
    api: () => api,
    chooseTravelers: vi.fn(async (limit: number) => Array.from({ length: limit }, (_, i) => traveler(i + 1))),
    chooseContact: vi.fn(async () => new Contacts({ id: 15, mobile: '13973108866' })),
    panelCounts: () => undefined,
    showProtocolDialog: vi.fn(),
    navigation,
    until: vi.fn(),
    prefetch: vi.fn(),
    toast: vi.fn(),
  };
  const logic = new AirplaneOrderLogic({ flightModel: flight, cabinPrice: options.cabin ?? fare() }, deps);
  logic.onInit();
  return { logic, deps, calls, bodies, api };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AirplaneOrderLogic', () => {
  it('opens at ¥--- and prices one passenger with a 30 insurance at 600.0 over five fee rows', async () => {
    const { logic } = setup({ insurances: [insurance('A1', '30'), insurance('B2', '20.5')] });
    await settle();
    // The fare is already known, but without a passenger the total stays 0.
    expect(logic.totalPrice).toBe(0);
    await logic.choiceTravelers();
    expect(logic.totalText).toBe('570.0');
    logic.tapInsure(logic.insurances[0]);
    expect(logic.totalText).toBe('600.0');
    // The fare parts are formatted with one decimal, while an insurance keeps its price text as it
    // came: '30', not '30.0'.
    expect(logic.feeRows.map((r) => [r.name, r.price, r.num])).toEqual([
      ['票价', '500.0', 1],
      ['燃油税', '0.0', 1],
      ['机场建设费', '50.0', 1],
      ['服务费', '20.0', 1],
      ['险A1', '30', 1],
    ]);
    expect(logic.discountText).toBe('经济舱5.0折');
  });

  it('sums in cents: no float artefacts, and every passenger pays every chosen insurance', async () => {
    const { logic } = setup({
      cabin: fare({ purchasePrice: 0.1, tax: 0.2, airportFee: 0, serviceFee: 0 }),
      insurances: [insurance('A1', '0.1', true), insurance('B2', '0.2', true)],
    });
    await settle();
    await logic.choiceTravelers();
    // In cents: 10 + 20 for the fare and tax, 10 + 20 for the two insurances, 60 in all. Adding
    // 0.1 and 0.2 as floats would already give 0.30000000000000004.
    expect(logic.totalText).toBe('0.6');
    // B2 came preselected, so this tap takes it off and 60 - 20 cents leaves 0.4.
    logic.tapInsure(logic.insurances[1]);
    expect(logic.totalText).toBe('0.4');
  });

  it('counts a preselected insurance that arrives after the passengers, and keeps the total on an unreadable price', async () => {
    let answer!: (value: unknown) => void;
    const { logic, api } = setup();
    await settle();
    // Replaces the next call only. The load from onInit has already had its empty list, and this
    // one stays pending until the test calls answer.
    (api.getInsurances as ReturnType<typeof vi.fn>).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const late = logic.getInsurances();
    await logic.choiceTravelers();
    expect(logic.totalText).toBe('570.0');
    answer(
      new ApiResponseResult(
        200,
        'ok',
        new ApiResponseListData(2, [insurance('A1', '30', true), insurance('X', 'abc')]),
      ),
    );
    await late;
    // The late list brings A1 already selected, so the total must be worked out again on arrival:
    // 570 + 30.
    expect(logic.totalText).toBe('600.0');
    // X is now chosen with the unreadable price 'abc': it gets a fee row showing that text but
    // adds nothing to the 600.
    logic.tapInsure(logic.insurances[1]);
    expect(logic.totalText).toBe('600.0');
    expect(logic.feeRows.map((r) => r.price)).toEqual(['500.0', '0.0', '50.0', '20.0', '30', 'abc']);
  });

  it('without the insurance list (refused) no order can be placed', async () => {
    const { logic, deps, api } = setup();
    (api.getInsurances as ReturnType<typeof vi.fn>).mockResolvedValueOnce(
      new ApiResponseResult(500, '保险服务繁忙', undefined),
    );
    await logic.getInsurances();
    await logic.choiceTravelers();
    logic.switchProtocolSelect();
    // A passenger and the agreement are in place, so the missing insurance is what stops the
    // order.
    await logic.tapNextBtn();
    expect(logic.insurances).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith(ORDER_TEXTS.noInsurance);
    expect(api.orderCreate).not.toHaveBeenCalled();
  });

  it('takes the panel’s adults as the passenger limit, or one without a panel', () => {
    const { logic, deps } = setup();
    // Here panelCounts returns undefined, which stands for no panel and gives the limit of 1.
    expect(logic.passengerLimit).toBe(1);
    deps.panelCounts = () => [3];
    // Built anew because the first controller was made with the old panelCounts; it gets no route
    // arguments, so the 3 comes from the panel.
    const panel = new AirplaneOrderLogic(undefined, deps);
    expect(panel.passengerLimit).toBe(3);
  });

  it('asks for an insurance, then the agreement, and sends nothing until both are there', async () => {
    const { logic, deps, api } = setup({ insurances: [insurance('A1', '30')] });
    await settle();
    await logic.choiceTravelers();
    await logic.tapNextBtn();
    expect(deps.toast).toHaveBeenCalledWith(ORDER_TEXTS.noInsurance);
    // With an insurance chosen the next tap gets past that check and stops at the agreement, which
    // opens the dialog instead of sending.
    logic.tapInsure(logic.insurances[0]);
    await logic.tapNextBtn();
    expect(deps.showProtocolDialog).toHaveBeenCalledTimes(1);
    expect(api.orderCreate).not.toHaveBeenCalled();
  });

  it('creates once for a double tap, with the typed lists, and hands the order to the cashier', async () => {
    const { logic, bodies, calls } = setup({
      insurances: [insurance('A1', '30', true), insurance(undefined as unknown as string, '5', true)],
    });
    await settle();
    await logic.choiceTravelers();
    await logic.choiceContact();
    logic.switchProtocolSelect();
    // Both taps start before either has finished, so the second must be dropped while the first is
    // still creating the order.
    await Promise.all([logic.tapNextBtn(), logic.tapNextBtn()]);
    expect(bodies).toHaveLength(1);
    // Values are compared in their text form. The insurance without an id keeps its place as null
    // after A1, and the empty reasonCode and reasonDesc are still sent.
    expect(Object.fromEntries(Object.entries(bodies[0]).map(([k, v]) => [k, textForm(v)]))).toEqual({
      contact_id: '15',
      traveller_ids: '[1]',
      insuranceBean: '{bxcpIds: [A1, null]}',
      rangeList: '[{flightNo: MU5101, cabin: Y5, cacheId: K1, priceId: P1, reasonCode: , reasonDesc: }]',
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].name).toBe(Routes.payment);
    expect(calls[0].args).toMatchObject({ orderNo: 'AP1', paymentScene: PaymentScene.airplane });
  });

  it('after paying removes the cashier, the form and the flight, then opens the detail; leaving removes the same three', async () => {
    const { logic, deps, calls } = setup({ insurances: [insurance('A1', '30', true)] });
    await settle();
    await logic.choiceTravelers();
    logic.switchProtocolSelect();
    await logic.tapNextBtn();
    // Both callbacks travel in the payment route's arguments; calling them here plays the
    // cashier's part.
    const { callback, onNavBackCallback } = calls[0].args as { callback: () => void; onNavBackCallback: () => void };
    const stack = ['list', 'single', 'form', 'cashier'].map((name) => ({ name }) as RouteEntry);
    // Replays a removal from the top of the stack: it takes routes off until the predicate says
    // true or one is left, and returns the names taken. Refusals for cashier, form and single
    // bring depth from 4 to 1, and list stays without being asked about.
    const popped = (predicate: (entry: RouteEntry) => boolean) => {
      let depth = stack.length;
      while (depth > 1 && !predicate(stack[depth - 1])) depth--;
      return stack.slice(depth).map((e) => e.name);
    };
    const until = deps.until as ReturnType<typeof vi.fn>;
    callback();
    expect(popped(until.mock.calls[0][0])).toEqual(['single', 'form', 'cashier']);
    expect(calls[1]).toEqual({ name: Routes.airOrderDetail, args: { orderNo: 'AP1' } });
    onNavBackCallback();
    // The second callback hands over its own predicate, which is replayed on the full stack
    // because popped never changes it.
    expect(popped(until.mock.calls[1][0])).toEqual(['single', 'form', 'cashier']);
  });

  it.each([
    ['a refusal', async () => new ApiResponseResult<Json>(500, '舱位已售罄', undefined)],
    ['an answer without its number', async () => new ApiResponseResult<Json>(200, 'ok', {})],
    ['a network failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the form on %s and can try again', async (_, create) => {
    const { logic, calls, api } = setup({ insurances: [insurance('A1', '30', true)], create });
    await settle();
    await logic.choiceTravelers();
    logic.switchProtocolSelect();
    await logic.tapNextBtn();
    expect(calls).toHaveLength(0);
    // The passenger and the agreement survive the failure, and isCreating must be false again or
    // the next tap would be dropped like a double tap.
    expect([logic.travelers.length, logic.isProtocolSelected, logic.isCreating]).toEqual([1, true, false]);
    await logic.tapNextBtn();
    expect(api.orderCreate).toHaveBeenCalledTimes(2);
  });
});

describe('tapBooking', () => {
  it('answers true only for the fourth route it is asked about, afresh each use', () => {
    // The same entry gets different answers below, so the number of calls decides and an empty
    // object will do.
    const entry = {} as RouteEntry;
    // Three refusals cover the cashier, the form and the flight, and the fourth answer stops at
    // the route beneath. The fifth is false again, so a used predicate can't serve a second
    // removal.
    const first = tapBooking();
    expect([first(entry), first(entry), first(entry), first(entry), first(entry)]).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // A new predicate starts its own count, unaffected by the five calls above.
    expect(tapBooking()(entry)).toBe(false);
  });
});
