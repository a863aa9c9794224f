import { BaseController } from '@/common/BaseController';
import { CommonApiClient } from '@/network/CommonApiClient';
import { unwrap } from '@/network/Failures';
import { NOTICE_PAGE_SIZE, NoticeListLogic } from '@/pages/message/system_message/NoticeListLogic';
import { type Navigation, navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { BusinessSystemMessageItemModel } from '../model/BusinessSystemMessageModel';

export const GUIDE_MESSAGE_PAGE_SIZE = NOTICE_PAGE_SIZE;

export interface BusinessSystemMessageDeps {
  api: () => Pick<CommonApiClient, 'getGuideSystemInfoList' | 'guideSystemInfoRead'>;
  /** Opens a notice's tour order; the page itself loads the detail. */
  navigation: Navigation;
}

const defaultDeps: BusinessSystemMessageDeps = {
  api: () => new CommonApiClient(),
  navigation,
};

/** "/businessSystemMessage": the guide's notices, pages of 20 that never run out; each opens its tour order. */
export class BusinessSystemMessageLogic extends BaseController {
  readonly notices: NoticeListLogic<BusinessSystemMessageItemModel>;

  private readonly deps: BusinessSystemMessageDeps;

  constructor(deps: Partial<BusinessSystemMessageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.notices = new NoticeListLogic<BusinessSystemMessageItemModel>({
      owner: this,
      fetch: async (page, pageSize) =>
        (await unwrap(this.deps.api().getGuideSystemInfoList({ page, pageSize }))).data?.list ?? [],
      read: (item) => this.deps.api().guideSystemInfoRead({ id: item.id }),
      labels: { fetch: 'getGuideSystemInfoList', read: 'guideSystemInfoRead' },
    });
  }

  get messages(): BusinessSystemMessageItemModel[] {
    return this.notices.messages;
  }

  /** The page the next pull-up asks for. */
  get page(): number {
    return this.notices.page;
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

  obtainSystemMessageList(page: number): Promise<BusinessSystemMessageItemModel[] | undefined> {
    return this.notices.obtain(page);
  }

  /** Marks an unread notice read (not waited for) and opens its tour order at once, whatever its kind. */
  tapLookupMessageDetail(item: BusinessSystemMessageItemModel): void {
    if (!item.is_read) void this.guideSystemInfoRead(item);
    void this.deps.navigation.open(PageNames.tourOrderDetail, { orderNo: item.order_no ?? '' });
  }

  guideSystemInfoRead(item: BusinessSystemMessageItemModel): Promise<void> {
    return this.notices.read(item);
  }

  markRead(item: BusinessSystemMessageItemModel): void {
    this.notices.markRead(item);
  }
}
