import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { nav } from '@/routes/Navigator';
import type { ArgsOf, ResultOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { UserUtil } from '@/utils/UserUtil';

/** The keyword history keeps this many, newest first. */
export const HOTEL_SEARCH_HISTORY_MAX = 11;

/** The history after searching `keyWord`: a repeat moves to the front; a new one drops the oldest past the limit. */
export function recordKeyword(records: readonly string[], keyWord: string, max = HOTEL_SEARCH_HISTORY_MAX): string[] {
  const next = [...records];
  const at = next.indexOf(keyWord);
  if (at >= 0) next.splice(at, 1);
  else if (next.length >= max) next.splice(max - 1);
  next.unshift(keyWord);
  return next;
}

export interface HotelSearchHistory {
  get(): string[];
  save(records: string[]): Promise<unknown>;
  remove(): Promise<unknown>;
}

export interface HotelSearchDeps {
  history: HotelSearchHistory;
  /** Leaves the screen with a result. */
  back: (result: ResultOf<typeof Routes.hotelSearch>) => void;
}

const defaultDeps: HotelSearchDeps = {
  history: {
    get: () => UserUtil.getSearchName(),
    save: (records) => UserUtil.saveSearchName(records),
    remove: () => UserUtil.removeSearchName(),
  },
  back: (result) => nav.backWith(Routes.hotelSearch, result),
};

/** Where the keyword screen was opened from. */
export type HotelSearchArgs = ArgsOf<typeof Routes.hotelSearch>;

/** The hotel keyword screen: it records the keyword and hands it back to its opener, which searches. */
export class HotelSearchLogic extends AdBaseController {
  keyWord = '';
  searchRecords: string[] = [];
  private readonly deps: HotelSearchDeps;

  constructor(
    private readonly args: HotelSearchArgs,
    deps: Partial<HotelSearchDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelSearchLogic, 'setRecords'>(this, {
      keyWord: observable,
      searchRecords: observable.ref,
      setKeyWord: action,
      setRecords: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.parseSearchRecord();
  }

  parseSearchRecord(): void {
    const stored = this.deps.history.get();
    if (stored.length > 0) this.setRecords(stored);
  }

  setKeyWord(text: string): void {
    this.keyWord = text;
  }

  /** A history chip: its keyword, searched at once. */
  searchRecord(text: string): void {
    this.setKeyWord(text);
    this.search();
  }

  /** Records a non-empty keyword and returns the keyword (empty too) in the form the opener reads. */
  search(): void {
    const keyWord = this.keyWord;
    if (keyWord !== '') {
      this.setRecords(recordKeyword(this.searchRecords, keyWord));
      void this.deps.history.save(this.searchRecords);
    }
    const from = this.args?.fromRoutes;
    if (from === Routes.hotelHome) this.deps.back(keyWord);
    else if (from === Routes.hotelSearchLanding) this.deps.back({ keyWord });
  }

  /** "清空", without a confirmation. */
  clear(): void {
    this.setRecords([]);
    void this.deps.history.remove();
  }

  private setRecords(records: string[]): void {
    this.searchRecords = records;
  }
}
