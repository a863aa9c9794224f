import { CommonConfig } from '@/model/CommonConfig';
import { asObject, type Json, optInt } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';
import { ApiClient } from './ApiClient';
import { ApiResponseListData } from './ApiResponseResult';

/** The body of an endpoint that takes none. */
export type NoBody = Record<string, never>;

export interface MessageCount {
  /** Undefined when the answer holds no readable count. */
  count: number | undefined;
}

export const messageCount = (json: Json): MessageCount => ({ count: optInt(asObject(json, 'count'), 'count') });

/**
 * The common endpoints the start calls: the tourist sign-in, the configuration with the chat switch, and the shell's
 * system-message count. The rest of them (`CommonApiClient`) come with the first screen that calls one.
 */
export class StartApiClient extends ApiClient {
  touristLogin(body: NoBody = {}) {
    return this.post('/login/doRegisterTourist', body, LoginResult.fromJson);
  }

  config(body: NoBody = {}) {
    return this.post('/v2/config/imOpenStatus', body, ApiResponseListData.reader(CommonConfig.fromJson), {
      encryption: false,
    });
  }

  systemInfoCount(body: NoBody = {}) {
    return this.post('/customer/systemInfoCount', body, messageCount, { showLoading: false });
  }
}
