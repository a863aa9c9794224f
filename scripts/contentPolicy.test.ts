// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readIndexPage } from '../stub/lib/indexPage';
import { appPolicy } from '../stub/lib/security';
import { pagePolicy, withPolicyMeta } from './pagePolicy';

/**
 * Holds one inline style, one inline script and one script by URL, so that both the script and the
 * style directives have something to cover.
 */
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><style>body { margin: 0; }</style>
<script>window.boot = 1;</script><script type="module" src="/assets/index.js"></script></head><body></body></html>`;

/**
 * Turns a header's text into the shape that pagePolicy returns, so the two can be compared:
 * "img-src 'self' data:; frame-src https:" gives img-src the list 'self', data: and frame-src the
 * list https:. A directive without sources gets an empty list.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Whether `sources` let through what `source` names (itself, or its scheme). */
function allows(sources: string[], source: string): boolean {
  return sources.includes(source) || sources.some((s) => s.endsWith(':') && source.startsWith(`${s}//`));
}

describe('the page policy', () => {
  it('of the browser build lets through all the service header allows, and carries no header-only directive', () => {
    const meta = pagePolicy(PAGE, {});
    const header = directives(appPolicy(readIndexPage(PAGE), 'http://127.0.0.1:8081'));
    for (const [name, sources] of Object.entries(header)) {
      // Browsers ignore frame-ancestors in a meta policy, so the header alone can carry it.
      if (name === 'frame-ancestors') continue;
      // A directive the meta policy lacks counts as an empty list, so the test fails with the
      // directive and source in its message instead of throwing.
      for (const source of sources) expect(allows(meta[name] ?? [], source), `${name} ${source}`).toBe(true);
    }
    expect(Object.keys(meta).sort()).toEqual(
      Object.keys(header)
        .filter((n) => n !== 'frame-ancestors')
        .sort(),
    );
    // Scripts and styles must match exactly, order included; for the other directives the page may
    // allow more than the header does.
    expect(meta['script-src']).toEqual(header['script-src']);
    expect(meta['style-src']).toEqual(header['style-src']);
  });

  it('of a device build names the service and H5 sites of its settings, and nothing plain http', () => {
    const meta = pagePolicy(PAGE, {
      VITE_API_BASE_URL: 'https://api.example.com/api',
      VITE_EXTRA_INFO_BASE_URL: 'https://api.example.com/api',
      VITE_H5_BASE_URL: 'https://m.example.com/h5',
      VITE_AGREEMENT_BASE_URL: 'https://m.example.com/agreement',
      VITE_CHAT_STANDIN_URL: '/chat/v1',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      VITE_OSS_ENDPOINT: 'oss-cn-changsha.aliyuncs.com',
    });
    // Base URLs shrink to their origins, and the two settings on api.example.com yield one entry.
    // The relative chat path adds no host, and the bare storage endpoint becomes an https wildcard
    // for its subdomains.
    expect(meta['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.example.com',
      'https://*.oss-cn-changsha.aliyuncs.com',
    ]);
    // The {s} placeholder of the tile URL becomes a wildcard label, and the path with {z}/{x}/{y}
    // is dropped.
    expect(meta['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
      'https://m.example.com',
      'https://*.tiles.example.com',
      'https://*.oss-cn-changsha.aliyuncs.com',
    ]);
    expect(meta['frame-src']).toEqual(['https://m.example.com', 'https:']);
    expect(Object.values(meta).flat()).not.toContain('http:');
  });

  it('sits in the head before every script and style it governs', () => {
    const html = withPolicyMeta(PAGE, {});
    // A meta policy governs only what the parser meets after it, so a style or script placed
    // before it would escape the policy.
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    // After the head opens: the bridge script an older web view puts there still runs.
    expect(at).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(at).toBeLessThan(html.indexOf('<style'));
    expect(html).not.toMatch(/frame-ancestors|report-uri/);
  });
});
