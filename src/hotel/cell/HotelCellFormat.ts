/** The fixed tags every hotel shows. */
export const HOTEL_TAGS = ['房型升级', '立即确认'] as const;

/** The score's word: exact comparisons, so 4.85 has none. */
export function scoreWord(score: number): string {
  if (score >= 4.9) return '超棒';
  if (score === 4.8) return '棒';
  if (score === 4.7) return '很好';
  if (score === 4.6) return '好';
  if (score === 4.5) return '不错';
  return '';
}

/** The shortest decimal text of the score, a whole number with one decimal (5 → "5.0"). */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** Metres below 1000, kilometres with one decimal from there. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${metres}米` : `${(metres / 1000).toFixed(1)}公里`;
}

const STAR_BADGES: Record<number, string> = {
  2: 'assets/images/hotel/hotel_two_star_level.png',
  3: 'assets/images/hotel/hotel_three_star_level.png',
  4: 'assets/images/hotel/hotel_four_star_level.png',
  5: 'assets/images/hotel/hotel_five_star_level.png',
};

/** Two to five stars have a badge each; any other rate shows the budget badge. */
export function starBadge(starRate: number): string {
  return STAR_BADGES[starRate] ?? 'assets/images/hotel/hotel_jing_ji_xing.png';
}

const STAR_NAMES: Record<number, string> = { 2: '二星', 3: '三星', 4: '四星', 5: '五星' };

/** What the badge says to a screen reader. */
export function starName(starRate: number): string {
  return STAR_NAMES[starRate] ?? '经济型';
}
