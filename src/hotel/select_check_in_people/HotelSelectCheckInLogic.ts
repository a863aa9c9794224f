import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { HotelRepository } from '@/hotel/apis/HotelRepository';
import { unwrap } from '@/network/Failures';
import { toast } from '@/utils/Toasts';
import type { HotelContacts } from './model/HotelContacts';

export const LIMIT_TEXT = '已达上限';

export interface HotelSelectCheckInDeps {
  repository: () => HotelRepository;
  toast: (text: string) => void;
}

const defaultDeps: HotelSelectCheckInDeps = {
  repository: () => new HotelRepository(),
  toast: (text) => toast(text),
};

/** The guest picker: the saved guests, exactly one ticked per room. */
export class HotelSelectCheckInLogic extends BaseController {
  contactsList: HotelContacts[] = [];
  /** Bumped when a tick changes in place. */
  ticks = 0;
  selectedContacts: HotelContacts[] = [];
  /** A reload after an edit drops the answer of one still on its way. */
  readonly load = new LoadState(this, { quiet: true, label: 'getHotelTravel' });
  private readonly deps: HotelSelectCheckInDeps;

  constructor(
    readonly roomCount: number,
    private readonly chosen: readonly HotelContacts[],
    deps: Partial<HotelSelectCheckInDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<HotelSelectCheckInLogic, 'setList'>(this, {
      contactsList: observable.ref,
      ticks: observable,
      select: action,
      setList: action,
    });
  }

  get selectedCount(): number {
    void this.ticks;
    return this.contactsList.filter((c) => c.isSelected).length;
  }

  get canConfirm(): boolean {
    return this.selectedCount === this.roomCount;
  }

  override onInit(): void {
    this.selectedContacts = [...this.chosen];
    // An editor left while its save ran tells by event; one that returns tells by its result.
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.hotelGuestsChanged) void this.requestContacts();
      }),
    );
    void this.requestContacts();
    super.onInit();
  }

  async requestContacts(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.repository().hotelContacts({}))).data,
        (data) => {
          const list = [...(data?.list ?? [])];
          const ids = new Set(this.selectedContacts.map((c) => c.id));
          if (ids.size > 0) for (const guest of list) if (ids.has(guest.id)) guest.isSelected = true;
          this.setList(list);
        },
        { restart: true },
      );
    } catch {
      // Logged; a failed first load offers its retry.
    }
  }

  select(guest: HotelContacts): void {
    const ticked = this.contactsList.find((c) => c.isSelected && c.id === guest.id);
    if (ticked) {
      ticked.isSelected = false;
    } else if (this.selectedCount >= this.roomCount) {
      this.deps.toast(LIMIT_TEXT);
      return;
    } else {
      guest.isSelected = true;
    }
    this.ticks++;
  }

  /** The ticked guests in list order; undefined unless there is one per room. */
  confirmed(): HotelContacts[] | undefined {
    return this.canConfirm ? this.contactsList.filter((c) => c.isSelected) : undefined;
  }

  private setList(list: HotelContacts[]): void {
    this.contactsList = list;
  }
}
