import type { ListPage } from '@/common/ListLogic';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { FormatError } from '@/model/Json';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { unwrap } from '@/network/Failures';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';

/** Review pages: an answer without "list" fails; an absent total counts 0, which ends the list after page 1. */
export async function reviewPage<T>(call: Promise<ApiResponseResult<ApiResponseListData<T>>>): Promise<ListPage<T>> {
  const { data } = await unwrap(call);
  const items = data?.list;
  if (!items) throw new FormatError('the page has no "list"');
  return { items, total: data.total ?? 0 };
}

/** Review lists end once they hold the total the service gave. */
export const reviewsComplete = <T>(page: ListPage<T>, items: readonly T[]): boolean =>
  page.items.length === 0 || items.length >= (page.total ?? 0);

/** A copy of the review with its like flipped: 1 becomes 0, anything else 1; the count follows. */
export function flippedLike(item: CommentSearchResultListItem): CommentSearchResultListItem {
  const like = item.like === 1 ? 0 : 1;
  return withLike(item, like);
}

/** A copy with the given like state, the count moved by one towards it. */
export function withLike(item: CommentSearchResultListItem, like: number): CommentSearchResultListItem {
  return new CommentSearchResultListItem({ ...item, like, likeCount: item.likeCount + (like === 1 ? 1 : -1) });
}

export interface ReviewedProduct {
  /** 1 package tour, 2 day tour, 3 hotel. */
  kind: number;
  id: number;
  setMealId: number;
  departCity: string;
  cover: string;
}

/** Opens the reviewed product's page; a hotel page further down is returned to instead of opened again. */
export function openReviewedProduct(product: ReviewedProduct): void {
  const { kind, id, setMealId, departCity, cover } = product;
  if (kind === 1)
    void openScenicSpotDetail({ id: String(id), departCity, setMealId: String(setMealId), isGuide: false });
  else if (kind === 2)
    void openDailyTourProductDetail({
      id: String(id),
      departCity,
      setMealId: String(setMealId),
      isGuide: false,
      fromChat: false,
    });
  else if (kind === 3) {
    if (nav.stack.some((entry) => entry.name === Routes.hotelDetails)) nav.until(Routes.hotelDetails);
    else void nav.toNamed(Routes.hotelDetails, { id: String(id), img: cover });
  } else toast('不支持的游玩类型');
}
