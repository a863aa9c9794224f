/*
 * Holds the choices of the filter panel and turns them into a search. Tapped sections come back
 * through the setters, which keep them and, for stars, also update the quality state shared with
 * the filter bar. `viewResult` then copies everything into the host's request, updates the people
 * and quality tabs, and finally reloads and dismisses. `reset` clears the choices first and goes
 * through the same path. `updateTravelWay` has to run before the travel-way section has options to
 * show.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { TTravelType } from '@/package_tour/model/TTravelType';
import type { RequestArguments } from '../model/RequestArguments';
import { priceRange, type QualityPriceState } from './QualityPriceState';
import { QUALITY_OPTIONS, TabIndex } from './TeamFreeSearchResultNestedLogic';
import type { TravellerCounts } from './TravellerCounts';

/**
 * The order here is the order of the panel's sections, since `requestFilters` maps over it.
 */
export const SECTION_TITLES = ['旅行方式', '产品钻级', '产品价格', '出行人数', '交通方式'] as const;

/**
 * Pairs of shown name and request code. Several codes can be sent at once, joined in this order.
 */
export const TRAFFIC_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['飞机往返', '1'],
  ['火车往返', '2'],
  ['去程飞机', '3'],
  ['去程火车', '4'],
];

/** What the panel needs of the results page. */
export interface FilterHost {
  readonly request: RequestArguments | undefined;
  /** The page's current travel type. */
  readonly travelType: TTravelType;
  requestPackages(): void;
  /**
   * `index` is a `TabIndex` position. The panel passes an empty string to mark a tab and undefined
   * to unmark it.
   */
  changeValue(index: number, value: string | undefined): void;
  dismiss(): void;
}

/**
 * The travel-type code of a travel way picked in the panel, found by its name (不限 0, 跟团游 1, 一日游 2); 0 when none
 * was picked.
 */
export function travelWayCode(option: OptionValue | undefined): number {
  if (!option) return 0;
  return (TTravelType.values.find((t) => t.label === option.name) ?? TTravelType.unlimited).value;
}

/**
 * Creates new option objects on each call, so the selection flags of one panel don't leak into
 * another built from the same constant list.
 */
const options = (list: ReadonlyArray<readonly [string, string]>) =>
  list.map(([name, value]) => new OptionValue({ name, value }));

/** The "筛选" panel's choices; built once per results page, so they survive closing and reopening the panel. */
export class TeamFreeSearchFilterLogic extends Controller {
  sections: readonly FilterOption[] = [];
  chosenTravelWay: OptionValue | undefined = undefined;
  travelWayOption = new FilterOption({ title: '旅行方式', isMultiple: 0 });
  starOption = new FilterOption({
    title: '产品钻级',
    key: 'star',
    isMultiple: 0,
    supportInvert: true,
    options: options(QUALITY_OPTIONS),
  });
  trafficOption = new FilterOption({
    title: '交通方式',
    key: 'traffic',
    isMultiple: 1,
    supportInvert: true,
    options: options(TRAFFIC_OPTIONS),
  });

  constructor(
    private readonly host: FilterHost,
    private readonly travellers: TravellerCounts,
    private readonly quality: QualityPriceState,
  ) {
    super();
    makeObservable<TeamFreeSearchFilterLogic, 'requestFilters'>(this, {
      sections: observable.ref,
      chosenTravelWay: observable.ref,
      starOption: observable.ref,
      trafficOption: observable.ref,
      requestFilters: action,
      setTravelWay: action,
      setStarOption: action,
      setTrafficOption: action,
      reset: action,
    });
    this.requestFilters();
  }

  private requestFilters(): void {
    // Each section starts with a single option that carries the section's own title; the real
    // star, traffic and travel-way options live in the fields below.
    this.sections = SECTION_TITLES.map(
      (title) => new FilterOption({ title, isMultiple: 1, options: [new OptionValue({ name: title })] }),
    );
  }

