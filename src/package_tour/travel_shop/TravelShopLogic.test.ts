/*
 * Checks the store controller and the paged goods list against fake dependencies, without network
 * or screen. The shop helper builds a started TravelShopLogic and hands back its mocks, so a case
 * acts on the logic and then reads the calls and the state. Fake timers drive the delayed
 * favourites event. The goods list cases settle each request by hand instead, to choose the order
 * in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { ShopGoodsList } from './all_goods/ShopGoodsList';
import { StoreInfoModel } from './model/StoreInfoModel';
import { withWord } from './shop_search/TravelShopSearchLogic';
import { type TravelShopDeps, TravelShopLogic } from './TravelShopLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult(200, '', data));
const store = (fields: Record<string, unknown>) => StoreInfoModel.fromJson({ id: 801, name: '湘行', ...fields });

/**
 * Overrides are spread last and so win over the defaults. The merged object is returned as deps,
 * which lets a case assert on a default mock it did not pass in.
 */
function shop(deps: Partial<TravelShopDeps> = {}, signedIn = true) {
  const ui = { toast: vi.fn(), consult: vi.fn(), chat: vi.fn() };
  const navigation = new FakeNavigation();
  const all: TravelShopDeps = {
    storeInfo: vi.fn(() => ok(store({}))),
    collection: vi.fn(() => ok(null)),
    chatOpen: () => true,
    navigation,
    ui,
    ...deps,
  };
  const logic = new TravelShopLogic({ storeId: 801 }, all);
  logic.onInit();
  // Set after onInit, so the sign-in state a case asks for is the last one written.
  logic.isLogin.set(signedIn);
  return { logic, ui, navigation, deps: all };
}

describe('store controller', () => {
  // The favourites event sits on a setTimeout, so the cases move the clock instead of waiting two
  // real seconds.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ storeId: 801 }, 801],
    [{ storeId: '12' }, 12],
    [{}, 0],
    [undefined, 0],
    [{ storeId: null }, 0],
    [{ storeId: 1.5 }, 0],
  ])('store id of %j is %j', (args, id) => {
    // Both routes must read the id alike: '12' becomes 12, while a missing, null or fractional id
    // becomes 0.
    expect(pushedArgs(packageArgs, Routes.travelShop, args).storeId).toBe(id);
    expect(pushedArgs(packageArgs, Routes.supplierQualifications, args).storeId).toBe(id);
  });

  it('adds and removes with the service keys; the event comes 2 s later; a failure emits nothing', async () => {
    const events: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => events.push(tag));
    const collection = vi.fn(() => ok(null));
    const { logic, ui } = shop({ collection });
    // Lets the store info promise settle. The toggle sends the id of the loaded record, not the
    // route argument, so the record has to be in place first.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.store.id).toBe(801);

    await logic.collectOrCancel();
    expect(collection).toHaveBeenLastCalledWith({ id: 801, type: 2, departCity: '', setMealType: '0' });
    expect(logic.isCollected).toBe(true);
    expect(ui.toast).toHaveBeenLastCalledWith('收藏成功');
    // One step short of the delay and then the last millisecond pins it to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['storeCollection']);

    await logic.collectOrCancel();
    // Cancelling leaves departCity out, where adding sends it as an empty string.
    expect(collection).toHaveBeenLastCalledWith({ id: 801, type: 2, setMealType: '0' });
    expect(logic.isCollected).toBe(false);

    collection.mockImplementationOnce(() => Promise.reject(HttpFailure.service(500, '收藏繁忙')));
    await logic.collectOrCancel();
    expect(logic.isCollected).toBe(false);
    // Long enough for the cancel's event, still pending here, to fire. Two events for three
    // toggles show that the failed one scheduled none.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['storeCollection', 'storeCollection']);
    off();
  });

  it('the favourites list still hears of a toggle when the store is left within the 2 s', async () => {
    const events: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => events.push(tag));
    const { logic } = shop();
    await vi.advanceTimersByTimeAsync(0);
    await logic.collectOrCancel();
    // Closed after the answer but before the timer fires: the timer does not look at isClosed, so
    // the event still goes out.
    logic.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['storeCollection']);
    off();
  });

  it('signed out, the heart and the consult action open the login; chat off toasts', async () => {
    const { logic, ui, navigation, deps } = shop({ chatOpen: () => false }, false);
    await logic.collectOrCancel();
    logic.consult();
    // One login per action, the heart first and the consult second, each returning to the store
    // page.
    expect(navigation.open.mock.calls).toEqual([
      ['/login', { backRoute: '/travelShop' }],
      ['/login', { backRoute: '/travelShop' }],
    ]);
    expect(deps.collection).not.toHaveBeenCalled();
    logic.isLogin.set(true);
    logic.consult();
    expect(ui.toast).toHaveBeenLastCalledWith('功能调试中');
  });

  it('the consult item keeps the tab; only http(s) adverts open', async () => {
    const { logic, ui, navigation } = shop();
    logic.selectTab(1);
    logic.selectTab(2);
    // selectTab(2) returns before it writes tabIndex, so the 1 from the tap before stays.
    expect(logic.tabIndex).toBe(1);
    expect(ui.consult).toHaveBeenCalledTimes(1);
    // An empty or missing address and other schemes fail the http(s) pattern, so none of these
    // four may reach the navigator.
    for (const skip_url of ['', undefined, 'javascript:alert(1)', 'ftp://x']) logic.openAdvert({ skip_url });
    logic.openAdvert({ skip_url: 'https://a.example/x' });
    expect(navigation.open.mock.calls).toEqual([['/webView', { webUrl: 'https://a.example/x' }]]);
  });

  it("the licences open for the opened store, also when the store's record failed", async () => {
    // When the outcome is not ok the controller keeps its empty record, so the id falls back to
    // the storeId taken from the route.
    const { logic, navigation } = shop({
      storeInfo: vi.fn(() => Promise.resolve(new ApiResponseResult(500, '繁忙', store({})))),
    });
    await vi.advanceTimersByTimeAsync(0);
    logic.openQualifications();
    expect(navigation.open).toHaveBeenLastCalledWith('/supplierQualifications', { storeId: 801 });
  });
});

