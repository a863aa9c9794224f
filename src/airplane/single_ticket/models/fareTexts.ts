import { parseServiceDate } from '@/airplane/model/JsonDate';
import { roundHalfAwayFromZero } from '@/airplane/model/Money';
import type { SingleTicketItem } from '@/airplane/model/SingleTicketItem';

/** Whole yuan, halves away from zero: 567.5 shows 568. */
export const wholeYuan = (amount: number): string => String(roundHalfAwayFromZero(amount));

/** A discount 0 or from 10 up is no discount. */
export const hasDiscount = (fare: SingleTicketItem): boolean => fare.saleDiscount > 0 && fare.saleDiscount < 10;

/** The saving against the undiscounted price, in whole yuan; empty without a discount. */
export function disCountPrice(fare: SingleTicketItem): string {
  if (!(fare.saleDiscount > 0)) return '';
  return wholeYuan(fare.salePrice / (fare.saleDiscount * 0.1) - fare.salePrice);
}

/** The cabin's name and its discount ("经济舱8.0折"), or "无折扣". */
export function saleDiscountDescription(fare: SingleTicketItem): string {
  const d = fare.saleDiscount;
  if (d === 0 || d >= 10) return `${fare.cabinName}无折扣`;
  return `${fare.cabinName}${Number.isInteger(d) ? d.toFixed(1) : String(d)}折`;
}

/** "HH:mm:ss" of the service's query time; empty when it is empty or unreadable. */
export function queryTimeStr(queryTime: string): string {
  const date = queryTime ? parseServiceDate(queryTime.trim()) : undefined;
  if (!date) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** The full date-time text of a new favourite's departure ("2026-12-27 00:00:00.000"). */
export function fullDateTimeText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}
