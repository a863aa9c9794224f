import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { PAYMENT_RELOAD_AFTER_MS, PAYMENT_TICK_MS } from '@/config/Constants';
import { DailyTourOrderApi, type PaidState } from '@/daily_tour/api/DailyTourOrderApi';
import { reportFailure, unwrap } from '@/network/Failures';
import { toHttpFailure } from '@/network/HttpFailure';
import { type AppLifecycleState, listenAppState } from '@/platform/app/AppStateChanges';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { hhMmSs } from '@/utils/IntegerExtension';
import { logger } from '@/utils/Logger';
import { PayClock } from '@/utils/PayClock';
import { ChargeLogic } from './logic/ChargeLogic';
import type { PayInfoModel } from './models/PayInfoModel';
import { PaymentScene, PayType } from './models/PaymentScene';
import { PaymentWayModel } from './models/PaymentWayModel';
import { showPaymentLeaveDialog } from './PaymentLeaveDialog';
import { showPaymentTimeoutDialog } from './PaymentTimeoutDialog';

/** What the cashier needs of the charging controller: one attempt, settling with how it ended. */
export type PaymentCharger = Pick<ChargeLogic, 'obtainOrderPayArgs'>;

export const WECHAT_WAY = '微信支付';
export const ALIPAY_WAY = '支付宝支付';
export const WECHAT_ICON = 'assets/images/payment/payment_wechat.png';
export const ALIPAY_ICON = 'assets/images/payment/payment_alipay.png';

/** Opens one of the cashier's dialogs; `onLeave` runs after it has closed on its leaving button. Answers its closer. */
export type OpenPaymentDialog = (onLeave: () => void) => () => void;

export interface PaymentDeps {
  api: () => DailyTourOrderApi;
  now: () => number;
  charger: () => PaymentCharger;
  listenAppState: (onChange: (state: AppLifecycleState) => void) => () => void;
  back: () => void;
  showLeaveDialog: OpenPaymentDialog;
  showTimeoutDialog: OpenPaymentDialog;
}

const defaultDeps: PaymentDeps = {
  api: () => new DailyTourOrderApi(),
  now: () => Date.now(),
  charger: () => registry.find(ChargeLogic),
  listenAppState,
  back: () => nav.back(),
  showLeaveDialog: showPaymentLeaveDialog,
  showTimeoutDialog: showPaymentTimeoutDialog,
};

/** "/payment": the amount and the time left, the way of paying, and the watch for the order being paid. */
export class PaymentLogic extends BaseController {
  countDownText = hhMmSs(0);
  payInfo: PayInfoModel | undefined = undefined;
  payWays: PaymentWayModel[] = [];
  selectedWay: PaymentWayModel | undefined = undefined;
  /** A payment attempt is running; the button starts no second one meanwhile. */
  paying = false;
  /** The amount and the time left: a reload on coming back joins one still on its way. */
  readonly load = new LoadState(this, { label: 'payInfo' });

  orderNo = '';
  paymentScene = PaymentScene.packageTour;
  private callback: (() => void) | undefined;
  private onNavBackCallback: (() => void) | undefined;
  private readonly deps: PaymentDeps;
  private readonly charger: PaymentCharger;
  private stopCountDown: (() => void) | undefined;
  private readonly clock: PayClock;
  /** The time-out dialog has been opened; a reload that finds no time left opens no second one. */
  private timedOut = false;
  private stopPoll: (() => void) | undefined;
  private paid = false;
  private readonly openDialogs = new Set<() => void>();

  constructor(
    /** None when built without its route's argument: it then loads nothing. */
    private readonly args: ArgsOf<typeof Routes.payment> | undefined,
    deps: Partial<PaymentDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.charger = this.deps.charger();
    this.clock = new PayClock(this.deps.now);
    makeObservable<PaymentLogic, 'setPayInfo' | 'setCountDownText' | 'setPaying'>(this, {
      countDownText: observable,
      payInfo: observable.ref,
      payWays: observable.shallow,
      selectedWay: observable.ref,
      paying: observable,
      switchPaymentWay: action,
      setPayInfo: action,
      setCountDownText: action,
      setPaying: action,
    });
  }

  /** The amount as shown: "0" until a pay info with a price has come. */
  get priceText(): string {
    return this.payInfo?.price ?? '0';
  }

  get payButtonText(): string {
    return `${this.selectedWay?.name ?? ''}¥${this.priceText}`;
  }

  override onInit(): void {
    super.onInit();
    if (!this.takeArgs()) return;
    this.own(this.deps.listenAppState((state) => this.didChangeAppLifecycleState(state)));
    this.initPayWays();
    void this.obtainPayInfo();
  }

