/*
 * Registers the upload grid and the review form of one route entry under a shared tag.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { CommentFileUploadLogic } from './CommentFileUploadLogic';
import { CommentPublishLogic } from './CommentPublishLogic';

/** Under the page's entry; the review reads the grid's slots when it is sent. */
export function PublishCommentBinding(entry: RouteEntry): void {
  const tag = publishTag(entry);
  const upload = registry.put(CommentFileUploadLogic, new CommentFileUploadLogic(), { tag });
  const args = readArgs(entry, PageNames.publishComment);
  // Passed as a function because the grid replaces its slots array on every change; handing over
  // the array itself would pin the review to the initial empty tiles.
  registry.put(CommentPublishLogic, new CommentPublishLogic(args, { slots: () => upload.slots }), { tag });
}

export const publishTag = (entry: RouteEntry) => `publish#${entry.key}`;
