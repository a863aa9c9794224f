import { asObject, type JsonObject, optInt } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';

/** The payload of the phone and WeChat sign-in answers. */
export class LoginData {
  constructor(
    /** 1 marks a guide or supplier account. */
    readonly type = 0,
    readonly info: LoginResult | undefined = undefined,
  ) {}

  static fromJson(value: unknown): LoginData {
    const json = asObject(value, 'LoginData');
    const info = json.info;
    return new LoginData(
      optInt(json, 'type') ?? 0,
      info === undefined || info === null ? undefined : LoginResult.fromJson(info),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, info: this.info?.toJson() ?? null };
  }
}
