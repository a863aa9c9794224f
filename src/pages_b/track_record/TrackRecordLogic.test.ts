/*
 * Tests how a track-record answer is read and how the logic loads, deletes and edits records. A
 * fake repository replays queued replies in order, and the logic tests run TrackRecordLogic
 * against it with spies for the toast, the overlay and, where needed, the navigation. Two toast
 * spies are in play: success texts and the editor's notice go to the injected one, while messages
 * of the failure helper go to the mocked Toasts module.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { OrderStatus } from '@/order/OrderConstants';
import { PageNames } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import * as Toasts from '@/utils/Toasts';
import type { TourOrderRepository } from '../order_details/api/TourOrderApiClient';
import { TrackInfo } from './model/TrackInfo';
import { TrackRecordInfo } from './model/TrackRecordInfo';
import { TrackRecordLogic } from './TrackRecordLogic';

/**
 * Also the reply when a queue has run dry. The product lacks tour_type_name and date, and the
 * record lacks content, so the same answer covers the defaults.
 */
const ANSWER = {
  product: { product_id: 300.0, set_meal_name: '长沙一日游', tour_type: 2, status: 11, depart_city: '长沙市' },
  list: [
    {
      date: '2026-12-24',
      list: [{ id: 7, title: '集合记录', created_time: '2026-12-24 08:10:00', images: ['http://x/a.png'] }],
    },
  ],
};

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

type Reply = ApiResponseResult<Json> | Error;

/**
 * Each call takes one reply from the front of its queue. An Error becomes a rejected call, and an
 * empty queue answers 200 with ANSWER, so a test lists just the replies it cares about.
 */
function fakeRepository(reads: Reply[], deletes: Reply[] = []) {
  const next = async (queue: Reply[]) => {
    const r = queue.shift() ?? new ApiResponseResult<Json>(200, '', ANSWER);
    if (r instanceof Error) throw r;
    return r;
  };
  // As the client does: the payload is read there, and an unreadable one fails the call.
  const trackRecord = vi.fn(async (_body: Record<string, unknown>) => {
    const r = await next(reads);
    // Null and undefined data pass through as no data. Reading happens inside the mock, so a
    // payload such as 'x' rejects the call even though its code is 200.
    return new ApiResponseResult(r.code, r.msg, r.data == null ? undefined : TrackRecordInfo.fromJson(r.data));
  });
  const deleteTrackRecord = vi.fn((_body: Record<string, unknown>) => next(deletes));
  return {
    trackRecord,
    deleteTrackRecord,
    repository: { trackRecord, deleteTrackRecord } as unknown as TourOrderRepository,
  };
}

function logicWith(fake: ReturnType<typeof fakeRepository>, navigation = new FakeNavigation()) {
  const toast = vi.fn();
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const logic = new TrackRecordLogic('GT1', { repository: () => fake.repository, toast, loading, navigation });
  return { logic, toast, loading, navigation };
}

describe('TrackRecordInfo', () => {
  it('reads the product, the days and their records; absent keys take their defaults', () => {
    const info = TrackRecordInfo.fromJson(ANSWER);
    expect(info.packageMessage).toMatchObject({
      productId: 300,
      setMealName: '长沙一日游',
      tourTypeName: '',
      date: '',
    });
    expect(info.packageMessage.orderStatus).toBe(OrderStatus.completed);
    expect(info.trackList[0].trackInfo[0]).toMatchObject({ id: 7, recordDate: '2026-12-24 08:10:00', content: '' });
    // The round trip holds only while toJson and fromJson use the same keys, such as created_time
    // for `recordDate`.
    expect(TrackRecordInfo.fromJson(info.toJson())).toEqual(info);
    expect(TrackRecordInfo.fromJson({ product: null, list: null })).toEqual(TrackRecordInfo.empty);
    // 42 is a code without a status of its own: it reads as OrderStatus.undefined instead of
    // throwing.
    expect(TrackRecordInfo.fromJson({ product: { status: 42 } }).packageMessage.orderStatus).toBe(
      OrderStatus.undefined,
    );
  });

  it('reads an id sent as text as the number, and a list of another kind as none', () => {
    // The 3 among the images is dropped and 'a' stays, so one bad element does not cost the whole
    // list.
    const info = TrackRecordInfo.fromJson({ list: [{ list: [{ id: '7', images: ['a', 3] }] }] });
    expect(info.trackList[0].trackInfo.map((t) => t.toJson())).toMatchObject([{ id: 7, images: ['a'] }]);
    expect(TrackRecordInfo.fromJson({ list: {} }).trackList).toEqual([]);
  });

  it('a product that is a text makes the answer unreadable', () => {
    expect(() => TrackRecordInfo.fromJson({ product: 'x' })).toThrow();
  });
});

