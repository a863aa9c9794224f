/*
 * Sends calls through the real client to an intercepted endpoint and checks how `request` and
 * `reportFailure` sort, log and show what goes wrong. Each test first sets the endpoint's reply
 * with `answer`, or passes in a rejected promise when no server is needed. The toast is a mock, so
 * its recorded calls are what the user would have read. The handler set by `onSessionExpired` is
 * module state that outlives a test, so a test that sets one has to take it back.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { CodeLoadError } from '@/utils/LazyCode';
import { logger } from '@/utils/Logger';
import { SpUtil } from '@/utils/SpUtil';
import { toast } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { ApiClient } from './ApiClient';
import { ApiResponseResult, untyped } from './ApiResponseResult';
import { type FailureOptions, onSessionExpired, reportFailure, request, sentTokenOf } from './Failures';
import { HttpFailure } from './HttpFailure';
import { HttpManager } from './HttpManager';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

const BASE = 'http://localhost/api';
/**
 * JSON drops an undefined `msg`, so `envelope(500)` answers an envelope without that field.
 */
const envelope = (code: number, msg?: string) => HttpResponse.json({ code, msg, data: null });

class EchoApi extends ApiClient {
  echo() {
    return this.post('/echo', {}, untyped);
  }
}

/** The call through the shared client with its own config (a short time-out, an abort signal). */
const rawCall = (config: { timeout?: number; signal?: AbortSignal }) =>
  HttpManager.instance.client
    .post('/echo', {}, config)
    .then((response) => ApiResponseResult.fromJson(response.data, untyped));

/**
 * Starts without handlers; a test that forgets `answer` gets an error instead of a request to a
 * real address.
 */
