/*
 * Exercises LoginLogic, the state behind the login screen, in two settings. The first puts a fake
 * sign-in service in the registry, so just the screen's own checks, countdown, agreement step and
 * routing run. The second puts the real LoginRegisterLogic there over a stub API and a stub WeChat
 * SDK, to follow failures and repeated taps through both classes. LoginLogic looks its service up
 * while it is being constructed, so a service has to be registered before a test builds a logic.
 * Preferences are held in memory and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { FAILURE_TEXTS } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import type { WechatResponse, WechatSdk } from '@/platform/wechat/WechatSdk';
import { args as loginArgs } from '@/routes/areas/login';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { filterDigits, LoginLogic, phoneError } from './LoginLogic';
import { LoginRegisterLogic } from './LoginRegisterLogic';

// The factory replaces the whole module, and Vitest hoists it above the imports, so LoginLogic
// receives these spies too. An export that an importer uses must be present here, or reading it
// fails.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

describe('input filters', () => {
  // Non-digits go first, then the leading 0 is judged, then the length is cut. That is why "a0138"
  // ends empty: without the "a" it starts with 0.
  it.each([
    ['digits pass', '13800138000', 11, '13800138000'],
    ['non-digits are removed', '138-0013 8000', 11, '13800138000'],
    ['a leading 0 empties the text', '0', 11, ''],
    ['a 0 put in front of digits empties the text', '013800138000', 11, ''],
    ['a 0 that is first after removing non-digits empties it', 'a0138', 11, ''],
    ['the phone is cut to 11', '138001380001234', 11, '13800138000'],
    ['the code is cut to 6', '12345678', 6, '123456'],
    ['a 0 inside stays', '1020', 6, '1020'],
  ])('%s', (_case, text, max, expected) => {
    expect(filterDigits(text, max)).toBe(expected);
  });
});

describe('phone validation', () => {
  // The length is judged before the prefix: "1380013800" has ten digits and gets the length text,
  // while "12345678901" has eleven and fails on its start "12". Undefined means the phone is
  // accepted, which phoneLogin relies on when it moves on to the code with `??`.
  it.each([
    ['', '输入手机号不能为空'],
    ['1380013800', '输入手机号位数不正确'],
    ['12345678901', '输入手机号不正确'],
    ['12800138000', '输入手机号不正确'],
    ['13800138000', undefined],
    ['19900000000', undefined],
  ])('%j gives %j', (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });
});

/**
 * Extends the real service so that it fits the registry key and has the same callback fields,
 * while these instance fields replace the three calls. By default obtainCode behaves as an
 * accepted request, but the two sign-ins resolve without running onLoginSuccess, so routing tests
 * supply their own implementation.
 */
class FakeLoginService extends LoginRegisterLogic {
  obtainCode = vi.fn(async () => this.onCodeSent?.());
  phoneLogin = vi.fn(async (_mobile: string, _code: string) => {});
  wechatLogin = vi.fn(async () => {});
}

/**
 * Does what the service does before it runs onLoginSuccess: stores the user, then announces the
 * login. The phone routing reads the account type from `userInfo`, not from the answer, so the
 * user has to be stored first.
 */
function signInAs(type: number) {
  return async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-t', type }));
    bus().emit(Events.login, true);
  };
}

let service: FakeLoginService;
/**
 * Typed with the dialog opener's signature, so a test can take the agree callback out of
 * `mock.calls` and run it like a tap.
 */
let ruleDialog: ReturnType<typeof vi.fn<(onAgree: () => void) => void>>;
/**
 * Logics that still have to be closed; the two builders add to it and afterEach drains it.
 */
const live: LoginLogic[] = [];

/**
 * Sends the raw value through the login route's argument reader, as a push would, so wrongly
 * shaped arguments can be tested as well. The WeChat switch answers "1", which turns it on.
 */
function started(args?: unknown): LoginLogic {
  const api = { isWechatLogin: vi.fn(async () => new ApiResponseResult<unknown>(200, 'ok', { value: '1' })) };
  const logic = new LoginLogic(pushedArgs(loginArgs, Routes.login, args), {
    showRuleDialog: ruleDialog,
    // The cast is enough because LoginLogic itself asks this client for nothing but the WeChat
    // switch; codes and sign-ins go through the service.
    api: () => api as unknown as CommonApiClient,
  });
  // No view mounts the logic here, so the start step that copies backRoute and requests the switch
  // is run by hand.
  logic.onInit();
  live.push(logic);
  return logic;
}

