import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { ListLogic } from '@/common/ListLogic';
import { request, unwrap } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { errorToast, toast } from '@/utils/Toasts';
import { ChoiceTravelerScene } from '../models/ChoiceTravelerScene';
import { ContactsResult } from '../models/ContactsResult';
import type { TravelerArguments } from '../models/TravelerArguments';

export interface ChoiceTravelerDeps {
  repository: () => ContactRepository;
  toast: (text: string) => void;
  errorToast: (text: string) => void;
  back: (result: ResultOf<typeof PageNames.tourTravelerChoice>) => void;
}

const defaultDeps: ChoiceTravelerDeps = {
  repository: () => new ContactRepository(),
  toast,
  errorToast,
  back: (result) => nav.backWith(PageNames.tourTravelerChoice, result),
};

/**
 * The traveller choice of a booking: the user's travellers for the booked set meal, no more of an age group than
 * the booking needs of it, and in all exactly as many as it needs.
 */
export class ChoiceTravelerLogic extends Controller {
  /** The current choice; never two records with the same `id`. */
  selectedList: Contacts[] = [];
  canFinish = false;
  /** The bottom button's text while it is disabled. */
  finishText = '';
  /** One list, unpaged; a failed load is silent and keeps the list and the choice. */
  readonly list = new ListLogic<Contacts>({
    owner: this,
    fetch: async () => {
      const body = { setMealId: this.arguments.setMealId, scene: ChoiceTravelerScene.travel.code };
      const { data } = await unwrap(this.deps.repository().travelers(body));
      if (!data?.list) throw new HttpFailure('format', 'traveller list without "list"');
      return { items: data.list };
    },
    isComplete: () => true,
    failure: { quiet: true, label: 'travellers' },
    scope: () => this.revision,
  });
  readonly arguments: TravelerArguments;
  // Counts the changes of the saved travellers: a load asked for after one never joins an older load.
  private revision = 0;
  private preselected = false;
  private deleting = false;
  private readonly deps: ChoiceTravelerDeps;

  constructor(args: TravelerArguments, deps: Partial<ChoiceTravelerDeps> = {}) {
    super();
    this.arguments = args;
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<this, 'applyLoaded' | 'dropFromChoice'>(this, {
      selectedList: observable.shallow,
      canFinish: observable,
      finishText: observable,
      handleContacts: action,
      defaultMessage: action,
      applyLoaded: action,
      dropFromChoice: action,
    });
  }

  get travelerList(): readonly Contacts[] {
    return this.list.items;
  }

  isSelected(traveler: Contacts): boolean {
    return this.selectedList.some((item) => item.id === traveler.id);
  }

  override onInit(): void {
    void this.requestContacts();
  }

  /** Loads the travellers; the first load chooses those of the opener's list that the service still returns. */
  async requestContacts(): Promise<void> {
    this.revision++;
    await ignoreRejection(this.reload(), 'reported');
  }

  /** Pull-down: rejects when the load fails, so the header shows it; the list and the choice stay. */
  async reload(): Promise<void> {
    await this.list.refresh();
    if (!this.isClosed) this.applyLoaded();
  }

  /** A row tap: out of the choice when chosen, else in, unless its age group is full. */
  handleContacts(traveler: Contacts): void {
    const at = this.selectedList.findIndex((item) => item.id === traveler.id);
    if (at >= 0) {
      this.selectedList.splice(at, 1);
    } else {
      const count = this.selectedList.filter((item) => item.name === traveler.name).length;
      const limit = this.arguments.ages.find((group) => group.name === traveler.name)?.count ?? 0;
      if (count >= limit) {
        this.deps.errorToast(`${traveler.name}已满`);
        return;
      }
      this.selectedList.push(traveler);
    }
    this.defaultMessage();
  }

  /** Deletes a saved traveller (no confirmation); it leaves the choice too, so it no longer counts. */
  async deleteContacts(traveler: Contacts): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const outcome = await request(this.deps.repository().deleteTravelers({ id: traveler.id }), {
      fallback: '删除失败',
      label: 'delete traveller',
    });
    this.deleting = false;
    if (!outcome.ok || this.isClosed) return;
    this.deps.toast('删除成功');
    this.dropFromChoice(traveler);
    await this.requestContacts();
  }

  /** The bottom button: "完成" once the choice holds exactly the travellers the booking needs. */
  defaultMessage(): void {
    const total = this.arguments.ages.reduce((sum, group) => sum + group.count, 0);
    const missing = total - this.selectedList.length;
    this.finishText = missing < 1 ? '完成' : `您还需要选择${missing}位出行人`;
    this.canFinish = total === this.selectedList.length;
  }

  finish(): void {
    if (!this.canFinish) return;
    this.deps.back(new ContactsResult([...this.selectedList]));
  }

  private dropFromChoice(traveler: Contacts): void {
    const at = this.selectedList.findIndex((item) => item.id === traveler.id);
    if (at >= 0) this.selectedList.splice(at, 1);
    this.defaultMessage();
  }

  // Only once: a later load (after a delete or an added traveller) must not bring back one the user took out.
  private applyLoaded(): void {
    // A superseded load answers before any list has arrived.
    if (!this.preselected && this.list.hasLoaded) {
      this.preselected = true;
      for (const traveler of this.list.items) {
        const before = this.arguments.selected.some((item) => item.id === traveler.id);
        if (before && !this.isSelected(traveler)) this.selectedList.push(traveler);
      }
    }
    this.defaultMessage();
  }
}
