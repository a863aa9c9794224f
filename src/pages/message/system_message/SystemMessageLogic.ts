import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { unwrap } from '@/network/Failures';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import type { SystemMessageItemModel } from '../model/SystemMessageModel';
import { NOTICE_PAGE_SIZE, NoticeListLogic } from './NoticeListLogic';
import { openOrderDetail, openPublishComment } from './systemMessageTargets';

export const SYSTEM_MESSAGE_PAGE_SIZE = NOTICE_PAGE_SIZE;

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
  readonly notices: NoticeListLogic<SystemMessageItemModel>;

  private readonly deps: SystemMessageDeps;

  constructor(deps: Partial<SystemMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.notices = new NoticeListLogic<SystemMessageItemModel>({
      owner: this,
      fetch: async (page, pageSize) =>
        (await unwrap(this.deps.api().systemInfoList({ page, pageSize }))).data?.list ?? [],
      read: (notice) => this.deps.api().systemInfoRead({ id: notice.id }),
      labels: { fetch: 'systemInfoList', read: 'systemInfoRead' },
    });
  }

  /** The page the next pull-up asks for. */
  get page(): number {
    return this.notices.page;
  }

  get messages(): SystemMessageItemModel[] {
    return this.notices.messages;
  }

  get isRefreshing(): boolean {
    return this.notices.isRefreshing;
  }

  get isLoadingMore(): boolean {
    return this.notices.isLoadingMore;
  }

  get isEmpty(): boolean {
    return this.notices.isEmpty;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshSystemMessageList();
  }

  /** Pull-down: page 1 in place of the list; an answer of another code empties it. */
  refreshSystemMessageList(): Promise<void> {
    return this.notices.refresh();
  }

  /** Pull-up: the next page appended; an empty page adds nothing and the next pull-up asks again. */
  loadSystemMessageList(): Promise<void> {
    return this.notices.loadMore();
  }

  obtainSystemMessageList(page: number): Promise<SystemMessageItemModel[] | undefined> {
    return this.notices.obtain(page);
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

  systemMessageRead(notice: SystemMessageItemModel): Promise<void> {
    return this.notices.read(notice);
  }

  markRead(notice: SystemMessageItemModel): void {
    this.notices.markRead(notice);
  }
}
