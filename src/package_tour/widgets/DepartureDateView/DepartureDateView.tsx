/*
 * Lets the user pick an earliest and a latest day from swipeable month calendars under a row of
 * tabs. The view keeps its own copy of both dates, so a tap shows at once, and reports the tap
 * through one of two callbacks. When the owner passes a different start date, that copy is
 * replaced by the owner's pair. The tab index is shared by the tab bar and the swiper, so a tap on
 * either a tab or a swipe of the pages keeps both in step.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { u } from '@/style/units';
import {
  CalendarDateCell,
  CalendarSingleOrRangeDateCell,
  CalendarView,
  DateCellStyle,
  DateSelectType,
} from '@/widgets/calendar';
import { myCustomIndicatorVars } from '@/widgets/MyCustomIndicator';
import { DateTab } from './DateTab';
import styles from './DepartureDateView.module.css';

export interface DepartureDateViewProps {
  /** The chosen earliest day. */
  startDate?: Date | null;
  /** The chosen latest day. */
  endDate?: Date | null;
  /** The owner records `d` as the earliest day, clears the latest and rebuilds the view. */
  onStartSelected: (date: Date) => void;
  /** The owner records `d` as the latest day and rebuilds the view. */
  onEndSelected: (date: Date) => void;
  /**
   * Picks the cell component for today and later days; past days use the same greyed cell in both
   * styles.
   */
  cellStyle: DateCellStyle;
}

const GRID_WIDTH = 375 - 24;
/**
 * 351 / 7 is about 50.14. The weekday headings and the day cells share this width, which keeps the
 * columns aligned.
 */
const CELL_WIDTH = GRID_WIDTH / 7;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Null and undefined both count as no date. Dates compare by millisecond, so separate objects for
 * the same moment are equal, but the same day at another hour is not.
 */
const sameInstant = (a: Date | null | undefined, b: Date | null | undefined) =>
  (a?.getTime() ?? null) === (b?.getTime() ?? null);

/** An earliest and a latest departure day within six month tabs from the current month. */
export function DepartureDateView({
  startDate,
  endDate,
  onStartSelected,
  onEndSelected,
  cellStyle,
}: DepartureDateViewProps) {
  // Computed once on mount, so the tabs and pages stay the same list while the view is shown.
  const [tabs] = useState(() => DateTab.fromNow());
  const [tabIndex, setTabIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const [dates, setDates] = useState(() => ({ start: startDate ?? undefined, end: endDate ?? undefined }));
  // The last start date received from the owner, kept apart from the tapped one so that an outside
  // change can be told from a tap.
  const [inputStart, setInputStart] = useState(startDate ?? undefined);

  // A rebuild with another earliest day takes both input dates; otherwise the view keeps its own.
  let { start, end } = dates;
  // Setting state during render makes React render again at once; storing the new input first
  // makes this check false the next time, which ends the loop. Only the start date is compared, so
  // a change of the end date alone is not taken over.
  if (!sameInstant(inputStart, startDate)) {
    start = startDate ?? undefined;
    end = endDate ?? undefined;
    setInputStart(startDate ?? undefined);
    setDates({ start, end });
  }

  const tap = (d: Date) => {
    // One end is chosen and the other open. With the 20th chosen, the 15th becomes the new
    // earliest day, while the 25th becomes the latest. The comparison is strict, so tapping the
    // chosen date again gives a range of one day.
    if (end === undefined && start !== undefined) {
      if (d.getTime() < start.getTime()) {
        setDates({ start: d, end });
        onStartSelected(d);
      } else {
        setDates({ start, end: d });
        onEndSelected(d);
      }
      return;
    }
    // Reached with nothing chosen or with both ends chosen; either way the tap begins a new
    // selection.
    setDates({ start: d, end: undefined });
    onStartSelected(d);
  };

  const hasEndDate = end !== undefined;
  // The last two arguments are filled in only for today, which shows "今天" in place of its number.
  const cell = (date: Date, type: DateSelectType, dayText?: string, fontSize?: number) => {
    if (cellStyle === DateCellStyle.earliestLatest) {
      return (
        <CalendarDateCell
          date={date}
          selectType={type}
          width={CELL_WIDTH}
          hasEndDate={hasEndDate}
          dayText={dayText}
          fontSize={fontSize}
        />
      );
    }
    if (cellStyle === DateCellStyle.singleOrRange) {
      return (
        <CalendarSingleOrRangeDateCell
          date={date}
          selectType={type}
          width={CELL_WIDTH}
          hasEndDate={hasEndDate}
          dayText={dayText}
          fontSize={fontSize}
        />
      );
    }
    return <div />;
  };

  const selectTab = (index: number) => {
    setTabIndex(index);
    // Setting the index alone would move the tab highlight but leave the old month on the page.
    swiper.current?.swipeTo(index);
  };

  return (
    <div className={styles.root}>
      <div className={styles.tabBar}>
        <Tabs
          activeKey={String(tabIndex)}
          activeLineMode="fixed"
          onChange={(key) => selectTab(Number(key))}
          style={{
            ...myCustomIndicatorVars({ width: 43, height: 2, radius: 1, color: '#3662ec' }),
            '--active-title-color': '#3662ec',
            '--title-font-size': u(14),
          }}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab
              key={String(i)}
              title={<span className={i === tabIndex ? styles.tabActive : styles.tab}>{tab.label}</span>}
            />
          ))}
        </Tabs>
      </div>
      <Swiper ref={swiper} className={styles.pages} indicator={false} loop={false} onIndexChange={setTabIndex}>
        {tabs.map((tab) => (
          <Swiper.Item key={`${tab.year}-${tab.month}`}>
            <CalendarView
              year={tab.year}
              month={tab.month}
              width={GRID_WIDTH}
              spacing={0}
              runSpacing={5}
              startDate={start}
              endDate={end}
              weekdayBuilder={(column) => (
                <div
                  className={styles.weekday}
                  style={{ width: u(CELL_WIDTH), color: column === 0 || column === 6 ? '#ea424c' : '#303030' }}
                >
                  {WEEKDAYS[column]}
                </div>
              )}
              pastDateBuilder={(d) => (
                <CalendarDateCell
                  date={d}
                  selectType={DateSelectType.none}
                  width={CELL_WIDTH}
                  hasEndDate={hasEndDate}
                  textColor="#b1b4c3"
                />
              )}
              todayBuilder={(d, type) => cell(d, type, '今天', 12)}
              dateBuilder={(d, type) => cell(d, type)}
              onTodayTap={tap}
              onDateTap={tap}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
