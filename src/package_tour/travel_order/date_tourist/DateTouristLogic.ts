/*
 * Holds the state of the package date step and loads what depends on the chosen package. onInit
 * takes the package list from the route arguments and starts a round, which requests the day
 * prices and the age groups of the selected package side by side. Choosing another package starts
 * both requests again, while picking a day or changing a count touches local state only. tapNext
 * then hands the package, the groups and the day to the order route.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import { unwrap } from '@/network/Failures';
import { TravelRepository } from '@/package_tour/apis/TravelRepository';
import type { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import type { ScenicPackage } from '@/package_tour/scenic_spot_details/model/ScenicSpotDetail';
import { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';
import { DEFAULT_START_MS, FOLDED_PACKAGES, findNextAvailableDate, parseDay } from './bookingDays';

/**
 * The repositories come from factories that are called once per request, and the clock is a
 * function so that the time is read at the moment of use.
 */
export interface DateTouristDeps {
  travelRepository: () => TravelRepository;
  contactRepository: () => ContactRepository;
  navigation: Navigation;
  now: () => Date;
}

const defaultDeps: DateTouristDeps = {
  travelRepository: () => new TravelRepository(),
  contactRepository: () => new ContactRepository(),
  navigation,
  now: () => new Date(),
};

/**
 * "选择日期/出行人数" of a package booking: the set meal, its day on the price calendar and the travellers per age
 * group, then on to the order form.
 */
export class DateTouristLogic extends BaseController {
  packages: ScenicPackage[] = [];
  /**
   * -1 means no package is selected: selectedPackage is then undefined, and neither a round nor
   * tapNext does anything.
   */
  selectedIndex = -1;
  /**
   * Number of packages the page shows, counted from the front of the list.
   */
  shownCount = 0;
  departDate: Date | undefined = undefined;
  datePrices: PackageDatePrice[] = [];
  travelerGroups: TravelerAges[] = [];

