import { ApiClient } from '@/network/ApiClient';
import { ApiResponseListData, type ApiResponseResult, noData } from '@/network/ApiResponseResult';
import { CommentDetailInfo } from '../model/CommentDetailInfo';
import { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentTag } from '../model/CommentTag';
import { CommentTotalSourceItem } from '../model/CommentTotalSourceItem';
import { MyCommentListItem } from '../model/MyCommentListItem';

const comments = ApiResponseListData.reader(CommentSearchResultListItem.fromJson);
const tags = ApiResponseListData.reader(CommentTag.fromJson);
const mine = ApiResponseListData.reader(MyCommentListItem.fromJson);
type Id = string | number;

/** A page of reviews: of one product and kind, narrowed by the filter's tabs, or a keyword search. */
export interface CommentListBody {
  page: number;
  pageSize: number;
  keyword?: string;
  setMealId?: Id | null;
  typeId?: Id | null;
  name?: string;
  top?: Id;
  tag?: Id;
  sort?: Id;
}

export type ReviewScoreKey = 'totalScore' | 'travelScore' | 'guideScore' | 'hotelScore' | 'driverScore';

/** A new review; media keys only when there is something to send. */
export type ReviewBody = Partial<Record<ReviewScoreKey, number>> & {
  orderNo: string;
  tagIds?: string;
  content?: string;
  cityName?: string;
  images?: string;
  video?: string;
  video_image?: string;
};

/** The review endpoints; the client never tests `code` and never shows anything. */
export class CommentApiClient extends ApiClient {
  /** A page of reviews of one product (`setMealId`) of one kind (`typeId`). */
  commentList(body: CommentListBody): Promise<ApiResponseResult<ApiResponseListData<CommentSearchResultListItem>>> {
    return this.post('/v2/unlimited/getCommentList', body, comments);
  }

  /** Averages, category tabs and tag cloud of one product. */
  commentTotalSource(body: { setMealId: Id; typeId: Id }): Promise<ApiResponseResult<CommentTotalSourceItem>> {
    return this.post('/v2/unlimited/searchCommentTag', body, CommentTotalSourceItem.fromJson);
  }

  /** The tag catalogue of a review kind. */
  commentTag(body: { typeId: string | number }): Promise<ApiResponseResult<ApiResponseListData<CommentTag>>> {
    return this.post('/v2/unlimited/getCommentTag', body, tags);
  }

  commentDetailInfo(body: { commentId: Id }): Promise<ApiResponseResult<CommentDetailInfo>> {
    return this.post('/v2/unlimited/getCommentInfo', body, CommentDetailInfo.fromJson);
  }

  /** Likes or unlikes: the service flips the user's like. */
  spotLike(body: { commentId: Id | undefined }): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/unlimited/spotLike', body, noData);
  }

  comment(body: ReviewBody): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/addCustomerComment', body, noData, { showLoading: true });
  }

  myCommentList(body: {
    page: number;
    pageSize: number;
  }): Promise<ApiResponseResult<ApiResponseListData<MyCommentListItem>>> {
    return this.post('/v2/comment/getCustomerCommentList', body, mine);
  }

  additionalComment(body: { commentId: Id; content: string; cityName: string }): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/addChaseComment', body, noData);
  }

  deleteComment(body: { commentId: string }): Promise<ApiResponseResult<unknown>> {
    return this.post('/v2/comment/delComment', body, noData);
  }
}
