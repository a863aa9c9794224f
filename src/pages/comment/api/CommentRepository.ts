/*
 * Passes each review call on to the client with its body unchanged and returns the client's
 * promise as it is, leaving failures to the caller.
 */
import { CommentApiClient } from './CommentApiClient';

/**
 * A name listed here must exist on the class with the client's signature, or it does not compile.
 */
type Operation =
  | 'commentList'
  | 'commentTotalSource'
  | 'commentTag'
  | 'commentDetailInfo'
  | 'spotLike'
  | 'comment'
  | 'myCommentList'
  | 'additionalComment'
  | 'deleteComment';

/** Forwards to the review client one to one. */
export class CommentRepository implements Pick<CommentApiClient, Operation> {
  constructor(private readonly api: CommentApiClient = new CommentApiClient()) {}

  /**
   * Arrow fields keep `this` when a method is passed around detached, and take their parameter
   * types from the client.
   */
  commentList: CommentApiClient['commentList'] = (body) => this.api.commentList(body);
  commentTotalSource: CommentApiClient['commentTotalSource'] = (body) => this.api.commentTotalSource(body);
  commentTag: CommentApiClient['commentTag'] = (body) => this.api.commentTag(body);
  commentDetailInfo: CommentApiClient['commentDetailInfo'] = (body) => this.api.commentDetailInfo(body);
  spotLike: CommentApiClient['spotLike'] = (body) => this.api.spotLike(body);
  comment: CommentApiClient['comment'] = (body) => this.api.comment(body);
  myCommentList: CommentApiClient['myCommentList'] = (body) => this.api.myCommentList(body);
  additionalComment: CommentApiClient['additionalComment'] = (body) => this.api.additionalComment(body);
  deleteComment: CommentApiClient['deleteComment'] = (body) => this.api.deleteComment(body);
}
