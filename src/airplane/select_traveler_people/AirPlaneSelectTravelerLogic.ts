import { action, makeObservable, observable } from 'mobx';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import type { AirPlaneTraveler } from './models/AirPlaneTraveler';

export const LIMIT_TEXT = '已达上限';

export interface AirPlaneSelectTravelerDeps {
  api: () => AirplaneApi;
  toast: (text: string) => void;
  back: (chosen?: ResultOf<typeof PageNames.travelerChooser>) => void;
  /** The add or edit page; true when it saved or deleted. */
  openEditor: (traveler?: AirPlaneTraveler) => Promise<unknown>;
}

const defaultDeps: AirPlaneSelectTravelerDeps = {
  api: () => new AirplaneApi(),
  toast: (text) => toast(text),
  back: (chosen) => nav.backWith(PageNames.travelerChooser, chosen),
  openEditor: async () => undefined,
};

/** The passenger chooser: exactly `travelerCount` of the account's passengers, matched by id. */
export class AirPlaneSelectTravelerLogic extends BaseController {
  travelerList: AirPlaneTraveler[] = [];
  /** A reload after an edit drops the answer of one still on its way. */
  readonly load = new LoadState(this, { quiet: true, label: 'passengerIndex' });
  readonly chosenTravelers: readonly AirPlaneTraveler[];
  private readonly deps: AirPlaneSelectTravelerDeps;

  constructor(
    readonly travelerCount: number,
    chosen: unknown,
    deps: Partial<AirPlaneSelectTravelerDeps> = {},
  ) {
    super();
    this.chosenTravelers = Array.isArray(chosen) ? [...(chosen as AirPlaneTraveler[])] : [];
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<AirPlaneSelectTravelerLogic, 'setList'>(this, {
      travelerList: observable.ref,
      tapTraveler: action,
      setList: action,
    });
  }

  get selectedCount(): number {
    return this.travelerList.filter((t) => t.isSelected).length;
  }

  get canConfirm(): boolean {
    return this.selectedCount === this.travelerCount;
  }

  override onInit(): void {
    super.onInit();
    void this.requestContacts();
  }

  /**
   * The first load ticks the passengers chosen when the chooser opened; a reload (after an add or an edit) keeps
   * the ticks of the moment, by id.
   */
  async requestContacts(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().travelers({}))).data,
        (list) => {
          if (!list) return;
          const ticked = this.load.hasLoaded ? this.travelerList.filter((t) => t.isSelected) : this.chosenTravelers;
          const ids = new Set(ticked.map((t) => t.id));
          for (const traveler of list) if (ids.has(traveler.id)) traveler.isSelected = true;
          this.setList(list);
        },
        { restart: true },
      );
    } catch {
      // Logged; a failed first load offers its retry.
    }
  }

  tapTraveler(traveler: AirPlaneTraveler): void {
    const ticked = this.travelerList.find((t) => t.id === traveler.id && t.isSelected);
    if (ticked) {
      ticked.isSelected = false;
    } else if (this.selectedCount >= this.travelerCount) {
      this.deps.toast(LIMIT_TEXT);
      return;
    } else {
      traveler.isSelected = true;
    }
    this.travelerList = [...this.travelerList];
  }

  confirm(): void {
    if (!this.canConfirm) return;
    this.deps.back(this.travelerList.filter((t) => t.isSelected));
  }

  async openEditor(traveler?: AirPlaneTraveler): Promise<void> {
    const changed = await this.deps.openEditor(traveler);
    if (changed === true && !this.isClosed) await this.requestContacts();
  }

  private setList(list: AirPlaneTraveler[]): void {
    this.travelerList = list;
  }
}
