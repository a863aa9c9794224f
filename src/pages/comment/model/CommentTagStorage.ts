import { SpUtil } from '@/utils/SpUtil';
import type { CommentStorageType } from './CommentStorageType';
import { CommentTag } from './CommentTag';

/** The tag catalogue of one review kind, kept in the preferences without expiry. */
export class CommentTagStorage {
  constructor(
    private readonly type: CommentStorageType,
    private readonly sp: () => SpUtil = () => SpUtil.instance,
  ) {}

  save(tags: readonly CommentTag[]): Promise<boolean> {
    return this.sp().putObjectList(
      this.type.storageKey,
      tags.map((tag) => tag.toJson()),
    );
  }

  /** An empty list when nothing is stored, or when what is stored cannot be read. */
  query(): CommentTag[] {
    try {
      return this.sp().getObjList(this.type.storageKey, CommentTag.fromJson);
    } catch {
      return [];
    }
  }
}
