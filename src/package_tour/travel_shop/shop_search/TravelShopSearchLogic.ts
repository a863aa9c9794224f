import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { ignoreRejection } from '@/utils/Rejections';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { type ShopGoodsDeps, ShopGoodsList } from '../all_goods/ShopGoodsList';
import { searchDepartDate } from '../model/ShopGoodsFilter';

/** The store search keeps this many words. */
export const SHOP_SEARCH_HISTORY_MAX = 10;

export interface TravelShopSearchDeps extends ShopGoodsDeps {
  storeId: () => number;
  readHistory: () => string[];
  saveHistory: (words: string[]) => unknown;
}

/** The word moved to the front of the history, the oldest dropped past ten. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)].slice(0, SHOP_SEARCH_HISTORY_MAX);
}

/** Search within the open store: the word, its history, and the store's goods for it. */
export class TravelShopSearchLogic extends BaseController {
  text = '';
  searchName = '';
  historyList: readonly string[] = [];
  showHistory = true;
  readonly goods: ShopGoodsList;
  private storeId = 0;

  constructor(private readonly deps: TravelShopSearchDeps) {
    super();
    this.goods = new ShopGoodsList(
      this,
      () => this.storeId,
      () => this.searchName,
      deps,
    );
    makeObservable<TravelShopSearchLogic, 'setShowHistory'>(this, {
      text: observable,
      searchName: observable,
      historyList: observable.ref,
      showHistory: observable,
      setText: action,
      searchResult: action,
      cleanHistoryRecord: action,
      clearBox: action,
      setShowHistory: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const stored = this.deps.readHistory();
    if (stored.length > 0) this.historyList = stored.slice(0, SHOP_SEARCH_HISTORY_MAX);
    this.storeId = this.deps.storeId();
    void this.goods.obtainDestination();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The box cleared with its icon: back to the history. */
  clearBox(): void {
    PopViewAtPosition.dismiss();
    this.text = '';
    this.showHistory = true;
  }

  /** A history chip gives its word; the button and the keyboard take the box's text as typed. */
  searchResult(word = ''): Promise<void> {
    PopViewAtPosition.dismiss();
    if (word !== '') this.text = word;
    const name = word !== '' ? word : this.text;
    if (name === '') {
      this.showHistory = true;
      return Promise.resolve();
    }
    this.searchName = name;
    this.historyList = withWord(this.historyList, name);
    void ignoreRejection(Promise.resolve(this.deps.saveHistory([...this.historyList])), 'optional');
    return ignoreRejection(this.refreshGoodsList(), 'reported');
  }

  cleanHistoryRecord(): void {
    this.historyList = [];
    void ignoreRejection(Promise.resolve(this.deps.saveHistory([])), 'optional');
  }

  /** The results view shows once page 1 has been answered, also when it failed (the list is kept). */
  async refreshGoodsList(): Promise<void> {
    try {
      await this.goods.refresh();
    } finally {
      if (!this.isClosed) this.setShowHistory(false);
    }
  }

  loadGoodsList(): Promise<void> {
    return this.goods.loadMore();
  }

  onTabChanged(index: number): void {
    this.goods.setTab(index);
  }

  // The search's date rule: both days, or none.
  onDepartDateConfirm = (start: Date | null | undefined, end: Date | null | undefined): void =>
    this.goods.setFilter({ departDate: searchDepartDate(start, end) });

  private setShowHistory(value: boolean): void {
    this.showHistory = value;
  }
}
