// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createStub } from '../server';
import { APP_HEADERS } from './security';

/**
 * The ports only serve to build the expected origins; the requests go to `app` in memory, and the
 * host name comes from each request's URL.
 */
const ports = { app: 8080, h5: 8081 };
const { app } = createStub({ quiet: true, ports });

function preflight(origin: string, host = 'localhost:8080') {
  return app.request(`http://${host}/api/login/doRegisterTourist`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': APP_HEADERS.join(',').toLowerCase(),
    },
  });
}

describe('cross-origin calls of the API', () => {
  // Device origins are granted whatever the host, an H5 origin only with the host of the call and
  // port 8081. The refused rows each miss by one part, such as the host, the port or the scheme,
  // since origins are compared as whole strings. "null" is the text browsers send for an opaque
  // origin.
  it.each([
    ['https://localhost', 'localhost:8080', true],
    ['capacitor://localhost', '192.168.1.20:8080', true],
    // The H5 pages, on the host the call was sent to.
    ['http://localhost:8081', 'localhost:8080', true],
    ['http://192.168.1.20:8081', '192.168.1.20:8080', true],
    ['http://evil.example:8081', '192.168.1.20:8080', false],
    ['http://localhost:8082', 'localhost:8080', false],
    ['https://evil.example', 'localhost:8080', false],
    ['http://localhost', 'localhost:8080', false],
    ['null', 'localhost:8080', false],
  ])('%s calling %s is granted: %s', async (origin, host, granted) => {
    const answer = await preflight(origin, host);
    expect(answer.status).toBe(granted ? 204 : 403);
    // `get` gives null for a header that is absent, so a refused origin must get no header at all.
    expect(answer.headers.get('access-control-allow-origin')).toBe(granted ? origin : null);
    if (granted) {
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(', ');
      expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS.map((name) => name.toLowerCase())));
      expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    }

    // The call itself is handled and answers code 200 even without a grant; only the header is
    // missing, and it is the browser that then withholds the answer from the page.
    const call = await app.request(`http://${host}/api/login/doRegisterTourist`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json', encryption: 'false' },
      body: '{}',
    });
    expect((await call.json()).code).toBe(200);
    expect(call.headers.get('access-control-allow-origin')).toBe(granted ? origin : null);
    // The answer depends on the origin, so refused ones carry `Vary` too; a cache could otherwise
    // hand one origin's answer to another.
    expect(call.headers.get('vary')).toContain('Origin');
  });

  it('keeps preflights out of the API and its request log', async () => {
    // A stub of its own is needed, because the rows above have already logged calls and registered
    // tourists in the shared one.
    const fresh = createStub({ quiet: true, ports });
    await fresh.app.request('/api/login/doRegisterTourist', {
      method: 'OPTIONS',
      headers: { origin: 'https://localhost', 'access-control-request-method': 'POST' },
    });
    expect(await (await fresh.app.request('/__requests')).json()).toEqual([]);
    expect(fresh.state.table<unknown[]>('tourists')).toHaveLength(0);
  });
});

/**
 * The single quotes are part of a hash source in the policy. The hash covers exactly the text
 * between the tags, so one changed space gives another value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('answer headers of the app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'stub-dist-'));
  // The page holds one inline style, one inline script and one script with a `src`. The last needs
  // no hash, as `'self'` covers it.
  writeFileSync(
    join(dist, 'index.html'),
    '<html><head><style>body{margin:0}</style><script>window.x=1</script><script src="/a.js"></script></head></html>',
  );
  const built = createStub({ distDir: dist, quiet: true, ports }).app;

  it.each([
    ['the page', '/'],
    ['a client route', '/webView'],
    ['an API call', '/api/nope'],
    ['a test control', '/__requests'],
    ['a missing file', '/assets/none-AbCd1234.js'],
    ['a redirect to the H5 site', '/h5/agreement/policy'],
  ])('%s is never framed and runs under the policy', async (_, path) => {
    const answer = await built.request(`http://localhost:8080${path}`, {
      method: path.startsWith('/api') ? 'POST' : 'GET',
    });
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    // Undoes the joining in `appPolicy`: `frame-src a b` becomes the key `frame-src` with the list
    // `a`, `b`, so sources are compared whole and in order.
    const policy = Object.fromEntries(
      (answer.headers.get('content-security-policy') ?? '')
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // The page's two inline elements by hash, nothing inline else.
    expect(policy['script-src']).toEqual(["'self'", sha256('window.x=1')]);
    expect(policy['style-src']).toEqual(["'self'", sha256('body{margin:0}')]);
    expect(policy['frame-src']).toEqual(['http://localhost:8081', 'https:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://localhost:8081']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});
