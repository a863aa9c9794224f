import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentDetailLogic } from './CommentDetailLogic';

/** Under the review id: several detail pages may be open at once. */
export function CommentDetailBinding(entry: RouteEntry): void {
  const args = argsOf(entry, Routes.commentDetailPage) ?? {};
  registry.lazyPut(CommentDetailLogic, () => new CommentDetailLogic(args), { tag: detailTag(entry) });
}

export function detailTag(entry: RouteEntry | undefined): string {
  const id = entry && argsOf(entry, Routes.commentDetailPage)?.id;
  return id === undefined || id === null ? '' : String(id);
}
