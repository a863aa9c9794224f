import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult } from '@/network/ApiResponseResult';
import { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentTag } from '../model/CommentTag';

const comments = ApiResponseListData.reader(CommentSearchResultListItem.fromJson);
const tags = ApiResponseListData.reader(CommentTag.fromJson);

/** The review endpoints the screens built so far call; the client never tests `code` and never shows anything. */
export class CommentApiClient extends ApiClient {
  /** A page of reviews of one product (`setMealId`) of one kind (`typeId`). */
  commentList(
    body: Record<string, unknown>,
  ): Promise<ApiResponseResult<ApiResponseListData<CommentSearchResultListItem>>> {
    return this.post('/v2/unlimited/getCommentList', body, comments);
  }

  /** The tag catalogue of a review kind. */
  commentTag(body: { typeId: string | number }): Promise<ApiResponseResult<ApiResponseListData<CommentTag>>> {
    return this.post('/v2/unlimited/getCommentTag', body, tags);
  }
}
