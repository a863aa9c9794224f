import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { filterDigits, LoginLogic, phoneError } from './LoginLogic';
import { LoginRegisterLogic } from './LoginRegisterLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

describe('input filters', () => {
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

class FakeLoginService extends LoginRegisterLogic {
  obtainCode = vi.fn(async () => this.onCodeSent?.());
  phoneLogin = vi.fn(async (_mobile: string, _code: string) => {});
  wechatLogin = vi.fn(async () => {});
}

function signInAs(type: number) {
  return async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-t', type }));
    bus().emit(Events.login, true);
  };
}

let service: FakeLoginService;
let ruleDialog: ReturnType<typeof vi.fn<(onAgree: () => void) => void>>;
const live: LoginLogic[] = [];

function started(args?: { backRoute?: string }): LoginLogic {
  const api = { isWechatLogin: vi.fn(async () => new ApiResponseResult<unknown>(200, 'ok', { value: '1' })) };
  const logic = new LoginLogic(args, ruleDialog, () => api as unknown as CommonApiClient);
  logic.onInit();
  live.push(logic);
  return logic;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  registry.reset();
  service = new FakeLoginService();
  registry.put(LoginRegisterLogic, service);
  ruleDialog = vi.fn();
});

afterEach(() => {
  for (const logic of live.splice(0)) logic.close();
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LoginLogic', () => {
  it('reads backRoute and the WeChat switch at start', async () => {
    const logic = started({ backRoute: '/main' });
    await vi.runAllTicks();
    await Promise.resolve();
    expect(logic.backRoute).toBe('/main');
    expect(logic.wechatLoginEnabled.value).toBe(true);
    expect(started().backRoute).toBe('');
  });

  it('counts the code button down from 59 and frees it 61 s after the code was accepted', async () => {
    const logic = started();
    logic.setPhone('13800138000');
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledWith('13800138000');
    expect(toast).toHaveBeenCalledWith('短信验证码已发送，请注意查收');
    expect([logic.sendCodeEnabled.value, logic.sendCodeLabel.value]).toEqual([false, '获取验证码']);

    const labels: string[] = [];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(logic.sendCodeLabel.value);
    }
    expect(labels[0]).toBe('59s');
    expect(labels.at(-1)).toBe('0s');
    expect(logic.sendCodeEnabled.value).toBe(false);

    // Taps while it counts do nothing.
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1000);
    expect([logic.sendCodeEnabled.value, logic.sendCodeLabel.value, logic.countdown.value]).toEqual([
      true,
      '获取验证码',
      60,
    ]);
    vi.advanceTimersByTime(5000);
    expect(logic.sendCodeLabel.value).toBe('获取验证码');
  });

  it('does not start the countdown when the service refuses the code', async () => {
    service.obtainCode.mockImplementation(async () => {});
    const logic = started();
    logic.setPhone('13800138000');
    await logic.getCode();
    vi.advanceTimersByTime(3000);
    expect([logic.sendCodeEnabled.value, logic.sendCodeLabel.value]).toEqual([true, '获取验证码']);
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
    logic.agreed.set(true);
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

    ruleDialog.mock.calls[0][0]();
    expect(logic.agreed.value).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(service.phoneLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.phoneLogin).toHaveBeenCalledWith('13800138000', '123456');
  });

  it('keeps the screen when the sign-in request fails', async () => {
    service.phoneLogin.mockRejectedValue(new Error('timeout'));
    const logic = started();
    logic.setPhone('13800138000');
    logic.setCode('123456');
    logic.agreed.set(true);
    await expect(logic.phoneLogin()).resolves.toBeUndefined();
    expect(logic.phone.value).toBe('13800138000');
  });

  it.each([
    ['a guide replaces the stack with /tourMain', 1, '', 'offAllNamed', ['/tourMain']],
    ['a traveller with backRoute pops until it', 0, '/main', 'until', ['/main']],
    ['a traveller without backRoute closes the page with true', 0, '', 'back', [true]],
    ['a guide with backRoute still goes to /tourMain', 1, '/main', 'offAllNamed', ['/tourMain']],
  ] as const)('phone routing: %s', async (_case, type, backRoute, method, args) => {
    const spies = {
      offAllNamed: vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined),
      until: vi.spyOn(nav, 'until').mockImplementation(() => {}),
      back: vi.spyOn(nav, 'back').mockImplementation(() => {}),
    };
    service.phoneLogin.mockImplementation(async () => {
      await signInAs(type)();
      service.onLoginSuccess?.();
    });
    const logic = started({ backRoute });
    logic.setPhone('13800138000');
    logic.setCode('123456');
    logic.agreed.set(true);
    await logic.phoneLogin();
    expect(spies[method]).toHaveBeenCalledWith(...args);
    for (const [name, spy] of Object.entries(spies)) if (name !== method) expect(spy).not.toHaveBeenCalled();
  });

  it('WeChat routing ignores the account type', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    service.wechatLogin.mockImplementation(async () => {
      await signInAs(1)();
      service.onLoginSuccess?.();
    });
    const logic = started();
    logic.agreed.set(true);
    await logic.wechatLogin();
    expect(back).toHaveBeenCalledWith(true);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page closed pops nothing', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const logic = started();
    logic.agreed.set(true);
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
