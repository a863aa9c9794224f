/*
 * Drives `SessionExpiry` through `reportFailure`, the same way real calls reach it, with in-memory
 * preferences, a hand-moved clock and a stubbed tourist sign-in. Results are read from the stored
 * user and tourist, the bus events, the toast mock and `openSignIn`. Failures come in two forms:
 * `expired()` carries no token and is judged by the time window, while `refused(token)` is judged
 * by the token it was sent with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { noteSentToken, reportFailure, unwrap } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { EXPIRY_ECHO_MS, SessionExpiry } from './SessionExpiry';

// Vitest hoists this above the imports, so `SessionExpiry` gets the mocked `toast` too.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn() }));

const expired = () => HttpFailure.service(401, '请先登录');
/** A "请先登录" answer to a call sent with `token`. */
async function refused(token: string): Promise<HttpFailure> {
  const answer = new ApiResponseResult<unknown>(401, '请先登录', undefined);
  // The token is noted on the answer before `unwrap`, so that `sentTokenOf` can find it from the
  // resulting failure.
  noteSentToken(answer, token);
  return unwrap(Promise.resolve(answer)).then(
    () => {
      // The second callback of the same `then` does not catch this, so an unexpected success fails
      // the test.
      throw new Error('not refused');
    },
    (failure: HttpFailure) => failure,
  );
}
/**
 * Only stores the user and emits no login event; a test that needs the handler to notice a new
 * sign-in emits `Events.login` itself.
 */
const signedIn = (token = 'user-1') => UserUtil.saveUserInfo(LoginResult.fromJson({ token }));

let store: ReturnType<typeof memoryPreferences>;
let clock: number;
let heard: string[];
let stopHearing: Array<() => void>;
let touristLogin: ReturnType<typeof vi.fn>;
let openSignIn: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  SpUtil.resetForTests();
  store = memoryPreferences();
  await SpUtil.getInstance(store, testCodec);
  // Time stands still unless a test adds to it, so reports made in a row share one instant.
  clock = 1_000_000;
  heard = [];
  stopHearing = [Events.login, Events.member].map((name) => bus().on(name, (v) => heard.push(`${name}:${v}`)));
  touristLogin = vi.fn(async () => new ApiResponseResult(200, '', LoginResult.fromJson({ token: 'tourist-new' })));
  openSignIn = vi.fn();
  // Must precede `install`, which returns an existing instance and would ignore this test's stubs.
  SessionExpiry.resetForTests();
  SessionExpiry.install({ api: () => ({ touristLogin }) as unknown as CommonApiClient, now: () => clock, openSignIn });
});

afterEach(() => {
  for (const stop of stopHearing) stop();
  SessionExpiry.resetForTests();
});

async function settled(): Promise<void> {
  // Saving the tourist is the last step of an expiry, so once it shows, the user is cleared, the
  // events are out and the toast was called.
  await vi.waitFor(() => expect(UserUtil.getTouristInfo()?.token).toBe('tourist-new'));
}

