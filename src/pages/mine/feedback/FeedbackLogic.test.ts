/*
 * Covers the feedback logic: input checks, phone filtering, the choice of endpoint, and the pause
 * before leaving. Each logic comes from `started`, which wires in a mocked API and a mocked way
 * back and runs onInit. Time is faked, so the pause can be stepped to the millisecond, and stored
 * preferences are rebuilt in memory before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { successToast, toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { FeedbackLogic } from './FeedbackLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  successToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Collects the logics a test creates; the cleanup empties the list with `splice(0)` and closes
 * each one.
 */
const live: FeedbackLogic[] = [];

function started(code = 200) {
  // Both endpoints share this answer, so a test can tell them apart only by which mock was called.
  // Any code but 200 carries the refusal text.
  const answer = async () => new ApiResponseResult<unknown>(code, code === 200 ? '提交成功' : '请输入反馈内容', null);
  const api = { feedback: vi.fn(answer), guideFeedback: vi.fn(answer) };
  const back = vi.fn();
  const logic = new FeedbackLogic({ api: () => api as unknown as CommonApiClient, back });
  logic.onInit();
  live.push(logic);
  return { logic, api, back };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
  vi.mocked(successToast).mockClear();
  // Without the reset, a user of type 1 saved by one test could still be there in the next and
  // change its endpoint.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => {
  for (const logic of live.splice(0)) logic.close();
  vi.useRealTimers();
});

describe('FeedbackLogic', () => {
  it.each([
    ['', '13800138000', '问题描述不能为空'],
    ['', '', '问题描述不能为空'],
    ['打不开', '', '手机号不能为空'],
    ['打不开', '12800138000', '请输入正确的手机号'],
    ['打不开', '1380013800', '请输入正确的手机号'],
  ])('description %j, phone %j: %j and no request', async (intro, phone, text) => {
    const { logic, api } = started();
    logic.setIntro(intro);
    logic.setPhone(phone);
    await logic.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.feedback).not.toHaveBeenCalled();
  });

  it('the phone field keeps digits only, refuses a leading 0 and a twelfth digit', () => {
    const { logic } = started();
    // The last case has twelve digits and keeps the first eleven; the middle one loses its letter.
    for (const [typed, kept] of [
      ['0', ''],
      ['1a3', '13'],
      ['138001380001', '13800138000'],
    ]) {
      logic.setPhone(typed);
      expect(logic.phoneText).toBe(kept);
    }
  });

  it.each([
    [undefined, 'feedback'],
    [0, 'feedback'],
    [1, 'guideFeedback'],
  ] as const)('user type %j sends through %s, as typed; "提交成功" and back 300 ms later', async (type, endpoint) => {
    // With undefined no user is saved at all, and the ordinary endpoint must still be chosen.
    if (type !== undefined) await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 't', type }));
    const { logic, api, back } = started();
    // Two spaces pass as a description: only an empty text is refused, and nothing is trimmed
    // before sending.
    logic.setIntro('  ');
    logic.setPhone('13800138000');
    const done = logic.submit();
    // One millisecond short of the 300 ms pause. The async form also lets the awaited request
    // settle, so the notice has been shown while the page is still open.
    await vi.advanceTimersByTimeAsync(299);
    expect(api[endpoint]).toHaveBeenCalledWith({ intro: '  ', mobile: '13800138000' });
    expect(successToast).toHaveBeenCalledWith('提交成功');
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the reason and keeps the input', async () => {
    const { logic, back } = started(400);
    logic.setIntro('打不开');
    logic.setPhone('13800138000');
    await logic.submit();
    // Runs well past the pause, to show that no return is pending after a refusal.
    vi.advanceTimersByTime(1000);
    expect(toast).toHaveBeenCalledWith('请输入反馈内容');
    expect(back).not.toHaveBeenCalled();
    expect([logic.introText, logic.phoneText]).toEqual(['打不开', '13800138000']);
  });
});
