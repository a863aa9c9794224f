import { action, makeObservable, observable } from 'mobx';
import { createRef, type ReactNode } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { CityModel } from '@/model/CityModel';
import { copyFilterOptions, type FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import type { PopAnchorKey } from '@/widgets/PopViewAtPosition';
import { applyCalendarRange, CUSTOM_DATE_NAME, sceneSpotOption, travelDateOption } from './dateOptions';
import { FilterBarItemModel } from './FilterBarItemModel';

/** What the bar reports to the list screen. */
export interface FilterBarCallbacks {
  doorPickupCallback: (option: OptionValue) => void;
  sceneSpotSelectCallback: (options: OptionValue[]) => void;
  departCitySelectCallback: (city: CityModel) => void;
  charterTourCallback: (option: OptionValue) => void;
  smallGroupCallback: (option: OptionValue) => void;
  travelDateSelectCallback: (option: OptionValue | undefined) => void;
}

/** The outside pieces the bar works with: the pop-over, the city picker and the range calendar. */
export interface FilterBarDeps {
  show(key: PopAnchorKey, view: ReactNode, dismissCallback?: () => void): void;
  dismiss(): void;
  pickCity(): Promise<CityModel | undefined>;
  /** Opens the calendar; `onConfirm` runs after it closed itself. */
  openCalendar(
    earliest: Date | undefined,
    latest: Date | undefined,
    onConfirm: (earliest: Date | undefined, latest: Date | undefined) => void,
  ): void;
  /** Scrolls the chip row so that the chip comes to the middle. */
  scrollTo(key: PopAnchorKey | undefined): void;
  now(): Date;
}

export const ChipIndex = { doorPickup: 0, scenic: 1, city: 2, charterTour: 3, smallGroup: 4, date: 5 } as const;
/** The chips that stand for top tags 0, 1 and 2. */
const TAG_CHIPS = [ChipIndex.doorPickup, ChipIndex.charterTour, ChipIndex.smallGroup] as const;

export type PanelKind = 'scenic' | 'city' | 'date';

/**
 * The filter state of the day-tour bar, made once with the bar: the six chips, the scenic and date sections, the
 * chosen city and the calendar range. Chips are changed in place and drawn anew on `rerender`, as the row does.
 */
export class FilterBarState {
  /** Bumped whenever the chip row is drawn anew. */
  rowVersion = 0;
  /** Bumped whenever the date section is replaced: the date panel builds its sheet afresh. */
  dateRound = 0;
  readonly filterBarItems: FilterBarItemModel[];
  selectedDepartCity: CityModel = GlobalConfig.city;
  sceneSpotFilterOptions: FilterOption[] = [sceneSpotOption()];
  travelDateFilterOptions: FilterOption[];
  earliestDate: Date | undefined = undefined;
  latestDate: Date | undefined = undefined;
  callbacks: FilterBarCallbacks | undefined;
  /** Builds the panel of a drop-down chip; the bar's view sets it. */
  panel: (kind: PanelKind) => ReactNode = () => null;
  /** The top tags behind chips 0, 3 and 4. */
  private chipTags: (OptionValue | undefined)[] = [undefined, undefined, undefined];

  constructor(private readonly deps: FilterBarDeps) {
    this.travelDateFilterOptions = [travelDateOption(deps.now())];
    this.filterBarItems = [
      new FilterBarItemModel('', false, false, false, undefined),
      new FilterBarItemModel('景点/场馆', false, true, false, createRef<HTMLElement>()),
      new FilterBarItemModel('出发城市', false, true, false, createRef<HTMLElement>()),
      new FilterBarItemModel('', false, false, false, undefined),
      new FilterBarItemModel('', false, false, false, undefined),
      new FilterBarItemModel('出游日期', false, true, false, createRef<HTMLElement>()),
    ];
    makeObservable<FilterBarState, 'replaceDateOptions'>(this, {
      rowVersion: observable,
      dateRound: observable,
      rerender: action,
      replaceDateOptions: action,
    });
  }

  /** The selected scenic spots in force (what the list screen filters by). */
  get chosenSpotIds(): number[] {
    return this.sceneSpotFilterOptions.flatMap((o) => o.options.filter((v) => v.isSelected).map((v) => v.id));
  }

  /**
   * Seeds the scenic options and the tag chips from the list screen's lists. A spot or tag chosen before stays
   * chosen when it comes again, as the list screen keeps filtering by it.
   */
  dealInitSceneTagData(sceneSpotList: readonly OptionValue[], topTagList: readonly OptionValue[]): void {
    const scenic = this.sceneSpotFilterOptions[0];
    const chosen = new Set(this.chosenSpotIds);
    scenic.options = sceneSpotList.map((s) => new OptionValue({ ...s, isSelected: chosen.has(s.id) }));
    scenic.defaultShowNum = Math.min(Math.floor(sceneSpotList.length / 3) + 1, 2);
    if (topTagList.length > 0) {
      TAG_CHIPS.forEach((index, i) => {
        const tag = topTagList[i];
        const before = this.chipTags[i];
        const on =
          before !== undefined && tag !== undefined && before.id === tag.id && this.filterBarItems[index].isSelected;
        this.chipTags[i] = tag;
        // Fewer than three tags: the chips left over stay empty and inert.
        this.filterBarItems[index] = new FilterBarItemModel(
          tag?.name ?? '',
          on,
          false,
          on,
          tag ? createRef<HTMLElement>() : undefined,
        );
      });
    }
    this.rerender();
  }

  /** A tap on a chip. */
  tap(index: number): void {
    const chip = this.filterBarItems[index];
    if (!chip?.extraInfo) return;
    this.deps.scrollTo(chip.extraInfo);
    if (chip.isHasDropDown) this.tapDropDown(index, chip);
    else this.tapToggle(index, chip);
  }

  rerender(): void {
    this.rowVersion++;
  }

  // Scenic panel.

  confirmScenic(edited: FilterOption[]): void {
    this.deps.dismiss();
    this.sceneSpotFilterOptions = copyFilterOptions(edited);
    this.dealFilterBarItemModel(ChipIndex.scenic, this.sceneSpotFilterOptions);
    this.callbacks?.sceneSpotSelectCallback(edited.flatMap((o) => o.options.filter((v) => v.isSelected)));
  }

  resetScenic(): void {
    for (const option of this.sceneSpotFilterOptions) for (const v of option.options) v.isSelected = false;
    this.dealFilterBarItemModel(ChipIndex.scenic, []);
    this.callbacks?.sceneSpotSelectCallback([]);
  }

  // City panel.

  confirmCity(city: CityModel): void {
    this.deps.dismiss();
    this.selectedDepartCity = city;
    const chip = this.filterBarItems[ChipIndex.city];
    chip.name = `${city.name || GlobalConfig.city.name}出发`;
    chip.isHighlight = true;
    this.rerender();
    this.callbacks?.departCitySelectCallback(city);
  }

  async moreCities(): Promise<void> {
    this.deps.dismiss();
    const city = await this.deps.pickCity();
    if (!city) return;
    this.selectedDepartCity = city;
    const anchor = this.filterBarItems[ChipIndex.city].extraInfo;
    // Shown again without marking the chip open; the choice applies only on "确认".
    if (anchor) this.deps.show(anchor, this.panel('city'));
  }

  // Date panel.

  /** A preset tapped while the custom option still shows a chosen date: the bar takes the choice at once. */
  tapDate(option: FilterOption): void {
    const custom = option.options.find((o) => o.isCustom);
    if (!custom || custom.isSelected || custom.name === CUSTOM_DATE_NAME) return;
    const [copy] = copyFilterOptions([option]);
    const copied = copy.options.find((o) => o.isCustom);
    if (copied) copied.name = CUSTOM_DATE_NAME;
    this.replaceDateOptions([copy]);
  }

  openCalendar(): void {
    this.deps.dismiss();
    this.deps.openCalendar(this.earliestDate, this.latestDate, (earliest, latest) => {
      const chip = this.filterBarItems[ChipIndex.date];
      chip.isSelected = true;
      this.rerender();
      this.earliestDate = earliest;
      this.latestDate = latest;
      const [copy] = copyFilterOptions(this.travelDateFilterOptions);
      applyCalendarRange(copy, earliest, latest);
      this.replaceDateOptions([copy]);
      const anchor = chip.extraInfo;
      if (anchor) this.deps.show(anchor, this.panel('date'), () => this.closeChip(ChipIndex.date));
    });
  }

  confirmDate(edited: FilterOption[]): void {
    this.deps.dismiss();
    this.replaceDateOptions(copyFilterOptions(edited));
    this.dealFilterBarItemModel(ChipIndex.date, this.travelDateFilterOptions);
    const first = edited.flatMap((o) => o.options).find((v) => v.isSelected);
    this.callbacks?.travelDateSelectCallback(first);
  }

  resetDate(): void {
    const copies = copyFilterOptions(this.travelDateFilterOptions);
    for (const option of copies) {
      for (const v of option.options) {
        v.isSelected = false;
        if (v.isCustom) v.name = CUSTOM_DATE_NAME;
      }
    }
    this.replaceDateOptions(copies);
    this.dealFilterBarItemModel(ChipIndex.date, []);
    this.callbacks?.travelDateSelectCallback(undefined);
  }

  private tapToggle(index: number, chip: FilterBarItemModel): void {
    this.deps.dismiss();
    chip.isHighlight = !chip.isHighlight;
    chip.isSelected = !chip.isSelected;
    this.rerender();
    this.dispatchCallback(index, chip);
  }

  private tapDropDown(index: number, chip: FilterBarItemModel): void {
    chip.isSelected = true;
    const kind: PanelKind | undefined =
      index === ChipIndex.scenic
        ? 'scenic'
        : index === ChipIndex.city
          ? 'city'
          : index === ChipIndex.date
            ? 'date'
            : undefined;
    this.deps.show(chip.extraInfo as PopAnchorKey, kind ? this.panel(kind) : null, () => this.closeChip(index));
    this.rerender();
  }

  /** The chip's own top tag is reported, whatever its name says. */
  private dispatchCallback(index: number, chip: FilterBarItemModel): void {
    const slot = TAG_CHIPS.indexOf(index as (typeof TAG_CHIPS)[number]);
    const tag = this.chipTags[slot];
    if (!tag || !this.callbacks) return;
    const option = new OptionValue({ id: tag.id, name: chip.name, isSelected: chip.isSelected });
    const report = [
      this.callbacks.doorPickupCallback,
      this.callbacks.charterTourCallback,
      this.callbacks.smallGroupCallback,
    ][slot];
    report(option);
  }

  private closeChip(index: number): void {
    this.filterBarItems[index].isSelected = false;
    this.rerender();
  }

  /** Highlights the chip while any option of the sections is chosen; drawn at the row's next re-render. */
  private dealFilterBarItemModel(index: number, filterItems: readonly FilterOption[]): void {
    this.filterBarItems[index].isHighlight = filterItems.some((f) => f.options.some((o) => o.isSelected));
  }

  private replaceDateOptions(options: FilterOption[]): void {
    this.travelDateFilterOptions = options;
    this.dateRound++;
  }
}
