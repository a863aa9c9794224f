/**
 * Hides four digits of a mobile: the first run of four digits that starts at or after the fourth character. A text
 * too short for that, or without such a run, is shown as it is.
 */
export function maskMobile(mobile: string): string {
  if (mobile.length < 3) return mobile;
  const head = mobile.slice(0, 3);
  return head + mobile.slice(3).replace(/\d{4}/, '****');
}