describe('SessionExpiry', () => {
  it('parallel "请先登录" answers sign the user out once, as a tourist, with one message', async () => {
    await signedIn();
    // The first report sets `expiredAt` before it awaits anything, so the other two already fall
    // inside the window and are swallowed.
    for (const quiet of [false, true, false]) reportFailure(expired(), { quiet });
    await settled();
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(heard).toEqual(['login:false', 'member:false']);
    expect(touristLogin).toHaveBeenCalledTimes(1);
    expect(vi.mocked(toast).mock.calls).toEqual([['登录已过期，请重新登录']]);

    // A restart finds no user.
    SpUtil.resetForTests();
    // Reopens the same store, so the checks below read what was persisted, not what was held in
    // memory.
    await SpUtil.getInstance(store, testCodec);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBe('tourist-new');
  });

  it('a late answer to a call made before the expiry changes nothing, even after a new sign-in', async () => {
    await signedIn();
    reportFailure(expired());
    await settled();
    await signedIn('user-2');
    // The window includes its end: an age of exactly `EXPIRY_ECHO_MS` still counts as an echo, and
    // one millisecond more does not.
    clock += EXPIRY_ECHO_MS;
    reportFailure(expired());
    expect(UserUtil.getUserInfo()?.token).toBe('user-2');
    expect(toast).toHaveBeenCalledTimes(1);

    // Past the time-out of every earlier call it is a new expiry.
    clock += 1;
    reportFailure(expired());
    // Checked without waiting, because the user must be gone as soon as the failure is reported;
    // the toast follows an await and needs `waitFor`.
    expect(UserUtil.getUserInfo()).toBeUndefined();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenLastCalledWith('登录已过期，请重新登录');
  });

  it.each([
    ['shows the service msg', false, [['请先登录']]],
    ['stays quiet in a background load', true, []],
  ])('for a tourist it %s and gets a new tourist once for a burst of answers', async (_, quiet, toasts) => {
    for (let call = 0; call < 3; call++) reportFailure(expired(), { quiet });
    await settled();
    // A tourist's answers are not swallowed, so three reports give three toasts, yet
    // `touristSince` holds the sign-in to one call.
    expect(vi.mocked(toast).mock.calls).toEqual(toasts.length ? [...toasts, ...toasts, ...toasts] : []);
    expect(touristLogin).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);

    clock += EXPIRY_ECHO_MS + 1;
    reportFailure(expired(), { quiet });
    expect(touristLogin).toHaveBeenCalledTimes(2);
  });

  it('after a session ends, only answers of calls sent with it are swallowed: a new tap is refused and opens the sign-in', async () => {
    await signedIn('user-1');
    reportFailure(await refused('user-1'));
    await settled();
    expect(vi.mocked(toast).mock.calls).toEqual([['登录已过期，请重新登录']]);
    // Late answers of calls made before, within the time-out window.
    reportFailure(await refused('user-1'));
    reportFailure(await refused('user-1'), { quiet: true });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(openSignIn).not.toHaveBeenCalled();

    // A tap at once after, sent as the tourist: told, and the sign-in opens over the screen; a background load opens
    // nothing.
    reportFailure(await refused('tourist-new'));
    // This token was never dropped and no user is stored, so the answer goes on to the ordinary
    // report; `quiet` suppresses both the toast and the sign-in page.
    reportFailure(await refused('tourist-new'), { quiet: true });
    expect(vi.mocked(toast).mock.calls.slice(1)).toEqual([['请先登录']]);
    expect(openSignIn).toHaveBeenCalledTimes(1);

    // Signed in again: the user's session is the one asked about, and a late answer of the old one changes nothing.
    await signedIn('user-2');
    // Clears the signed-out-by-expiry flag, which storing the user alone leaves set.
    bus().emit(Events.login, true);
    reportFailure(await refused('user-1'));
    // Not a dropped token, but it differs from `user-2`, so it is swallowed without ending the new
    // session.
    reportFailure(await refused('tourist-new'));
    expect(UserUtil.getUserInfo()?.token).toBe('user-2');
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a plain tourist refused "请先登录" is told so, and no sign-in opens', async () => {
    // No user's session has ended here, so the flag that opens the sign-in is still unset.
    reportFailure(await refused('tourist-old'));
    expect(vi.mocked(toast).mock.calls).toEqual([['请先登录']]);
    expect(openSignIn).not.toHaveBeenCalled();
  });

  it('keeps the old tourist when the tourist sign-in fails', async () => {
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'tourist-old' }));
    await signedIn();
    touristLogin.mockRejectedValue(new HttpFailure('timeout', 'timeout'));
    reportFailure(expired());
    await vi.waitFor(() => expect(touristLogin).toHaveBeenCalled());
    // `settled()` would time out here since no new tourist is saved; one timer turn lets the
    // rejected call finish being handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(UserUtil.getUserInfo()).toBeUndefined();
    // With the user cleared, the token falls back to the tourist stored before the expiry.
    expect(UserUtil.getToken()).toBe('tourist-old');
    expect(vi.mocked(toast).mock.calls).toEqual([['登录已过期，请重新登录']]);
  });
});