describe('TrackRecordLogic', () => {
  it('loads with the overlay at start; a refused, failed or unreadable answer keeps what is shown', async () => {
    const fake = fakeRepository([
      new ApiResponseResult<Json>(200, '', ANSWER),
      new ApiResponseResult<Json>(500, '失败', null),
      new Error('offline'),
      new ApiResponseResult<Json>(200, '', 'x'),
    ]);
    const { logic, toast, loading } = logicWith(fake);
    logic.onInit();
    // onInit does not return its load, so the test polls until the first day has arrived.
    await vi.waitFor(() => expect(logic.info.trackList).toHaveLength(1));
    expect(fake.trackRecord).toHaveBeenCalledWith({ orderNo: 'GT1' });
    expect([loading.show.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([1, 1]);
    // Kept for the toBe check below, which proves that the bad answers did not replace `info`, not
    // even with an equal object.
    const shown = logic.info;
    // Uses up the 500, the Error and the unreadable 'x', in that order. The awaits would throw
    // here if requestTrackInfo let a failure out.
    for (let i = 0; i < 3; i++) await logic.requestTrackInfo();
    expect(logic.info).toBe(shown);
    expect(toast).not.toHaveBeenCalled();
    // Still 1 from the start: these reloads did not ask for the overlay.
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  it('a failed first load offers the retry; of overlapping reloads the later answer wins', async () => {
    let releaseOld: (r: ApiResponseResult<Json>) => void = () => {};
    const fake = fakeRepository([new Error('offline')]);
    const { logic } = logicWith(fake);
    logic.onInit();
    await vi.waitFor(() => expect(logic.load.error).toBeDefined());
    expect(logic.load.hasLoaded).toBe(false);
    // Holds just the next call open. The one after it goes back to the default mock, whose queue
    // is empty by then and so answers with ANSWER.
    fake.trackRecord.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          releaseOld = (r) => resolve(new ApiResponseResult(r.code, r.msg, TrackRecordInfo.fromJson(r.data)));
        }),
    );
    const old = logic.requestTrackInfo();
    await logic.requestTrackInfo();
    // The older request answers last, with no days. Had it been applied, the length below would be
    // 0 instead of 1.
    releaseOld(new ApiResponseResult<Json>(200, '', { list: [] }));
    await old;
    expect([logic.load.error, logic.info.trackList.length]).toEqual([undefined, 1]);
  });

  it("after an add, says the editor's notice once the first load has closed the overlay", async () => {
    // The first load is refused, which shows that the notice is said whatever the outcome of that
    // load.
    const fake = fakeRepository([new ApiResponseResult<Json>(500, '失败', null)]);
    const toast = vi.fn();
    // The order is checked inside `dismiss`: a toast said before the overlay closes makes this
    // expect throw.
    const loading = { show: vi.fn(), dismiss: vi.fn(() => expect(toast).not.toHaveBeenCalled()) };
    const logic = new TrackRecordLogic('GT1', { repository: () => fake.repository, toast, loading }, '添加成功');
    logic.onInit();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('添加成功'));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a delete says "删除成功" and reloads; a refused one shows the msg or "删除失败" and does not reload', async () => {
    // This spy is shared by the tests of the module, so earlier calls are cleared before the exact
    // list is compared below.
    vi.mocked(Toasts.toast).mockClear();
    // No reads are queued, so the reload after the first delete gets ANSWER; the three delete
    // replies serve the three calls below.
    const fake = fakeRepository(
      [],
      [
        new ApiResponseResult<Json>(200, '', null),
        new ApiResponseResult<Json>(500, '记录不存在', null),
        new ApiResponseResult<Json>(500, '', null),
      ],
    );
    const { logic, toast } = logicWith(fake);
    await logic.deleteRecord(7);
    expect(fake.deleteTrackRecord).toHaveBeenCalledWith({ id: 7 });
    expect(fake.trackRecord).toHaveBeenCalledTimes(1);
    await logic.deleteRecord(7);
    await logic.deleteRecord(7);
    // Still the one reload of the successful delete: the two refused ones added none.
    expect(fake.trackRecord).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // The first refusal shows its own msg; the second has an empty one and falls back to the text
    // of the delete call.
    expect(vi.mocked(Toasts.toast).mock.calls).toEqual([['记录不存在'], ['删除失败']]);
  });

  it('reloads after the editor only when it answers true', async () => {
    const fake = fakeRepository([]);
    // The answers are given in the order they were queued: undefined for the first open, true for
    // the second.
    const navigation = new FakeNavigation()
      .answer(PageNames.redactTrackRecord, undefined)
      .answer(PageNames.redactTrackRecord, true);
    const { logic } = logicWith(fake, navigation);
    const record = new TrackInfo(7, '集合记录');
    await logic.editRecord(record);
    expect(fake.trackRecord).not.toHaveBeenCalled();
    await logic.editRecord(record);
    expect(navigation.open).toHaveBeenLastCalledWith(PageNames.redactTrackRecord, {
      orderNo: 'GT1',
      trackInfo: record,
    });
    expect(fake.trackRecord).toHaveBeenCalledTimes(1);
  });
});