  override onClose(): void {
    this.stopCountDown?.();
    this.stopPoll?.();
    super.onClose();
  }

  switchPaymentWay(way: PaymentWayModel): void {
    if (this.selectedWay) this.selectedWay.isSelected = false;
    way.isSelected = true;
    this.selectedWay = way;
    this.payWays = [...this.payWays];
  }

  async tapPaymentBtn(): Promise<void> {
    if (this.paying || this.paid) return;
    const payType = this.selectedWay?.name === ALIPAY_WAY ? PayType.alipay : PayType.wechat;
    this.setPaying(true);
    try {
      const outcome = await this.charger.obtainOrderPayArgs(this.orderNo, payType, this.paymentScene);
      // The payment app said yes: look now rather than wait for the app to come back to the front.
      if (outcome === 'success' && !this.isClosed) this.startPoll();
    } finally {
      this.setPaying(false);
    }
  }

  async obtainPayInfo(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().dailyTourPayInfo({ orderNo: this.orderNo }))).data,
        (info) => {
          this.setPayInfo(info);
          this.startCountDown(info?.date ?? 0);
        },
      );
    } catch {
      // Said; the amount's place offers the retry.
    }
  }

  tapNavBack(): void {
    this.openDialog(this.deps.showLeaveDialog);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.stopPoll?.();
      this.stopPoll = undefined;
      this.clock.paused();
      return;
    }
    this.startPoll();
    const away = this.clock.resumed();
    // The page's timers stood still in the background: the clock says at once whether the time ran out meanwhile.
    if (!this.stopCountDown || this.countDown()) return;
    if (away > PAYMENT_RELOAD_AFTER_MS) void this.obtainPayInfo();
  }

  async checkIsPay(): Promise<void> {
    let data: PaidState | undefined;
    try {
      ({ data } = await unwrap(this.deps.api().dailyTourOrderIsPay({ orderNo: this.orderNo })));
    } catch (e) {
      // The service's refusal is shown; a lost or unreadable answer waits for the next tick.
      const failure = toHttpFailure(e);
      reportFailure(failure, { label: 'isPay', quiet: failure.kind !== 'service' || this.isClosed });
      return;
    }
    if (this.isClosed || this.paid) return;
    if (data?.isPay !== true) return;
    this.paid = true;
    this.stopPoll?.();
    this.stopPoll = undefined;
    // A dialog open over the cashier goes first, so the opener's action finds the cashier on top.
    for (const close of [...this.openDialogs]) close();
    (this.callback ?? this.deps.back)();
  }

  private takeArgs(): boolean {
    const args = this.args;
    if (!args) {
      logger.warn('payment started without an order');
      return false;
    }
    this.orderNo = args.orderNo;
    this.callback = args.callback;
    this.onNavBackCallback = args.onNavBackCallback;
    this.paymentScene = args.paymentScene;
    return true;
  }

  /** The two ways of paying, WeChat chosen. */
  initPayWays(): void {
    const wechat = new PaymentWayModel(WECHAT_ICON, WECHAT_WAY);
    const alipay = new PaymentWayModel(ALIPAY_ICON, ALIPAY_WAY);
    this.payWays = [wechat, alipay];
    this.switchPaymentWay(wechat);
  }

  private startCountDown(seconds: number): void {
    this.stopCountDown?.();
    this.clock.start(seconds);
    this.setCountDownText(hhMmSs(this.clock.secondsLeft));
    this.stopCountDown = this.every(PAYMENT_TICK_MS, () => this.countDown());
  }

  /** Shows the time left by the clock; at its end stops and says the time is over. Answers whether it ended. */
  private countDown(): boolean {
    const left = this.clock.secondsLeft;
    this.setCountDownText(hhMmSs(left));
    if (left >= 1) return false;
    this.stopCountDown?.();
    this.stopCountDown = undefined;
    if (!this.paid && !this.timedOut) {
      this.timedOut = true;
      this.openDialog(this.deps.showTimeoutDialog);
    }
    return true;
  }

  private startPoll(): void {
    if (this.paid) return;
    this.stopPoll?.();
    this.stopPoll = this.every(PAYMENT_TICK_MS, () => void this.checkIsPay());
  }

  private openDialog(open: OpenPaymentDialog): void {
    const close = open(() => {
      this.openDialogs.delete(close);
      (this.onNavBackCallback ?? this.deps.back)();
    });
    this.openDialogs.add(close);
  }

  private setPayInfo(info: PayInfoModel | undefined): void {
    this.payInfo = info;
  }

  private setCountDownText(text: string): void {
    this.countDownText = text;
  }

  private setPaying(paying: boolean): void {
    this.paying = paying;
  }
}