  /**
   * Refills the travel-way options for the page's travel type. `chosenTravelWay` is left
   * untouched, so a choice made under 不限 is still there after a detour through a fixed type.
   */
  updateTravelWay(travelType: TTravelType): void {
    const way = (name: string, selected: boolean) => new OptionValue({ name, isSelected: selected });
    if (travelType === TTravelType.daily) this.travelWayOption.options = [way('一日游', true)];
    else if (travelType === TTravelType.team) this.travelWayOption.options = [way('跟团游', true)];
    else {
      const chosen = this.chosenTravelWay;
      // With no choice yet, the first entry 不限 is selected. Otherwise the chosen object itself is
      // reused with its flag, and the other two are created unselected.
      this.travelWayOption.options = ['不限', '跟团游', '一日游'].map((name, i) => {
        if (!chosen) return way(name, i === 0);
        return name === chosen.name ? chosen : way(name, false);
      });
    }
  }

  /** The travel-way section after a tap. */
  setTravelWay(section: FilterOption): void {
    this.travelWayOption = section;
    this.chosenTravelWay = section.options.find((o) => o.isSelected);
  }

  /** The star section after a tap; the shared quality follows it. */
  setStarOption(section: FilterOption): void {
    this.starOption = section;
    const selected = section.options.find((o) => o.isSelected);
    // `|| undefined` turns NaN, and also 0, into no quality: "4" gives 4, and no selected option
    // gives undefined.
    this.quality.setQuality(selected ? Number.parseInt(selected.value, 10) || undefined : undefined);
  }

  setTrafficOption(section: FilterOption): void {
    this.trafficOption = section;
  }

  /** "查看结果": the choices into the request, a reload from page 1, the panel closed. */
  viewResult(): void {
    const request = this.host.request;
    // Has to come before `changed` is read for the people tab; the page follows the same order
    // when it opens.
    this.travellers.isChange();
    if (request) {
      request.peopleCount = this.travellers.totalPeopleCount;
      this.host.changeValue(TabIndex.people, this.travellers.changed ? '' : undefined);
      const star = this.starOption.options.find((o) => o.isSelected)?.value ?? '';
      request.star = star !== '' ? Number.parseInt(star, 10) : undefined;
      // Selected codes are joined in list order, so 1 and 4 give "1,4". With none selected the
      // text is empty and the field becomes undefined.
      const traffic = this.trafficOption.options
        .filter((o) => o.isSelected)
        .map((o) => o.value)
        .join(',');
      request.traffic = traffic !== '' ? traffic : undefined;
      this.host.changeValue(TabIndex.quality, this.quality.isEmpty ? undefined : '');
      // The panel writes a range even without bounds, "0,99999999", whereas the filter bar's
      // pop-up leaves the price undefined in that case.
      request.price = priceRange(this.quality.lowPrice, this.quality.highPrice);
      // The panel's travel way is the search's type while the page searches every type.
      if (this.host.travelType === TTravelType.unlimited) request.type = travelWayCode(this.chosenTravelWay);
    }
    // Comes after all the writes, because the search is sent from the request as it stands now.
    // Both calls also run when there is no request yet.
    this.host.requestPackages();
    this.host.dismiss();
  }

  /** "重置": every choice cleared, then as "查看结果". */
  reset(): void {
    this.chosenTravelWay = undefined;
    this.quality.clear();
    for (const o of this.starOption.options) o.isSelected = false;
    // The flags were changed in place, and `starOption` is observed by reference only, so
    // observers notice the change only through a new object. The same goes for the traffic
    // section.
    this.starOption = new FilterOption({ ...this.starOption, options: [...this.starOption.options] });
    for (const o of this.trafficOption.options) o.isSelected = false;
    this.trafficOption = new FilterOption({ ...this.trafficOption, options: [...this.trafficOption.options] });
    this.travellers.reset();
    // Must stay last: it copies the cleared state into the request before reloading and closing.
    this.viewResult();
  }
}
