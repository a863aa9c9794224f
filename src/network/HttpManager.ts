import axios, { type AxiosInstance } from 'axios';
import { Settings } from '@/config/Settings';
import { LogsInterceptors, onError, onRequest, onResponse } from './Interceptors';

export const HTTP_TIMEOUT_MS = 15_000;

export const Api = {
  get baseUrl(): string {
    return Settings.apiBaseUrl;
  },
};

/** Holder of the one HTTP client of all API calls. */
export class HttpManager {
  private static shared: HttpManager | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: Api.baseUrl,
      timeout: HTTP_TIMEOUT_MS,
      // The answer step parses itself: text may be a cipher text.
      responseType: 'text',
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // axios runs request interceptors last-registered first: the log must see the final request.
    this.client.interceptors.request.use(LogsInterceptors.onRequest);
    this.client.interceptors.request.use(onRequest);
    this.client.interceptors.response.use(onResponse, onError);
    this.client.interceptors.response.use(LogsInterceptors.onResponse, LogsInterceptors.onError);
  }

  static get instance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }
}
