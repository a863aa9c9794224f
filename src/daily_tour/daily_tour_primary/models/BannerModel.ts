import type { Json, JsonObject } from '@/model/Json';
import { intOrNull, listOf, objectOrEmpty } from './nullable';

/** The banner answer of the day-tour list; the head shows a fixed picture, so only the images are kept. */
export class BannerModel {
  constructor(
    readonly id: number | null = null,
    readonly type: number | null = null,
    readonly images: string[] = [],
    readonly settings: Json[] = [],
  ) {}

  static fromJson(value: Json): BannerModel {
    const json = objectOrEmpty(value);
    return new BannerModel(
      intOrNull(json, 'id'),
      intOrNull(json, 'type'),
      listOf(json, 'images', (v) => (typeof v === 'string' ? v : '')).filter((v) => v !== ''),
      listOf(json, 'settings', (v) => v),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, images: [...this.images], settings: [...this.settings] };
  }
}
