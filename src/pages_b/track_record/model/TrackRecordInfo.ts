/*
 * Joins the product and the days into the root of a track-record answer, handing each part to its
 * own model.
 */
import { asObject, readList } from '@/model/Json';
import { TourProductMessage } from './TourProductMessage';
import { TrackList } from './TrackList';

/** An order's track records by day, under its product. */
export class TrackRecordInfo {
  /**
   * One shared instance, which also serves as the logic's `info` before the first load.
   */
  static readonly empty = new TrackRecordInfo();

  constructor(
    readonly packageMessage: TourProductMessage = new TourProductMessage(),
    readonly trackList: readonly TrackList[] = [],
  ) {}

  static fromJson(value: unknown): TrackRecordInfo {
    const json = asObject(value, 'track records');
    // Absent and null both give a default product; a text here makes the read throw.
    const product = json.product;
    return new TrackRecordInfo(
      product === undefined || product === null ? new TourProductMessage() : TourProductMessage.fromJson(product),
      readList(json, 'list', TrackList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { product: this.packageMessage.toJson(), list: this.trackList.map((d) => d.toJson()) };
  }
}
