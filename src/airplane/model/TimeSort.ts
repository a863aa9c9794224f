/** Departure-time order of the flight list; `sortValue` goes out as `depart_time_sort` unless unselected. */
export class TimeSort {
  static readonly unSelect = new TimeSort('unSelect', 0, '');
  static readonly morningToNight = new TimeSort('morningToNight', 1, '从早到晚');
  static readonly nightToMorning = new TimeSort('nightToMorning', 2, '从晚到早');
  static readonly values: readonly TimeSort[] = [TimeSort.unSelect, TimeSort.morningToNight, TimeSort.nightToMorning];

  private constructor(
    readonly name: string,
    readonly sortValue: number,
    readonly sortText: string,
  ) {}

  toString(): string {
    return `TimeSort.${this.name}`;
  }
}
