/*
 * Lets the user combine trip lengths with a departure preset or a calendar range, and hands the
 * choice on as texts. The logic object is read once, on mount; after that three local states hold
 * the edits, and logic gets them back in confirm or reset. Picking a preset clears the range, and
 * picking a start date clears the preset. Confirm stores, dismisses the pop-up and then reports,
 * while reset stores and reports but leaves the pop-up open.
 */
import { useState } from 'react';
import { FilterOption, OptionValue } from '@/package_tour/model/FilterOption';
import { ymd } from '@/package_tour/model/SearchResultParams';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { SectionWidget } from '@/package_tour/travel_shop/widgets/SectionWidget';
import { DepartureDateView } from '@/package_tour/widgets/DepartureDateView';
import { DateCellStyle } from '@/widgets/calendar';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import type { DepartDayAndDateFilterLogic } from '../logic/DepartDayAndDateFilterLogic';
import styles from './FilterPanels.module.css';

/** What a confirm hands over: days, preset and dates as texts, absent after "重置". */
export type DaysConfirm = (
  days: string | undefined,
  dateRange: string | undefined,
  departDate: string | undefined,
  nothingChosen: boolean,
) => void;

export interface DepartDayAndDateFilterProps {
  travelType: TTravelType;
  logic: DepartDayAndDateFilterLogic;
  onConfirm: DaysConfirm;
  /** The current month, for the month presets. */
  now?: Date;
}

/** The month presets after "未来两周": the next three months, those of the next year as "次年 N月". */
export function monthPresets(now: Date): string[] {
  return [1, 2, 3].map((i) => {
    // getMonth counts from 0, so November (10) gives 12, 13 and 14, and 13 becomes "次年 1月". Plain
    // numbers are used rather than dates, so a day such as the 31st cannot roll over into a later
    // month.
    const m = now.getMonth() + 1 + i;
    return m <= 12 ? `${m}月` : `次年 ${m - 12}月`;
  });
}

function daysSection(chosen: string): FilterOption {
  // An empty text splits into one empty entry, which equals none of the values "1" to "16", so
  // nothing is selected. Whole entries are compared: "15" selects 15 days, not 5.
  const values = chosen.split(',');
  const options = Array.from({ length: 16 }, (_, i) => {
    const value = String(i + 1);
    return new OptionValue({ name: i < 15 ? `${i + 1}天` : '15天以上', value, isSelected: values.includes(value) });
  });
  return new FilterOption({
    title: '天数/日期',
    key: 'day',
    isMultiple: 1,
    info: '(多选)',
    defaultShowNum: 8,
    unfold: false,
    options,
  });
}

function dateSection(label: string, now: Date): FilterOption {
  // The names double as values. A stored label that is no longer in this list, such as a month
  // that has moved out of the next three, leaves every preset unselected.
  const names = ['明天', '本周末', '下周', '未来两周', ...monthPresets(now)];
  return new FilterOption({
    title: '出发日期范围',
    key: 'departDateRange',
    isMultiple: 0,
    info: '(选择出发日期，可优先推荐“成团保障”产品)',
    supportInvert: true,
    options: names.map((name) => new OptionValue({ name, value: name, isSelected: name === label })),
  });
}

/** The "天数/日期" pop-up: trip lengths, a departure preset or a range on the calendar. */
export function DepartDayAndDateFilter({
  travelType,
  logic,
  onConfirm,
  now = new Date(),
}: DepartDayAndDateFilterProps) {
  const [days, setDays] = useState(() => daysSection(logic.selectedDays));
  const [dates, setDates] = useState(() => dateSection(logic.dateLabel, now));
  const [range, setRange] = useState<{ start?: Date; end?: Date }>(() => ({
    start: logic.startDate,
    end: logic.endDate,
  }));

  const confirm = () => {
    // Reads the options even when a daily search does not render their section, so lengths stored
    // earlier are still sent.
    const dayText = days.options
      .filter((o) => o.isSelected)
      .map((o) => o.value)
      .join(',');
    const label = dates.options.find((o) => o.isSelected)?.value ?? '';
    let { start } = range;
    const { end } = range;
    // A start without an end gives way to a selected preset, and is then neither sent nor stored.
    // A full range is kept.
    if (start && !end && label !== '') start = undefined;
    // One day gives "2024-11-09", a range "2024-11-09,2024-11-12", and no start an empty text.
    const departDate = start ? (end ? `${ymd(start)},${ymd(end)}` : ymd(start)) : '';
    logic.store(dayText, label, start, end);
    const nothing = !start && !end && dayText === '' && label === '';
    PopViewAtPosition.dismiss();
    onConfirm(dayText, label, departDate, nothing);
  };

  const reset = () => {
    setRange({});
    for (const o of days.options) o.isSelected = false;
    for (const o of dates.options) o.isSelected = false;
    // The loops above change the options in place; a new object is needed because React skips the
    // render when a state is set to the same reference.
    setDays(new FilterOption({ ...days }));
    setDates(new FilterOption({ ...dates }));
    logic.store('', '', undefined, undefined);
    // Absent values, unlike the empty texts of a confirm without a choice, let the owner tell a
    // reset from a confirm.
    onConfirm(undefined, undefined, undefined, true);
  };

  return (
    <div className={styles.popup} data-testid="days-date-popup">
      <div className={styles.scroll}>
        {travelType !== TTravelType.daily && (
          <SectionWidget option={days} onChanged={(section) => setDays(new FilterOption({ ...section }))} />
        )}
        <SectionWidget
          option={dates}
          onChanged={(section) => {
            setDates(new FilterOption({ ...section }));
            setRange({});
          }}
        />
        <DepartureDateView
          startDate={range.start}
          endDate={range.end}
          cellStyle={DateCellStyle.earliestLatest}
          onStartSelected={(d) => {
            // Setting the range to a start alone also drops the former end, so a new start begins
            // a new range.
            for (const o of dates.options) o.isSelected = false;
            setDates(new FilterOption({ ...dates }));
            setRange({ start: d });
          }}
          onEndSelected={(d) => setRange((r) => ({ ...r, end: d }))}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.outlined} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.filled} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
