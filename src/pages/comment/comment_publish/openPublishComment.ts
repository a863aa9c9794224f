import { navigation } from '@/routes/Navigator';
import { PageNames } from '@/routes/RouteNames';
import { CommentStorageType } from '../model/CommentStorageType';
import type { PublishCommentArgs } from './CommentPublishLogic';

/** Review publishing for an order; true once the review is published, undefined when the traveller went back. */
export function openPublishComment(args: PublishCommentArgs): Promise<boolean | undefined> {
  return navigation.open(PageNames.publishComment, args);
}

/** The kind of a tour order's review: day tours have play type 2, every other tour is a package. */
export function tourCommentType(playType: number): CommentStorageType {
  return playType === 2 ? CommentStorageType.daily : CommentStorageType.team;
}
