import { type PayAppService, stubPayAppService } from '@/platform/payapp/PayAppService';
import { showPayAppSheet } from '@/platform/payapp/PayAppSheet';

/** The result map of a payment; "resultStatus" "9000" is paid, "6001" cancelled by the user, "4000" failed. */
export type AlipayResult = Record<string, string>;

/** What the app needs of the Alipay SDK: a payment with the signed order string. */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

export interface StandInAlipayOptions {
  /** Plays Alipay's payment sheet; true confirms. */
  payConsent?: (shown: { amount?: string; merchant: string }) => Promise<boolean>;
  payApp?: PayAppService;
}

const ALIPAY_BLUE = '#1677ff';

/** What an order string names itself: the amount and the subject, when it carries them as its parameters do. */
function fromOrderString(orderString: string): { amount?: string; merchant?: string } {
  try {
    const params = new URLSearchParams(orderString);
    const biz = params.get('biz_content');
    const content: unknown = biz ? JSON.parse(biz) : {};
    const fields = (typeof content === 'object' && content !== null ? content : {}) as Record<string, unknown>;
    const amount = fields.total_amount ?? params.get('total_amount') ?? undefined;
    return { amount: amount === undefined || amount === null ? undefined : String(amount) };
  } catch {
    return {};
  }
}

/**
 * The browser build has no Alipay: the wallet's sheet stands in and, on confirm, tells the stand-in service the order
 * string is paid. A store build puts the native SDK behind the same interface.
 */
export function standInAlipaySdk(options: StandInAlipayOptions = {}): AlipaySdk {
  const payConsent = options.payConsent ?? ((shown) => showPayAppSheet({ app: '支付宝', tint: ALIPAY_BLUE, ...shown }));
  const payApp = options.payApp ?? stubPayAppService();
  return {
    async pay(orderString) {
      const preview = await payApp.preview('alipay', orderString);
      const amount = preview.amount ?? fromOrderString(orderString).amount;
      if (!(await payConsent({ amount, merchant: preview.merchant ?? 'Lumetra' }))) {
        return { resultStatus: '6001', memo: '用户中途取消' };
      }
      return (await payApp.confirm('alipay', orderString))
        ? { resultStatus: '9000', memo: '' }
        : { resultStatus: '4000', memo: '订单支付失败' };
    },
  };
}

/** The one Alipay SDK of the process. */
export const alipaySdk: AlipaySdk = standInAlipaySdk();
