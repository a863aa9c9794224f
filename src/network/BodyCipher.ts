import { cbc } from '@noble/ciphers/aes.js';
import { Settings } from '@/config/Settings';
import { fromBase64, toBase64 } from '@/utils/Base64';

let keyBytes: Uint8Array | undefined;
let ivBytes: Uint8Array | undefined;

function keys(): { key: Uint8Array; iv: Uint8Array } {
  // Separate buffers: giving one buffer as key and IV yields a wrong first block.
  keyBytes ??= new TextEncoder().encode(Settings.bodyKey);
  ivBytes ??= new TextEncoder().encode(Settings.bodyKey);
  return { key: keyBytes, iv: ivBytes };
}

/** AES-128-CBC, PKCS7, Base64. Equal texts give equal cipher texts; on failure the text travels as it is. */
export function aesEncrypt(text: string): string {
  if (text === '') return '';
  try {
    const { key, iv } = keys();
    return toBase64(cbc(key, iv.slice()).encrypt(new TextEncoder().encode(text)));
  } catch {
    return text;
  }
}

/** The reverse of `aesEncrypt`; a text that is not a cipher text (plain JSON, say) comes back unchanged. */
export function aesDecrypt(text: string): string {
  if (text === '') return '';
  try {
    const { key, iv } = keys();
    const bytes = cbc(key, iv.slice()).decrypt(fromBase64(text.trim()));
    return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  } catch {
    return text;
  }
}
