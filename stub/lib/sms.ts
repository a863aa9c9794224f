import { randomInt } from 'node:crypto';
import { ApiError } from './envelope';
import type { StubState } from './state';

export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
const CODE_TTL_MS = 5 * 60_000;

export interface SmsCode {
  code: string;
  sentAt: number;
  used: boolean;
}

function codes(state: StubState): Record<string, SmsCode> {
  return state.table<Record<string, SmsCode>>('sms_codes');
}

/** Sends (prints) a fresh 6-digit code; only the latest code of a number is valid. */
export function sendCode(state: StubState, mobile: string): SmsCode {
  if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '手机号格式不正确');
  // The app's code field drops a leading 0, so codes start with 1 to 9 as the real service's do.
  const sms = { code: String(randomInt(100_000, 1_000_000)), sentAt: Date.now(), used: false };
  codes(state)[mobile] = sms;
  // The stand-in's SMS gateway is its console; only the last four digits name the number.
  console.log(`[短信] 尾号${mobile.slice(-4)}的验证码：${sms.code}（5分钟内有效）`);
  return sms;
}

/** Checks a code and uses it up. */
export function useCode(state: StubState, mobile: string, code: string): void {
  const table = codes(state);
  const sms = Object.hasOwn(table, mobile) ? table[mobile] : undefined;
  if (!sms || sms.used) throw new ApiError(400, '请先获取验证码');
  if (Date.now() - sms.sentAt > CODE_TTL_MS) throw new ApiError(400, '验证码已过期，请重新获取');
  if (sms.code !== code) throw new ApiError(400, '验证码错误');
  sms.used = true;
}

/** The latest code sent to each number (used or not), for `GET /__sms`. */
export function latestCodes(state: StubState): Record<string, string> {
  return Object.fromEntries(Object.entries(codes(state)).map(([mobile, sms]) => [mobile, sms.code]));
}
