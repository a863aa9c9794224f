import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/common/Controller';
import { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { TeamFreeTravelLogic } from '@/pages/team_free_travel/TeamFreeTravelLogic';
import { type Navigation, nav, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf, ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { toast } from '@/utils/Toasts';
import { DestinationChidrenItem, type DestinationPagingItem } from '../models/DestinationPagingItem';
import type { DestinationHistoryLogic } from './DestinationHistoryLogic';
import { DestinationHistoryStorage } from './DestinationHistoryStorage';
import { DESTINATIONS } from './destinationCatalogue';

export type DestinationPageArgs = ArgsOf<typeof PageNames.destination>;

/** The package home's controller, as far as the typed search needs it. */
export interface PackageHomeDestination {
  setCurrentDestination(item: TeamFreeLocationItem): void;
}

export interface DestinationDeps {
  toast(text: string): void;
  /** Closes the picker with its result. */
  back(result?: ResultOf<typeof PageNames.destination>): void;
  /** The package home's controller while it is registered. */
  packageHome(): PackageHomeDestination | undefined;
  /** Forward mode opens the package results for the choice; the open settles when they close. */
  navigation: Navigation;
}

const defaultDeps: DestinationDeps = {
  toast,
  back: (result) => nav.backWith(PageNames.destination, result),
  packageHome: () => registry.tryFind(TeamFreeTravelLogic),
  navigation,
};

/** The destination picker: the compiled-in catalogue, the keyword search over it and the history. */
export class DestinationLogic extends Controller {
  keyword = '';
  searchResults: readonly DestinationChidrenItem[] = [];
  hasHistory = true;
  readonly destinations: readonly DestinationPagingItem[] = DESTINATIONS;

  private readonly deps: DestinationDeps;
  private left = false;
  private opening = false;

  constructor(
    readonly args: DestinationPageArgs,
    /** The history section of the same picker, registered beside this controller. */
    readonly historyLogic: DestinationHistoryLogic,
    deps: Partial<DestinationDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<DestinationLogic, 'setKeyword' | 'setResults' | 'setHasHistory'>(this, {
      keyword: observable,
      searchResults: observable.ref,
      hasHistory: observable,
      setKeyword: action,
      setResults: action,
      setHasHistory: action,
    });
  }

  get forward(): boolean {
    return this.args.forward ?? true;
  }

  override onInit(): void {
    super.onInit();
    this.setHasHistory(!DestinationHistoryStorage.isEmpty());
    this.own(
      reaction(
        () => this.historyLogic.histories,
        (list) => this.setHasHistory(list.length > 0),
      ),
    );
  }

  /** Every edit of the field. */
  onKeywordChanged(text: string): void {
    this.setKeyword(text);
    this.querySearchResult(text);
  }

  /** The field's clear icon: the panel hides, the hits stay as they were. */
  clearKeyword(): void {
    this.setKeyword('');
  }

  /** One hit per destination that contains `keyword` (case-sensitive), in catalogue order. */
  querySearchResult(keyword: string): void {
    const results: DestinationChidrenItem[] = [];
    for (const tab of this.destinations) {
      for (const province of tab.children) {
        for (const item of province.children) {
          if (item.location.includes(keyword)) results.push(new DestinationChidrenItem(province.title, [item]));
        }
      }
    }
    logger.debug('搜索结果:', results.length);
    this.setResults(results);
  }

  /** "搜索" and the keyboard's search action. */
  searchAction(text: string): void {
    if (text === '') {
      this.deps.toast('请输入目的地');
      return;
    }
    this.onSearch(text);
  }

  /** A typed destination is chosen as it is, also when the catalogue has no such name. */
  onSearch(text: string): void {
    const item = new TeamFreeLocationItem({ location: text });
    this.deps.packageHome()?.setCurrentDestination(item);
    void DestinationHistoryStorage.save(item);
    this.jump(item);
  }

  /** A chip of the catalogue or of the history: stored first, then chosen. */
  chooseSaved(item: TeamFreeLocationItem): void {
    void DestinationHistoryStorage.save(item);
    this.historyLogic.queryHistoryDestinations();
    this.jump(item);
  }

  /** A row of the search results is chosen without touching the history. */
  chooseSearchResult(item: TeamFreeLocationItem): void {
    this.jump(item);
  }

  async clearHistory(): Promise<void> {
    await DestinationHistoryStorage.clear();
    if (this.isClosed) return;
    this.historyLogic.queryHistoryDestinations();
  }

  /** What the package results open with for `item`. */
  searchParams(item: TeamFreeLocationItem): SearchResultParams {
    return new SearchResultParams({
      showTravelTypeHeader: false,
      travelType: this.args.travelType ?? TTravelType.unlimited,
      city: this.args.city,
      keyword: item.location,
    });
  }

  /** The picker's one exit. */
  jump(item: TeamFreeLocationItem): void {
    if (!this.forward) {
      this.pop(item);
      return;
    }
    // The picker stays below the results; a second tap before they are up must not open them twice.
    if (this.opening || this.isClosed) return;
    this.opening = true;
    void ignoreRejection(
      this.deps.navigation.open(PageNames.packageResults, this.searchParams(item)),
      'reported',
    ).finally(() => {
      this.opening = false;
    });
  }

  closePage(): void {
    this.pop(undefined);
  }

  private pop(result: TeamFreeLocationItem | undefined): void {
    // A second tap during the exit must not close the page below as well.
    if (this.left || this.isClosed) return;
    this.left = true;
    this.deps.back(result);
  }

  private setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  private setResults(results: readonly DestinationChidrenItem[]): void {
    this.searchResults = results;
  }

  private setHasHistory(hasHistory: boolean): void {
    this.hasHistory = hasHistory;
  }
}
