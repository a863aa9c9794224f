/** Real numbers as the review screens print them: shortest form, at least one fractional digit (5 → "5.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The word that praises a high overall score; only the first line is a range, the others exact values. */
export function scoreWord(score: number): string {
  if (score >= 4.9) return '超棒';
  if (score === 4.8) return '棒';
  if (score === 4.7) return '很好';
  if (score === 4.6) return '好';
  if (score === 4.5) return '不错';
  return '';
}

/** The badge picture of a score; every score has one. */
export function scoreBadge(score: number): string {
  if (score >= 4.9) return 'assets/images/hotel/icon_comment_great.png';
  if (score === 4.8) return 'assets/images/hotel/icon_comment_very_nice.png';
  if (score === 4.7) return 'assets/images/hotel/icon_comment_satisfaction.png';
  if (score === 4.6) return 'assets/images/hotel/icon_comment_good.png';
  return 'assets/images/hotel/icon_comment_well.png';
}

/** The four sub-score labels: hotel ones for hotel reviews, tour ones otherwise. */
export function subScoreLabels(hotel: boolean): readonly [string, string, string, string] {
  return hotel ? ['卫生', '环境', '服务', '设施'] : ['行程安排', '导游服务', '酒店体验', '司机服务'];
}
