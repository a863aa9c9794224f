import type { CityModel } from '@/model/CityModel';

/** The letters of the index bar, "#" last. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

type Converter = (name: string) => string;

// The pinyin tables are large. The names of the bundled catalogues come with their initials worked out beforehand
// (bundledInitials.json); only a name outside them loads the converter (pinyinConverter.ts).
let converter: Converter | undefined;
let table: Readonly<Record<string, string>> = {};
let loading: Promise<void> | undefined;
// Names repeat across openings and rebuilds (every cleared search rebuilds the list).
const initialsCache = new Map<string, string>();

export function installPinyinConverter(convert: Converter): void {
  converter = convert;
}

export function installInitialsTable(initials: Readonly<Record<string, string>>): void {
  table = initials;
}

/** Loads the converter once; afterwards every name has initials. */
export function loadPinyinConverter(): Promise<void> {
  loading ??= import('./pinyinConverter').then((module) => module.installPinyinPro());
  return loading;
}

/**
 * One lower-case letter per Chinese character of `name`, other characters unchanged; undefined while the name is
 * not in the table and the converter is not loaded.
 */
export function pinyinInitials(name: string): string | undefined {
  if (name === '') return '';
  const cached = initialsCache.get(name);
  if (cached !== undefined) return cached;
  const initials = Object.hasOwn(table, name) ? table[name] : converter?.(name);
  if (initials !== undefined) initialsCache.set(name, initials);
  return initials;
}

/** The letter group of a name's initials: its first character in upper case when that is A to Z, else "#". */
export function letterOf(initials: string): string {
  const first = initials.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

const RANKS: ReadonlyMap<string, number> = new Map(INDEX_LETTERS.map((letter, i) => [letter, i]));

function rank(tag: string | undefined): number {
  return RANKS.get(tag ?? '#') ?? INDEX_LETTERS.length;
}

/** Sorts by letter ("#" after "Z", same letters keep their order) and marks the first row of each letter. */
export function sortByLetter(cities: CityModel[]): CityModel[] {
  // Ranked once per city, not once per comparison: the whole catalogue is sorted on every opening.
  const ranked = cities.map((city, i) => ({ city, rank: rank(city.tagIndex), i }));
  ranked.sort((a, b) => a.rank - b.rank || a.i - b.i);
  const sorted = ranked.map((entry) => entry.city);
  markLetterStarts(sorted);
  return sorted;
}

/** Marks the first row of each letter of a list sorted by letter. */
export function markLetterStarts(sorted: readonly CityModel[]): void {
  let previous: string | undefined;
  for (const city of sorted) {
    city.isShowSuspension = city.tagIndex !== previous;
    previous = city.tagIndex;
  }
}

export interface LetterGroup {
  letter: string;
  count: number;
}

/** Runs of equal letters in a sorted list, for the list's floating headers. */
export function letterGroups(sorted: readonly CityModel[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  for (const city of sorted) {
    const letter = city.tagIndex ?? '#';
    const last = groups[groups.length - 1];
    if (last && last.letter === letter) last.count++;
    else groups.push({ letter, count: 1 });
  }
  return groups;
}
