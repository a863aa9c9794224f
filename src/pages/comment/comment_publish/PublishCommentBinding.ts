import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CommentStorageType } from '../model/CommentStorageType';
import { CommentFileUploadLogic } from './CommentFileUploadLogic';
import { CommentPublishLogic, type PublishCommentArgs } from './CommentPublishLogic';
import { PUBLISH_COMMENT_PAGE } from './openPublishComment';

/** Under the page's entry; the review reads the grid's slots when it is sent. */
export function PublishCommentBinding(entry: RouteEntry): void {
  const tag = publishTag(entry);
  const upload = registry.put(CommentFileUploadLogic, new CommentFileUploadLogic(), { tag });
  const given = argsOf(entry, PUBLISH_COMMENT_PAGE);
  const args: PublishCommentArgs = {
    orderNo: given?.orderNo ?? '',
    name: given?.name ?? '',
    type: given?.type ?? CommentStorageType.team,
  };
  registry.put(CommentPublishLogic, new CommentPublishLogic(args, { slots: () => upload.slots }), { tag });
}

export const publishTag = (entry: RouteEntry) => `publish#${entry.key}`;
