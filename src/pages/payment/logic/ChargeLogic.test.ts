/*
 * Drives the charging controller through whole payment attempts and checks how each one settles:
 * "success", "failure", "ended" or "busy". An attempt passes the check for an installed WeChat, an
 * authorisation for some login types, the service's pay arguments and then the payment app, and
 * the cases stop it at each of these. WeChat answers through listeners, so a case that emits
 * answers by hand keeps the attempt's promise, waits until the SDK has been called, emits, and
 * only then awaits the promise. Awaiting it first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payArgumentsReader } from '@/daily_tour/api/DailyTourOrderApi';
import type { Json } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { type AlipaySdk, standInAlipaySdk } from '@/platform/alipay/AlipaySdk';
import type { PayAppService } from '@/platform/payapp/PayAppService';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { standInWechatSdk, type WechatPaySdk, type WechatResponse } from '@/platform/wechat/WechatSdk';
import { SpUtil } from '@/utils/SpUtil';
import { errorToast, successToast, toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { PaymentScene, PayType } from '../models/PaymentScene';
import { ChargeLogic, type ChargePayApi } from './ChargeLogic';

// Vitest hoists this above the imports, so the controller gets these mocks too. The factory
// replaces the whole module, so any other export the code under test comes to use must be added
// here.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  successToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const ORDER = 'PT202612260001';
/**
 * The timestamp carries a fraction on purpose: WeChat must be handed 1798243200, without the .7.
 */
const wechatArgs: Json = {
  return_code: 'SUCCESS',
  partnerid: '1600000000',
  appid: 'wx0000000000000000',
  noncestr: 'n1000',
  sign: 'C380BEC2',
  timestamp: 1798243200.7,
  prepayid: 'wxPT202612260001000001',
  trade_type: 'APP',
};
/**
 * Leaves the key out altogether instead of setting it to null, and keeps the shared arguments
 * unchanged for the other cases.
 */
const withoutSign = (): Json => {
  const { sign: _, ...rest } = wechatArgs as Record<string, Json>;
  return rest;
};
/**
 * The text Alipay is given lies one level down, in payData.applyPayStr; the same text is later
 * expected as the ticket of the confirm.
 */
const alipayArgs: Json = { payId: 9001, payData: { applyPayStr: 'app_id=2021&biz_content=%7B%7D&sign=stub' } };

/** An answer as the client reads it off the wire, for the pay type sent. */
const answer = (code: number, data: Json = null, msg = '', payType = PayType.wechat) =>
  new ApiResponseResult(code, msg, data === null ? undefined : payArgumentsReader(payType)(data));

