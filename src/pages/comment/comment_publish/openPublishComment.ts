import { lazyPage, nav } from '@/routes/Navigator';
import { CommentStorageType } from '../model/CommentStorageType';
import type { PublishCommentArgs } from './CommentPublishLogic';

export const PUBLISH_COMMENT_PAGE = 'page:PublishCommentPage';

const page = lazyPage(
  () => import('./PublishCommentPage'),
  () => import('./PublishCommentBinding').then((m) => m.PublishCommentBinding),
);

/** Review publishing for an order; true once the review is published, undefined when the traveller went back. */
export function openPublishComment(args: PublishCommentArgs): Promise<boolean | undefined> {
  return nav.toLazy(page, { args, name: PUBLISH_COMMENT_PAGE });
}

/** The kind of a tour order's review: day tours have play type 2, every other tour is a package. */
export function tourCommentType(playType: number): CommentStorageType {
  return playType === 2 ? CommentStorageType.daily : CommentStorageType.team;
}
