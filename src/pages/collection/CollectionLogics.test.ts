/*
 * Tests the three favourites lists, the product tab, the shop tab and the full list of one city or
 * of all, against a fake service that records its requests. `started` runs a logic's `onInit` and
 * then sets the login state, and `settle` lets the load finish before a test looks at rows. The
 * shared event bus ties the lists together: a refresh tag makes the matching list load again.
 * Tests therefore compare request counts before and after a tag or a removal, and the started
 * logics are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import type { Json } from '@/model/Json';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { Store } from '@/package_tour/model/ProductTag';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import type { CollectionRepository } from './apis/CollectionRepository';
import type { CollectionTargets } from './CollectionTargets';
import { FullCollectionListLogic } from './full_collection_list/FullCollectionListLogic';
import { ProductCollectionListItem } from './models/ProductCollectionListItem';
import { ShopCollectionListItem } from './models/ShopCollectionListItem';
import { ProductCollectionLogic } from './ProductCollectionLogic';
import { ShopCollectionLogic } from './ShopCollectionLogic';

// The logics here receive a repository and mostly `targets`, neither of which carries a toast, so
// messages are read from the mocked module.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

/**
 * The play type decides which detail page opens and is sent as `setMealType` on removal, so it is
 * the one field besides `id` that tests vary.
 */
const product = (id: number, play_type = 1) =>
  new TeamFreeSearchResultListItem({
    id,
    travel_type: '跟团游',
    depart_city: '长沙',
    set_meal_name: `产品${id}`,
    travel_days: '3天',
    store: new Store(801, '湘行'),
    standard_price: '99',
    play_type,
  });
/**
 * Leaving out `total` or passing `undefined` as the list builds the incomplete answers that the
 * failure and paging tests need.
 */
const listOf = <T>(list: T[] | undefined, total?: number) =>
  new ApiResponseResult(200, 'ok', new ApiResponseListData(total, list));
const done = new ApiResponseResult<Json>(200, '取消收藏成功', null);

/** A fake service: every operation answers what the test set, and records the bodies it got. */
function fakeRepository() {
  const calls: { op: string; body: Record<string, unknown> }[] = [];
  // The totals match the rows given, so by default a list is complete after its first page. Tests
  // replace single entries to change an answer.
  const answers: Record<string, (body: Record<string, unknown>) => Promise<unknown>> = {
    cityCollections: async () => listOf([new ProductCollectionListItem(1877, '长沙市', 6)], 1),
    productCollections: async () => listOf([product(1), product(2, 2)], 2),
    shopCollections: async () => listOf([new ShopCollectionListItem(7, 801), new ShopCollectionListItem(8, 802)], 2),
    collection: async () => done,
    deleteCityCollection: async () => done,
  };
  // Every property read yields a function, so no method has to be declared. An operation without
  // an entry in `answers` throws a TypeError when called. Do not await this object or resolve a
  // promise with it, because `then` would be answered with a function too.
  const repo = new Proxy(
    {},
    {
      get: (_, op: string) => (body: Record<string, unknown>) => {
        // Recorded before the answer runs, so failed requests are counted as well.
        calls.push({ op, body });
        // Looked up at call time: a test can swap an answer after the logic was built and has
        // loaded.
        return answers[op](body);
      },
    },
  ) as CollectionRepository;
  const count = (op: string) => calls.filter((c) => c.op === op).length;
  return { repo, calls, answers, count };
}

