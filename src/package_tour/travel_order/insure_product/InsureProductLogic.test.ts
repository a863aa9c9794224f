/*
 * Runs the insurance logic on records read from JSON and on arguments passed through the package
 * route's reader. The cases cover which types stay pinned at the start, how a tap moves the choice
 * within a type, and what missing arguments turn into. The logic changes the caller's records in
 * place, so the tests can check the very list they passed in.
 */
import { describe, expect, it } from 'vitest';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { InsureModel, type InsureTypeModel } from '../model/InsureModel';
import { InsureProductLogic } from './InsureProductLogic';

/**
 * One type with nothing chosen, one with a chosen product and one without products. Each call
 * builds new records, as the logic alters their flags.
 */
function types(): InsureTypeModel[] {
  return InsureModel.fromJson({
    list: [
      { id: 1, name: '意外险', list: [{ id: 11 }, { id: 12 }] },
      { id: 2, name: '取消险', list: [{ id: 21, isSelected: true }, { id: 22 }] },
      { id: 3, name: '空类型', list: [] },
    ],
  }).list;
}

/**
 * onInit has to run here: the constructor only stores the arguments and leaves the types empty.
 */
function open(args: unknown): InsureProductLogic {
  const logic = new InsureProductLogic(pushedArgs(packageArgs, Routes.insureProduct, args));
  logic.onInit();
  return logic;
}

describe('InsureProductLogic', () => {
  it('hides the types with products but none chosen at start, and keeps the others as the caller left them', () => {
    const list = types();
    // Reading from JSON leaves needShow false, so it is raised first to show which types the start
    // clears.
    for (const t of list) t.needShow = true;
    const logic = open({ packageId: 3001, insureData: list });
    expect(logic.packageId).toBe(3001);
    // The third type stays pinned because a type without products is skipped.
    expect(logic.types.map((t) => t.needShow)).toEqual([false, true, true]);
    expect(logic.types[0]).toBe(list[0]);
    expect(logic.changed).toBe(false);
  });

  it('keeps one chosen product per type; a second tap clears the type; every tap counts as a change', () => {
    const list = types();
    const logic = open({ packageId: 1, insureData: list });
    const [a, b] = list[1].list;
    // Product 21 is chosen at this point; the tap clears both products before it marks 22.
    logic.selectOrCancelInsure(list[1], b);
    expect([a.isSelected, b.isSelected, a.needShow, b.needShow, list[1].needShow]).toEqual([
      false,
      true,
      false,
      true,
      true,
    ]);
    logic.selectOrCancelInsure(list[1], b);
    expect([b.isSelected, b.needShow, list[1].needShow]).toEqual([false, false, false]);
    expect(logic.changed).toBe(true);
  });

  // Fields fall back one by one: null insureData gives no types, yet package 7 is kept.
  it.each([
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [{ packageId: 7, insureData: null }, 7],
  ])('reads %j as package %i, no types and no change', (args, packageId) => {
    const logic = open(args);
    expect([logic.packageId, logic.types, logic.changed]).toEqual([packageId, [], false]);
  });
});