describe('store goods list', () => {
  const item = (id: number) => new TeamFreeSearchResultListItem({ id });

  it('sends the filters with every page, drops a superseded answer, and asks the failed page again', async () => {
    // One settle function per request, in call order: answers[1] belongs to the second request. An
    // Error rejects it, a list resolves it.
    const answers: Array<(list: TeamFreeSearchResultListItem[] | Error) => void> = [];
    const productList = vi.fn(
      () =>
        new Promise<never>((resolve, reject) =>
          answers.push((v) =>
            v instanceof Error
              ? reject(v)
              : resolve(new ApiResponseResult(200, '', new ApiResponseListData(undefined, v)) as never),
          ),
        ),
    );
    const goods = new ShopGoodsList(
      { isClosed: false },
      () => 801,
      () => null,
      {
        productList,
        storeCityName: () => ok(null) as never,
      },
    );
    const first = goods.refresh();
    goods.onSortConfirm(new OptionValue({ value: '3' }));
    // The sorted request is answered first and the older one after it. The late item 1 must not
    // replace item 2.
    answers[1]([item(2)]);
    answers[0]([item(1)]);
    // The superseded refresh may end either way; a rejection of it is not what this case is about.
    await first.catch(() => {});
    await vi.waitFor(() => expect(goods.list.items.map((i) => i.id)).toEqual([2]));
    // The chosen '3' goes out as the number 3, and a new sort starts again from page 1.
    expect(productList.mock.calls.map((c) => (c as unknown[])[0])).toMatchObject([{ sort: 0 }, { sort: 3, page: 1 }]);

    const more = goods.loadMore();
    answers[2](HttpFailure.service(500, '繁忙'));
    await expect(more).rejects.toBeDefined();
    const again = goods.loadMore();
    answers[3]([]);
    await again;
    // In order: the first refresh, the sorted refresh, the failed page 2 and its repeat. The page
    // number moves on only after a success.
    expect(productList.mock.calls.map((c) => ((c as unknown[])[0] as { page: number }).page)).toEqual([1, 1, 2, 2]);
    expect(goods.exhausted).toBe(true);
    // The exhausted flag does not stop loadMore itself: a further call still asks, now for page 3.
    const next = goods.loadMore();
    answers[4]([]);
    await next;
    expect(((productList.mock.calls[4] as unknown[])[0] as { page: number }).page).toBe(3);
  });

  it('history: the word goes to the front, ten at most', () => {
    const ten = ['w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1'];
    // Eleven words would be one too many, so the oldest, w1, drops off the end.
    expect(withWord(ten, 'w11')).toEqual(['w11', ...ten.slice(0, 9)]);
    // A known word moves instead of appearing twice. The count stays at ten, so w1 is kept.
    expect(withWord(ten, 'w3')).toEqual(['w3', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w2', 'w1']);
    expect(withWord([], 'a')).toEqual(['a']);
  });
});
