/*
 * Drives the list of flight orders: it remembers the chosen tab, fetches that tab's orders page by
 * page and carries out the actions of the order cards. The tab index selects the status sent with
 * each page request. Successful deletions and cancellations, a return from payment and a change
 * reported by another screen all end in refreshOrderList, so the cards show what the service
 * answers and are not patched locally.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AirOrderListItemModel } from '@/airplane/air_my_order/models/AirOrderListItemModel';
import { AirOrderTabMenu } from '@/airplane/air_my_order/models/AirOrderTabMenu';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { ListLogic } from '@/common/ListLogic';
import { AIR_ORDER_PAGE_SIZE } from '@/config/Constants';
import { request, unwrap } from '@/network/Failures';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { type AirOrderDeps, airOrderDeps } from '../airOrderDeps';

/** The traveller's flight orders by state tab, page by page, with the cards' actions. */
export class AirOrderListLogic extends BaseController {
  selectedTab = 0;
  /**
   * Built before the constructor sets deps. That works because the callbacks read `this` only when
   * they run, so no page may be requested before construction is done.
   */
  readonly list = new ListLogic<AirOrderListItemModel>({
    owner: this,
    pageSize: AIR_ORDER_PAGE_SIZE,
    scope: () => this.selectedTab,
    failure: { label: 'airOrderList' },
    fetch: async (page, pageSize) => {
      // An index without a tab gives an empty status instead of an error.
      const status = AirOrderTabMenu.values[this.selectedTab]?.status ?? '';
      const showLoading = !this.reloadingUnseen;
      const { data } = await unwrap(this.deps.api().orderList({ status, page, pageSize }, { showLoading }));
      return { items: data?.list ?? [] };
    },
  });
  private readonly deps: AirOrderDeps;
  /** A reload for a change made on another screen: no overlay over that screen (it would take its toast). */
  private reloadingUnseen = false;

  constructor(deps: Partial<AirOrderDeps> = {}) {
    super();
    this.deps = { ...airOrderDeps, ...deps };
    // setTab is private, so its name has to be given as a type argument for MobX to accept it.
    makeObservable<AirOrderListLogic, 'setTab'>(this, { selectedTab: observable, setTab: action });
  }

  override onInit(): void {
    super.onInit();
    // An order paid, cancelled or refunded on its detail screen shows its new state here.
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag !== RefreshTags.orderStateChanged) return;
        // Raised before the reload starts, because the fetch reads it to decide about the overlay,
        // and lowered in finally so that a failed reload cannot leave it up.
        this.reloadingUnseen = true;
        void this.refreshOrderList().finally(() => {
          this.reloadingUnseen = false;
        });
      }),
    );
    void this.refreshOrderList();
  }

  /** Reloads from page 1; a failure is already reported, and the list shows its error state. */
  refreshOrderList(): Promise<void> {
    return ignoreRejection(this.list.refresh(), 'reported');
  }

  tapStatusFilterBtn(index: number): void {
    // The tab has to change before the load, since both the scope and the fetch read selectedTab.
    this.setTab(index);
    void ignoreRejection(this.list.load(), 'reported');
  }

  tapCellBottomBtn(item: AirOrderListItemModel, text: string): void {
    // Actions are told apart by the button's exact label, so a label changed on the card must be
    // changed here too. Any other text does nothing.
    if (text === '取消订单') void this.cancelOrder(item.orderNo ?? '');
    else if (text === '重新预订') this.deps.back();
    else if (text === '立即支付') this.immediatePayment(item.orderNo ?? '');
  }

  async tapCellDelete(item: AirOrderListItemModel): Promise<void> {
    const outcome = await request(this.deps.api().orderDelete({ orderNo: item.orderNo ?? '' }), {
      label: 'airOrderDelete',
    });
    // The screen may have been closed while the request ran, so a reload happens only if it
    // succeeded and the controller is still open.
    if (outcome.ok && !this.isClosed) await this.refreshOrderList();
  }

  async cancelOrder(orderNo: string): Promise<void> {
    const outcome = await request(this.deps.api().orderCancel({ orderNo, cancelReason: '' }), {
      label: 'airOrderCancel',
    });
    if (outcome.ok && !this.isClosed) await this.refreshOrderList();
  }

  immediatePayment(orderNo: string): void {
    void this.deps.navigation.open(Routes.payment, {
      orderNo,
      paymentScene: PaymentScene.airplane,
      // Goes back first and then reloads, so the paid order appears with its new state.
      callback: () => {
        this.deps.back();
        void this.refreshOrderList();
      },
    });
  }

  openDetail(item: AirOrderListItemModel): void {
    void this.deps.navigation.open(Routes.airOrderDetail, { orderNo: item.orderNo ?? '' });
  }

  private setTab(index: number): void {
    this.selectedTab = index;
  }
}
