import { action, makeObservable, observable } from 'mobx';
import { type LoadOwner, neverClosed } from '@/common/LoadState';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { reportFailure, request } from '@/network/Failures';

/** Both notice lists ask for pages of 20. */
export const NOTICE_PAGE_SIZE = 20;

export interface NoticeListOptions<T> {
  /** One page (counted from 1); rejects on failure (see `unwrap`). */
  fetch: (page: number, pageSize: number) => Promise<T[]>;
  /** Marks one notice read at the service. */
  read: (notice: T) => Promise<ApiResponseResult<unknown>>;
  /** Name the two calls in the debug log. */
  labels: { fetch: string; read: string };
  /** The controller the list belongs to: once it has closed, no answer is applied. */
  owner?: LoadOwner;
}

/**
 * A list of system notices that never runs out: pull-down puts page 1 in place of the rows, pull-up appends the page
 * the counter names (an empty page too moves it on). A refused page (another code, shown) gives no notices; a call
 * that failed on the way (reported) leaves rows and counter as they were.
 */
export class NoticeListLogic<T extends { is_read: boolean }> {
  /** The page the next pull-up asks for. */
  page = 1;
  messages: T[] = [];
  isRefreshing = false;
  isLoadingMore = false;

  /** Bumped by each refresh, so that the answer of a pull-up asked for before is dropped. */
  private generation = 0;
  private readonly owner: LoadOwner;

  constructor(private readonly options: NoticeListOptions<T>) {
    this.owner = options.owner ?? neverClosed;
    makeObservable<NoticeListLogic<T>, 'setMessages' | 'setLoading' | 'setPage'>(this, {
      page: observable,
      messages: observable.ref,
      isRefreshing: observable,
      isLoadingMore: observable,
      setMessages: action,
      setLoading: action,
      setPage: action,
      markRead: action,
    });
  }

  get isEmpty(): boolean {
    return this.messages.length === 0;
  }

  /** Pull-down: page 1 in place of the list; an answer of another code empties it. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.generation += 1;
    this.setLoading('refresh', true);
    try {
      const list = await this.obtain(1);
      if (list) this.setMessages(list);
    } finally {
      this.setLoading('refresh', false);
    }
  }

  /** Pull-up: the next page appended; an empty page adds nothing and the next pull-up asks again. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isRefreshing) return;
    this.setLoading('more', true);
    try {
      const list = await this.obtain(this.page);
      if (list) this.setMessages([...this.messages, ...list]);
    } finally {
      this.setLoading('more', false);
    }
  }

  /**
   * One page: its notices on code 200 (the counter moves on), none on another code (shown), and undefined when the
   * call failed on the way (reported) or a refresh came after it: rows and counter stay as they were.
   */
  async obtain(page: number): Promise<T[] | undefined> {
    const generation = this.generation;
    let list: T[];
    try {
      list = await this.options.fetch(page, NOTICE_PAGE_SIZE);
    } catch (e) {
      const failure = reportFailure(e, { label: this.options.labels.fetch });
      if (failure.kind !== 'service' || this.isStale(generation)) return undefined;
      if (page === 1) this.setPage(1);
      return [];
    }
    if (this.isStale(generation)) return undefined;
    this.setPage(page + 1);
    return list;
  }

  /** Marks a notice read at the service; on success its dot goes. */
  async read(notice: T): Promise<void> {
    const outcome = await request(this.options.read(notice), { label: this.options.labels.read });
    if (outcome.ok && !this.owner.isClosed) this.markRead(notice);
  }

  markRead(notice: T): void {
    notice.is_read = true;
    // A new list, so the row of that notice is drawn again without its dot.
    this.messages = [...this.messages];
  }

  private isStale(generation: number): boolean {
    return this.owner.isClosed || generation !== this.generation;
  }

  private setMessages(list: T[]): void {
    this.messages = list;
  }

  private setLoading(kind: 'refresh' | 'more', value: boolean): void {
    if (kind === 'refresh') this.isRefreshing = value;
    else this.isLoadingMore = value;
  }

  private setPage(page: number): void {
    this.page = page;
  }
}
