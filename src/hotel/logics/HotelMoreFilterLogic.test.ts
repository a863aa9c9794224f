/*
 * Exercises the list's further-filters panel, whose brands arrive from an injected request while
 * its other groups are fixed. The helpers build a panel, wait for its brands, and tap or read
 * options by name across a group's sub-groups. The tests follow a choice from the tap to the
 * list's two brand methods, which are spies. They also cover loading, failure and retry, and that
 * choices in the fixed groups stay inside the panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { brandPage } from '@/hotel/apis/HotelApi';
import type { Json } from '@/model/Json';
import { type ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { toast } from '@/utils/Toasts';
import { choiceRecords, HotelMoreFilterLogic } from './HotelMoreFilterLogic';

// Vitest hoists this above the imports, so the controller's module also gets the fake toast, and
// the failure test can prove that no message was shown.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

/**
 * Numbering starts at 1: the first record is 品牌1 with code b1. The name becomes the option's label
 * and the code its value, which is what the list is sent.
 */
const brands = (n: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, brand_name: `品牌${i + 1}`, brand_code: `b${i + 1}` }));

function panel(answer: () => Promise<ApiResponseResult<ApiResponseListData<OptionValue>>>) {
  const list = { checkBrandIds: vi.fn(), resetBrandIds: vi.fn() };
  const logic = new HotelMoreFilterLogic({ list: () => list, getHotelBrand: answer });
  return { logic, list };
}

async function withBrands(items: Json[]) {
  const made = panel(
    async () => new ApiResponseResult(200, undefined, brandPage({ total: items.length, list: items })),
  );
  made.logic.onInit();
  // onInit returns before the brands are in, so this polls until the group turns multiple-choice,
  // the sign that the answer has been applied. Tapping earlier would find no brand.
  await vi.waitFor(() => expect(made.logic.brandOption.isMultiple).toBe(1));
  return made;
}

/**
 * Looks the option up by its label in every sub-group and throws when there is none, so a mistyped
 * name fails the test instead of passing as a tap that did nothing.
 */
const tap = (logic: HotelMoreFilterLogic, group: FilterOption, name: string) => {
  const option = choiceRecords(group)
    .flatMap((r) => r.options)
    .find((o) => o.name === name);
  if (!option) throw new Error(name);
  logic.dealSelect(group, option);
};

const chosen = (group: FilterOption) =>
  choiceRecords(group)
    .flatMap((r) => r.options)
    .filter((o) => o.isSelected)
    .map((o) => o.name);

