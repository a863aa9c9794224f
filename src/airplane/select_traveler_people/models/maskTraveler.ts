/**
 * The first run of four digits at or after the fourth character becomes "****": an 11-digit mobile keeps its first
 * three and last four digits. A mobile shorter than three characters has nothing to hide behind and shows unchanged.
 */
export function maskMobile(mobile: string): string {
  if (mobile.length < 3) return mobile;
  const head = mobile.slice(0, 3);
  return head + mobile.slice(3).replace(/\d{4}/, '****');
}

/** An ID number keeps its first three and last four characters. */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 7) return idCard.replace(/./g, '*');
  return `${idCard.slice(0, 3)}${'*'.repeat(idCard.length - 7)}${idCard.slice(-4)}`;
}
