import dayjs from 'dayjs';

/** The shortest decimal text with at least one decimal: 300 gives "300.0", 99.5 gives "99.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The order forms' departure line: "2026年05月01日 长沙出发 3天". */
export function departLine(date: Date, departCity: string, days: string): string {
  return `${dayjs(date).format('YYYY年MM月DD日')} ${departCity}出发 ${days}`;
}
