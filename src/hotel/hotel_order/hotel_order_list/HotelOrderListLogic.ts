/*
 * Keeps the hotel order list for the selected tab and turns taps on its cards into navigation.
 * Paging is left to a ListLogic, which calls back here to fetch each page with the current tab
 * code. Opening the page or switching tabs loads the list, while an order-state event refreshes
 * it. A deletion instead edits the rows in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import type { HotelOrderListItem } from '@/hotel/hotel_order/model/HotelOrderListItem';
import { request, unwrap } from '@/network/Failures';
import { OrderFilterMenu } from '@/order/OrderConstants';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { PageNames, Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { type HotelOrderDeps, hotelOrderDeps } from '../hotelOrderDeps';

export const ORDER_PAGE_SIZE = 10;

/** The signed-in traveller's hotel orders under the five status tabs. */
export class HotelOrderListLogic extends BaseController {
  /** Code of the selected tab, sent as "type". */
  selectedType = OrderFilterMenu.all.code;
  readonly list: ListLogic<HotelOrderListItem>;
  private readonly deps: HotelOrderDeps;

  constructor(deps: Partial<HotelOrderDeps> = {}) {
    super();
    this.deps = { ...hotelOrderDeps, ...deps };
    makeObservable<HotelOrderListLogic, 'setType'>(this, { selectedType: observable, setType: action });
    this.list = new ListLogic<HotelOrderListItem>({
      owner: this,
      pageSize: ORDER_PAGE_SIZE,
      failure: { quiet: true, label: 'hotelOrderList' },
      // An answer of a tab the traveller has left is dropped: the tab is the list's scope.
      scope: () => this.selectedType,
      // Reads the tab at request time, so selectedType must be set before a load starts. An answer
      // without data counts as an empty list with a total of 0.
      fetch: async (page, pageSize) => {
        const { data } = await unwrap(this.deps.repository().orderList({ type: this.selectedType, page, pageSize }));
        const items = [...(data?.list ?? [])];
        return { items, total: data?.total ?? 0 };
      },
    });
  }

  get tabs(): readonly OrderFilterMenu[] {
    return OrderFilterMenu.values;
  }

  override onInit(): void {
    this.own(
      this.refreshRoute.listen((tag) => {
        // Other refresh tags are ignored. This one is what orderChanged emits, for instance after
        // a cancellation.
        if (tag === RefreshTags.orderStateChanged) this.reload();
      }),
    );
    void ignoreRejection(this.list.load(), 'reported');
    super.onInit();
  }

  selectTab(code: number): void {
    // Tapping the current tab does nothing. For another, the type changes before the load, because
    // both the list's scope and its fetch read it.
    if (code === this.selectedType) return;
    this.setType(code);
    void ignoreRejection(this.list.load(), 'reported');
  }

  /** Pull-down: page 1 of the selected tab. */
  requestOrders(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Deletes without asking; the card goes, nothing reloads and no event is sent. */
  async deleteOrder(item: HotelOrderListItem): Promise<void> {
    const outcome = await request(this.deps.repository().deleteOrder({ orderNo: item.orderNo }), {
      fallback: '删除失败',
      label: 'delHotelOrder',
    });
    // After a failure the card stays; once the page is closed, neither the toast nor the removal
    // runs.
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('删除成功');
    // Limits the removal to one row even if an order number occurs twice: of rows A, B, A,
    // deleting A leaves one A beside B.
    let removed = false;
    this.list.removeItems((row) => {
      if (removed || row.orderNo !== item.orderNo) return false;
      removed = true;
      return true;
    });
  }

  openDetail(item: HotelOrderListItem): void {
    void this.deps.navigation.open(Routes.hotelOrderDetailPage, { orderNo: item.orderNo });
  }

  /**
   * Buttons are told apart by their exact label, so a label changed elsewhere must change here
   * too; an unknown one does nothing.
   */
  onButtonTap(title: string, item: HotelOrderListItem): void {
    switch (title) {
      case '取消订单':
        void this.deps.navigation.open(Routes.hotelApplyCancelOrderPage, { orderNo: item.orderNo });
        break;
      case '立即支付':
        void this.deps.navigation.open(Routes.payment, {
          orderNo: item.orderNo,
          paymentScene: PaymentScene.hotel,
          // This path announces the change and refreshes the list before going back;
          // onNavBackCallback goes back without either.
          callback: () => {
            this.deps.orderChanged();
            this.reload();
            this.deps.back();
          },
          onNavBackCallback: () => this.deps.back(),
        });
        break;
      // Booking again and extending a stay share one path: both open the hotel's page, with its id
      // passed as a string.
      case '再次预定':
      case '一键续住':
        void this.deps.navigation.open(Routes.hotelDetails, { id: String(item.hotelId), img: item.hotelImg });
        break;
      case '去评价':
        void this.deps.publishComment({ orderNo: item.orderNo, name: item.hotelName, type: CommentStorageType.hotel });
        break;
      case '开发票':
        // An empty phone is passed on as it is; the billing page answers it when the guest taps to
        // call.
        void this.deps.navigation.open(PageNames.hotelBillingDescription, { phone: item.firstPhone });
        break;
      default:
        break;
    }
  }

  private reload(): void {
    // The promise is not awaited, so its rejection has to be handled here.
    void ignoreRejection(this.list.refresh(), 'reported');
  }

  private setType(code: number): void {
    this.selectedType = code;
  }
}
