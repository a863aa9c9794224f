/** The body key is both the AES-128 key and the IV, so it must be exactly this many bytes. */
export const BODY_KEY_BYTES = 16;

/** The key's size in bytes (UTF-8), which is what the cipher takes. */
export function bodyKeyBytes(key: string): number {
  return new TextEncoder().encode(key).length;
}

/** What is wrong with a body key, or undefined when the cipher can use it. */
export function bodyKeyProblem(key: string): string | undefined {
  const bytes = bodyKeyBytes(key);
  if (bytes === BODY_KEY_BYTES) return undefined;
  return `VITE_BODY_KEY 须为 ${BODY_KEY_BYTES} 字节，当前为 ${bytes} 字节`;
}
