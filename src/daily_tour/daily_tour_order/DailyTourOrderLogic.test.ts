/*
 * Exercises the logic of the order form without a screen or a network. `setup` builds it over a
 * fake API, fake navigation and recorded side effects; a test then awaits `settle` so that the
 * first loads finish, acts on the logic, and compares `calls` and `effects`. Answers can be
 * swapped between two steps, because they are looked up anew for each request. The groups follow
 * the form's life: first loads, repricing, booking, and finally the reading of route arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DailyTourOrderApi } from '@/daily_tour/api/DailyTourOrderApi';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import { DailyTourOrderPriceItem } from '@/daily_tour/models/DailyTourOrderPriceItem';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { InsureModel } from '@/package_tour/travel_order/model/InsureModel';
import { ShareHouseInfoModel } from '@/package_tour/travel_order/model/ShareHouseInfoModel';
import { ContactsResult } from '@/pages/choice_traveler/models/ContactsResult';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { args as orderArgs } from '@/routes/areas/dailyTourOrder';
import { RouteEntry } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import * as Toasts from '@/utils/Toasts';
import { type DailyTourOrderDeps, DailyTourOrderLogic, LIMIT_TEXT } from './DailyTourOrderLogic';

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

type Call = { path: string; body: Record<string, unknown> };

const ok = <T>(data: T) => new ApiResponseResult<T>(200, 'ok', data);
/**
 * The default single line gives a test something to count: once such a price has arrived, the form
 * has one fee row.
 */
const price = (total: string, lines: object[] = [{ name: '成人', price: '100', num: 1 }]) =>
  ok({ totalPrice: total, list: lines.map(DailyTourOrderPriceItem.fromJson) });

/**
 * The ids tell type and position: type t has the id t and the products t * 100 + 1 and t * 100 +
 * 2. So 101 is the first product of the first type, and 602 the second product of the sixth.
 */
function insurance(types: number) {
  return InsureModel.fromJson({
    list: Array.from({ length: types }, (_, t) => ({
      id: t + 1,
      name: `类型${t + 1}`,
      list: [
        { id: (t + 1) * 100 + 1, name: `产品${t + 1}-1`, price: '10' },
        { id: (t + 1) * 100 + 2, name: `产品${t + 1}-2`, price: '20' },
      ],
    })),
  });
}

/**
 * Each field replaces one default of `setup`. `ages` wins over `counts`, and `deps` is spread
 * last, so it can replace any of the fakes.
 */
interface Setup {
  travelType?: TTravelType;
  counts?: [string, number][];
  shareHouse?: { is_room_sharing: number; price: number };
  insuranceTypes?: number;
  deps?: Partial<DailyTourOrderDeps>;
  ages?: TravelerAges[];
  /** The answers of the loads the form starts with, in place of the good ones. */
  first?: Record<string, () => Promise<ApiResponseResult<unknown>>>;
}

