export { aesDecrypt, aesEncrypt } from '@/network/BodyCipher';

const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && PHONE.test(text);
}

/** A pasted "+86 138…" or "0086-138…" loses the country code, so the digits left are the mobile itself. */
export function withoutCountryCode(text: string): string {
  return text.replace(/^\s*(?:\+|00)\s*86[\s-]*/, '');
}

/**
 * What a mobile field keeps of a typed or pasted text: the country code dropped, then the digits; a text that then
 * starts with 0 is emptied, and 11 digits at most stay.
 */
export function mobileDigits(text: string): string {
  const digits = withoutCountryCode(text).replace(/\D/g, '');
  return digits.startsWith('0') ? '' : digits.slice(0, 11);
}

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/** Local midnight of a "yyyy-MM-dd" text; throws on anything else, including impossible dates. */
export function dateTimeFromFormatterStr(text: string): Date {
  const match = DATE.exec(text);
  if (match !== null) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written.
    date.setFullYear(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new Error(`Invalid date "${text}": expected yyyy-MM-dd`);
}
export { videoThumbnail } from './VideoThumbnail';
