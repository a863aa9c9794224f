/*
 * Pins the phone, mail and date helpers with tables of input and expected result; the rejected
 * rows mark where each pattern ends.
 */
import { describe, expect, it } from 'vitest';
import {
  dateTimeFromFormatterStr,
  isValidEmail,
  isValidPhoneNumber,
  withoutCountryCode,
} from '@/utils/StringExtension';

describe('isValidPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12812345678', false],
    ['', false],
    ['+8613800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
  ])('%s is %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('withoutCountryCode', () => {
  // Separators go only where they touch the country code; spaces inside the number stay, as the
  // first row shows.
  it.each([
    ['+86 138 0013 8000', '138 0013 8000'],
    ['+8613800138000', '13800138000'],
    ['0086-13800138000', '13800138000'],
    ['13800138000', '13800138000'],
    // Only a marked country code goes: bare leading digits are the number's own.
    ['8613800138000', '8613800138000'],
  ])('%s keeps %s', (text, kept) => {
    expect(withoutCountryCode(text)).toBe(kept);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag%x@mail.example.cn', true],
    ['user@example.c', false],
    ['', false],
    ['user@', false],
    ['@example.com', false],
    ['user name@example.com', false],
  ])('%s is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('dateTimeFromFormatterStr', () => {
  it('gives local midnight of the day', () => {
    // `Date` counts months from 0, so 2 is March.
    expect(dateTimeFromFormatterStr('2024-03-06')).toEqual(new Date(2024, 2, 6));
    expect(dateTimeFromFormatterStr('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  // The first five fail the pattern. The others match it but name no real day: 2023-02-29 rolls
  // over to 1 March, so the month read back is 2 instead of 1 and the date is refused.
  it.each([
    '',
    '2024-3-6',
    '2024/03/06',
    '2024-03-06 10:00',
    ' 2024-03-06',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-00-10',
  ])('rejects "%s"', (text) => {
    expect(() => dateTimeFromFormatterStr(text)).toThrow('expected yyyy-MM-dd');
  });
});
