/*
 * Tests the order form's logic without any interface, from its first loads through pricing,
 * insurance and contacts to creating the order. `form()` builds a logic over a mocked repository
 * and a fake navigation and starts it; a case then awaits `flush()` when it needs the loads
 * answered. Results are read from the logic's fields and from the bodies the repository received.
 * `settingNeedShowInsure` and `decimalText` are also tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import type { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';
import { ContactsResult } from '@/pages/choice_traveler/models/ContactsResult';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { InsureModel } from './model/InsureModel';
import { ObtainOrderPrice } from './model/ObtainOrderPrice';
import { ShareHouseInfoModel } from './model/ShareHouseInfoModel';
import { decimalText, settingNeedShowInsure } from './orderFormRules';
import { type TravelOrderDeps, TravelOrderLogic } from './TravelOrderLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

type Body = Record<string, unknown>;

/**
 * Wraps data as a successful answer: code 200 with an empty message.
 */
const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult(200, '', data));
/**
 * A price line whose room difference and insurance are zero unless a case sets them, so they add
 * nothing by accident.
 */
const line = (fields: Record<string, unknown>) => ({ room_price: 0, insurance_price: '0', ...fields });

/**
 * Six types with two products each. A product id is the type's id times ten plus its position, so
 * 62 is the second product of type 6 and the expected ids can be read at a glance.
 */
const sixTypes = () =>
  InsureModel.fromJson({
    list: [1, 2, 3, 4, 5, 6].map((t) => ({
      id: t,
      name: `类型${t}`,
      list: [{ id: t * 10 + 1 }, { id: t * 10 + 2 }],
    })),
  }).list;

/**
 * Each field is optional; a case names only what differs from the default form of two adults and
 * one child.
 */
interface Setup {
  ages?: [string, number][];
  share?: Record<string, unknown>;
  price?: Record<string, unknown>;
  create?: Promise<ApiResponseResult<unknown>>;
  deps?: Partial<TravelOrderDeps>;
  /** A load the form starts with whose first answer is lost. */
  lose?: 'getShareHouses' | 'getInsurance' | 'beforePay';
}

/**
 * Returns with `onInit` already called but its loads still unanswered, so a case that reads loaded
 * data has to await `flush()` first.
 */
