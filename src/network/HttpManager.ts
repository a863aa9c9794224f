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
 * The service's client over the platform's `fetch`: the request steps (headers, cipher, log), the call with its
 * time-out, then the answer steps (loading overlay, decipher, JSON, log). Every failure rejects with a
 * `TransportError` or the step's own `HttpFailure`; `toHttpFailure` sorts both.
 */
export class FetchHttpClient implements HttpClient {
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

  private async send(call: OutgoingCall, options: CallOptions): Promise<Answer> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, options.timeout ?? this.timeoutMs);
    const cancel = () => abort.abort();
    if (options.signal?.aborted) cancel();
    options.signal?.addEventListener('abort', cancel, { once: true });
    if (!call.headers.has('accept')) call.headers.set('accept', 'application/json, text/plain, */*');
    const failed = (error: unknown): TransportError => {
      if (timedOut) return new TransportError('timeout', 'timeout exceeded', call);
      if (abort.signal.aborted) return new TransportError('cancelled', 'canceled', call);
      const message = error instanceof Error ? error.message : 'Network Error';
      return new TransportError('network', message, call, undefined, error);
    };
    try {
      const response = await fetch(call.baseUrl + call.path, {
        method: 'POST',
        headers: call.headers,
        body: requestBody(call),
        signal: abort.signal,
      }).catch((error: unknown) => {
        throw failed(error);
      });
      // The answer step parses itself: text may be a cipher text.
      const text = await response.text().catch((error: unknown) => {
        throw failed(error);
      });
      const answer: Answer = { status: response.status, headers: response.headers, data: text, call };
      if (response.status < 200 || response.status >= 300) {
        throw new TransportError('status', `Request failed with status code ${response.status}`, call, answer);
      }
      return answer;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
    }
  }
}

function requestBody(call: OutgoingCall): BodyInit {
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
  readonly client = new FetchHttpClient(Api.baseUrl);

  static get instance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }
}
