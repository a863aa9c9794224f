/*
 * Exercises the preferences cache, and the user, tourist and config storage on top of it, against
 * an in-memory store. `open` hands a test both the opened `SpUtil` and its store, so that what
 * readers see can be compared with what was persisted. `UserUtil` and `CommonConfigStorage` are
 * called without a store, so the shared instance has to be open before they can keep anything. A
 * restart is played by resetting the singleton and opening the same store again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '@/model/CommonConfig';
import { LoginResult } from '@/model/LoginResult';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from './SpUtil';
import { CommonConfigStorage, UserUtil } from './UserUtil';

const user = (fields: Record<string, unknown>) => LoginResult.fromJson(fields);

async function open(initial: Record<string, string> = {}) {
  // `getInstance` ignores its arguments once an instance is shared, so without the reset a second
  // `open` would answer with the earlier store.
  SpUtil.resetForTests();
  const store = memoryPreferences(initial);
  const sp = await SpUtil.getInstance(store, testCodec);
  return { sp, store };
}

beforeEach(() => {
  SpUtil.resetForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('SpUtil', () => {
  it('gives defaults for keys never written', async () => {
    const { sp } = await open();
    expect([sp.getString('k'), sp.getBool('k'), sp.getStringList('k'), sp.getObjList('k', (j) => j)]).toEqual([
      '',
      false,
      [],
      [],
    ]);
    // These two readers tell absent from empty, whereas `getObjList` above turns a missing key
    // into an empty list.
    expect(sp.getObject('k')).toBeUndefined();
    expect(sp.getObjectList('k')).toBeUndefined();
  });

  it('reads what it stored, also after reopening the store', async () => {
    const { sp, store } = await open();
    expect(await sp.putString('s', 'text')).toBe(true);
    await sp.putBool('b', true);
    await sp.putStringList('l', ['a', 'b']);
    // Encoded twice: `putObject` turns the object into text and `write` turns that text into a
    // JSON string. After reopening, `load` has undone the outer layer and `getObject` undoes the
    // inner one.
    await sp.putObject('o', { a: 1 });
    await sp.putObjectList('ol', [{ a: 1 }, { a: 2 }]);
    SpUtil.resetForTests();
    const again = await SpUtil.getInstance(store, testCodec);
    expect(again.getString('s')).toBe('text');
    expect(again.getBool('b')).toBe(true);
    expect(again.getStringList('l')).toEqual(['a', 'b']);
    expect(again.getObject('o')).toEqual({ a: 1 });
    expect(again.getObjectList('ol')).toEqual([{ a: 1 }, { a: 2 }]);
    expect(await again.remove('s')).toBe(true);
    expect(again.getString('s')).toBe('');
    expect(store.data.has('s')).toBe(false);
  });

  it('reads an object key holding the empty text as absent', async () => {
    const { sp } = await open();
    await sp.putString('o', '');
    // The key is present in memory, but `getObject` returns before parsing, so `getObj` neither
    // calls its reader nor removes the key.
    expect(sp.getObject('o')).toBeUndefined();
    expect(sp.getObj('o', (j) => j)).toBeUndefined();
  });

  it('opens the store once for overlapping first calls', async () => {
    const store = memoryPreferences();
    const keys = vi.spyOn(store, 'keys');
    // The first call sets `opening` before it awaits anything, so the second finds that promise
    // and the keys are listed once.
    const [a, b] = await Promise.all([SpUtil.getInstance(store, testCodec), SpUtil.getInstance(store, testCodec)]);
    expect(a).toBe(b);
    expect(SpUtil.instance).toBe(a);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('reports false for writes before the store is open, and reads defaults', async () => {
    // The unopened instance has no `pending` map, so `write` and `remove` must check `ready`
    // before they queue a change; that check gives the false here.
    expect(await SpUtil.instance.putString('k', 'v')).toBe(false);
    expect(await SpUtil.instance.remove('k')).toBe(false);
    expect(await UserUtil.saveUserInfo(user({ token: 't' }))).toBe(false);
    expect(SpUtil.instance.getString('k')).toBe('');
    expect(UserUtil.getToken()).toBeUndefined();
  });

  it.each([
    ['not JSON', { city_info: 'not json' }, 'city_info'],
    ['a secret that is not enciphered', { user_info: '{"token":"t"}' }, 'user_info'],
  ])('drops a stored value that is %s at open', async (_, initial, key) => {
    const { sp, store } = await open(initial);
    expect(sp.has(key)).toBe(false);
    // This tells a failed decryption from a skipped value: the clear `user_info` is valid JSON, so
    // if it were merely parsed, `load` would keep the object out of memory but leave it in the
    // store. Only the catch branch removes it.
    expect(store.data.has(key)).toBe(false);
  });

  it.each([
    ['not JSON', 'oops'],
    ['not an object', '[1]'],
    ['a number', '5'],
  ])('removes a stored user record that is %s and reads it as absent', async (_, text) => {
    const { sp, store } = await open();
    // `putString` wraps the text as a valid JSON string, so `write` accepts it and the fault shows
    // only when the record is read as an object.
    await sp.putString('user_info', text);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    // `getObj` does not wait for the removal it starts, so the store has to be polled.
    await vi.waitFor(() => expect(store.data.has('user_info')).toBe(false));
    expect(sp.has('user_info')).toBe(false);
  });
});

describe('SpUtil change order', () => {
  /** A store whose writes take longer than its removals, as a slow disk or a busy bridge may. */
  function slowStore(setMs: number, removeMs: number) {
    const store = memoryPreferences();
    const later = (ms: number, run: () => void) => new Promise<void>((resolve) => setTimeout(() => resolve(run()), ms));
    // Only `set` and `remove` are replaced; `keys` and `get` still read the same `data`, which
    // changes when a timer fires, not when the call is made.
    return Object.assign(store, {
      set: (key: string, value: string) => later(setMs, () => void store.data.set(key, value)),
      remove: (key: string) => later(removeMs, () => void store.data.delete(key)),
    });
  }

  const signedIn = user({ token: 'user-1' });
  const other = user({ token: 'user-2' });

  it.each([
    ['a save then a removal leaves nothing', [signedIn, undefined], undefined],
    ['a removal then a save keeps the save', [undefined, signedIn], 'user-1'],
    ['two saves keep the later one', [signedIn, other], 'user-2'],
    ['save, remove, save keeps the last save', [signedIn, undefined, other], 'user-2'],
  ] as const)('%s, in memory and after a restart', async (_, changes, token) => {
    const store = slowStore(30, 0);
    await SpUtil.getInstance(store, testCodec);
    // The changes start without waiting for one another. In the first row the save needs 30 ms and
    // the removal 0: unqueued, the removal would land first and the save would then bring `user-1`
    // back after the restart. Memory follows the calls at once, so it is checked before the
    // promises settle.
    const done = changes.map((change) => (change ? UserUtil.saveUserInfo(change) : UserUtil.clearUserInfo()));
    expect(UserUtil.getUserInfo()?.token).toBe(token);
    expect(await Promise.all(done)).toEqual(changes.map(() => true));

    // Safe only after all changes have settled; an earlier reopening would read the store halfway
    // through.
    SpUtil.resetForTests();
    await SpUtil.getInstance(store, testCodec);
    expect(UserUtil.getUserInfo()?.token).toBe(token);
  });

  it('a failed change reports false and does not hold up the next one', async () => {
    const store = slowStore(0, 0);
    await SpUtil.getInstance(store, testCodec);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const set = store.set;
    let fails = 1;
    store.set = async (key, value) => {
      // `fails` is 1 at the first write, which throws, and 0 at the second, which goes through.
      if (fails-- > 0) throw new Error('disk full');
      await set(key, value);
    };
    const [failed, next] = await Promise.all([UserUtil.saveUserInfo(signedIn), UserUtil.saveUserInfo(other)]);
    // A failed change resolves to false instead of rejecting, so the change chained behind it
    // still runs.
    expect([failed, next]).toEqual([false, true]);
    SpUtil.resetForTests();
    await SpUtil.getInstance(store, testCodec);
    expect(UserUtil.getUserInfo()?.token).toBe('user-2');
  });
});

