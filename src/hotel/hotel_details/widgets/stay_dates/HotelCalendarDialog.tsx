import { useState } from 'react';
import { CalendarDialogView } from '@/airplane/widgets/CalendarDialogView';
import { sheetRange, stayCalendarMonths, stayNights } from '@/hotel/widget/HotelCalendarDialog/hotelStayRange';
import { formatDateTimeToMonthDay } from '@/utils/DateTimeExtension';
import { toast } from '@/utils/Toasts';
import { DateSelectMode, DateSelectType } from '@/widgets/calendar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { showHotelSheet } from '../showHotelSheet';
import styles from './HotelCalendarDialog.module.css';

export const NO_CHECK_IN = '请选择入住时间';
export const NO_CHECK_OUT = '请选择离店时间';
const CELL_WIDTH = (375 - 24) / 7;
const CELL_HEIGHT = 56;

export interface HotelCalendarDialogProps {
  checkInDate?: Date | null;
  checkOutDate?: Date | null;
  /** Runs on "确定" with both dates, before the sheet closes. */
  onConfirm: (start: Date, { end }: { end: Date }) => void;
  onClose: () => void;
}

const chosen = (type: DateSelectType) => type !== DateSelectType.none;

function DayContent({ date, type }: { date: Date; type: DateSelectType }) {
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const mark = type === DateSelectType.firstSelect ? '入住' : type === DateSelectType.lastSelect ? '离店' : '';
  return (
    <div className={`${styles.cell} ${chosen(type) ? styles.chosen : ''}`}>
      <span className={styles.mark}>{mark}</span>
      <span className={`${styles.day} ${!chosen(type) && weekend ? styles.weekend : ''}`}>{date.getDate()}</span>
    </div>
  );
}

function TodayContent({ type }: { type: DateSelectType }) {
  return (
    <div className={`${styles.cell} ${chosen(type) ? styles.chosen : ''}`}>
      <span className={styles.mark}>{chosen(type) ? '入住' : ''}</span>
      <span className={styles.today}>今天</span>
      <span className={styles.mark} />
    </div>
  );
}

function PastContent({ date }: { date: Date }) {
  return (
    <div className={`${styles.cell} ${styles.past}`}>
      <span className={styles.day}>{date.getDate()}</span>
    </div>
  );
}

/** The hotel page's stay-dates sheet: six months from the current one; a stay is at least one night. */
export function HotelCalendarDialog({ checkInDate, checkOutDate, onConfirm, onClose }: HotelCalendarDialogProps) {
  const [range, setRange] = useState(() => ({ start: checkInDate ?? undefined, end: checkOutDate ?? undefined }));
  const [months] = useState(() => stayCalendarMonths());
  const confirm = () => {
    if (range.start === undefined) return toast(NO_CHECK_IN);
    if (range.end === undefined) return toast(NO_CHECK_OUT);
    onConfirm(range.start, { end: range.end });
    onClose();
  };
  return (
    <div className={styles.sheet} data-testid="stay-dates">
      <div className={styles.title}>请选择入住离店日期</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
      <div className={styles.calendar}>
        <CalendarDialogView
          cellWidth={CELL_WIDTH}
          cellHeight={CELL_HEIGHT}
          months={months}
          selectMode={DateSelectMode.doubleChoice}
          initialFirstDate={checkInDate}
          initialSecondDate={checkOutDate}
          dateContentBuilder={(date, type) => <DayContent date={date} type={type} />}
          todayContentBuilder={(_, type) => <TodayContent type={type} />}
          pastDateContentBuilder={(date) => <PastContent date={date} />}
          onSelect={(start, end) => setRange(sheetRange(start, end))}
        />
      </div>
      <div className={styles.summary} data-testid="stay-summary">
        <span>
          {`入住：${range.start ? formatDateTimeToMonthDay(range.start) : ''}`}
          <span className={styles.gap} />
          {`离店：${range.end ? formatDateTimeToMonthDay(range.end) : ''}`}
        </span>
        {range.start && range.end && (
          <span className={styles.nights}>{`共${stayNights(range.start, range.end)}晚`}</span>
        )}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** Opens the sheet over the hotel page; neither a tap outside nor a drag closes it. */
export function showStayDates(
  checkInDate: Date | null | undefined,
  checkOutDate: Date | null | undefined,
  onConfirm: HotelCalendarDialogProps['onConfirm'],
): Promise<unknown> {
  return showHotelSheet(
    (close) => (
      <HotelCalendarDialog
        checkInDate={checkInDate}
        checkOutDate={checkOutDate}
        onConfirm={onConfirm}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, height: 'content' },
  );
}
