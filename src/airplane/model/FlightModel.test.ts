/*
 * Pins down what the flight records compute and how they read and write the service's JSON. The
 * first two groups build `FlightModel` directly from fields; the last goes through `fromJson`,
 * where numbers, texts, dates and flags are converted. It also covers the list, airport and
 * calendar records, which share the same rules for missing or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/Json';
import { AirplaneCalendarPriceModel } from './AirplaneCalendarPriceModel';
import { CityAirportModel } from './CityAirportModel';
import { DatePriceModel } from './DatePriceModel';
import { FlightListModel } from './FlightListModel';
import { FlightModel } from './FlightModel';

// The discount is in tenths of the full fare: 850 at 8.5 means a full fare of 1000, so 150 saved.
// 499 at 7.5 gives 665.33 − 499, rounded to 166. An absent or empty discount counts as 10 and
// saves 0, while an unreadable one gives an empty text. Above 10 the difference is negative and
// its absolute value is shown: 120 at 12 gives 20.
describe('FlightModel.calculateDiscount', () => {
  it.each([
    ['850', '8.5', '150'],
    ['499', '7.5', '166'],
    ['500', '', '0'],
    ['500', undefined, '0'],
    ['120', '12', '20'],
    ['800', '8', '200'],
    ['100', '0', ''],
    ['100', '-1', ''],
    [undefined, '8', '0'],
    ['1.5', '7.5', '1'],
    ['1', '8', '0'],
    ['3', '8', '1'],
    ['', '8', '0'],
    ['abc', '8', '0'],
    ['100', 'x', ''],
  ])('salePrice %s, discount %s gives "%s"', (salePrice, discount, expected) => {
    expect(new FlightModel({ salePrice, discount }).calculateDiscount()).toBe(expected);
  });
});

// Food and plane tags bring their own leading separator, so a flight without an airline name
// starts with one. Without that name the flight number is dropped too, and only "1" means no meal.
describe('FlightModel.tagsList and addDay', () => {
  it.each([
    [
      { airlineName: '南方航空', flightNo: 'CZ3101', hasFood: '0', planeName: '空客320' },
      ['南方航空CZ3101', '|', '有餐食', '|', '空客320'],
    ],
    [{ airlineName: '南方航空', hasFood: '1' }, ['南方航空', '|', '无餐食']],
    [{ hasFood: '1', planeName: '波音737' }, ['|', '无餐食', '|', '波音737']],
    [{ airlineName: '', flightNo: 'CZ1', hasFood: '', planeName: '' }, []],
  ])('%o gives %o', (fields, tags) => {
    expect(new FlightModel(fields).tagsList).toEqual(tags);
  });

  // A date-time text without an offset is read as local time, so these cases give the same days in
  // any time zone.
  const d = (s: string) => new Date(s);
  // Calendar days count, not elapsed hours: 20:00 to 01:00 is five hours yet "+1". An arrival on
  // an earlier day gives an empty text, not a negative number.
  it.each([
    [d('2026-12-26T20:00'), d('2026-12-27T01:00'), '+1'],
    [d('2026-12-26T00:00'), d('2026-12-28T23:00'), '+2'],
    [d('2026-12-26T08:00'), d('2026-12-26T23:59'), ''],
    [d('2026-12-26T08:00'), d('2026-12-25T08:00'), ''],
    [undefined, d('2026-12-27T08:00'), ''],
    [d('2026-12-26T08:00'), undefined, ''],
  ])('from %s to %s: "%s"', (departDate, arriveDate, expected) => {
    expect(new FlightModel({ departDate, arriveDate }).addDay).toBe(expected);
  });
});

describe('flight records readers', () => {
  it('reads every key, is_collect only from the number 1, and writes dates without a time', () => {
    const json = {
      flightNo: 'CZ3101',
      departDate: '2026-12-26 07:30:00',
      arriveDate: '2026-12-27',
      salePrice: '850',
      id: 7,
      timestamp: 1766700000,
      collect_id: 12,
      is_collect: 1,
    };
    const flight = FlightModel.fromJson(json);
    expect(flight.is_collect).toBe(true);
    expect(flight.departDate?.getHours()).toBe(7);
    const out = flight.toJson();
    // One entry per key of the model, since absent values are written as null instead of being
    // left out.
    expect(Object.keys(out)).toHaveLength(38);
    expect(Object.keys(out)[0]).toBe('departCity');
    // The times are gone from both dates, and the flag is written as a boolean, not as the 1 it
    // was read from.
    expect(out).toMatchObject({ departDate: '2026-12-26', arriveDate: '2026-12-27', is_collect: true, collect_id: 12 });
    expect(FlightModel.fromJson({}).toJson().departCity).toBeNull();
  });

  // The comparison is strict, so the text "1" and even `true` don't count. The undefined case is
  // passed as null.
  it.each([0, '1', true, undefined])('is_collect %o reads as false', (value) => {
    expect(FlightModel.fromJson({ is_collect: value ?? null }).is_collect).toBe(false);
  });

  it('reads a flight number sent as a number as its text, and an id sent as text as the number', () => {
    const flight = FlightModel.fromJson({ flightNo: 3101, id: '7' });
    expect([flight.flightNo, flight.id]).toEqual(['3101', 7]);
  });

  it.each([
    ['an unreadable date', { departDate: '26/12/2026' }],
    ['an impossible date', { departDate: '2026-02-30' }],
  ])('fails on %s', (_, json) => {
    // A single record throws on a bad date; the list reader in the next test drops such a record
    // instead.
    expect(() => FlightModel.fromJson(json)).toThrow(FormatError);
  });

  it('gives empty lists for missing, null or mistyped lists, and leaves out a flight it cannot read', () => {
    expect(FlightListModel.fromJson({ list: null }).list).toEqual([]);
    expect(CityAirportModel.fromJson({ list: null }).depart_city).toEqual([]);
    expect(AirplaneCalendarPriceModel.fromJson({ month: '2026-12', dates: null }).dates).toEqual([]);
    expect(FlightListModel.fromJson({ list: {} }).list).toEqual([]);
    const list = FlightListModel.fromJson({
      list: [{ flightNo: 'CZ1', departDate: '2026-02-30' }, { flightNo: 'CZ2' }],
    });
    // The first flight has an impossible date and is skipped without failing the rest.
    expect(list.list.map((f) => f.flightNo)).toEqual(['CZ2']);
  });

  it('writes a day price with its date alone', () => {
    const day = DatePriceModel.fromJson({ departAirport: 'CSX', salePrice: '420', departDate: '2027-01-05 00:00:00' });
    expect(day.toJson()).toEqual({
      departAirport: 'CSX',
      arriveAirport: null,
      salePrice: '420',
      departDate: '2027-01-05',
    });
  });
});
