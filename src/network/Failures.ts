import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import type { ApiResponseResult } from './ApiResponseResult';
import { HttpFailure, type HttpFailureKind, toHttpFailure } from './HttpFailure';

/** The envelope code of a session the service no longer knows (expired or revoked token). */
export const SESSION_EXPIRED_CODE = 401;

/** What the traveller reads for a failure of the transport; a service failure shows the service's own `msg`. */
export const FAILURE_TEXTS: Record<Exclude<HttpFailureKind, 'service' | 'cancelled'>, string> = {
  timeout: '网络请求超时，请稍后重试',
  offline: '网络连接失败，请检查网络设置',
  status: '网络异常，请稍后重试',
  format: '网络异常，请稍后重试',
  // Not the network's fault, so the traveller is not sent to check it.
  programming: '出错了，请稍后重试',
};

/** The fallback of a service failure that carries no `msg`. */
export const DEFAULT_SERVICE_TEXT = '请求失败';

export interface FailureOptions {
  /** Background loads: written to the debug log, never shown. */
  quiet?: boolean;
  /** Shown for a service failure without `msg` (the screen's own text, such as "登录失败"). */
  fallback?: string;
  /** Names the call in the debug log. */
  label?: string;
}

export type Outcome<T> =
  { ok: true; data: T | undefined; result: ApiResponseResult<T> } | { ok: false; failure: HttpFailure };

/**
 * Takes over a failure of an expired session; answers false to leave it to the ordinary report (a tourist asking for
 * what needs an account), anything else when it said what there is to say.
 */
type SessionExpiredHandler = (failure: HttpFailure, options: FailureOptions) => boolean | undefined;
let sessionExpiredHandler: SessionExpiredHandler | undefined;

// The session token a refused call was sent with, by its envelope and then by its failure.
const sentTokens = new WeakMap<object, string>();

/** Notes the token of a call whose answer refused the session: a late answer of a dropped one reads as such. */
export function noteSentToken(result: ApiResponseResult<unknown>, token: string | undefined): void {
  if (token) sentTokens.set(result, token);
}

/** The session token the refused call was sent with, when known. */
export function sentTokenOf(failure: HttpFailure): string | undefined {
  return sentTokens.get(failure);
}

/**
 * The sign-in layer hands over what happens when the service no longer knows the session; the network layer cannot
 * import it. Returns the function that takes the handler back.
 */
export function onSessionExpired(handler: SessionExpiredHandler): () => void {
  sessionExpiredHandler = handler;
  return () => {
    if (sessionExpiredHandler === handler) sessionExpiredHandler = undefined;
  };
}

export function isSessionExpired(failure: HttpFailure): boolean {
  return failure.kind === 'service' && failure.code === SESSION_EXPIRED_CODE;
}

/** The text for a failure: the service's `msg`, else the caller's fallback; a fixed text per transport kind. */
export function failureText(failure: HttpFailure, fallback?: string): string {
  switch (failure.kind) {
    case 'service':
      return failure.message || fallback || DEFAULT_SERVICE_TEXT;
    case 'cancelled':
      return '';
    default:
      return FAILURE_TEXTS[failure.kind];
  }
}

/**
 * Sorts any error of a call into its kind, writes it to the debug log and shows its text once (unless quiet). An
 * expired session goes to the sign-in layer, which says so itself.
 */
export function reportFailure(error: unknown, options: FailureOptions = {}): HttpFailure {
  const failure = toHttpFailure(error);
  if (failure.reported) return failure;
  failure.reported = true;
  const details = { kind: failure.kind, code: failure.code, status: failure.status, message: failure.message };
  if (failure.kind === 'programming') logger.error(`${options.label ?? 'call'} failed`, details, failure.cause);
  else logger.warn(`${options.label ?? 'call'} failed`, details);
  if (isSessionExpired(failure) && sessionExpiredHandler && sessionExpiredHandler(failure, options) !== false) {
    return failure;
  }
  // A cancelled call has no text: the one who cancelled it knows.
  const text = failureText(failure, options.fallback);
  if (!options.quiet && text) toast(text);
  return failure;
}

/** Awaits a call and answers its envelope when the code is 200; throws an `HttpFailure` (not yet reported) otherwise. */
export async function unwrap<T>(call: Promise<ApiResponseResult<T>>): Promise<ApiResponseResult<T>> {
  let result: ApiResponseResult<T>;
  try {
    result = await call;
  } catch (e) {
    throw toHttpFailure(e);
  }
  if (!result.isSuccess) {
    const failure = HttpFailure.service(result.code, result.msg);
    const token = sentTokens.get(result);
    if (token) sentTokens.set(failure, token);
    throw failure;
  }
  return result;
}

/** Awaits a call and never throws: the envelope of a code 200, or the failure, already reported. */
export async function request<T>(
  call: Promise<ApiResponseResult<T>>,
  options: FailureOptions = {},
): Promise<Outcome<T>> {
  try {
    const result = await unwrap(call);
    return { ok: true, data: result.data, result };
  } catch (e) {
    return { ok: false, failure: reportFailure(e, options) };
  }
}
