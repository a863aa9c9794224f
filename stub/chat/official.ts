import type { Hono } from 'hono';
import { type ChatWorld, Elem, onWorldCreated, type StoredMessage } from './world';

/** What the official account says after its typing message. */
export const OFFICIAL_GREETING = '您好，欢迎咨询Lumetra官方客服，请问有什么可以帮您？';

/** How long the official account "types" before it answers; a test control changes it. */
const DEFAULT_DELAY_MS = 1500;
const delays = new WeakMap<ChatWorld, number>();

const plugin = (data: Record<string, unknown>) => ({
  elemType: Elem.custom,
  customElem: { data: JSON.stringify({ ...data, customerServicePlugin: 0 }), desc: '', extension: '' },
});

function isStartMessage(message: StoredMessage): boolean {
  try {
    const data: unknown = JSON.parse(message.customElem?.data ?? '');
    const o = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return o.src === '7' && o.customerServicePlugin === 0;
  } catch {
    return false;
  }
}

/**
 * The official account's customer-service plug-in: a start message is answered with a typing message, then
 * (after the delay) a greeting and an evaluation-permission message that allows the evaluation.
 */
onWorldCreated((world) => {
  world.responders.set(world.officialUserID, (w, message) => {
    if (message.elemType !== Elem.custom || !isStartMessage(message)) return;
    const official = w.officialUserID;
    const user = message.sender;
    w.send(official, user, plugin({ src: '12' }), { onlineUserOnly: true });
    const answer = () => {
      w.send(official, user, { elemType: Elem.text, textElem: { text: OFFICIAL_GREETING } });
      w.send(official, user, plugin({ src: '23', content: { menuSendRuleFlag: 4 } }), { excluded: true });
    };
    const delay = delays.get(w) ?? DEFAULT_DELAY_MS;
    if (delay < 0) return;
    setTimeout(answer, delay).unref?.();
  });
});

/** Test controls of the chat screens. */
export function registerOfficialControls(app: Hono, world: () => ChatWorld): void {
  // {delayMs}: how long the official account types before answering; -1: it never does.
  app.post('/__chat/official', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const delayMs = (body as { delayMs?: unknown } | undefined)?.delayMs;
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < -1 || delayMs > 600_000)
      return c.json({ ok: false, error: 'delayMs: an integer from -1 to 600000' }, 400);
    delays.set(world(), delayMs);
    return c.json({ ok: true });
  });

  // {userID, peer}: the user reads what the peer sent, as opening the conversation would; the peer gets the receipt.
  app.post('/__chat/read', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const { userID, peer } = (body ?? {}) as { userID?: unknown; peer?: unknown };
    if (typeof userID !== 'string' || typeof peer !== 'string' || userID === '' || peer === '')
      return c.json({ ok: false, error: 'userID and peer' }, 400);
    world().markRead(userID, peer);
    return c.json({ ok: true });
  });
}
