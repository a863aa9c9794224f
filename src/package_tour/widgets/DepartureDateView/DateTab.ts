/** One month tab of the departure-date picker. */
export class DateTab {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** The month belongs to the year after the current one. */
    readonly isNextYear: boolean,
  ) {}

  get label(): string {
    return this.isNextYear ? `${this.year}年${this.month}月` : `${this.month}月`;
  }

  /** Six months from the current one, crossing into the next year when needed. */
  static fromNow(now: Date = new Date()): DateTab[] {
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    return [0, 1, 2, 3, 4, 5].map((i) => {
      const m = month + i;
      return m > 12 ? new DateTab(year + 1, m - 12, true) : new DateTab(year, m, false);
    });
  }
}