// The toast spy is shared by the whole module, so its recorded calls must be wiped before each
// test.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('HotelMoreFilterLogic', () => {
  it('lays out six categories and folds the long fixed groups', async () => {
    const { logic } = await withBrands(brands(4));
    expect(logic.categoryList.map((c) => c.title)).toEqual([
      '品牌',
      '酒店类型',
      '主题类型',
      '房型餐食',
      '设施',
      '点评',
    ]);
    expect(logic.sectionKeys).toHaveLength(6);
    // The last section is titled "评分" while its category above reads "点评"; the two title lists are
    // not interchangeable.
    expect(logic.sections.map((g) => g.title)).toEqual(['品牌', '酒店类型', '主题类型', '房型餐食', '设施', '评分']);
    const types = logic.hotelTypeOption;
    expect([types.options.length, types.unfold, types.defaultShowNum]).toEqual([19, false, 6]);
    logic.toggleFold(types);
    expect(types.unfold).toBe(true);
    // "评分" has no fold state: the button does nothing.
    logic.toggleFold(logic.scoreOption);
    expect(logic.scoreOption.unfold).toBeUndefined();
  });

  it.each([
    [4, 4],
    [10, 10],
  ])('reads %i brands into a multiple-choice group', async (n, count) => {
    const { logic } = await withBrands(brands(n));
    const group = logic.brandOption;
    expect([group.options.length, group.isMultiple, group.unfold, group.defaultShowNum]).toEqual([count, 1, false, 6]);
    expect(group.options[0]).toMatchObject({ id: 1, name: '品牌1', value: 'b1', isSelected: false });
  });

  it.each<[string, () => Promise<ApiResponseResult<ApiResponseListData<OptionValue>>>]>([
    ['another code', async () => new ApiResponseResult<ApiResponseListData<OptionValue>>(500, '品牌失败', undefined)],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('keeps the brand group empty and silent on %s', async (_, answer) => {
    const { logic } = panel(answer);
    logic.onInit();
    // Awaiting the load also shows that it resolves on a rejected request; a rejection passed on
    // would fail the test here.
    await logic.getHotelBrand();
    expect(logic.brandOption.options).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the retry after a failed brand load fills the group once', async () => {
    const answer = vi
      .fn<() => Promise<ApiResponseResult<ApiResponseListData<OptionValue>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new ApiResponseResult(200, undefined, brandPage({ total: 3, list: brands(3) })));
    const { logic } = panel(answer);
    logic.onInit();
    // This joins the load that onInit began. A request of its own would have taken the second,
    // successful answer and left hasError false.
    await logic.getHotelBrand();
    expect(logic.brandLoad.hasError).toBe(true);
    // Two simultaneous retries share one request: with the failed first one that makes 2 calls,
    // and the group holds 3 brands rather than 6.
    await Promise.all([logic.getHotelBrand(), logic.getHotelBrand()]);
    expect([answer.mock.calls.length, logic.brandOption.options.length, logic.brandLoad.hasError]).toEqual([
      2,
      3,
      false,
    ]);
  });

  it("sends the chosen brands' codes in list order and takes them back when all are unchosen", async () => {
    const { logic, list } = await withBrands(brands(5));
    tap(logic, logic.brandOption, '品牌4');
    tap(logic, logic.brandOption, '品牌2');
    logic.checkItem();
    // Brand 4 was tapped before brand 2, yet the codes come out as "b2,b4", following the group's
    // order and not the taps.
    expect(list.checkBrandIds).toHaveBeenLastCalledWith('b2,b4');
    expect(list.resetBrandIds).not.toHaveBeenCalled();

    tap(logic, logic.brandOption, '品牌4');
    tap(logic, logic.brandOption, '品牌2');
    logic.checkItem();
    expect(list.resetBrandIds).toHaveBeenCalledTimes(1);
    // With no brand left, confirming does both: it drops the brands through resetBrandIds and
    // still calls checkBrandIds with an empty string.
    expect(list.checkBrandIds).toHaveBeenLastCalledWith('');
  });

  it('fixed groups are single choice that a second tap undoes, per sub-group, and never reach the list', async () => {
    const { logic, list } = await withBrands(brands(2));
    const meals = logic.roomMealOption;
    tap(logic, meals, '大床');
    tap(logic, meals, '含单早');
    tap(logic, meals, '含双早');
    // The two breakfast options share a sub-group, so the later one replaces the earlier, while
    // the bed choice in another sub-group is untouched.
    expect(chosen(meals)).toEqual(['大床', '含双早']);
    tap(logic, meals, '含双早');
    expect(chosen(meals)).toEqual(['大床']);
    tap(logic, logic.themeOption, '温泉酒店');
    logic.checkItem();
    expect(chosen(logic.themeOption)).toEqual(['温泉酒店']);
    expect(list.checkBrandIds).toHaveBeenCalledWith('');
  });

  it('"清空" unchooses every group and drops the brands from the query, reloading nothing', async () => {
    const { logic, list } = await withBrands(brands(3));
    tap(logic, logic.brandOption, '品牌1');
    tap(logic, logic.facilityOption, '泳池');
    tap(logic, logic.roomMealOption, '双床');
    tap(logic, logic.scoreOption, '4.5分以上');
    logic.resetAll();
    expect(logic.sections.flatMap(chosen)).toEqual([]);
    expect(logic.selectedBrands).toEqual([]);
    expect(list.resetBrandIds).toHaveBeenCalledTimes(1);
    // The reset goes through resetBrandIds alone; the confirming call stays unused until checkItem
    // runs.
    expect(list.checkBrandIds).not.toHaveBeenCalled();
  });
});
