import { asObject, type JsonObject, optBool, optInt, optString } from '@/model/Json';

/** A review tag, also a category tab of a review summary; `isSelected` is the screen's own choice. */
export class CommentTag {
  constructor(
    readonly title = '',
    readonly id = 0,
    readonly count = 0,
    public isSelected = false,
  ) {}

  static fromJson(value: unknown): CommentTag {
    const json = asObject(value, 'CommentTag');
    return new CommentTag(
      optString(json, 'name') ?? '',
      optInt(json, 'id') ?? 0,
      optInt(json, 'num') ?? 0,
      optBool(json, 'isSelected') ?? false,
    );
  }

  toJson(): JsonObject {
    return { name: this.title, id: this.id, num: this.count, isSelected: this.isSelected };
  }
}
