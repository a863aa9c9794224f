/*
 * Offers play days, destination and traffic as three chip sections and reports one choice or null
 * for each. Destination and traffic are edited directly on the caller's records. Days are shown
 * through a copy that can be folded and carries an extra chip, so each change there is written
 * back to the caller's record by name. The fold and the reset both rebuild that copy from the
 * record.
 */
import { useState } from 'react';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { SectionWidget } from '../SectionWidget';
import styles from './ShopFilterView.module.css';

export interface ScreenDialogViewProps {
  dayModel: FilterOption;
  destModel: FilterOption;
  trafficModel: FilterOption;
  onReset: () => void;
  /** The owner closes the panel. */
  onConfirm: (day: OptionValue | null, dest: OptionValue | null, traffic: OptionValue | null) => void;
}

const FOLDED_DAYS = 7;
const firstChosen = (section: FilterOption) => section.options.find((o) => o.isSelected) ?? null;
/**
 * A round trip through JSON gives a separate record, so cutting its list or adding a chip leaves
 * the caller's days alone.
 */
const copy = (section: FilterOption) => FilterOption.fromJson(JSON.parse(JSON.stringify(section.toJson())));

/** Days for the section as shown: folded to seven behind "更多", or all of them and "收起". */
function displayOf(dayModel: FilterOption, unfolded: boolean): FilterOption {
  // For 15 days the folded copy has 7 + 1 = 8 chips and the full one 16. The added name is one
  // SectionWidget treats as special, so tapping it calls back to fold() instead of choosing it.
  const shown = copy(dayModel);
  if (!unfolded) shown.options = shown.options.slice(0, FOLDED_DAYS);
  shown.options.push(new OptionValue({ name: unfolded ? '收起' : '更多' }));
  return shown;
}

/** "筛选": play days, destination and traffic. */
export function ScreenDialogView({ dayModel, destModel, trafficModel, onReset, onConfirm }: ScreenDialogViewProps) {
  const [selectedDay, setDay] = useState(() => firstChosen(dayModel));
  const [selectedDest, setDest] = useState(() => firstChosen(destModel));
  const [selectedTraffic, setTraffic] = useState(() => firstChosen(trafficModel));
  const [unfolded, setUnfolded] = useState(false);
  // Kept in state because SectionWidget marks this copy in place; a copy made anew at each render
  // would not be the one that was tapped.
  const [displayDays, setDisplayDays] = useState(() => displayOf(dayModel, false));
  const [, setRedraw] = useState(0);

  const onDays = (shown: FilterOption) => {
    const chosen = shown.options.find((o) => o.isSelected);
    for (const o of shown.options) {
      // The added "更多" or "收起" chip has no namesake among the days and is skipped. If "10天" is
      // chosen but folded away and "3天" is tapped, the pass over the full list below also clears
      // "10天".
      const own = dayModel.options.find((d) => d.name === o.name);
      if (own) own.isSelected = o.isSelected;
    }
    // The day chosen last is the report, also when it is hidden by folding.
    if (chosen) for (const d of dayModel.options) d.isSelected = d.name === chosen.name;
    // Reports the caller's own day record, not its copy.
    setDay(chosen ? (dayModel.options.find((d) => d.name === chosen.name) ?? null) : null);
  };

  const fold = () => {
    setUnfolded(!unfolded);
    // Both calls take the same !unfolded from this render. The chosen day survives, because onDays
    // has already written it to dayModel.
    setDisplayDays(displayOf(dayModel, !unfolded));
  };

  const reset = () => {
    for (const section of [dayModel, destModel, trafficModel]) for (const o of section.options) o.isSelected = false;
    setDay(null);
    setDest(null);
    setTraffic(null);
    // Must follow the clearing of the marks, or the new copy would take over the old choice. The
    // fold state is kept.
    setDisplayDays(displayOf(dayModel, unfolded));
    setRedraw((n) => n + 1);
    onReset();
  };

  return (
    <div className={styles.panel} data-testid="shop-screen">
      <div className={styles.scroll}>
        <SectionWidget
          key={`d${unfolded}${displayDays.options.length}`}
          option={displayDays}
          onChanged={onDays}
          onSpecialCallback={fold}
        />
        <SectionWidget option={destModel} onChanged={(s) => setDest(firstChosen(s))} />
        <SectionWidget option={trafficModel} onChanged={(s) => setTraffic(firstChosen(s))} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm(selectedDay, selectedDest, selectedTraffic)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
