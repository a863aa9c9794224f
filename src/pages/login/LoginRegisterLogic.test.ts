import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { FAILURE_TEXTS } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { standInWechatSdk, type WechatSdk } from '@/platform/wechat/WechatSdk';
import { nav, RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { errorToast, toast } from '@/utils/Toasts';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';
import { LoginData } from './LoginData';
import { LoginRegisterLogic } from './LoginRegisterLogic';

// Two separate spies matter here: a refused WeChat authorisation is expected on errorToast, the
// other messages on toast.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Takes the data before the message, the reverse of the ApiResponseResult constructor, because
 * most answers here need no message.
 */
const result = <T>(code: number, data?: T, msg = '') => new ApiResponseResult<T>(code, msg, data);
/**
 * `fields` is spread last, so a test can override any default. im_id and user_sig are the pair the
 * chat sign-in must receive.
 */
const user = (fields: Record<string, unknown> = {}) =>
  LoginResult.fromJson({ token: 'user-1', im_id: 'c1', user_sig: 'sig', nickname: '湘江旅人', type: 0, ...fields });

/**
 * Each call succeeds by default, and a test overrides the one it is about. The two tourist tokens
 * differ, so a stored token shows whether it came from a sign-out or from a deletion.
 */
function fakeApi() {
  return {
    touristLogin: vi.fn(async () => result(200, LoginResult.fromJson({ token: 'tourist-new' }))),
    sendMobileCode: vi.fn(async () => result<unknown>(200, null)),
    mobileLogin: vi.fn(async () => result(200, new LoginData(0, user()))),
    wechatLogin: vi.fn(async () => result(200, new LoginData(0, user()))),
    unregister: vi.fn(async () => result(200, LoginResult.fromJson({ token: 'tourist-after-delete' }))),
  };
}

const ShellPage = () => null;
/** The traveller shell's route, as the stack holds it. */
const shellEntry = () => new RouteEntry('/main', undefined, ShellPage, () => {});

let api: ReturnType<typeof fakeApi>;
/**
 * Bus events as "name:value" in the order they arrived, for example "login:false" and then
 * "member:false".
 */
let heard: string[];
const live: LoginRegisterLogic[] = [];
const cancels: Array<() => void> = [];

/**
 * The default SDK consents at once. Since nothing else starts the instance, onInit is called here,
 * and afterEach closes it.
 */
function started(wechat: WechatSdk = standInWechatSdk({ consent: async () => true })): LoginRegisterLogic {
  const logic = new LoginRegisterLogic({ api: () => api as unknown as CommonApiClient, wechat });
  logic.onInit();
  live.push(logic);
  return logic;
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  vi.mocked(errorToast).mockClear();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  registry.reset();
  // Built anew for each test, so an answer overridden in one does not carry over.
  api = fakeApi();
  heard = [];
  // Subscribed before the test acts, so that the first announcement is recorded too.
  for (const name of [Events.login, Events.member, Events.switchTab]) {
    cancels.push(bus().on(name, (v) => heard.push(`${name}:${String(v)}`)));
  }
  // Chat succeeds by default and nothing reaches the real chat service.
  vi.spyOn(TencentChatHandle, 'loginIM').mockResolvedValue();
  vi.spyOn(TencentChatHandle, 'updateUserInfo').mockResolvedValue();
  vi.spyOn(TencentChatHandle, 'logout').mockResolvedValue(true);
});

afterEach(() => {
  for (const cancel of cancels.splice(0)) cancel();
  for (const logic of live.splice(0)) logic.close();
  // Empties the navigation stack. A shell entry left behind would send the next sign-out back to
  // the existing shell instead of replacing the stack.
  nav.commit([], [...nav.stack]);
  registry.reset();
  vi.useRealTimers();
});

