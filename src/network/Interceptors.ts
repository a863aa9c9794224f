import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { deviceInfo } from '@/platform/device/DeviceInfo';
import { logger, maskRequestBody, redactValue } from '@/utils/Logger';
import { Loading } from '@/utils/Toasts';
import { UserUtil } from '@/utils/UserUtil';
import { aesDecrypt, aesEncrypt, startBodyCipher } from './BodyCipher';
import { HttpFailure } from './HttpFailure';
import { isBlank, textForm } from './TextForm';

export const APP_CLIENT = '100001';
export const CHANNEL = '001';

function header(config: { headers?: unknown }, name: string): string | undefined {
  const headers = config.headers as Record<string, unknown> | { get?: (n: string) => unknown } | undefined;
  if (!headers) return undefined;
  const value =
    typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get: (n: string) => unknown }).get(name)
      : (headers as Record<string, unknown>)[name];
  return value === undefined || value === null ? undefined : String(value);
}

const isPlain = (config: { headers?: unknown }) => header(config, 'encryption') === 'false';
const wantsLoading = (config: { headers?: unknown }) => header(config, 'showLoading') === 'true';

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

export async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A key the cipher cannot use sends nothing at all, rather than values in the clear.
  startBodyCipher();
  const token = UserUtil.getToken();
  if (token && header(config, 'token') === undefined) config.headers.set('token', token);
  if (wantsLoading(config)) Loading.show();
  config.headers.set('appClient', APP_CLIENT);
  config.headers.set('channel', CHANNEL);
  config.headers.set('version', await deviceInfo.versionName());
  config.headers.set('model', await UserUtil.getModel());
  config.headers.set('deviceId', await UserUtil.getDeviceUUID());
  config.headers.set('platform', 'android');
  const plain = isPlain(config);
  if (config.data === undefined || config.data === null) config.data = {};
  if (logger.enabled) {
    const clear = config.data instanceof FormData ? formForLog(config.data) : config.data;
    loggedBodies.set(config, textForm(maskRequestBody(clear)));
  }
  if (config.data instanceof FormData) config.data = encodeFormBody(config.data, plain);
  else if (typeof config.data === 'object' && !Array.isArray(config.data)) {
    config.data = encodeMapBody(config.data as Record<string, unknown>, plain);
  }
  return config;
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

export function onResponse(response: AxiosResponse): AxiosResponse {
  if (wantsLoading(response.config)) Loading.dismiss();
  const contentType = String(response.headers['content-type'] ?? '');
  try {
    return { ...response, data: decodeAnswer(response.data, contentType, isPlain(response.config)) };
  } catch (e) {
    const error = new AxiosError('unreadable answer', 'ERR_BAD_RESPONSE', response.config, response.request);
    (error as { cause?: unknown }).cause = e;
    throw error;
  }
}

export function onError(error: AxiosError): Promise<never> {
  if (error.config && wantsLoading(error.config)) Loading.dismiss();
  return Promise.reject(error);
}

/** An error's answer in the clear: its raw text may be a cipher text, which the log must never show. */
function answerForLog(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return redactValue(data);
  const text = isPlain(response.config) ? data : aesDecrypt(data);
  try {
    return redactValue(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Debug log of requests and answers; the token header and secret fields never reach it. */
export const LogsInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!logger.enabled) return config;
    const headers = { ...(config.headers?.toJSON?.() ?? {}) } as Record<string, unknown>;
    delete headers.token;
    logger.debug(`请求数据method = ${config.method}`);
    logger.fatal(`请求url = ${config.baseURL ?? ''}${config.url ?? ''}`);
    logger.debug('请求头headers = ', headers);
    logger.info(`请求参数params = ${loggedBodies.get(config) ?? '[not shown]'}`);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!logger.enabled) return response;
    logger.debug(`响应数据开始code = ${response.status}`);
    logger.debug(`url = ${response.config.url}`);
    logger.debug('响应数据开始data = ', redactValue(response.data));
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    logger.error(`请求异常:type = ${error.code}`);
    logger.error(`请求异常信息:message = ${error.message}`);
    logger.error('请求异常信息: ', error.response ? answerForLog(error.response) : 'null');
    return Promise.reject(error);
  },
};
