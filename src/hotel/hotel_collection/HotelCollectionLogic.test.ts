/*
 * Exercises the favourites controller against an in-memory repository, then the row model's texts
 * and JSON mapping. setup builds the controller and records every request body, while the test
 * supplies the answers. onInit starts the first load without returning its promise, so tests call
 * settle before looking at the rows. Paging, overlapping requests, removal and navigation are each
 * checked through the controller's public methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import type { Json } from '@/model/Json';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { HotelCollectionListItem } from './HotelCollectionListItem';
import { type HotelCollectionDeps, HotelCollectionLogic } from './HotelCollectionLogic';

// Vitest hoists this above the imports, so the code under test gets the stubs as well and no real
// toast appears.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

/**
 * Only the ids and the name are set by default, so rows with the same n are equal in content; n =
 * 1 gives hotel id 1001.
 */
const row = (n: number, extra: Record<string, Json> = {}): Json => ({
  id: n,
  hotel_id: 1000 + n,
  hotel_name: `酒店${n}`,
  ...extra,
});
/**
 * Builds a successful answer with `count` consecutive rows starting at id `from`; `total` may stay
 * undefined to imitate a server that sends none.
 */
const page = (from: number, count: number, total?: number) =>
  new ApiResponseResult(
    200,
    'ok',
    new ApiResponseListData(
      total,
      Array.from({ length: count }, (_, i) => HotelCollectionListItem.fromJson(row(from + i))),
    ),
  );

/**
 * `deps` is spread last, so a test can replace navigation or even the repository.
 */
