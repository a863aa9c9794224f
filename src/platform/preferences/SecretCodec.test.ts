import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCodec, webCryptoCodec } from './SecretCodec';

// Each test starts with a browser profile that holds no key yet.
beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
});

/** The stored text with one character of its cipher part changed. */
function tampered(stored: string): string {
  const at = stored.length - 5;
  return stored.slice(0, at) + (stored[at] === 'A' ? 'B' : 'A') + stored.slice(at + 1);
}

describe('webCryptoCodec', () => {
  it('reads back what it wrote, and never writes the clear text or the same text twice', async () => {
    const codec = webCryptoCodec();
    const plain = '{"token":"t-123","mobile":"13800138000","name":"张三"}';
    const first = await codec.encrypt(plain);
    const second = await codec.encrypt(plain);
    expect(first).not.toContain('13800138000');
    expect(first).not.toBe(second);
    expect(await codec.decrypt(first)).toBe(plain);
    expect(await codec.decrypt(second)).toBe(plain);
  });

  it.each([
    ['a changed value', async (stored: string) => tampered(stored)],
    ['a value without its mark', async (stored: string) => stored.slice('enc1:'.length)],
    [
      'a value written under another key',
      async () => {
        vi.stubGlobal('indexedDB', new IDBFactory());
        return webCryptoCodec().encrypt('secret');
      },
    ],
  ])('refuses %s', async (_, change) => {
    const codec = webCryptoCodec();
    const stored = await change(await codec.encrypt('secret'));
    await expect(codec.decrypt(stored)).rejects.toThrow();
  });
});

/** The key store as a newer version of the app left it: this version cannot open it. */
function newerKeyStore(): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('lumetra-keys', 2);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      open.result.close();
      resolve();
    };
  });
}

/** Every `get` or `put` of the key store fails, as when the browser aborts the transaction (storage full, say). */
function abortEach(method: 'get' | 'put') {
  const original = IDBObjectStore.prototype[method] as (this: IDBObjectStore, ...args: unknown[]) => IDBRequest;
  vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
    const request = original.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

describe('webCryptoCodec without a usable key store', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => Promise<void> | void, string]>([
    ['a store it cannot open', newerKeyStore, 'VersionError'],
    ['a key it cannot read', () => abortEach('get'), 'AbortError'],
    ['a new key it cannot keep', () => abortEach('put'), 'AbortError'],
  ])('fails a write and a read on %s rather than leaving them waiting', async (_, breakStore, error) => {
    await breakStore();
    const codec = webCryptoCodec();
    await expect(codec.encrypt('13800138000')).rejects.toHaveProperty('name', error);
    await expect(codec.decrypt(await testCodec.encrypt('x'))).rejects.toHaveProperty('name', error);
  });

  it('tries the key store again on the next call once a load has failed', async () => {
    await newerKeyStore();
    const codec = webCryptoCodec();
    await expect(codec.encrypt('a')).rejects.toThrow();
    // The store can be opened again (the newer version's data cleared).
    vi.stubGlobal('indexedDB', new IDBFactory());
    expect(await codec.decrypt(await codec.encrypt('a'))).toBe('a');
  });
});
