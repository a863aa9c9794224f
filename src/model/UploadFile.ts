/*
 * Describes one upload entry as a value whose fields are read-only, so a change such as new
 * progress means a new object from `copyWith`. Defaults are set in the constructor alone;
 * `fromJson` and `copyWith` both pass through it, which lets `fileString` test for '' instead of
 * undefined.
 */
import { asObject, type JsonObject, optBool, optNumber, optString } from './Json';

/** A photo or video of an upload list, and the service's answer to an upload. */
export class UploadFile {
  readonly path: string;
  readonly url: string;
  readonly progress: number;
  readonly isVideo: boolean;
  readonly fileName: string;
  readonly buckName: string;
  readonly cover: string;

  constructor(fields: Partial<UploadFile> = {}) {
    this.path = fields.path ?? '';
    this.url = fields.url ?? '';
    this.progress = fields.progress ?? 0;
    this.isVideo = fields.isVideo ?? false;
    this.fileName = fields.fileName ?? '';
    this.buckName = fields.buckName ?? '';
    this.cover = fields.cover ?? '';
  }

  static fromJson(value: unknown): UploadFile {
    const json = asObject(value, 'UploadFile');
    return new UploadFile({
      path: optString(json, 'path'),
      url: optString(json, 'url'),
      progress: optNumber(json, 'progress'),
      isVideo: optBool(json, 'isVideo'),
      fileName: optString(json, 'fileName'),
      buckName: optString(json, 'buckName'),
      cover: optString(json, 'cover'),
    });
  }

  /** The address to show: a video's cover, else the uploaded address, else the local path. */
  get fileString(): string {
    // A cover on something that is not a video is ignored: with cover 'c', url '' and path 'p' the
    // result is 'p'.
    if (this.cover !== '' && this.isVideo) return this.cover;
    if (this.url !== '') return this.url;
    return this.path;
  }

  copyWith(changes: Partial<UploadFile>): UploadFile {
    // A key passed as undefined resets that field to its default, since the spread overwrites it
    // and the constructor then fills it in. The spread copies own fields only, so the `fileString`
    // getter is recomputed.
    return new UploadFile({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      path: this.path,
      url: this.url,
      progress: this.progress,
      isVideo: this.isVideo,
      fileName: this.fileName,
      buckName: this.buckName,
      cover: this.cover,
    };
  }

  toString(): string {
    return `UploadFile(path: ${this.path}, url: ${this.url}, progress: ${this.progress}, isVideo: ${this.isVideo}, fileName: ${this.fileName}, buckName: ${this.buckName}, cover: ${this.cover})`;
  }
}
