/*
 * Checks how `rawEntries` copes with malformed payloads: a wrong container gives an empty list,
 * while bad entries inside a proper list are handled one by one.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/model/Json';
import { rawEntries } from './DailyTourApi';

describe('rawEntries', () => {
  it.each<[string, Json | undefined, { id: number; name: string }[]]>([
    ['no payload', undefined, []],
    ['a payload that is no object', [{ id: 1, name: 'a' }], []],
    ['a "list" that is no list', { list: { id: 1 } }, []],
    [
      'entries without an integer id left out',
      { list: [{ id: 1.5, name: 'a' }, { id: '2', name: 'b' }, null, { id: 3, name: 'c' }] },
      [{ id: 3, name: 'c' }],
    ],
    ['a mistyped name read as empty', { list: [{ id: 4, name: 7 }] }, [{ id: 4, name: '' }]],
  ])('%s', (_case, data, entries) => {
    // An entry lives or dies by its id, while a mistyped label costs only the label.
    expect(rawEntries(data, 'name')).toEqual(entries);
  });
});
