import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { reportFailure, request, unwrap } from '@/network/Failures';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import type { SystemMessageItemModel, SystemMessageModel } from '../model/SystemMessageModel';
import { openOrderDetail, openPublishComment } from './systemMessageTargets';

export const SYSTEM_MESSAGE_PAGE_SIZE = 20;

export interface SystemMessageDeps {
  api: () => Pick<CommonApiClient, 'systemInfoList' | 'systemInfoRead'>;
  /** Review publishing; true once a review was published. */
  openPublish: (args: { orderNo: string; name: string; type: CommentStorageType }) => Promise<boolean | undefined>;
  openOrderDetail: (orderNo: string) => void;
}

const defaultDeps: SystemMessageDeps = {
  api: () => new CommonApiClient(),
  openPublish: openPublishComment,
  openOrderDetail,
};

/** "/systemMessage": the traveller's notices, pages of 20 that never run out, a dot on each unread one. */
export class SystemMessageLogic extends BaseController {
  /** The page the next pull-up asks for. */
  page = 1;
  messages: SystemMessageItemModel[] = [];
  isRefreshing = false;
  isLoadingMore = false;

  private readonly deps: SystemMessageDeps;

  constructor(deps: Partial<SystemMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<SystemMessageLogic, 'setMessages' | 'setLoading' | 'setPage'>(this, {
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

  override onInit(): void {
    super.onInit();
    void this.refreshSystemMessageList();
  }

  /** Pull-down: page 1 in place of the list; an answer of another code empties it. */
  async refreshSystemMessageList(): Promise<void> {
    if (this.isRefreshing) return;
    this.setLoading('refresh', true);
    this.setPage(1);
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
  async obtainSystemMessageList(page: number): Promise<SystemMessageItemModel[] | undefined> {
    let data: SystemMessageModel | null | undefined;
    try {
      data = (await unwrap(this.deps.api().systemInfoList({ page, pageSize: SYSTEM_MESSAGE_PAGE_SIZE }))).data;
    } catch (e) {
      const failure = reportFailure(e, { label: 'systemInfoList' });
      return failure.kind === 'service' && !this.isClosed ? [] : undefined;
    }
    if (this.isClosed) return undefined;
    this.setPage(this.page + 1);
    return data?.list ?? [];
  }

  /** Marks an unread notice read (not waited for), then opens review publishing or the order. */
  async tapLookupMessageDetail(notice: SystemMessageItemModel): Promise<void> {
    if (!notice.is_read) void this.systemMessageRead(notice);
    const orderNo = notice.order_no ?? '';
    if (notice.status === 8) {
      const type = notice.type === 2 ? CommentStorageType.daily : CommentStorageType.team;
      const published = await this.deps.openPublish({ orderNo, name: notice.set_meal_name ?? '', type });
      if (published === true && !this.isClosed) await this.refreshSystemMessageList();
      return;
    }
    this.deps.openOrderDetail(orderNo);
  }

  async systemMessageRead(notice: SystemMessageItemModel): Promise<void> {
    const outcome = await request(this.deps.api().systemInfoRead({ id: notice.id }), { label: 'systemInfoRead' });
    if (outcome.ok && !this.isClosed) this.markRead(notice);
  }

  markRead(notice: SystemMessageItemModel): void {
    notice.is_read = true;
    // A new list, so the row of that notice is drawn again without its dot.
    this.messages = [...this.messages];
  }

  private setMessages(list: SystemMessageItemModel[]): void {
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
