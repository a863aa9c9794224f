import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { MyProductLogic } from './MyProductLogic';
import { MyProductsItemModel, MyProductsModel } from './model/MyProductsModel';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

interface Body {
  playType: number;
  sort: number;
  page: number;
  pageSize: number;
}
const pageOf = (...ids: number[]) =>
  new ApiResponseResult(
    200,
    'ok',
    new MyProductsModel(
      ids.length,
      ids.map((id) => MyProductsItemModel.fromJson({ id })),
    ),
  );

function setUp() {
  const api = { getGuideProductList: vi.fn(async ({ page }: Body) => pageOf(page * 10 + 1, page * 10 + 2)) };
  const logic = new MyProductLogic({ api: () => api as never });
  return { logic, api };
}
const shown = (logic: MyProductLogic) => logic.products.map((p) => p.id);
const option = (value: string) => new OptionValue({ value });
const bodies = (api: ReturnType<typeof setUp>['api']) => api.getGuideProductList.mock.calls.map(([b]) => b);

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  vi.mocked(toast).mockClear();
});

describe('paging', () => {
  it('asks 20 a page from 1, appends on pull-up and never stops, also after an empty page', async () => {
    const { logic, api } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(shown(logic)).toEqual([11, 12]));
    expect(bodies(api)[0]).toEqual({ playType: 0, sort: 0, page: 1, pageSize: 20 });
    await logic.loadGuideProductList();
    api.getGuideProductList.mockResolvedValueOnce(pageOf());
    await logic.loadGuideProductList();
    await logic.loadGuideProductList();
    expect(bodies(api).map((b) => b.page)).toEqual([1, 2, 3, 4]);
    expect(shown(logic)).toEqual([11, 12, 21, 22, 41, 42]);
  });

  it('another code toasts and empties on a refresh, appends nothing on a load; the counter stays', async () => {
    const { logic, api } = setUp();
    await logic.refreshGuideProductList();
    api.getGuideProductList.mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', null) as never);
    await logic.loadGuideProductList();
    expect(shown(logic)).toEqual([11, 12]);
    expect(logic.page).toBe(2);
    api.getGuideProductList.mockResolvedValueOnce(new ApiResponseResult(500, '产品服务维护中', null) as never);
    await logic.refreshGuideProductList();
    expect(toast).toHaveBeenLastCalledWith('产品服务维护中');
    expect(shown(logic)).toEqual([]);
    expect(logic.page).toBe(1);
    expect(logic.isRefreshing).toBe(false);
  });

  it.each([
    ['a time-out', new HttpFailure('timeout', 'timeout')],
    ['an unreadable answer', new HttpFailure('format', 'format')],
  ])('%s keeps the rows and the counter and ends the indicators', async (_name, failure) => {
    const { logic, api } = setUp();
    await logic.refreshGuideProductList();
    api.getGuideProductList.mockRejectedValueOnce(failure);
    await logic.refreshGuideProductList();
    api.getGuideProductList.mockRejectedValueOnce(failure);
    await logic.loadGuideProductList();
    expect(shown(logic)).toEqual([11, 12]);
    expect(logic.page).toBe(2);
    expect([logic.isRefreshing, logic.isLoadingMore]).toEqual([false, false]);
  });

  it('drops the answer of a filter that a newer one replaced', async () => {
    const { logic, api } = setUp();
    let answerFirst: (v: ReturnType<typeof pageOf>) => void = () => {};
    api.getGuideProductList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = logic.refreshGuideProductList();
    logic.selectProductType(option('2'));
    await vi.waitFor(() => expect(shown(logic)).toEqual([11, 12]));
    answerFirst(pageOf(99));
    await first;
    expect(shown(logic)).toEqual([11, 12]);
    expect(logic.page).toBe(2);
  });
});

describe('filters', () => {
  it('a new type or sort reloads from page 1 with it; the same value sends nothing', async () => {
    const { logic, api } = setUp();
    logic.selectProductType(option('0'));
    logic.selectSortCondition(option('0'));
    expect(api.getGuideProductList).not.toHaveBeenCalled();
    logic.selectProductType(option('1'));
    logic.selectProductType(option('2'));
    logic.selectSortCondition(option('1'));
    await vi.waitFor(() => expect(api.getGuideProductList).toHaveBeenCalledTimes(3));
    expect(bodies(api).map(({ playType, sort, page }) => [playType, sort, page])).toEqual([
      [1, 0, 1],
      [2, 0, 1],
      [2, 1, 1],
    ]);
  });

  it('reloads when the network comes back, not when it goes', async () => {
    const { logic, api } = setUp();
    logic.onInit();
    await vi.waitFor(() => expect(api.getGuideProductList).toHaveBeenCalledTimes(1));
    bus().emit(Events.networkReachability, false);
    bus().emit(Events.networkReachability, true);
    await vi.waitFor(() => expect(api.getGuideProductList).toHaveBeenCalledTimes(2));
    logic.close();
  });
});
