/*
 * Drives the system message controller through its public methods against a fake service and fake
 * navigation targets. The paging tests follow the page counter and the rows through full, empty,
 * refused and failed answers. The tap tests follow a notice to its read call and on to either
 * review publishing or the order detail. Each test builds its own controller, while the mocked
 * toast is shared and cleared in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { SystemMessageItemModel, SystemMessageModel } from '../model/SystemMessageModel';
import { SystemMessageLogic } from './SystemMessageLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Built through fromJson, so the notices have the defaults of real answers; unread unless
 * overridden.
 */
const notice = (id: number, over: Record<string, unknown> = {}) =>
  SystemMessageItemModel.fromJson({ id, title: `通知${id}`, is_read: 0, ...over });
const pageOf = (...ids: number[]) =>
  new ApiResponseResult(
    200,
    'ok',
    new SystemMessageModel(
      ids.length,
      ids.map((id) => notice(id)),
    ),
  );

function setUp() {
  // The ids tell the page they came from: page 1 holds 11 and 12, page 2 holds 21 and 22.
  const api = {
    systemInfoList: vi.fn(async ({ page }: { page: number }) => pageOf(page * 10 + 1, page * 10 + 2)),
    systemInfoRead: vi.fn(async () => new ApiResponseResult(200, 'ok', null)),
  };
  const openPublish = vi.fn(async () => undefined as boolean | undefined);
  const openOrderDetail = vi.fn();
  const logic = new SystemMessageLogic({ api: () => api as never, openPublish, openOrderDetail });
  return { logic, api, openPublish, openOrderDetail };
}

const shown = (logic: SystemMessageLogic) => logic.messages.map((m) => m.id);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  // The toast mock belongs to the module, so its recorded calls would otherwise carry over into
  // the next test.
  vi.mocked(toast).mockClear();
});

describe('paging', () => {
  it('page 1 of 20, page 2 appended, page 1 again in place; an empty page does not stop pulling up', async () => {
    const { logic, api } = setUp();
    logic.onInit();
    // onInit starts the refresh without returning its promise, so the rows have to be polled for.
    await vi.waitFor(() => expect(shown(logic)).toEqual([11, 12]));
    expect(api.systemInfoList).toHaveBeenCalledWith({ page: 1, pageSize: 20 });
    await logic.loadSystemMessageList();
    expect(shown(logic)).toEqual([11, 12, 21, 22]);
    api.systemInfoList.mockResolvedValueOnce(pageOf());
    // The empty page 3 still moved the counter on, so this pull-up asks for page 4.
    await logic.loadSystemMessageList();
    await logic.loadSystemMessageList();
    expect(api.systemInfoList.mock.calls.map(([b]) => b.page)).toEqual([1, 2, 3, 4]);
    await logic.refreshSystemMessageList();
    expect(api.systemInfoList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20 });
    expect(shown(logic)).toEqual([11, 12]);
  });

  it('another code shows its text and gives an empty page: the counter stays and a refresh empties the list', async () => {
    const { logic, api } = setUp();
    await logic.refreshSystemMessageList();
    api.systemInfoList.mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', null) as never);
    await logic.loadSystemMessageList();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(shown(logic)).toEqual([11, 12]);
    // Page 1 had set the counter to 2; the refused page 2 leaves it there, so the next pull-up
    // would ask for page 2 again.
    expect(logic.page).toBe(2);
    api.systemInfoList.mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', null) as never);
    await logic.refreshSystemMessageList();
    // A refused page 1 counts as an empty list that replaces the rows, whereas a refused pull-up
    // appends nothing.
    expect(shown(logic)).toEqual([]);
  });

  it('a transport failure keeps the rows and the counter and ends the indicator', async () => {
    const { logic, api } = setUp();
    await logic.refreshSystemMessageList();
    await logic.loadSystemMessageList();
    // A rejected call, unlike an answer with another code, yields no list at all, so the rows are
    // not replaced.
    api.systemInfoList.mockRejectedValueOnce(new HttpFailure('timeout', '请求超时'));
    await logic.refreshSystemMessageList();
    expect(shown(logic)).toEqual([11, 12, 21, 22]);
    expect(logic.isRefreshing).toBe(false);
    api.systemInfoList.mockRejectedValueOnce(new HttpFailure('offline', '网络异常'));
    await logic.loadSystemMessageList();
    expect(logic.page).toBe(3);
    expect(logic.isLoadingMore).toBe(false);
    // The kept rows are pages 1 and 2: the next pull-up asks for page 3, not page 1 again.
    await logic.loadSystemMessageList();
    expect(api.systemInfoList).toHaveBeenLastCalledWith({ page: 3, pageSize: 20 });
    expect(shown(logic)).toEqual([11, 12, 21, 22, 31, 32]);
  });
});

