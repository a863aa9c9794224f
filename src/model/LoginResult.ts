/*
 * Carries the user record between JSON and the app. Fields typed `Json` pass through unconverted,
 * with null for absent; the others are converted to text or an integer, hold undefined when absent
 * and are written as null. `copyWith` runs through both directions, so a field left out of either
 * one would be lost in copies.
 */
import { anyValue, asObject, type Json, type JsonObject, optInt, optString } from './Json';

/** The signed-in or tourist user as the service sends it; field names are the service's own. */
export class LoginResult {
  id: Json = null;
  head_img_url?: string;
  nickname: Json = null;
  mobile?: string;
  is_bind_wechat: Json = null;
  login_type: Json = null;
  token?: string;
  expire_time: Json = null;
  usable_count: Json = null;
  score_count: Json = null;
  is_vip: Json = null;
  /** 1 marks a guide or supplier account. */
  type?: number;
  user_sig?: string;
  im_id?: string;

  static fromJson(value: unknown): LoginResult {
    const json = asObject(value, 'LoginResult');
    const r = new LoginResult();
    // Kept raw: a numeric id stays a number, whereas a `token` sent as 5 becomes '5'.
    r.id = anyValue(json, 'id');
    r.head_img_url = optString(json, 'head_img_url');
    r.nickname = anyValue(json, 'nickname');
    r.mobile = optString(json, 'mobile');
    r.is_bind_wechat = anyValue(json, 'is_bind_wechat');
    r.login_type = anyValue(json, 'login_type');
    r.token = optString(json, 'token');
    r.expire_time = anyValue(json, 'expire_time');
    r.usable_count = anyValue(json, 'usable_count');
    r.score_count = anyValue(json, 'score_count');
    r.is_vip = anyValue(json, 'is_vip');
    r.type = optInt(json, 'type');
    r.user_sig = optString(json, 'user_sig');
    r.im_id = optString(json, 'im_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      head_img_url: this.head_img_url ?? null,
      nickname: this.nickname,
      mobile: this.mobile ?? null,
      is_bind_wechat: this.is_bind_wechat,
      login_type: this.login_type,
      token: this.token ?? null,
      expire_time: this.expire_time,
      usable_count: this.usable_count,
      score_count: this.score_count,
      is_vip: this.is_vip,
      type: this.type ?? null,
      user_sig: this.user_sig ?? null,
      im_id: this.im_id ?? null,
    };
  }

  /**
   * Leaves this instance unchanged, but nested raw values are shared with the copy, not cloned. A
   * key present in `changes` with undefined still overwrites, because `Object.assign` copies it.
   */
  copyWith(changes: Partial<LoginResult>): LoginResult {
    return Object.assign(LoginResult.fromJson(this.toJson()), changes);
  }
}
