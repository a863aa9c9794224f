import { deviceInfo } from '@/platform/device/DeviceInfo';
import { logger, maskRequestBody, redactValue } from '@/utils/Logger';
import { Loading } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { aesDecrypt, aesEncrypt, startBodyCipher } from './BodyCipher';
import { HttpFailure, TransportError } from './HttpFailure';
import { isBlank, textForm } from './TextForm';

export const APP_CLIENT = '100001';
export const CHANNEL = '001';

/** A call as the steps around the transport see it; they may change its headers and body. */
export interface OutgoingCall {
  method: 'post';
  baseUrl: string;
  path: string;
  headers: Headers;
  data: unknown;
}

/** An answer as it arrived (`data` its text), or as the answer step read it (`data` its JSON value). */
export interface Answer {
  status: number;
  headers: Headers;
  data: unknown;
  call: OutgoingCall;
}

const header = (call: { headers: Headers }, name: string) => call.headers.get(name) ?? undefined;

const isPlain = (call: { headers: Headers }) => header(call, 'encryption') === 'false';
const wantsLoading = (call: { headers: Headers }) => header(call, 'showLoading') === 'true';

/** Enciphers (or copies) a map body; blank values are left out of an enciphered one. */
export function encodeMapBody(body: Record<string, unknown>, plain: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (plain) out[name] = value;
    else if (!isBlank(value)) out[name] = aesEncrypt(textForm(value));
  }
  return out;
}

/** Form fields: empty texts are dropped in every call; a later field of the same name replaces the earlier value. */
export function encodeFormBody(form: FormData, plain: boolean): FormData {
  const fields = new Map<string, string>();
  const files: Array<[string, Blob, string | undefined]> = [];
  for (const [name, value] of form.entries()) {
    if (typeof value !== 'string') {
      files.push([name, value, (value as File).name]);
      continue;
    }
    if (value === '') continue;
    fields.set(name, plain ? value : aesEncrypt(value));
  }
  const out = new FormData();
  for (const [name, value] of fields) out.append(name, value);
  for (const [name, blob, fileName] of files) out.append(name, blob, fileName);
  return out;
}

// The body as the log shows it: taken before it is enciphered (the key ships with the app, so a logged cipher text
// is as good as the clear text), with personal values masked.
const loggedBodies = new WeakMap<object, string>();

function formForLog(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of form.entries()) {
    fields[name] = typeof value === 'string' ? value : `[file ${(value as File).name ?? ''} ${value.size} B]`;
  }
  return fields;
}

export async function onRequest(call: OutgoingCall): Promise<OutgoingCall> {
  // A key the cipher cannot use sends nothing at all, rather than values in the clear.
  startBodyCipher();
  const token = UserUtil.getToken();
  if (token && header(call, 'token') === undefined) call.headers.set('token', token);
  if (wantsLoading(call)) Loading.show();
  call.headers.set('appClient', APP_CLIENT);
  call.headers.set('channel', CHANNEL);
  call.headers.set('version', await deviceInfo.versionName());
  call.headers.set('model', await UserUtil.getModel());
  call.headers.set('deviceId', await UserUtil.getDeviceUUID());
  call.headers.set('platform', 'android');
  const plain = isPlain(call);
  if (call.data === undefined || call.data === null) call.data = {};
  if (logger.enabled) {
    const clear = call.data instanceof FormData ? formForLog(call.data) : call.data;
    loggedBodies.set(call, textForm(maskRequestBody(clear)));
  }
  if (call.data instanceof FormData) call.data = encodeFormBody(call.data, plain);
  else if (typeof call.data === 'object' && !Array.isArray(call.data)) {
    call.data = encodeMapBody(call.data as Record<string, unknown>, plain);
  }
  return call;
}

/** Turns the answer into its JSON value: text is deciphered unless the call is plain. */
export function decodeAnswer(data: unknown, contentType: string, plain: boolean): unknown {
  let text: string;
  if (typeof data === 'string') {
    // A JSON-typed answer is read as JSON first: an object stays as sent, a JSON text in it is the cipher text.
    const sent = !plain && contentType.includes('json') ? readJson(data) : undefined;
    if (sent !== undefined && typeof sent !== 'string') return sent;
    const answer = typeof sent === 'string' ? sent : data;
    // Enciphered text is deciphered whatever type the answer declares; plain JSON text survives deciphering.
    text = plain ? answer : aesDecrypt(answer);
  } else if (data && typeof data === 'object') {
    text = JSON.stringify(data);
  } else {
    throw new HttpFailure('format', '数据格式错误');
  }
  const value = readJson(text);
  if (value === undefined) throw new HttpFailure('format', '数据格式错误');
  return value;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function onResponse(answer: Answer): Answer {
  if (wantsLoading(answer.call)) Loading.dismiss();
  const contentType = answer.headers.get('content-type') ?? '';
  try {
    return { ...answer, data: decodeAnswer(answer.data, contentType, isPlain(answer.call)) };
  } catch (e) {
    throw new TransportError('unreadable', 'unreadable answer', answer.call, undefined, e);
  }
}

/** A call that got no answer it could use closes its loading overlay. */
export function onError(call: OutgoingCall): void {
  if (wantsLoading(call)) Loading.dismiss();
}

/** An error's answer in the clear: its raw text may be a cipher text, which the log must never show. */
function answerForLog(answer: { data: unknown; call: { headers: Headers } }): unknown {
  const data: unknown = answer.data;
  if (typeof data !== 'string') return redactValue(data);
  const text = isPlain(answer.call) ? data : aesDecrypt(data);
  try {
    return redactValue(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Debug log of requests and answers; the token header and secret fields never reach it. */
export const LogsInterceptors = {
  onRequest(call: OutgoingCall): OutgoingCall {
    if (!logger.enabled) return call;
    const headers = Object.fromEntries(call.headers);
    delete headers.token;
    logger.debug(`请求数据method = ${call.method}`);
    logger.fatal(`请求url = ${call.baseUrl}${call.path}`);
    logger.debug('请求头headers = ', headers);
    logger.info(`请求参数params = ${loggedBodies.get(call) ?? '[not shown]'}`);
    return call;
  },
  onResponse(answer: Answer): Answer {
    if (!logger.enabled) return answer;
    logger.debug(`响应数据开始code = ${answer.status}`);
    logger.debug(`url = ${answer.call.path}`);
    logger.debug('响应数据开始data = ', redactValue(answer.data));
    return answer;
  },
  onError(error: unknown): Promise<never> {
    const transport = error instanceof TransportError ? error : undefined;
    logger.error(`请求异常:type = ${transport?.code ?? (error instanceof Error ? error.name : typeof error)}`);
    logger.error(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
    logger.error('请求异常信息: ', transport?.answer ? answerForLog(transport.answer) : 'null');
    return Promise.reject(error);
  },
};
