import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { DailyTourOrderApi, type PayArguments, type PayBody } from '@/daily_tour/api/DailyTourOrderApi';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import { type AlipaySdk, alipaySdk } from '@/platform/alipay/AlipaySdk';
import { type WechatPaySdk, type WechatResponse, wechatSdk } from '@/platform/wechat/WechatSdk';
import { logger } from '@/utils/Logger';
import { errorToast, successToast, toast } from '@/utils/Toasts';
import type { AlipaymentResult } from '../models/AlipaymentResult';
import type { PaymentResult } from '../models/PaymentResult';
import { PaymentScene, PayType } from '../models/PaymentScene';

export const WECHAT_PAY_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_PAY_AUTH_STATE = 'wechat_sdk_auth';
/** Login types whose pay request needs a WeChat authorisation code. */
const AUTH_LOGIN_TYPES: readonly unknown[] = [3, 4];
const ALIPAY_PAID = '9000';

/**
 * How an attempt ended: the payment app said paid or not, or it ended before reaching it (not installed, a refused
 * authorisation, a failed pay request); busy when another attempt was still running.
 */
export type ChargeOutcome = 'success' | 'failure' | 'ended' | 'busy';

/** The one endpoint charging calls. */
export interface ChargePayApi {
  dailyTourOrderPay(body: PayBody): Promise<ApiResponseResult<PayArguments>>;
}

export interface ChargeDeps {
  api: () => ChargePayApi;
  wechat: WechatPaySdk;
  alipay: AlipaySdk;
}

const defaultDeps: ChargeDeps = {
  api: () => new DailyTourOrderApi(),
  wechat: wechatSdk,
  alipay: alipaySdk,
};

/**
 * One payment attempt for the cashier: the installed check, the WeChat authorisation some accounts need, the pay
 * request and the payment app. It never declares the order paid: the cashier's paid-status poll does.
 */
export class ChargeLogic extends BaseController {
  orderNo = '';
  payType: PayType = PayType.none;
  paymentScene: PaymentScene = PaymentScene.packageTour;
  /** An attempt runs from the tap until the payment app answers or the attempt ends before it. */
  isCharging = false;

  private readonly deps: ChargeDeps;
  private finishAttempt: ((outcome: ChargeOutcome) => void) | undefined;
  private awaitingAuth = false;
  private awaitingWechatPay = false;

