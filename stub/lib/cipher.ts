import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface BodyCipher {
  /** Base64 of AES-128-CBC/PKCS7; the empty text stays empty. */
  encipher(text: string): string;
  /** The plain text, or undefined when the input is not a cipher text of this key. */
  decipher(text: string): string | undefined;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function createBodyCipher(bodyKey: string): BodyCipher {
  const key = Buffer.from(bodyKey, 'utf8');
  if (key.length !== 16) throw new Error('BODY_KEY must be 16 bytes of UTF-8');
  // The service uses the key as its own IV; give each call its own buffer so nothing is shared.
  const iv = () => Buffer.from(key);

  return {
    encipher(text) {
      if (text === '') return '';
      const cipher = createCipheriv('aes-128-cbc', key, iv());
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decipher(text) {
      if (text === '') return '';
      if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length === 0 || bytes.length % 16 !== 0) return undefined;
      try {
        const decipher = createDecipheriv('aes-128-cbc', key, iv());
        return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
      } catch {
        return undefined;
      }
    },
  };
}