function setup({
  travelType = TTravelType.daily,
  counts = [
    ['成人', 2],
    ['老人', 0],
    ['儿童', 1],
  ],
  shareHouse = { is_room_sharing: 1, price: 100 },
  insuranceTypes = 6,
  deps = {},
  ages,
  first = {},
}: Setup = {}) {
  const calls: Call[] = [];
  const answers: Record<string, () => Promise<ApiResponseResult<unknown>>> = {
    share: async () => ok(ShareHouseInfoModel.fromJson(shareHouse)),
    insurance: async () => ok(insurance(insuranceTypes)),
    beforePay: async () => price('0.00'),
    getOrderPrice: async () => price('300.00'),
    create: async () => ok({ order_no: 'TO1' }),
    ages: async () =>
      ok({
        list: [
          new TravelerAges({ id: 1, name: '成人', peopleMin: 1, peopleMax: 6 }),
          new TravelerAges({ id: 2, name: '儿童', peopleMax: 2 }),
        ],
      }),
  };
  // Notes the request before answering, so one that fails or hangs still shows up in `calls`.
  const record =
    (path: string, answer: () => Promise<ApiResponseResult<unknown>>) => (body: Record<string, unknown>) => {
      calls.push({ path, body });
      return answer();
    };
  // The small arrow functions matter: handing over `answers.share` itself would fix the answer at
  // setup, and later replacements would have no effect.
  const api = {
    getDailyTourShareHouses: record('share', () => answers.share()),
    getDailyTourInsurance: record('insurance', () => answers.insurance()),
    dailyTourBeforePay: record('beforePay', () => answers.beforePay()),
    getDailyTourOrderPrice: record('getOrderPrice', () => answers.getOrderPrice()),
    dailyTourOrderCreate: record('create', () => answers.create()),
    setMealAgePart: record('ages', () => answers.ages()),
  } as unknown as DailyTourOrderApi;
  const orderArguments = new DailyOrderArguments();
  orderArguments.travelType = travelType;
  orderArguments.productId = 50003;
  orderArguments.departCity = '长沙市';
  const pack = DailyTourPackageItem.fromJson({ id: 500031, set_meal_name: '张家界一日游' });
  // As the date step hands them: with the set meal's limits.
  const travelerAges =
    ages ?? counts.map(([name, count], i) => new TravelerAges({ id: i + 1, name, count, peopleMax: 9 }));
  const page = () => null;
  // Stands for the way to the form: `product` at the bottom, `date` above it, and on top the
  // form's own entry, which the logic is given.
  const stack = ['product', 'date', 'form'].map((n) => new RouteEntry(n, undefined, page, () => {}));
  const navigation = new FakeNavigation();
  const opened: { name: string; args: Record<string, unknown> }[] = [];
  // Resolves at once with undefined, as if the opened page had closed without a result.
  navigation.open.mockImplementation(async (name, args) => {
    opened.push({ name, args: args as Record<string, unknown> });
    return undefined;
  });
  const effects = { toasts: [] as string[], changed: 0, poppedTo: [] as string[], details: [] as string[] };
  // The departure month 11 is December, since `Date` counts months from 0; the request bodies
  // therefore carry 2026-12-30.
  const logic = new DailyTourOrderLogic(
    { orderArguments, package: pack, travelerAges, departDate: new Date(2026, 11, 30) },
    stack[2],
    {
      api: () => api,
      navigation,
      toast: (text) => effects.toasts.push(text),
      verify: () => true,
      orderChanged: () => effects.changed++,
      dismissPopover: () => {},
      popTo: (keep) => effects.poppedTo.push(keep.name),
      openOrderDetail: (orderNo) => effects.details.push(orderNo),
      // Puts the cashier above the form, which is where it sits when its callbacks run.
      stack: () => [...stack, new RouteEntry('/payment', undefined, page, () => {})],
      ...deps,
    },
  );
  // The answers in `first` hold only for requests sent while `onInit` itself runs. The good ones
  // are put back right after it, so a request sent later, for instance after an await, already
  // succeeds.
  const good = { ...answers };
  Object.assign(answers, first);
  logic.onInit();
  Object.assign(answers, good);
  // A zero timeout fires only after the pending promise callbacks have run, so chains of fakes
  // that answer at once are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { logic, calls, answers, opened, navigation, effects, settle, ages: travelerAges };
}

/**
 * Two adults and one child, matching the default counts of 2, 0 and 1.
 */
const travellers = [
  new Contacts({ id: 801, realName: '张伟', name: '成人' }),
  new Contacts({ id: 802, realName: '刘芳', name: '成人' }),
  new Contacts({ id: 804, realName: '张子涵', name: '儿童' }),
];

