/*
 * Checks the tag cache against in-memory preferences: kinds must not see each other's tags, and a
 * broken entry must read as empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { CommentStorageType } from './CommentStorageType';
import { CommentTag } from './CommentTag';
import { CommentTagStorage } from './CommentTagStorage';

// SpUtil is shared by the whole process, so it is reset after the test to keep its store from
// reaching another one.
afterEach(() => SpUtil.resetForTests());

describe('CommentTagStorage', () => {
  it('keeps each kind under its own key, with the selection as it was saved', async () => {
    SpUtil.resetForTests();
    // The team entry lacks its closing bracket, so it is not valid JSON.
    const store = memoryPreferences({ teamStorageKey: '["{\\"name\\":1}"' });
    // Must finish before the first query, because CommentTagStorage takes SpUtil.instance by
    // default.
    await SpUtil.getInstance(store, testCodec);
    const hotel = new CommentTagStorage(CommentStorageType.hotel);
    expect(hotel.query()).toEqual([]);
    await hotel.save([new CommentTag('干净卫生', 901, 128, true), new CommentTag('交通方便', 902)]);
    expect(hotel.query().map((t) => [t.title, t.id, t.count, t.isSelected])).toEqual([
      ['干净卫生', 901, 128, true],
      ['交通方便', 902, 0, false],
    ]);
    expect(store.data.has('hotelStorageKey')).toBe(true);
    expect(new CommentTagStorage(CommentStorageType.daily).query()).toEqual([]);
    // A cache that cannot be read counts as empty: the page asks the service again.
    expect(new CommentTagStorage(CommentStorageType.team).query()).toEqual([]);
  });
});
