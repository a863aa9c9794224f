import { Settings } from '@/config/Settings';

export type PayChannel = 'wechat' | 'alipay';

/** What the payment app shows of a ticket. */
export interface TicketPreview {
  amount?: string;
  merchant?: string;
}

/** The stand-in service plays the wallet's server: it names a ticket's amount and takes the confirmation. */
export interface PayAppService {
  preview(channel: PayChannel, ticket: string): Promise<TicketPreview>;
  /** true when the service took the payment. */
  confirm(channel: PayChannel, ticket: string): Promise<boolean>;
}

/** The stand-in service's origin: the one the API is served from. */
function serviceOrigin(): string {
  return new URL(Settings.apiBaseUrl, globalThis.location?.href ?? 'http://localhost/').origin;
}

export function stubPayAppService(origin: () => string = serviceOrigin): PayAppService {
  return {
    async preview(channel, ticket) {
      try {
        const query = new URLSearchParams({ channel, ticket });
        const res = await fetch(`${origin()}/__payapp/ticket?${query}`);
        if (!res.ok) return {};
        const body: unknown = await res.json();
        if (typeof body !== 'object' || body === null) return {};
        const { amount, merchant } = body as Record<string, unknown>;
        return {
          amount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : undefined,
          merchant: typeof merchant === 'string' ? merchant : undefined,
        };
      } catch {
        return {};
      }
    },
    async confirm(channel, ticket) {
      try {
        const res = await fetch(`${origin()}/__payapp/confirm`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ channel, ticket }),
        });
        return res.ok;
      } catch {
        return false;
      }
    },
  };
}