describe('DailyTourOrderLogic start', () => {
  it('labels the placeholders by group and asks the first price with the groups that have travellers', async () => {
    const { logic, calls, settle } = setup();
    await settle();
    // The second group has no travellers and so gets no placeholder; the numbering starts again at
    // 1 for each group.
    expect(logic.defaultTravelerNames).toEqual(['成人1', '成人2', '儿童1']);
    const first = calls.find((c) => c.path === 'beforePay');
    // `data` is compared as JSON text, so the order of its keys counts too. Group 2 is left out
    // because its count is 0.
    expect(first?.body).toEqual({
      data: JSON.stringify([
        { id: 1, num: 2, date: '2026-12-30' },
        { id: 3, num: 1, date: '2026-12-30' },
      ]),
      setMealId: 500031,
      isRoomSharing: true,
      insuranceIds: '',
      date: '2026-12-30',
    });
    // A day tour never asks for room sharing.
    expect(calls.map((c) => c.path)).toEqual(['insurance', 'beforePay']);
    expect(logic.needShareHouse).toBe(false);
  });

  it("brings counts handed in beyond the groups' limits within them, says so, and prices those", async () => {
    const { logic, calls, effects, settle } = setup({
      ages: [
        new TravelerAges({ id: 1, name: '成人', count: 99, peopleMin: 1, peopleMax: 9 }),
        new TravelerAges({ id: 2, name: '儿童', count: -3, peopleMax: 2 }),
        new TravelerAges({ id: 3, name: '老人', count: 0, peopleMin: 1 }),
      ],
    });
    await settle();
    // 99 is cut to the maximum of 9, -3 is raised to 0, and 0 is raised to the minimum of 1. A
    // single message covers all three corrections.
    expect(logic.travelerAges.map((g) => g.count)).toEqual([9, 0, 1]);
    expect(effects.toasts).toEqual([LIMIT_TEXT]);
    expect(calls.find((c) => c.path === 'beforePay')?.body.data).toBe(
      JSON.stringify([
        { id: 1, num: 9, date: '2026-12-30' },
        { id: 3, num: 1, date: '2026-12-30' },
      ]),
    );
  });

  it.each([
    ['answers them', {}, 6, [LIMIT_TEXT]],
    ['fails', { ages: async () => new ApiResponseResult(500, '服务繁忙', null) }, 99, []],
  ])("asks the set meal's own limits when the arguments carry none, and %s", async (_, first, adults, toasts) => {
    const { logic, calls, effects, settle } = setup({
      ages: [new TravelerAges({ id: 1, name: '成人', count: 99 }), new TravelerAges({ id: 2, name: '儿童', count: 0 })],
      first,
    });
    await settle();
    // The limits have to be asked before the price, or the first price would be for 99 adults even
    // where the set meal allows 6.
    expect(calls.map((c) => c.path)).toEqual(['insurance', 'ages', 'beforePay']);
    expect(calls[1].body).toEqual({ setMealId: 500031 });
    // If the limits cannot be loaded, the count of 99 stays and is priced as handed in, with no
    // message about a limit.
    expect(logic.travelerAges.map((g) => g.count)).toEqual([adults, 0]);
    expect(logic.defaultTravelerNames).toHaveLength(adults);
    expect(effects.toasts).toEqual(toasts);
    expect(JSON.parse(String(calls[2].body.data))).toEqual([{ id: 1, num: adults, date: '2026-12-30' }]);
  });

  it('shows "0" as the total until the first price arrives', () => {
    const { logic } = setup({ deps: {} });
    // There is no `settle` before this check, so no answer has been handled yet.
    expect(logic.totalPriceText).toBe('0');
  });

  it.each([
    [1, 1, true],
    [2, 1, false],
    [3, 1, true],
    [1, 0, false],
  ])('a package tour with %i adults and terms %i shows room sharing: %s', async (adults, terms, shown) => {
    const { logic, settle } = setup({
      travelType: TTravelType.team,
      counts: [
        ['成人', adults],
        ['儿童', 1],
      ],
      shareHouse: { is_room_sharing: terms, price: 120 },
    });
    await settle();
    // Room sharing needs terms of 1 and an odd number of adults. The child in each row does not
    // count: one adult and one child make an even party, yet the option is shown.
    expect(logic.needShareHouse).toBe(shown);
  });

  it('shows the first four of six insurance types, one product each; a type without products never', async () => {
    const { logic, settle } = setup();
    await settle();
    expect(logic.insureTypes.map((t) => t.needShow)).toEqual([true, true, true, true, false, false]);
    // The two hidden types have their first product marked for showing as well; the type's own
    // flag keeps them off the form.
    expect(logic.insureTypes.map((t) => t.list.map((p) => p.needShow))).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Shown does not mean chosen: nothing is selected at the start, which is why the first price
    // goes out with empty insurance ids.
    expect(logic.insureTypes.some((t) => t.list.some((p) => p.isSelected))).toBe(false);
  });
});

