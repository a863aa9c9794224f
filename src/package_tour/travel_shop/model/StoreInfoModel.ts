/*
 * Turns the store service's answer into a typed store, field by field, through the shared Json
 * readers. Texts and numbers that are missing stay undefined, whereas the two lists and is_collect
 * have defaults, so a reader of the model can loop or test them without a check. Field names keep
 * the answer's own spelling, which makes each key easy to match.
 */
import { asObject, type Json, optInt, optNumber, optString, readList } from '@/model/Json';

/** One advert picture of a store's home tab. */
export interface AdvertisingMap {
  skip_url?: string;
  img_url?: string;
}

/** A supplier store as "/store/getStoreShopInfo" answers it. */
export class StoreInfoModel {
  id?: number;
  name?: string;
  logo?: string;
  /**
   * A new instance starts with empty lists, so a store built without fromJson can be looped over
   * as well.
   */
  banners: string[] = [];
  banner_switch_second?: number;
  advertising_map: AdvertisingMap[] = [];
  legal_person?: string;
  telephone?: string;
  open_days?: string;
  brief_introduce?: string;
  business_scope?: string;
  license_number?: string;
  business_license_img?: string;
  manage_license_img?: string;
  liability_insurance_img?: string;
  service_time?: string;
  qr_code?: string;
  is_collect = false;
  imid?: string;
  im_nickname?: string;

  static fromJson(value: unknown): StoreInfoModel {
    const json = asObject(value, 'StoreInfoModel');
    const m = new StoreInfoModel();
    m.id = optInt(json, 'id');
    m.name = optString(json, 'name');
    m.logo = optString(json, 'logo');
    m.banners = readList(json, 'banners', text);
    m.banner_switch_second = optInt(json, 'banner_switch_second');
    // Each advert is read as an object of its own, and either address may be undefined, so whoever
    // shows it has to check.
    m.advertising_map = readList(json, 'advertising_map', (v) => {
      const ad = asObject(v, 'advertising_map');
      return { skip_url: optString(ad, 'skip_url'), img_url: optString(ad, 'img_url') };
    });
    m.legal_person = optString(json, 'legal_person');
    m.telephone = optString(json, 'telephone');
    m.open_days = optString(json, 'open_days');
    m.brief_introduce = optString(json, 'brief_introduce');
    m.business_scope = optString(json, 'business_scope');
    m.license_number = optString(json, 'license_number');
    m.business_license_img = optString(json, 'business_license_img');
    m.manage_license_img = optString(json, 'manage_license_img');
    m.liability_insurance_img = optString(json, 'liability_insurance_img');
    m.service_time = optString(json, 'service_time');
    m.qr_code = optString(json, 'qr_code');
    // The flag arrives as a number: 1 gives true, while 0 or a missing value gives false.
    m.is_collect = (optNumber(json, 'is_collect') ?? 0) > 0;
    m.imid = optString(json, 'imid');
    m.im_nickname = optString(json, 'im_nickname');
    return m;
  }
}

function text(value: Json): string {
  // optString reads by key, so the bare element is wrapped in an object first; an element without
  // a text becomes an empty one, which keeps banners a string[].
  return optString({ value }, 'value') ?? '';
}
