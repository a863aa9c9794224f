/*
 * Checks the masking of numbers and how the account-safety logic follows the stored user. Each
 * test starts with a new in-memory store, and the sign-in service is a stub with just the method
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import type { LoginRegisterLogic } from '@/pages/login/LoginRegisterLogic';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { AccountSafeLogic, maskMobile } from './AccountSafeLogic';

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => registry.reset());

describe('maskMobile', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    // "1380013" has exactly seven digits, so four are hidden and nothing is left after them;
    // "138001" is one short and stays readable.
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('AccountSafeLogic', () => {
  it('shows the stored number masked, nothing when none is bound, and follows a changed number', async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', mobile: '' }));
    const unregister = vi.fn(async () => {});
    const logic = registry.put(AccountSafeLogic, new AccountSafeLogic({ unregister } as unknown as LoginRegisterLogic));
    // The stored number is an empty string, which counts as none bound.
    expect(logic.maskedMobile).toBeUndefined();
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', mobile: '13912345678' }));
    // Saving comes first and the event second, as in the phone change, so the logic picks up the
    // number already stored.
    bus().emit(Events.updateUserInfo);
    expect(logic.maskedMobile).toBe('139****5678');
    await logic.unregister();
    expect(unregister).toHaveBeenCalledTimes(1);
  });
});
