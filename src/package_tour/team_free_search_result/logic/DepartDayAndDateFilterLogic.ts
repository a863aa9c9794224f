import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/Controller';

/** What the "天数/日期" pop-up last confirmed; the pop-up is rebuilt from it at each opening. */
export class DepartDayAndDateFilterLogic extends Controller {
  /** Trip lengths joined by ","; empty when none. */
  selectedDays = '';
  /** A date preset; empty when none. */
  dateLabel = '';
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      selectedDays: observable,
      dateLabel: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      store: action,
    });
  }

  /** Trip lengths do not count: only a preset or a date marks the tab at start. */
  get isChanged(): boolean {
    return this.dateLabel !== '' || this.startDate !== undefined || this.endDate !== undefined;
  }

  store(days: string, label: string, start: Date | undefined, end: Date | undefined): void {
    this.selectedDays = days;
    this.dateLabel = label;
    this.startDate = start;
    this.endDate = end;
  }
}
