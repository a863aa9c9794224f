/*
 * Draws four filter chips and opens a pop-up under the tapped one. Choices, chips and the open
 * index live in the ShopFilterState passed in, so this component keeps nothing itself. A confirm
 * dismisses the pop-up, updates the chip, stores what the state must remember and then calls the
 * matching prop. When a pop-up closes, state.closed() drops the highlight of a chip that has no
 * marker.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OptionValue } from '@/package_tour/model/FilterOption';
import { DepartDateDialog } from '@/package_tour/widgets/DepartureDateView';
import { SingleChoiceColumnDialogView } from '@/package_tour/widgets/SingleChoiceColumnDialogView';
import { DateCellStyle } from '@/widgets/calendar';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { QualityPriceDialogView } from '../QualityPriceDialogView';
import { ScreenDialogView } from './ScreenDialogView';
import type { ShopFilterState } from './ShopFilterState';
import styles from './ShopFilterView.module.css';

export interface ShopFilterViewProps {
  /**
   * Changed in place by this component and its pop-ups, so it has to outlive them for the filters
   * to be remembered.
   */
  state: ShopFilterState;
  destOptions: readonly OptionValue[];
  onSortConfirm: (option: OptionValue) => void;
  onStarLevelPriceConfirm: (option: OptionValue | null, low: string | null, high: string | null) => void;
  onDepartDateConfirm: (start: Date | null, end: Date | null) => void;
  onScreenConfirm: (day: OptionValue | null, dest: OptionValue | null, traffic: OptionValue | null) => void;
}

/** The sort list closes this long after a tap, so the tick shows. */
export const SORT_CLOSE_DELAY_MS = 100;

/** Sort, quality and price, departure date and the combined filter, each in a pop-up under its chip. */
export const ShopFilterView = observer(function ShopFilterView(p: ShopFilterViewProps) {
  const { state } = p;
  // Runs at every render, but returns early for the same array. A new array rebuilds the options
  // and carries the chosen city over by id.
  state.offerDestinations(p.destOptions);

  // Called at the tap, so a pop-up starts from the prices and dates held at that moment.
  const popup = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <SingleChoiceColumnDialogView
            options={state.sortOptions}
            onSelected={(option) => {
              PopViewAtPosition.dismissAfter(SORT_CLOSE_DELAY_MS);
              // The chips array is observed by reference, so a changed name goes unnoticed until
              // refreshChips() puts a new array in place. This chip has its marker from the start
              // and nothing here clears it, so it stays highlighted.
              state.chips[0].name = option.name;
              state.refreshChips();
              p.onSortConfirm(option);
            }}
          />
        );
      case 1:
        return (
          <QualityPriceDialogView
            testId="shop-quality-price"
            qualityOptions={state.qualityOptions}
            lowPrice={state.lowPrice}
            highPrice={state.highPrice}
            onConfirm={(option, low, high) => {
              PopViewAtPosition.dismiss();
              // One value is enough to mark the chip: a null level with a low price of "300"
              // counts. mark() sets highlight and marker together, so the result holds whether
              // closed() runs before or after it.
              state.mark(1, !(option === null && low === null && high === null));
              state.refreshChips();
              state.lowPrice = low;
              state.highPrice = high;
              p.onStarLevelPriceConfirm(option, low, high);
            }}
            onReset={() => {
              // Empty strings reopen as empty fields, just as null does. The chip is changed in
              // place here and redrawn by the next refreshChips(), which closed() calls.
              state.lowPrice = '';
              state.highPrice = '';
              state.mark(1, false);
            }}
          />
        );
      case 2:
        return (
          <DepartDateDialog
            startDate={state.startDate}
            endDate={state.endDate}
            cellStyle={DateCellStyle.earliestLatest}
            onConfirm={(start, end) => {
              PopViewAtPosition.dismiss();
              // The date dialog reports a missing end as undefined, while the state and the prop
              // use null, hence the conversion below. A single date is enough to mark the chip.
              state.mark(2, !(start === undefined && end === undefined));
              state.refreshChips();
              state.startDate = start ?? null;
              state.endDate = end ?? null;
              p.onDepartDateConfirm(start ?? null, end ?? null);
            }}
            onReset={() => {
              state.startDate = null;
              state.endDate = null;
              state.mark(2, false);
            }}
          />
        );
      default:
        return (
          <ScreenDialogView
            dayModel={state.dayModel}
            destModel={state.destModel}
            trafficModel={state.trafficModel}
            onConfirm={(day, dest, traffic) => {
              PopViewAtPosition.dismiss();
              // Unmarked only when day, destination and traffic are all null. The choices need no
              // storing here, as the panel has marked them on the state's own models.
              state.mark(3, !(day === null && dest === null && traffic === null));
              state.refreshChips();
              p.onScreenConfirm(day, dest, traffic);
            }}
            onReset={() => state.mark(3, false)}
          />
        );
    }
  };

  const tap = (index: number) => {
    // Read before show(), because closing the earlier pop-up runs closed(), which clears
    // openIndex.
    const wasOpen = state.openIndex === index;
    // Highlights the chip while its pop-up is open; closed() takes this back if nothing was
    // confirmed.
    state.chips[index].isSelected = true;
    // Showing closes the open pop-up first (its close callback runs for the chip tapped before); the open chip's
    // own key only closes it.
    void PopViewAtPosition.show(state.chipKeys[index], popup(index), { dismissCallback: () => state.closed() });
    // Set after show(), so that closed() for the earlier pop-up still finds the earlier chip. With
    // chip 1 open and chip 2 tapped, chip 1 is checked first and then lastIndex becomes 2.
    state.lastIndex = index;
    state.setOpen(wasOpen ? undefined : index);
    state.refreshChips();
  };

  return (
    <div className={styles.bar} data-testid="shop-filter-bar">
      {state.chips.map((chip, i) => {
        // Turns the triangle only; the highlight follows isSelected, so a closed chip with a
        // filter in force stays lit.
        const open = state.openIndex === i;
        return (
          <div
            key={chip.name + String(i)}
            ref={state.chipKeys[i]}
            role="button"
            tabIndex={0}
            className={chip.isSelected ? styles.chipOn : styles.chip}
            data-open={open || undefined}
            onClick={() => tap(i)}
          >
            <span>{chip.name}</span>
            <span className={open ? styles.triangleUp : styles.triangleDown} aria-hidden />
          </div>
        );
      })}
    </div>
  );
});
