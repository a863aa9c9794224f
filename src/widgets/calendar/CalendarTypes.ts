import { isRange, isSameDay } from '@/utils/DateTimeExtension';

export const DateSelectMode = { singleChoice: 'singleChoice', doubleChoice: 'doubleChoice' } as const;
export type DateSelectMode = (typeof DateSelectMode)[keyof typeof DateSelectMode];

/** The role of one day in the current choice. */
export const DateSelectType = {
  firstSelect: 'firstSelect',
  lastSelect: 'lastSelect',
  /** Strictly between the two chosen dates. */
  range: 'range',
  none: 'none',
} as const;
export type DateSelectType = (typeof DateSelectType)[keyof typeof DateSelectType];

export const DateCellStyle = {
  /** Cells with the words "最早" and "最晚". */
  earliestLatest: 'earliestLatest',
  singleOrRange: 'singleOrRange',
} as const;
export type DateCellStyle = (typeof DateCellStyle)[keyof typeof DateCellStyle];

/** The first test wins: a start and end on the same day make that day `firstSelect`. */
export function judgeDateSelect(date: Date, startDate?: Date | null, endDate?: Date | null): DateSelectType {
  if (isSameDay(date, startDate)) return DateSelectType.firstSelect;
  if (isSameDay(date, endDate)) return DateSelectType.lastSelect;
  if (isRange(date, startDate, endDate)) return DateSelectType.range;
  return DateSelectType.none;
}