describe('DailyTourOrderLogic repricing', () => {
  it('prices by counts before travellers are chosen, by travellers after', async () => {
    const { logic, calls, settle } = setup({
      deps: { pickTravelers: async () => new ContactsResult(travellers) },
    });
    await settle();
    logic.selectOrCancelInsure(logic.insureTypes[0].list[0]);
    await settle();
    expect(calls.at(-1)).toMatchObject({ path: 'beforePay', body: { insuranceIds: '101' } });
    await logic.choiceTravelers();
    // No `settle` is needed here: by the time `choiceTravelers` resolves, its price request has
    // been recorded. The request names people by id instead of counts by group, and the insurance
    // chosen earlier is kept.
    expect(calls.at(-1)).toEqual({
      path: 'getOrderPrice',
      body: {
        productId: 50003,
        setMealId: 500031,
        date: '2026-12-30',
        travelPeople: '801,802,804',
        isRoomSharing: true,
        insuranceIds: '101',
      },
    });
    logic.selectOrCancelInsure(logic.insureTypes[1].list[0]);
    // A second tap on a chosen product clears it. Starting from 101, adding 201 and removing 101
    // must leave just 201 in the last request.
    logic.selectOrCancelInsure(logic.insureTypes[0].list[0]);
    await settle();
    expect(calls.at(-1)).toMatchObject({ path: 'getOrderPrice', body: { insuranceIds: '201' } });
    expect(logic.totalPriceText).toBe('300.00');
  });

  it('keeps only the newest price answer, whatever order they arrive in', async () => {
    const { logic, answers, settle } = setup();
    await settle();
    let releaseOld: () => void = () => {};
    // Holds the answer back and keeps its resolver, so that the older request can be answered
    // last.
    answers.beforePay = () => new Promise((resolve) => (releaseOld = () => resolve(price('111.00'))));
    logic.tapShareHouse(false);
    answers.beforePay = async () => price('222.00');
    logic.tapShareHouse(true);
    await settle();
    // 111.00 belongs to the choice without room sharing and arrives after 222.00. Taking it would
    // show a price that no longer fits what the form has selected.
    releaseOld();
    await settle();
    expect(logic.totalPriceText).toBe('222.00');
  });

  it('keeps the previous price when a price request fails, and says so', async () => {
    const { logic, answers, settle } = setup();
    answers.beforePay = async () => price('90.00');
    await settle();
    logic.tapShareHouse(false);
    await settle();
    answers.beforePay = async () => new ApiResponseResult(500, '价格获取失败', undefined);
    // The mocked toast is shared by all tests of the module, so earlier messages have to be
    // cleared before counting.
    vi.mocked(Toasts.toast).mockClear();
    logic.tapShareHouse(true);
    await settle();
    expect([logic.totalPriceText, logic.feeDetails.length]).toEqual(['90.00', 1]);
    expect(vi.mocked(Toasts.toast).mock.calls).toEqual([['价格获取失败']]);
  });

  it.each([
    ['share', [undefined, true, '0.00']],
    ['insurance', [100, false, '0.00']],
    ['beforePay', [100, true, '0']],
  ] as const)(
    'a failed first %s load says so once and leaves the other parts loaded; the next choice prices again',
    async (failing, shown) => {
      vi.mocked(Toasts.toast).mockClear();
      // A package tour is needed because a day tour sends no room-sharing request that could fail.
      const { logic, settle } = setup({
        travelType: TTravelType.team,
        first: { [failing]: async () => new ApiResponseResult(500, '服务繁忙', undefined) },
      });
      await settle();
      // The total tells a failed price from a loaded one: "0" is the initial text, "0.00" comes
      // from an answer.
      expect([logic.shareHouseInfo?.price, logic.hasInsurance, logic.totalPriceText]).toEqual(shown);
      expect(vi.mocked(Toasts.toast).mock.calls).toEqual([['服务繁忙']]);
      // `setup` has put the good answers back by now, so the price asked by this tap succeeds.
      logic.tapShareHouse(false);
      await settle();
      expect(logic.totalPriceText).toBe('0.00');
    },
  );

  it('coming back from the insurance page unchanged rebuilds the ids but sends no price', async () => {
    let changeOnPage = false;
    const { logic, calls, settle, navigation } = setup();
    // Plays the insurance page: it edits the records it was handed and returns only whether
    // something changed. The logic therefore has to find the new choice in those records.
    navigation.open.mockImplementation(async (_name, args) => {
      const types = (args as { insureData: { list: { isSelected: boolean }[]; needShow: boolean }[] }).insureData;
      types[5].list[1].isSelected = true;
      types[5].needShow = true;
      return changeOnPage;
    });
    await settle();
    const before = calls.length;
    await logic.tapMoreInsure();
    // The ids are rebuilt even when the page reports no change, so that the next price or order
    // carries 602; only the request is spared.
    expect([logic.selectedInsuranceIds, calls.length - before]).toEqual([[602], 0]);
    changeOnPage = true;
    await logic.tapMoreInsure();
    await settle();
    expect(calls.at(-1)).toMatchObject({ path: 'beforePay', body: { insuranceIds: '602' } });
    expect(logic.insureTypes[5].needShow).toBe(true);
  });

  it('builds fee rows from the lines, the room difference and the insurance of the first line', () => {
    const { logic } = setup();
    const rows = logic.categoryFeeDetail(
      [
        { name: '成人', price: '100', num: 2, room_price: '120', insurance_price: '0', desc: 'd' },
        { name: '儿童', price: '50' },
      ].map(DailyTourOrderPriceItem.fromJson),
    );
    // A line without `num` counts as 0. The room price of 120 on the first line adds one extra row
    // with quantity 1, while the insurance price "0" adds none.
    expect(rows.map((r) => [r.name, r.price, r.num])).toEqual([
      ['成人', '100', 2],
      ['儿童', '50', 0],
      ['房差', '120', 1],
    ]);
    const withInsurance = logic.categoryFeeDetail(
      [{ name: '成人', price: '100', num: 3, insurance_price: '30' }].map(DailyTourOrderPriceItem.fromJson),
    );
    // The insurance row keeps the unit price of 30 and takes the 3 travellers as its quantity.
    expect(withInsurance.at(-1)).toMatchObject({ name: '保险', price: '30', num: 3 });
    expect(logic.categoryFeeDetail([])).toEqual([]);
  });
});

