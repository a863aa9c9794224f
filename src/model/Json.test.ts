import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/Logger';
import {
  asObject,
  FormatError,
  type Json,
  type JsonObject,
  optString,
  readList,
  requiredInt,
  requiredString,
} from './Json';

afterEach(() => vi.restoreAllMocks());

describe('lists and required fields', () => {
  it('a list leaves out the items it cannot read, logs them, and keeps the rest', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const hotel = (json: Json) => ({
      jdid: requiredString(asObject(json, 'hotel'), 'jdid'),
      name: optString(asObject(json), 'jdmc'),
    });
    const json: JsonObject = {
      list: [{ jdid: 'H1' }, 'H2', { jdmc: '无编号' }, { jdid: 'H4', jdmc: 4 }, { jdid: 'H5' }],
    };
    expect(readList(json, 'list', hotel).map((h) => h.jdid)).toEqual(['H1', 'H5']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'left out item 1 of "list"',
      'left out item 2 of "list"',
      'left out item 3 of "list"',
    ]);
    expect(readList({ list: null }, 'list', hotel)).toEqual([]);
  });

  it('a fault of the reader itself is not left out quietly', () => {
    const broken = (json: Json) => (json as unknown as { a: { b: string } }).a.b;
    expect(() => readList({ list: [{}] }, 'list', broken)).toThrow(TypeError);
  });

  it.each([
    ['missing', {}],
    ['empty', { id: '' }],
    ['of another kind', { id: { value: 41 } }],
  ])('a required field %s fails the reading', (_, json) => {
    expect(() => requiredString(json as JsonObject, 'id')).toThrow(FormatError);
    expect(() => requiredInt(json as JsonObject, 'id')).toThrow(FormatError);
  });

  it('a required field that is there reads as it came', () => {
    expect([requiredString({ id: 'HO1' }, 'id'), requiredInt({ id: 41 }, 'id')]).toEqual(['HO1', 41]);
  });
});
