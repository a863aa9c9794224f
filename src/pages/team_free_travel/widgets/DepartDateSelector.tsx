/*
 * Lets the user choose a departure range, either by preset name or by calendar days, and hands it
 * to the owner on confirm. Choice and days live in local state seeded from the props, so closing
 * the sheet drops unconfirmed edits. Tapping a preset clears the days, and picking a start clears
 * the preset. Reset is the exception to the local editing: it calls the owner straight away.
 */
import { useState } from 'react';
import { DepartureDateView } from '@/package_tour/widgets/DepartureDateView';
import { DateCellStyle } from '@/widgets/calendar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './Sheets.module.css';
import { SheetButtons, SheetTitle, showSheet } from './showSheet';

export const FIXED_PRESETS = ['明天', '本周末', '下周', '未来两周'] as const;

/** The three calendar months after the one of `now`: "11月", "12月", "次年 1月". */
export function futureThreeMonths(now: Date): string[] {
  const m = now.getMonth() + 1;
  return [1, 2, 3].map((i) => {
    // In November m is 11, so n runs 12, 13, 14 and gives "12月", "次年 1月", "次年 2月".
    const n = m + i;
    return n <= 12 ? `${n}月` : `次年 ${n - 12}月`;
  });
}

export interface DepartDateSelectorProps {
  rangeName?: string;
  startDate?: Date;
  endDate?: Date;
  onConfirm: (rangeName: string | undefined, start: Date | undefined, end: Date | undefined) => void;
  onReset: () => void;
  close: () => void;
  /** The device clock, for the month presets. */
  now?: Date;
}

/** The departure-range sheet: a preset name, or an earliest and latest day; never both. */
export function DepartDateSelector(props: DepartDateSelectorProps) {
  // The lazy initialiser runs once per mount, so the names stay the same while the sheet is open,
  // even if the month turns.
  const [presets] = useState(() => [...FIXED_PRESETS, ...futureThreeMonths(props.now ?? new Date())]);
  // A stored month can drop out of the list: "11月" chosen in October is no longer offered in
  // November, and the sheet then opens with no preset pressed.
  const [selected, setSelected] = useState<string | undefined>(() =>
    props.rangeName !== undefined && presets.includes(props.rangeName) ? props.rangeName : undefined,
  );
  const [dates, setDates] = useState<{ start?: Date; end?: Date }>(() => ({
    start: props.startDate,
    end: props.endDate,
  }));

  const tapPreset = (name: string) => {
    // A second tap on the chosen preset lets it go.
    setSelected((current) => (current === name ? undefined : name));
    // Days go even when the tap releases the preset, so a second tap leaves nothing chosen.
    setDates({});
  };

  return (
    <div className={styles.sheetColumn} data-testid="depart-date-sheet">
      <SheetTitle title="预计出发日期" onClose={props.close} />
      <div className={styles.body}>
        <div className={styles.tip}>
          <LoadAssetImage name="travel/icon_remind" width={14} height={14} />
          <span>
            将为您推荐适合<span className={styles.tipStrong}>当前出行人</span>的产品
          </span>
        </div>
        <div className={styles.sectionTitle}>出发日期范围</div>
        <div className={styles.chips}>
          {presets.map((name) => (
            <button
              key={name}
              type="button"
              className={selected === name ? styles.chipSelected : styles.chip}
              aria-pressed={selected === name}
              onClick={() => tapPreset(name)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.sectionTitle}>自定义</div>
        <DepartureDateView
          startDate={dates.start ?? null}
          endDate={dates.end ?? null}
          onStartSelected={(d) => {
            setSelected(undefined);
            // Replacing the whole object drops the old end too, so a new start cannot be paired
            // with an end from the previous range.
            setDates({ start: d });
          }}
          onEndSelected={(d) => setDates((prev) => ({ ...prev, end: d }))}
          cellStyle={DateCellStyle.earliestLatest}
        />
      </div>
      <SheetButtons
        onReset={() => {
          // The owner's range is cleared at once and the sheet stays open; closing it afterwards
          // does not bring the old range back.
          props.onReset();
          setSelected(undefined);
          setDates({});
        }}
        onConfirm={() => {
          let { start } = dates;
          // A lone start gives way to a chosen preset. The two can meet here just when the props
          // supplied both, since later taps on either one clear the other.
          if (start && !dates.end && selected !== undefined) start = undefined;
          props.close();
          props.onConfirm(selected, start, dates.end);
        }}
      />
    </div>
  );
}

DepartDateSelector.show = (props: Omit<DepartDateSelectorProps, 'close'>) =>
  showSheet((hide) => <DepartDateSelector {...props} close={hide} />);