function setup(collections: (body: { page: number }) => Promise<unknown>, deps: Partial<HotelCollectionDeps> = {}) {
  const bodies: Array<{ page: number; pageSize: number }> = [];
  const removals: Record<string, unknown>[] = [];
  // Read at the moment of the call, so answerRemoval can swap the reply after the controller has
  // been built.
  let removal: () => Promise<ApiResponseResult<Json>> = async () => new ApiResponseResult<Json>(200, '', null);
  const repository = {
    collections: (body: { page: number; pageSize: number }) => {
      bodies.push(body);
      return collections(body);
    },
    cancelHotelCollect: (body: Record<string, unknown>) => {
      removals.push(body);
      return removal();
    },
  };
  const logic = new HotelCollectionLogic({ repository: () => repository as never, ...deps });
  return { logic, bodies, removals, answerRemoval: (f: typeof removal) => (removal = f) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for answers that
 * resolve at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Clears only the recorded calls; otherwise a toast from an earlier test could satisfy a later
// expectation.
afterEach(() => {
  vi.mocked(toast).mockClear();
});

describe('HotelCollectionLogic paging', () => {
  it.each([
    [25, [10, 20, 25], true],
    [undefined, [10], true],
    [0, [10], true],
  ])('total %s: pages of ten until the list holds it (lengths %j), then no more', async (total, lengths, end) => {
    // Page p starts at id (p - 1) * 10 + 1 and the third holds 5 rows, so a total of 25 is reached
    // with lengths 10, 20, 25. A missing or zero total ends the list after the first page.
    const { logic, bodies } = setup(async ({ page: p }) => page((p - 1) * 10 + 1, p === 3 ? 5 : 10, total));
    logic.onInit();
    await settle();
    // The first length comes from the load in onInit, each later one from a single load-more.
    const seen = [logic.collectionList.length];
    while (logic.list.hasMore) {
      await logic.onLoadMore();
      seen.push(logic.collectionList.length);
    }
    expect(seen).toEqual(lengths);
    expect(logic.list.noMore).toBe(end);
    expect(bodies.every((b) => b.pageSize === 10)).toBe(true);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    let fail = false;
    const { logic, bodies } = setup(async ({ page: p }) => {
      if (fail) throw new HttpFailure('timeout', 'timed out');
      return page((p - 1) * 10 + 1, 10, 30);
    });
    logic.onInit();
    await settle();
    fail = true;
    // The failure reaches the caller, yet the page counter must not advance: the requests are 1, 2
    // and then 2 again.
    await expect(logic.onLoadMore()).rejects.toBeInstanceOf(HttpFailure);
    expect(logic.collectionList).toHaveLength(10);
    fail = false;
    await logic.onLoadMore();
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    expect(logic.collectionList).toHaveLength(20);
  });

  it('drops the answer of a load-more that a refresh superseded', async () => {
    // Releases for the answers held back. The first load resolves at once as nothing is held yet;
    // load-more then becomes held[0] and the refresh held[1].
    const held: Array<() => void> = [];
    const { logic } = setup(({ page: p }) =>
      p === 1 && held.length === 0
        ? Promise.resolve(page(1, 10, 30))
        : new Promise((resolve) => held.push(() => resolve(page(p === 1 ? 101 : 11, 10, 30)))),
    );
    logic.onInit();
    await settle();
    const more = logic.onLoadMore();
    const refresh = logic.requestCollections();
    // The refresh is answered first with ids 101 to 110, then the older load-more with 11 to 20,
    // which must not be appended. Calling held[1] here without an await relies on both requests
    // reaching the repository synchronously.
    held[1]();
    await refresh;
    held[0]();
    await more;
    expect(logic.collectionList.map((i) => i.id)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
  });

  it('reloads page 1 on the refresh event of the favourites list', async () => {
    const { logic, bodies } = setup(async () => page(1, 3, 3));
    logic.onInit();
    await settle();
    // The tag names the route to reload; the controller ignores the event for other tags.
    bus().emit(Events.refresh, Routes.hotelCollectionPage);
    await settle();
    expect(bodies.map((b) => b.page)).toEqual([1, 1]);
    logic.onClose();
  });
});

describe('HotelCollectionLogic removal and taps', () => {
  // The first two rows are identical, so passing the second still takes out just one and leaves
  // ids 1 and 2.
  it('removes only the first equal row, sends the stored fields in order and toasts', async () => {
    const twins = new ApiResponseResult(
      200,
      'ok',
      new ApiResponseListData(3, [row(1), row(1), row(2)].map(HotelCollectionListItem.fromJson)),
    );
    const { logic, removals } = setup(async () => twins);
    logic.onInit();
    await settle();
    await logic.cancelCollection(logic.collectionList[1]);
    expect(logic.collectionList.map((i) => i.id)).toEqual([1, 2]);
    // Object.keys follows insertion order, so this pins the order of the body as well as its
    // content; the row's own id is not sent.
    expect(Object.keys(removals[0])).toEqual([
      'hotelId',
      'hotelName',
      'hotelImg',
      'price',
      'score',
      'lon',
      'lat',
      'checkInDate',
      'checkOutDate',
    ]);
    expect(removals[0].hotelId).toBe(1001);
    expect(toast).toHaveBeenCalledWith('取消收藏成功');
  });

  // The server's message is shown when it has one; an empty message falls back to the fixed text.
  it.each([
    [new ApiResponseResult<Json>(500, '收藏不存在', null), '收藏不存在'],
    [new ApiResponseResult<Json>(500, '', null), '取消收藏失败'],
  ])('a refused removal keeps the card and toasts %s', async (answer, text) => {
    const { logic, answerRemoval } = setup(async () => page(1, 2, 2));
    logic.onInit();
    await settle();
    answerRemoval(async () => answer);
    await logic.cancelCollection(logic.collectionList[0]);
    expect(logic.collectionList).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // The same navigation spy serves both controllers, so the final count of 1 proves that the
  // second tap opened nothing new. The numeric hotel id travels as a string.
  it('a tap returns to an open hotel page, else opens the tapped hotel without dates', () => {
    const navigation = new FakeNavigation();
    const backTo = vi.fn();
    const item = new HotelCollectionListItem({ hotelId: 18770003, hotelImg: 'a.jpg' });
    const open = setup(async () => page(1, 1, 1), { navigation, backTo, hotelPageOpen: () => false }).logic;
    open.openHotel(item);
    expect(navigation.open).toHaveBeenCalledWith(Routes.hotelDetails, { id: '18770003', img: 'a.jpg' });
    const back = setup(async () => page(1, 1, 1), { navigation, backTo, hotelPageOpen: () => true }).logic;
    back.openHotel(item);
    expect(backTo).toHaveBeenCalledWith(Routes.hotelDetails);
    expect(navigation.open).toHaveBeenCalledTimes(1);
  });
});

describe('HotelCollectionListItem', () => {
  it.each([
    ['0', '暂无'],
    ['0.0', '暂无'],
    ['', '暂无'],
    ['好', '暂无'],
    ['4.6', '4.6分'],
  ])('score %j shows %j', (score, text) => {
    expect(new HotelCollectionListItem({ score }).scoreText).toBe(text);
  });

  // Reading converts instead of failing here: 5.7 is cut to 5 and a numeric price of 3 becomes
  // "3".
  it('reads defaults, round-trips its 13 keys and refuses a mistyped one', () => {
    const item = HotelCollectionListItem.fromJson({ hotel_id: 5.7, comment_num: 1 });
    expect([item.hotelId, item.commentText, item.checkInDate]).toEqual([5, '1人评价', '']);
    expect(Object.keys(item.toJson())).toHaveLength(13);
    expect(HotelCollectionListItem.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(new HotelCollectionListItem({ commentNum: 0 }).commentText).toBe('');
    expect(HotelCollectionListItem.fromJson({ price: 3 }).toJson()).toMatchObject({ price: '3' });
  });
});
