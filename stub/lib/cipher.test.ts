// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBodyCipher } from './cipher';

const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');

describe('body cipher', () => {
  // Vectors made with: openssl enc -aes-128-cbc -K <key hex> -iv <key hex> -base64
  it.each([
    ['长沙市', '8iNKcMmZIh5uuGYs+aVAWQ=='],
    ['{"type":1}', 'T8jPbvwoFhKE78eUQ1DxOA=='],
  ])('enciphers %s to the known vector', (plain, enciphered) => {
    expect(cipher.encipher(plain)).toBe(enciphered);
    expect(cipher.decipher(enciphered)).toBe(plain);
  });

  it('round-trips texts of any length, the empty text staying empty', () => {
    // 'exactly 16 bytes' fills one AES block, where PKCS7 adds a whole block of padding: 32 bytes
    // before Base64.
    for (const text of ['', '0', 'exactly 16 bytes', '{"code":200,"msg":"操作成功","data":{"count":3}}']) {
      expect(cipher.decipher(cipher.encipher(text))).toBe(text);
    }
    expect(cipher.encipher('')).toBe('');
  });

  // The rows fail at different checks: 11 and 10 characters are no multiple of 4, 'AAAA' decodes
  // to 3 bytes instead of whole 16-byte blocks, and the last row gets as far as AES, to fail on
  // its padding or the strict UTF-8 decoding.
  it.each([
    ['plain text', '13800138000'],
    ['JSON text', '{"type":1}'],
    ['Base64 of a wrong length', 'AAAA'],
    ['another key', createBodyCipher('0123456789abcdef').encipher('长沙市')],
  ])('answers undefined for %s', (_, text) => {
    expect(cipher.decipher(text)).toBeUndefined();
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => createBodyCipher('short')).toThrow(/16 bytes/);
  });
});
