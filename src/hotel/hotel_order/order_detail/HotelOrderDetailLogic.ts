import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import type { HotelInfoItem } from '@/hotel/hotel_details/models/RoomItem';
import { request, unwrap } from '@/network/Failures';
import { OrderStatus } from '@/order/OrderConstants';
import { PaymentScene } from '@/pages/payment/models/PaymentScene';
import type { ArgsOf } from '@/routes/RouteArgs';
import { PageNames, Routes } from '@/routes/RouteNames';
import { PayClock } from '@/utils/PayClock';
import { type HotelOrderDeps, hotelOrderDeps } from '../hotelOrderDeps';
import type { HotelOrderDetailInfo } from '../model/HotelOrderDetailInfo';
import { firstPhone } from '../model/HotelOrderListItem';

export const PAY_TICK_MS = 1000;
/** Time in the background after which the order is asked for again. */
const RESUME_RELOAD_MS = 60_000;

const pad = (n: number) => String(n).padStart(2, '0');

export interface LoadOptions {
  showLoading?: boolean;
  requestHotel?: boolean;
}

/** One hotel order: its load, pay countdown and the actions of the detail screen. */
export class HotelOrderDetailLogic extends BaseController {
  orderInfo: HotelOrderDetailInfo | undefined = undefined;
  minuteText = '00';
  secondText = '00';
  /** Which sheet is up over the page. */
  sheet: 'fee' | 'rules' | undefined = undefined;
  remainingSeconds = 0;
  /** The hotel's record for the facilities page; undefined until it arrives. */
  hotelInfo: HotelInfoItem | undefined = undefined;
  orderNo = '';
  /** The order's load: each trigger loads once, and a newer load drops the answer of an older one. */
  readonly load = new LoadState(this, { label: 'hotelOrderInfo' });
  private stopTimer: (() => void) | undefined;
  private readonly clock = new PayClock();
  /** True while this screen announces its own change, so its echo does not load the order a second time. */
  private announcing = false;
  private readonly deps: HotelOrderDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.hotelOrderDetailPage> | undefined,
    deps: Partial<HotelOrderDeps> = {},
  ) {
    super();
    this.deps = { ...hotelOrderDeps, ...deps };
    makeObservable<HotelOrderDetailLogic, 'applyOrder' | 'writeCountdown'>(this, {
      orderInfo: observable.ref,
      minuteText: observable,
      secondText: observable,
      sheet: observable,
      openSheet: action,
      closeSheet: action,
      applyOrder: action,
      writeCountdown: action,
    });
  }

  get status(): OrderStatus {
    return this.orderInfo?.orderStatus ?? OrderStatus.undefined;
  }

  get isCountingDown(): boolean {
    return this.stopTimer !== undefined;
  }

  override onInit(): void {
    this.orderNo = this.args?.orderNo ?? '';
    void this.requestOrderDetail({ showLoading: true, requestHotel: true });
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.orderStateChanged && !this.announcing)
          void this.requestOrderDetail({ showLoading: false });
      }),
    );
    super.onInit();
  }

  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }

  async requestOrderDetail({ showLoading = true, requestHotel = false }: LoadOptions = {}): Promise<void> {
    if (showLoading) this.deps.showLoading();
    let applied: HotelOrderDetailInfo | undefined;
    try {
      await this.load.run(
        async () => {
          const { data } = await unwrap(this.deps.repository().orderDetail({ orderNo: this.orderNo }));
          return data;
        },
        (info) => {
          applied = info;
          this.applyOrder(info);
        },
        // Silent reloads (the countdown's end, another screen's change) never toast over the page.
        { restart: true, failure: { quiet: !showLoading } },
      );
    } catch {
      // Already reported; without an order the page shows the failure with its retry.
    } finally {
      if (showLoading) this.deps.dismissLoading();
    }
    if (applied && requestHotel) void this.getHotelInfo();
  }

  /** The retry of the failure view: loads the order as the first load did. */
  retry(): Promise<void> {
    return this.requestOrderDetail({ showLoading: true, requestHotel: this.hotelInfo === undefined });
  }

  async getHotelInfo(): Promise<void> {
    const info = this.orderInfo;
    const outcome = await request(
      this.deps.repository().getHotelInfo({
        hotelId: info?.hotelId,
        checkInDate: info?.checkInDate,
        checkOutDate: info?.checkOutDate,
      }),
      { quiet: true, label: 'getHotelInfo' },
    );
    if (!outcome.ok || this.isClosed) return;
    const hotelInfo = outcome.data?.hotelInfo;
    if (hotelInfo !== undefined) this.hotelInfo = hotelInfo;
  }

  startTimer(): void {
    this.cancelTimer();
    this.clock.start(this.remainingSeconds);
    this.writeCountdown();
    const stop = this.every(PAY_TICK_MS, () => this.tick());
    this.stopTimer = stop;
  }

  cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** The app left the foreground or came back: a long absence reloads the order. */
  onLifecycle(state: 'paused' | 'resumed'): void {
    if (state === 'paused') {
      this.clock.paused();
      return;
    }
    const away = this.clock.resumed();
    // The timers stood still in the background: the clock says at once whether the time ran out meanwhile.
    if (!this.isCountingDown || this.tick()) return;
    if (away > RESUME_RELOAD_MS) void this.requestOrderDetail({ showLoading: false });
  }

  stayOver(): void {
    const info = this.orderInfo;
    if (!info) {
      this.deps.toast('数据获取失败');
      void this.requestOrderDetail({ showLoading: false });
      return;
    }
    if (this.deps.backTo(Routes.hotelDetails)) return;
    void this.deps.navigation.open(Routes.hotelDetails, { id: String(info.hotelId), img: info.mainImage });
  }

  cancelOrder(): void {
    void this.deps.navigation.open(Routes.hotelApplyCancelOrderPage, { orderNo: this.orderNo });
  }

  toPay(): void {
    void this.deps.navigation.open(Routes.payment, {
      orderNo: this.orderNo,
      paymentScene: PaymentScene.hotel,
      callback: () => {
        void this.requestOrderDetail();
        this.announceChange();
        this.deps.back();
      },
      onNavBackCallback: () => this.deps.back(),
    });
  }

  contactHotel(): void {
    const number = firstPhone(this.orderInfo?.phone ?? '');
    if (number === '') {
      this.deps.toast('暂无联系方式');
      return;
    }
    this.deps.dial(number);
  }

  openBilling(): void {
    void this.deps.navigation.open(PageNames.hotelBillingDescription, {
      phone: firstPhone(this.orderInfo?.phone ?? ''),
    });
  }

  openFacilities(): void {
    if (this.hotelInfo === undefined) {
      this.deps.toast('数据获取失败');
      void this.getHotelInfo();
      return;
    }
    void this.deps.navigation.open(Routes.hotelFacilities, { model: this.hotelInfo });
  }

  /** The booked room's sheet, with the booked plan and stay. */
  openRoom(): void {
    const info = this.orderInfo;
    if (!info) {
      this.deps.toast('房型数据获取失败');
      return;
    }
    void this.deps.openRoom({
      hotelId: String(info.hotelId),
      roomId: info.orderRooms.fxId,
      ratePlanId: info.ratePlanId,
      checkInDate: info.checkInDate,
      checkOutDate: info.checkOutDate,
    });
  }

  openMap(): void {
    void this.deps.navigation.open(Routes.hotelMap, {
      hotelId: String(this.orderInfo?.hotelId ?? -1),
      type: 'HotelDetail',
    });
  }

  async copyOrderNo(): Promise<void> {
    if (await this.deps.copy(this.orderInfo?.orderNo ?? '')) this.deps.toast('复制成功');
  }

  openSheet(sheet: 'fee' | 'rules'): void {
    this.sheet = sheet;
  }

  closeSheet(): void {
    this.sheet = undefined;
  }

  /** Shows the time left by the clock; at its end asks for the order and tells the others. Answers whether it ended. */
  private tick(): boolean {
    this.remainingSeconds = this.clock.secondsLeft;
    this.writeCountdown();
    if (this.remainingSeconds >= 1) return false;
    this.cancelTimer();
    void this.requestOrderDetail({ showLoading: false });
    this.announceChange();
    return true;
  }

  private applyOrder(info: HotelOrderDetailInfo | undefined): void {
    this.orderInfo = info;
    if (info && info.orderStatus === OrderStatus.payment && info.time > 0) {
      this.remainingSeconds = info.time;
      this.startTimer();
    } else {
      // A paid, cancelled or timed-out order has nothing left to count.
      this.cancelTimer();
    }
  }

  /** Tells the other screens; this one has already asked for the order. */
  private announceChange(): void {
    this.announcing = true;
    this.deps.orderChanged();
    // The echo arrives at once, or when the action running now ends: both before this.
    queueMicrotask(() => {
      this.announcing = false;
    });
  }

  private writeCountdown(): void {
    const left = Math.max(0, this.remainingSeconds);
    this.minuteText = pad(Math.floor(left / 60));
    this.secondText = pad(left % 60);
  }
}

export const detailTag = (args: ArgsOf<typeof Routes.hotelOrderDetailPage>): string => args.orderNo;
