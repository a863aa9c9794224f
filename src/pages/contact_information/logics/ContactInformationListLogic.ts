import { Controller } from '@/common/Controller';
import { ListLogic } from '@/common/ListLogic';
import { unwrap } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { ContactRepository } from '../api/ContactRepository';
import type { Contacts } from '../models/Contacts';

export interface ContactInformationListDeps {
  repository: () => ContactRepository;
  /** Closes the picker with its result. */
  back: (result?: ResultOf<typeof PageNames.contactPicker>) => void;
}

const defaultDeps: ContactInformationListDeps = {
  repository: () => new ContactRepository(),
  back: (result) => nav.backWith(PageNames.contactPicker, result),
};

/** The contact book as a picker: the user's contacts, the one chosen so far, and the tapped one as the result. */
export class ContactInformationListLogic extends Controller {
  /** The contacts are one unpaged list; a failed load is silent and keeps what is shown. */
  readonly list = new ListLogic<Contacts>({
    owner: this,
    fetch: async () => {
      const { data } = await unwrap(this.deps.repository().contacts());
      if (!data?.list) throw new HttpFailure('format', 'contact list without "list"');
      return { items: data.list };
    },
    isComplete: () => true,
    failure: { quiet: true, label: 'contacts' },
    scope: () => this.revision,
  });
  // Counts the saves: a load asked for after a save never joins one that started before it.
  private revision = 0;
  private readonly deps: ContactInformationListDeps;

  constructor(
    readonly chosen: Contacts | undefined,
    deps: Partial<ContactInformationListDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  get contacts(): readonly Contacts[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.requestContacts();
  }

  /** Loads the contacts; the list on screen stays as it was when that fails. */
  requestContacts(): Promise<void> {
    return ignoreRejection(this.list.refresh(), 'reported');
  }

  /** After an add or edit: a load that started before the save would miss it. */
  reloadAfterSave(): Promise<void> {
    this.revision++;
    return this.requestContacts();
  }

  choose(contact: Contacts): void {
    this.deps.back(contact);
  }
}
