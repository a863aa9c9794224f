import type { Context, MiddlewareHandler } from 'hono';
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
  const plain = limitTo(JSON_LIMIT, TOO_LARGE);
  const upload = limitTo(UPLOAD_LIMIT + FORM_OVERHEAD, UPLOAD_TOO_LARGE);
  return (c, next) => {
    const type = c.req.header('content-type') ?? '';
    // A put into the stand-in bucket is an upload too (a review's video), whatever its type.
    const stored = c.req.method === 'PUT' && c.req.path.startsWith('/oss/');
    return stored || type.toLowerCase().startsWith('multipart/form-data') ? upload(c, next) : plain(c, next);
  };
}

/** How much of a streamed body past its limit is still read and dropped, so that the sender gets the 413. */
const DRAIN_LIMIT = 4 * UPLOAD_LIMIT;

function limitTo(maxSize: number, message: string): MiddlewareHandler {
  // The body is left unread: the connection closes after the answer, or its rest would be read as the next call.
  const tooLarge = (c: Context) => c.json(fail(413, message), 413, { connection: 'close' });
  return async (c, next) => {
    const request = c.req.raw;
    if (!request.body) return next();
    const declared = request.headers.get('content-length');
    if (declared !== null && !request.headers.has('transfer-encoding'))
      return Number.parseInt(declared, 10) > maxSize ? tooLarge(c) : next();
    const reader = request.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxSize) {
        // A sender that is still writing reads no answer until its body is taken: answering now drops the line.
        await drain(reader, size);
        return tooLarge(c);
      }
      chunks.push(value);
    }
    const body = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    c.req.raw = new Request(request, { body });
    return next();
  };
}

async function drain(reader: ReadableStreamDefaultReader<Uint8Array>, alreadyRead: number): Promise<void> {
  let total = alreadyRead;
  while (total <= DRAIN_LIMIT) {
    const { done, value } = await reader.read();
    if (done) return;
    total += value.length;
  }
  await reader.cancel();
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
