/*
 * Checks which controllers a bus event reaches, in what order and until when, and then the timer
 * and cleanup rules of Controller. Each test starts with a fresh in-memory preference store, saves
 * a user through UserUtil when it needs one, and emits on the shared bus. Controllers made by
 * started() are recorded and closed after each test, because one left open would also react to the
 * next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { BaseController } from './BaseController';
import { Controller } from './Controller';
import { bus } from './EventBus';
import { Events, RefreshTags } from './Events';

const live: Controller[] = [];

/**
 * onInit reads the stored user and subscribes to the bus, so a user saved beforehand shows at
 * once, while one saved later needs an event.
 */
function started(): BaseController {
  const controller = new BaseController();
  controller.onInit();
  live.push(controller);
  return controller;
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => {
  // splice(0) empties the list as it hands the controllers over. Closing one that a test already
  // closed does no harm, because onClose runs once.
  for (const c of live.splice(0)) c.close();
  vi.useRealTimers();
});

describe('BaseController', () => {
  it('starts from the stored signed-in user', async () => {
    expect([started().isLogin.value, started().userInfo.value]).toEqual([false, undefined]);
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u', nickname: 'n' }));
    const c = started();
    expect(c.isLogin.value).toBe(true);
    expect(c.userInfo.value?.nickname).toBe('n');
  });

  it('updates every live controller on "login" true and false', async () => {
    const [a, b] = [started(), started()];
    // Saved before the event, because the handler reads the stored user when the value is true.
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'u', nickname: 'n' }));
    bus().emit(Events.login, true);
    for (const c of [a, b]) expect([c.isLogin.value, c.userInfo.value?.nickname]).toEqual([true, 'n']);
    // The stored user is still there; on false the handler clears userInfo without reading the
    // store.
    bus().emit(Events.login, false);
    for (const c of [a, b]) expect([c.isLogin.value, c.userInfo.value]).toEqual([false, undefined]);
  });

  it.each([
    [Events.refresh, 'orderStateChanged', (c: BaseController) => c.refreshRoute],
    [Events.switchTab, '/main-0', (c: BaseController) => c.tabSwitch],
    [Events.networkReachability, true, (c: BaseController) => c.networkReachability],
    [Events.login, false, (c: BaseController) => c.isLogin],
  ] as const)('"%s" reaches a watcher once per event, also when the value repeats', (name, value, rx) => {
    const c = started();
    const watcher = vi.fn();
    c.own(rx(c).listen(watcher));
    bus().emit(name, value);
    // Sends the same value again. For login, false even equals the starting value, so a watcher
    // told only of changes would hear nothing.
    bus().emit(name, value);
    expect(rx(c).value).toBe(value);
    expect(watcher.mock.calls).toEqual([[value], [value]]);
  });

  it('reloads the user on "updateUserInfo" and ignores "member"', async () => {
    const c = started();
    const watcher = vi.fn();
    c.own(c.isLogin.listen(watcher));
    await UserUtil.saveUserInfo(LoginResult.fromJson({ nickname: 'new' }));
    // The handler reloads userInfo and leaves isLogin alone, so the isLogin watcher stays silent.
    bus().emit(Events.updateUserInfo);
    expect(c.userInfo.value?.nickname).toBe('new');
    bus().emit(Events.member, false);
    expect(watcher).not.toHaveBeenCalled();
  });

  it('lets the newest controller handle an event first', () => {
    const [a, b] = [started(), started()];
    const order: string[] = [];
    a.own(a.refreshRoute.listen(() => order.push('a')));
    b.own(b.refreshRoute.listen(() => order.push('b')));
    bus().emit(Events.refresh, RefreshTags.mine);
    expect(order).toEqual(['b', 'a']);
  });

  it('no longer receives events once closed', () => {
    const [a, b] = [started(), started()];
    a.close();
    bus().emit(Events.refresh, RefreshTags.mine);
    bus().emit(Events.networkReachability, true);
    // The closed controller keeps its starting values, undefined and false, while the live one
    // takes the new ones.
    expect([a.refreshRoute.value, a.networkReachability.value]).toEqual([undefined, false]);
    expect([b.refreshRoute.value, b.networkReachability.value]).toEqual([RefreshTags.mine, true]);
  });

  it('does not hear an event that closed it while being delivered', () => {
    const [a, b] = [started(), started()];
    // b is newer and handles the event first, so a is closed while the same emit is still under
    // way.
    b.own(b.refreshRoute.listen(() => a.close()));
    bus().emit(Events.refresh, RefreshTags.mine);
    expect(a.refreshRoute.value).toBeUndefined();
  });
});

describe('Controller', () => {
  it('stops its timers and delays at close and runs onClose once', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const c = new (class extends Controller {
      override onClose() {
        onClose();
      }
    })();
    const tick = vi.fn();
    c.every(100, tick);
    const waited = c.delay(1000);
    // 250 ms cover the ticks at 100 and 200, hence two calls, and leave the 1000 ms delay still
    // waiting.
    await vi.advanceTimersByTimeAsync(250);
    expect(tick).toHaveBeenCalledTimes(2);
    c.close();
    c.close();
    // Runs on to 1250 ms, past the end of the delay and ten more ticks, none of which may happen
    // after the close.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(await waited).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(true);
  });

  it('resolves a delay true when it ends before the close', async () => {
    vi.useFakeTimers();
    const c = new Controller();
    const waited = c.delay(10);
    await vi.advanceTimersByTimeAsync(10);
    expect(await waited).toBe(true);
  });

  it('disposes at once what is owned after closing', () => {
    const c = new Controller();
    c.close();
    const dispose = vi.fn();
    // The close has already passed, so nothing later would run this disposer; it has to run right
    // away.
    c.own(dispose);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
