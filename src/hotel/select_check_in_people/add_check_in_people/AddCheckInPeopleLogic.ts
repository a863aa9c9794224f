import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import type { HotelContacts } from '../model/HotelContacts';
import {
  filterMobile,
  type IdPhotoDeps,
  idPhotoDefaults,
  limitName,
  MOBILE,
  recogniseIdPhoto,
} from '../travellerEditor';

export { filterMobile };

export interface AddCheckInPeopleDeps extends IdPhotoDeps {
  toast: (text: string) => void;
  back: (saved?: ResultOf<typeof PageNames.guestEditor>) => void;
  /** Tells the guest picker that the saved guests changed, when the editor's own result no longer reaches it. */
  guestsChanged: () => void;
}

const defaultDeps: AddCheckInPeopleDeps = {
  ...idPhotoDefaults,
  toast: (text) => toast(text),
  back: (saved) => nav.backWith(PageNames.guestEditor, saved),
  guestsChanged: () => bus().emit(Events.refresh, RefreshTags.hotelGuestsChanged),
};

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
  /** A save or a delete on its way: a second tap sends nothing. */
  isSaving = false;
  private isDeleting = false;
  private readonly deps: AddCheckInPeopleDeps;

  constructor(
    readonly contacts: HotelContacts | undefined,
    deps: Partial<AddCheckInPeopleDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AddCheckInPeopleLogic, 'fillRecognised' | 'setSaving'>(this, {
      name: observable,
      phone: observable,
      card: observable,
      showCardClear: observable,
      isSetSelf: observable,
      isSaving: observable,
      setSaving: action,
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
    this.name = limitName(value);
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
    if (!MOBILE.test(this.phone)) return this.deps.toast('请输入正确的手机号');
    if (this.isSaving) return;
    const fields = { name: this.name, mobile: this.phone, credentialNo: this.card, is_me: this.isSetSelf ? '1' : '0' };
    const repository = this.deps.repository();
    this.setSaving(true);
    try {
      const call = this.contacts
        ? repository.editContact({ id: String(this.contacts.id), ...fields })
        : repository.addContact(fields);
      const outcome = await request(call, { label: this.isEdit ? 'editHotelTravel' : 'addHotelTravel' });
      if (!outcome.ok) return;
      this.deps.toast(this.isEdit ? '修改成功' : '添加成功');
      this.saved();
    } finally {
      if (!this.isClosed) this.setSaving(false);
    }
  }

  async deleteContact(): Promise<void> {
    if (!this.contacts || this.isDeleting) return;
    this.isDeleting = true;
    const outcome = await request(this.deps.repository().deleteContact({ id: String(this.contacts.id) }), {
      quiet: true,
      label: 'delHotelTravel',
    }).finally(() => {
      this.isDeleting = false;
    });
    if (!outcome.ok) return;
    this.deps.toast('删除成功');
    this.saved();
  }

  /** Fills name and number from a photo of the ID; what was typed stays when nothing is recognised. */
  async uploadAction(file: Blob): Promise<void> {
    const guest = await recogniseIdPhoto(file, this.deps);
    if (guest && !this.isClosed) this.fillRecognised(guest);
  }

  /** Back to the picker with the news; a page left meanwhile is not popped again, and the picker hears of it. */
  private saved(): void {
    if (this.isClosed) this.deps.guestsChanged();
    else this.deps.back(true);
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  private fillRecognised(guest: HotelContacts): void {
    this.name = guest.realName;
    this.card = guest.idCard;
    this.showCardClear = true;
  }
}
