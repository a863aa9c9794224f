/*
 * Lets the user pick one stay preference and hands it back as plain text. The choice lives in
 * local state until the header's "完成" or the bottom button passes it to `onDone`; cancelling
 * reports no text, so the caller's value stays untouched.
 */
import { useState } from 'react';
import styles from '../HotelGenerateOrder.module.css';

/**
 * Each text serves as label, React key and returned value at once, so the entries must stay
 * distinct.
 */
export const PREFERENCES = ['无要求', '尽量安排无烟房', '尽量安排吸烟房'] as const;

export interface HotelCheckInPreferenceDialogProps {
  /**
   * A text outside `PREFERENCES` leaves no option checked and is returned unchanged if the user
   * confirms straight away.
   */
  initialPreference: string;
  onDone: (text: string) => void;
  onCancel: () => void;
}

export function HotelCheckInPreferenceDialog({
  initialPreference,
  onDone,
  onCancel,
}: HotelCheckInPreferenceDialogProps) {
  const [selected, setSelected] = useState(initialPreference);
  return (
    <>
      <div className={styles.prefHeader}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <strong>住宿偏好</strong>
        <button type="button" style={{ color: '#3662EC' }} onClick={() => onDone(selected)}>
          完成
        </button>
      </div>
      <p className={styles.prefNotice}>酒店针对您的偏好尽量安排，但不能保证，请您谅解</p>
      <p className={styles.prefGroup}>无烟房</p>
      <div role="radiogroup" aria-label="无烟房">
        {PREFERENCES.map((text) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={text === selected}
            className={styles.option}
            onClick={() => setSelected(text)}
          >
            {text}
          </button>
        ))}
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => onDone(selected)}>
        确定
      </button>
    </>
  );
}
