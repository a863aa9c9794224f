import type { ListPage } from '@/common/ListLogic';
import { FormatError } from '@/model/Json';
import type { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { unwrap } from '@/network/Failures';

/**
 * A page of a favourites list. An answer without "list" counts as a failed one; an absent total counts as 0, so such
 * a list ends after its first page.
 */
export async function collectionPage<T>(
  call: Promise<ApiResponseResult<ApiResponseListData<T>>>,
): Promise<ListPage<T>> {
  const { data } = await unwrap(call);
  const items = data?.list;
  if (!items) throw new FormatError('the page has no "list"');
  return { items, total: data.total ?? 0 };
}

/** The favourites lists end once they hold the total the service gave. */
export const collectionComplete = <T>(page: ListPage<T>, items: readonly T[]): boolean =>
  page.items.length === 0 || items.length >= (page.total ?? 0);