  constructor(deps: Partial<ChargeDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<ChargeLogic, 'setCharging' | 'storeAttempt'>(this, {
      orderNo: observable,
      payType: observable,
      paymentScene: observable,
      isCharging: observable,
      setCharging: action,
      storeAttempt: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(this.deps.wechat.onResponse((response) => this.onWechatResponse(response)));
  }

  override onClose(): void {
    this.endAttempt('ended');
    super.onClose();
  }

  /**
   * Starts one attempt; resolves when it ends. A tap while an attempt runs starts nothing ("busy").
   */
  obtainOrderPayArgs(
    orderNo: string,
    payType: PayType,
    paymentScene: PaymentScene,
    code?: string,
  ): Promise<ChargeOutcome> {
    if (this.finishAttempt) return Promise.resolve('busy');
    const ended = new Promise<ChargeOutcome>((resolve) => {
      this.finishAttempt = resolve;
    });
    this.setCharging(true);
    void this.runAttempt(orderNo, payType, paymentScene, code).catch((e: unknown) => {
      logger.warn('charge attempt failed', e);
      this.endAttempt('ended');
    });
    return ended;
  }

  /** For WeChat Pay, whether WeChat is installed (told with a toast when not); other ways need no test. */
  async checkAppIsInstall(payType: PayType): Promise<boolean> {
    if (payType !== PayType.wechat) return true;
    const installed = await this.deps.wechat.isInstalled().catch(() => false);
    if (!installed) toast('您尚未安装微信');
    return installed;
  }

  /** Hands the arguments to WeChat; the outcome arrives as a payment response. */
  async doWechatPay(result: PaymentResult): Promise<void> {
    if (typeof result.prepayid !== 'string') {
      this.endAttempt('ended');
      return;
    }
    this.awaitingWechatPay = true;
    const started = await this.deps.wechat
      .pay({
        appId: result.appid,
        partnerId: result.partnerid,
        prepayId: result.prepayid,
        nonceStr: result.noncestr,
        timeStamp: result.timestamp,
        packageValue: 'Sign=WXPay',
        sign: result.sign,
      })
      .catch(() => false);
    if (!started && this.awaitingWechatPay) {
      this.awaitingWechatPay = false;
      this.chargeAnswered(false);
    }
  }

  async doAlipay(result: AlipaymentResult): Promise<void> {
    const answer = await this.deps.alipay.pay(result.payData.applyPayStr).catch(() => ({}) as Record<string, string>);
    const status = answer.resultStatus;
    this.chargeAnswered((typeof status === 'string' ? status : '') === ALIPAY_PAID);
  }

  private async runAttempt(
    orderNo: string,
    payType: PayType,
    paymentScene: PaymentScene,
    code?: string,
  ): Promise<void> {
    if (!(await this.checkAppIsInstall(payType))) {
      this.endAttempt('ended');
      return;
    }
    this.storeAttempt(orderNo, payType, paymentScene);
    if (code === undefined && payType === PayType.wechat && this.needsAuthCode()) {
      this.awaitingAuth = true;
      const started = await this.deps.wechat
        .sendAuth({ scope: WECHAT_PAY_AUTH_SCOPE, state: WECHAT_PAY_AUTH_STATE, nonAutomatic: false })
        .catch(() => false);
      if (!started && this.awaitingAuth) {
        this.awaitingAuth = false;
        errorToast('微信授权失败');
        this.endAttempt('ended');
      }
      return;
    }
    await this.sendPayRequest(code);
  }

  private async sendPayRequest(code?: string): Promise<void> {
    const { orderNo, payType } = this;
    const outcome = await request(
      this.deps.api().dailyTourOrderPay({ payType, orderNo, ...(code !== undefined ? { code } : {}) }),
      { label: 'dailyTourOrderPay' },
    );
    if (this.isClosed || !outcome.ok) {
      this.endAttempt('ended');
      return;
    }
    const args = outcome.data;
    // Arguments the SDK cannot take end the attempt without a message.
    if (args?.kind === 'wechat') await this.doWechatPay(args.wechat);
    else if (args?.kind === 'alipay') await this.doAlipay(args.alipay);
    else {
      logger.warn('dailyTourOrderPay: no pay arguments', args?.kind === 'unreadable' ? args.reason : '');
      this.endAttempt('ended');
    }
  }

  private needsAuthCode(): boolean {
    return AUTH_LOGIN_TYPES.includes(this.userInfo.value?.login_type);
  }

  private onWechatResponse(response: WechatResponse): void {
    if (response.kind === 'auth') {
      // Only the attempt that waits for it, and only once.
      if (!this.awaitingAuth || response.state !== WECHAT_PAY_AUTH_STATE) return;
      this.awaitingAuth = false;
      if (!response.code) {
        errorToast('微信授权失败');
        this.endAttempt('ended');
        return;
      }
      void this.sendPayRequest(response.code).catch((e: unknown) => {
        logger.warn('charge attempt failed', e);
        this.endAttempt('ended');
      });
    } else if (response.kind === 'pay') {
      if (!this.awaitingWechatPay) return;
      this.awaitingWechatPay = false;
      this.chargeAnswered(response.errCode === 0);
    }
  }

  private chargeAnswered(paid: boolean): void {
    if (this.isClosed) return;
    if (paid) successToast('支付成功');
    else errorToast('支付失败');
    this.endAttempt(paid ? 'success' : 'failure');
  }

  private endAttempt(outcome: ChargeOutcome): void {
    const finish = this.finishAttempt;
    this.finishAttempt = undefined;
    this.awaitingAuth = false;
    this.awaitingWechatPay = false;
    if (!this.isClosed) this.setCharging(false);
    finish?.(outcome);
  }

  private storeAttempt(orderNo: string, payType: PayType, paymentScene: PaymentScene): void {
    this.orderNo = orderNo;
    this.payType = payType;
    this.paymentScene = paymentScene;
  }

  private setCharging(value: boolean): void {
    this.isCharging = value;
  }
}
