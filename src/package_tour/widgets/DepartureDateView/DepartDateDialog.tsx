/*
 * Keeps a draft pair of dates while the picker is open and hands it to the owner only on "确定".
 * Taps in the calendar come back through two callbacks that update the draft, which is then passed
 * down again as the picker's input.
 */
import { useState } from 'react';
import type { DateCellStyle } from '@/widgets/calendar';
import styles from './DepartDateDialog.module.css';
import { DepartureDateView } from './DepartureDateView';

export interface DepartDateDialogProps {
  startDate?: Date | null;
  endDate?: Date | null;
  /** Either date may be empty; the owner closes the dialog or pop-over here. */
  onConfirm: (startDate: Date | undefined, endDate: Date | undefined) => void;
  onReset: () => void;
  cellStyle: DateCellStyle;
}

/** The departure-date picker with "重置" and "确定"; it does not close itself. */
export function DepartDateDialog({ startDate, endDate, onConfirm, onReset, cellStyle }: DepartDateDialogProps) {
  // The props seed the draft once, on mount; later changes to them do not reach an open dialog.
  const [dates, setDates] = useState(() => ({ start: startDate ?? undefined, end: endDate ?? undefined }));
  return (
    <div className={styles.root}>
      <DepartureDateView
        startDate={dates.start}
        endDate={dates.end}
        onStartSelected={(d) => setDates({ start: d, end: undefined })}
        onEndSelected={(d) => setDates((prev) => ({ ...prev, end: d }))}
        cellStyle={cellStyle}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Emptying the draft changes the start date passed down, which makes the picker drop
            // its own copy of both dates.
            setDates({ start: undefined, end: undefined });
            onReset();
          }}
        >
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(dates.start, dates.end)}>
          确定
        </button>
      </div>
    </div>
  );
}
