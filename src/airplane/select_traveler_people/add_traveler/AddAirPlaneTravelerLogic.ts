/*
 * Runs the passenger editor: it holds the name, mobile and ID number, checks them and sends them
 * to the service. The passenger given at construction decides the path: with one, a save edits and
 * a delete is possible; without one, a save adds. A photo goes through `recogniseIdPhoto`, whose
 * result replaces name and number. After a successful save or delete the page closes with true,
 * which tells the chooser to reload.
 */
import { action, makeObservable, observable } from 'mobx';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import type { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import { BaseController } from '@/common/BaseController';
import type { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import {
  filterMobile,
  type IdPhotoDeps,
  idPhotoDefaults,
  MOBILE,
  recogniseIdPhoto,
} from '@/hotel/select_check_in_people/travellerEditor';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';

export { filterMobile };

export const TRAVELER_TEXTS = {
  noName: '请录入姓名',
  noMobile: '请输入手机号',
  badMobile: '请输入正确的手机号',
  added: '添加成功',
  edited: '修改成功',
  deleted: '删除成功',
  failed: '请求失败',
} as const;

export interface AddAirPlaneTravelerDeps extends IdPhotoDeps {
  api: () => AirplaneApi;
  toast: (text: string) => void;
  back: (saved?: ResultOf<typeof PageNames.travelerEditor>) => void;
}

/**
 * The spread supplies what `recogniseIdPhoto` needs; the constructor lays the caller's own
 * dependencies over all of these.
 */
const defaultDeps: AddAirPlaneTravelerDeps = {
  ...idPhotoDefaults,
  api: () => new AirplaneApi(),
  toast: (text) => toast(text),
  back: (saved) => nav.backWith(PageNames.travelerEditor, saved),
};

/**
 * Adds, edits or deletes a flight passenger. Name and ID number cannot be typed: they come from the recognition of
 * an ID photo. Every passenger it writes has the document type "NI".
 */
export class AddAirPlaneTravelerLogic extends BaseController {
  name = '';
  phone = '';
  card = '';
  /** A save or a delete on its way: a second tap sends nothing. */
  isSaving = false;
  /**
   * Guards `deleteContact()` only. It is not observable, so changing it redraws nothing.
   */
  private isDeleting = false;
  private readonly deps: AddAirPlaneTravelerDeps;

  constructor(
    readonly contacts: AirPlaneTraveler | undefined,
    deps: Partial<AddAirPlaneTravelerDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // The private methods have to be named in the type argument, or TypeScript rejects their keys.
    makeObservable<AddAirPlaneTravelerLogic, 'fillRecognised' | 'clear' | 'setSaving'>(this, {
      name: observable,
      phone: observable,
      card: observable,
      isSaving: observable,
      setSaving: action,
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

  /**
   * Starts from the passenger being edited, or from empty texts when adding.
   */
  initData(): void {
    this.name = this.contacts?.realName ?? '';
    this.phone = this.contacts?.mobile ?? '';
    this.card = this.contacts?.idCard ?? '';
  }

  setPhone(value: string): void {
    // Filtered at every change, so the field holds digits only, 11 at most.
    this.phone = filterMobile(value);
  }

  /**
   * The first failed check shows its text and ends the save before anything is sent.
   */
  async addContact(): Promise<void> {
    if (this.name === '') return this.deps.toast(TRAVELER_TEXTS.noName);
    if (this.phone === '') return this.deps.toast(TRAVELER_TEXTS.noMobile);
    if (!MOBILE.test(this.phone)) return this.deps.toast(TRAVELER_TEXTS.badMobile);
    if (this.isSaving) return;
    const fields = { identity_type: 'NI', name: this.name, phone: this.phone, serial_number: this.card };
    const api = this.deps.api();
    // Set before the first await, so a second tap in the same task already sees it.
    this.setSaving(true);
    try {
      const call = this.contacts ? api.edit({ id: String(this.contacts.id), ...fields }) : api.add(fields);
      const outcome = await request(call, {
        fallback: TRAVELER_TEXTS.failed,
        label: this.isEdit ? 'passengerUpdate' : 'passengerStore',
      });
      // If the page was closed while the answer was on its way, a toast or a `back` would hit
      // whatever page is showing by then. A failed save keeps the fields for another try.
      if (!outcome.ok || this.isClosed) return;
      this.deps.toast(this.isEdit ? TRAVELER_TEXTS.edited : TRAVELER_TEXTS.added);
      this.clear();
      this.deps.back(true);
    } finally {
      // Runs on success, failure and early return alike; otherwise the editor could never save
      // again.
      this.setSaving(false);
    }
  }

  async deleteContact(): Promise<void> {
    // Without a passenger there is nothing to delete.
    if (!this.contacts || this.isDeleting) return;
    this.isDeleting = true;
    const outcome = await request(this.deps.api().delete({ id: String(this.contacts.id) }), {
      quiet: true,
      label: 'passengerDelete',
    }).finally(() => {
      // Reset before the outcome is looked at, so a refused delete can be tried again.
      this.isDeleting = false;
    });
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast(TRAVELER_TEXTS.deleted);
    this.deps.back(true);
  }

  /** Fills name and number from a photo of the ID; the fields stay when nothing is recognised. */
  async uploadAction(file: Blob): Promise<void> {
    const card = await recogniseIdPhoto(file, this.deps);
    if (card && !this.isClosed) this.fillRecognised(card);
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  /**
   * Leaves the mobile as it is, since a photo of the ID doesn't supply one.
   */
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
