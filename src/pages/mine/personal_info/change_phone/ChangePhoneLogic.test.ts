/*
 * Checks the phone-change logic with its real SMS button and with fakes at the edges: the sign-in
 * service, the update call and the way back. Fake timers drive the countdown second by second, and
 * an in-memory preferences store lets a test read what was saved. Before a test a user is stored
 * and the fake service registered; started() then builds the logic, which looks that service up.
 * Afterwards the logics are closed before the registry is reset and real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { ChangePhoneLogic } from './ChangePhoneLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

class FakeLoginService extends LoginRegisterLogic {
  /**
   * Calling onCodeSent is what starts the countdown. A test that swaps in an answer which resolves
   * without calling it plays a refused request.
   */
  answer: () => Promise<void> = async () => this.onCodeSent?.();
  obtainCode = vi.fn(() => this.answer());
}

let service: FakeLoginService;
let store: ReturnType<typeof memoryPreferences>;
const live: ChangePhoneLogic[] = [];

/**
 * Builds a logic whose API has just the one method used here, and lists it in live so that
 * afterEach closes it even when the test fails.
 */
function started(updateMobile = vi.fn(async () => new ApiResponseResult<LoginResult>(200, '修改成功', undefined))) {
  const back = vi.fn();
  const logic = new ChangePhoneLogic({ api: () => ({ updateMobile }) as unknown as CommonApiClient, back });
  logic.onInit();
  live.push(logic);
  return { logic, back, updateMobile };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
  SpUtil.resetForTests();
  // The store is kept in a variable because one test reads the raw saved text from it.
  store = memoryPreferences();
  await SpUtil.getInstance(store, testCodec);
  await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-secret', mobile: '13800138000', type: 0 }));
  registry.reset();
  service = new FakeLoginService();
  // Has to happen before started(): ChangePhoneLogic finds this service in a field initialiser, so
  // a later registration would be missed.
  registry.put(LoginRegisterLogic, service);
});

afterEach(() => {
  // splice(0) empties the list while handing out its items, so a logic from one test is not closed
  // again after the next.
  for (const logic of live.splice(0)) logic.close();
  registry.reset();
  vi.useRealTimers();
});

describe('ChangePhoneLogic', () => {
  it('reads a pasted "+86 139 7412 5896" as the number, without the country code', () => {
    const { logic } = started();
    logic.setPhone('+86 139 7412 5896');
    expect(logic.phone).toBe('13974125896');
  });

  it('counts "59秒" down to "0秒" and is usable again with "获取验证码" on the 61st second', async () => {
    const { logic } = started();
    logic.setPhone('13974125896');
    await logic.getCode();
    expect(toast).toHaveBeenCalledWith('短信验证码已发送，请注意查收');
    // The button is locked as soon as the code is sent, but its label changes only with the first
    // tick a second later.
    expect([logic.canSendCode, logic.codeButtonText]).toEqual([false, '获取验证码']);
    const labels: string[] = [];
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(logic.codeButtonText);
    }
    // Index 0 is the first tick, index 58 the 59th and index 59 the 60th, so "0秒" is still a
    // locked second of its own.
    expect([labels[0], labels[58], labels[59]]).toEqual(['59秒', '1秒', '0秒']);
    // A tap at "0秒" sends nothing: the call count stays at 1 from the first send.
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect([logic.canSendCode, logic.codeButtonText, logic.secondsLeft]).toEqual([true, '获取验证码', 60]);
  });

  it('sends one code for taps while the request is on its way; a refusal starts no countdown', async () => {
    let answer: () => void = () => {};
    // Keeps the resolver, so the request stays pending until the test calls answer().
    service.answer = () => new Promise<void>((resolve) => (answer = resolve));
    const { logic } = started();
    logic.setPhone('13974125896');
    const first = logic.getCode();
    // Returns at once although the first request is still pending; if it waited for that request,
    // the test would hang here.
    await logic.getCode();
    expect(service.obtainCode).toHaveBeenCalledTimes(1);
    // Resolves without onCodeSent, so three seconds later the button is still free and shows its
    // first label.
    answer();
    await first;
    vi.advanceTimersByTime(3000);
    expect([logic.canSendCode, logic.codeButtonText]).toEqual([true, '获取验证码']);
  });

  it.each([
    ['', '输入手机号不能为空'],
    ['1397412589', '输入手机号位数不正确'],
    ['12974125896', '输入手机号不正确'],
  ])('phone %j is refused with %j before any request', async (phone, text) => {
    const { logic } = started();
    logic.setPhone(phone);
    await logic.getCode();
    // The three rows fail one after another: nothing typed, ten digits instead of eleven, and
    // eleven digits that start with 12.
    expect(toast).toHaveBeenCalledWith(text);
    expect(service.obtainCode).not.toHaveBeenCalled();
  });

  it('keeps digits only, refuses a leading 0 and caps the lengths', () => {
    const { logic } = started();
    logic.setPhone('1a3');
    logic.setCode('0');
    // The letter in "1a3" is dropped, while a lone "0" is refused and leaves the code empty.
    expect([logic.phone, logic.code]).toEqual(['13', '']);
    logic.setPhone('139741258961234');
    logic.setCode('12345678');
    // Fifteen digits are cut to the first eleven and eight code digits to the first six.
    expect([logic.phone, logic.code]).toEqual(['13974125896', '123456']);
  });

  it('stores the new number encrypted, announces it, goes back and reloads the profile', async () => {
    const { logic, back, updateMobile } = started();
    const seen: string[] = [];
    const offUser = bus().on(Events.updateUserInfo, () => seen.push('updateUserInfo'));
    const offRefresh = bus().on(Events.refresh, (tag) => seen.push(`refresh ${String(tag)}`));
    logic.setPhone('13974125896');
    logic.setCode('123456');
    await logic.tapConfirm();
    offUser();
    offRefresh();
    expect(updateMobile).toHaveBeenCalledWith({ mobile: '13974125896', verifyCode: '123456' });
    expect(UserUtil.getUserInfo()?.mobile).toBe('13974125896');
    // The raw stored text must not show the token saved in beforeEach, which proves that it went
    // through the codec.
    expect(store.data.get('user_info')).not.toContain('user-secret');
    expect(back).toHaveBeenCalledTimes(1);
    // The order matters: the changed user is announced before the profile page is asked to reload.
    expect(seen).toEqual(['updateUserInfo', 'refresh /personalInfo']);
  });

  it('stays with what was typed when the service refuses the change', async () => {
    const refused = vi.fn(async () => new ApiResponseResult<LoginResult>(400, '验证码错误', undefined));
    const { logic, back } = started(refused);
    logic.setPhone('13974125896');
    logic.setCode('111111');
    await logic.tapConfirm();
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(back).not.toHaveBeenCalled();
    // Both fields keep their text for another try, and the stored user still has the old number.
    expect([logic.phone, logic.code, UserUtil.getUserInfo()?.mobile]).toEqual(['13974125896', '111111', '13800138000']);
  });
});
