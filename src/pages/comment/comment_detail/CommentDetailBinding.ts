import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentDetailLogic } from './CommentDetailLogic';

/** Under the review id: several detail pages may be open at once. */
export function CommentDetailBinding(entry: RouteEntry): void {
  registry.lazyPut(CommentDetailLogic, () => new CommentDetailLogic(readArgs(entry, Routes.commentDetailPage)), {
    tag: detailTag(entry),
  });
}

export function detailTag(entry: RouteEntry): string {
  return readArgs(entry, Routes.commentDetailPage).id;
}
