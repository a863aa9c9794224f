import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { requireSession } from '../lib/accounts';
import { ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';

/** The stand-in bucket: temporary credentials it issued, and the objects put with them. */
export const OSS_BUCKET = 'lumetra-standin';
const TOKEN_MINUTES = 15;
const OBJECT_LIMIT = 10 * 1024 * 1024;
const SAFE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

interface Issued {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
}

interface StoredObject {
  type: string;
  base64: string;
  sha256: string;
  accessKeyId: string;
}

interface OssTable {
  credentials: Issued[];
  objects: Record<string, StoredObject>;
  issueExpired: boolean;
}

const table = (state: StubState) => state.table<OssTable>('oss');

/** The bytes of a stored object, found by the address the app sent for recognition; undefined when unknown. */
export function objectAt(state: StubState, url: string): StoredObject | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const match = /^\/oss\/([^/]+)\/([^/]+)$/.exec(path);
  if (!match || match[1] !== OSS_BUCKET) return undefined;
  const objects = table(state).objects;
  return Object.hasOwn(objects, match[2]) ? objects[match[2]] : undefined;
}

export function registerOssRoutes(api: ApiRouter): void {
  // Takes the place of the upload file's throw-away answer: these credentials open the stand-in bucket.
  api.override('/v2/comment/getOssToken', ({ state, session }) => {
    requireSession(session);
    const oss = table(state);
    const expiresAt = oss.issueExpired ? state.now() - 60_000 : state.now() + TOKEN_MINUTES * 60_000;
    const issued: Issued = {
      accessKeyId: `STS.${randomBytes(8).toString('hex')}`,
      accessKeySecret: randomBytes(16).toString('hex'),
      securityToken: randomBytes(24).toString('base64'),
      expiresAt,
    };
    oss.credentials.push(issued);
    return ok({
      AccessKeyId: issued.accessKeyId,
      AccessKeySecret: issued.accessKeySecret,
      SecurityToken: issued.securityToken,
      Expiration: new Date(expiresAt).toISOString(),
      Cname: '',
      Region: 'oss-cn-changsha',
      endpoint: 'oss-cn-changsha.standin.invalid',
      Bucket: OSS_BUCKET,
    });
  });
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why a PUT is refused, or undefined when its credentials are ours, current and its signature holds. */
function refusal(state: StubState, headers: Headers, name: string): string | undefined {
  const auth = /^OSS ([^:]+):(.+)$/.exec(headers.get('authorization') ?? '');
  if (!auth) return 'AccessDenied';
  const issued = table(state).credentials.find((c) => c.accessKeyId === auth[1]);
  if (!issued) return 'InvalidAccessKeyId';
  const token = headers.get('x-oss-security-token') ?? '';
  if (!sameText(token, issued.securityToken)) return 'InvalidSecurityToken';
  if (state.now() >= issued.expiresAt) return 'SecurityTokenExpired';
  const date = headers.get('x-oss-date') ?? '';
  // Every storage header is signed, in name order, as the storage service does.
  const forbid = headers.get('x-oss-forbid-overwrite');
  const signedHeaders = `x-oss-date:${date}\n${forbid === null ? '' : `x-oss-forbid-overwrite:${forbid}\n`}x-oss-security-token:${token}`;
  const canonical = `PUT\n\n${headers.get('content-type') ?? ''}\n${date}\n${signedHeaders}\n/${OSS_BUCKET}/${name}`;
  const expected = createHmac('sha1', issued.accessKeySecret).update(canonical).digest('base64');
  if (!sameText(auth[2], expected)) return 'SignatureDoesNotMatch';
  return undefined;
}

/** The bucket's own paths on the app's origin, and its test controls. */
export function registerOssBucket(app: Hono, state: StubState): void {
  app.put('/oss/:bucket/:name', async (c) => {
    const name = c.req.param('name');
    if (c.req.param('bucket') !== OSS_BUCKET || !SAFE_NAME.test(name)) return c.text('NoSuchBucket', 404);
    const refused = refusal(state, c.req.raw.headers, name);
    if (refused) return c.text(refused, 403);
    // Keys are unique per upload: an address once handed out keeps showing what was put there first.
    if (Object.hasOwn(table(state).objects, name)) return c.text('FileAlreadyExists', 409);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0 || bytes.length > OBJECT_LIMIT) return c.text('InvalidObjectSize', 400);
    const auth = /^OSS ([^:]+):/.exec(c.req.header('authorization') ?? '');
    table(state).objects[name] = {
      type: c.req.header('content-type') ?? 'application/octet-stream',
      base64: Buffer.from(bytes).toString('base64'),
      sha256: createHash('sha256').update(bytes).digest('hex'),
      accessKeyId: auth?.[1] ?? '',
    };
    return c.body(null, 200);
  });

  app.get('/oss/:bucket/:name', (c) => {
    const objects = table(state).objects;
    const name = c.req.param('name');
    const object = c.req.param('bucket') === OSS_BUCKET && Object.hasOwn(objects, name) ? objects[name] : undefined;
    if (!object) return c.text('NoSuchKey', 404);
    return c.body(Buffer.from(object.base64, 'base64'), 200, {
      'content-type': object.type,
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    });
  });

  // The credentials issued (their key ids only) and the objects stored, with the key id each was put with.
  app.get('/__oss', (c) => {
    const oss = table(state);
    return c.json({
      issued: oss.credentials.map((i) => ({ accessKeyId: i.accessKeyId, expired: state.now() >= i.expiresAt })),
      objects: Object.entries(oss.objects).map(([name, o]) => ({ name, accessKeyId: o.accessKeyId, sha256: o.sha256 })),
    });
  });

  // `{expired: true}`: credentials issued from now on have already run out (reset puts it back).
  app.post('/__oss', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as { expired?: unknown } | undefined;
    if (typeof body?.expired !== 'boolean') return c.json({ ok: false, error: 'expired must be true or false' }, 400);
    table(state).issueExpired = body.expired;
    return c.json({ ok: true });
  });
}
