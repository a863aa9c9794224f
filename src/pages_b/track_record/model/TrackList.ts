/*
 * Groups the records of one day under their date and leaves reading and writing each record to
 * TrackInfo.
 */
import { asObject, optString, readList } from '@/model/Json';
import { TrackInfo } from './TrackInfo';

/** One day of track records. */
export class TrackList {
  constructor(
    readonly date: string = '',
    readonly trackInfo: readonly TrackInfo[] = [],
  ) {}

  static fromJson(value: unknown): TrackList {
    const json = asObject(value, 'track record day');
    // TrackInfo.fromJson can be passed unbound because it does not use `this`.
    return new TrackList(optString(json, 'date') ?? '', readList(json, 'list', TrackInfo.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, list: this.trackInfo.map((t) => t.toJson()) };
  }
}
