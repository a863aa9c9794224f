import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import type { InsureItemModel, InsureTypeModel } from '@/package_tour/travel_order/model/InsureModel';

/**
 * The day-tour insurance choice: every type of a package with its products, at most one product chosen per type.
 * It works on the caller's own records; leaving answers whether any toggle was tapped.
 */
export class DailyTourInsureProductLogic extends BaseController {
  packageId = 0;
  insureTypes: InsureTypeModel[] = [];
  /** Set by every tap of a toggle, never cleared. */
  changed = false;

  constructor(private readonly args: unknown) {
    super();
    makeObservable<DailyTourInsureProductLogic, 'setTypes'>(this, {
      insureTypes: observable.ref,
      selectOrCancelInsure: action,
      setTypes: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const map = typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>) : {};
    const id = map.packageId;
    this.packageId = typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : 0;
    const types = Array.isArray(map.insureData) ? (map.insureData as InsureTypeModel[]) : [];
    // A type with products of which none is chosen is no longer pinned; one without products keeps its flag.
    for (const type of types) {
      if (type.list.length > 0 && !type.list.some((item) => item.isSelected)) type.needShow = false;
    }
    this.setTypes(types);
  }

  selectOrCancelInsure(type: InsureTypeModel, item: InsureItemModel): void {
    const chosen = !item.isSelected;
    for (const other of type.list) {
      other.isSelected = false;
      other.needShow = false;
    }
    item.isSelected = chosen;
    item.needShow = chosen;
    type.needShow = chosen;
    this.changed = true;
    this.setTypes(this.insureTypes);
  }

  // The records change in place: a new array tells the page to draw them again.
  private setTypes(types: InsureTypeModel[]): void {
    this.insureTypes = [...types];
  }
}
