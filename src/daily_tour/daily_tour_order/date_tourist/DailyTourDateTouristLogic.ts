/*
 * Holds the choices of the date step and turns them into the arguments of the order form. onInit
 * finds the wanted package and starts two independent requests, for day prices and for age groups;
 * choosing a package starts both again. A start date is set before the prices are asked for and
 * corrected once the bookable days are known. The package list and the counts change in place, in
 * objects that tapNext passes on, so version numbers tell the observers about those changes.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { LoadState } from '@/common/LoadState';
import type { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import type { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { unwrap } from '@/network/Failures';
import type { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import {
  DEFAULT_START_MS,
  FOLDED_PACKAGES,
  findNextAvailableDate,
} from '@/package_tour/travel_order/date_tourist/bookingDays';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import type { Navigation } from '@/routes/Navigator';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { ignoreRejection } from '@/utils/Rejections';

export interface DailyTourDateTouristDeps {
  setMealDayPrice: (body: { setMealId: number }) => Promise<ApiResponseResult<readonly PackageDatePrice[]>>;
  setMealAgePart: (body: {
    setMealId: number;
  }) => Promise<ApiResponseResult<{ readonly list: readonly TravelerAges[] | undefined }>>;
  navigation: Navigation;
  now: () => Date;
}

/** The step between a product and the order form: package, travel date, travellers per age group. */
export class DailyTourDateTouristLogic extends BaseController {
  readonly orderArguments: DailyOrderArguments;
  /**
   * An index into packages, or -1 while no package is selected. Whatever reorders the list must
   * adjust it too.
   */
  selectedIndex = -1;
  shownCount = 0;
  chosenDate: Date | undefined = undefined;
  datePrices: readonly PackageDatePrice[] = [];
  travelerAges: TravelerAges[] = [];
  /** Bumped when a package moves or a count changes in place: the zones that show them redraw. */
  packagesVersion = 0;
  touristsVersion = 0;

  // Answers of an earlier request (another package, or the same one tapped again) are dropped.
  readonly datePriceLoad = new LoadState(this, { fallback: '套餐团期数据请求失败', label: 'setMealDayPrice' });
  readonly agesLoad = new LoadState(this, { label: 'setMealAgePart' });

  private readonly deps: DailyTourDateTouristDeps;
  /** The booking's own day, where its date is one. */
  private readonly bookingDay: Date | undefined;

  constructor(args: ArgsOf<typeof Routes.dailyTourDateTourist>, deps: DailyTourDateTouristDeps) {
    super();
    this.deps = deps;
    this.orderArguments = args.order;
    this.bookingDay = args.day;
    // The fields marked ref react only to being replaced, not to changes inside them. The second
    // type argument names the private setters, which the MobX typings would otherwise reject.
    makeObservable<DailyTourDateTouristLogic, 'setDatePrices' | 'setTravelerAges' | 'setChosenDate'>(this, {
      selectedIndex: observable,
      shownCount: observable,
      chosenDate: observable.ref,
      datePrices: observable.ref,
      travelerAges: observable.ref,
      packagesVersion: observable,
      touristsVersion: observable,
      changePackages: action,
      displayAllPackages: action,
      plusNumber: action,
      reduceNumber: action,
      pickDate: action,
      setDatePrices: action,
      setTravelerAges: action,
      setChosenDate: action,
    });
  }

  /** The booking arguments' own list. */
  get packages(): DailyTourPackageItem[] {
    return this.orderArguments.packList;
  }

  get selectedPackage(): DailyTourPackageItem | undefined {
    return this.selectedIndex < 0 ? undefined : this.packages[this.selectedIndex];
  }

  get shownPackages(): DailyTourPackageItem[] {
    return this.packages.slice(0, this.shownCount);
  }

  get canFold(): boolean {
    return this.packages.length > FOLDED_PACKAGES;
  }

  get allShown(): boolean {
    // Also true from the start when the list is no longer than the folded size, since nothing is
    // hidden then.
    return this.shownCount === this.packages.length;
  }

  override onInit(): void {
    super.onInit();
    const wanted = this.orderArguments.setMealId;
    // Must come before the requests, because they read the selection and return at once when
    // findIndex gave -1.
    this.selectedIndex = this.packages.findIndex((p) => p.id === wanted);
    this.shownCount = Math.min(this.packages.length, FOLDED_PACKAGES);
    void this.requestDatePrice();
    void this.requestTravelerAges();
  }

