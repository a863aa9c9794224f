import type { Hono } from 'hono';
import type { StubState } from '../lib/state';
import type { PayOrder } from './payment';

/** The payee the payment apps' sheets name. */
export const PAYEE = '长沙鹿鸣旅行科技有限公司';

/** The payment apps' own server: what a handed-out ticket is for, as the wallet's sheet shows it. */
export function previewTicket(state: StubState, channel: unknown, ticket: unknown) {
  if ((channel !== 'wechat' && channel !== 'alipay') || typeof ticket !== 'string') return undefined;
  const order = state
    .table<PayOrder[]>('pay_orders')
    .find((o) => o.tickets?.some((t) => t.channel === channel && t.ticket === ticket));
  if (!order) return undefined;
  return { amount: order.price === null || order.price === undefined ? '0' : String(order.price), merchant: PAYEE };
}

export function registerPayAppPreview(app: Hono, state: StubState): void {
  app.get('/__payapp/ticket', (c) => {
    const preview = previewTicket(state, c.req.query('channel'), c.req.query('ticket'));
    if (!preview) return c.json({ ok: false, error: 'unknown ticket' }, 404);
    return c.json(preview);
  });
}
