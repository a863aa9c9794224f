/*
 * Gives each endpoint a typed method that hands path, body, reader and flags to the inherited
 * `post`. The reader turns the envelope's `data` into the method's result, so path and reader have
 * to match. Readers of sign-in, upgrade and the small local records are at hand at once; the
 * others come from a separately loaded module, and those methods wait for it before they post.
 */
import { asObject, type Json, optString } from '@/model/Json';
import { LoginResult } from '@/model/LoginResult';
import { LoginData } from '@/pages/login/LoginData';
import { lazyCode } from '@/utils/LazyCode';
import { AppUpgradeModel } from '@/utils/UpgradeUtil/AppUpgradeModel';
import { noData } from './ApiResponseResult';
import { messageCount, type NoBody, StartApiClient } from './StartApiClient';

export type { MessageCount } from './StartApiClient';

/**
 * Loaded on demand through `readers()`. Importing one of these models statically here would bind
 * it to the chunk of this client and undo the split. Since the methods await the module before
 * posting, no request goes out if it fails to load.
 */
const readers = lazyCode(() => import('./CommonReaders'));

type Page = { page: number; pageSize: number };

/**
 * `cityId` and `versionType` may be undefined but must be named, so a caller cannot forget them
 * unnoticed; `cityName` and `cityStorage` may simply be left out.
 */
export interface CityStorageBody {
  type: number;
  cityId: number | string | undefined;
  cityName?: string;
  cityStorage?: string;
  versionType: number | string | undefined;
}

/** Blank texts are left out of the enciphered body, so only the filled ones change. */
export interface UpdateCustomerBody {
  head: string;
  nickname: string;
  email: string;
}

export interface UpdateGuideBody {
  headImgUrl: string;
  name: string;
  sex: number | string | null;
}

/**
 * Shared by `feedback` and `guideFeedback`, so a field added here goes to both endpoints.
 */
export interface FeedbackBody {
  intro: string;
  mobile: string;
}

/** The service's WeChat sign-in switch: "1" is on. */
export interface WechatLoginSwitch {
  value: string;
}

/** The store's licence pictures; an absent one is empty text. */
export interface StoreAptitude {
  business_license_img: string;
  manage_license_img: string;
  liability_insurance_img: string;
}

/**
 * A payload that is no record, such as the text "on", makes the call fail with a `FormatError`.
 * Inside a record the reading is lenient: the number 1 becomes "1", and a missing value becomes
 * empty text, which does not count as on.
 */
const wechatLoginSwitch = (json: Json): WechatLoginSwitch => ({
  value: optString(asObject(json, 'switch'), 'value') ?? '',
});

/**
 * Each picture is read by itself, so one unusable field does not lose the others: 7 is read as "7"
 * and a list as empty text.
 */
const storeAptitude = (json: Json): StoreAptitude => {
  const o = asObject(json, 'aptitude');
  return {
    business_license_img: optString(o, 'business_license_img') ?? '',
    manage_license_img: optString(o, 'manage_license_img') ?? '',
    liability_insurance_img: optString(o, 'liability_insurance_img') ?? '',
  };
};

/**
 * Flags for `post`, which reach the transport as the header texts "true" and "false". A method
 * that passes none of them sets no header and leaves the choice to the transport's defaults, so
 * leaving out `noLoading` is not the same as passing it.
 */
const loading = { showLoading: true } as const;
const noLoading = { showLoading: false } as const;
/**
 * Sends the body without the cipher. A body key of the wrong size still stops such a call.
 */
const plain = { encryption: false } as const;

/** An upload form: no fields, one part "file" named after the last "/" part of the file's name. */
export function uploadForm(file: Blob, name = file instanceof File ? file.name : 'file'): FormData {
  const form = new FormData();
  // `||` rather than `??`, because a name that ends in "/" leaves an empty last part: "a/b/"
  // becomes "file", while "/DCIM/IMG_01.jpg" becomes "IMG_01.jpg".
  form.append('file', file, name.split('/').pop() || 'file');
  return form;
}

/**
 * The common endpoints, the start's own (`StartApiClient`) among them: sign-in and account, configuration and upgrade,
 * profiles, system messages, feedback, uploads, object-storage credentials and shop information. Build one per call;
 * it keeps no state.
 */
export class CommonApiClient extends StartApiClient {
  sendMobileCode(body: { mobile: string }) {
    return this.post('/login/sendMobileCode', body, noData, loading);
  }

  /**
   * Both sign-ins are read as `LoginData`, a `type` with the session under `info`. A payload that
   * is no record rejects the call even when the code is 200.
   */
  mobileLogin(body: { mobile: string; code: string }) {
    return this.post('/login/doMobileLogin', body, LoginData.fromJson, loading);
  }

