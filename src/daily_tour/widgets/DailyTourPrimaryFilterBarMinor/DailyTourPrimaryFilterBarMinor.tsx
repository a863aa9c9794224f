/*
 * Draws the day-tour filter chips and connects FilterBarState to the real pop-over, city page,
 * calendar dialog and row scrolling. One state object lives as long as the component; each render
 * hands it the current props as callbacks and a new panel builder, and a layout effect seeds it
 * with the lists. A chip tap goes to the state, which shows a panel through its deps, and the
 * panel's buttons call back into the state. The chips are plain objects changed in place, so
 * redrawing depends on the state's version counters.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useLayoutEffect, useRef, useState } from 'react';
import { DepartureCityDialogWidget } from '@/package_tour/common_widgets/DepartureCityDialogWidget';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import { DepartDateDialog } from '@/package_tour/widgets/DepartureDateView';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { DateCellStyle } from '@/widgets/calendar';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { IconTextBgBtn } from '@/widgets/IconTextBgBtn';
import { IconTextPosition } from '@/widgets/IconTextBtn/IconTextPosition';
import type { PopAnchorKey } from '@/widgets/PopViewAtPosition';
import { PopViewAtPositionV2 } from '../PopViewAtPositionV2';
import { SceneSpotFilterDialogView } from '../SceneSpotFilterDialogView';
import styles from './DailyTourPrimaryFilterBarMinor.module.css';
import type { FilterBarItemModel } from './FilterBarItemModel';
import { type FilterBarCallbacks, type FilterBarDeps, FilterBarState, type PanelKind } from './FilterBarState';

export interface DailyTourPrimaryFilterBarMinorProps extends FilterBarCallbacks {
  sceneSpotList: readonly OptionValue[];
  topTagList: readonly OptionValue[];
  /** The clock the date options are fixed by (the device's). */
  now?: () => Date;
}

/**
 * `row` is a getter because the state is created during the first render, when the row's ref is
 * still null; the element is looked up at each scroll.
 */
function defaultDeps(row: () => HTMLDivElement | null, now: () => Date): FilterBarDeps {
  return {
    show: (key, view, dismissCallback) => PopViewAtPositionV2.show(key, view, dismissCallback),
    dismiss: () => PopViewAtPositionV2.dismiss(),
    // A null result becomes undefined, which moreCities takes as no city picked and leaves the old
    // one.
    pickCity: () => nav.toNamed(Routes.citySelect).then((c) => c ?? undefined),
    openCalendar: (earliest, latest, onConfirm) => {
      void showDialog<[Date | undefined, Date | undefined]>(
        (close) => (
          <div className={styles.calendar}>
            <DepartDateDialog
              startDate={earliest}
              endDate={latest}
              cellStyle={DateCellStyle.earliestLatest}
              onConfirm={(start, end) => close([start, end])}
              onReset={() => {}}
            />
          </div>
        ),
        { barrierDismissible: true },
      ).then((range) => {
        // A dialog closed without a result changes nothing. A confirmed pair of two undefined
        // dates still passes, since the array itself is truthy, and that is how a cleared range
        // reaches the state.
        if (range) onConfirm(range[0], range[1]);
      });
    },
    scrollTo: (key) => {
      const scroller = row();
      const chip = key?.current;
      if (!scroller || !chip) return;
      const rect = chip.getBoundingClientRect();
      // The chip's left edge measured in the row's scrolled content. With the row at 0, scrolled
      // by 100, and the chip seen at 300, it is 400; for a chip 80 wide in a 400 wide window the
      // target is 400 + 40 - 200 = 240, which puts the chip's middle at 200.
      const left = rect.left - scroller.getBoundingClientRect().left + scroller.scrollLeft;
      scroller.scrollTo({ left: left + rect.width / 2 - window.innerWidth / 2, behavior: 'smooth' });
    },
    now,
  };
}

const ChipRow = observer(function ChipRow({ bar, rowRef }: { bar: FilterBarState; rowRef: Ref<HTMLDivElement> }) {
  // The chips are not observable; this read subscribes the row to rowVersion. Without it a chip
  // changed in place would stay drawn as it was.
  void bar.rowVersion;
  return (
    <div ref={rowRef} className={styles.row} data-testid="daily-filter-bar">
      {bar.filterBarItems.map((chip, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six chips are fixed positions
        <Chip key={index} chip={chip} onTap={() => bar.tap(index)} />
      ))}
    </div>
  );
});

