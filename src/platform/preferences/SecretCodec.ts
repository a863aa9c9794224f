import { fromBase64, toBase64 } from '@/utils/Base64';
import { logger } from '@/utils/Logger';

/**
 * Encrypts values at rest under a device-bound key. On the web the key is a non-extractable AES-GCM key kept in
 * IndexedDB, so the stored text is useless without this browser profile.
 */
export interface SecretCodec {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}

const DB_NAME = 'lumetra-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';
const PREFIX = 'enc1:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

function isUsableKey(record: unknown): record is CryptoKey {
  return (
    record instanceof CryptoKey &&
    record.algorithm.name === 'AES-GCM' &&
    record.usages.includes('encrypt') &&
    record.usages.includes('decrypt')
  );
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<unknown>(db, 'readonly', (s) => s.get(KEY_ID));
    if (isUsableKey(existing)) return existing;
    // A damaged record would fail every later write; what it sealed is unreadable either way.
    if (existing !== undefined) logger.warn('preferences key record is no usable key; a new key replaces it');
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

export function webCryptoCodec(): SecretCodec {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    // A failed load is tried again by the next call rather than kept for the life of the app.
    key ??= loadOrCreateKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(plain)),
      );
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      return PREFIX + toBase64(joined);
    },
    async decrypt(stored) {
      if (!stored.startsWith(PREFIX)) throw new Error('not an encrypted value');
      const joined = fromBase64(stored.slice(PREFIX.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: joined.slice(0, 12) },
        await getKey(),
        joined.slice(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

/** Reversible stand-in for unit tests; not a protection. */
export const testCodec: SecretCodec = {
  async encrypt(plain) {
    return PREFIX + btoa(unescape(encodeURIComponent(plain)));
  },
  async decrypt(stored) {
    if (!stored.startsWith(PREFIX)) throw new Error('not an encrypted value');
    return decodeURIComponent(escape(atob(stored.slice(PREFIX.length))));
  },
};
