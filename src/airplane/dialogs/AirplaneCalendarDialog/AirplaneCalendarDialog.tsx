import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { CalendarDialogView } from '@/airplane/widgets/CalendarDialogView';
import { DateSelectMode, DateSelectType } from '@/widgets/calendar';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirplaneCalendarDialog.module.css';
import { AirplaneCalendarLogic } from './AirplaneCalendarLogic';

export interface AirplaneCalendarDialogProps {
  /** The day searched now; shown selected. */
  selected: Date;
  /** Runs with the picked day; the sheet stays open until its opener closes it. */
  onSelect: (day: Date) => void;
  onClose: () => void;
  /** Given by the flight list: the fares of these airports are asked for at once (empty codes too). */
  departAirport?: string;
  arriveAirport?: string;
  /** Given by the search panel: its two cities' first airports are looked up first. */
  argument?: AirplaneQueryArgument;
  /** For tests: the controller to use. */
  logic?: AirplaneCalendarLogic;
}

/** The cell of a day: (W − 24 − 18) / 7 design units on the 375-unit canvas. */
const CELL = (375 - 24 - 18) / 7;

/** "选择日期": the months from the current one with the lowest fare under each day from today on. */
export const AirplaneCalendarDialog = observer(function AirplaneCalendarDialog({
  selected,
  onSelect,
  onClose,
  departAirport,
  arriveAirport,
  argument,
  logic: given,
}: AirplaneCalendarDialogProps) {
  const [logic] = useState(() => given ?? new AirplaneCalendarLogic());

  useEffect(() => {
    logic.onInit();
    if (departAirport !== undefined && arriveAirport !== undefined) {
      void logic.calendarPrice(departAirport, arriveAirport);
    } else {
      void logic.cityAirports(argument);
    }
    return () => logic.close();
    // The sheet asks once, when it opens.
  }, [logic, departAirport, arriveAirport, argument]);

  const now = logic.createdAt;
  const months = logic.months.map((_, i) => new Date(now.getFullYear(), now.getMonth() + i, 1));
  // White on the chosen day (the view paints it blue), dark elsewhere.
  const colour = (type: DateSelectType) => (type === DateSelectType.none ? '#303030' : '#ffffff');

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期" data-testid="airplane-calendar">
      <div className={styles.title}>选择日期</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} />
      </button>
      <div className={styles.body}>
        {months.length > 0 && (
          <CalendarDialogView
            cellWidth={CELL}
            cellHeight={CELL}
            spacing={3}
            runSpacing={5}
            cellPadding={{ bottom: 3 }}
            months={months}
            selectMode={DateSelectMode.singleChoice}
            initialFirstDate={selected}
            pastDateContentBuilder={(day) => <span className={styles.past}>{day.getDate()}</span>}
            todayContentBuilder={(day, type) => (
              <span className={styles.day} style={{ color: colour(type) }} data-day={day.getDate()}>
                <span className={styles.today}>今天</span>
                <span className={styles.price}>{logic.priceOfDate(day)}</span>
              </span>
            )}
            dateContentBuilder={(day, type) => (
              <span className={styles.day} style={{ color: colour(type) }} data-day={day.getDate()}>
                <span className={styles.number}>{day.getDate()}</span>
                <span className={styles.price}>{logic.priceOfDate(day)}</span>
              </span>
            )}
            onSelect={(day) => onSelect(day)}
          />
        )}
      </div>
    </div>
  );
});

export interface ShowAirplaneCalendarOptions extends Omit<AirplaneCalendarDialogProps, 'onSelect' | 'onClose'> {
  /** The picked day, and the sheet's close: the opener closes it before it uses the day. */
  onSelect: (day: Date, close: () => void) => void;
}

/** Opens the sheet at the bottom; a tap outside closes it. Resolves once it has gone. */
export async function showAirplaneCalendarDialog(options: ShowAirplaneCalendarOptions): Promise<void> {
  const { onSelect, ...props } = options;
  await showDialog<void>(
    (close) => (
      <AirplaneCalendarDialog {...props} onClose={() => close()} onSelect={(day) => onSelect(day, () => close())} />
    ),
    { barrierDismissible: true },
  );
}
