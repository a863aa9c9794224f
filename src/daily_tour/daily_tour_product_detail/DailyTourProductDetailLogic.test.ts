/*
 * Drives the day-tour page's controller with the messages its H5 page would send, and checks the
 * replies, the sheets opened and the routes taken. Each case builds a controller through start,
 * with fakes for the screens, navigation and city record, then sends messages and reads the
 * collected answers. Sign-in state and the event bus are the app's real shared ones, so the
 * preferences are set up afresh before each case. The order of reply and action differs by
 * message, and several cases pin it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { CityModel } from '@/model/CityModel';
import type { JsonObject } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { DailyTourProductDetailLogic, type DailyTourProductDetailUi } from './DailyTourProductDetailLogic';

type Ui = DailyTourProductDetailUi;

/**
 * Builds a started controller for product 50004. The defaults are a traveller who did not come
 * from a chat, with chat switched on; a case names only what differs.
 */
function start({ guide = false, fromChat = false, chat = true } = {}) {
  // The two pickers resolve to undefined, as when the traveller closes them without choosing. A
  // case that needs a choice queues it with mockResolvedValueOnce, which lasts for one call.
  const ui = {
    pickCity: vi.fn<Ui['pickCity']>(async () => undefined),
    pickDate: vi.fn<Ui['pickDate']>(async () => undefined),
    scenery: vi.fn<Ui['scenery']>(),
    consult: vi.fn<Ui['consult']>(),
    chat: vi.fn<Ui['chat']>(),
    toast: vi.fn<Ui['toast']>(),
    back: vi.fn<Ui['back']>(),
  };
  const cityStorage = vi.fn(async () => new ApiResponseResult(200, 'ok', null));
  const navigation = new FakeNavigation();
  const logic = new DailyTourProductDetailLogic('50004', fromChat, guide, {
    cityStorage,
    chatOpen: () => chat,
    topInset: () => 24,
    navigation,
    ui,
  });
  // No registry creates the controller here, so its start-up step is called by hand.
  logic.onInit();
  const answers: Record<string, unknown>[] = [];
  const target = { answer: (a: Record<string, unknown>) => answers.push(a) };
  // Without arguments the args key is left out altogether, so a bare message differs from one that
  // carries an empty object.
  const send = (method: unknown, args?: unknown) =>
    logic.handleJsMessage(target, (args === undefined ? { method } : { method, args }) as JsonObject);
  return { logic, ui, navigation, cityStorage, answers, send };
}

/**
 * Stores a user through the real UserUtil, because the controller takes no sign-in state among its
 * dependencies.
 */
const signIn = () =>
  UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', mobile: '13800138000', nickname: 'n' }));

const month = { key: '01', year: '2027', value: [{ date: '2027-01-05', price: '168', is_reserve: 1 }] };

// Fresh in-memory preferences keep a sign-in made by one case from reaching the next, which the
// signed-out case relies on.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

