import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { reportFailure, request, unwrap } from '@/network/Failures';
import type { BusinessSystemMessageItemModel } from '../model/BusinessSystemMessageModel';
import { openTourOrderDetail } from './openTourOrderDetail';

export const GUIDE_MESSAGE_PAGE_SIZE = 20;

export interface BusinessSystemMessageDeps {
  api: () => Pick<CommonApiClient, 'getGuideSystemInfoList' | 'guideSystemInfoRead'>;
  openOrderDetail: (orderNo: string) => void;
}

const defaultDeps: BusinessSystemMessageDeps = {
  api: () => new CommonApiClient(),
  openOrderDetail: openTourOrderDetail,
};

/** "/businessSystemMessage": the guide's notices, pages of 20 that never run out; each opens its tour order. */
export class BusinessSystemMessageLogic extends BaseController {
  messages: BusinessSystemMessageItemModel[] = [];
  /** The page the next pull-up asks for. */
  page = 1;
  isRefreshing = false;
  isLoadingMore = false;

  private readonly deps: BusinessSystemMessageDeps;

  constructor(deps: Partial<BusinessSystemMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<BusinessSystemMessageLogic, 'setMessages' | 'setLoading' | 'setPage'>(this, {
      messages: observable.ref,
      page: observable,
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

  override onInit(): void {
    super.onInit();
    void this.refreshSystemMessageList();
  }

  /** Pull-down: page 1 in place of the list; an answer of another code empties it. */
  async refreshSystemMessageList(): Promise<void> {
    if (this.isRefreshing) return;
    this.setLoading('refresh', true);
    try {
      const list = await this.obtainSystemMessageList(1);
      if (list) this.setMessages(list);
    } finally {
      this.setLoading('refresh', false);
    }
  }

  /** Pull-up: the next page appended; an empty page adds nothing and the next pull-up asks again. */
  async loadSystemMessageList(): Promise<void> {
    if (this.isLoadingMore || this.isRefreshing) return;
    this.setLoading('more', true);
    try {
      const list = await this.obtainSystemMessageList(this.page);
      if (list) this.setMessages([...this.messages, ...list]);
    } finally {
      this.setLoading('more', false);
    }
  }

  /**
   * One page: its notices on code 200 (the counter moves on), none on another code (shown), and undefined when the
   * call failed on the way (reported): rows and counter stay as they were.
   */
  async obtainSystemMessageList(page: number): Promise<BusinessSystemMessageItemModel[] | undefined> {
    let list: BusinessSystemMessageItemModel[];
    try {
      const body = { page, pageSize: GUIDE_MESSAGE_PAGE_SIZE };
      list = (await unwrap(this.deps.api().getGuideSystemInfoList(body))).data?.list ?? [];
    } catch (e) {
      const failure = reportFailure(e, { label: 'getGuideSystemInfoList' });
      if (failure.kind !== 'service' || this.isClosed) return undefined;
      if (page === 1) this.setPage(1);
      return [];
    }
    if (this.isClosed) return undefined;
    this.setPage(page + 1);
    return list;
  }

  /** Marks an unread notice read (not waited for) and opens its tour order at once, whatever its kind. */
  tapLookupMessageDetail(item: BusinessSystemMessageItemModel): void {
    if (!item.is_read) void this.guideSystemInfoRead(item);
    this.deps.openOrderDetail(item.order_no ?? '');
  }

  async guideSystemInfoRead(item: BusinessSystemMessageItemModel): Promise<void> {
    const outcome = await request(this.deps.api().guideSystemInfoRead({ id: item.id }), {
      label: 'guideSystemInfoRead',
    });
    if (outcome.ok && !this.isClosed) this.markRead(item);
  }

  markRead(item: BusinessSystemMessageItemModel): void {
    item.is_read = true;
    // A new list, so the row of that notice is drawn again without its dot.
    this.messages = [...this.messages];
  }

  private setMessages(list: BusinessSystemMessageItemModel[]): void {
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
