import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelCancelResultLogic } from './HotelCancelResultLogic';

export const resultTag = (entry: RouteEntry): string => `cancelResult${entry.key}`;

/** A fresh progress controller for each visit of the progress page. */
export function HotelCancelResultBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelCancelResultLogic, () => new HotelCancelResultLogic(entry.args as { orderNo?: unknown }), {
    tag: resultTag(entry),
  });
}