/** A WeChat whose answers the test gives by hand. */
function handWechat(installed = true) {
  // Held outside the returned object so that onResponse and emit share one set.
  const listeners = new Set<(r: WechatResponse) => void>();
  return {
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    sendAuth: vi.fn(async () => true),
    pay: vi.fn(async () => true),
    onResponse(listener: (r: WechatResponse) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(response: WechatResponse) {
      // Goes over a copy, so a listener that unsubscribes or subscribes while answering does not
      // change who hears this response.
      for (const l of [...listeners]) l(response);
    },
  } satisfies WechatPaySdk & { emit: unknown };
}

/**
 * Replaced before each case. The controller is given a function that reads this variable, not the
 * object itself.
 */
let api: { dailyTourOrderPay: ReturnType<typeof vi.fn<ChargePayApi['dailyTourOrderPay']>> };
/**
 * Controllers started by the running case, kept so that the teardown can close them even when an
 * expectation fails halfway.
 */
const live: ChargeLogic[] = [];

/**
 * Builds a controller and calls onInit by hand. The default Alipay answers "9000" at once, so only
 * the cases about other Alipay results need to pass their own.
 */
function started(wechat: WechatPaySdk, alipay: AlipaySdk = { pay: vi.fn(async () => ({ resultStatus: '9000' })) }) {
  const logic = new ChargeLogic({ api: () => api, wechat, alipay });
  logic.onInit();
  live.push(logic);
  return logic;
}

/**
 * Takes unknown so that a case can store the text "3" as well as the number 3.
 */
async function signIn(loginType: unknown) {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-1', login_type: loginType as Json }));
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The toast mocks belong to the module and would carry their calls into the next case. The
// preferences start again in memory, so a login type saved by one case cannot make a later one ask
// for authorisation.
beforeEach(async () => {
  vi.mocked(toast).mockClear();
  vi.mocked(errorToast).mockClear();
  vi.mocked(successToast).mockClear();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  // Answers with the arguments that fit the requested pay type, so one default serves both ways of
  // paying.
  api = {
    dailyTourOrderPay: vi.fn(async ({ payType }) =>
      answer(200, payType === PayType.wechat ? wechatArgs : alipayArgs, '', payType),
    ),
  };
});

afterEach(() => {
  // Taking everything out with splice empties the list as well, so no controller is carried over
  // to the next case's teardown.
  for (const logic of live.splice(0)) logic.close();
});

describe('paying through the payment apps', () => {
  // The consent given in the payment app decides the row. With false, the confirm is never sent
  // and the attempt settles as "failure"; with true, the confirm goes out with the channel's own
  // ticket and its yes makes the "success".
  it.each([
    ['WeChat Pay', PayType.wechat, true, 'success', 'wechat'],
    ['WeChat Pay', PayType.wechat, false, 'failure', 'wechat'],
    ['Alipay', PayType.alipay, true, 'success', 'alipay'],
    ['Alipay', PayType.alipay, false, 'failure', 'alipay'],
  ] as const)('%s, confirmed %s in the stand-in: %s', async (_way, payType, confirmed, outcome, channel) => {
    const payApp: PayAppService = { preview: vi.fn(async () => ({})), confirm: vi.fn(async () => true) };
    const payConsent = vi.fn(async () => confirmed);
    const wechat = standInWechatSdk({ installed: () => true, payConsent, payApp });
    // The same id as the appid in the pay arguments.
    await wechat.register('wx0000000000000000');
    const logic = started(wechat, standInAlipaySdk({ payConsent, payApp }));

    await expect(logic.obtainOrderPayArgs(ORDER, payType, PaymentScene.hotel)).resolves.toBe(outcome);

    expect(api.dailyTourOrderPay).toHaveBeenCalledExactlyOnceWith({ payType, orderNo: ORDER });
    // WeChat is confirmed by its prepayid, Alipay by the whole applyPayStr.
    const ticket = channel === 'wechat' ? 'wxPT202612260001000001' : 'app_id=2021&biz_content=%7B%7D&sign=stub';
    if (confirmed) {
      expect(payApp.confirm).toHaveBeenCalledExactlyOnceWith(channel, ticket);
      expect(successToast).toHaveBeenCalledExactlyOnceWith('支付成功');
      expect(errorToast).not.toHaveBeenCalled();
    } else {
      // Cancelling tells the service nothing: the order stays unpaid.
      expect(payApp.confirm).not.toHaveBeenCalled();
      expect(errorToast).toHaveBeenCalledExactlyOnceWith('支付失败');
      expect(successToast).not.toHaveBeenCalled();
    }
    // The order, pay type and scene stay on the controller after the attempt has settled; only
    // isCharging goes back to false.
    expect([logic.orderNo, logic.payType, logic.paymentScene, logic.isCharging]).toEqual([
      ORDER,
      payType,
      PaymentScene.hotel,
      false,
    ]);
  });

  it('hands WeChat the seven arguments, and a confirm the service refuses is no success', async () => {
    const payApp: PayAppService = { preview: vi.fn(async () => ({})), confirm: vi.fn(async () => false) };
    const wechat = standInWechatSdk({ installed: () => true, payConsent: async () => true, payApp });
    await wechat.register('wx0000000000000000');
    // The spy calls through, so the payment still runs and reaches the refused confirm.
    const pay = vi.spyOn(wechat, 'pay');
    const logic = started(wechat);
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour)).resolves.toBe('failure');
    // Only part of the service's answer is passed on: return_code and trade_type stay behind,
    // while packageValue is added, as the answer has no such key. The fraction of the timestamp is
    // dropped.
    expect(pay).toHaveBeenCalledWith({
      appId: 'wx0000000000000000',
      partnerId: '1600000000',
      prepayId: 'wxPT202612260001000001',
      nonceStr: 'n1000',
      timeStamp: 1798243200,
      packageValue: 'Sign=WXPay',
      sign: 'C380BEC2',
    });
    expect(errorToast).toHaveBeenCalledWith('支付失败');
  });

  it.each([
    ['WeChat errCode -2 (cancelled)', { kind: 'pay', errCode: -2 }],
    ['WeChat errCode -1', { kind: 'pay', errCode: -1 }],
    ['WeChat errCode 1', { kind: 'pay', errCode: 1 }],
  ] as const)('every answer but 0 or "9000" is "支付失败": %s', async (_case, response) => {
    const wechat = handWechat();
    const logic = started(wechat);
    // Not awaited yet, because only the answer emitted below settles it.
    const ended = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalled());
    wechat.emit(response);
    await expect(ended).resolves.toBe('failure');
    expect(errorToast).toHaveBeenCalledExactlyOnceWith('支付失败');
  });

  // Alipay's result is what pay resolves with, not a listener's event, so these attempts can be
  // awaited directly. A result lacking resultStatus counts as a failed payment and must not throw.
  it.each([
    ['no resultStatus', {}],
    ['"6001"', { resultStatus: '6001' }],
    ['"8000"', { resultStatus: '8000' }],
  ])('an Alipay result with %s is "支付失败"', async (_case, result) => {
    const logic = started(handWechat(), { pay: vi.fn(async () => result as Record<string, string>) });
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.alipay, PaymentScene.packageTour)).resolves.toBe('failure');
    expect(errorToast).toHaveBeenCalledExactlyOnceWith('支付失败');
  });
});

