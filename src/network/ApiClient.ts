import { ApiResponseResult, type Reader } from './ApiResponseResult';
import { noteSentToken, SESSION_EXPIRED_CODE } from './Failures';
import { type HttpClient, HttpManager } from './HttpManager';

function sentToken(headers: Headers | undefined): string | undefined {
  return headers?.get('token') ?? undefined;
}

export interface CallFlags {
  showLoading?: boolean;
  /** false: plain call, body and answer unenciphered. */
  encryption?: false;
}

/** Base of the typed API clients: one POST per endpoint over the shared client, answered by the envelope. */
export class ApiClient {
  constructor(protected readonly client: HttpClient = HttpManager.instance.client) {}

  protected async post<T>(
    path: string,
    body: object | FormData,
    reader: Reader<T>,
    flags: CallFlags = {},
  ): Promise<ApiResponseResult<T>> {
    const headers: Record<string, string> = {};
    if (flags.showLoading !== undefined) headers.showLoading = String(flags.showLoading);
    if (flags.encryption === false) headers.encryption = 'false';
    // A copy: the enciphering step must never change the caller's map.
    const data = body instanceof FormData ? body : { ...body };
    const response = await this.client.post(path, data, { headers });
    const result = ApiResponseResult.fromJson(response.data, reader);
    if (result.code === SESSION_EXPIRED_CODE) noteSentToken(result, sentToken(response.call?.headers));
    return result;
  }
}
