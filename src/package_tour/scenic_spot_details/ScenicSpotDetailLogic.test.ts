/*
 * Drives the package product page's controller the way its web page does: messages go into
 * handleJsMessage, and the tests look at the answers sent back, the sheets opened, the routes
 * pushed and the requests made. A start helper builds a controller on mocked services and a fake
 * UI, and a send helper wraps method and args into the message envelope. Preferences, sign-in and
 * the event bus are shared by the whole module, so preferences are reset before each test and a
 * test that listens on the bus unsubscribes itself.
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
import { ScenicSpotDetailLogic, type ScenicSpotDetailUi } from './ScenicSpotDetailLogic';

const H5 = 'http://h5.test/h5';

/**
 * One set meal as the service sends it; extra is spread last, so a test can replace a single key
 * such as the price.
 */
const meal = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  departCity: '武汉市',
  set_meal_name: `套餐${id}`,
  standard_price: '999',
  discounts: [{ id: 1, title: '早鸟', content: '立减' }],
  ...extra,
});
const month = (key: string, days: JsonObject[]): JsonObject => ({ key, year: '2026', value: days });

type Ui = ScenicSpotDetailUi;

/**
 * By default the three pickers resolve to undefined, as when a sheet closes without a choice; a
 * test that needs a choice queues one with mockResolvedValueOnce.
 */
function fakeUi() {
  return {
    pickCity: vi.fn<Ui['pickCity']>(async () => undefined),
    morePackages: vi.fn<Ui['morePackages']>(async () => undefined),
    pickDate: vi.fn<Ui['pickDate']>(async () => undefined),
    descriptions: vi.fn<Ui['descriptions']>(),
    scenery: vi.fn<Ui['scenery']>(),
    notice: vi.fn<Ui['notice']>(),
    consult: vi.fn<Ui['consult']>(),
    chat: vi.fn<Ui['chat']>(),
    toast: vi.fn<Ui['toast']>(),
  };
}

/**
 * Returns an initialised controller for product 50002 together with its mocks. It reads the
 * sign-in state as it stands, so a test that needs a signed-in start must await signIn first.
 */
function start({ guide = false, chat = true } = {}) {
  const ui = fakeUi();
  const status = vi.fn(async () => new ApiResponseResult(200, 'ok', { is_collect: 1 }));
  const storeInfo = vi.fn(async () => new ApiResponseResult<unknown>(200, 'ok', undefined));
  const cityStorage = vi.fn(async () => new ApiResponseResult(200, 'ok', null));
  const navigation = new FakeNavigation();
  const logic = new ScenicSpotDetailLogic(guide, '50002', {
    productCollectionStatus: status,
    storeInfo,
    cityStorage,
    chatOpen: () => chat,
    topInset: () => 24,
    h5Base: () => H5,
    navigation,
    ui,
  });
  logic.onInit();
  const answers: Record<string, unknown>[] = [];
  const target = { answer: (a: Record<string, unknown>) => answers.push(a) };
  // Leaves the args key out entirely when none are given, because a missing args and an empty
  // object are different messages on the wire.
  const send = (method: unknown, args?: unknown) =>
    logic.handleJsMessage(target, (args === undefined ? { method } : { method, args }) as JsonObject);
  return { logic, ui, navigation, status, storeInfo, cityStorage, answers, send };
}

const signIn = () =>
  UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', mobile: '13800138000', nickname: 'n' }));

// Starts from empty in-memory preferences, so a user saved by one test is not still signed in for
// the next.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

// Brings real timers back even if the test that faked them failed halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScenicSpotDetailLogic favourite state', () => {
  it('asks once at a signed-in start and once at each sign-in; never in guide mode', async () => {
    await signIn();
    const signedIn = start();
    // The request made at start is not awaited by onInit's caller, so the test polls until
    // is_collect 1 has arrived as true.
    await vi.waitFor(() => expect(signedIn.logic.isCollect).toBe(true));
    expect(signedIn.status).toHaveBeenCalledTimes(1);
    expect(signedIn.status).toHaveBeenCalledWith({ productId: '50002' });
    bus().emit(Events.login, true);
    expect(signedIn.status).toHaveBeenCalledTimes(2);

    const guide = start({ guide: true });
    bus().emit(Events.login, true);
    // The first controller is still open on the same bus, so the check looks at the guide
    // controller's own mock, not at requests in general.
    expect(guide.status).not.toHaveBeenCalled();
  });
});

