import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import type { InsureItemModel, InsureTypeModel } from '../model/InsureModel';

/**
 * "保险产品": every insurance type of a package or day tour with its products; at most one product per type is
 * chosen. Leaving answers whether any mark was tapped.
 */
export class InsureProductLogic extends BaseController {
  packageId = 0;
  types: InsureTypeModel[] = [];
  /** Set by every tap on a mark, never cleared. */
  changed = false;

  constructor(private readonly args: ArgsOf<typeof Routes.insureProduct>) {
    super();
    makeObservable<InsureProductLogic, 'refreshTypes'>(this, {
      types: observable.ref,
      selectOrCancelInsure: action,
      refreshTypes: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const { packageId, insureData: types } = this.args;
    this.packageId = packageId;
    // A type with products but none chosen is no longer pinned to the order form.
    for (const type of types) {
      if (type.list.length > 0 && !type.list.some((item) => item.isSelected)) type.needShow = false;
    }
    this.refreshTypes(types);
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
    this.refreshTypes(this.types);
  }

  // The records are plain objects shared with the caller: a new array tells the page to draw them again.
  private refreshTypes(types: InsureTypeModel[]): void {
    this.types = [...types];
  }
}
