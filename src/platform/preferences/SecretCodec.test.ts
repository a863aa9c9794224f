import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webCryptoCodec } from './SecretCodec';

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