describe('ScenicSpotDetailLogic.handleJsMessage', () => {
  // Covers names this page does not answer as well as envelopes without a usable name: undefined
  // reads as an empty name, and 7 makes the message unreadable.
  it.each([['noSuchMethod'], ['getMealInfo'], ['pauseVideo'], [undefined], [7]])(
    'sends no reply to %s',
    async (method) => {
      const { answers, send } = start();
      await send(method, {});
      expect(answers).toEqual([]);
    },
  );

  it("productsInfo keeps the last detail, takes the first set meal's city, and a price sent as a number reads as its text", async () => {
    const { logic, answers, send, storeInfo } = start();
    expect(logic.departCity).toBe('长沙市');
    await send('productsInfo', { productsInfo: { list: [meal(1), meal(2)], store_id: 801 } });
    expect(logic.departCity).toBe('武汉市');
    // The store id comes as the number 801 but is requested as text.
    expect(storeInfo).toHaveBeenCalledWith({ storeId: '801' });
    // Without productsInfo the reader gives null, which must not wipe the detail: the two set
    // meals from the first message are still there.
    await send('productsInfo', {});
    expect(logic.scenicSpotDetail?.packages).toHaveLength(2);
    await send('productsInfo', { productsInfo: { list: [meal(3, { standard_price: 199 })] } });
    expect(logic.scenicSpotDetail?.packages.map((p) => p.toJson().standard_price)).toEqual(['199']);
    // A first set meal without a city empties the departure city; the earlier 武汉市 is not carried
    // over.
    await send('productsInfo', { productsInfo: { list: [{ id: 4 }] } });
    expect(logic.departCity).toBe('');
    expect(answers).toEqual([
      { method: 'productsInfo' },
      { method: 'productsInfo' },
      { method: 'productsInfo' },
      { method: 'productsInfo' },
    ]);
  });

  it('the description sheets open only for a chosen set meal of the detail', async () => {
    const { ui, answers, send } = start();
    // No detail has arrived yet, so there is nothing to describe.
    await send('discountsPoint');
    await send('productsInfo', { productsInfo: { list: [meal(1)] } });
    // A changeProduct without an id reads as null and chooses nothing, so the next sheet stays
    // shut although the detail is now loaded.
    await send('changeProduct', {});
    await send('servicesPoint');
    expect(ui.descriptions).not.toHaveBeenCalled();
    await send('changeProduct', { setMealId: 1 });
    await send('discountsPoint');
    expect(ui.descriptions).toHaveBeenCalledWith('优惠说明', [expect.objectContaining({ title: '早鸟' })]);
    // Every message is answered in the order sent, including the two that opened no sheet.
    expect(answers.map((a) => a.method)).toEqual([
      'discountsPoint',
      'productsInfo',
      'changeProduct',
      'servicesPoint',
      'changeProduct',
      'discountsPoint',
    ]);
  });

  it('moreMeal answers the tapped set meal as text; a sheet closed without a tap sends nothing', async () => {
    const { logic, ui, answers, send } = start();
    await send('moreMeal');
    // With no detail and no chosen set meal, the sheet gets an empty list and empty text, not
    // undefined.
    expect(ui.morePackages).toHaveBeenCalledWith([], '');
    ui.morePackages.mockResolvedValueOnce(2);
    await send('moreMeal');
    expect(logic.setMealId).toBe('2');
    // Only the second moreMeal appears: the first sheet resolved to undefined and so left no
    // answer.
    expect(answers).toEqual([{ method: 'moreMeal', setMealId: '2' }]);
  });

  it('morePrice without months toasts; with them the preset day opens the sheet and the tapped day is answered', async () => {
    const { logic, ui, answers, send } = start();
    // No mealInfo has been received, so there are no months to show and the user gets a toast in
    // place of the sheet.
    await send('morePrice', { selectMorePriceDate: { date: '2026-05-03' } });
    expect(ui.toast).toHaveBeenCalledWith('数据获取失败');
    expect(ui.pickDate).not.toHaveBeenCalled();

    await send('mealInfo', { mealInfo: [month('05', [{ date: '2026-05-03', is_reserve: 1 }])] });
    // An empty list does not clear the months already received, which is why one item still
    // reaches the sheet below.
    await send('mealInfo', { mealInfo: [] });
    // Months count from 0 in Date, so 4 is May and the tapped day comes back as '2026-05-09'.
    ui.pickDate.mockResolvedValueOnce(new Date(2026, 4, 9));
    await send('morePrice', { selectMorePriceDate: { date: '2026-05-03' } });
    const [items, preset] = ui.pickDate.mock.calls[0];
    expect(items).toHaveLength(1);
    // The page's text date is read as local midnight of 3 May, the same value the three-argument
    // constructor gives.
    expect(preset).toEqual(new Date(2026, 4, 3));
    expect(logic.selectedDate).toBe('2026-05-09');
    expect(answers).toEqual([{ method: 'morePrice', selectMorePriceDate: '2026-05-09' }]);

    // A date that is no date, or no date object at all, ends the message there.
    await send('morePrice', { selectMorePriceDate: { date: '五月' } });
    // This page needs the selectMorePriceDate object, so a changeDay without it is dropped with
    // neither sheet nor answer.
    await send('changeDay', {});
    expect(ui.pickDate).toHaveBeenCalledTimes(1);
    expect(answers).toHaveLength(1);
  });

  it('changeCity answers and stores a picked city; no city, no reply and no request', async () => {
    const { ui, answers, send, cityStorage } = start();
    await send('changeCity');
    expect(answers).toEqual([]);
    expect(cityStorage).not.toHaveBeenCalled();
    ui.pickCity.mockResolvedValueOnce(new CityModel({ id: 1878, name: '株洲市' }));
    await send('changeCity');
    // The page is told only the name, while the id goes with the storage request.
    expect(answers).toEqual([{ cityName: '株洲市', method: 'changeCity' }]);
    expect(cityStorage).toHaveBeenCalledWith({ type: 2, cityId: 1878, cityName: '株洲市', versionType: 1 });
  });

  // Of these five only the path with a single leading slash is joined to the H5 base; a full
  // address, a double slash, a leading @ and empty text open nothing.
  it.each([
    ['/noticeType?type=orderTipsPage&id=1', `${H5}/noticeType?type=orderTipsPage&id=1`],
    ['@evil.host/x', undefined],
    ['//evil.host/x', undefined],
    ['', undefined],
    ['https://evil.host/x', undefined],
  ])('noticeType %j opens %s, and is answered either way', async (url, opened) => {
    const { ui, answers, send } = start();
    await send('noticeType', { url, title: '须知' });
    expect(answers).toEqual([{ method: 'noticeType' }]);
    if (opened === undefined) expect(ui.notice).not.toHaveBeenCalled();
    else expect(ui.notice).toHaveBeenCalledWith('须知', opened, expect.any(Function));
  });

  it('the notice page gets an answer to getMealInfo only', async () => {
    const { ui, send } = start();
    await send('noticeType', { url: '/noticeType' });
    // The third argument given to the notice sheet is the handler for messages from the notice's
    // own web page, separate from the product page's messages.
    const handler = ui.notice.mock.calls[0][2];
    const noticeAnswers: unknown[] = [];
    const target = { answer: (a: unknown) => noticeAnswers.push(a) };
    handler(target, { method: 'getMealInfo' });
    handler(target, { method: 'moreMeal' });
    expect(noticeAnswers).toEqual([{ method: 'getMealInfo' }]);
  });

  it('bookNow hands over a team booking whatever the page said; goStore in guide mode only toasts', async () => {
    const { navigation, answers, send } = start();
    // The page claims 'daily', yet the order must arrive as team: the bridge overwrites travelType
    // with the page's own kind before navigating.
    await send('bookNow', { productId: 50002, setMealId: 500021, date: '2026-05-03', travelType: 'daily' });
    const [route, order] = navigation.open.mock.calls[0];
    expect(route).toBe(Routes.dailyTourDateTourist);
    expect(order).toBeInstanceOf(DailyOrderArguments);
    expect((order as DailyOrderArguments).travelType).toBe(TTravelType.team);
    expect((order as DailyOrderArguments).setMealId).toBe(500021);
    // A missing store id reads as 0 and still opens the shop; it does not drop the message.
    await send('goStore', {});
    expect(navigation.open).toHaveBeenLastCalledWith(Routes.travelShop, { storeId: 0 });
    expect(answers).toEqual([{ method: 'bookNow' }, { method: 'goStore' }]);

    const guide = start({ guide: true });
    await guide.send('goStore', { storeId: 801 });
    expect(guide.ui.toast).toHaveBeenCalledWith('导游端不支持进店逛逛');
    expect(guide.navigation.open).not.toHaveBeenCalled();
    expect(guide.answers).toEqual([{ method: 'goStore' }]);
  });

  it('goFavorite answers at once and makes the favourite lists reload 2 s later', async () => {
    // The fake clock has to be in place before goFavorite is sent, or the reload would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const heard: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => heard.push(tag));
    const { answers, send } = start();
    await send('goFavorite');
    expect(answers).toEqual([{ method: 'goFavorite' }]);
    // One millisecond short of the 2000 ms delay nothing may have been emitted; the next step
    // reaches it exactly.
    vi.advanceTimersByTime(1999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([RefreshTags.productCollection, RefreshTags.fullProductCollection]);
    // The bus outlives the test, so the listener has to be removed by hand.
    off();
  });

  it('goService: the consult opens chat for a signed-in user with chat on, with the product card', async () => {
    await signIn();
    const { ui, send } = start();
    await send('goService', { imId: 's801', imNickname: '客服', date: '2026-05-03', playType: 1 });
    // Plays the part of the sheet, which runs this callback once it has closed; until then no chat
    // is opened.
    ui.consult.mock.calls[0][2]();
    const [conversation, text] = ui.chat.mock.calls[0];
    expect(conversation).toEqual({ conversationID: 'c2c_s801', type: 1, userID: 's801', showName: '客服' });
    const card = JSON.parse(text);
    // JSON.stringify keeps insertion order and leaves out undefined values, so this list also
    // proves that departCity had a value.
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
    expect(card).toMatchObject({ type: 'productDetail', id: '50002', setMealName: null, price: null, image: null });
    // The id is the text 'null', whereas the name, price and image above are real JSON nulls.
    expect(card.setMealId).toBe('null');
    expect(card.url).toContain('/oneDayTripDetails?productsId=50002&statusBarHeight=24.0&webType=1');
    // The city is percent-encoded because each value passes through encodeURIComponent before it
    // enters the address.
    expect(card.url).toContain('departCity=%E9%95%BF%E6%B2%99%E5%B8%82&setMealId=null&isTour=false&date=2026-05-03');

    // The user signed in above still counts here, so the sign-in check passes and the closed chat
    // is what leads to the toast.
    const off = start({ chat: false });
    await off.send('goService', {});
    off.ui.consult.mock.calls[0][2]();
    expect(off.ui.toast).toHaveBeenCalledWith('功能调试中');
    expect(off.ui.chat).not.toHaveBeenCalled();
  });

  it('goService: a page closed while its consult sheet is open starts no chat', async () => {
    await signIn();
    const { logic, ui, send } = start();
    await send('goService', { imId: 's801', imNickname: '客服' });
    // Closing comes before the callback on purpose: the user is signed in and chat is on, so the
    // closed page is the only thing left to stop the chat.
    logic.close();
    ui.consult.mock.calls[0][2]();
    expect([ui.chat.mock.calls.length, ui.toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('goService signed out: the consult only closes the sheet', async () => {
    const { ui, send } = start();
    await send('goService', { telephone: '0731-1', serviceTime: '9-21' });
    expect(ui.consult).toHaveBeenCalledWith('0731-1', '9-21', expect.any(Function));
    ui.consult.mock.calls[0][2]();
    expect(ui.chat).not.toHaveBeenCalled();
    // The sign-in check comes before the chat check, so a signed-out user gets no toast either.
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
