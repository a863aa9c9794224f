import { randomInt } from 'node:crypto';
import { ApiError } from './envelope';
import type { StubState } from './state';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const CODE_TTL_MS = 5 * 60_000;
/** A number gets one code a minute. */
export const SEND_INTERVAL_MS = 60_000;
/** Wrong tries a code allows; after them it is void and a new code is needed. */
export const MAX_WRONG_TRIES = 5;

export interface SmsCode {
  code: string;
  sentAt: number;
  used: boolean;
  /** Wrong codes tried against this one. */
  wrong?: number;
}

function codes(state: StubState): Record<string, SmsCode> {
  return state.table<Record<string, SmsCode>>('sms_codes');
}

function latest(state: StubState, mobile: string): SmsCode | undefined {
  const table = codes(state);
  return Object.hasOwn(table, mobile) ? table[mobile] : undefined;
}

/** Sends (prints) a fresh 6-digit code; only the latest code of a number is valid. */
export function sendCode(state: StubState, mobile: string): SmsCode {
  if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '手机号格式不正确');
  const previous = latest(state, mobile);
  if (previous && state.now() - previous.sentAt < SEND_INTERVAL_MS) {
    throw new ApiError(429, '验证码发送过于频繁，请1分钟后再试');
  }
  // The app's code field drops a leading 0, so codes start with 1 to 9 as the real service's do.
  const sms: SmsCode = { code: String(randomInt(100_000, 1_000_000)), sentAt: state.now(), used: false, wrong: 0 };
  codes(state)[mobile] = sms;
  // The stand-in's SMS gateway is its console; only the last four digits name the number.
  console.log(`[短信] 尾号${mobile.slice(-4)}的验证码：${sms.code}（5分钟内有效）`);
  return sms;
}

const TOO_MANY_WRONG = '验证码错误次数过多，请重新获取';

/** Checks a code and uses it up; the fifth wrong try voids it. */
export function useCode(state: StubState, mobile: string, code: string): void {
  const sms = latest(state, mobile);
  if (!sms || sms.used) throw new ApiError(400, '请先获取验证码');
  const wrong = sms.wrong ?? 0;
  if (wrong >= MAX_WRONG_TRIES) throw new ApiError(400, TOO_MANY_WRONG);
  if (state.now() - sms.sentAt > CODE_TTL_MS) throw new ApiError(400, '验证码已过期，请重新获取');
  if (sms.code !== code) {
    sms.wrong = wrong + 1;
    throw new ApiError(400, sms.wrong >= MAX_WRONG_TRIES ? TOO_MANY_WRONG : '验证码错误');
  }
  sms.used = true;
}

/** The latest code sent to each number (used or not), for `GET /__sms`. */
export function latestCodes(state: StubState): Record<string, string> {
  return Object.fromEntries(Object.entries(codes(state)).map(([mobile, sms]) => [mobile, sms.code]));
}
