import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { ArgumentError, type Decoder, fields, idText, orElse, readsAs, text } from '../Decode';
import { type AreaArgs, type AreaRoutes, lazyPage } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';

const KINDS: readonly CommentStorageType[] = Object.values(CommentStorageType);

/** A review kind: the kind, its type code (a web page's bridge sends "8" or "7") or a record carrying the code. */
const reviewKind: Decoder<CommentStorageType, CommentStorageType | CommentStorageType['typeId']> = (v, at) => {
  const code = typeof v === 'object' && v !== null ? (v as { typeId?: unknown }).typeId : v;
  const kind = KINDS.find((k) => k.typeId === code);
  if (!kind) throw new ArgumentError(at, 'a review kind');
  return kind;
};

const hotelReviews = { id: '', type: CommentStorageType.hotel };
const noFilter: { setMealId?: string; typeId?: string } = {};
const unnamedOrder = { orderNo: '', name: '', type: CommentStorageType.team };

/** The readers of this area's route arguments. */
export const args = {
  /** Without a product the list asks for no product's reviews; an unknown kind is a hotel's. */
  [Routes.commentPage]: readsAs(
    fields({ id: orElse(idText, ''), type: orElse(reviewKind, CommentStorageType.hotel) }),
    hotelReviews,
  ),
  /** `tagId` names the review list it was opened from, which hears of a like. */
  [Routes.commentDetailPage]: fields({ id: idText, tagId: orElse(idText, undefined) }),
  [Routes.commentSearchResultPage]: readsAs(
    fields({ setMealId: orElse(idText, undefined), typeId: orElse(text, undefined) }),
    noFilter,
  ),
  [PageNames.publishComment]: readsAs(
    fields({
      orderNo: orElse(idText, ''),
      name: orElse(text, ''),
      type: orElse(reviewKind, CommentStorageType.team),
    }),
    unnamedOrder,
  ),
} satisfies AreaArgs;

/**
 * The reviews area: a product's review list, its keyword search, one review, the traveller's own reviews and the
 * review of an order.
 */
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
  [PageNames.publishComment]: lazyPage(
    () => import('@/pages/comment/comment_publish/PublishCommentPage'),
    () => import('@/pages/comment/comment_publish/PublishCommentBinding').then((m) => m.PublishCommentBinding),
  ),
};
