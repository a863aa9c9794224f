import { useState } from 'react';
import { CalendarDialogView } from '@/airplane/widgets/CalendarDialogView';
import { formatDateTimeToMonthDay } from '@/utils/DateTimeExtension';
import { toast } from '@/utils/Toasts';
import { DateSelectMode, DateSelectType } from '@/widgets/calendar';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelCalendarDialog.module.css';
import { sheetRange, stayCalendarMonths, stayNights } from './hotelStayRange';

export interface HotelCalendarDialogProps {
  startDate?: Date | null;
  endDate?: Date | null;
  /** Runs with the chosen range when "确定" is tapped; the sheet closes after it. */
  onConfirm: (start: Date, { endDate }: { endDate: Date }) => void;
  /** Runs after the close icon has closed the sheet. */
  onClose?: () => void;
}

export const NO_END_DATE = '请选择离店日期';
const CELL_WIDTH = (375 - 42) / 7;
const CELL_HEIGHT = 56;

const isChosen = (type: DateSelectType) => type !== DateSelectType.none;

function DayContent({ date, type }: { date: Date; type: DateSelectType }) {
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const mark = type === DateSelectType.firstSelect ? '入住' : type === DateSelectType.lastSelect ? '离店' : '';
  const colour = isChosen(type) ? styles.chosen : weekend ? styles.weekend : '';
  return (
    <div className={`${styles.cell} ${colour}`}>
      <span className={styles.mark}>{mark}</span>
      <span className={styles.day}>{date.getDate()}</span>
    </div>
  );
}

function TodayContent({ type }: { type: DateSelectType }) {
  return (
    <div className={`${styles.cell} ${isChosen(type) ? styles.chosen : ''}`}>
      <span className={styles.mark}>{isChosen(type) ? '入住' : ''}</span>
      <span className={styles.today}>今天</span>
    </div>
  );
}

function PastContent({ date }: { date: Date }) {
  return (
    <div className={`${styles.cell} ${styles.past}`}>
      <span className={styles.mark} />
      <span className={styles.day}>{date.getDate()}</span>
    </div>
  );
}

/** The check-in and check-out sheet of a hotel search; it starts from the caller's dates each time. */
export function HotelCalendarDialog({ startDate, endDate, onConfirm, onClose }: HotelCalendarDialogProps) {
  const [range, setRange] = useState(() => ({ start: startDate ?? undefined, end: endDate ?? undefined }));
  const [months] = useState(() => stayCalendarMonths());

  const confirm = () => {
    if (range.start === undefined || range.end === undefined) {
      toast(NO_END_DATE);
      return;
    }
    onConfirm(range.start, { endDate: range.end });
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择入住离店日期" data-testid="hotel-calendar">
      <div className={styles.title}>请选择入住离店日期</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
      <div className={styles.calendar}>
        <CalendarDialogView
          cellWidth={CELL_WIDTH}
          cellHeight={CELL_HEIGHT}
          months={months}
          selectMode={DateSelectMode.doubleChoice}
          initialFirstDate={startDate}
          initialSecondDate={endDate}
          dateContentBuilder={(date, type) => <DayContent date={date} type={type} />}
          todayContentBuilder={(_, type) => <TodayContent type={type} />}
          pastDateContentBuilder={(date) => <PastContent date={date} />}
          onSelect={(start, end) => setRange(sheetRange(start, end))}
        />
      </div>
      <div className={styles.summary} data-testid="calendar-summary">
        <span>
          入住:{range.start ? formatDateTimeToMonthDay(range.start, 'MM-dd') : ''}
          {'       离店:'}
          {range.end ? formatDateTimeToMonthDay(range.end, 'MM-dd') : '-'}
        </span>
        <span className={styles.nights}>
          {range.start && range.end ? `共${stayNights(range.start, range.end)}晚` : ''}
        </span>
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

export interface StayCalendarOptions {
  startDate?: Date | null;
  endDate?: Date | null;
  /** A tap outside closes the sheet and applies nothing. */
  barrierDismissible?: boolean;
}

/** How the sheet went: the chosen range, `closed` by the close icon, `dismissed` by a tap outside or back. */
export type StayCalendarResult = { kind: 'confirmed'; start: Date; end: Date } | { kind: 'closed' | 'dismissed' };

/** Opens the sheet at the bottom of the current page; resolves once it has gone, whichever way. */
export async function showHotelCalendar(options: StayCalendarOptions): Promise<StayCalendarResult> {
  const result = await showDialog<StayCalendarResult>(
    (close) => (
      <HotelCalendarDialog
        startDate={options.startDate}
        endDate={options.endDate}
        onConfirm={(start, { endDate }) => close({ kind: 'confirmed', start, end: endDate })}
        onClose={() => close({ kind: 'closed' })}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? false },
  );
  return result ?? { kind: 'dismissed' };
}
