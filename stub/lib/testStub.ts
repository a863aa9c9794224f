// What the stub's own tests share: a fresh stub per test and calls made as the app makes them. Tests only.
import { vi } from 'vitest';
import { createStubApp } from '../server';
import { findUserByMobile, LoginType, signIn } from './accounts';
import { createBodyCipher } from './cipher';
import { StubState } from './state';

/** The body key of the app's default build. */
export const TEST_BODY_KEY = 'Zr6wYmN4bXc9LpEd';
export const testCipher = createBodyCipher(TEST_BODY_KEY);

export type StubApp = ReturnType<typeof createStubApp>;

/** A stub on freshly seeded state, its request log kept off the test output; for `beforeEach`. */
export function freshStub(): { state: StubState; app: StubApp } {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const state = new StubState();
  return { state, app: createStubApp({ state, quiet: true, bodyKey: TEST_BODY_KEY }) };
}

/** The token of a seeded account signed in by SMS. */
export function tokenFor(state: StubState, mobile: string): string {
  const user = findUserByMobile(state, mobile);
  if (!user) throw new Error(`no seeded account ${mobile}`);
  return signIn(state, user, LoginType.mobile).token ?? '';
}

export interface CallOptions {
  /** Sent when set (an empty token is no token to the stub either). */
  token?: string;
  /** The host the addresses in the answer name ("localhost:8080"); else the test request's own. */
  host?: string;
}

function headers({ token, host }: CallOptions, extra: Record<string, string> = {}): Record<string, string> {
  return { 'content-type': 'application/json', ...(host ? { host } : {}), ...(token ? { token } : {}), ...extra };
}

/** A call as the app makes it, each value enciphered as text; answers the deciphered envelope. */
export async function callApi(
  app: StubApp,
  path: string,
  body: Record<string, unknown> = {},
  options: CallOptions = {},
) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, testCipher.encipher(String(v))]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: headers(options),
    body: JSON.stringify(sent),
  });
  const text = await response.text();
  const plain = testCipher.decipher(text);
  if (plain === undefined) throw new Error(`${path} answered ${response.status} without a body cipher: ${text}`);
  return JSON.parse(plain);
}

/** A plain call (`encryption: false`), as the H5 pages make them; answers the envelope. */
export async function plainApi(app: StubApp, path: string, body: unknown = {}, options: CallOptions = {}) {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: headers(options, { encryption: 'false' }),
    body: JSON.stringify(body),
  });
  return response.json();
}

/** Asks for an SMS code for `mobile` and reads it back from the stub's SMS log. */
export async function sentSmsCode(app: StubApp, mobile: string): Promise<string> {
  await callApi(app, '/login/sendMobileCode', { mobile });
  return (await (await app.request(`/__sms?mobile=${mobile}`)).json()).code;
}