  scenicSpotId = '';
  /** Each package change starts a new round; answers of an older round are dropped. */
  readonly datePriceLoad = new LoadState(this, { fallback: '套餐团期数据请求失败', label: 'package day prices' });
  readonly agesLoad = new LoadState(this, { label: 'package age groups' });
  private readonly deps: DateTouristDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.dateTourist>,
    deps: Partial<DateTouristDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // The ref observables notice only a replaced reference, so a change inside an array or a group
    // needs a new array to be seen. The private actions are named in the type argument because
    // TypeScript leaves private members out of the public keys.
    makeObservable<DateTouristLogic, 'setDatePrices' | 'setTravelerGroups' | 'setPackages'>(this, {
      packages: observable.ref,
      selectedIndex: observable,
      shownCount: observable,
      departDate: observable.ref,
      datePrices: observable.ref,
      travelerGroups: observable.ref,
      changePackages: action,
      displayAllPackages: action,
      chooseDate: action,
      plusNumber: action,
      reduceNumber: action,
      setDatePrices: action,
      setTravelerGroups: action,
      setPackages: action,
    });
  }

  get selectedPackage(): ScenicPackage | undefined {
    return this.packages[this.selectedIndex];
  }

  get isFoldable(): boolean {
    return this.packages.length > FOLDED_PACKAGES;
  }

  get allShown(): boolean {
    return this.shownCount === this.packages.length;
  }

  override onInit(): void {
    super.onInit();
    const args = this.args;
    this.scenicSpotId = args.scenicSpotId;
    // findIndex gives -1 when setMealId matches no package. The page then opens without a
    // selection, and the first request waits for changePackages.
    this.setPackages(
      args.packList,
      args.packList.findIndex((p) => p.id === args.setMealId),
    );
    this.shownCount = Math.min(args.packList.length, FOLDED_PACKAGES);
    this.startRound();
  }

  changePackages(index: number): void {
    // The index counts in the full list, not just in the part shown.
    if (index < 0 || index >= this.packages.length) return;
    this.selectedIndex = index;
    this.startRound();
  }

  displayAllPackages(): void {
    if (this.allShown) {
      this.shownCount = FOLDED_PACKAGES;
      // Folding would hide a selection past the first four, so that package moves to the front and
      // the others keep their order. With six packages and index 5 selected, it becomes index 0
      // and the old index 0 becomes 1. The selected package stays the same, so no new round is
      // needed.
      if (this.selectedIndex >= FOLDED_PACKAGES) {
        const chosen = this.packages[this.selectedIndex];
        this.setPackages([chosen, ...this.packages.filter((_, i) => i !== this.selectedIndex)], 0);
      }
    } else {
      this.shownCount = this.packages.length;
    }
  }

  chooseDate(day: Date): void {
    this.departDate = day;
  }

  plusNumber(group: TravelerAges): void {
    if (group.count >= group.peopleMax) return;
    // The count changes on the group object itself; the copied array is what makes observers draw
    // it again. The group must therefore be one of travelerGroups.
    group.count += 1;
    this.setTravelerGroups([...this.travelerGroups]);
  }

  reduceNumber(group: TravelerAges): void {
    if (group.count <= group.peopleMin) return;
    group.count -= 1;
    this.setTravelerGroups([...this.travelerGroups]);
  }

  async requestDatePrice(): Promise<void> {
    const pack = this.selectedPackage;
    if (!pack) return;
    // A wished date that parseDay rejects, such as "2027-02-30", counts as none; the start is then
    // 20 days from now, at the current time of day.
    const start = parseDay(this.args.date) ?? new Date(this.deps.now().getTime() + DEFAULT_START_MS);
    // The start day is selected while the prices load; the answer replaces it with the first
    // bookable day from there on, or with undefined when there is none.
    this.chooseDate(start);
    await ignoreRejection(
      this.datePriceLoad.run(
        async () => (await unwrap(this.deps.travelRepository().setMealDayPrice({ productsSetMealId: pack.id }))).data,
        (data) => {
          const months = data ?? [];
          this.setDatePrices(months, findNextAvailableDate(months, start));
        },
        { restart: true },
      ),
      'reported',
    );
  }

  async requestTravelerAges(): Promise<void> {
    const pack = this.selectedPackage;
    if (!pack) return;
    await ignoreRejection(
      this.agesLoad.run(
        async () => (await unwrap(this.deps.contactRepository().travelerAges({ productsSetMealId: pack.id }))).data,
        (data) => {
          const groups = data?.list ?? [];
          // Counts begin at each group's minimum, the same bound reduceNumber keeps, so a new
          // round drops the counts set for the package before.
          for (const group of groups) group.count = group.peopleMin;
          this.setTravelerGroups([...groups]);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  /** "下一步，填写订单": only with a set meal chosen. */
  tapNext(): void {
    const pack = this.selectedPackage;
    if (!pack) return;
    void this.deps.navigation.open(Routes.travelOrder, {
      scenicSpotId: this.scenicSpotId,
      package: pack,
      travelerAges: this.travelerGroups,
      departDate: this.departDate ?? this.deps.now(),
    });
  }

  /**
   * Neither request waits for the other, so the answers may come in any order; that works because
   * they write different fields.
   */
  private startRound(): void {
    if (!this.selectedPackage) return;
    void this.requestDatePrice();
    void this.requestTravelerAges();
  }

  private setPackages(packages: ScenicPackage[], selected: number): void {
    this.packages = packages;
    this.selectedIndex = selected;
  }

  /**
   * Day and prices change in one action, so observers never see the new calendar with the day of
   * the old one.
   */
  private setDatePrices(months: PackageDatePrice[], date: Date | undefined): void {
    this.departDate = date;
    this.datePrices = months;
  }

  private setTravelerGroups(groups: TravelerAges[]): void {
    this.travelerGroups = groups;
  }
}