describe('what ends an attempt before the payment app', () => {
  it('WeChat not installed: a toast, nothing stored or sent; Alipay needs no WeChat', async () => {
    const wechat = handWechat(false);
    const logic = started(wechat);
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.hotel)).resolves.toBe('ended');
    expect(toast).toHaveBeenCalledExactlyOnceWith('您尚未安装微信');
    // These are the values of a controller that has taken no order, which shows that the WeChat
    // check comes before anything is stored.
    expect([logic.orderNo, logic.payType, logic.paymentScene]).toEqual(['', PayType.none, PaymentScene.packageTour]);
    expect(api.dailyTourOrderPay).not.toHaveBeenCalled();

    // Run on the same controller, so it also shows that the attempt before it did not leave the
    // controller busy.
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.alipay, PaymentScene.hotel)).resolves.toBe('success');
  });

  // Each reply is an async function, so an error thrown while the answer is being built becomes a
  // rejected request, just like the network failure. All four settle as "ended", not "failure",
  // because no payment was tried.
  it.each([
    ['a refused pay request', async () => answer(500, null, '订单已支付')],
    ['a "prepayid" that is not text', async () => answer(200, { ...(wechatArgs as object), prepayid: 17 })],
    ['an answer without "sign"', async () => answer(200, withoutSign())],
    ['a network failure', async () => Promise.reject(new Error('Network Error'))],
  ])('%s: no payment app, no pay notice, and the next tap works', async (_case, reply) => {
    // Only the first request gets the bad reply. The second falls back to the good default, which
    // is what lets the next tap succeed.
    api.dailyTourOrderPay.mockImplementationOnce(reply);
    const wechat = handWechat();
    const logic = started(wechat);
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour)).resolves.toBe('ended');
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
    // Only the pay notice is ruled out; the error itself may still be shown.
    expect(errorToast).not.toHaveBeenCalledWith('支付失败');
    expect(logic.isCharging).toBe(false);

    const next = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    wechat.emit({ kind: 'pay', errCode: 0 });
    await expect(next).resolves.toBe('success');
  });

  it('shows the service msg of a refused pay request', async () => {
    api.dailyTourOrderPay.mockResolvedValueOnce(answer(500, null, '订单已支付'));
    const logic = started(handWechat());
    await logic.obtainOrderPayArgs(ORDER, PayType.alipay, PaymentScene.packageTour);
    expect(toast).toHaveBeenCalledWith('订单已支付');
  });
});

describe('one attempt at a time', () => {
  it('a tap while an attempt runs starts nothing; stray pay answers are ignored', async () => {
    const wechat = handWechat();
    const logic = started(wechat);
    const first = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    // Checked before anything is awaited: the attempt must mark itself as running in its
    // synchronous part, or a second tap could slip in during the first wait.
    expect(logic.isCharging).toBe(true);
    await expect(logic.obtainOrderPayArgs(ORDER, PayType.alipay, PaymentScene.packageTour)).resolves.toBe('busy');
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalledOnce());
    wechat.emit({ kind: 'pay', errCode: 0 });
    // Handled as an answer, this would raise the error toast. The errCode 0 before it has already
    // settled the attempt.
    wechat.emit({ kind: 'pay', errCode: -2 });
    await expect(first).resolves.toBe('success');
    expect(api.dailyTourOrderPay).toHaveBeenCalledOnce();
    expect(successToast).toHaveBeenCalledOnce();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('closing the cashier ends a waiting attempt; a later answer writes nothing', async () => {
    const wechat = handWechat();
    const logic = started(wechat);
    const attempt = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalled());
    logic.close();
    // Closing has to settle the promise, not drop it: the cashier awaits it before it lets its
    // button pay again.
    await expect(attempt).resolves.toBe('ended');
    wechat.emit({ kind: 'pay', errCode: 0 });
    expect(successToast).not.toHaveBeenCalled();
  });
});

