import { CommentApiClient } from './CommentApiClient';

/** Forwards to the review client one to one. */
export class CommentRepository implements Pick<CommentApiClient, 'commentList' | 'commentTag'> {
  constructor(private readonly api: CommentApiClient = new CommentApiClient()) {}

  commentList: CommentApiClient['commentList'] = (body) => this.api.commentList(body);
  commentTag: CommentApiClient['commentTag'] = (body) => this.api.commentTag(body);
}
