import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

function hashes(html: string, pattern: RegExp): string[] {
  const found = new Set<string>();
  for (const [, body] of html.matchAll(pattern)) {
    if (body.trim() === '') continue;
    found.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...found];
}

/** Content-security-policy sources of a page's inline `<script>` and `<style>` elements ('sha256-…'). */
export function inlineHashes(html: string): { scriptHashes: string[]; styleHashes: string[] } {
  return { scriptHashes: hashes(html, INLINE_SCRIPT), styleHashes: hashes(html, INLINE_STYLE) };
}

// The app's content security policy as a <meta> element of the built page. A phone's web view loads the page from
// its files with no answer headers, so only the page itself can carry the policy there; the stand-in service adds
// the same policy as a header (with frame-ancestors, which a meta element cannot carry).
/** The settings that name the sites a build talks to; unset or relative ones are the page's own origin. */
export const SERVICE_SETTINGS = ['VITE_API_BASE_URL', 'VITE_EXTRA_INFO_BASE_URL', 'VITE_CHAT_STANDIN_URL'] as const;
export const H5_SETTINGS = ['VITE_H5_BASE_URL', 'VITE_AGREEMENT_BASE_URL'] as const;

/** The origin of an absolute http(s) address; undefined for a relative one (the page's own origin). */
function originOf(address: string | undefined): string | undefined {
  try {
    const url = new URL(address?.trim() ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host source of an address template ("https://{s}.tile.example.com/{z}/{x}/{y}.png" or "https://*.host"). */
function hostSource(template: string | undefined): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/.exec(template?.trim() ?? '');
  const host = match?.[2].replace(/\{[^}]*\}/g, '*');
  return host && /^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host) ? `${match?.[1]}://${host}` : undefined;
}

function origins(env: Record<string, string | undefined>, keys: readonly string[]): string[] {
  return [...new Set(keys.map((key) => originOf(env[key])).filter((o): o is string => o !== undefined))];
}

/**
 * The policy's directives for a page and the build's settings. Without an H5 address the build is the browser one,
 * whose H5 site the serving page names only when it is served (its own port); the service's header names it there.
 */
export function pagePolicy(html: string, env: Record<string, string | undefined>): Record<string, string[]> {
  const services = origins(env, SERVICE_SETTINGS);
  const h5 = origins(env, H5_SETTINGS);
  const h5Sources = h5.length > 0 ? h5 : ['http:', 'https:'];
  const tiles = hostSource(env.VITE_MAP_TILE_URL);
  // Uploads go to "https://<bucket>.<endpoint>", and the pictures are shown from there.
  const storage = hostSource(env.VITE_OSS_ENDPOINT ? `https://*.${env.VITE_OSS_ENDPOINT.trim()}` : undefined);
  const stored = storage ? [storage] : [];
  // The same hashes the stand-in service puts in its header.
  const { scriptHashes, styleHashes } = inlineHashes(html);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'", ...styleHashes],
    'img-src': ["'self'", 'data:', 'blob:', ...services, ...h5Sources, ...(tiles ? [tiles] : []), ...stored],
    'font-src': ["'self'", ...services],
    'connect-src': ["'self'", 'blob:', ...services, ...stored],
    'media-src': ["'self'", 'blob:', ...services, ...stored],
    'frame-src': [...new Set([...h5Sources, 'https:'])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

export function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy in the head of the built page, after the charset and before any script or style it governs. An
 * older Android web view has the app's bridge script put right after `<head>`; it runs before the policy applies.
 */
export function withPolicyMeta(html: string, env: Record<string, string | undefined>): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(pagePolicy(html, env))}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!charset) return `${meta}${html}`;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Vite: the built page carries the policy (the dev server injects inline scripts of its own and goes without). */
export function contentPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'lumetra:content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, env),
    },
  };
}