describe('taps', () => {
  it('an unread notice is read once and loses its dot; a read one sends nothing', async () => {
    const { logic, api } = setUp();
    await logic.refreshSystemMessageList();
    const first = logic.messages[0];
    await logic.tapLookupMessageDetail(first);
    // The tap does not wait for the read call, so the dot may go only after the tap has resolved.
    await vi.waitFor(() => expect(logic.messages[0].is_read).toBe(true));
    // The notice is now read, so the call count below stays at 1.
    await logic.tapLookupMessageDetail(logic.messages[0]);
    expect(api.systemInfoRead).toHaveBeenCalledTimes(1);
    expect(api.systemInfoRead).toHaveBeenCalledWith({ id: 11 });
  });

  it('a refused read keeps the dot and still opens the order', async () => {
    const { logic, api, openOrderDetail } = setUp();
    api.systemInfoRead.mockResolvedValueOnce(new ApiResponseResult(404, '消息不存在', null) as never);
    // No status is set, so the tap takes the order branch.
    const unread = notice(7, { order_no: 'T1' });
    await logic.tapLookupMessageDetail(unread);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('消息不存在'));
    expect(unread.is_read).toBe(false);
    expect(openOrderDetail).toHaveBeenCalledWith('T1');
  });

  // Type 2 gives daily and anything else team; the last row shows that a missing order number and
  // name are passed as empty strings.
  it.each([
    [
      { status: 8, type: 2, order_no: 'D1', set_meal_name: '韶山一日游' },
      { orderNo: 'D1', name: '韶山一日游', type: CommentStorageType.daily },
    ],
    [
      { status: 8, type: 1, order_no: 'T1' },
      { orderNo: 'T1', name: '', type: CommentStorageType.team },
    ],
    [{ status: 8 }, { orderNo: '', name: '', type: CommentStorageType.team }],
  ])('status 8 opens review publishing: %o', async (fields, args) => {
    const { logic, openPublish, openOrderDetail } = setUp();
    await logic.tapLookupMessageDetail(notice(1, { is_read: 1, ...fields }));
    expect(openPublish).toHaveBeenCalledWith(args);
    expect(openOrderDetail).not.toHaveBeenCalled();
  });

  it('a publish reloads from page 1; leaving without one does not', async () => {
    const { logic, api, openPublish } = setUp();
    await logic.refreshSystemMessageList();
    await logic.loadSystemMessageList();
    await logic.tapLookupMessageDetail(notice(1, { is_read: 1, status: 8 }));
    // The fake publish resolves to undefined by default, so the count is still the two loads
    // above.
    expect(api.systemInfoList).toHaveBeenCalledTimes(2);
    openPublish.mockResolvedValueOnce(true);
    await logic.tapLookupMessageDetail(notice(1, { is_read: 1, status: 8 }));
    expect(api.systemInfoList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20 });
    // The reload puts page 1 in place of both loaded pages, so 21 and 22 are gone.
    expect(shown(logic)).toEqual([11, 12]);
  });

  it('another status without an order number opens the order detail with an empty number', async () => {
    const { logic, openOrderDetail } = setUp();
    // Status 0 is present but not 8, so it goes to the order like any other.
    await logic.tapLookupMessageDetail(notice(1, { is_read: 1, status: 0 }));
    expect(openOrderDetail).toHaveBeenCalledWith('');
  });
});