describe('UserUtil', () => {
  it('keeps the user and tourist records out of clear text at rest', async () => {
    const { sp, store } = await open();
    await UserUtil.saveUserInfo(user({ token: 'user-token-1', user_sig: 'sig-1', mobile: '13800138000' }));
    await UserUtil.saveTouristInfo(user({ token: 'tourist-token-1' }));
    await UserUtil.savePrivacyStatus();
    for (const key of ['user_info', 'tourist_info']) {
      const raw = store.data.get(key) ?? '';
      expect(raw.startsWith('enc1:')).toBe(true);
      expect(raw).not.toMatch(/token|sig-1|13800138000/);
    }
    // Not one of the secret keys, so the store holds the plain JSON of the boolean.
    expect(store.data.get('privacy_status')).toBe('true');
    expect(sp.getObject('user_info')?.token).toBe('user-token-1');

    SpUtil.resetForTests();
    await SpUtil.getInstance(store, testCodec);
    expect(UserUtil.getUserInfo()?.user_sig).toBe('sig-1');
    expect(UserUtil.getTouristInfo()?.token).toBe('tourist-token-1');
  });

  it.each([
    ['the user token wins', { token: 'u' }, { token: 't' }, 'u'],
    ['an empty user token yields the tourist one', { token: '' }, { token: 't' }, 't'],
    ['a user without token yields the tourist one', {}, { token: 't' }, 't'],
    ['no user yields the tourist one', undefined, { token: 't' }, 't'],
    ['a user alone', { token: 'u' }, undefined, 'u'],
    ['an empty user token and no tourist', { token: '' }, undefined, undefined],
    ['neither', undefined, undefined, undefined],
  ])('getToken: %s', async (_, signedIn, tourist, expected) => {
    await open();
    // An empty object is truthy, so that row does save a user, one without a token; only the
    // undefined rows leave the record unwritten.
    if (signedIn) await UserUtil.saveUserInfo(user(signedIn));
    if (tourist) await UserUtil.saveTouristInfo(user(tourist));
    expect(UserUtil.getToken()).toBe(expected);
  });

  it('clears the signed-in user only', async () => {
    await open();
    await UserUtil.saveUserInfo(user({ token: 'u' }));
    await UserUtil.saveTouristInfo(user({ token: 't' }));
    expect(await UserUtil.clearUserInfo()).toBe(true);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getToken()).toBe('t');
  });

  it('makes one v4 device id, also for overlapping first calls, and keeps it', async () => {
    const { store } = await open();
    const [a, b] = await Promise.all([UserUtil.getDeviceUUID(), UserUtil.getDeviceUUID()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await UserUtil.getDeviceUUID()).toBe(a);
    SpUtil.resetForTests();
    await SpUtil.getInstance(store, testCodec);
    expect(await UserUtil.getDeviceUUID()).toBe(a);
  });

  it('reads defaults and stored values of the frame settings', async () => {
    await open();
    expect([UserUtil.getPrivacyStatus(), UserUtil.getBusinessId(), UserUtil.isTakeRedPacket()]).toEqual([
      false,
      '',
      false,
    ]);
    await UserUtil.savePrivacyStatus();
    await UserUtil.saveSearchName(['酒店', 'a']);
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(UserUtil.getSearchName()).toEqual(['酒店', 'a']);
    await UserUtil.removeSearchName();
    expect(UserUtil.getSearchName()).toEqual([]);
  });
});