beforeEach(async () => {
  // Installed before a logic exists, so that the countdown and the 200 ms agreement pause run on
  // the fake clock.
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
  // Drops the previous storage so that the next line starts with empty preferences; a user saved
  // by one test must not decide the routing of the next.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  registry.reset();
  service = new FakeLoginService();
  // Has to come before any `new LoginLogic`, whose field initialiser calls registry.find.
  registry.put(LoginRegisterLogic, service);
  ruleDialog = vi.fn();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no logic is closed again after
  // a later test.
  for (const logic of live.splice(0)) logic.close();
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LoginLogic', () => {
  // The country code is dropped together with the separators, so the zeros of "0086" do not count
  // as a leading 0, whereas "0138" is emptied by its own.
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['0086-138-0013-8000', '13800138000'],
    ['138-0013 8000', '13800138000'],
    ['+8613800138000', '13800138000'],
    ['0138', ''],
  ])('reads the phone %j as %j, as the guest, contact and tour forms do', (text, phone) => {
    const logic = started();
    logic.setPhone(text);
    expect(logic.phone).toBe(phone);
  });

  it('reads backRoute and the WeChat switch at start', async () => {
    const logic = started({ backRoute: '/main' });
    expect(logic.backRoute).toBe('/main');
    // onInit does not wait for the switch request, so the flag turns true some time after
    // `started` returns.
    await vi.waitFor(() => expect(logic.wechatLoginEnabled).toBe(true));
    // A link's or a web page's push of another kind goes back one page, as one without it.
    expect([started(), started({ backRoute: 42 }), started('/main')].map((l) => l.backRoute)).toEqual(['', '', '']);
  });

  it('counts the code button down from 59 and frees it 61 s after the code was accepted', async () => {
    const logic = started();
    logic.setPhone('13800138000');
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledWith('13800138000');
    expect(toast).toHaveBeenCalledWith('短信验证码已发送，请注意查收');
    // The button is blocked at once, but the label changes with the first tick, one second later.
    expect([logic.sendCodeEnabled, logic.sendCodeLabel]).toEqual([false, '获取验证码']);

    const labels: string[] = [];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      // Entry i is the label after i + 1 seconds: "59s" after the first and "0s" after the
      // sixtieth, when the button is still blocked.
      labels.push(logic.sendCodeLabel);
    }
    expect(labels[0]).toBe('59s');
    expect(labels.at(-1)).toBe('0s');
    expect(logic.sendCodeEnabled).toBe(false);

    // Taps while it counts do nothing.
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledTimes(1);

    // The 61st second ends the countdown and puts the counter back to 60, ready for the next code.
    vi.advanceTimersByTime(1000);
    expect([logic.sendCodeEnabled, logic.sendCodeLabel, logic.countdown]).toEqual([true, '获取验证码', 60]);
    // Five more seconds show that the timer really stopped; one still running would bring a
    // seconds label back.
    vi.advanceTimersByTime(5000);
    expect(logic.sendCodeLabel).toBe('获取验证码');
  });

  it('does not start the countdown when the service refuses the code', async () => {
    // A refusal reaches the screen as a call that resolves without onCodeSent having run. Had the
    // countdown started anyway, the label would read "57s" after the three seconds below.
    service.obtainCode.mockImplementation(async () => {});
    const logic = started();
    logic.setPhone('13800138000');
    await logic.getCode();
    vi.advanceTimersByTime(3000);
    expect([logic.sendCodeEnabled, logic.sendCodeLabel]).toEqual([true, '获取验证码']);
  });

  it.each([
    ['', '123', '输入手机号不能为空'],
    ['1380013800', '123', '输入手机号位数不正确'],
    ['12345678901', '123', '输入手机号不正确'],
    ['13800138000', '', '输入验证码不能为空'],
  ])('login with phone %j and code %j toasts %s and sends nothing', async (phone, code, text) => {
    const logic = started();
    logic.setPhone(phone);
    logic.setCode(code);
    // With the agreement ticked, the field check is the one thing left that can stop the request.
    logic.toggleAgreed();
    await logic.phoneLogin();
    expect(toast).toHaveBeenCalledWith(text);
    expect(service.phoneLogin).not.toHaveBeenCalled();
    expect(ruleDialog).not.toHaveBeenCalled();
  });

  it('asks for the agreement first; "同意并继续" ticks it and logs in 200 ms later', async () => {
    const logic = started();
    logic.setPhone('13800138000');
    logic.setCode('123456');
    await logic.phoneLogin();
    expect(service.phoneLogin).not.toHaveBeenCalled();
    expect(ruleDialog).toHaveBeenCalledTimes(1);

    // Plays the tap on the dialog's continue action. The tick is set at once, and the login is
    // repeated after the pause.
    ruleDialog.mock.calls[0][0]();
    expect(logic.agreed).toBe(true);
    // The async form also runs the promise steps that follow the timer. 199 ms and then 1 ms pin
    // the pause to exactly AGREE_RETRY_DELAY_MS.
    await vi.advanceTimersByTimeAsync(199);
    expect(service.phoneLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.phoneLogin).toHaveBeenCalledWith('13800138000', '123456');
  });

  // The account type is judged before backRoute, so the last row goes to /tourMain although it has
  // a route to return to.
  it.each([
    ['a guide replaces the stack with /tourMain', 1, '', 'offAllNamed', ['/tourMain']],
    ['a traveller with backRoute pops until it', 0, '/main', 'until', ['/main']],
    ['a traveller without backRoute closes the page with true', 0, '', 'back', [true]],
    ['a guide with backRoute still goes to /tourMain', 1, '/main', 'offAllNamed', ['/tourMain']],
  ] as const)('phone routing: %s', async (_case, type, backRoute, method, args) => {
    // All three exits are replaced, so nothing really navigates and the closing loop can prove
    // that the other two stayed unused.
    const spies = {
      offAllNamed: vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined),
      until: vi.spyOn(nav, 'until').mockImplementation(() => {}),
      back: vi.spyOn(nav, 'back').mockImplementation(() => {}),
    };
    // Reads onLoginSuccess when the call runs, because LoginLogic sets that callback just before
    // calling the service.
    service.phoneLogin.mockImplementation(async () => {
      await signInAs(type)();
      service.onLoginSuccess?.();
    });
    const logic = started({ backRoute });
    logic.setPhone('13800138000');
    logic.setCode('123456');
    logic.toggleAgreed();
    await logic.phoneLogin();
    expect(spies[method]).toHaveBeenCalledWith(...args);
    for (const [name, spy] of Object.entries(spies)) if (name !== method) expect(spy).not.toHaveBeenCalled();
  });

  it('WeChat routing ignores the account type', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    // Type 1 would lead to /tourMain after a phone sign-in; wechatLogin registers goBackAfterLogin
    // directly, so the type is not consulted.
    service.wechatLogin.mockImplementation(async () => {
      await signInAs(1)();
      service.onLoginSuccess?.();
    });
    const logic = started();
    logic.toggleAgreed();
    await logic.wechatLogin();
    expect(back).toHaveBeenCalledWith(true);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page closed pops nothing', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const logic = started();
    logic.toggleAgreed();
    // The fake resolves without reporting success, so the callback is still registered when the
    // page closes. Calling it afterwards plays the late answer, which the isClosed check must
    // drop.
    await logic.wechatLogin();
    logic.close();
    service.onLoginSuccess?.();
    expect(back).not.toHaveBeenCalled();
  });

  it('the system back leaves only without a backRoute', () => {
    expect(started().canPop()).toBe(true);
    expect(started({ backRoute: '/main' }).canPop()).toBe(false);
  });
});

