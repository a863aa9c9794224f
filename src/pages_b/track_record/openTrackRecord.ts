import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import type { TrackInfo } from './model/TrackInfo';

/** Pushes the order's track records. */
export function openTrackRecord(orderNo: string): Promise<unknown> {
  return navigation.open(PageNames.trackRecord, { orderNo });
}

/**
 * Pushes the record editor: adding without `trackInfo`, editing with it. An edit answers true once saved; a saved
 * add replaces the editor by the order's track records.
 */
export function openRedactTrackRecord(orderNo: string, trackInfo?: TrackInfo): Promise<boolean | undefined> {
  return navigation.open(PageNames.redactTrackRecord, { orderNo, trackInfo });
}