describe('CommonConfigStorage', () => {
  const entry = (key: string, value: string) => new CommonConfig(1, key, value, '');

  it('stores the list and reads it back', async () => {
    await open();
    expect(CommonConfigStorage.query()).toEqual([]);
    // Not awaited: the query on the next line relies on memory being updated before the store is.
    CommonConfigStorage.save([entry('a', '1'), entry('im_open_status', '1')]);
    expect(CommonConfigStorage.query().map((c) => c.key)).toEqual(['a', 'im_open_status']);
  });

  // Only the value "1" of the first matching entry counts, so a later "0" for the same key changes
  // nothing.
  it.each([
    ['"1"', [entry('im_open_status', '1')], true],
    ['"0"', [entry('im_open_status', '0')], false],
    ['the empty text', [entry('im_open_status', '')], false],
    ['no entry', [entry('other', '1')], false],
    ['the first entry', [entry('im_open_status', '1'), entry('im_open_status', '0')], true],
  ])('imOpenStatus with %s', async (_, list, expected) => {
    await open();
    CommonConfigStorage.save(list);
    expect(CommonConfigStorage.imOpenStatus).toBe(expected);
  });

  it('answers false when nothing or something unreadable is stored', async () => {
    const { sp } = await open();
    expect(CommonConfigStorage.imOpenStatus).toBe(false);
    // Valid JSON whose `key` is a number, written past `save`. The key must be the one
    // `CommonConfigStorage` reads, or the answer would be false merely because nothing is stored.
    await sp.putStringList('commonConfigStorageKey', ['{"key": 5}']);
    expect(CommonConfigStorage.imOpenStatus).toBe(false);
  });
});