describe('LoginLogic with the sign-in service', () => {
  // A promise settled from outside, to hold a request open. The Promise executor runs
  // synchronously, so `settle` is already the real resolver when it is returned; the empty
  // function just satisfies the type checker.
  const waiting = <T>() => {
    let settle: (value: T) => void = () => {};
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  };
  // Accepted, but without data. For the WeChat switch this means off, since `data?.value` is then
  // undefined.
  const ok = () => new ApiResponseResult<unknown>(200, '', null);

  let api: Record<'sendMobileCode' | 'mobileLogin' | 'wechatLogin' | 'isWechatLogin', ReturnType<typeof vi.fn>>;
  let answerWechat: (response: WechatResponse) => void;
  let wechat: WechatSdk & { sendAuth: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The outer beforeEach has already registered the fake service; it is removed so that the real
    // one can take its place.
    registry.reset();
    api = {
      sendMobileCode: vi.fn(async () => ok()),
      mobileLogin: vi.fn(async () => ok()),
      wechatLogin: vi.fn(async () => ok()),
      isWechatLogin: vi.fn(async () => ok()),
    };
    answerWechat = () => {};
    // A true from sendAuth means just that the request went out. The user's answer comes
    // separately, through the listener kept in `answerWechat`.
    wechat = {
      register: async () => true,
      isInstalled: async () => true,
      sendAuth: vi.fn(async () => true),
      onResponse: (listener) => {
        answerWechat = listener;
        return () => {};
      },
    };
    registry.put(LoginRegisterLogic, new LoginRegisterLogic({ api: () => api as unknown as CommonApiClient, wechat }));
  });

  // A logic ready for every action: valid phone, six-digit code and agreement ticked, so both
  // sign-ins reach the service without opening the dialog.
  function filledIn(): LoginLogic {
    const logic = new LoginLogic(undefined, { api: () => api as unknown as CommonApiClient });
    logic.onInit();
    live.push(logic);
    logic.setPhone('13800138000');
    logic.setCode('123456');
    logic.toggleAgreed();
    return logic;
  }

  it.each([
    ['the code request', 'sendMobileCode', 'timeout', (l: LoginLogic) => l.getCode()],
    ['the phone sign-in', 'mobileLogin', 'status', (l: LoginLogic) => l.phoneLogin()],
    [
      'the WeChat sign-in',
      'wechatLogin',
      'format',
      async (l: LoginLogic) => {
        // Not awaited yet: it ends only after the answer sent below, so waiting here would hang
        // the test.
        const signingIn = l.wechatLogin();
        // The service ignores answers while no sign-in is pending, so the answer must not be sent
        // before the authorisation request.
        await vi.waitFor(() => expect(wechat.sendAuth).toHaveBeenCalled());
        answerWechat({ kind: 'auth', errCode: 0, code: 'standin-1', state: 'wechat_sdk_auth' });
        await signingIn;
      },
    ],
  ] as const)('a failed call of %s says so and keeps the screen', async (_, call, kind, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The message "failed" must not reach the user; the toast text is chosen by the failure's
    // kind.
    api[call].mockRejectedValue(new HttpFailure(kind, 'failed'));
    const logic = filledIn();
    await act(logic);
    expect(toast).toHaveBeenCalledWith(FAILURE_TEXTS[kind]);
    // Everything needed for another try is kept: both fields are intact and no countdown blocks
    // the code button.
    expect([logic.phone, logic.code, logic.sendCodeEnabled]).toEqual(['13800138000', '123456', true]);
    expect(UserUtil.getUserInfo()).toBeUndefined();
  });

  it('a second tap on "获取验证码" while the code is on its way sends nothing', async () => {
    const answer = waiting<ApiResponseResult<unknown>>();
    api.sendMobileCode.mockReturnValue(answer.promise);
    const logic = filledIn();
    const first = logic.getCode();
    // While the request runs, canSendCode is what blocks the button; the countdown starts only
    // with the accepted answer.
    expect(logic.canSendCode).toBe(false);
    await logic.getCode();
    answer.settle(ok());
    await first;
    // This tap is stopped by the countdown instead, so three taps made one request.
    await logic.getCode();
    expect(api.sendMobileCode).toHaveBeenCalledTimes(1);
    expect(logic.sendCodeEnabled).toBe(false);
  });

  it('a second tap on the WeChat button while the first runs starts no second authorisation', async () => {
    const logic = filledIn();
    const first = logic.wechatLogin();
    // Returns at once, because the first call set isWechatSigningIn before reaching its first
    // await.
    await logic.wechatLogin();
    await vi.waitFor(() => expect(wechat.sendAuth).toHaveBeenCalledTimes(1));
    answerWechat({ kind: 'auth', errCode: 0, code: 'standin-1', state: 'wechat_sdk_auth' });
    // A second answer to the same authorisation finds nothing pending, so it must not lead to
    // another sign-in request.
    answerWechat({ kind: 'auth', errCode: 0, code: 'standin-2', state: 'wechat_sdk_auth' });
    await first;
    expect(api.wechatLogin).toHaveBeenCalledTimes(1);
    expect(logic.isWechatSigningIn).toBe(false);
  });
});
