import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { limitName } from '@/utils/Characters';
import { isValidPhoneNumber, withoutCountryCode } from '@/utils/StringExtension';
import { toast } from '@/utils/Toasts';
import type { ContactBody } from '../api/ContactApiClient';
import { ContactRepository } from '../api/ContactRepository';
import type { Contacts } from '../models/Contacts';
import { ContactInformationListLogic } from './ContactInformationListLogic';

export interface AddContactsDeps {
  repository: () => ContactRepository;
  toast: (text: string) => void;
  back: () => void;
  /** The contact book that opened this page, to reload after a save. */
  contactBook: () => ContactInformationListLogic | undefined;
}

const defaultDeps: AddContactsDeps = {
  repository: () => new ContactRepository(),
  toast,
  back: () => nav.back(),
  contactBook: () => registry.tryFind(ContactInformationListLogic),
};

/** A mainland mobile number has 11 digits. */
export const MOBILE_LENGTH = 11;

/** Digits only, and no leading zero: a field that would start with "0" is left empty. */
export function digitsOnly(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') ? '' : digits;
}

/** The add and edit form of a contact. */
export class AddContactsLogic extends Controller {
  name = '';
  mobile = '';
  qqNumber = '';
  wxNumber = '';
  /** A save runs: a second tap on "保存" would add the contact twice. */
  saving = false;
  private readonly deps: AddContactsDeps;

  constructor(
    /** The contact being edited; none when one is added. */
    readonly contact: Contacts | undefined,
    deps: Partial<AddContactsDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      name: observable,
      mobile: observable,
      qqNumber: observable,
      wxNumber: observable,
      setName: action,
      setMobile: action,
      setQqNumber: action,
      setWxNumber: action,
    });
    if (contact) {
      this.name = contact.realName;
      this.mobile = contact.mobile;
      this.qqNumber = contact.qqNumber;
      this.wxNumber = contact.wxNumber;
    }
  }

  get isEditing(): boolean {
    return this.contact !== undefined;
  }

  setName(text: string): void {
    this.name = limitName(text);
  }

  setMobile(text: string): void {
    this.mobile = digitsOnly(withoutCountryCode(text)).slice(0, MOBILE_LENGTH);
  }

  setQqNumber(text: string): void {
    this.qqNumber = digitsOnly(text);
  }

  setWxNumber(text: string): void {
    this.wxNumber = text;
  }

  /** Checks the form, then adds or edits; the page stays open with what was typed when that fails. */
  async doneAction(): Promise<void> {
    if (this.saving) return;
    const { toast: show } = this.deps;
    if (this.name === '') return show('姓名不能为空');
    if (this.mobile === '') return show('手机号不能为空');
    if (!isValidPhoneNumber(this.mobile)) return show('请输入正确的手机号');
    const body: ContactBody = {
      realname: this.name,
      mobile: this.mobile,
      qqNumber: this.qqNumber,
      wxNumber: this.wxNumber,
    };
    const repository = this.deps.repository();
    let call: Promise<ApiResponseResult<unknown>>;
    if (this.contact) call = repository.editContact({ ...body, contactId: this.contact.id });
    else call = repository.addContact(body);
    this.saving = true;
    const outcome = await request(call, { label: this.contact ? 'edit contact' : 'add contact' });
    this.saving = false;
    if (!outcome.ok || this.isClosed) return;
    show(this.contact ? '修改成功' : '添加成功');
    void this.deps.contactBook()?.reloadAfterSave();
    this.deps.back();
  }
}
