// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utils/Logger';
import { webCryptoCodec } from './SecretCodec';

/**
 * Reads the record directly from IndexedDB, bypassing the codec, so the database, version, store
 * and key id here must match those in SecretCodec. Resolves undefined when nothing is stored.
 */
function storedKey(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lumetra-keys', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('preferences');
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
    };
  });
}

function storeRecord(record: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lumetra-keys', 1);
    // This runs before the codec has opened the database. The codec then finds version 1 in place
    // and gets no upgrade event, so the store it needs must be created here.
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(record, 'preferences');
      // Waiting for the transaction rather than the put request means the record is committed
      // before the codec looks for it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

describe('webCryptoCodec key record', () => {
  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The first two records are no CryptoKey at all; the third is one, but with the wrong algorithm
  // and usages. Records are given as functions so that the key is generated inside its test.
  it.each<[string, () => unknown]>([
    ['a text', () => 'not a key'],
    ['a plain object', () => ({ type: 'secret' })],
    ['a key for signing', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])],
  ])('%s in place of the key is replaced by a new key, with a log, and writes work', async (_, record) => {
    await storeRecord(await record());
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const codec = webCryptoCodec();
    const sealed = await codec.encrypt('13800138000');
    expect(await codec.decrypt(sealed)).toBe('13800138000');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no usable key'));
    const kept = await storedKey();
    expect(kept).toBeInstanceOf(CryptoKey);
    expect((kept as CryptoKey).algorithm.name).toBe('AES-GCM');
    // The new key is the one kept: another codec of this profile reads what the first sealed.
    expect(await webCryptoCodec().decrypt(sealed)).toBe('13800138000');
  });

  it('keeps a key that no script of the page can read out', async () => {
    await webCryptoCodec().encrypt('13800138000');
    const kept = (await storedKey()) as CryptoKey;
    expect(kept).toBeInstanceOf(CryptoKey);
    // The codec generates its key with extractable set to false, and the copy read back from
    // IndexedDB keeps that setting, so the export rejects.
    await expect(crypto.subtle.exportKey('raw', kept)).rejects.toThrow();
  });

  it('keeps a sound key without a log', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const sealed = await webCryptoCodec().encrypt('a');
    // A second codec has no key in memory and must load the stored one. Had it made a new key
    // instead, AES-GCM would reject the text sealed by the first.
    expect(await webCryptoCodec().decrypt(sealed)).toBe('a');
    expect(warn).not.toHaveBeenCalled();
  });
});
