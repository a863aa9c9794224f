/*
 * Pins down how the field readers treat values of the wrong kind: optional ones convert or give
 * undefined, required ones throw, and list reading drops single items. One test replaces the
 * logger's `warn` so that its messages can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/Logger';
import {
  asObject,
  FormatError,
  type Json,
  type JsonObject,
  optBool,
  optInt,
  optNumber,
  optString,
  readList,
  requiredInt,
  requiredString,
} from './Json';

// Puts the real `logger.warn` back, so that the spy of one test does not silence warnings in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the reading rule', () => {
  it.each([
    ['a number', optInt, 12.7, 12],
    ['a number sent as text', optInt, ' 458 ', 458],
    ['a price sent as text', optNumber, '426.5', 426.5],
    ['text that is no number', optNumber, '¥426', undefined],
    ['an id sent as a number', optString, 1877001, '1877001'],
    ['a truth value as text', optString, true, 'true'],
    ['a record where a text belongs', optString, { a: 1 }, undefined],
    ['a list where a number belongs', optInt, [1], undefined],
    ['null', optString, null, undefined],
    ['a truth value', optBool, false, false],
    ['a number where a truth value belongs', optBool, 1, undefined],
  ] as const)('reads %s as the system would', (_, read, value, expected) => {
    expect(read({ field: value as Json }, 'field')).toEqual(expected);
  });

  it('a list leaves out the items it cannot read, logs them, and keeps the rest', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const hotel = (json: Json) => ({ jdid: requiredString(asObject(json, 'hotel'), 'jdid') });
    // Items 1 and 2 fail, one being text instead of a record and the other lacking `jdid`; the
    // numeric 3 is readable and becomes '3'.
    const json: JsonObject = { list: [{ jdid: 'H1' }, 'H2', { jdmc: '无编号' }, { jdid: 3 }] };
    expect(readList(json, 'list', hotel)).toEqual([{ jdid: 'H1' }, { jdid: '3' }]);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['left out item 1 of "list"', 'left out item 2 of "list"']);
    expect(readList({ list: null }, 'list', hotel)).toEqual([]);
  });

  it('a fault of the reader itself is not left out quietly', () => {
    // Reading `b` of an undefined `a` raises a TypeError, not a `FormatError`, so `readItems`
    // throws it on.
    const broken = (json: Json) => (json as unknown as { a: { b: string } }).a.b;
    expect(() => readList({ list: [{}] }, 'list', broken)).toThrow(TypeError);
  });

  // Empty text fails the integer reader too: blank text is turned away before `Number('')` could
  // make it 0.
  it.each([
    ['missing', {}],
    ['empty', { id: '' }],
    ['of another kind', { id: { value: 41 } }],
  ])('a required field %s fails the reading', (_, json) => {
    expect(() => requiredString(json as Record<string, Json>, 'id')).toThrow(FormatError);
    expect(() => requiredInt(json as Record<string, Json>, 'id')).toThrow(FormatError);
  });
});
