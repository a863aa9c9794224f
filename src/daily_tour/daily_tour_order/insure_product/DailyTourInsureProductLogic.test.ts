/*
 * Tests how the insurance page's logic handles choices and the needShow flags. The logic works on
 * the very type objects it is given, so the tests look for results in their own list.
 */
import { describe, expect, it } from 'vitest';
import { InsureModel } from '@/package_tour/travel_order/model/InsureModel';
import { DailyTourInsureProductLogic } from './DailyTourInsureProductLogic';

function open(selected: number[] = []) {
  const { list } = InsureModel.fromJson({
    list: [
      { id: 1, name: '意外险', list: [{ id: 11 }, { id: 12 }] },
      { id: 2, name: '取消险', list: [{ id: 21, isSelected: selected.includes(21) }] },
      { id: 3, name: '空类型', list: [] },
    ],
  });
  // All types start flagged, so a false seen later was set by the logic.
  for (const type of list) type.needShow = true;
  const logic = new DailyTourInsureProductLogic({ packageId: 500031, insureData: list });
  logic.onInit();
  return { logic, types: list };
}

describe('DailyTourInsureProductLogic', () => {
  it('unpins types with products but no choice; a type without products keeps its flag', () => {
    const { logic, types } = open([21]);
    // Type 1 has products but no choice and loses its flag. Type 2 keeps it through product 21,
    // type 3 because it is empty.
    expect([logic.packageId, types.map((t) => t.needShow)]).toEqual([500031, [false, true, true]]);
    expect(logic.changed).toBe(false);
  });

  it('keeps one product per type, a second tap clears the type, and any tap marks a change', () => {
    const { logic, types } = open();
    const [accident] = types;
    logic.selectOrCancelInsure(accident, accident.list[0]);
    // Choosing product 12 clears 11, as both belong to the same type.
    logic.selectOrCancelInsure(accident, accident.list[1]);
    expect(accident.list.map((p) => [p.isSelected, p.needShow])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(accident.needShow).toBe(true);
    logic.selectOrCancelInsure(accident, accident.list[1]);
    // Tapping 12 again leaves the type with no choice, yet changed stays true.
    expect([accident.list.some((p) => p.isSelected), accident.needShow, logic.changed]).toEqual([false, false, true]);
  });

  it('reads missing arguments as package 0 and no types', () => {
    const logic = new DailyTourInsureProductLogic(undefined);
    logic.onInit();
    expect([logic.packageId, logic.insureTypes]).toEqual([0, []]);
  });
});
