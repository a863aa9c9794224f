import { action, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '@/config/Constants';
import { type FailureOptions, failureText, reportFailure } from '@/network/Failures';
import type { HttpFailure } from '@/network/HttpFailure';
import { type LoadOwner, neverClosed } from './LoadState';

/** One page as the service answered it. */
export interface ListPage<T> {
  items: readonly T[];
  /** The list's full length, where the service tells it. */
  total?: number;
}

export interface ListOptions<T> {
  /** Loads one page (counted from 1); rejects on failure (see `unwrap`). */
  fetch: (page: number, pageSize: number) => Promise<ListPage<T>>;
  pageSize?: number;
  /**
   * Whether the list is complete after this page. Default: the page was empty, the list holds `total` items, or (no
   * total) the page was short.
   */
  isComplete?: (page: ListPage<T>, items: readonly T[], pageSize: number) => boolean;
  /** The controller the list belongs to: once it has closed, no answer is applied. */
  owner?: LoadOwner;
  /** How failures are reported (quiet for background lists). */
  failure?: FailureOptions;
  /**
   * What the answers belong to (a city, a filter), read when a request starts: a refresh joins a running request
   * only of the same scope, and supersedes one of another.
   */
  scope?: () => unknown;
}

export type ListStatus = 'loading' | 'error' | 'empty' | 'content';

// An empty page ends the list whatever the total says: asking on would never end.
const defaultIsComplete = <T>(page: ListPage<T>, items: readonly T[], pageSize: number): boolean =>
  page.items.length === 0 || (page.total !== undefined ? items.length >= page.total : page.items.length < pageSize);

/**
 * The shared paged list of every list screen. Pull-down and first loads start at page 1; `loadMore` asks for the next
 * page and keeps the page number when it fails, so a retry asks again. One request per kind is in flight (a second
 * call gets the pending promise); a first load supersedes whatever runs, a refresh supersedes a load-more and a first
 * load or refresh of another scope, and the superseded answer is dropped.
 * `load`, `refresh` and `loadMore` answer the real promise: it rejects with the failure, already reported, so the
 * kit's refresh header and footer show failure as failure.
 */
export class ListLogic<T> {
  items: readonly T[] = [];
  /** A first load runs (nothing to show yet, or the list was reset). */
  isLoading = false;
  isRefreshing = false;
  isLoadingMore = false;
  hasLoaded = false;
  noMore = false;
  error: HttpFailure | undefined = undefined;
  total: number | undefined = undefined;

  private page = 0;
  private generation = 0;
  private head: { promise: Promise<void>; scope: unknown } | undefined;
  private more: Promise<void> | undefined;
  private readonly pageSize: number;
  private readonly owner: LoadOwner;

  constructor(private readonly options: ListOptions<T>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.owner = options.owner ?? neverClosed;
    makeObservable<ListLogic<T>, 'beginHead' | 'reset' | 'beginMore' | 'applyPage' | 'fail'>(this, {
      items: observable.ref,
      isLoading: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      hasLoaded: observable,
      noMore: observable,
      error: observable.ref,
      total: observable,
      beginHead: action,
      reset: action,
      beginMore: action,
      applyPage: action,
      fail: action,
    });
  }

  get isEmpty(): boolean {
    return this.hasLoaded && this.items.length === 0;
  }

  /** More to load; also after a failed first page, whose footer asks page 1 again rather than showing the end. */
  get hasMore(): boolean {
    return !this.noMore && (this.hasLoaded || this.error !== undefined);
  }

  /** The text of the error state: the service's `msg`, else the fixed text of the failure's kind. */
  get errorText(): string | undefined {
    return this.error && failureText(this.error);
  }

  /** What the screen shows: first-load spinner, error, empty, or the content. */
  get status(): ListStatus {
    if (this.items.length > 0) return 'content';
    if (this.isLoading || (!this.hasLoaded && !this.error)) return 'loading';
    if (this.error && !this.hasLoaded) return 'error';
    return 'empty';
  }

  /** A first load: the items go (a new filter, city or tab), the spinner shows until page 1 arrives. */
  load(): Promise<void> {
    return this.startHead(true);
  }

  /**
   * Pull-down: page 1 replaces the items when it arrives; until then, and on failure, the items stay. A first load or
   * refresh of the same scope that runs already is joined.
   */
  refresh(): Promise<void> {
    if (this.head && Object.is(this.head.scope, this.currentScope())) return this.head.promise;
    return this.startHead(false);
  }

  /**
   * The next page (page 1 again after a failed first page); nothing when the list is complete or a first load or
   * refresh runs (its promise is answered).
   */
  loadMore(): Promise<void> {
    if (this.head) return this.head.promise;
    if (this.more) return this.more;
    if (!this.hasMore || this.owner.isClosed) return Promise.resolve();
    const generation = this.generation;
    const page = this.page + 1;
    this.beginMore();
    const promise = this.fetch(page, generation, () => {
      if (this.more === promise) this.more = undefined;
    });
    this.more = promise;
    return promise;
  }

  /** Forgets what runs and empties the list (the owner's scope changed and no load follows yet). */
  clear(): void {
    this.generation++;
    this.head = undefined;
    this.more = undefined;
    this.reset();
  }

  /** Takes rows out without a reload (a removed favourite); the total shrinks with them. */
  removeItems(match: (item: T) => boolean): void {
    action(() => {
      const kept = this.items.filter((item) => !match(item));
      if (this.total !== undefined) this.total -= this.items.length - kept.length;
      this.items = kept;
    })();
  }

  /** Replaces one item (a toggled favourite, a like) without a reload. */
  replaceItem(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    action(() => {
      const next = [...this.items];
      next[index] = item;
      this.items = next;
    })();
  }

  private startHead(reset: boolean): Promise<void> {
    if (this.owner.isClosed) return Promise.resolve();
    // Whatever runs now answers a question nobody asks any more.
    const generation = ++this.generation;
    this.more = undefined;
    const scope = this.currentScope();
    this.beginHead(reset);
    const promise = this.fetch(1, generation, () => {
      if (this.head?.promise === promise) this.head = undefined;
    });
    this.head = { promise, scope };
    return promise;
  }

  /** Loads one page; `settled` runs before any state is written, so a call made on the answer starts afresh. */
  private async fetch(page: number, generation: number, settled: () => void): Promise<void> {
    let answer: ListPage<T>;
    try {
      // A fetch that throws at once still settles after the caller has stored this promise.
      answer = await (async () => this.options.fetch(page, this.pageSize))();
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      settled();
      const failure = reportFailure(error, this.options.failure);
      this.fail(failure);
      throw failure;
    }
    if (!this.isCurrent(generation)) return;
    settled();
    this.applyPage(page, answer);
  }

  private currentScope(): unknown {
    return this.options.scope?.();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.owner.isClosed;
  }

  private beginHead(reset: boolean): void {
    if (reset) {
      this.reset();
      this.isLoading = true;
    } else {
      this.isLoadingMore = false;
      this.isLoading = !this.hasLoaded && this.items.length === 0;
      this.isRefreshing = true;
    }
  }

  /** Back to the state of a list that never loaded. */
  private reset(): void {
    this.items = [];
    this.page = 0;
    this.total = undefined;
    this.hasLoaded = false;
    this.noMore = false;
    this.error = undefined;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
  }

  private beginMore(): void {
    this.isLoadingMore = true;
  }

  private applyPage(page: number, answer: ListPage<T>): void {
    const items = page === 1 ? [...answer.items] : [...this.items, ...answer.items];
    this.items = items;
    this.page = page;
    this.total = answer.total;
    this.noMore = (this.options.isComplete ?? defaultIsComplete)(answer, items, this.pageSize);
    this.hasLoaded = true;
    this.error = undefined;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
  }

  private fail(failure: HttpFailure): void {
    this.error = failure;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isLoadingMore = false;
  }
}
