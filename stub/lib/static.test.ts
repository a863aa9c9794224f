/*
 * Checks how static files are found, compressed and cached, using three real files written to a
 * temporary folder when the module loads. The get helper takes a name through findFile and then
 * fileResponse, so the response tests cover the path from URL to body. The files are not rewritten
 * afterwards, so their sizes, times and ETags hold from one request to the next.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { fileResponse, findFile, pickEncoding } from './static';

const dir = mkdtempSync(join(tmpdir(), 'stub-static-'));
/**
 * Comes to 3913 bytes of repetitive text: over the 1024-byte floor for compression, and regular
 * enough to shrink below a third.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
writeFileSync(join(dir, 'index-AbCd1234.js'), script);
writeFileSync(join(dir, 'tiny.js'), 'export {};\n');
// Well over the size floor, so it is the extension alone that keeps this file uncompressed.
writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 7));

function get(name: string, headers: Record<string, string> = {}, method = 'GET') {
  const file = findFile(dir, `/${name}`);
  if (!file) throw new Error(`no ${name}`);
  // The method goes in twice because fileResponse reads its own argument, not the request's.
  return fileResponse(file, new Request(`http://stub/${name}`, { method, headers }), method);
}

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['*;q=0, identity', undefined],
    ['', undefined],
  ])('%j answers %s', (header, expected) => {
    // A named encoding goes by its own q, and * speaks only for those not named: "br;q=0,
    // gzip;q=0.5" leaves br at 0, so gzip wins.
    expect(pickEncoding(header)).toBe(expected);
  });

  it('answers nothing without the header', () => {
    expect(pickEncoding(null)).toBeUndefined();
  });
});

describe('fileResponse', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a text file %s-compressed, whole, varying by encoding', async (encoding, decode) => {
    const response = await get('index-AbCd1234.js', { 'accept-encoding': encoding });
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeLessThan(script.length / 3);
    expect(decode(body).toString()).toBe(script);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['a client that accepts no encoding', 'index-AbCd1234.js', {}, 'Accept-Encoding'],
    ['a file too small to gain', 'tiny.js', { 'accept-encoding': 'br' }, null],
    ['an image', 'picture.png', { 'accept-encoding': 'br' }, null],
  ])('sends %s as it is', async (_, name, headers, vary) => {
    const response = await get(name, headers);
    expect(response.headers.get('content-encoding')).toBeNull();
    // The large script varies even when sent plain, since the same URL answers other clients
    // compressed.
    expect(response.headers.get('vary')).toBe(vary);
    expect((await response.arrayBuffer()).byteLength).toBe(statSync(join(dir, name)).size);
  });

  it('keeps an ETag per encoding, so a copy of one is never taken for another', async () => {
    const etags = new Map<string, string | null>();
    for (const accept of ['br', 'gzip', 'identity']) {
      etags.set(accept, (await get('index-AbCd1234.js', { 'accept-encoding': accept })).headers.get('etag'));
    }
    expect(new Set(etags.values()).size).toBe(3);
    const br = etags.get('br') as string;
    expect((await get('index-AbCd1234.js', { 'accept-encoding': 'br', 'if-none-match': br })).status).toBe(304);
    // The stored tag ends in -br and this answer's in -gzip, so they differ and the full body goes
    // out.
    expect((await get('index-AbCd1234.js', { 'accept-encoding': 'gzip', 'if-none-match': br })).status).toBe(200);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const response = await get('index-AbCd1234.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    expect(response.body).toBeNull();
  });
});
