/*
 * Models one track record and converts it from and to JSON, with defaults for absent fields.
 */
import { asObject, FormatError, type JsonObject, optInt, optString, readList } from '@/model/Json';

function readTexts(json: JsonObject, key: string): string[] {
  return readList(json, key, (v) => {
    // This rejects the one element, not the list: ['a', 3] reads as ['a'].
    if (typeof v !== 'string') throw new FormatError(`"${key}" holds a value that is not a text`);
    return v;
  });
}

/** One track record of a tour. */
export class TrackInfo {
  constructor(
    readonly id: number = 0,
    /** The record's kind, as the editor sent it. */
    readonly title: string = '',
    readonly recordDate: string = '',
    readonly images: readonly string[] = [],
    readonly content: string = '',
    readonly date: string = '',
  ) {}

  /**
   * `recordDate` is read from created_time, while `date` has a key of its own; toJson has to keep
   * the same pairing.
   */
  static fromJson(value: unknown): TrackInfo {
    const json = asObject(value, 'track record');
    return new TrackInfo(
      optInt(json, 'id') ?? 0,
      optString(json, 'title') ?? '',
      optString(json, 'created_time') ?? '',
      readTexts(json, 'images'),
      optString(json, 'content') ?? '',
      optString(json, 'date') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    // The images are copied, so changing the returned array does not touch this record.
    return {
      id: this.id,
      title: this.title,
      created_time: this.recordDate,
      images: [...this.images],
      content: this.content,
      date: this.date,
    };
  }
}
