import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic, type ListStatus } from '@/common/ListLogic';
import { HotelOrderListItem } from '@/hotel/hotel_order/model/HotelOrderListItem';
import { isSessionExpired, request, unwrap } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import type { ArgsOf } from '@/routes/RouteArgs';
import { PageNames, Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import type { IntegrallyOrderListItem } from './model/IntegrallyOrderListItem';
import { OrderFilterMenu, OrderStatus, OrderType } from './OrderConstants';
import { type OrderListDeps, orderListDeps } from './orderListDeps';

export const ORDER_LIST_PAGE_SIZE = 10;

/** Tags of the two instances: the shell's tab and the route "/orderList". */
export const OrderListTags = { tab: 'TabOrder', mine: 'MineOrder' } as const;

/** Kinds that have a row; other kinds count toward the total but show nothing. */
const SHOWN = new Set([OrderType.package, OrderType.hotel, OrderType.airplane]);

/**
 * Every order of the traveller (hotel, package and day tour, flight) by status tab and order kind, paged. Loads
 * are quiet: a failure keeps the rows shown, and with none the list shows its failure state with a retry.
 */
export class IntegrallyOrderListLogic extends BaseController {
  /** The selected tab's `OrderFilterMenu` code, sent as "status". */
  status = OrderFilterMenu.all.code;
  /** The selected `OrderType` code, sent as "type". */
  type = OrderType.all.code;
  filterOpen = false;
  /** Counts the first pages applied, so the page can jump back to the top. */
  firstPageTick = 0;
  readonly initialTab: OrderFilterMenu;
  readonly isTab: boolean;
  readonly list: ListLogic<IntegrallyOrderListItem>;
  private readonly deps: OrderListDeps;

  constructor(
    args: ArgsOf<typeof Routes.orderList> = { orderType: OrderFilterMenu.all, isTab: true },
    deps: Partial<OrderListDeps> = {},
  ) {
    super();
    this.deps = { ...orderListDeps, ...deps };
    this.initialTab = args.orderType;
    this.isTab = args.isTab;
    this.status = this.initialTab.code;
    makeObservable<IntegrallyOrderListLogic, 'setStatus' | 'setType' | 'tickFirstPage'>(this, {
      status: observable,
      type: observable,
      filterOpen: observable,
      firstPageTick: observable,
      rows: computed,
      setStatus: action,
      setType: action,
      setFilterOpen: action,
      tickFirstPage: action,
    });
    this.list = new ListLogic<IntegrallyOrderListItem>({
      owner: this,
      pageSize: ORDER_LIST_PAGE_SIZE,
      failure: { quiet: true, label: 'newOrderList' },
      // An answer for a tab or kind the traveller has left is dropped.
      scope: () => `${this.status}/${this.type}`,
      // The list ends once it holds `total` rows; an absent total ends it at once.
      isComplete: (page, items) => page.items.length === 0 || items.length >= (page.total ?? 0),
      fetch: async (page, pageSize) => {
        const { data } = await unwrap(
          this.deps.repository().orderLists({ type: this.type, status: this.status, page, pageSize }),
        );
        const rows = data?.list;
        if (!rows) throw new HttpFailure('format', '订单列表缺少 list');
        if (page === 1) this.tickFirstPage();
        return { items: rows, total: data.total };
      },
    });
  }

  get tabs(): readonly OrderFilterMenu[] {
    return OrderFilterMenu.values;
  }

  get selectedType(): OrderType {
    return OrderType.init(this.type);
  }

  /**
   * What the list shows. A load refused for a session the service forgot shows no failure: the traveller was told
   * and signed out already, and a retry would be refused alike.
   */
  get listStatus(): ListStatus {
    const status = this.list.status;
    const error = this.list.error;
    return status === 'error' && error && isSessionExpired(error) ? 'empty' : status;
  }

  /** The rows that have a view of their kind. */
  get rows(): readonly IntegrallyOrderListItem[] {
    return this.list.items.filter((row) => SHOWN.has(row.orderType));
  }

  override onInit(): void {
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.orderStateChanged) this.reload();
      }),
    );
    this.own(
      this.isLogin.listen((signedIn) => {
        if (signedIn) this.reload();
      }),
    );
    this.reload();
    super.onInit();
    this.own(
      this.networkReachability.listen((online) => {
        if (online) this.reload();
      }),
    );
  }

  /** Page 1 of the current tab and kind; rejects with the (unshown) failure. */
  requestOrders(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page; a failed one is asked for again by the next pull. */
  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A tab tap; the selected tab reloads too. */
  selectTab(menu: OrderFilterMenu): void {
    this.setStatus(menu.code);
    this.reload();
  }

  /** A chip of the type filter; the current kind reloads too. */
  selectType(code: number): void {
    this.setFilterOpen(false);
    this.setType(code);
    this.reload();
  }

  setFilterOpen(open: boolean): void {
    this.filterOpen = open;
  }

  /** Deletes without asking; the rows of that order go without a reload. */
  async delete(orderNo: string): Promise<void> {
    const outcome = await request(this.deps.repository().deleteOrder({ orderNo }), {
      fallback: '删除失败',
      label: 'newOrderDel',
    });
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('删除成功');
    this.list.removeItems((row) => row.orderNo === orderNo);
  }

  /** Cancels an unpaid flight at once, then reloads. */
  async cancelOrder(orderNo: string): Promise<void> {
    const outcome = await request(this.deps.airplaneApi().orderCancel({ orderNo, cancelReason: '' }), {
      label: 'airOrderCancel',
    });
    if (outcome.ok && !this.isClosed) this.reload();
  }

  openTour(row: IntegrallyOrderListItem): void {
    if (row.productOrder?.showDetail)
      void this.deps.navigation.open(PageNames.travelOrderDetail, { orderNo: row.orderNo });
  }

  /** The tour row's button acts on the row's state, whatever its tour part says. */
  tourButton(row: IntegrallyOrderListItem): void {
    switch (row.orderStatus) {
      case OrderStatus.payment:
        void this.deps.navigation.open(Routes.payment, {
          orderNo: row.orderNo,
          callback: () => {
            this.reload();
            this.deps.refresh(RefreshTags.mine);
            this.deps.back();
          },
        });
        break;
      case OrderStatus.reSuccessfully:
        void this.deps.navigation.open(Routes.applyForUnsubscribe, { orderNo: row.orderNo });
        break;
      case OrderStatus.evaluation: {
        const tour = row.productOrder;
        void this.deps
          .publishComment({
            orderNo: row.orderNo,
            name: tour?.title ?? '',
            type: tour?.playType === 2 ? CommentStorageType.daily : CommentStorageType.team,
          })
          .then((published) => {
            if (published === true) this.reload();
          });
        break;
      }
      default:
        break;
    }
  }

  airplaneButton(row: IntegrallyOrderListItem, title: string): void {
    switch (title) {
      case '取消订单':
        void this.cancelOrder(row.orderNo);
        break;
      case '重新预订':
        void this.deps.navigation.open(Routes.airplanePrimary);
        break;
      case '立即支付':
        void this.deps.navigation.open(Routes.payment, {
          orderNo: row.orderNo,
          paymentScene: PaymentScene.airplane,
          callback: () => this.paidAndBack(),
        });
        break;
      default:
        break;
    }
  }

  openAirplane(row: IntegrallyOrderListItem): void {
    void this.deps.navigation.open(Routes.airOrderDetail, { orderNo: row.orderNo });
  }

  showAirlineRules(row: IntegrallyOrderListItem): void {
    const range = row.airOrder?.range;
    this.deps.showRefundChangeRules({ refundRule: range?.refundRule, changeRule: range?.changeRule });
  }

  openHotel(row: IntegrallyOrderListItem): void {
    void this.deps.navigation.open(Routes.hotelOrderDetailPage, { orderNo: row.orderNo });
  }

  hotelButton(row: IntegrallyOrderListItem, title: string): void {
    const hotel = row.hotelOrder ?? new HotelOrderListItem();
    switch (title) {
      case '取消订单':
        void this.deps.navigation.open(Routes.hotelApplyCancelOrderPage, { orderNo: row.orderNo });
        break;
      case '立即支付':
        void this.deps.navigation.open(Routes.payment, {
          orderNo: row.orderNo,
          paymentScene: PaymentScene.hotel,
          callback: () => this.paidAndBack(),
          onNavBackCallback: () => this.deps.back(),
        });
        break;
      case '再次预定':
      case '一键续住':
        void this.deps.navigation.open(Routes.hotelDetails, { id: String(hotel.hotelId), img: hotel.hotelImg });
        break;
      case '去评价':
        void this.deps.publishComment({ orderNo: row.orderNo, name: hotel.hotelName, type: CommentStorageType.hotel });
        break;
      case '开发票':
        void this.deps.navigation.open(PageNames.hotelBillingDescription, { phone: hotel.firstPhone });
        break;
      default:
        break;
    }
  }

  private paidAndBack(): void {
    this.reload();
    this.deps.back();
  }

  /** Failures are already logged and shown by the list's own state. */
  private reload(): void {
    void ignoreRejection(this.requestOrders(), 'reported');
  }

  private setStatus(code: number): void {
    this.status = code;
  }

  private setType(code: number): void {
    this.type = code;
  }

  private tickFirstPage(): void {
    this.firstPageTick++;
  }
}
