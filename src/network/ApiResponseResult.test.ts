/*
 * Covers the envelope around an answer and the paged list it can carry. The cases separate input
 * that fails outright with a `FormatError` from values that merely read as absent. Payloads go
 * through the small `name` reader, `untyped` or a mock, so that the envelope's own behaviour
 * stands apart from that of a real record.
 */
import { describe, expect, it, vi } from 'vitest';
import { asObject, FormatError, optString } from '@/model/Json';
import { ApiResponseListData, ApiResponseResult, requiredData, untyped } from './ApiResponseResult';

/**
 * An object without `name` gives undefined, not a failure; only a non-object makes this reader
 * throw.
 */
const name = (json: unknown) => optString(asObject(json), 'name');

describe('ApiResponseResult.fromJson', () => {
  it('reads a code written as a real number as an integer', () => {
    const result = ApiResponseResult.fromJson(JSON.parse('{"code": 200.0, "msg": "ok", "data": {"name": "a"}}'), name);
    expect([result.code, result.msg, result.data, result.isSuccess]).toEqual([200, 'ok', 'a', true]);
    // Codes are cut, not rounded: 500.9 gives 500.
    expect(ApiResponseResult.fromJson({ code: 500.9 }, untyped).code).toBe(500);
  });

  it.each([
    ['null', { code: 200, data: null }],
    ['absent', { code: 200 }],
  ])('does not call the reader when data is %s', (_, json) => {
    // The envelope settles absence before reading, so a reader can count on input that is neither
    // null nor undefined.
    const reader = vi.fn();
    expect(ApiResponseResult.fromJson(json, reader).data).toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads an answer without code as a failure', () => {
    const result = ApiResponseResult.fromJson({ msg: 'x' }, untyped);
    expect([result.code, result.isSuccess]).toEqual([undefined, false]);
  });

  it('hands untyped data on as it came', () => {
    expect(ApiResponseResult.fromJson({ code: 200, data: [1, 'a'] }, untyped).data).toEqual([1, 'a']);
    // 0 is falsy but present; only null and undefined count as absent.
    expect(ApiResponseResult.fromJson({ code: 200, data: 0 }, untyped).data).toBe(0);
  });

  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['null data', { code: 200, data: null }],
  ])('a required payload fails a code-200 answer with %s, never a refusal', (_, json) => {
    expect(() => ApiResponseResult.fromJson(json, requiredData(name))).toThrow(FormatError);
    // The later `code: 500` replaces the 200. The requirement holds for code 200 alone, so a
    // refusal without data still reads and keeps its code and message.
    expect(ApiResponseResult.fromJson({ ...json, code: 500 }, requiredData(name)).data).toBeUndefined();
  });

  it('reads a code sent as text as the number and a numeric msg as its text', () => {
    const result = ApiResponseResult.fromJson({ code: '200', msg: 5 }, name);
    expect([result.isSuccess, result.msg]).toEqual([true, '5']);
  });

  // `fromJson` does not parse text, so even a string of valid JSON fails. The payload 'a' gets
  // past the envelope and fails inside `name`, whose error is passed on.
  it.each([
    ['a payload of the wrong kind', { code: 200, data: 'a' }],
    ['a list answer', [{ code: 200 }]],
    ['a text answer', '{"code":200}'],
  ])('fails on %s', (_, json) => {
    expect(() => ApiResponseResult.fromJson(json, name)).toThrow(FormatError);
  });

  it('compares by value, payload included', () => {
    // Each call builds a new page and a new array, so equality has to come from the page's
    // `equals` and its items, not from identity.
    const page = (n: string) => new ApiResponseListData(1, [n]);
    expect(new ApiResponseResult(200, 'ok', page('a')).equals(new ApiResponseResult(200, 'ok', page('a')))).toBe(true);
    expect(new ApiResponseResult(200, 'ok', page('a')).equals(new ApiResponseResult(200, 'ok', page('b')))).toBe(false);
  });
});

describe('ApiResponseListData.fromJson', () => {
  it('reads each element in order', () => {
    const page = ApiResponseListData.fromJson({ total: 2.0, list: [{ name: 'a' }, { name: 'b' }] }, name);
    expect(page.total).toBe(2);
    expect(page.list).toEqual(['a', 'b']);
  });

  it('tells an absent list from an empty one', () => {
    // An absent list skips `readItems` and stays undefined, while an empty array is truthy and is
    // read to [].
    expect(ApiResponseListData.fromJson({ total: 0 }, name).list).toBeUndefined();
    expect(ApiResponseListData.fromJson({ list: [] }, name).list).toEqual([]);
    expect(ApiResponseListData.fromJson({ list: [] }, name).total).toBeUndefined();
  });

  it('reads a total sent as text and a list of another kind as absent', () => {
    expect(ApiResponseListData.fromJson({ total: '1', list: { name: 'a' } }, name)).toEqual(
      new ApiResponseListData(1, undefined),
    );
  });

  it('leaves out an element it cannot read and keeps the rest', () => {
    // The numeric 1 becomes '1' by the text rule; 7 is not an object, so `name` throws and
    // `readItems` drops that element with a logged warning.
    expect(ApiResponseListData.fromJson({ list: [{ name: 'a' }, { name: 1 }, 7, { name: 'c' }] }, name).list).toEqual([
      'a',
      '1',
      'c',
    ]);
  });

  it('serves as the payload reader of an envelope', () => {
    // `reader(name)` turns an element reader into a page reader, which the envelope then calls
    // with `data`.
    const result = ApiResponseResult.fromJson(
      { code: 200, data: { total: 1, list: [{ name: 'a' }] } },
      ApiResponseListData.reader(name),
    );
    expect(result.data?.list).toEqual(['a']);
  });

  // A bare array is not a page, so the whole reading fails, unlike a single bad element.
  it.each([['a page that is not an object', [{ name: 'a' }]]])('fails on %s', (_, json) => {
    expect(() => ApiResponseListData.fromJson(json, name)).toThrow(FormatError);
  });
});
