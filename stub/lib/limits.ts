import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope';

/** Largest body of a call that is not an upload (JSON, url-encoded forms, text). */
export const JSON_LIMIT = 1024 * 1024;
/** Largest file an upload may carry. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** Room for the other fields and the part headers of an upload form. */
const FORM_OVERHEAD = 64 * 1024;
/** Deepest nesting of arrays and objects a JSON body may have. */
export const MAX_DEPTH = 32;

export const TOO_LARGE = '请求数据不能超过1MB';
export const UPLOAD_TOO_LARGE = '上传文件不能超过10MB';
export const TOO_DEEP = '请求数据层级过深';

/**
 * Refuses bodies over their limit with HTTP 413 and the envelope saying why, before they are read: by the declared
 * length where there is one, else while the body streams in.
 */
export function bodyLimits(): MiddlewareHandler {
  const plain = bodyLimit({ maxSize: JSON_LIMIT, onError: (c) => c.json(fail(413, TOO_LARGE), 413) });
  const upload = bodyLimit({
    maxSize: UPLOAD_LIMIT + FORM_OVERHEAD,
    onError: (c) => c.json(fail(413, UPLOAD_TOO_LARGE), 413),
  });
  return (c, next) => {
    const type = c.req.header('content-type') ?? '';
    // A put into the stand-in bucket is an upload too (a review's video), whatever its type.
    const stored = c.req.method === 'PUT' && c.req.path.startsWith('/oss/');
    return stored || type.toLowerCase().startsWith('multipart/form-data') ? upload(c, next) : plain(c, next);
  };
}

/** Whether a JSON text nests arrays and objects deeper than `limit`; read before parsing, without recursion. */
export function nestsDeeperThan(text: string, limit = MAX_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth++;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return false;
}
