import { Settings } from '@/config/Settings';
import { TransportError } from './HttpFailure';
import { type Answer, LogsInterceptors, type OutgoingCall, onError, onRequest, onResponse } from './Interceptors';

export const HTTP_TIMEOUT_MS = 15_000;

export const Api = {
  get baseUrl(): string {
    return Settings.apiBaseUrl;
  },
};

export interface CallOptions {
  headers?: Record<string, string>;
  /** Replaces the client's time-out for this call. */
  timeout?: number;
  signal?: AbortSignal;
}

/** What the API clients need of the transport: one POST, answered by the envelope's JSON value. */
export interface HttpClient {
  post(path: string, data?: object | FormData | null, options?: CallOptions): Promise<Answer>;
}

/**
 * The service's client over the platform's `XMLHttpRequest`: the request steps (headers, cipher, log), the call with its
 * time-out, then the answer steps (loading overlay, decipher, JSON, log). Every failure rejects with a
 * `TransportError` or the step's own `HttpFailure`; `toHttpFailure` sorts both. Not `fetch`: its headers and its body
 * each wait for a turn of a busy main thread, where the request hands over its answer in one task (at 4x CPU, about
 * 70 ms later to the hotel page's header).
 */
export class XhrHttpClient implements HttpClient {
  constructor(
    public baseUrl: string,
    readonly timeoutMs: number = HTTP_TIMEOUT_MS,
  ) {}

  async post(path: string, data?: object | FormData | null, options: CallOptions = {}): Promise<Answer> {
    let call: OutgoingCall = {
      method: 'post',
      baseUrl: this.baseUrl,
      path,
      headers: new Headers(options.headers),
      data,
    };
    try {
      call = LogsInterceptors.onRequest(await onRequest(call));
    } catch (error) {
      return LogsInterceptors.onError(error);
    }
    let answer: Answer;
    try {
      answer = await this.send(call, options);
    } catch (error) {
      onError(call);
      return LogsInterceptors.onError(error);
    }
    try {
      return LogsInterceptors.onResponse(onResponse(answer));
    } catch (error) {
      return LogsInterceptors.onError(error);
    }
  }

  private send(call: OutgoingCall, options: CallOptions): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let done = false;
      const finish = (error?: TransportError, answer?: Answer) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        options.signal?.removeEventListener('abort', cancel);
        if (error) reject(error);
        else resolve(answer as Answer);
      };
      // Settled at once, not on the request's own abort event, which some stand-ins fire late or never.
      const stop = (code: 'timeout' | 'cancelled', message: string) => {
        finish(new TransportError(code, message, call));
        xhr.abort();
      };
      const timer = setTimeout(() => stop('timeout', 'timeout exceeded'), options.timeout ?? this.timeoutMs);
      const cancel = () => stop('cancelled', 'canceled');
      xhr.onload = () => {
        const answer: Answer = { status: xhr.status, headers: answerHeaders(xhr), data: xhr.responseText, call };
        if (xhr.status >= 200 && xhr.status < 300) finish(undefined, answer);
        else finish(new TransportError('status', `Request failed with status code ${xhr.status}`, call, answer));
      };
      xhr.onerror = () => finish(new TransportError('network', 'Network Error', call));
      xhr.open('POST', call.baseUrl + call.path);
      const body = requestBody(call);
      if (!call.headers.has('accept')) call.headers.set('accept', 'application/json, text/plain, */*');
      for (const [name, value] of call.headers) xhr.setRequestHeader(name, value);
      if (options.signal?.aborted) return cancel();
      options.signal?.addEventListener('abort', cancel, { once: true });
      xhr.send(body);
    });
  }
}

/** The answer's headers as `Headers`, so the steps read them as they read the request's. */
function answerHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

function requestBody(call: OutgoingCall): string | FormData {
  if (call.data instanceof FormData) {
    // The browser writes the multipart boundary into the type itself.
    call.headers.delete('content-type');
    return call.data;
  }
  call.headers.set('content-type', 'application/json;charset=utf-8');
  return JSON.stringify(call.data ?? {});
}

/** Holder of the one HTTP client of all API calls. */
export class HttpManager {
  private static shared: HttpManager | undefined;
  readonly client = new XhrHttpClient(Api.baseUrl);

  static get instance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }
}
