import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { BusinessPersonalInfoModel } from '../models/BusinessPersonalInfoModel';
import { BusinessPersonalInfoLogic } from './BusinessPersonalInfoLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

function setUp(saveCode = 200, profile: Record<string, unknown> = { id: 1, name: '周晓岚', sex: 2 }) {
  const api = {
    getGuideInfo: vi.fn(async () => new ApiResponseResult(200, 'ok', BusinessPersonalInfoModel.fromJson(profile))),
    updateGuide: vi.fn(
      async (_body: Record<string, unknown>) => new ApiResponseResult(saveCode, '昵称修改过于频繁', null),
    ),
  };
  const logic = new BusinessPersonalInfoLogic({ api: () => api as never });
  logic.onInit();
  return { logic, api };
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 20001, nickname: '导游周晓岚', type: 1, token: 't' }));
  vi.mocked(toast).mockClear();
});

describe('profile', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '请选择'],
    [undefined, '请选择'],
  ])('sex %j reads %j', async (sex, text) => {
    const { logic } = setUp(200, { sex });
    expect(logic.sexText).toBe('');
    await vi.waitFor(() => expect(logic.sexText).toBe(text));
  });

  it('reloads on its refresh tag only', async () => {
    const { api } = setUp();
    bus().emit(Events.refresh, '/mine');
    bus().emit(Events.refresh, RefreshTags.businessPersonalInfo);
    await vi.waitFor(() => expect(api.getGuideInfo).toHaveBeenCalledTimes(2));
  });

  it('the reload after the last save wins over a slower earlier one; a failed first load waits for its retry', async () => {
    const { logic, api } = setUp();
    const answers: Array<(r: ApiResponseResult<BusinessPersonalInfoModel>) => void> = [];
    api.getGuideInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = logic.obtainGuideInfo();
    answers[0](new ApiResponseResult(500, '导游信息繁忙', BusinessPersonalInfoModel.fromJson({})));
    await first;
    expect([logic.profile, logic.load.error?.message]).toEqual([undefined, '导游信息繁忙']);

    const older = logic.obtainGuideInfo();
    const newer = logic.obtainGuideInfo();
    answers[2](new ApiResponseResult(200, 'ok', BusinessPersonalInfoModel.fromJson({ sex: 1 })));
    answers[1](new ApiResponseResult(200, 'ok', BusinessPersonalInfoModel.fromJson({ sex: 2 })));
    await Promise.all([older, newer]);
    expect([logic.sexText, logic.load.error]).toEqual(['男', undefined]);
  });
});

describe('saving', () => {
  it('a sex saves no name and leaves the stored user and its greeting alone', async () => {
    const { logic, api } = setUp();
    const updated = vi.fn();
    bus().on(Events.updateUserInfo, updated);
    await logic.updateGuideInfo({ sex: 2 });
    expect(api.updateGuide).toHaveBeenCalledWith({ headImgUrl: '', name: '', sex: 2 });
    expect(updated).not.toHaveBeenCalled();
    expect(UserUtil.getUserInfo()?.nickname).toBe('导游周晓岚');
    await vi.waitFor(() => expect(api.getGuideInfo).toHaveBeenCalledTimes(2));
  });

  it('a nickname is stored with the user and announced', async () => {
    const { logic, api } = setUp();
    const updated = vi.fn();
    bus().on(Events.updateUserInfo, updated);
    await logic.updateGuideInfo({ name: '小岚' });
    expect(api.updateGuide).toHaveBeenCalledWith({ headImgUrl: '', name: '小岚', sex: null });
    expect(UserUtil.getUserInfo()?.nickname).toBe('小岚');
    expect(UserUtil.getUserInfo()?.token).toBe('t');
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows its text and changes nothing', async () => {
    const { logic, api } = setUp(400);
    const updated = vi.fn();
    bus().on(Events.updateUserInfo, updated);
    await logic.updateGuideInfo({ name: '小岚' });
    expect(toast).toHaveBeenCalledWith('昵称修改过于频繁');
    expect(UserUtil.getUserInfo()?.nickname).toBe('导游周晓岚');
    expect(updated).not.toHaveBeenCalled();
    expect(api.getGuideInfo).toHaveBeenCalledTimes(1);
  });
});