function fakeTargets(): CollectionTargets {
  return {
    navigation: new FakeNavigation(),
    scenicSpotDetail: vi.fn(),
    dailyTourDetail: vi.fn(),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, and the fake answers use no timers, so
 * a started load is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const open: { close(): void }[] = [];

/**
 * Takes any logic with these three members, so the same helper serves all the lists and returns
 * the logic with its own type.
 */
function started<T extends { onInit(): void; close(): void; isLogin: { set(v: boolean): void } }>(
  logic: T,
  signedIn = true,
): T {
  logic.onInit();
  logic.isLogin.set(signedIn);
  // Kept for `afterEach`. The bus is shared, and a logic left listening could load again on a tag
  // that a later test emits.
  open.push(logic);
  return logic;
}

beforeEach(() => {
  // Clears the recorded calls, on which the checks for exactly one toast or none depend.
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its content, so the next test starts with
  // none.
  for (const logic of open.splice(0)) logic.close();
});

describe('removals need an account', () => {
  // Each case builds its own signed-out logic and returns the promise of the removal, which the
  // shared body awaits before it checks anything.
  it.each([
    [
      'a recent product',
      (repo: CollectionRepository, targets: CollectionTargets) => {
        const logic = started(new ProductCollectionLogic({ repository: () => repo, targets }), false);
        return logic.cancelCollection(product(1));
      },
    ],
    [
      'a city',
      (repo: CollectionRepository, targets: CollectionTargets) => {
        const logic = started(new ProductCollectionLogic({ repository: () => repo, targets }), false);
        return logic.deleteCity(1877);
      },
    ],
    [
      'a shop',
      (repo: CollectionRepository, targets: CollectionTargets) => {
        const logic = started(new ShopCollectionLogic({ repository: () => repo, targets }), false);
        return logic.shopCancelCollection(new ShopCollectionListItem(7, 801));
      },
    ],
    [
      'a product of a city',
      (repo: CollectionRepository, targets: CollectionTargets) => {
        const logic = started(new FullCollectionListLogic({}, { repository: () => repo, targets }), false);
        return logic.cancelCollection(product(1));
      },
    ],
  ])('signed out, removing %s opens the login page and sends nothing', async (_, remove) => {
    const { repo, count } = fakeRepository();
    const targets = fakeTargets();
    await remove(repo, targets);
    expect(targets.navigation.open).toHaveBeenCalledWith(Routes.login);
    // Only the two removal operations are counted; a sum of 0 means that neither was sent.
    expect(count('collection') + count('deleteCityCollection')).toBe(0);
  });
});

describe('a failed removal', () => {
  // Just the refusal with a msg shows its own text. The refusal without one, the time-out and the
  // unreadable answer share the fallback, whether the request resolved or rejected.
  it.each([
    ['a refusal with its msg', async () => new ApiResponseResult<Json>(500, '收藏记录不存在', null), '收藏记录不存在'],
    ['a refusal without msg', async () => new ApiResponseResult<Json>(500, '', null), '取消收藏失败'],
    ['a time-out', () => Promise.reject(new HttpFailure('timeout', 'timeout of 15000ms exceeded')), '取消收藏失败'],
    ['an unreadable answer', () => Promise.reject(new SyntaxError('Unexpected token <')), '取消收藏失败'],
  ])('after %s shows "%s" and keeps the row', async (_, answer, text) => {
    const { repo, answers } = fakeRepository();
    answers.collection = answer;
    const logic = started(new FullCollectionListLogic({}, { repository: () => repo, targets: fakeTargets() }));
    // The rows must be there first, or the check that the row is kept would have nothing to keep.
    await settle();
    await logic.cancelCollection(product(1));
    expect(toast).toHaveBeenCalledWith(text);
    // Guards against a second message for the same failure.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logic.productList.map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('ProductCollectionLogic', () => {
  it('loads recent products and cities, reloads on its own tag only, and after a removal', async () => {
    const { repo, calls, count } = fakeRepository();
    const logic = started(new ProductCollectionLogic({ repository: () => repo, targets: fakeTargets() }));
    await settle();
    // One start sends both requests, recent products first, each for page 1 with 10 rows.
    expect(calls.map((c) => [c.op, c.body])).toEqual([
      ['productCollections', { page: 1, pageSize: 10 }],
      ['cityCollections', { page: 1, pageSize: 10 }],
    ]);
    expect(logic.recentlyList.map((p) => p.id)).toEqual([1, 2]);
    expect(logic.cityList.map((c) => c.name)).toEqual(['长沙市']);
    expect(logic.list.noMore).toBe(true);

    // These two tags belong to the other lists, so the count of city requests has to stay at 1.
    bus().emit(Events.refresh, RefreshTags.fullProductCollection);
    bus().emit(Events.refresh, RefreshTags.storeCollection);
    await settle();
    expect(count('cityCollections')).toBe(1);
    bus().emit(Events.refresh, RefreshTags.productCollection);
    await settle();
    expect(count('cityCollections')).toBe(2);

    await logic.cancelCollection(product(2, 2));
    await settle();
    // Play type 2 goes out as the string '2', next to the numeric `id` and `type`. No departure
    // city is sent here, unlike in the full list below.
    expect(calls.find((c) => c.op === 'collection')?.body).toEqual({ id: 2, type: 1, setMealType: '2' });
    expect(toast).toHaveBeenCalledWith('取消收藏成功');
    // From 2 to 3: this tab loads again after a removal instead of taking out the row, and the
    // city removal below brings the count to 4.
    expect(count('cityCollections')).toBe(3);

    await logic.deleteCity(1877);
    await settle();
    expect(calls.find((c) => c.op === 'deleteCityCollection')?.body).toEqual({ cityId: 1877 });
    expect(count('cityCollections')).toBe(4);
  });

  // The first answer has a good code and even a total of 3, but counts as a failure because the
  // list is absent.
  it.each([
    ['an answer without "list"', async () => listOf(undefined, 3)],
    ['a failed answer', async () => new ApiResponseResult(500, '服务繁忙', undefined)],
  ])('keeps its rows and shows nothing after %s', async (_, answer) => {
    const { repo, answers } = fakeRepository();
    const logic = started(new ProductCollectionLogic({ repository: () => repo, targets: fakeTargets() }));
    await settle();
    // Swapped in after the first load, so there are rows that a failed second load could wrongly
    // clear.
    answers.cityCollections = answer;
    answers.productCollections = answer;
    // The caller learns of the failure through the rejection; the logic itself shows no toast.
    await expect(logic.requestCollections()).rejects.toBeInstanceOf(HttpFailure);
    expect(logic.cityList).toHaveLength(1);
    expect(logic.recentlyList).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'scenicSpotDetail'],
    [2, 'dailyTourDetail'],
  ] as const)('opens a product of play type %i on its detail page', (playType, target) => {
    const targets = fakeTargets();
    // Not passed through `started`: opening a product needs neither a load nor a login state.
    const logic = new ProductCollectionLogic({ repository: () => fakeRepository().repo, targets });
    logic.openProduct(product(30201, playType));
    // The numeric `id` arrives as a string, and the departure city is taken from the product.
    expect(targets[target]).toHaveBeenCalledWith({ id: '30201', departCity: '长沙', isGuide: false });
  });

  it('refuses a product of another play type', () => {
    const targets = fakeTargets();
    // Play type 3 has no detail page among the targets, so the tap ends in a message and neither
    // page opens.
    new ProductCollectionLogic({ repository: () => fakeRepository().repo, targets }).openProduct(product(1, 3));
    expect(toast).toHaveBeenCalledWith('不支持的游玩类型');
    expect(targets.scenicSpotDetail).not.toHaveBeenCalled();
    expect(targets.dailyTourDetail).not.toHaveBeenCalled();
  });
});

describe('ShopCollectionLogic', () => {
  it('removes a shop in place without a reload, and reloads on its tag', async () => {
    const { repo, calls, count } = fakeRepository();
    const targets = fakeTargets();
    const logic = started(new ShopCollectionLogic({ repository: () => repo, targets }));
    await settle();
    await logic.shopCancelCollection(logic.shopList[0]);
    // Sends the store's id 801, not the favourite record's id 7, and `type` 2 where products send
    // 1.
    expect(calls.find((c) => c.op === 'collection')?.body).toEqual({ id: 801, type: 2 });
    expect(logic.shopList.map((s) => s.storeId)).toEqual([802]);
    // Still the first load: the row went out of the list locally, unlike on the product tab.
    expect(count('shopCollections')).toBe(1);
    logic.openShop(logic.shopList[0]);
    expect(targets.navigation.open).toHaveBeenCalledWith(Routes.travelShop, { storeId: 802 });
    bus().emit(Events.refresh, RefreshTags.storeCollection);
    await settle();
    expect(count('shopCollections')).toBe(2);
  });
});

describe('FullCollectionListLogic', () => {
  it('asks for one city or for all, and titles the page so', async () => {
    const { repo, calls } = fakeRepository();
    // No `targets` are passed, as this test opens no page.
    const city = started(
      new FullCollectionListLogic({ cityId: '1893', cityName: '张家界市' }, { repository: () => repo }),
    );
    const all = started(new FullCollectionListLogic({}, { repository: () => repo }));
    await settle();
    // The answers are in start order. Without a `cityId` the request leaves the field undefined,
    // which covers all cities, and the title falls back to the general one.
    expect(calls.map((c) => c.body.cityId)).toEqual(['1893', undefined]);
    expect([city.title, all.title]).toEqual(['张家界市', '全部收藏']);
  });

  it('drops a removed row, tells the product tab, and reloads on its own tag', async () => {
    const { repo, calls, count } = fakeRepository();
    const heard: unknown[] = [];
    // Listens beside the logic to record the tags that the removal emits.
    const stop = bus().on(Events.refresh, (tag) => heard.push(tag));
    const logic = started(new FullCollectionListLogic({ cityId: '1877' }, { repository: () => repo }));
    await settle();
    await logic.cancelCollection(product(2, 2));
    // Unsubscribes before the test emits a tag itself, and keeps the listener from staying on the
    // shared bus.
    stop();
    expect(calls.find((c) => c.op === 'collection')?.body).toEqual({
      id: 2,
      type: 1,
      departCity: '长沙',
      setMealType: '2',
    });
    expect(logic.productList.map((p) => p.id)).toEqual([1]);
    expect(heard).toEqual([RefreshTags.productCollection]);
    // The row was dropped in place, and the tag sent for the product tab does not reload this
    // list.
    expect(count('productCollections')).toBe(1);
    bus().emit(Events.refresh, RefreshTags.fullProductCollection);
    await settle();
    expect(count('productCollections')).toBe(2);
  });

  it('pages on after a failed load-more without skipping a page, and ends without a total after one page', async () => {
    const { repo, calls, answers } = fakeRepository();
    // The total is 12: page 1 brings 10 rows and page 2 the last 2.
    const pages: Record<number, () => Promise<unknown>> = {
      1: async () =>
        listOf(
          [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => product(id)),
          12,
        ),
      2: async () => listOf([product(11), product(12)], 12),
    };
    let failNext = true;
    answers.productCollections = (body) => {
      // Fails the first request for page 2 and lets the repeat through.
      if (body.page === 2 && failNext) {
        failNext = false;
        return Promise.reject(new HttpFailure('status', 'HTTP 500', 500));
      }
      return pages[body.page as number]();
    };
    const logic = started(new FullCollectionListLogic({}, { repository: () => repo }));
    await settle();
    await expect(logic.onLoadMore()).rejects.toBeInstanceOf(HttpFailure);
    await logic.onLoadMore();
    // Page 2 is asked for twice: a failed load-more must not advance the page, or rows 11 and 12
    // would be lost.
    expect(calls.map((c) => c.body.page)).toEqual([1, 2, 2]);
    expect(logic.productList.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(logic.list.noMore).toBe(true);

    // One row and no total: the list must still report its end, or it would go on asking for
    // pages.
    answers.productCollections = async () => listOf([product(1)]);
    await logic.requestShopCollections();
    expect(logic.list.noMore).toBe(true);
  });
});
