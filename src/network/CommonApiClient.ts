import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import { ApiClient } from './ApiClient';
import { ApiResponseListData, untyped } from './ApiResponseResult';

type Body = Record<string, unknown>;

/** The common endpoints: sign-in, configuration, profile, messages, uploads. */
export class CommonApiClient extends ApiClient {
  touristLogin(body: Body = {}) {
    return this.post('/login/doRegisterTourist', body, LoginResult.fromJson);
  }

  config(body: Body = {}) {
    return this.post('/v2/config/imOpenStatus', body, ApiResponseListData.reader(CommonConfig.fromJson), {
      encryption: false,
    });
  }

  systemInfoCount(body: Body = {}) {
    return this.post('/customer/systemInfoCount', body, untyped, { showLoading: false });
  }
}
