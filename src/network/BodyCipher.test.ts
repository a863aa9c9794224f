/*
 * Holds the shared cipher against Node's own AES, so that agreement does not rest on encrypt and
 * decrypt merely undoing each other. Expected texts are made with `KEY`, while `aesEncrypt` and
 * `aesDecrypt` take the key from `Settings`, so the comparison holds only as long as the two are
 * equal. The second group makes ciphers from keys of its own to test the size check.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecrypt, aesEncrypt, BodyKeyError, createBodyCipher } from './BodyCipher';

const KEY = Buffer.from('Zr6wYmN4bXc9LpEd', 'utf8');

function nodeEncrypt(plain: Buffer, padding = true): string {
  const cipher = createCipheriv('aes-128-cbc', KEY, KEY);
  // Without padding the input must be whole 16-byte blocks, or `final()` throws.
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

describe('aesEncrypt / aesDecrypt', () => {
  it.each([
    ['ASCII', '{"phone":"13800138000","code":"1234"}'],
    ['Chinese', '长沙市岳麓区 个人信息保护指引'],
    ['16-byte aligned', '0123456789abcdef'],
    ['number text', '0'],
  ])('%s text matches Node crypto both ways', (_, text) => {
    const expected = nodeEncrypt(Buffer.from(text, 'utf8'));
    expect(aesEncrypt(text)).toBe(expected);
    expect(aesDecrypt(expected)).toBe(text);
  });

  // 16 bytes of text get 16 bytes of padding, which makes 32.
  it('pads an aligned text with a whole block', () => {
    expect(Buffer.from(aesEncrypt('0123456789abcdef'), 'base64')).toHaveLength(32);
  });

  it('keeps the empty text empty', () => {
    expect(aesEncrypt('')).toBe('');
    expect(aesDecrypt('')).toBe('');
  });

  it('gives equal cipher texts for equal inputs', () => {
    expect(aesEncrypt('same value')).toBe(aesEncrypt('same value'));
    expect(aesEncrypt('same value')).not.toBe(aesEncrypt('same value.'));
  });

  it('turns malformed UTF-8 into U+FFFD', () => {
    expect(aesDecrypt(nodeEncrypt(Buffer.from([0x61, 0xff, 0x62])))).toBe('a\ufffdb');
  });

  // The last row fills one block with 15 letters and a zero byte; 0 is no valid PKCS7 padding
  // length, so decryption throws and the input comes back.
  it.each([
    ['plain JSON text', '{"code":200,"msg":"ok","data":null}'],
    ['non-Base64 text', 'not base64 at all!'],
    ['Base64 of a length that is not whole blocks', Buffer.from('0123456789').toString('base64')],
    ['bad padding', nodeEncrypt(Buffer.from('abcdefghijklmno\u0000'), false)],
  ])('returns %s unchanged', (_, text) => {
    expect(aesDecrypt(text)).toBe(text);
  });
});

describe('body key', () => {
  // Bytes count, not characters: 长沙 takes 6 and the 14 ASCII characters take 14, hence 20.
  it.each([
    ['15 characters', 'Zr6wYmN4bXc9LpE', 15],
    ['17 characters', 'Zr6wYmN4bXc9LpEdx', 17],
    ['empty', '', 0],
    ['16 characters of 20 bytes', '长沙Zr6wYmN4bXc9Lp', 20],
  ])('refuses a key of %s with a clear error', (_, key, bytes) => {
    expect(() => createBodyCipher(key)).toThrow(BodyKeyError);
    expect(() => createBodyCipher(key)).toThrow(`VITE_BODY_KEY 须为 16 字节，当前为 ${bytes} 字节`);
  });

  it('takes any key of 16 bytes', () => {
    const cipher = createBodyCipher('0123456789abcdef');
    expect(cipher.decrypt(cipher.encrypt('长沙'))).toBe('长沙');
    expect(cipher.encrypt('长沙')).not.toBe(aesEncrypt('长沙'));
  });
});