const server = setupServer();
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  HttpManager.instance.client.baseUrl = BASE;
});
beforeEach(async () => {
  // `toast` is one mock for the whole file, and the tests compare its full list of calls, so
  // earlier calls must be gone.
  vi.clearAllMocks();
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // A fresh store in memory, so the token saved by the session test does not reach the tests after
  // it.
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Added in front of the handlers already there, so the latest reply wins until `afterEach` clears
 * them.
 */
const answer = (reply: () => Response | Promise<Response>) => server.use(http.post(`${BASE}/echo`, reply));

describe('request sorts every failure once', () => {
  // `shown` lists the toasts expected in order, and an empty list means silence. Without `call` a
  // row goes through `EchoApi`; the rows that need a time-out or an abort signal bring their own.
  it.each<{
    name: string;
    reply: () => Response | Promise<Response>;
    call?: () => Promise<ApiResponseResult<unknown>>;
    options?: FailureOptions;
    kind: string;
    shown: string[];
  }>([
    {
      name: 'a service code with its msg',
      reply: () => envelope(500, '服务繁忙'),
      kind: 'service',
      shown: ['服务繁忙'],
    },
    {
      name: 'a service code without msg: the fallback',
      // With no `msg` the text falls to the caller's `fallback`, and in the next row, without one,
      // to the default service text.
      reply: () => envelope(500),
      options: { fallback: '登录失败' },
      kind: 'service',
      shown: ['登录失败'],
    },
    {
      name: 'a service code without msg or fallback',
      reply: () => envelope(500),
      kind: 'service',
      shown: ['请求失败'],
    },
    {
      name: 'an HTTP error status',
      reply: () => new HttpResponse('busy', { status: 502 }),
      kind: 'status',
      shown: ['网络异常，请稍后重试'],
    },
    {
      name: 'a time-out',
      reply: async () => {
        // Far longer than the limit of 30 ms below, so the time-out comes first.
        await delay(500);
        return envelope(200);
      },
      call: () => rawCall({ timeout: 30 }),
      kind: 'timeout',
      shown: ['网络请求超时，请稍后重试'],
    },
    {
      name: 'an unreadable answer',
      // The status here is 200 although the page speaks of 502, so it is the parsing that fails
      // and the kind is `format`, not `status`.
      reply: () => HttpResponse.text('<html>502 Bad Gateway</html>'),
      kind: 'format',
      shown: ['网络异常，请稍后重试'],
    },
    {
      name: 'no connection',
      // Makes the fetch itself reject, as when no connection can be made.
      reply: () => HttpResponse.error(),
      kind: 'offline',
      shown: ['网络连接失败，请检查网络设置'],
    },
    {
      name: 'a cancelled call shows nothing',
      reply: async () => {
        await delay(500);
        return envelope(200);
      },
      call: () => {
        const abort = new AbortController();
        // Aborts after 10 ms, while the reply still waits out its 500 ms, so the call is cancelled
        // under way and not before it starts.
        setTimeout(() => abort.abort(), 10);
        return rawCall({ signal: abort.signal });
      },
      kind: 'cancelled',
      shown: [],
    },
    {
      name: 'a quiet call only writes the log',
      // `quiet` holds back only the toast; the warning is still expected in the shared assertions
      // below.
      reply: () => envelope(500, '服务繁忙'),
      options: { quiet: true },
      kind: 'service',
      shown: [],
    },
  ])('$name', async ({ reply, call, options, kind, shown }) => {
    answer(reply);
    const warn = vi.spyOn(logger, 'warn');
    // The call starts here and not in the table, because the reply has to be in place first.
    const outcome = await request((call ?? (() => new EchoApi().echo()))(), { label: 'echo', ...options });
    expect(outcome.ok).toBe(false);
    const failure = outcome.ok ? undefined : outcome.failure;
    expect(failure?.kind).toBe(kind);
    // Comparing the complete list of calls also proves that nothing was shown twice.
    expect(vi.mocked(toast).mock.calls).toEqual(shown.map((text) => [text]));
    expect(warn).toHaveBeenCalledWith('echo failed', expect.objectContaining({ kind }));
  });

  it('answers the data of a code 200', async () => {
    answer(() => HttpResponse.json({ code: 200, msg: 'ok', data: { id: 7 } }));
    const outcome = await request(new EchoApi().echo());
    // A partial match, since a successful outcome also carries the whole envelope as `result`.
    expect(outcome).toMatchObject({ ok: true, data: { id: 7 } });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure is shown once, however often it is reported', async () => {
    answer(() => envelope(500, '服务繁忙'));
    const outcome = await request(new EchoApi().echo());
    const failure = outcome.ok ? undefined : outcome.failure;
    // The same object comes back because it is already marked as reported. Passing it through
    // `request` again meets the same mark, so there is still one toast.
    expect(reportFailure(failure)).toBe(failure);
    await request(Promise.reject(failure));
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙']]);
  });
});

describe('a fault in our own code', () => {
  // The answer's data is an empty record, so `hotel` is undefined and reading its `name` throws a
  // `TypeError`. A failed fetch throws that class too but must be sorted as `offline`, so the
  // class alone cannot decide the kind.
  it.each([
    [
      'a reader that reads a field of nothing',
      (result: ApiResponseResult<unknown>) =>
        (result.data as { hotel: { name: string } }).hotel.name ? result : result,
    ],
    [
      'a name that does not exist',
      (): ApiResponseResult<unknown> => {
        throw new ReferenceError('hotel is not defined');
      },
    ],
  ])('is its own kind, logged as an error and never shown as the network: %s', async (_, read) => {
    answer(() => HttpResponse.json({ code: 200, msg: 'ok', data: {} }));
    const warn = vi.spyOn(logger, 'warn');
    const error = vi.spyOn(logger, 'error');
    // The fault has to happen inside the promise given to `request`; thrown outside it, `request`
    // would never see it.
    const outcome = await request(new EchoApi().echo().then(read), { label: 'echo' });
    expect(outcome.ok ? undefined : outcome.failure.kind).toBe('programming');
    expect(vi.mocked(toast).mock.calls).toEqual([['出错了，请稍后重试']]);
    // Only this kind is logged as an error, with the original error as third argument, which keeps
    // its stack.
    expect(error).toHaveBeenCalledWith(
      'echo failed',
      expect.objectContaining({ kind: 'programming' }),
      expect.any(Error),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // `JSON.parse` throws a `SyntaxError` for unreadable text, so this class stands for a bad answer
  // and not for a fault in the code.
  it('an unreadable answer stays a format failure', async () => {
    const outcome = await request(Promise.reject(new SyntaxError('Unexpected token <')));
    expect(outcome.ok ? undefined : outcome.failure.kind).toBe('format');
  });
});

describe('code or a file that did not arrive', () => {
  // Different error classes and wordings for one situation: something could not be fetched. None
  // may end up as `programming`, which would log an error and blame the app.
  it.each([
    ['a chunk that did not arrive', new TypeError('Failed to fetch dynamically imported module: /assets/x.js')],
    ['a reader chunk fetched by the one loader', new CodeLoadError(new TypeError('Failed to fetch'))],
    ['a plain fetch without an answer', new TypeError('Failed to fetch')],
    ["the build's style sheet preload", new Error('Unable to preload CSS for /assets/x.css')],
  ])('is the network failure, shown with its text and logged as no fault: %s', async (_, thrown) => {
    const warn = vi.spyOn(logger, 'warn');
    const error = vi.spyOn(logger, 'error');
    const outcome = await request(Promise.reject(thrown), { label: 'echo' });
    expect(outcome.ok ? undefined : outcome.failure.kind).toBe('offline');
    expect(vi.mocked(toast).mock.calls).toEqual([['网络连接失败，请检查网络设置']]);
    expect(warn).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('an expired session', () => {
  it('goes to the handler alone while one is set, and is shown as any failure after it is taken back', async () => {
    answer(() => envelope(401, '请先登录'));
    // Saved before the call, so that the request goes out with this token and the failure can be
    // traced back to it.
    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-t' }));
    // The mock returns undefined, which counts as having taken the failure over; only an explicit
    // false lets the ordinary toast follow.
    const handler = vi.fn();
    const takeBack = onSessionExpired(handler);
    const outcome = await request(new EchoApi().echo(), { label: 'echo' });
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ kind: 'service', code: 401 }), { label: 'echo' });
    // The sign-in layer reads which session the refused call was sent with.
    expect(sentTokenOf(handler.mock.calls[0][0])).toBe('user-t');
    expect(outcome.ok).toBe(false);
    expect(toast).not.toHaveBeenCalled();

    // With the handler gone the same 401 is an ordinary service failure, shown with its own `msg`.
    takeBack();
    await request(new EchoApi().echo());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(vi.mocked(toast).mock.calls).toEqual([['请先登录']]);
  });

  it('a replaced handler taken back late leaves the newer one in place', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const takeBackOlder = onSessionExpired(older);
    const takeBackNewer = onSessionExpired(newer);
    // Taking back compares the handler first. Without that check this line would remove the newer
    // one, and the 401 below would end in a toast.
    takeBackOlder();
    reportFailure(HttpFailure.service(401, '请先登录'));
    takeBackNewer();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a quiet call still hands it over', async () => {
    const handler = vi.fn();
    const takeBack = onSessionExpired(handler);
    // The handler is asked before `quiet` is looked at, so a background load can still reveal that
    // the session has ended.
    reportFailure(HttpFailure.service(401, '请先登录'), { quiet: true });
    // Taken back before the assertion, so a failing one does not leave the handler set.
    takeBack();
    expect(handler).toHaveBeenCalledOnce();
  });
});
