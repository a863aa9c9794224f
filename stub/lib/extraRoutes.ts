/*
 * Registers the routes that answer outside the enciphered envelope flow: test controls, font
 * files, a plain JSON info service and uploaded pictures. The controls work on the shared
 * `StubState`, and other route modules add theirs to the same app. The font and info routes do for
 * themselves what the API handler does for its calls: they log the request first, then use up a
 * queued fault, and only then answer.
 */
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { registerAirOrderControls } from '../routes/airOrder';
import { registerFlightFavouriteControls } from '../routes/airplaneList';
import { setUpgrade } from '../routes/config';
import { registerGuideOrderControls } from '../routes/guideOrder';
import { registerHotelOrderControls } from '../routes/hotelOrder';
import { setOrderCounts } from '../routes/order';
import { registerOssBucket } from '../routes/oss';
import { registerPaymentControls } from '../routes/payment';
import { registerTravelOrderDetailControls } from '../routes/travelOrderDetail';
import type { FaultBook } from './faults';
import { apiPath, type RequestLog } from './requestLog';
import { latestCodes } from './sms';
import type { StubState } from './state';
import { uploads } from './uploads';

const FONT_TYPES = new Set(['h', 'm', 'b']);
/**
 * Lives as long as the process, apart from `StubState`, so a font that has been read once is not
 * read from disk again.
 */
const fontCache = new Map<string, Uint8Array>();

/**
 * `type` becomes part of a file name, so it must have passed the FONT_TYPES check before it gets
 * here. A failed read throws and caches nothing.
 */
function fontFile(type: string): Uint8Array {
  let bytes = fontCache.get(type);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`../fonts/font-${type}.ttf`, import.meta.url)));
    fontCache.set(type, bytes);
  }
  return bytes;
}

const EXTRA_INFO = [
  { type: 'company', label: '', value: '长沙鹿鸣旅行科技有限公司', link: '' },
  { type: 'icp', label: 'ICP备案号：', value: '湘ICP备2024000731号-3A', link: 'https://beian.miit.gov.cn/' },
  { type: 'license', label: '旅行社业务经营许可证：', value: 'L-HUN-00731', link: '' },
  { type: 'hotline', label: '客服电话：', value: '400-0731-0731', link: '' },
];

export interface ExtraRouteDeps {
  state: StubState;
  log: RequestLog;
  faults: FaultBook;
}

/**
 * What is not a booking-API POST: the SMS and upgrade controls, the font files, the makers' app-extra-info service
 * and the uploaded pictures. Registered before the API and control catch-alls.
 */
export function registerExtraRoutes(app: Hono, { state, log, faults }: ExtraRouteDeps): void {
  // The latest code sent to each number; `?mobile=` narrows it to one.
  app.get('/__sms', (c) => {
    const codes = latestCodes(state);
    const mobile = c.req.query('mobile');
    if (mobile === undefined) return c.json(codes);
    // Only own entries count, so a name such as `constructor` gets the 404 of a number without a
    // code.
    const code = Object.hasOwn(codes, mobile) ? codes[mobile] : undefined;
    return code ? c.json({ mobile, code }) : c.json({ ok: false, error: 'no code sent to this number' }, 404);
  });

  app.post('/__upgrade', async (c) => {
    // A body that is not JSON arrives as undefined, which leaves setUpgrade to judge it. A text as
    // the result is the reason for a refusal and becomes a 400.
    const result = setUpgrade(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    return c.json({ ok: true, upgrade: result });
  });

  app.post('/__orderCount', async (c) => {
    const result = setOrderCounts(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    return c.json({ ok: true, orderCount: result });
  });

  registerPaymentControls(app, state);
  registerHotelOrderControls(app, state);
  registerOssBucket(app, state);
  registerAirOrderControls(app, state);
  registerTravelOrderDetailControls(app, state);
  registerGuideOrderControls(app, state);
  registerFlightFavouriteControls(app, state);

  // A plain GET of its own: no cipher, no envelope, the file as the body.
  app.get('/api/v2/config/getResources', (c) => {
    const path = apiPath(c.req.path);
    const type = c.req.query('type') ?? '';
    log.add({
      method: 'GET',
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      rawBody: null,
      body: { type },
      time: new Date().toISOString(),
    });
    // A fault of any kind gives a 500 here: its code, message and delay are ignored, yet one of
    // its counts is used up.
    if (faults.take(path)) return c.text('Internal Server Error', 500);
    if (!FONT_TYPES.has(type)) return c.text('Not Found', 404);
    const bytes = fontFile(type);
    // The slice copies the bytes into a buffer of exactly their length, so the response does not
    // share memory with the cache.
    return c.body(bytes.slice().buffer, 200, {
      'content-type': 'font/ttf',
      'content-length': String(bytes.length),
      'cache-control': 'no-store',
    });
  });

  // The makers' service speaks plain JSON, whatever headers arrive.
  app.post('/api/app/getAppExtraInfo', async (c) => {
    // Read as text first, so that a body that does not parse can still be logged. `body` then
    // stays null and the answer is the same.
    const raw = await c.req.text();
    let body: unknown = null;
    try {
      body = JSON.parse(raw);
    } catch {
      // Logged as sent.
    }
    const path = apiPath(c.req.path);
    log.add({
      method: 'POST',
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      rawBody: raw,
      body,
      time: new Date().toISOString(),
    });
    if (faults.take(path)) return c.text('Internal Server Error', 500);
    return c.json({ code: 200, msg: 'success', data: { list: EXTRA_INFO } });
  });

  app.get('/uploads/:name', (c) => {
    const stored = uploads(state);
    const name = c.req.param('name');
    // Looks at own entries only, as `/__sms` does, so an inherited member name is a 404.
    const file = Object.hasOwn(stored, name) ? stored[name] : undefined;
    if (!file) return c.text('Not Found', 404);
    return c.body(file.bytes.slice().buffer, 200, { 'content-type': file.type, 'cache-control': 'no-cache' });
  });
}
