/*
 * Registers the editor's two controllers lazily from the route's arguments, and derives from those
 * same arguments the tag under which the page finds its logic again. Both sides must keep using
 * `orderNo` as the tag, or the page's lookup would miss the registered logic.
 */
import { ShowSelectedPhotosLogic } from '@/pages/mine/travel_order/show_selected_photos_logic/ShowSelectedPhotosLogic';
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { RedactTrackRecordLogic } from './RedactTrackRecordLogic';

export function redactTrackRecordTag(entry: RouteEntry): string {
  return readArgs(entry, PageNames.redactTrackRecord).orderNo;
}

export function RedactTrackRecordBinding(entry: RouteEntry): void {
  const { orderNo, trackInfo } = readArgs(entry, PageNames.redactTrackRecord);
  // The photo grid's controller first: the editor fills it with the record's photos when it starts.
  registry.lazyPut(ShowSelectedPhotosLogic, () => new ShowSelectedPhotosLogic());
  registry.lazyPut(RedactTrackRecordLogic, () => new RedactTrackRecordLogic(orderNo, trackInfo), {
    tag: orderNo,
  });
}
