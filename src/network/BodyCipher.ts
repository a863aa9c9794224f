import { cbc } from '@noble/ciphers/aes.js';
import { Settings } from '@/config/Settings';
import { fromBase64, toBase64 } from '@/utils/Base64';
import { bodyKeyProblem } from './BodyCipherKey';

/** A body key the cipher cannot use; nothing may be sent, or every value would travel in the clear. */
export class BodyKeyError extends Error {
  constructor(problem: string) {
    super(`数据加密密钥无效：${problem}`);
    this.name = 'BodyKeyError';
  }
}

export interface BodyCipher {
  encrypt(text: string): string;
  decrypt(text: string): string;
}

/** AES-128-CBC, PKCS7, Base64, the key doubling as the IV. Throws `BodyKeyError` for a key of the wrong size. */
export function createBodyCipher(bodyKey: string): BodyCipher {
  const problem = bodyKeyProblem(bodyKey);
  if (problem) throw new BodyKeyError(problem);
  // Separate buffers: giving one buffer as key and IV yields a wrong first block.
  const key = new TextEncoder().encode(bodyKey);
  const iv = new TextEncoder().encode(bodyKey);
  return {
    encrypt(text) {
      if (text === '') return '';
      return toBase64(cbc(key, iv.slice()).encrypt(new TextEncoder().encode(text)));
    },
    decrypt(text) {
      if (text === '') return '';
      try {
        const bytes = cbc(key, iv.slice()).decrypt(fromBase64(text.trim()));
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      } catch {
        // Not a cipher text: the service answered plain JSON text.
        return text;
      }
    },
  };
}

let shared: BodyCipher | undefined;

/** The cipher of the built-in key; start-up calls it first so that a bad key stops the app with a clear error. */
export function startBodyCipher(): BodyCipher {
  shared ??= createBodyCipher(Settings.bodyKey);
  return shared;
}

/** Equal texts give equal cipher texts. A key of the wrong size throws rather than let the text through. */
export function aesEncrypt(text: string): string {
  return startBodyCipher().encrypt(text);
}

/** The reverse of `aesEncrypt`; a text that is not a cipher text (plain JSON, say) comes back unchanged. */
export function aesDecrypt(text: string): string {
  return startBodyCipher().decrypt(text);
}
