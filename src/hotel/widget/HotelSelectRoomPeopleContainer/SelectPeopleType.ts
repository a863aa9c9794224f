/** Which stay or trip the rooms and guests sheet counts for; only the member's identity matters. */
export const SelectPeopleType = { hotel: 'hotel', plane: 'plane', travel: 'travel' } as const;
export type SelectPeopleType = (typeof SelectPeopleType)[keyof typeof SelectPeopleType];

/** The sheet's three counters: rooms (passengers in plane mode), adults and children. */
export type PeopleCounter = 'first' | 'adults' | 'children';

export interface PeopleCounts {
  first: number;
  adults: number;
  children: number;
}

/** The lowest value of a counter; none has an upper limit. */
export function counterMinimum(counter: PeopleCounter): number {
  return counter === 'children' ? 0 : 1;
}

/**
 * The counters after a tap on plus (+1) or minus (-1). A minus at the counter's minimum changes nothing. In travel
 * mode the adults counter stops at 1 as well, as its grey minus button says.
 */
export function stepCounter(counts: PeopleCounts, counter: PeopleCounter, delta: 1 | -1): PeopleCounts {
  const value = counts[counter];
  if (delta < 0 && value <= counterMinimum(counter)) return counts;
  return { ...counts, [counter]: value + delta };
}
