/*
 * Covers how notice records are read and how the guide's notice list pages, refreshes and marks
 * items read. setUp hands the logic a fake client whose pages carry ids made from the page number,
 * plus a recording navigation; toasts are mocked module-wide and cleared before each test. Single
 * answers are swapped in with mockResolvedValueOnce, after which the default pages return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { PageNames } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { BusinessSystemMessageItemModel, BusinessSystemMessageModel } from '../model/BusinessSystemMessageModel';
import { BusinessSystemMessageLogic } from './BusinessSystemMessageLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * over comes last in the spread, so it can replace a default or, with undefined, blank it.
 */
const item = (id: number, over: Record<string, unknown> = {}) =>
  BusinessSystemMessageItemModel.fromJson({ id, order_no: `GT${id}`, is_read: 0, ...over });
const pageOf = (...items: BusinessSystemMessageItemModel[]) =>
  new ApiResponseResult(200, 'ok', new BusinessSystemMessageModel(items.length, items));

function setUp() {
  const api = {
    getGuideSystemInfoList: vi.fn(async ({ page }: { page: number }) =>
      pageOf(item(page * 10 + 1), item(page * 10 + 2)),
    ),
    guideSystemInfoRead: vi.fn(async () => new ApiResponseResult(200, 'ok', null)),
  };
  const navigation = new FakeNavigation();
  const logic = new BusinessSystemMessageLogic({ api: () => api as never, navigation });
  return { logic, api, navigation };
}
const shown = (logic: BusinessSystemMessageLogic) => logic.messages.map((m) => m.id);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  vi.mocked(toast).mockClear();
});

describe('records', () => {
  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [1, true],
    [3, true],
  ])('is_read %j reads %j', (value, read) => {
    expect(item(1, { is_read: value }).is_read).toBe(read);
  });

  it('a time that is no date-time reads as absent instead of failing the page', () => {
    expect(item(1, { created_time: '昨天' }).created_time).toBeUndefined();
    // The text has the right shape but 30 February does not exist, so it is dropped like the word
    // above.
    expect(item(1, { created_time: '2026-02-30 10:00:00' }).created_time).toBeUndefined();
    expect(item(1, { created_time: '2026-12-25 18:00:00' }).createdAt?.getHours()).toBe(18);
  });
});

describe('list', () => {
  it('pages of 20 that never run out; a refused refresh empties the list', async () => {
    const { logic, api } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(shown(logic)).toEqual([11, 12]));
    // Page 2 comes back empty, yet the following call asks for page 3: an empty page moves the
    // counter on and does not end the paging.
    api.getGuideSystemInfoList.mockResolvedValueOnce(pageOf());
    await logic.loadSystemMessageList();
    await logic.loadSystemMessageList();
    expect(api.getGuideSystemInfoList.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
      { page: 3, pageSize: 20 },
    ]);
    // Code 500 comes as an answer, not as a thrown error; its message goes to the toast and the
    // rows are cleared.
    api.getGuideSystemInfoList.mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', null) as never);
    await logic.refreshSystemMessageList();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(shown(logic)).toEqual([]);
  });

  it('an unread notice is marked read once and opens its order at once; a read one only opens', async () => {
    const { logic, api, navigation } = setUp();
    await logic.refreshSystemMessageList();
    const [first] = logic.messages;
    logic.tapLookupMessageDetail(first);
    // Checked before the read request is awaited, which shows that opening does not wait for it.
    expect(navigation.open).toHaveBeenCalledWith(PageNames.tourOrderDetail, { orderNo: 'GT11' });
    await vi.waitFor(() => expect(logic.messages[0].is_read).toBe(true));
    logic.tapLookupMessageDetail(first);
    // Without an order number the order page is still opened, with an empty orderNo.
    logic.tapLookupMessageDetail(item(5, { is_read: 1, order_no: undefined }));
    // Three taps, one request: the second tap finds the notice read, the third item was built as
    // read.
    expect(api.guideSystemInfoRead).toHaveBeenCalledTimes(1);
    expect(api.guideSystemInfoRead).toHaveBeenCalledWith({ id: 11 });
    expect(navigation.open.mock.calls.map(([, a]) => (a as { orderNo: string }).orderNo)).toEqual(['GT11', 'GT11', '']);
  });
});