describe('DailyTourOrderLogic booking', () => {
  // Brings the form to where an order can be sent: loads finished, three travellers chosen, and
  // the contact's name and mobile number in fields 0 and 1. The `deps` of a test come last and may
  // replace even the traveller picker.
  async function filled(deps: Partial<DailyTourOrderDeps> = {}) {
    const s = setup({ deps: { pickTravelers: async () => new ContactsResult(travellers), ...deps } });
    await s.settle();
    await s.logic.choiceTravelers();
    s.logic.contactControllers[0].setText('张伟');
    s.logic.contactControllers[1].setText('13800138000');
    return s;
  }

  it('sends empty remark, insurance and emergency contact as empty texts, and opens the cashier once', async () => {
    const { logic, calls, opened, effects } = await filled();
    const first = logic.tapBooking();
    // The second tap comes while the first is still waiting for its answer, as in a double tap; it
    // must not create a second order.
    const second = logic.tapBooking();
    await Promise.all([first, second]);
    const creates = calls.filter((c) => c.path === 'create');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toEqual({
      productId: 50003,
      setMealId: 500031,
      date: '2026-12-30',
      contactPeople: JSON.stringify({ realname: '张伟', mobile: '13800138000', qq_number: '', wx_number: '' }),
      travelPeople: '801,802,804',
      isRoomSharing: true,
      insuranceIds: '',
      specialReason: '',
      urgentPeople: '',
    });
    expect(opened.map((o) => [o.name, o.args.orderNo, o.args.paymentScene])).toEqual([
      [Routes.payment, 'TO1', PaymentScene.dailyTour],
    ]);
    expect(effects.changed).toBe(1);
  });

  it('sends the emergency contact switched on even with both fields empty', async () => {
    const { logic, calls } = await filled();
    logic.setEmergencyContact(true);
    await logic.tapBooking();
    // The switch decides, not the content: switched on, two empty fields are still sent as an
    // object, while switched off the value is an empty text.
    expect(calls.at(-1)?.body.urgentPeople).toBe(JSON.stringify({ mobile: '', name: '' }));
  });

  it('both cashier callbacks go back to the page under the date step; paying opens the order detail', async () => {
    const { logic, opened, effects } = await filled();
    await logic.tapBooking();
    const args = opened[0].args as { callback: () => void; onNavBackCallback: () => void };
    // `changed` is already 1 because creating the order reports it. Going back adds nothing,
    // whereas paying reports once more and brings it to 2. Keeping `product` removes both the date
    // step and the form.
    args.onNavBackCallback();
    expect([effects.poppedTo, effects.details, effects.changed]).toEqual([['product'], [], 1]);
    args.callback();
    expect([effects.poppedTo, effects.details, effects.changed]).toEqual([['product', 'product'], ['TO1'], 2]);
  });

  it.each([
    ['a failed create', async () => new ApiResponseResult(500, '库存不足', undefined), '库存不足'],
    ['an answer without an order number', async () => ok({}), '下单失败'],
  ])('%s keeps the form and opens no cashier', async (_, answer, text) => {
    // Takes the place of the recorder in `effects`, so that the messages from both sources can be
    // joined and counted at the end.
    const toasts = vi.fn();
    const s = await filled({ toast: toasts });
    s.answers.create = answer as () => Promise<ApiResponseResult<unknown>>;
    vi.mocked(Toasts.toast).mockClear();
    await s.logic.tapBooking();
    expect(s.opened).toEqual([]);
    expect(s.logic.contactControllers[0].text).toBe('张伟');
    // The flag has to be cleared after a failure, so that the form can be sent again.
    expect(s.logic.booking).toBe(false);
    // The refusal is told by the failure helper, the missing number by the screen: once either way.
    expect([...vi.mocked(Toasts.toast).mock.calls, ...toasts.mock.calls]).toEqual([[text]]);
  });

  it('a form left while its create runs still tells the lists of the order, opens no cashier and writes nothing', async () => {
    const s = await filled();
    let release!: (v: ApiResponseResult<unknown>) => void;
    // Leaves the create request open, which lets the form close between sending and answer.
    s.answers.create = () => new Promise((r) => (release = r));
    const booking = s.logic.tapBooking();
    s.logic.close();
    release(ok({ order_no: 'TO1' }));
    await booking;
    // The order exists once the answer arrives, so the lists are still told. `booking` staying
    // true shows that the closed form was not written to.
    expect([s.effects.changed, s.opened, s.logic.booking]).toEqual([1, [], true]);
  });

  it('a failed check sends nothing', async () => {
    const { logic, calls } = await filled({ verify: () => false });
    await logic.tapBooking();
    // Filling in the form has already sent price requests, so the check looks for `create` alone
    // instead of expecting no calls.
    expect(calls.some((c) => c.path === 'create')).toBe(false);
  });

  it('releases every text field when it closes', async () => {
    const { logic } = await filled();
    logic.specialRequirementsController.setText('靠窗');
    logic.close();
    // Four contact fields and the one for special requirements make five texts, and the values
    // typed earlier must be gone from them.
    expect([...logic.contactControllers, logic.specialRequirementsController].map((f) => f.text)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('DailyTourOrderLogic arguments as a push gives them', () => {
  it('keeps the records handed over and takes an empty record, or now, for each one that is none', () => {
    const pack = new DailyTourPackageItem(500031);
    const adults = new TravelerAges({ id: 1, name: '成人' });
    const read = pushedArgs(orderArgs, Routes.dailyTourOrder, {
      orderArguments: { productId: 50003 },
      package: pack,
      travelerAges: [adults, { id: 2, name: '儿童' }],
      departDate: new Date(Number.NaN),
    });
    // A plain object is not accepted as a record, even with a fitting key: it is dropped whole, so
    // the product id 50003 does not survive. The second age group is left out for the same reason.
    expect(read.orderArguments).toEqual(new DailyOrderArguments());
    expect(read.package).toBe(pack);
    expect(read.travelerAges).toEqual([adults]);
    // Accepted records are passed on as the same instances, not as copies.
    expect(read.travelerAges[0]).toBe(adults);
    // The invalid date is replaced by the time of reading, so the check allows a second of
    // difference.
    expect(Math.abs(read.departDate.getTime() - Date.now())).toBeLessThan(1000);
  });

  it.each([[undefined], ['x'], [{}]])('opens the form on empty records for %j', (raw) => {
    const read = pushedArgs(orderArgs, Routes.dailyTourOrder, raw);
    // `departDate` is left out of the comparison because it falls back to the current time.
    expect([read.orderArguments, read.package, read.travelerAges]).toEqual([
      new DailyOrderArguments(),
      new DailyTourPackageItem(),
      [],
    ]);
  });
});
