import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { Routes } from '../RouteNames';

/** The readers of this area's route arguments. */
export const args = {} satisfies AreaArgs;

/** The reviews area: a product's review list, its keyword search, one review, the traveller's own reviews. */
export const routes: AreaRoutes = {
  [Routes.commentPage]: lazyPage(
    () => import('@/pages/comment/comment_primary/CommentPrimaryPage'),
    () => import('@/pages/comment/comment_primary/CommentPrimaryBinding').then((m) => m.CommentPrimaryBinding),
  ),
  [Routes.commentSearchResultPage]: lazyPage(
    () => import('@/pages/comment/comment_search_result/CommentSearchResultPage'),
    () =>
      import('@/pages/comment/comment_search_result/CommentSearchResultBinding').then(
        (m) => m.CommentSearchResultBinding,
      ),
  ),
  [Routes.commentDetailPage]: lazyPage(
    () => import('@/pages/comment/comment_detail/CommentDetailPage'),
    () => import('@/pages/comment/comment_detail/CommentDetailBinding').then((m) => m.CommentDetailBinding),
  ),
  [Routes.myCommentPage]: lazyPage(
    () => import('@/pages/comment/my_comment/MyCommentPage'),
    () => import('@/pages/comment/my_comment/MyCommentBinding').then((m) => m.MyCommentBinding),
  ),
};
