import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

/** "3月5日": month and day without leading zeros. */
export function startDateString(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The same text, with "次年 " before it when the date lies in a later year than `start` (none counts as year 0). */
export function endDateString(date: Date, start: Date | undefined): string {
  const startYear = start ? start.getFullYear() : 0;
  return `${startYear < date.getFullYear() ? '次年 ' : ''}${startDateString(date)}`;
}

/** The departure range of the package home: a preset's name, or a custom first and last day. */
export class TravelCalendarSelectLogic extends Controller {
  rangeName: string | undefined = undefined;
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      rangeName: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      confirm: action,
      reset: action,
    });
  }

  confirm(name: string | undefined, start: Date | undefined, end: Date | undefined): void {
    this.rangeName = name;
    this.startDate = start;
    this.endDate = end;
  }

  reset(): void {
    this.confirm(undefined, undefined, undefined);
  }
}