function form({
  ages = [
    ['成人', 2],
    ['儿童', 1],
  ],
  share = {},
  price,
  create,
  deps = {},
  lose,
}: Setup = {}) {
  // Both price calls give the same answer, so a case tells them apart by which mock was called and
  // not by the total.
  const priceAnswer = () => ok(ObtainOrderPrice.fromJson(price ?? { totalPrice: 100, list: [] }));
  // Each call builds new records, so marks set on the products in one form cannot leak into
  // another.
  const repository = {
    getShareHouses: vi.fn(() => ok(ShareHouseInfoModel.fromJson(share))),
    getInsurance: vi.fn(() => ok(InsureModel.fromJson({ list: sixTypes().map((t) => t.toJson()) }))),
    beforePay: vi.fn((_body: Body) => priceAnswer()),
    getOrderPrice: vi.fn((_body: Body) => priceAnswer()),
    orderCreate: vi.fn((_body: Body) => create ?? ok({ orderNo: 'TO1' })),
  };
  const navigation = new FakeNavigation();
  // The outer mock returns a fresh inner mock on each call; the cashier case fetches that inner
  // one from `mock.results`.
  const markBeneathOpener = vi.fn(() => vi.fn());
  const pack = ScenicPackage.fromJson({ id: 3001, set_meal_name: '标准套餐' });
  // The departure date carries a time, 15:30, which must not show in the requests: they are
  // expected to say '2027-03-01'. The age groups get the ids 70, 71 and so on, in order.
  const logic = new TravelOrderLogic(
    {
      scenicSpotId: '60001',
      package: pack,
      travelerAges: ages.map(([name, count], i) => new TravelerAges({ id: 70 + i, name, count })),
      departDate: new Date(2027, 2, 1, 15, 30),
    },
    {
      // The cast is needed because only the five calls used here are provided.
      repository: () => repository as unknown as TravelRepository,
      verify: () => true,
      closeFeeDetail: vi.fn(),
      toast: vi.fn(),
      navigation,
      markBeneathOpener,
      ...deps,
    },
  );
  // One lost answer, whichever load it is.
  if (lose)
    (repository[lose] as ReturnType<typeof vi.fn>).mockReturnValueOnce(Promise.reject(new HttpFailure('timeout', '')));
  // `onInit` starts the loads, so a lost answer must be queued on its mock before this line.
  logic.onInit();
  return { logic, repository, navigation, markBeneathOpener };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so answers that are already
 * settled have reached the logic by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TravelOrderLogic', () => {
  // The pairs give the number of insurance types and the total after the first loads. Losing the
  // insurance answer leaves 0 types but still a total of 100; losing the price leaves 6 types and
  // no total. The two `beforePay` calls are the one at the start and the one after the tap.
  it.each([
    ['getShareHouses', [6, 100]],
    ['getInsurance', [0, 100]],
    ['beforePay', [6, undefined]],
  ] as const)('a lost first %s leaves the other parts loaded; the next choice prices again', async (lose, shown) => {
    const { logic, repository } = form({ lose });
    await flush();
    expect([logic.insureData.length, logic.orderPrice?.totalPrice]).toEqual(shown);
    logic.tapShareHouse(false);
    await flush();
    expect([logic.orderPrice?.totalPrice, repository.beforePay.mock.calls.length]).toEqual([100, 2]);
  });

  // Labels count people and the request counts groups: two adults and a child make three labels
  // but two entries. `data` is sent as JSON text, hence the parsing before comparing.
  it('labels the expected travellers and asks the first price with one entry per age group', async () => {
    const { logic, repository } = form();
    await flush();
    expect(logic.travelerPlaceholders).toEqual(['成人1', '成人2', '儿童1']);
    expect(repository.beforePay).toHaveBeenCalledOnce();
    const [body] = repository.beforePay.mock.calls[0];
    expect(body).toMatchObject({ productsSetMealId: 3001, isRoomSharing: true, insuranceIds: '' });
    expect(JSON.parse(body.data as string)).toEqual([
      { id: 70, num: 2, date: '2027-03-01' },
      { id: 71, num: 1, date: '2027-03-01' },
    ]);
  });

  // Three adults show the zone under terms 1, and two adults do not. Three adults under terms 0 do
  // not either. One '成人' and two '老年成人' show it under terms 2, so seniors count as adults here,
  // while the child in the first case does not prevent it.
  it.each<[[string, number][], Record<string, unknown>, boolean]>([
    [
      [
        ['成人', 3],
        ['儿童', 1],
      ],
      { is_room_sharing: 1 },
      true,
    ],
    [[['成人', 2]], { is_room_sharing: 1 }, false],
    [[['成人', 3]], { is_room_sharing: 0 }, false],
    [
      [
        ['成人', 1],
        ['老年成人', 2],
      ],
      { is_room_sharing: 2 },
      true,
    ],
  ])('groups %j with terms %j show the room-sharing zone: %s', async (ages, share, shown) => {
    const { logic } = form({ ages, share });
    await flush();
    expect(logic.needShareHouse).toBe(shown);
  });

  // The first line's room difference of 300 becomes one extra fee line, and its insurance of 20
  // becomes another for 3 people, the 2 and 1 of both lines together. Both extra lines take their
  // description from the first price line as well.
  it('turns the price lines into fee lines, with the room difference and the insurance of the first line', async () => {
    const { logic } = form({
      price: {
        totalPrice: 99.5,
        list: [
          line({ name: '成人', price: '1999', num: 2, room_price: 300, insurance_price: '20', desc: '成人价' }),
          line({ name: '儿童', price: '999', num: 1 }),
        ],
      },
    });
    await flush();
    expect(logic.orderPrice?.totalPrice).toBe(99.5);
    expect(logic.feeDetails.map((f) => [f.name, f.price, f.num, f.desc])).toEqual([
      ['成人', '1999', 2, '成人价'],
      ['儿童', '999', 1, undefined],
      ['房差', '300.0', 1, '成人价'],
      ['保险', '20.0', 3, '成人价'],
    ]);
    // An empty list must clear the earlier fee lines, not leave them standing.
    logic.categoryFeeDetail([]);
    expect(logic.feeDetails).toEqual([]);
  });

  it('keeps only the newest price answer, whatever order they arrive in', async () => {
    const { logic, repository } = form();
    await flush();
    const priced = (totalPrice: number) =>
      new ApiResponseResult(200, '', ObtainOrderPrice.fromJson({ totalPrice, list: [] }));
    // Starts as an empty function so it can be called at any time; the promise below replaces it
    // as soon as `beforePay` is called.
    let releaseOld = () => {};
    repository.beforePay.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          releaseOld = () => resolve(priced(111));
        }),
    );
    // The first request is left hanging and the second is answered at once with 222. Only then
    // does the first deliver 111, which must be ignored although it arrives last.
    logic.tapShareHouse(false);
    repository.beforePay.mockImplementationOnce(() => Promise.resolve(priced(222)));
    logic.tapShareHouse(true);
    await flush();
    releaseOld();
    await flush();
    expect(logic.orderPrice?.totalPrice).toBe(222);
  });

  // A whole number gains ".0" and a fraction keeps its own digits.
  it.each([
    [300, '300.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('shows the first four types with their first product; the tick prices again before and after travellers', async () => {
    const { logic, repository } = form();
    await flush();
    // Only the first four types start out shown, and in each type only the first product,
    // including the two types that are hidden.
    expect(logic.insureData.map((t) => t.needShow)).toEqual([true, true, true, true, false, false]);
    expect(logic.insureData.every((t) => t.list[0].needShow && !t.list[1].needShow)).toBe(true);

    const first = logic.insureData[0].list[0];
    // The same call selects and then deselects: product 11 appears in the request after the first
    // call and is gone after the second. The body is read without waiting, so the request has to
    // go out during the call.
    logic.selectOrCancelInsure(first);
    expect(repository.beforePay.mock.calls.at(-1)?.[0]).toMatchObject({ insuranceIds: '11' });
    logic.selectOrCancelInsure(first);
    expect(repository.beforePay.mock.calls.at(-1)?.[0]).toMatchObject({ insuranceIds: '' });

    const chooseTravelers = vi.fn(
      async () => new ContactsResult([new Contacts({ id: 801 }), new Contacts({ id: 804 })]),
    );
    // The traveller picker is swapped in on the finished logic; the cast gives the test access to
    // `deps`.
    Object.assign(logic, { deps: { ...(logic as unknown as { deps: TravelOrderDeps }).deps, chooseTravelers } });
    await logic.choiceTravelers();
    logic.tapShareHouse(false);
    // With travellers chosen, pricing goes through `getOrderPrice` and sends their ids: one call
    // follows the choice and one the room-sharing tap.
    expect(repository.getOrderPrice).toHaveBeenCalledTimes(2);
    expect(repository.getOrderPrice.mock.calls.at(-1)?.[0]).toMatchObject({
      productsId: '60001',
      travelPeople: '801,804',
      isRoomSharing: false,
      date: '2027-03-01',
    });
  });

  it('after the insurance page rebuilds the ids type by type, shows a sixth type chosen there, and prices again', async () => {
    const { logic, repository, navigation } = form();
    await flush();
    // Acts in place of the insurance page: it changes the records it was handed and answers true,
    // as after a confirmed choice. The logic sees those changes only if the arguments carry the
    // same objects and not copies.
    navigation.open.mockImplementationOnce(async (_name, args) => {
      const { insureData } = pushedArgs(packageArgs, Routes.insureProduct, args);
      // What the page does for a tap on the second product of type 6 and on the first of type 2.
      for (const [type, item] of [
        [5, 1],
        [1, 0],
      ]) {
        for (const other of insureData[type].list) other.needShow = false;
        insureData[type].list[item].isSelected = true;
        insureData[type].list[item].needShow = true;
        insureData[type].needShow = true;
      }
      return true;
    });
    // Calls are counted from here, so the requests made while loading do not matter.
    const priced = repository.beforePay.mock.calls.length;
    await logic.tapMoreInsure();
    // The ids follow the order of the types and not of the taps: 62 was chosen first, yet 21 comes
    // first.
    expect(logic.insuranceIds).toEqual([21, 62]);
    expect(logic.insureData[5].needShow).toBe(true);
    expect(logic.insureData[5].list.find((i) => i.needShow)?.id).toBe(62);
    expect(repository.beforePay).toHaveBeenCalledTimes(priced + 1);

    expect(navigation.names).toEqual([Routes.insureProduct]);
    // An answer of false means nothing was confirmed, so the price must not be asked for again.
    navigation.answer(Routes.insureProduct, false);
    await logic.tapMoreInsure();
    expect(repository.beforePay).toHaveBeenCalledTimes(priced + 1);
  });

  // The picker answers with a contact once and then with undefined. The second answer clears
  // `selectedContact` but must not empty the fields already filled in.
  it('keeps the contact texts and forgets the picked contact when the picker is left', async () => {
    const chooseContact = vi
      .fn()
      .mockResolvedValueOnce(new Contacts({ realName: '李娜', mobile: '13973108866', qqNumber: '284719305' }))
      .mockResolvedValueOnce(undefined);
    const { logic } = form({ deps: { chooseContact } });
    await logic.choiceContact();
    expect(logic.contactControllers.map((c) => c.text)).toEqual(['李娜', '13973108866', '284719305', '']);
    await logic.choiceContact();
    expect(logic.selectedContact).toBeUndefined();
    expect(logic.contactControllers[0].text).toBe('李娜');
  });

  it('creates once while the call runs, sends no emergency contact while switched off, then opens the cashier', async () => {
    // The answer is held back by hand, so that the second tap falls while the first call is still
    // running.
    let answer: (value: ApiResponseResult<unknown>) => void = () => {};
    const create = new Promise<ApiResponseResult<unknown>>((resolve) => {
      answer = resolve;
    });
    const { logic, repository, navigation, markBeneathOpener } = form({ create });
    Object.assign(logic, { travelers: [new Contacts({ id: 801 })] });
    logic.contactControllers[0].setText('张伟');
    logic.contactControllers[1].setText('13800138000');
    // An emergency number is filled in, yet `urgentPeople` is expected to be empty: the switch
    // decides, not the text.
    logic.emergencyControllers[0].setText('13973108866');
    logic.specialReasonController.setText('靠窗');
    const first = logic.tapBooking();
    // This tap must be swallowed; `orderCreate` is expected only once.
    void logic.tapBooking();
    answer(new ApiResponseResult(200, '', { orderNo: 'TO9' }));
    await first;
    expect(repository.orderCreate).toHaveBeenCalledOnce();
    expect(repository.orderCreate.mock.calls[0]).toEqual([
      expect.objectContaining({
        urgentPeople: '',
        specialReason: '靠窗',
        travelPeople: '801',
        contactPeople: JSON.stringify({ realname: '张伟', mobile: '13800138000', qq_number: '', wx_number: '' }),
      }),
    ]);
    expect(navigation.names).toEqual([Routes.payment]);
    const cashier = navigation.argsOf(Routes.payment);
    expect(cashier?.orderNo).toBe('TO9');
    // The function returned by `markBeneathOpener` has two uses. The cashier's `callback` calls it
    // with the order number, while going back from the cashier calls it with no argument.
    const leave = markBeneathOpener.mock.results[0].value;
    cashier?.callback?.();
    expect(leave).toHaveBeenLastCalledWith('TO9');
    cashier?.onNavBackCallback?.();
    expect(leave).toHaveBeenLastCalledWith();
  });

  // Three ways to fail: an error code, a success code without an order number, and a rejected
  // call. The table holds functions so that the rejected promise is created only inside its own
  // case.
  it.each<[string, () => Promise<ApiResponseResult<unknown>>]>([
    ['a refusal', () => Promise.resolve(new ApiResponseResult(500, '库存不足', null))],
    ['no order number', () => Promise.resolve(new ApiResponseResult(200, '', {}))],
    ['a time-out', () => Promise.reject(new HttpFailure('timeout', '请求超时'))],
  ])('opens no cashier after %s and keeps the form', async (_, create) => {
    const { logic, navigation } = form({ create: create() });
    Object.assign(logic, { travelers: [new Contacts({ id: 801 })] });
    logic.contactControllers[0].setText('张伟');
    await logic.tapBooking();
    expect(navigation.open).not.toHaveBeenCalled();
    expect(logic.contactControllers[0].text).toBe('张伟');
    // The flag must fall again after a failure, or the next tap would be ignored as a repeat.
    expect(logic.isBooking).toBe(false);
  });

  it('a failed check sends nothing', async () => {
    const { logic, repository } = form({ deps: { verify: () => false } });
    await logic.tapBooking();
    expect(repository.orderCreate).not.toHaveBeenCalled();
  });
});

describe('settingNeedShowInsure', () => {
  // The list mixes the edge cases: an empty product list, a marked second product, an unmarked
  // product, no list at all, and a fifth type marked beforehand. That fifth type stays shown
  // although it lies beyond the first four.
  it('never hides a type, keeps a marked product and passes over a type without products', () => {
    const types = InsureModel.fromJson({
      list: [{ list: [] }, { list: [{ id: 1 }, { id: 2 }] }, { list: [{ id: 3 }] }, {}, { list: [{ id: 5 }] }],
    }).list;
    // In type 1 the mark on the second product must win over the default of showing the first;
    // type 2 has no mark, so its first product is shown.
    types[1].list[1].needShow = true;
    types[4].needShow = true;
    settingNeedShowInsure(types);
    expect(types.map((t) => t.needShow)).toEqual([true, true, true, true, true]);
    expect(types[1].list.map((i) => i.needShow)).toEqual([false, true]);
    expect(types[2].list[0].needShow).toBe(true);
  });
});
