import { isSameDay } from '@/utils/DateTimeExtension';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Countdown text HH:MM:SS; hours are not capped at 24. */
export function hhMmSs(seconds: number): string {
  // A countdown that overshoots its end must not show negative parts.
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
}

/** Chat time label: "HH:mm" when both epoch-second moments fall on the same local day, else "MM-dd". */
export function dateFromSecondsIMFormat(seconds: number, otherSeconds: number): string {
  const date = new Date(seconds * 1000);
  // The whole date is compared: the same day of another month is not "today". Formatted by hand: every message row
  // that scrolls in draws this label, and the general date formatter cost about half of the row's render.
  return isSameDay(date, new Date(otherSeconds * 1000))
    ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
    : `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
