/*
 * Checks the texts of the package header and the traveller counts behind them. The table-driven
 * cases call the pure text functions directly, with fixed dates, so no clock or rendering is
 * involved. The last test walks one controller through confirm and reset, each step building on
 * the state the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { futureThreeMonths } from '../widgets/DepartDateSelector';
import { dateSummary } from '../widgets/TeamFreeTravelHeader';
import { MemberTravelerSelectorLogic, peopleCountTitle } from './MemberTravelerSelectorLogic';
import { endDateString, startDateString } from './TravelCalendarSelectLogic';

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so day(2026, 3, 5) is 5
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the header texts', () => {
  // An end without a start still gets the 次年 prefix, because a missing start counts as year 0 and
  // 2027 is later. toEqual treats an undefined `end` like an absent one.
  it.each<[string, string | undefined, Date | undefined, Date | undefined, ReturnType<typeof dateSummary>]>([
    ['nothing chosen', undefined, undefined, undefined, { placeholder: true }],
    ['a preset', '下周', undefined, undefined, { placeholder: false, start: '下周' }],
    ['one day', undefined, day(2026, 3, 5), undefined, { placeholder: false, start: '3月5日', end: undefined }],
    [
      'a range in one year',
      undefined,
      day(2026, 5, 1),
      day(2026, 5, 3),
      { placeholder: false, start: '5月1日', end: '5月3日' },
    ],
    [
      'a range over the new year',
      undefined,
      day(2026, 12, 30),
      day(2027, 1, 2),
      { placeholder: false, start: '12月30日', end: '次年 1月2日' },
    ],
    ['an end alone', undefined, undefined, day(2027, 1, 3), { placeholder: false, start: '', end: '次年 1月3日' }],
  ])('date row with %s', (_, name, start, end, expected) => {
    expect(dateSummary(name, start, end)).toEqual(expected);
  });

  it('writes days without leading zeros, and 次年 only for a later year', () => {
    expect(startDateString(day(2026, 1, 9))).toBe('1月9日');
    expect(endDateString(day(2026, 12, 31), day(2026, 12, 28))).toBe('12月31日');
    expect(endDateString(day(2027, 1, 3), day(2026, 12, 28))).toBe('次年 1月3日');
  });

  // October gives 11, 12 and 13, and 13 wraps to 次年 1月. The 31 January case shows that just the
  // month number counts: adding a month to the date itself would overflow past February.
  it.each([
    [day(2026, 10, 15), ['11月', '12月', '次年 1月']],
    [day(2026, 12, 1), ['次年 1月', '次年 2月', '次年 3月']],
    [day(2026, 1, 31), ['2月', '3月', '4月']],
  ])('month presets from %s', (now, months) => {
    expect(futureThreeMonths(now)).toEqual(months);
  });

  // Elders are added to the adults, so 2 and 1 read 3成人. With children alone the leading space
  // stays.
  it.each([
    [1, 0, 0, '1成人'],
    [2, 1, 2, '3成人 2儿童'],
    [0, 0, 1, ' 1儿童'],
    [0, 0, 0, ''],
    [0, 2, 0, '2成人'],
  ])('travellers %i adults, %i elders, %i children read "%s"', (a, e, c, title) => {
    expect(peopleCountTitle(a, e, c)).toBe(title);
  });
});

describe('MemberTravelerSelectorLogic', () => {
  it('starts at one adult, confirms with the changed flag, and resets to its start', () => {
    const logic = new MemberTravelerSelectorLogic();
    expect([logic.peopleCountTitle, logic.totalPeopleCount, logic.changed]).toEqual(['1成人', 1, undefined]);
    logic.confirm(2, 1, 2);
    expect([logic.peopleCountTitle, logic.totalPeopleCount, logic.changed]).toEqual(['3成人 2儿童', 5, true]);
    // Confirming zero counts sets the flag to false, which differs from the undefined that a reset
    // leaves.
    logic.confirm(0, 0, 0);
    expect([logic.peopleCountTitle, logic.changed]).toEqual(['', false]);
    logic.reset();
    expect([logic.adults, logic.elders, logic.children, logic.changed]).toEqual([1, 0, 0, undefined]);
  });
});
