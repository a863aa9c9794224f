import { lazyPage, nav } from '@/routes/Navigator';
import type { TrackInfo } from './model/TrackInfo';

export const TRACK_RECORD_PAGE = 'TrackRecordPage';
export const REDACT_TRACK_RECORD_PAGE = 'RedactTrackRecordPage';

export interface TrackRecordArgs {
  orderNo: string;
  /** Shown once the first load has closed its overlay (the overlay would clear a toast shown before it). */
  notice?: string;
}

export interface RedactTrackRecordArgs {
  orderNo: string;
  /** The record being edited; absent when adding one. */
  trackInfo?: TrackInfo;
}

const loadTrackRecord = lazyPage(
  () => import('./TrackRecordPage'),
  () => import('./TrackRecordBinding').then((m) => m.TrackRecordBinding),
);

const loadRedact = lazyPage(
  () => import('./redact/RedactTrackRecordPage'),
  () => import('./redact/RedactTrackRecordBinding').then((m) => m.RedactTrackRecordBinding),
);

/** Pushes the order's track records. */
export function openTrackRecord(orderNo: string): Promise<unknown> {
  return nav.toLazy(loadTrackRecord, { name: TRACK_RECORD_PAGE, args: { orderNo } satisfies TrackRecordArgs });
}

/** The order's track records in place of the page on top (the editor after an add), then `notice`. */
export function replaceWithTrackRecord(orderNo: string, notice?: string): Promise<unknown> {
  return nav.offLazy(loadTrackRecord, {
    name: TRACK_RECORD_PAGE,
    args: { orderNo, notice } satisfies TrackRecordArgs,
  });
}

/**
 * Pushes the record editor: adding without `trackInfo`, editing with it. An edit answers true once saved; a saved
 * add replaces the editor by the order's track records.
 */
export function openRedactTrackRecord(orderNo: string, trackInfo?: TrackInfo): Promise<boolean | undefined> {
  return nav.toLazy(loadRedact, {
    name: REDACT_TRACK_RECORD_PAGE,
    args: { orderNo, trackInfo } satisfies RedactTrackRecordArgs,
  });
}
