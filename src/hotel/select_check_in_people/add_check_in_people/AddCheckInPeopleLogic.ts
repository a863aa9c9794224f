import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { AliOssAuth } from '@/model/AliOssAuth';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { createObjectStorage, type ObjectStorageClient, type ObjectStorageOptions } from '@/platform/oss/ObjectStorage';
import { nav } from '@/routes/Navigator';
import { logger } from '@/utils/Logger';
import { Loading, toast } from '@/utils/Toasts';
import { HotelContacts } from '../model/HotelContacts';

export interface AddCheckInPeopleDeps {
  repository: () => HotelRepository;
  ossAuth: () => ReturnType<CommonApiClient['ossAuth']>;
  storage: (options: ObjectStorageOptions) => Promise<ObjectStorageClient>;
  now: () => number;
  toast: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  back: (result?: unknown) => void;
}

const defaultDeps: AddCheckInPeopleDeps = {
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

/** The mobile field keeps digits only and never starts with 0 (a value of 0 and digits is dropped whole). */
export function filterMobile(value: string): string {
  if (/^0\d*$/.test(value)) return '';
  return value.replace(/[^0-9]/g, '').slice(0, 11);
}

/** The ID field keeps letters and digits, 18 at most. */
export function filterIdCard(value: string): string {
  return value.replace(/[^a-zA-Z0-9]/g, '').slice(0, 18);
}

/** Adds, edits or deletes one saved guest; can fill name and ID number from a photo of the ID. */
export class AddCheckInPeopleLogic extends BaseController {
  name = '';
  phone = '';
  card = '';
  showCardClear = false;
  isSetSelf = false;
  private readonly deps: AddCheckInPeopleDeps;

  constructor(
    readonly contacts: HotelContacts | undefined,
    deps: Partial<AddCheckInPeopleDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AddCheckInPeopleLogic, 'fillRecognised'>(this, {
      name: observable,
      phone: observable,
      card: observable,
      showCardClear: observable,
      isSetSelf: observable,
      initData: action,
      setName: action,
      setPhone: action,
      setCard: action,
      clearCard: action,
      setSelf: action,
      fillRecognised: action,
    });
    this.initData();
  }

  get isEdit(): boolean {
    return this.contacts !== undefined;
  }

  initData(): void {
    const c = this.contacts;
    this.name = c?.realName ?? '';
    this.phone = c?.mobile ?? '';
    this.card = c?.idCard ?? '';
    this.isSetSelf = c?.isMe === 1;
    this.showCardClear = (c?.idCard ?? '') !== '';
  }

  setName(value: string): void {
    this.name = value;
  }

  setPhone(value: string): void {
    this.phone = filterMobile(value);
  }

  setCard(value: string): void {
    this.card = filterIdCard(value);
    this.showCardClear = this.card !== '';
  }

  clearCard(): void {
    this.card = '';
    this.showCardClear = false;
  }

  setSelf(on: boolean): void {
    this.isSetSelf = on;
  }

  async addContact(): Promise<void> {
    if (this.name === '') return this.deps.toast('请输入姓名');
    if (this.phone === '') return this.deps.toast('请输入手机号');
    if (!PHONE.test(this.phone)) return this.deps.toast('请输入正确的手机号');
    const fields = { name: this.name, mobile: this.phone, credentialNo: this.card, is_me: this.isSetSelf ? '1' : '0' };
    const repository = this.deps.repository();
    const call = this.contacts
      ? repository.editContact({ id: String(this.contacts.id), ...fields })
      : repository.addContact(fields);
    const outcome = await request(call, { label: this.isEdit ? 'editHotelTravel' : 'addHotelTravel' });
    if (!outcome.ok) return;
    this.deps.toast(this.isEdit ? '修改成功' : '添加成功');
    this.deps.back(true);
  }

  async deleteContact(): Promise<void> {
    if (!this.contacts) return;
    const outcome = await request(this.deps.repository().deleteContact({ id: String(this.contacts.id) }), {
      quiet: true,
      label: 'delHotelTravel',
    });
    if (!outcome.ok) return;
    this.deps.toast('删除成功');
    this.deps.back(true);
  }

  /**
   * Credentials, the upload, the recognition, one after another; every failure closes the overlay and shows
   * nothing, and what was typed stays.
   */
  async uploadAction(file: Blob): Promise<void> {
    this.deps.showLoading();
    try {
      const auth = await request(this.deps.ossAuth(), { quiet: true, label: 'getOssToken' });
      if (!auth.ok || !(auth.data instanceof AliOssAuth)) return;
      // Only this upload's provider holds the credentials; they are dropped with it.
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
      if (!recognised.ok || recognised.data == null) return;
      this.fillRecognised(HotelContacts.fromJson(recognised.data));
    } catch (error) {
      logger.warn('id photo recognition failed', { error: error instanceof Error ? error.message : String(error) });
    } finally {
      this.deps.dismissLoading();
    }
  }

  private fillRecognised(guest: HotelContacts): void {
    this.name = guest.realName;
    this.card = guest.idCard;
    this.showCardClear = true;
  }
}
