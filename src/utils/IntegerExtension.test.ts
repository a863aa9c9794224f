/*
 * Checks the countdown text and the chat time label, the latter with moments built from local date
 * parts so the results do not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { dateFromSecondsIMFormat, hhMmSs } from '@/utils/IntegerExtension';

describe('hhMmSs', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%d gives %s', (seconds, text) => {
    // 3661 is 1 hour, 1 minute and 1 second; 360000 shows that hours may grow to three digits, and
    // -5 is clamped to zero.
    expect(hhMmSs(seconds)).toBe(text);
  });
});

describe('dateFromSecondsIMFormat', () => {
  const seconds = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;
  const moment = seconds(2024, 2, 6, 9, 5);

  it.each([
    ['same day', seconds(2024, 2, 6, 23, 59), '09:05'],
    ['next day', seconds(2024, 2, 7, 9, 5), '03-06'],
    ['same day of the next month', seconds(2024, 3, 6, 9, 5), '03-06'],
    ['same day of the next year', seconds(2025, 2, 6, 9, 5), '03-06'],
  ])('%s', (_, other, text) => {
    expect(dateFromSecondsIMFormat(moment, other)).toBe(text);
  });
});
