import { action, makeObservable, observable } from 'mobx';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import type { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import { BaseController } from '@/common/BaseController';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import { AliOssAuth } from '@/model/AliOssAuth';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { createObjectStorage, type ObjectStorageClient, type ObjectStorageOptions } from '@/platform/oss/ObjectStorage';
import { nav } from '@/routes/Navigator';
import { logger } from '@/utils/Logger';
import { Loading, toast } from '@/utils/Toasts';

export const TRAVELER_TEXTS = {
  noName: '请录入姓名',
  noMobile: '请输入手机号',
  badMobile: '请输入正确的手机号',
  added: '添加成功',
  edited: '修改成功',
  deleted: '删除成功',
  failed: '请求失败',
} as const;

export interface AddAirPlaneTravelerDeps {
  api: () => AirplaneApi;
  repository: () => HotelRepository;
  ossAuth: () => ReturnType<CommonApiClient['ossAuth']>;
  storage: (options: ObjectStorageOptions) => Promise<ObjectStorageClient>;
  now: () => number;
  toast: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  back: (result?: unknown) => void;
}

const defaultDeps: AddAirPlaneTravelerDeps = {
  api: () => new AirplaneApi(),
  repository: () => new HotelRepository(),
  ossAuth: () => new CommonApiClient().ossAuth({}),
  storage: createObjectStorage,
  now: () => Date.now(),
  toast: (text) => toast(text),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  back: (result) => nav.back(result),
};

const PHONE = /^1[3-9]\d{9}$/;

/** A value of 0 and digits is dropped whole; then only the digits stay, 11 at most. */
export function filterMobile(value: string): string {
  if (/^0\d*$/.test(value)) return '';
  return value.replace(/[^0-9]/g, '').slice(0, 11);
}

/**
 * Adds, edits or deletes a flight passenger. Name and ID number cannot be typed: they come from the recognition of
 * an ID photo. Every passenger it writes has the document type "NI".
 */
export class AddAirPlaneTravelerLogic extends BaseController {
  name = '';
  phone = '';
  card = '';
  private readonly deps: AddAirPlaneTravelerDeps;

  constructor(
    readonly contacts: AirPlaneTraveler | undefined,
    deps: Partial<AddAirPlaneTravelerDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AddAirPlaneTravelerLogic, 'fillRecognised' | 'clear'>(this, {
      name: observable,
      phone: observable,
      card: observable,
      initData: action,
      setPhone: action,
      fillRecognised: action,
      clear: action,
    });
    this.initData();
  }

  get isEdit(): boolean {
    return this.contacts !== undefined;
  }

  initData(): void {
    this.name = this.contacts?.realName ?? '';
    this.phone = this.contacts?.mobile ?? '';
    this.card = this.contacts?.idCard ?? '';
  }

  setPhone(value: string): void {
    this.phone = filterMobile(value);
  }

  async addContact(): Promise<void> {
    if (this.name === '') return this.deps.toast(TRAVELER_TEXTS.noName);
    if (this.phone === '') return this.deps.toast(TRAVELER_TEXTS.noMobile);
    if (!PHONE.test(this.phone)) return this.deps.toast(TRAVELER_TEXTS.badMobile);
    const fields = { identity_type: 'NI', name: this.name, phone: this.phone, serial_number: this.card };
    const api = this.deps.api();
    const call = this.contacts ? api.edit({ id: String(this.contacts.id), ...fields }) : api.add(fields);
    const outcome = await request(call, {
      fallback: TRAVELER_TEXTS.failed,
      label: this.isEdit ? 'passengerUpdate' : 'passengerStore',
    });
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast(this.isEdit ? TRAVELER_TEXTS.edited : TRAVELER_TEXTS.added);
    this.clear();
    this.deps.back(true);
  }

  async deleteContact(): Promise<void> {
    if (!this.contacts) return;
    const outcome = await request(this.deps.api().delete({ id: String(this.contacts.id) }), {
      quiet: true,
      label: 'passengerDelete',
    });
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast(TRAVELER_TEXTS.deleted);
    this.deps.back(true);
  }

  /**
   * Credentials, the upload, the recognition, one after another; every failure closes the overlay and shows
   * nothing, and the fields stay.
   */
  async uploadAction(file: Blob): Promise<void> {
    this.deps.showLoading();
    try {
      const auth = await request(this.deps.ossAuth(), { quiet: true, label: 'getOssToken' });
      if (!auth.ok || !(auth.data instanceof AliOssAuth)) return;
      // Only this upload's client holds the credentials; they go with it.
      const { accessKeyId, accessKeySecret, securityToken, expiration, bucketName } = auth.data;
      const storage = await this.deps.storage({
        credentials: () => ({ accessKeyId, accessKeySecret, securityToken, expiration }),
        bucket: bucketName,
      });
      const sent = await storage.upload(`${this.deps.now()}.png`, file);
      if (sent.status !== 200) {
        logger.warn('id photo upload refused', { status: sent.status });
        return;
      }
      const recognised = await request(this.deps.repository().certification({ url: sent.url }), {
        quiet: true,
        label: 'distinguishDocument',
      });
      if (!recognised.ok || recognised.data == null || this.isClosed) return;
      this.fillRecognised(HotelContacts.fromJson(recognised.data));
    } catch (error) {
      logger.warn('id photo recognition failed', { error: error instanceof Error ? error.message : String(error) });
    } finally {
      this.deps.dismissLoading();
    }
  }

  private fillRecognised(card: HotelContacts): void {
    this.name = card.realName;
    this.card = card.idCard;
  }

  private clear(): void {
    this.name = '';
    this.phone = '';
    this.card = '';
  }
}
