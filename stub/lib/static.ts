import { createReadStream, readFileSync, type Stats, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Build output names carry an 8-character content hash ("index-B2x9_kQz.js"); only those may be cached for good.
// The copied public files (catalogues, animations) keep their own names and must stay revalidated.
const HASHED = /-(?=[A-Za-z0-9_-]*[A-Z0-9])[A-Za-z0-9_-]{8}\.(?!json$)[a-z0-9]+$/;

// Text formats shrink to a third or less; images and fonts of the build are compressed already or rarely asked for.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest']);
// Below this a compressed answer saves less than its own headers cost.
const MIN_COMPRESS_BYTES = 1024;
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// Brotli's top quality takes over a second for the entry chunk; this one is within a tenth of it in size.
const BROTLI_QUALITY = 5;

/** Compressed bodies by file, size, time and encoding: each is made once per change of the file. */
const compressed = new Map<string, Promise<Buffer>>();
let cachedBytes = 0;

/** The encoding to answer with: brotli before gzip, each only when the client accepts it (q above 0). */
export function pickEncoding(acceptEncoding: string | null): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(quality) ? quality : 0);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

function compress(file: { path: string; stats: Stats }, encoding: Encoding): Promise<Buffer> {
  const key = `${file.path}\0${file.stats.size}\0${file.stats.mtimeMs}\0${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file.path);
    body =
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipAsync(raw, { level: 6 });
    if (cachedBytes + raw.length > CACHE_LIMIT_BYTES) {
      compressed.clear();
      cachedBytes = 0;
    }
    cachedBytes += raw.length;
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

/** The file under `root` that a URL path names, or undefined (missing, a folder, or outside root). */
export function findFile(root: string, urlPath: string): { path: string; stats: Stats } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const path = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  try {
    const stats = statSync(path);
    return stats.isFile() ? { path, stats } : undefined;
  } catch {
    return undefined;
  }
}

export function hasExtension(urlPath: string): boolean {
  return extname(urlPath) !== '';
}

/**
 * Answers a found file with its type, validators and cache policy; 304 when the client's copy is current. Text files
 * go out compressed when the client accepts it (brotli, else gzip), with an ETag of their own per encoding.
 */
export async function fileResponse(
  file: { path: string; stats: Stats },
  request: Request,
  method: string,
): Promise<Response> {
  const ext = extname(file.path).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext) && file.stats.size >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? pickEncoding(request.headers.get('accept-encoding')) : undefined;
  const version = `${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}`;
  const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers = new Headers({
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    etag,
    'last-modified': file.stats.mtime.toUTCString(),
    'cache-control': HASHED.test(file.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  // Caches must keep the answers for each encoding apart.
  if (compressible) headers.set('vary', 'Accept-Encoding');
  if (encoding) headers.set('content-encoding', encoding);
  if (matchesEtag(request.headers.get('if-none-match'), etag)) return new Response(null, { status: 304, headers });
  if (encoding) {
    const body = await compress(file, encoding);
    headers.set('content-length', String(body.length));
    return new Response(method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
  }
  headers.set('content-length', String(file.stats.size));
  if (method === 'HEAD') return new Response(null, { status: 200, headers });
  const body = Readable.toWeb(createReadStream(file.path)) as ReadableStream<Uint8Array>;
  return new Response(body, { status: 200, headers });
}

function matchesEtag(ifNoneMatch: string | null, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}
