import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelCancelResultLogic } from './HotelCancelResultLogic';

export const CANCEL_RESULT_PAGE = 'HotelCancelResultPage';

export const resultTag = (entry: RouteEntry): string => `cancelResult${entry.key}`;

/** A fresh progress controller for each visit of the progress page. */
export function HotelCancelResultBinding(entry: RouteEntry): void {
  registry.lazyPut(HotelCancelResultLogic, () => new HotelCancelResultLogic(argsOf(entry, CANCEL_RESULT_PAGE)), {
    tag: resultTag(entry),
  });
}
