/*
 * Checks how system notices are read from JSON and written back, with the date formats as the
 * delicate part.
 */
import { describe, expect, it } from 'vitest';
import { SystemMessageItemModel, SystemMessageModel } from './SystemMessageModel';

describe('SystemMessageItemModel', () => {
  // A date-time without a zone is local time, but a bare date is parsed as UTC midnight, hence the
  // string form in the third row. 30 February matches the pattern and is still refused, as the
  // month has no such day.
  it.each([
    ['2024-06-18 09:32:10', new Date(2024, 5, 18, 9, 32, 10)],
    ['2024-06-18T09:32', new Date(2024, 5, 18, 9, 32)],
    ['2024-06-18', new Date('2024-06-18')],
    ['2024-02-30 10:00:00', undefined],
    ['昨天', undefined],
    ['', undefined],
    [20240618, undefined],
  ])('created_time %s reads as %s', (created_time, date) => {
    expect(SystemMessageItemModel.fromJson({ created_time }).createdAt).toEqual(date);
  });

  it('reads missing fields as absent; is_read above 0 is read', () => {
    expect(SystemMessageItemModel.fromJson({ is_read: 2 }).is_read).toBe(true);
    expect(SystemMessageItemModel.fromJson({})).toMatchObject({
      is_read: false,
      title: undefined,
      order_no: undefined,
    });
    expect(SystemMessageModel.fromJson({}).list).toEqual([]);
  });

  it('writes the same keys back, is_read as a flag', () => {
    const json = { id: 1, order_no: 'T1', status: 8, is_read: 1, created_time: '2024-06-18 09:32:10', type: 2 };
    expect(SystemMessageItemModel.fromJson(json).toJson()).toMatchObject({ ...json, is_read: true });
  });
});
