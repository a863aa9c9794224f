import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BusinessInit } from '@/common/BusinessInit';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import type { ConnectionKind } from '@/platform/network/Connectivity';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { showPrivacyDialog } from '@/widgets/my_alert/showPrivacyDialog';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { SplashLogic } from './SplashLogic';

const connectivity = vi.hoisted(() => ({
  report: undefined as ((kinds: ConnectionKind[]) => void) | undefined,
  cancel: () => {},
}));
vi.mock('@/platform/network/Connectivity', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/network/Connectivity')>()),
  subscribeConnectivity: (onReport: (kinds: ConnectionKind[]) => void) => {
    connectivity.report = onReport;
    return () => connectivity.cancel();
  },
}));
vi.mock('@/widgets/my_alert/showPrivacyDialog', () => ({ showPrivacyDialog: vi.fn(async () => {}) }));
vi.mock('@/routes/AppPages', () => ({ loadMainPage: () => Promise.resolve() }));

let store: ReturnType<typeof memoryPreferences>;
let offAll: MockInstance<typeof nav.offAllNamed>;

beforeEach(async () => {
  vi.useFakeTimers();
  connectivity.report = undefined;
  connectivity.cancel = vi.fn();
  SpUtil.resetForTests();
  store = memoryPreferences({ privacy_status: 'true' });
  await SpUtil.getInstance(store, testCodec);
  for (const step of ['requestConfig', 'initThirdSDK'] as const)
    vi.spyOn(BusinessInit, step).mockImplementation(() => {});
  vi.spyOn(BusinessInit, 'downloadAssets').mockResolvedValue();
  offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
  vi.mocked(showPrivacyDialog).mockReset().mockResolvedValue();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

function tourist(answer: () => Promise<void> = async () => {}): LoginRegisterLogic {
  const login = new LoginRegisterLogic();
  vi.spyOn(login, 'touristLogin').mockImplementation(answer);
  return login;
}

async function startSplash(login = tourist()): Promise<SplashLogic> {
  registry.put(LoginRegisterLogic, login);
  registry.lazyPut(SplashLogic, () => new SplashLogic());
  const splash = registry.find(SplashLogic);
  await vi.advanceTimersByTimeAsync(0);
  return splash;
}

function report(...kinds: ConnectionKind[]): void {
  if (!connectivity.report) throw new Error('not subscribed');
  connectivity.report(kinds);
}

describe('SplashLogic online', () => {
  it.each([
    ['an answer after 1 s', 1000, 1000],
    ['no answer within 3 s', undefined, 3000],
  ])(
    'starts the online steps, waits for the tourist sign-in (%s), then leaves 400 ms later',
    async (_, answerMs, waitMs) => {
      let signedIn = () => {};
      const login = tourist(() => new Promise<void>((resolve) => (signedIn = resolve)));
      await startSplash(login);
      report('wifi');
      const order = [BusinessInit.requestConfig, BusinessInit.initThirdSDK, BusinessInit.downloadAssets].map(
        (step) => vi.mocked(step).mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(login.touristLogin).toHaveBeenCalledTimes(1);
      if (answerMs !== undefined) {
        await vi.advanceTimersByTimeAsync(answerMs);
        signedIn();
      }
      await vi.advanceTimersByTimeAsync(waitMs + 399 - (answerMs ?? 0));
      expect(offAll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(offAll.mock.calls).toEqual([['/main']]);
      // A late answer leaves nothing more.
      signedIn();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(offAll).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no user', '/main', undefined, undefined],
    ['a guide account', '/tourMain', { type: 1 }, undefined],
    ['a traveller account', '/main', { type: 0 }, undefined],
    ['a tourist of type 1 alone', '/main', undefined, { type: 1 }],
  ])('with %s opens %s', async (_, route, user, touristUser) => {
    if (user) await UserUtil.saveUserInfo(LoginResult.fromJson(user));
    if (touristUser) await UserUtil.saveTouristInfo(LoginResult.fromJson(touristUser));
    await startSplash();
    report('mobile');
    await vi.advanceTimersByTimeAsync(400);
    expect(offAll.mock.calls).toEqual([[route]]);
  });

  it('stores the tourist of a 200 answer and none of another code', async () => {
    const login = (code: number) =>
      new LoginRegisterLogic({
        api: () =>
          ({
            touristLogin: async () => new ApiResponseResult(code, 'msg', LoginResult.fromJson({ token: `t${code}` })),
          }) as unknown as CommonApiClient,
      });
    await startSplash(login(500));
    report('wifi');
    await vi.advanceTimersByTimeAsync(400);
    expect(UserUtil.getTouristInfo()).toBeUndefined();
    expect(offAll).toHaveBeenCalledTimes(1);

    registry.reset();
    await startSplash(login(200));
    report('wifi');
    await vi.advanceTimersByTimeAsync(400);
    expect(UserUtil.getTouristInfo()?.token).toBe('t200');
  });
});

describe('SplashLogic offline', () => {
  it('leaves 1 s + 100 ticks of 25 ms + 400 ms after the report, without the online steps', async () => {
    const login = tourist();
    const splash = await startSplash(login);
    report('none');
    await vi.advanceTimersByTimeAsync(3899);
    expect(offAll).not.toHaveBeenCalled();
    expect(splash.progress).toBeCloseTo(0.99);
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll.mock.calls).toEqual([['/main']]);
    expect(login.touristLogin).not.toHaveBeenCalled();
    expect(BusinessInit.requestConfig).not.toHaveBeenCalled();
  });

  it('does nothing more once closed', async () => {
    await startSplash();
    report('none');
    await vi.advanceTimersByTimeAsync(2000);
    registry.reset();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(offAll).not.toHaveBeenCalled();
    expect(connectivity.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('SplashLogic leaves exactly once', () => {
  it.each([
    ['a connection during the offline wait', ['none', 'wifi'], 500, async () => {}],
    ['a connection while the progress timer runs', ['none', 'wifi'], 2000, async () => {}],
    ['two connected reports in a row', ['wifi', 'mobile'], 0, async () => {}],
    ['a tourist sign-in without an answer', ['wifi'], 0, () => Promise.reject(new Error('timeout'))],
    ['a lost connection after a connected report', ['wifi', 'none'], 100, async () => {}],
  ] as const)('after %s', async (_, reports, gapMs, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startSplash(tourist(answer));
    for (const [i, kind] of reports.entries()) {
      if (i > 0) await vi.advanceTimersByTimeAsync(gapMs);
      report(kind);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });
});

describe('SplashLogic privacy gate', () => {
  it('waits for the accepted terms before listening to connectivity', async () => {
    SpUtil.resetForTests();
    store = memoryPreferences();
    await SpUtil.getInstance(store, testCodec);
    let accept = () => {};
    vi.mocked(showPrivacyDialog).mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)));
    await startSplash();
    expect(showPrivacyDialog).toHaveBeenCalledTimes(1);
    expect(store.data.get('business_id')).toBe('""');
    expect(connectivity.report).toBeUndefined();
    accept();
    await vi.advanceTimersByTimeAsync(0);
    expect(connectivity.report).toBeDefined();
  });

  it('skips the dialog and keeps "business_id" once the terms were accepted', async () => {
    await startSplash();
    expect(showPrivacyDialog).not.toHaveBeenCalled();
    expect(store.data.has('business_id')).toBe(false);
    expect(connectivity.report).toBeDefined();
  });
});
