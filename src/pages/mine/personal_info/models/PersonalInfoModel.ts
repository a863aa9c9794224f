/*
 * Turns the profile answer into typed fields and back into JSON. Reading goes through the shared
 * JSON helpers, and an absent or null key leaves its field undefined.
 */
import { anyValue, asObject, type Json, type JsonObject, optInt, optString } from '@/model/Json';

/** The traveller's profile as "/customer/getCustomerInfo" answers it; absent keys stay empty. */
export class PersonalInfoModel {
  id?: number;
  head_img_url?: string;
  nickname?: string;
  /** Kept as sent; nothing reads it. */
  nickname_time: Json = null;
  mobile?: string;
  email?: string;
  is_nickname?: number;

  static fromJson(value: unknown): PersonalInfoModel {
    const json = asObject(value, 'PersonalInfoModel');
    const m = new PersonalInfoModel();
    m.id = optInt(json, 'id');
    m.head_img_url = optString(json, 'head_img_url');
    m.nickname = optString(json, 'nickname');
    m.nickname_time = anyValue(json, 'nickname_time');
    m.mobile = optString(json, 'mobile');
    m.email = optString(json, 'email');
    m.is_nickname = optInt(json, 'is_nickname');
    return m;
  }

  /**
   * Writes all seven keys, with null for an empty field: a model read from { id: 7 } gives id 7
   * and six nulls. Plain undefined values would vanish when the object is turned into text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      head_img_url: this.head_img_url ?? null,
      nickname: this.nickname ?? null,
      nickname_time: this.nickname_time,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      is_nickname: this.is_nickname ?? null,
    };
  }
}
