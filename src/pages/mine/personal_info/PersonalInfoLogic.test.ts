/*
 * Checks the masking of mobile numbers and the course of a loaded profile: what it shows, when it
 * reloads, which answer wins and what a nickname change leaves behind. started() builds a
 * controller on a fake client and runs onInit, so the first profile request is already out when
 * the test body goes on. The signed-in user lives in an in-memory store rebuilt before each test,
 * and toasts are mocked so that messages can be asserted. Controllers collect in one list, which
 * is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { PersonalInfoModel } from './models/PersonalInfoModel';
import { maskMobile, PersonalInfoLogic } from './PersonalInfoLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const live: PersonalInfoLogic[] = [];
let store: ReturnType<typeof memoryPreferences>;

/**
 * An updateCode other than 200 refuses the nickname change; a firstCode other than 200 spoils the
 * first load alone, and later loads answer with the given profile again.
 */
function started(profile: Record<string, unknown>, updateCode = 200, firstCode = 200) {
  const api = {
    getCustomerInfo: vi.fn(async () => new ApiResponseResult(200, 'ok', PersonalInfoModel.fromJson(profile))),
    updateCustomer: vi.fn(
      async () => new ApiResponseResult<unknown>(updateCode, updateCode === 200 ? 'ok' : '180天内仅可修改一次', null),
    ),
  };
  if (firstCode !== 200) {
    // Queued before onInit, because onInit sends the request that has to consume it.
    api.getCustomerInfo.mockResolvedValueOnce(
      new ApiResponseResult(firstCode, '资料服务繁忙', new PersonalInfoModel()),
    );
  }
  const logic = new PersonalInfoLogic({ api: () => api as unknown as CommonApiClient });
  logic.onInit();
  live.push(logic);
  return { logic, api };
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  SpUtil.resetForTests();
  // Kept in a variable so that a test can read the raw stored text beneath the codec.
  store = memoryPreferences();
  await SpUtil.getInstance(store, testCodec);
  await UserUtil.saveUserInfo(
    LoginResult.fromJson({ token: 'user-secret', nickname: '旧昵称', user_sig: 'sig-secret' }),
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its members, so no controller is closed twice;
  // one left open would go on listening for refresh tags during later tests.
  for (const logic of live.splice(0)) logic.close();
});

describe('maskMobile', () => {
  // Seven characters is the shortest masked length: "1380013" keeps "138", and slice(7) leaves
  // nothing after the stars. Six characters come back whole.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('PersonalInfoLogic', () => {
  // "12345" is below the masking length, so it only gains the prefix; empty and null values both
  // end as undefined.
  it.each([
    [{ mobile: '13800138000', email: 'a@b.cn' }, '+86 138****8000', 'a@b.cn'],
    [{ mobile: '12345', email: '' }, '+86 12345', undefined],
    [{ mobile: null }, undefined, undefined],
  ])('profile %j shows mobile %j and e-mail %j', async (profile, mobile, email) => {
    const { logic } = started(profile);
    await vi.waitFor(() => expect(logic.profile.mobile).toBe(profile.mobile ?? undefined));
    expect([logic.mobileText, logic.emailText]).toEqual([mobile, email]);
  });

  it('reloads on the refresh tag "/personalInfo" each time it comes, and on no other tag', async () => {
    const { api } = started({});
    bus().emit(Events.refresh, '/personalInfo');
    bus().emit(Events.refresh, '/personalInfo');
    bus().emit(Events.refresh, '/mine');
    // One load from onInit and two from the matching tags; "/mine" adds none. Nothing is awaited,
    // so this also holds the requests to starting synchronously.
    expect(api.getCustomerInfo).toHaveBeenCalledTimes(3);
  });

  it('a newer reload wins over a slower older one; a failed first load keeps its failure until one succeeds', async () => {
    const { logic, api } = started({ nickname: '失败前' });
    await vi.waitFor(() => expect(logic.load.hasLoaded).toBe(true));
    // Holds the resolver of each request, so the test decides the order of the answers: the second
    // request is answered first, and the late "旧" must not replace "新".
    const answers: Array<(r: ApiResponseResult<PersonalInfoModel>) => void> = [];
    api.getCustomerInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = logic.obtainCustomerInfo();
    const newer = logic.obtainCustomerInfo();
    answers[1](new ApiResponseResult(200, 'ok', PersonalInfoModel.fromJson({ nickname: '新' })));
    answers[0](new ApiResponseResult(200, 'ok', PersonalInfoModel.fromJson({ nickname: '旧' })));
    await Promise.all([older, newer]);
    expect(logic.profile.nickname).toBe('新');

    // The first answer is a 500 and the retry below gets a 200, which must both clear the error
    // and set hasLoaded.
    const { logic: again } = started({}, 200, 500);
    await vi.waitFor(() => expect(again.load.error?.message).toBe('资料服务繁忙'));
    expect(toast).toHaveBeenCalledWith('资料服务繁忙');
    await again.obtainCustomerInfo();
    expect([again.load.error, again.load.hasLoaded]).toEqual([undefined, true]);
  });

  it('a new nickname is stored (still encrypted) and announced before the reloaded profile arrives', async () => {
    const { logic, api } = started({ nickname: '旧昵称' });
    const announced = vi.fn();
    const off = bus().on(Events.updateUserInfo, announced);
    // The surrounding spaces are deliberate test data: the name is sent and stored untrimmed.
    await logic.updateCustomer(' 新昵称 ');
    off();
    expect(api.updateCustomer).toHaveBeenCalledWith({ head: '', nickname: ' 新昵称 ', email: '' });
    expect(UserUtil.getUserInfo()?.nickname).toBe(' 新昵称 ');
    expect(UserUtil.getUserInfo()?.token).toBe('user-secret');
    const raw = store.data.get('user_info') ?? '';
    expect(raw).not.toContain('user-secret');
    expect(raw).not.toContain('sig-secret');
    expect(announced).toHaveBeenCalledTimes(1);
    // One request from onInit, one from the reload after the accepted change.
    expect(api.getCustomerInfo).toHaveBeenCalledTimes(2);
  });

  it('a refused nickname shows the reason and changes nothing', async () => {
    const { logic } = started({}, 400);
    // The controller returns on a refusal before it touches the stored user, so the old nickname
    // survives.
    await logic.updateCustomer('新昵称');
    expect(toast).toHaveBeenCalledWith('180天内仅可修改一次');
    expect(UserUtil.getUserInfo()?.nickname).toBe('旧昵称');
  });
});
