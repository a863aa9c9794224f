import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { unwrap } from '@/network/Failures';
import { TeamFilterItem } from '@/package_tour/team_free_search_result/model/TeamFilterItem';
import type { ConversationPage } from '@/platform/chat/ChatService';
import { logger } from '@/utils/Logger';
import { ignoreRejection } from '@/utils/Rejections';
import { CheckAppVersion } from '@/utils/UpgradeUtil/CheckAppVersion';
import { type GuideOrderListBody, TourOrderRepository } from '../order_details/api/TourOrderApiClient';
import { MonthOrderCount } from '../order_details/model/MonthOrderCount';
import type { TourOrderListItem } from '../order_details/model/TourOrderListItem';
import { TourOrderStatus } from '../order_details/model/TourOrderStatus';

export const HOME_PAGE_SIZE = 10;
export const STATUS_TITLE = '订单状态';
export const DATE_TITLE = '出行时间';

export interface SystemHomeDeps {
  repository: () => TourOrderRepository;
  checkUpgrade: () => void;
  /** The first page of chat conversations; undefined before chat has started or after a failure. */
  queryConversations: () => Promise<ConversationPage | undefined>;
}

const defaultDeps: SystemHomeDeps = {
  repository: () => new TourOrderRepository(),
  checkUpgrade: () => CheckAppVersion.checkUpgrade(),
  queryConversations: () => TencentChatHandle.queryConversations(),
};

/** "yyyy-MM-dd,yyyy-MM-dd"; one picked day goes out twice. */
export function dateText(start: Date | undefined, end: Date | undefined): string | undefined {
  if (!start) return undefined;
  return `${dayjs(start).format('YYYY-MM-DD')},${dayjs(end ?? start).format('YYYY-MM-DD')}`;
}

/** The business home: month counts and the guide's tour orders by kind, status and departure days. */
export class SystemHomeLogic extends BaseController {
  monthCount: MonthOrderCount | undefined = undefined;
  setMealType = 0;
  status: TourOrderStatus = TourOrderStatus.all;
  start: Date | undefined = undefined;
  end: Date | undefined = undefined;
  date: string | undefined = undefined;
  /** Order status, then departure date; `value` is what the bar shows (see `TeamFilterItem`). */
  filterItems: TeamFilterItem[] = [
    new TeamFilterItem({ title: '', value: STATUS_TITLE, showsValue: true }),
    new TeamFilterItem({ title: DATE_TITLE }),
  ];

  readonly list = new ListLogic<TourOrderListItem>({
    owner: this,
    pageSize: HOME_PAGE_SIZE,
    // An answer to a filter that has changed since is dropped.
    scope: () => this.filterKey,
    failure: { quiet: true, label: 'guideOrderList' },
    isComplete: (page, items) => items.length >= (page.total ?? 0),
    fetch: async (page, pageSize) => {
      const body: GuideOrderListBody = { type: this.status.type, page, pageSize, setMealType: this.setMealType };
      if (this.date !== undefined) body.date = this.date;
      const { data } = await unwrap(this.deps.repository().orderList(body));
      if (!data?.list) throw new Error('FormatError: no list');
      return { items: data.list, total: data.total ?? 0 };
    },
  });

  private readonly deps: SystemHomeDeps;

  constructor(deps: Partial<SystemHomeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<SystemHomeLogic, 'setMonthCount'>(this, {
      monthCount: observable.ref,
      setMealType: observable,
      status: observable.ref,
      date: observable,
      filterItems: observable.ref,
      selectKind: action,
      statusFilter: action,
      dateFilter: action,
      changeValue: action,
      setMonthCount: action,
    });
  }

  get filterKey(): string {
    return `${this.setMealType}|${this.status.type}|${this.date ?? ''}`;
  }

  override onInit(): void {
    void this.requestOrderCount();
    void this.requestOrders();
    super.onInit();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag !== RefreshTags.tourOrderList) return;
        void this.requestOrderCount();
        void this.requestOrders();
      }),
    );
    void this.requestMessages();
    this.deps.checkUpgrade();
    this.own(
      this.networkReachability.listen((online) => {
        if (!online) return;
        void this.requestOrderCount();
        void this.requestOrders();
        this.deps.checkUpgrade();
      }),
    );
  }

  /** Page 1 with the current filters; the shown rows stay until it arrives. */
  requestOrders(): Promise<void> {
    return ignoreRejection(this.list.refresh(), 'reported');
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  async requestOrderCount(): Promise<void> {
    try {
      const { data } = await unwrap(this.deps.repository().orderCount({}));
      if (!this.isClosed) this.setMonthCount(data);
    } catch {
      // The counts are a header: a failure keeps the last ones and says nothing.
    }
  }

  /** Asks chat for its first page of conversations; the home shows none, only the log hears of the cursor. */
  async requestMessages(): Promise<void> {
    try {
      const page = await this.deps.queryConversations();
      if (page) logger.debug(`chat: conversations next seq = ${page.nextSeq}`);
    } catch (e) {
      logger.warn('chat: conversation query failed', e);
    }
  }

  selectKind(index: number): void {
    this.setMealType = index;
    void this.requestOrders();
  }

  statusFilter(status: TourOrderStatus): void {
    this.status = status;
    void this.requestOrders();
  }

  dateFilter({ start, end }: { start?: Date; end?: Date } = {}): void {
    this.start = start;
    this.end = end;
    this.date = dateText(start, end);
    void this.requestOrders();
  }

  /** Sets what filter item `index` shows; the bar redraws. */
  changeValue(index: number, text: string | undefined): void {
    const items = this.filterItems.slice();
    const item = items[index];
    items[index] = new TeamFilterItem({ title: item.title, value: text, showsValue: item.showsValue });
    this.filterItems = items;
  }

  private setMonthCount(count: MonthOrderCount | undefined): void {
    this.monthCount = count;
  }
}

export { MonthOrderCount };
