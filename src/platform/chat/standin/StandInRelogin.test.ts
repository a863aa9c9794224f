/*
 * Counts the `/login` requests one client makes over repeated sign-ins, using a fake `fetch` that
 * raises a counter per request and names the token after it, so the second one answers `chat-t2`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandInChatService } from './StandInChatService';

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

describe('stand-in chat client, signing in again', () => {
  it('keeps the session of the signed-in user and shares a sign-in under way, so it never kicks itself', async () => {
    let logins = 0;
    const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith('/events'))
        return new Response(
          new ReadableStream({
            // The stream sends nothing and stays open until its signal aborts, so no connection
            // loss or reconnection mixes into the count.
            start(controller) {
              init?.signal?.addEventListener('abort', () =>
                controller.error(new DOMException('aborted', 'AbortError')),
              );
            },
          }),
        );
      if (url.endsWith('/login')) {
        logins += 1;
        return json({ code: 0, desc: '', data: { token: `chat-t${logins}` } });
      }
      return json({ code: 0, desc: '' });
    });
    const chat = createStandInChatService({ baseUrl: '/chat/v1', fetch: fetch as typeof globalThis.fetch });
    await chat.init('1400000000', {});
    // Both calls start before either has been answered, which makes the sign-ins overlap; the one
    // after them starts when both are done.
    const [a, b] = await Promise.all([chat.login('c10001', 'sig'), chat.login('c10001', 'sig')]);
    expect([a.code, b.code]).toEqual([0, 0]);
    expect(await chat.login('c10001', 'sig')).toEqual({ code: 0, desc: '' });
    expect(logins).toBe(1);
    // Another user is a new session.
    await chat.login('c10002', 'sig-2');
    expect(logins).toBe(2);
    expect(chat.loginUserID()).toBe('c10002');
  });
});