  wechatLogin(body: { code: string; isCheckCode: number }) {
    return this.post('/login/doWechatLogin', body, LoginData.fromJson, loading);
  }

  isWechatLogin(body: NoBody = {}) {
    return this.post('/v2/config/isWechatLogin', body, wechatLoginSwitch, plain);
  }

  checkAppUpgrade(body: NoBody = {}) {
    return this.post('/v2/config/upgradeOptions', body, AppUpgradeModel.fromJson);
  }

  cityStorage(body: CityStorageBody) {
    return this.post('/v2/home/storageStartCity', body, noData);
  }

  /** Answers the new tourist. */
  unregister(body: NoBody = {}) {
    return this.post('/center/unregister', body, LoginResult.fromJson, loading);
  }

  /**
   * The reader module comes first and the post second, so the loading flag takes effect only once
   * the module is there.
   */
  async getCustomerInfo(body: NoBody = {}) {
    const { PersonalInfoModel } = await readers();
    return this.post('/customer/getCustomerInfo', body, PersonalInfoModel.fromJson, loading);
  }

  updateCustomer(body: UpdateCustomerBody) {
    return this.post('/customer/updateCustomer', body, noData, loading);
  }

  /**
   * Unlike `updateCustomer`, this answers a `LoginResult`, so the caller receives a session record
   * and not just a success.
   */
  updateMobile(body: { mobile: string; verifyCode: string }) {
    return this.post('/customer/updateCustomerMobile', body, LoginResult.fromJson, loading);
  }

  /**
   * An absent `name` is passed on as undefined, which triggers the default in `uploadForm`: the
   * file's own name, or "file" for a bare `Blob`. No loading flag is set, and the other two
   * uploads work the same way.
   */
  async customerUploadHead(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/customer/uploadHead', uploadForm(file, name), UploadFile.fromJson);
  }

  async systemInfoList(body: Page) {
    const { SystemMessageModel } = await readers();
    return this.post('/customer/systemInfoList', body, SystemMessageModel.fromJson, loading);
  }

  systemInfoRead(body: { id: number | undefined }) {
    return this.post('/customer/systemInfoRead', body, noData, loading);
  }

  feedback(body: FeedbackBody) {
    return this.post('/feedback/create', body, noData, loading);
  }

  guideFeedback(body: FeedbackBody) {
    return this.post('/guide/feedback/create', body, noData, loading);
  }

  async getGuideInfo(body: NoBody = {}) {
    const { BusinessPersonalInfoModel } = await readers();
    return this.post('/guide/getGuideInfo', body, BusinessPersonalInfoModel.fromJson, loading);
  }

  updateGuide(body: UpdateGuideBody) {
    return this.post('/guide/updateGuide', body, noData, loading);
  }

  async guideUploadHead(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/guide/uploadHead', uploadForm(file, name), UploadFile.fromJson);
  }

  async getGuideProductList(body: Page & { playType: number; sort: number }) {
    const { MyProductsModel } = await readers();
    return this.post('/v2/guide/getGuideProductList', body, MyProductsModel.fromJson, noLoading);
  }

  async getGuideSystemInfoList(body: Page) {
    const { BusinessSystemMessageModel } = await readers();
    return this.post('/v2/guide/getGuideSystemInfoList', body, BusinessSystemMessageModel.fromJson, loading);
  }

  guideSystemInfoRead(body: { id: number | undefined }) {
    return this.post('/v2/guide/guideSystemInfoRead', body, noData, loading);
  }

  /**
   * `messageCount` accepts a number or numeric text, so "4" is read as 4, while "many" leaves the
   * count undefined.
   */
  guideSystemInfoCount(body: NoBody = {}) {
    return this.post('/v2/guide/guideSystemInfoCount', body, messageCount, noLoading);
  }

  async uploadFile(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/order/uploadImages', uploadForm(file, name), UploadFile.fromJson);
  }

  async ossAuth(body: NoBody = {}) {
    const { AliOssAuth } = await readers();
    return this.post('/v2/comment/getOssToken', body, AliOssAuth.fromJson);
  }

  /**
   * Its reader is defined above, so unlike the two store calls below it posts without waiting for
   * the reader module.
   */
  getStoreAptitude(body: { storeId: number }) {
    return this.post('/store/getStoreAptitude', body, storeAptitude, loading);
  }

  async getStoreCityName(body: { storeId: number }) {
    const { StoreDestCityModel } = await readers();
    // The arrow passes the JSON and nothing else, and calls `fromJson` on its class.
    return this.post('/store/getStoreCityName', body, (json) => StoreDestCityModel.fromJson(json), loading);
  }

  async getStoreShopInfo(body: { storeId: number }) {
    const { StoreInfoModel } = await readers();
    return this.post('/store/getStoreShopInfo', body, StoreInfoModel.fromJson, loading);
  }
}