/**
 * Must stay unmemoized: the chip is often the same object with changed fields, and a props
 * comparison would then skip the redraw.
 */
function Chip({ chip, onTap }: { chip: FilterBarItemModel; onTap: () => void }) {
  const active = chip.isHighlight || chip.isSelected;
  // An open panel comes before a filter in force: blue up while open, blue down when closed but in
  // force, black down otherwise. Toggle chips carry no arrow.
  const icon = !chip.isHasDropDown
    ? undefined
    : chip.isSelected
      ? 'assets/images/common/icon_triangle_blue_up.png'
      : chip.isHighlight
        ? 'assets/images/common/icon_triangle_blue_down.png'
        : 'assets/images/common/icon_triangle_black_down.png';
  return (
    <IconTextBgBtn
      ref={chip.extraInfo as Ref<HTMLDivElement> | undefined}
      className={styles.chip}
      position={IconTextPosition.iconRightTextLeft}
      icon={icon}
      iconWidth={12}
      iconHeight={12}
      gap={4}
      title={chip.name}
      fontSize={12}
      fontWeight={active ? 500 : 400}
      textColor={active ? '#3662EC' : '#303030'}
      bgColor={active ? '#E3EAFF' : '#F6F8FA'}
      radius={4}
      onTap={onTap}
    />
  );
}

/**
 * Reading dateRound as the key does two things: it subscribes this panel, so an open sheet follows
 * replaced date options, and it remounts the sheet, so its own edited copy is dropped for the new
 * options.
 */
const DatePanel = observer(function DatePanel({ bar }: { bar: FilterBarState }) {
  return (
    <SceneSpotFilterDialogView
      key={bar.dateRound}
      filterOptions={bar.travelDateFilterOptions}
      confirmCallback={(edited) => bar.confirmDate(edited)}
      resetCallback={() => bar.resetDate()}
      onTap={(option) => bar.tapDate(option)}
      onCustomItemCallback={() => bar.openCalendar()}
    />
  );
});

/**
 * The day-tour filter bar: three top-tag toggles and the scenic, departure-city and travel-date panels. Its state is
 * made once; new scenic spots or tags re-seed it.
 */
export function DailyTourPrimaryFilterBarMinor(props: DailyTourPrimaryFilterBarMinorProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  // The initializer runs for the first render only, so `now` and the date options built from it
  // stay fixed even if the prop changes later.
  const [bar] = useState(() => new FilterBarState(defaultDeps(() => rowRef.current, props.now ?? (() => new Date()))));
  // Set on each render, so that a report reaches the parent's latest callbacks and not those of
  // the first render.
  bar.callbacks = props;
  bar.panel = (kind: PanelKind) => {
    switch (kind) {
      case 'scenic':
        return (
          <SceneSpotFilterDialogView
            filterOptions={bar.sceneSpotFilterOptions}
            confirmCallback={(edited) => bar.confirmScenic(edited)}
            resetCallback={() => bar.resetScenic()}
          />
        );
      case 'city':
        return (
          <DepartureCityDialogWidget
            city={bar.selectedDepartCity}
            onMore={() => void bar.moreCities()}
            onConfirm={(city) => bar.confirmCity(city)}
          />
        );
      // The date view is a component of its own because its options can be replaced while it is
      // open; the scenic and city views take their values at the moment they are built.
      default:
        return <DatePanel bar={bar} />;
    }
  };
  const { sceneSpotList, topTagList } = props;
  // Seeds before the browser paints, so the tag names are there from the first picture. It runs
  // again when either list is a new array, even with equal contents. Seeding bumps rowVersion,
  // which redraws the chip row but not this component, so it does not loop.
  useLayoutEffect(() => {
    bar.dealInitSceneTagData(sceneSpotList, topTagList);
  }, [bar, sceneSpotList, topTagList]);
  return <ChipRow bar={bar} rowRef={rowRef} />;
}

export type { PopAnchorKey };
