import type { OrdePsgList } from '@/airplane/air_my_order/models/OrdePsgList';

/** Fresh copies of the order's passengers, each unselected. */
export function selectionOf(passengers: readonly OrdePsgList[] | undefined): OrdePsgList[] {
  return (passengers ?? []).map((p) => p.copy());
}

/** "全部乘机人" is ticked when there is someone and everyone is chosen. */
export function allSelected(passengers: readonly OrdePsgList[]): boolean {
  return passengers.length > 0 && passengers.every((p) => p.isSelected);
}

/** The copies with one passenger toggled. */
export function toggled(passengers: readonly OrdePsgList[], index: number): OrdePsgList[] {
  return passengers.map((p, i) => withSelected(p, i === index ? !p.isSelected : p.isSelected));
}

/** Everyone chosen, or nobody when everyone was. */
export function toggledAll(passengers: readonly OrdePsgList[]): OrdePsgList[] {
  const select = !allSelected(passengers);
  return passengers.map((p) => withSelected(p, select));
}

function withSelected(p: OrdePsgList, selected: boolean): OrdePsgList {
  const copy = p.copy();
  copy.isSelected = selected;
  return copy;
}