describe('WeChat authorisation before paying', () => {
  // Authorisation needs both WeChat as the way of paying and a login type that is the number 3 or
  // 4. The text "3" does not count, and with undefined nobody is signed in at all.
  it.each([
    ['login_type 3', 3, PayType.wechat, true],
    ['login_type 4', 4, PayType.wechat, true],
    ['login_type 3 paying by Alipay', 3, PayType.alipay, false],
    ['login_type 1', 1, PayType.wechat, false],
    ['login_type as the text "3"', '3', PayType.wechat, false],
    ['a tourist', undefined, PayType.wechat, false],
  ])('%s: authorisation %s', async (_case, loginType, payType, asks) => {
    if (loginType !== undefined) await signIn(loginType);
    const wechat = handWechat();
    const logic = started(wechat);
    // Left unawaited, since in the WeChat rows nobody answers; closing the controller in the
    // teardown ends it.
    void logic.obtainOrderPayArgs(ORDER, payType, PaymentScene.packageTour);
    // Some rows expect that no authorisation is asked, which leaves no call to wait for, so the
    // attempt is simply given time to get that far.
    await flush();
    await flush();
    if (asks) {
      expect(wechat.sendAuth).toHaveBeenCalledExactlyOnceWith({
        scope: 'snsapi_userinfo',
        state: 'wechat_sdk_auth',
        nonAutomatic: false,
      });
      // The pay request is held back until the authorisation has brought its code.
      expect(api.dailyTourOrderPay).not.toHaveBeenCalled();
    } else {
      expect(wechat.sendAuth).not.toHaveBeenCalled();
      expect(api.dailyTourOrderPay).toHaveBeenCalledExactlyOnceWith({ payType, orderNo: ORDER });
    }
  });

  it('resumes the waiting attempt once, with the code, and only on the state it asked with', async () => {
    await signIn(3);
    const wechat = handWechat();
    const logic = started(wechat);
    const attempt = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.dailyTour);
    await vi.waitFor(() => expect(wechat.sendAuth).toHaveBeenCalled());

    // Three answers in a row: "stray" has the wrong state and is passed over, "c-1" resumes the
    // attempt, and "c-2" has the right state but finds nothing waiting. One request goes out, with
    // "c-1".
    wechat.emit({ kind: 'auth', errCode: 0, code: 'stray', state: 'other_state' });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c-1', state: 'wechat_sdk_auth' });
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c-2', state: 'wechat_sdk_auth' });
    await vi.waitFor(() => expect(wechat.pay).toHaveBeenCalled());
    expect(api.dailyTourOrderPay).toHaveBeenCalledExactlyOnceWith({
      payType: PayType.wechat,
      orderNo: ORDER,
      code: 'c-1',
    });
    wechat.emit({ kind: 'pay', errCode: 0 });
    await expect(attempt).resolves.toBe('success');

    // No attempt waits now: a late authorisation pays nothing.
    wechat.emit({ kind: 'auth', errCode: 0, code: 'c-3', state: 'wechat_sdk_auth' });
    // Gives a wrongly started request the time to show up before the calls are counted.
    await flush();
    expect(api.dailyTourOrderPay).toHaveBeenCalledOnce();
  });

  it('an authorisation without a code: "微信授权失败", nothing sent, a new tap starts over', async () => {
    await signIn(4);
    const wechat = handWechat();
    const logic = started(wechat);
    const attempt = logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    await vi.waitFor(() => expect(wechat.sendAuth).toHaveBeenCalled());
    // The state matches, so this answer does belong to the waiting attempt, and the lack of a code
    // ends it.
    wechat.emit({ kind: 'auth', errCode: -4, state: 'wechat_sdk_auth' });
    await expect(attempt).resolves.toBe('ended');
    expect(errorToast).toHaveBeenCalledExactlyOnceWith('微信授权失败');
    expect(api.dailyTourOrderPay).not.toHaveBeenCalled();

    void logic.obtainOrderPayArgs(ORDER, PayType.wechat, PaymentScene.packageTour);
    // A second request for authorisation proves that the failed attempt was cleared; otherwise the
    // new tap would have been turned away as "busy".
    await vi.waitFor(() => expect(wechat.sendAuth).toHaveBeenCalledTimes(2));
  });
});
