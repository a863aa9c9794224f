/** The travellers controller of the results page, as its filters use it. */
export interface TravellerCounts {
  readonly adults: number;
  readonly elders: number;
  readonly children: number;
  /** Recomputed by `isChange`; absent after a reset. */
  readonly changed: boolean | undefined;
  readonly totalPeopleCount: number;
  setCounts(adults: number, elders: number, children: number): void;
  isChange(): void;
  confirm(adults: number, elders: number, children: number): void;
  reset(): void;
}
