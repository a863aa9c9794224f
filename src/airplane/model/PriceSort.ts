/** Price order of the flight list; `sortValue` goes out as `price_sort` unless unselected. */
export class PriceSort {
  static readonly unSelect = new PriceSort('unSelect', 0, '');
  static readonly lowToHigh = new PriceSort('lowToHigh', 1, '从低到高');
  static readonly highToLow = new PriceSort('highToLow', 2, '从高到低');
  static readonly values: readonly PriceSort[] = [PriceSort.unSelect, PriceSort.lowToHigh, PriceSort.highToLow];

  private constructor(
    readonly name: string,
    readonly sortValue: number,
    readonly sortText: string,
  ) {}

  toString(): string {
    return `PriceSort.${this.name}`;
  }
}
