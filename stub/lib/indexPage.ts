import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inlineHashes } from '../../scripts/pagePolicy';

/** Name of the meta element that tells the browser build where the H5 site is. */
export const H5_ORIGIN_META = 'lumetra-h5-origin';

export interface IndexPage {
  /** The built page as read from disk. */
  html: string;
  /** Content-security-policy sources of its inline `<script>` and `<style>` elements ('sha256-…'). */
  scriptHashes: string[];
  styleHashes: string[];
}

/** The hashes are the build's own (`scripts/pagePolicy.ts`), so header and page name the same elements. */
export function readIndexPage(html: string): IndexPage {
  return { html, ...inlineHashes(html) };
}

/** `dist/index.html`, read again whenever the build changes it; undefined while there is no build. */
export function indexPageLoader(distDir: string): () => IndexPage | undefined {
  const file = join(distDir, 'index.html');
  let cached: { stamp: string; page: IndexPage } | undefined;
  return () => {
    let stamp: string;
    try {
      const stats = statSync(file);
      if (!stats.isFile()) return undefined;
      stamp = `${stats.size}-${stats.mtimeMs}`;
    } catch {
      return undefined;
    }
    if (cached?.stamp !== stamp) cached = { stamp, page: readIndexPage(readFileSync(file, 'utf8')) };
    return cached.page;
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page with the H5 origin named in its head (a meta element: no script, so the policy needs no new hash). */
export function withH5Origin(html: string, origin: string): string {
  const meta = `<meta name="${H5_ORIGIN_META}" content="${escapeAttribute(origin)}" />`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) return `${meta}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Answers the page as HTML that is revalidated on every load, with an ETag of the exact text sent. */
export function htmlResponse(html: string, request: Request): Response {
  const etag = `"${createHash('sha256').update(html, 'utf8').digest('base64url').slice(0, 27)}"`;
  const headers = new Headers({
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-cache',
    etag,
  });
  if (request.headers.get('if-none-match') === etag) return new Response(null, { status: 304, headers });
  const bytes = new TextEncoder().encode(html);
  headers.set('content-length', String(bytes.length));
  return new Response(request.method === 'HEAD' ? null : bytes, { status: 200, headers });
}