  async requestDatePrice(): Promise<void> {
    const chosen = this.selectedPackage;
    if (!chosen) return;
    // Kept for the answer, which is matched against this start and not against whatever chosenDate
    // holds by then.
    const start = this.startDate();
    this.setChosenDate(start);
    // The load has already reported a failure, so the rejection ends here and callers can start
    // this without awaiting it.
    await ignoreRejection(
      this.datePriceLoad.run(
        async () => (await unwrap(this.deps.setMealDayPrice({ setMealId: chosen.id }))).data,
        (data) => {
          const months = data ?? [];
          // With the 5th and 9th bookable, a start on the 6th gives the 9th. If no bookable day is
          // left the date becomes undefined, and tapNext then falls back to the clock.
          this.setChosenDate(findNextAvailableDate(months, start));
          this.setDatePrices(months);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  async requestTravelerAges(): Promise<void> {
    const chosen = this.selectedPackage;
    if (!chosen) return;
    await ignoreRejection(
      this.agesLoad.run(
        async () => (await unwrap(this.deps.setMealAgePart({ setMealId: chosen.id }))).data,
        (data) => {
          const ages = [...(data?.list ?? [])];
          // Replaces the count that came with the answer, so each group begins at its own minimum.
          // This runs before the list is published.
          for (const group of ages) group.count = group.peopleMin;
          this.setTravelerAges(ages);
        },
        { restart: true },
      ),
      'reported',
    );
  }

  /** Selects a package (also the selected one again): date and counts start over. */
  changePackages(index: number): void {
    if (index < 0 || index >= this.packages.length) return;
    // The selection has to change first, since both requests take their package id from it.
    this.selectedIndex = index;
    this.packagesVersion += 1;
    void this.requestDatePrice();
    void this.requestTravelerAges();
  }

  displayAllPackages(): void {
    const all = this.packages.length;
    if (this.shownCount === all) {
      this.shownCount = Math.min(FOLDED_PACKAGES, all);
      // Folding would hide a choice at this index or beyond. With six packages and index 5, the
      // ids 100 to 105 become 105, 100, 101, 102, 103, 104, and this order stays in the booking's
      // own list.
      if (this.selectedIndex >= FOLDED_PACKAGES) {
        // The chosen package stays in sight: it moves to the front, the others keep their order.
        const [chosen] = this.packages.splice(this.selectedIndex, 1);
        this.packages.unshift(chosen);
        // Left at 5, the index would now point at package 104 and not at the chosen 105.
        this.selectedIndex = 0;
      }
    } else {
      this.shownCount = all;
    }
    this.packagesVersion += 1;
  }

  pickDate(day: Date): void {
    this.chosenDate = day;
  }

  plusNumber(group: TravelerAges): void {
    // A group with both limits at 0 stops here on the first tap, as 0 is not below 0.
    if (group.count >= group.peopleMax) return;
    group.count += 1;
    this.touristsVersion += 1;
  }

  reduceNumber(group: TravelerAges): void {
    if (group.count <= group.peopleMin) return;
    group.count -= 1;
    this.touristsVersion += 1;
  }

  tapNext(): void {
    const chosen = this.selectedPackage;
    if (!chosen) return;
    void this.deps.navigation.open(Routes.dailyTourOrder, {
      orderArguments: this.orderArguments,
      package: chosen,
      travelerAges: this.travelerAges,
      departDate: this.chosenDate ?? this.deps.now(),
    });
  }

  /** The booking's own date, else now plus 20 days. */
  private startDate(): Date {
    // The fallback keeps the time of day: 1 January 10:00 gives 21 January 10:00.
    return this.bookingDay ?? new Date(this.deps.now().getTime() + DEFAULT_START_MS);
  }

  /**
   * The setters are actions of their own because answers arrive after an await, when the action
   * that sent the request has already ended.
   */
  private setChosenDate(day: Date | undefined): void {
    this.chosenDate = day;
  }

  private setDatePrices(months: readonly PackageDatePrice[]): void {
    this.datePrices = months;
  }

  private setTravelerAges(ages: TravelerAges[]): void {
    this.travelerAges = ages;
  }
}
