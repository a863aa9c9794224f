import { action, makeObservable, observable } from 'mobx';
import { AdBaseController, type AdService } from '@/common/AdBaseController';

/** The two tabs of the favourites screen. */
export const COLLECTION_TABS = ['产品', '店铺'] as const;

/** The favourites screen: which tab is on view, and which tab pages have been built. */
export class CollectionLogic extends AdBaseController {
  tabIndex = 0;
  /** A tab page is built on its first visit and kept; its controller starts then. */
  builtTabs: ReadonlySet<number> = new Set([0]);

  constructor(ads?: AdService) {
    super(ads);
    makeObservable(this, { tabIndex: observable, builtTabs: observable.ref, selectTab: action });
  }

  selectTab(index: number): void {
    if (index < 0 || index >= COLLECTION_TABS.length || index === this.tabIndex) return;
    this.tabIndex = index;
    if (!this.builtTabs.has(index)) this.builtTabs = new Set([...this.builtTabs, index]);
  }
}
