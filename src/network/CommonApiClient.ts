import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import { LoginData } from '@/pages/login/LoginData';
import { AppUpgradeModel } from '@/utils/UpgradeUtil/AppUpgradeModel';
import { ApiClient } from './ApiClient';
import { ApiResponseListData, untyped } from './ApiResponseResult';

const readers = () => import('./CommonReaders');

type Body = Record<string, unknown>;

const loading = { showLoading: true } as const;
const noLoading = { showLoading: false } as const;
const plain = { encryption: false } as const;

/** An upload form: no fields, one part "file" named after the last "/" part of the file's name. */
export function uploadForm(file: Blob, name = file instanceof File ? file.name : 'file'): FormData {
  const form = new FormData();
  form.append('file', file, name.split('/').pop() || 'file');
  return form;
}

/**
 * The common endpoints: sign-in and account, configuration and upgrade, profiles, system messages, feedback,
 * uploads, object-storage credentials and shop information. Build one per call; it keeps no state.
 */
export class CommonApiClient extends ApiClient {
  touristLogin(body: Body = {}) {
    return this.post('/login/doRegisterTourist', body, LoginResult.fromJson);
  }

  sendMobileCode(body: Body) {
    return this.post('/login/sendMobileCode', body, untyped, loading);
  }

  mobileLogin(body: Body) {
    return this.post('/login/doMobileLogin', body, LoginData.fromJson, loading);
  }

  wechatLogin(body: Body) {
    return this.post('/login/doWechatLogin', body, LoginData.fromJson, loading);
  }

  /** Callers read "value". */
  isWechatLogin(body: Body = {}) {
    return this.post('/v2/config/isWechatLogin', body, untyped, plain);
  }

  config(body: Body = {}) {
    return this.post('/v2/config/imOpenStatus', body, ApiResponseListData.reader(CommonConfig.fromJson), plain);
  }

  checkAppUpgrade(body: Body = {}) {
    return this.post('/v2/config/upgradeOptions', body, AppUpgradeModel.fromJson);
  }

  cityStorage(body: Body) {
    return this.post('/v2/home/storageStartCity', body, untyped);
  }

  /** Answers the new tourist. */
  unregister(body: Body = {}) {
    return this.post('/center/unregister', body, LoginResult.fromJson, loading);
  }

  async getCustomerInfo(body: Body = {}) {
    const { PersonalInfoModel } = await readers();
    return this.post('/customer/getCustomerInfo', body, PersonalInfoModel.fromJson, loading);
  }

  /** Always send "head", "nickname" and "email"; blank ones are left out of the enciphered body. */
  updateCustomer(body: Body) {
    return this.post('/customer/updateCustomer', body, untyped, loading);
  }

  updateMobile(body: Body) {
    return this.post('/customer/updateCustomerMobile', body, LoginResult.fromJson, loading);
  }

  async customerUploadHead(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/customer/uploadHead', uploadForm(file, name), UploadFile.fromJson);
  }

  async systemInfoList(body: Body) {
    const { SystemMessageModel } = await readers();
    return this.post('/customer/systemInfoList', body, SystemMessageModel.fromJson, loading);
  }

  systemInfoRead(body: Body) {
    return this.post('/customer/systemInfoRead', body, untyped, loading);
  }

  /** Callers read "count". */
  systemInfoCount(body: Body = {}) {
    return this.post('/customer/systemInfoCount', body, untyped, noLoading);
  }

  feedback(body: Body) {
    return this.post('/feedback/create', body, untyped, loading);
  }

  guideFeedback(body: Body) {
    return this.post('/guide/feedback/create', body, untyped, loading);
  }

  async getGuideInfo(body: Body = {}) {
    const { BusinessPersonalInfoModel } = await readers();
    return this.post('/guide/getGuideInfo', body, BusinessPersonalInfoModel.fromJson, loading);
  }

  /** Always send "headImgUrl", "name" and "sex"; blank ones are left out of the enciphered body. */
  updateGuide(body: Body) {
    return this.post('/guide/updateGuide', body, untyped, loading);
  }

  async guideUploadHead(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/guide/uploadHead', uploadForm(file, name), UploadFile.fromJson);
  }

  async getGuideProductList(body: Body) {
    const { MyProductsModel } = await readers();
    return this.post('/v2/guide/getGuideProductList', body, MyProductsModel.fromJson, noLoading);
  }

  async getGuideSystemInfoList(body: Body) {
    const { BusinessSystemMessageModel } = await readers();
    return this.post('/v2/guide/getGuideSystemInfoList', body, BusinessSystemMessageModel.fromJson, loading);
  }

  guideSystemInfoRead(body: Body) {
    return this.post('/v2/guide/guideSystemInfoRead', body, untyped, loading);
  }

  /** Callers read "count". */
  guideSystemInfoCount(body: Body = {}) {
    return this.post('/v2/guide/guideSystemInfoCount', body, untyped, noLoading);
  }

  async uploadFile(file: Blob, name?: string) {
    const { UploadFile } = await readers();
    return this.post('/order/uploadImages', uploadForm(file, name), UploadFile.fromJson);
  }

  async ossAuth(body: Body = {}) {
    const { AliOssAuth } = await readers();
    return this.post('/v2/comment/getOssToken', body, AliOssAuth.fromJson);
  }

  /** Callers read "business_license_img", "manage_license_img" and "liability_insurance_img". */
  getStoreAptitude(body: Body) {
    return this.post('/store/getStoreAptitude', body, untyped, loading);
  }

  async getStoreCityName(body: Body) {
    const { StoreDestCityModel } = await readers();
    return this.post('/store/getStoreCityName', body, (json) => StoreDestCityModel.fromJson(json), loading);
  }

  async getStoreShopInfo(body: Body) {
    const { StoreInfoModel } = await readers();
    return this.post('/store/getStoreShopInfo', body, StoreInfoModel.fromJson, loading);
  }
}