// The favourites case replaces the clock; without this later cases would wait on timers that never
// run.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DailyTourProductDetailLogic.handleJsMessage', () => {
  // Known names that this page does not handle, an unknown name, a number and no name at all must
  // end the same way: no reply and no screen, even with arguments present.
  it.each([
    'productsInfo',
    'mealInfoToal',
    'changeProduct',
    'noticeType',
    'moreMeal',
    'mealInfo',
    'changeDay',
    'discountsPoint',
    'servicesPoint',
    'activityPoint',
    'getMealInfo',
    'pauseVideo',
    'noSuchMethod',
    7,
    undefined,
  ])('ignores %s without a reply', async (method) => {
    const { answers, ui, send } = start();
    await send(method, { productsInfo: {}, url: '/x' });
    expect(answers).toEqual([]);
    expect(Object.values(ui).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('changeCity replies the city and records it with type 2; a picker left empty sends nothing', async () => {
    const { ui, answers, cityStorage, send } = start();
    await send('changeCity');
    expect(answers).toEqual([]);
    expect(cityStorage).not.toHaveBeenCalled();

    ui.pickCity.mockResolvedValueOnce(new CityModel({ name: '武汉市', id: 281 }));
    await send('changeCity');
    expect(answers).toEqual([{ cityName: '武汉市', method: 'changeCity' }]);
    // toEqual ignores the order of keys, so the order in the reply is checked separately.
    expect(Object.keys(answers[0])).toEqual(['cityName', 'method']);
    expect(cityStorage).toHaveBeenCalledWith({ type: 2, cityId: 281, cityStorage: '武汉市', versionType: 2 });

    // A failed record is not the traveller's concern.
    cityStorage.mockRejectedValueOnce(new Error('offline'));
    // The reply goes out although the record fails, and a city without a name is answered as empty
    // text.
    ui.pickCity.mockResolvedValueOnce(new CityModel({ id: 5 }));
    await send('changeCity');
    expect(answers[1]).toEqual({ cityName: '', method: 'changeCity' });
  });

  it('morePrice without a date says so; with one it opens the months and replies the picked day', async () => {
    const { ui, answers, send } = start();
    await send('morePrice', { mealInfo: [month] });
    // An absent day and an empty one both lead to the toast and return before the picker opens.
    await send('morePrice', { selectMorePriceDate: { date: '' }, mealInfo: [month] });
    expect(ui.toast.mock.calls).toEqual([['数据获取失败'], ['数据获取失败']]);
    expect(ui.pickDate).not.toHaveBeenCalled();

    await send('morePrice', { selectMorePriceDate: { date: '2027-01-05' }, mealInfo: [month] });
    const [months, marked] = ui.pickDate.mock.calls[0];
    expect(months.map((m) => m.month)).toEqual(['01']);
    // Month 0 is January, so the day is marked in local time.
    expect(marked).toEqual(new Date(2027, 0, 5));
    expect(answers).toEqual([]);

    // The time of day is dropped: 15:30 on 9 January is answered as 2027-01-09. The message has no
    // mealInfo this time, which counts as an empty list of months and still opens the picker.
    ui.pickDate.mockResolvedValueOnce(new Date(2027, 0, 9, 15, 30));
    await send('morePrice', { selectMorePriceDate: { date: '2027-01-05' } });
    expect(ui.pickDate.mock.calls[1][0]).toEqual([]);
    expect(answers).toEqual([{ method: 'morePrice', selectMorePriceDate: '2027-01-09' }]);

    // A list that is no list ends the message.
    await send('morePrice', { selectMorePriceDate: { date: '2027-01-05' }, mealInfo: 'x' });
    // Still two calls: mealInfo as text stops the message before the picker, unlike a mealInfo
    // that is absent.
    expect(ui.pickDate).toHaveBeenCalledTimes(2);
  });

  it('goStore replies first; no id opens the shop 0, a text id opens nothing, the guide side only toasts', async () => {
    const traveller = start();
    await traveller.send('goStore', {});
    await traveller.send('goStore', { storeId: 801 });
    await traveller.send('goStore', { storeId: '801' });
    expect(traveller.navigation.open.mock.calls).toEqual([
      [Routes.travelShop, { storeId: 0 }],
      [Routes.travelShop, { storeId: 801 }],
    ]);
    // Three replies but two shops opened, since the reply is sent before the store id is read.
    expect(traveller.answers).toEqual([{ method: 'goStore' }, { method: 'goStore' }, { method: 'goStore' }]);

    const guide = start({ guide: true });
    await guide.send('goStore', { storeId: 801 });
    expect(guide.answers).toEqual([{ method: 'goStore' }]);
    expect(guide.ui.toast).toHaveBeenCalledWith('导游端不支持进店逛逛');
    expect(guide.navigation.open).not.toHaveBeenCalled();
  });

  it('showSceneryPort shows a map that has something in it, and replies either way', async () => {
    const { ui, answers, send } = start();
    // Neither a missing map nor an empty object counts as something to show, so only the third
    // message reaches the screen.
    await send('showSceneryPort');
    await send('showSceneryPort', { sceneryPort: {} });
    await send('showSceneryPort', { sceneryPort: { title: '天门山' } });
    expect(ui.scenery.mock.calls).toEqual([[{ title: '天门山' }]]);
    expect(answers).toHaveLength(3);
  });

  it('bookNow opens the step as a day tour whatever the page says, then replies; an unreadable one does nothing', async () => {
    const { navigation, answers, send } = start();
    // The page asks for a team tour, yet the order must come out as daily, because the controller
    // fixes the travel type when it builds its bridge.
    await send('bookNow', { travelType: 'team', productId: 50004, setMealId: 500041, packList: [{ id: 500041 }] });
    const [route, order] = navigation.open.mock.calls[0];
    expect(route).toBe(Routes.dailyTourDateTourist);
    expect(order).toBeInstanceOf(DailyOrderArguments);
    expect((order as DailyOrderArguments).travelType).toBe(TTravelType.daily);
    expect((order as DailyOrderArguments).packList.map((p) => p.id)).toEqual([500041]);
    expect(answers).toEqual([{ method: 'bookNow' }]);

    await send('bookNow', {});
    expect((navigation.open.mock.calls[1][1] as DailyOrderArguments).date).toBe('');
    // An id sent as text reads as the number; a travel type it does not know makes the message unreadable.
    await send('bookNow', { productId: '50004' });
    expect((navigation.open.mock.calls[2][1] as DailyOrderArguments).productId).toBe(50004);
    await send('bookNow', { travelType: 'cruise' });
    expect(navigation.open).toHaveBeenCalledTimes(3);
    // Four messages went out before the unreadable one was counted in: the first three open the
    // step and the cruise order adds neither a route nor a reply, since bookNow replies only after
    // opening.
    expect(answers).toHaveLength(3);
  });

  it('goFavorite replies at once and refreshes both favourites lists 2 s later, once per message, page closed or not', async () => {
    vi.useFakeTimers();
    const { logic, answers, send } = start();
    const tags: unknown[] = [];
    bus().on(Events.refresh, (tag) => tags.push(tag));
    await send('goFavorite');
    await send('goFavorite');
    expect(answers).toEqual([{ method: 'goFavorite' }, { method: 'goFavorite' }]);
    // Closing before the delay is over shows that the pending refreshes outlive the page;
    // cancelling them on close would leave the lists stale.
    logic.close();
    // At 1999 ms nothing has been sent and the next millisecond releases both, so the delay is
    // exactly 2000 ms. Two messages give two pairs, as they are not merged into one refresh.
    vi.advanceTimersByTime(1999);
    expect(tags).toEqual([]);
    vi.advanceTimersByTime(1);
    const pair = [RefreshTags.productCollection, RefreshTags.fullProductCollection];
    expect(tags).toEqual([...pair, ...pair]);
  });
});

describe('DailyTourProductDetailLogic goService', () => {
  const service = {
    telephone: '0731-88880801',
    serviceTime: '09:00-21:00',
    imId: 's801',
    imNickname: '湘行天下客服',
    date: '2027-01-05',
    productData: { id: 500041, set_meal_name: '张家界一日游', standard_price: '168', main_image: 'https://h5/a.jpg' },
    playType: 2,
  };

  // The reply still comes first, then the page goes back without reading the service fields.
  it('from a chat card it only goes back to the chat', async () => {
    const { ui, answers, send } = start({ fromChat: true });
    await send('goService', service);
    expect(ui.back).toHaveBeenCalledTimes(1);
    expect(ui.consult).not.toHaveBeenCalled();
    expect(answers).toEqual([{ method: 'goService' }]);
  });

  it('signed in with chat on, 咨询客服 opens the supplier chat with the product card', async () => {
    await signIn();
    const { ui, answers, send } = start();
    await send('goService', service);
    expect(answers).toEqual([{ method: 'goService' }]);
    const [telephone, serviceTime, onConsult] = ui.consult.mock.calls[0];
    expect([telephone, serviceTime]).toEqual(['0731-88880801', '09:00-21:00']);
    // The chat opens only when the sheet's button is pressed, so the case calls the function that
    // was handed to the sheet.
    onConsult();
    const [conversation, text] = ui.chat.mock.calls[0];
    expect(conversation).toEqual({ conversationID: 'c2c_s801', type: 1, userID: 's801', showName: '湘行天下客服' });
    const card = JSON.parse(text);
    // The card travels as JSON text, and its keys are compared in order, which toMatchObject would
    // not notice.
    expect(Object.keys(card)).toEqual([
      'type',
      'id',
      'departCity',
      'setMealName',
      'price',
      'image',
      'setMealId',
      'selectedDate',
      'playType',
      'url',
    ]);
    // The numeric id 500041 becomes text in the card, while playType stays a number. The departure
    // city comes from the app's setting, as the message carries none.
    expect(card).toMatchObject({
      type: 'productDetail',
      id: '50004',
      departCity: '长沙市',
      setMealName: '张家界一日游',
      price: '168',
      setMealId: '500041',
      selectedDate: '2027-01-05',
      playType: 2,
    });
    // The pattern is fixed at the end but not at the start, so the host may vary while the path
    // and the order of the parameters may not. The inset of 24 is written as 24.0.
    expect(card.url).toMatch(
      /\/oneDayTripDetails\?productsId=50004&statusBarHeight=24\.0&webType=1&departCity=%E9%95%BF%E6%B2%99%E5%B8%82&setMealId=500041&isTour=false&date=2027-01-05$/,
    );
  });

  it('signed out the chat button only closes; chat switched off says 功能调试中; absent fields take their defaults', async () => {
    // This part must run before signIn, since the button looks at the sign-in state when it is
    // pressed.
    const signedOut = start();
    await signedOut.send('goService', {});
    expect(signedOut.ui.consult.mock.calls[0].slice(0, 2)).toEqual(['', '']);
    signedOut.ui.consult.mock.calls[0][2]();
    expect(signedOut.ui.chat).not.toHaveBeenCalled();
    expect(signedOut.ui.toast).not.toHaveBeenCalled();

    await signIn();
    const off = start({ chat: false });
    await off.send('goService', service);
    off.ui.consult.mock.calls[0][2]();
    expect(off.ui.toast).toHaveBeenCalledWith('功能调试中');
    expect(off.ui.chat).not.toHaveBeenCalled();

    // The sign-in made above still holds here, so the chat opens even with almost no fields.
    const bare = start();
    await bare.send('goService', { productData: { id: 'a&b=c' } });
    bare.ui.consult.mock.calls[0][2]();
    const card = JSON.parse(bare.ui.chat.mock.calls[0][1]);
    expect(card).toMatchObject({ setMealId: 'a&b=c', selectedDate: '', playType: 1 });
    // The id's & and = are escaped; left raw, they would split it into a second parameter. A
    // missing date drops the parameter from the address, while the card keeps an empty
    // selectedDate.
    expect(card.url).toContain('&setMealId=a%26b%3Dc&isTour=false');
    expect(card.url).not.toContain('&date=');
  });

  it('a mistyped field ends the message after its reply', async () => {
    const { ui, answers, send } = start();
    // A telephone sent as a number makes the whole service message unreadable, so no sheet opens
    // with half its data. The page has its reply by then, because goService answers before
    // reading.
    await send('goService', { telephone: 12345 });
    expect(answers).toEqual([{ method: 'goService' }]);
    expect(ui.consult).not.toHaveBeenCalled();
  });
});
