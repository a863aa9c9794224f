import type { MiddlewareHandler } from 'hono';
import type { IndexPage } from './indexPage';
import {
  appOrigin,
  DEV_SERVER_PORT,
  DEVICE_ORIGINS,
  h5Origin,
  hostnameOf,
  httpOrigin,
  type StubPorts,
} from './origins';

/** The request headers the app sends with every API call, besides content-type. */
export const APP_HEADERS = [
  'content-type',
  'token',
  'appClient',
  'channel',
  'version',
  'model',
  'deviceId',
  'platform',
  'showLoading',
  'encryption',
] as const;

const PREFLIGHT_MAX_AGE = 600;

/**
 * What the app's documents may load: its own scripts, styles, fonts and API, the inline elements of the built page
 * by hash, pictures from itself, the H5 site and the camera's blob/data pictures, and frames of the H5 site (and of
 * the https pages the web screen opens). Nothing may frame the app.
 */
export function appPolicy(page: IndexPage | undefined, h5: string): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(page?.scriptHashes ?? [])],
    'style-src': ["'self'", ...(page?.styleHashes ?? [])],
    'img-src': ["'self'", 'data:', 'blob:', h5],
    'font-src': ["'self'"],
    'connect-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'frame-src': [h5, 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Every answer of the app's origin: never framed, and documents run under the app's policy. */
export function appHeaders(ports: StubPorts, indexPage: () => IndexPage | undefined): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Frame-Options', 'DENY');
    c.res.headers.set('Content-Security-Policy', appPolicy(indexPage(), h5Origin(hostnameOf(c.req.raw), ports)));
  };
}

/** The H5 pages may be framed by the app only: the browser build's origin (and the dev server's) and the devices'. */
export function h5Headers(ports: StubPorts): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const hostname = hostnameOf(c.req.raw);
    const ancestors = [appOrigin(hostname, ports), httpOrigin(hostname, DEV_SERVER_PORT), ...DEVICE_ORIGINS];
    c.res.headers.set('Content-Security-Policy', `frame-ancestors ${ancestors.join(' ')}`);
  };
}

/** Origins granted cross-origin calls: the device builds, and the H5 pages on the host the call was sent to. */
export function corsOrigins(request: Request, ports: StubPorts): string[] {
  return [...DEVICE_ORIGINS, h5Origin(hostnameOf(request), ports)];
}

/**
 * Cross-origin calls of the API. A granted origin gets its own name back (never "*") and a preflight that allows
 * the app's headers; any other origin gets no grant, so the browser keeps the answer from it.
 */
export function apiCors(ports: StubPorts): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    const granted = origin !== undefined && corsOrigins(c.req.raw, ports).includes(origin);
    const preflight = c.req.method === 'OPTIONS' && c.req.header('access-control-request-method') !== undefined;
    if (preflight) {
      if (!granted) return c.body(null, 403, { Vary: 'Origin' });
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
        'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE),
        Vary: 'Origin',
      });
    }
    await next();
    c.res.headers.append('Vary', 'Origin');
    if (granted) c.res.headers.set('Access-Control-Allow-Origin', origin);
  };
}
