import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, untyped } from '@/network/ApiResponseResult';
import { CommentDetailInfo } from '../model/CommentDetailInfo';
import { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentTag } from '../model/CommentTag';
import { CommentTotalSourceItem } from '../model/CommentTotalSourceItem';
import { MyCommentListItem } from '../model/MyCommentListItem';

const comments = ApiResponseListData.reader(CommentSearchResultListItem.fromJson);
const tags = ApiResponseListData.reader(CommentTag.fromJson);
const mine = ApiResponseListData.reader(MyCommentListItem.fromJson);
type Body = Record<string, unknown>;

/** The review endpoints; the client never tests `code` and never shows anything. */
export class CommentApiClient extends ApiClient {
  /** A page of reviews of one product (`setMealId`) of one kind (`typeId`). */
  commentList(body: Body): Promise<ApiResponseResult<ApiResponseListData<CommentSearchResultListItem>>> {
    return this.post('/v2/unlimited/getCommentList', body, comments);
  }

  /** Averages, category tabs and tag cloud of one product. */
  commentTotalSource(body: Body): Promise<ApiResponseResult<CommentTotalSourceItem>> {
    return this.post('/v2/unlimited/searchCommentTag', body, CommentTotalSourceItem.fromJson);
  }

  /** The tag catalogue of a review kind. */
  commentTag(body: { typeId: string | number }): Promise<ApiResponseResult<ApiResponseListData<CommentTag>>> {
    return this.post('/v2/unlimited/getCommentTag', body, tags);
  }

  commentDetailInfo(body: Body): Promise<ApiResponseResult<CommentDetailInfo>> {
    return this.post('/v2/unlimited/getCommentInfo', body, CommentDetailInfo.fromJson);
  }

  /** Likes or unlikes: the service flips the user's like. */
  spotLike(body: Body): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/unlimited/spotLike', body, untyped);
  }

  comment(body: Body): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/addCustomerComment', body, untyped, { showLoading: true });
  }

  myCommentList(body: Body): Promise<ApiResponseResult<ApiResponseListData<MyCommentListItem>>> {
    return this.post('/v2/comment/getCustomerCommentList', body, mine);
  }

  additionalComment(body: Body): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/addChaseComment', body, untyped);
  }

  deleteComment(body: Body): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/delComment', body, untyped);
  }
}
