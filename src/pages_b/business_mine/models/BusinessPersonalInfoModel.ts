import { asObject, type JsonObject, optInt, optString } from '@/model/Json';

/** The guide profile as "/guide/getGuideInfo" answers it. */
export class BusinessPersonalInfoModel {
  id?: number;
  name?: string;
  head_img_url?: string;
  /** 1 male, 2 female; anything else: not chosen. */
  sex?: number;

  static fromJson(value: unknown): BusinessPersonalInfoModel {
    const json = asObject(value, 'BusinessPersonalInfoModel');
    const m = new BusinessPersonalInfoModel();
    m.id = optInt(json, 'id');
    m.name = optString(json, 'name');
    m.head_img_url = optString(json, 'head_img_url');
    m.sex = optInt(json, 'sex');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      head_img_url: this.head_img_url ?? null,
      sex: this.sex ?? null,
    };
  }
}