describe('phone sign-in', () => {
  it("stores the user with the answer's type, signs chat in, announces, then runs onLoginSuccess", async () => {
    // The two types disagree on purpose: 1 on the answer, 0 on the user inside it. The stored user
    // must end up with the answer's 1.
    api.mobileLogin.mockResolvedValue(result(200, new LoginData(1, user({ type: 0 }))));
    const logic = started();
    const order: string[] = [];
    vi.mocked(TencentChatHandle.loginIM).mockImplementation(async () => {
      // Reads storage at the moment chat signs in, so "chat:1" proves that the user was stored
      // before that step.
      order.push(`chat:${UserUtil.getUserInfo()?.type}`);
    });
    // Captures the events heard so far; "success:login:true" shows that the announcement came
    // before the callback.
    logic.onLoginSuccess = () => order.push(`success:${heard.join(',')}`);
    await logic.phoneLogin('13800138000', '123456');
    expect(api.mobileLogin).toHaveBeenCalledWith({ mobile: '13800138000', code: '123456' });
    expect(UserUtil.getUserInfo()?.type).toBe(1);
    expect(TencentChatHandle.loginIM).toHaveBeenCalledWith('c1', 'sig');
    expect(TencentChatHandle.updateUserInfo).toHaveBeenCalledWith({ nickName: '湘江旅人', faceUrl: undefined });
    expect(order).toEqual(['chat:1', 'success:login:true']);
  });

  it.each([
    ["the service's msg", result<LoginData>(500, undefined, '验证码错误'), '验证码错误'],
    ['"登录失败" for an empty msg', result<LoginData>(500, undefined, ''), '登录失败'],
  ])('a refused sign-in shows %s and stores nothing', async (_case, answer, text) => {
    api.mobileLogin.mockResolvedValue(answer);
    const logic = started();
    logic.onLoginSuccess = vi.fn();
    await logic.phoneLogin('13800138000', '1');
    expect(toast).toHaveBeenCalledWith(text);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(logic.onLoginSuccess).not.toHaveBeenCalled();
  });

  it('a code-200 answer without "info" stores nothing and announces nothing', async () => {
    // Code 200 alone does not count as a sign-in: without a user there is nothing to store, so
    // nothing may be announced.
    api.mobileLogin.mockResolvedValue(result(200, new LoginData(0, undefined)));
    await started().phoneLogin('13800138000', '1');
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('a failed chat sign-in leaves the sign-in standing', async () => {
    // Chat is secondary: its rejection must be swallowed, and the stored user and the success
    // callback must follow as usual.
    vi.mocked(TencentChatHandle.loginIM).mockRejectedValue(new Error('chat down'));
    const logic = started();
    logic.onLoginSuccess = vi.fn();
    await logic.phoneLogin('13800138000', '1');
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
    expect(logic.onLoginSuccess).toHaveBeenCalled();
  });

  it('runs onCodeSent only when the code was accepted', async () => {
    const logic = started();
    logic.onCodeSent = vi.fn();
    await logic.obtainCode('13800138000');
    expect(logic.onCodeSent).toHaveBeenCalledTimes(1);
    // The callback count stays at 1 through this refusal and through the rejected request after
    // it.
    api.sendMobileCode.mockResolvedValue(result<unknown>(400, null, '发送太频繁'));
    await logic.obtainCode('13800138000');
    expect(toast).toHaveBeenCalledWith('发送太频繁');
    api.sendMobileCode.mockRejectedValue(new Error('offline'));
    // Even a failed request has to resolve, so that callers can await obtainCode without catching.
    await expect(logic.obtainCode('13800138000')).resolves.toBeUndefined();
    expect(logic.onCodeSent).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat sign-in', () => {
  it('toasts when WeChat is not installed', async () => {
    const wechat = standInWechatSdk({ installed: () => false });
    await started(wechat).wechatLogin();
    expect(toast).toHaveBeenCalledWith('您尚未安装微信');
  });

  it('sends one sign-in request per answer, only for a pending sign-in with the sign-in state', async () => {
    const noAnswer = () => {};
    // A known starting function lets the waitFor below detect when the SDK has really asked for
    // consent and replaced it.
    let respond: (answer: boolean) => void = noAnswer;
    const wechat = standInWechatSdk({ consent: () => new Promise((resolve) => (respond = resolve)) });
    await wechat.register('wx');
    // An earlier instance that did not start the authorisation must not act on its answer.
    started(wechat);
    const logic = started(wechat);
    const signingIn = logic.wechatLogin();
    await vi.waitFor(() => expect(respond).not.toBe(noAnswer));
    respond(true);
    await signingIn;
    expect(api.wechatLogin).toHaveBeenCalledTimes(1);
    // The SDK makes up the code itself, so the check covers its prefix and not the full value.
    expect(api.wechatLogin).toHaveBeenCalledWith({ code: expect.stringMatching(/^standin-/), isCheckCode: 1 });
    // Gives the other instance one more turn to send a request before the count is checked again.
    await Promise.resolve();
    expect(api.wechatLogin).toHaveBeenCalledTimes(1);
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
  });

  // The last column says whether a sign-in is started first. The share answer arrives while one is
  // waiting and must still be passed over, because its kind is not "auth".
  it.each([
    ['another state', { kind: 'auth', errCode: 0, code: 'standin-x', state: 'other' }, false],
    ['no pending sign-in', { kind: 'auth', errCode: 0, code: 'standin-x', state: 'wechat_sdk_auth' }, false],
    ['a share answer', { kind: 'other', errCode: 0 }, true],
  ] as const)('ignores an answer with %s', async (_case, response, pending) => {
    // This SDK merely collects listeners and never answers by itself, so the test decides what
    // arrives and when.
    const listeners: Array<(r: unknown) => void> = [];
    const wechat: WechatSdk = {
      register: async () => true,
      isInstalled: async () => true,
      sendAuth: async () => true,
      onResponse: (l) => {
        listeners.push(l as (r: unknown) => void);
        return () => {};
      },
    };
    const logic = started(wechat);
    // Not awaited, because no answer in this test would complete it.
    if (pending) void logic.wechatLogin();
    // A zero timeout lets the queued promise steps run, so the sign-in is waiting when the
    // response is delivered. Real timers are active in this group.
    await new Promise((r) => setTimeout(r, 0));
    for (const l of listeners) l(response);
    await new Promise((r) => setTimeout(r, 0));
    expect(api.wechatLogin).not.toHaveBeenCalled();
    // An ignored answer is not a refusal, so the failure text must not appear either.
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('a refusal shows "微信授权失败" and sends nothing', async () => {
    const wechat = standInWechatSdk({ consent: async () => false });
    await wechat.register('wx');
    await started(wechat).wechatLogin();
    // errorToast is used here, and the refusal ends the sign-in before any request to the API.
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith('微信授权失败'));
    expect(api.wechatLogin).not.toHaveBeenCalled();
  });

  it('a closed instance no longer listens', async () => {
    const wechat = standInWechatSdk({ consent: async () => true });
    await wechat.register('wx');
    const logic = started(wechat);
    const pending = logic.wechatLogin();
    // Closed while the authorisation is still open. The SDK would consent, so only the closing
    // keeps the request from being sent.
    logic.close();
    // Also shows that closing does not leave the caller waiting for ever: the pending promise
    // still settles.
    await pending;
    await new Promise((r) => setTimeout(r, 0));
    expect(api.wechatLogin).not.toHaveBeenCalled();
  });
});

describe('sign-out and deletion', () => {
  beforeEach(async () => {
    // Needed for the 200 ms between the announcements and the return home.
    vi.useFakeTimers();
    await UserUtil.saveUserInfo(user());
    // The old tourist lets a test see that the token was replaced and not merely uncovered when
    // the user was removed.
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'tourist-old' }));
  });

  // Stores the im_open_status setting that decides whether a sign-out has to sign out of chat
  // first.
  const chatSwitch = (on: boolean) =>
    CommonConfigStorage.save([new CommonConfig(1, 'im_open_status', on ? '1' : '0', '')]);

  it('with the chat switch off skips chat, becomes a new tourist, announces login then member, returns home', async () => {
    chatSwitch(false);
    // With the shell on the stack, the return home pops back to it; the test without the shell
    // expects the whole stack to be replaced.
    nav.commit([shellEntry()], []);
    const until = vi.spyOn(nav, 'until').mockImplementation(() => {});
    await started().loginOut();
    expect(TencentChatHandle.logout).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('退出登录成功');
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBe('tourist-new');
    // The order counts as well: login is announced before member, and both before the return home.
    expect(heard).toEqual(['login:false', 'member:false']);
    // 199 ms and then 1 ms fix the pause at 200 ms. After it the shell is switched to its first
    // tab and the pages above it are popped.
    await vi.advanceTimersByTimeAsync(199);
    expect(until).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.at(-1)).toBe('switchTab:/main-0');
    expect(until).toHaveBeenCalledWith('/main');
  });

  it('with the chat switch on and a failed chat sign-out, the user stays signed in', async () => {
    chatSwitch(true);
    // The chat sign-out reports failure with false, not by rejecting. It comes before the tourist
    // sign-in, so stopping here leaves the user's stored data as it was.
    vi.mocked(TencentChatHandle.logout).mockResolvedValue(false);
    await started().loginOut();
    expect(toast).toHaveBeenCalledWith('退出登录失败');
    expect(api.touristLogin).not.toHaveBeenCalled();
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
    expect(heard).toEqual([]);
  });

  it('a refused tourist sign-in shows its msg and keeps the user', async () => {
    chatSwitch(false);
    // The new tourist is fetched before the user is removed, so a refusal leaves the old sign-in
    // usable.
    api.touristLogin.mockResolvedValue(result<LoginResult>(500, undefined, '服务繁忙'));
    await started().loginOut();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
  });

  it('without the shell it replaces the stack with /main', async () => {
    chatSwitch(false);
    // No shell entry was committed, so there is nothing to pop back to and /main has to be opened
    // anew.
    const offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    await started().loginOut();
    await vi.advanceTimersByTimeAsync(200);
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  it('deletion stores the new tourist, signs chat out whatever the switch, announces and returns home', async () => {
    // Switched off to show the difference from signing out: a deletion signs chat out regardless
    // of this setting.
    chatSwitch(false);
    const offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    await started().unregister();
    expect(toast).toHaveBeenCalledWith('注销成功');
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBe('tourist-after-delete');
    expect(TencentChatHandle.logout).toHaveBeenCalled();
    expect(heard).toEqual(['login:false', 'member:false']);
    await vi.advanceTimersByTimeAsync(200);
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  // Both actions make their request before changing anything stored, so a timeout must leave the
  // user in place and the bus silent.
  it.each([
    ['sign-out', 'touristLogin', (l: LoginRegisterLogic) => l.loginOut()],
    ['deletion', 'unregister', (l: LoginRegisterLogic) => l.unregister()],
  ] as const)('a %s whose call times out says so and keeps the user', async (_, call, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    chatSwitch(false);
    api[call].mockRejectedValue(new HttpFailure('timeout', 'timeout'));
    await act(started());
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXTS.timeout);
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
    expect(heard).toEqual([]);
  });

  it('a refused deletion shows the reason and keeps the user', async () => {
    // The service's message is shown after a fixed lead-in, unlike the refused sign-out, which
    // shows the message alone.
    api.unregister.mockResolvedValue(result<LoginResult>(500, undefined, '存在未完成订单'));
    await started().unregister();
    expect(toast).toHaveBeenCalledWith('注销失败，原因：存在未完成订单');
    expect(UserUtil.getUserInfo()?.token).toBe('user-1');
    expect(heard).toEqual([]);
  });
});
