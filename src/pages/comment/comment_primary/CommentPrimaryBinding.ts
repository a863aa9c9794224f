import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentPrimaryLogic } from './CommentPrimaryLogic';

/** Registered under the product id: the detail page finds the list it was opened from by that tag. */
export function CommentPrimaryBinding(entry: RouteEntry): void {
  const args = argsOf(entry, Routes.commentPage) ?? {};
  registry.lazyPut(CommentPrimaryLogic, () => new CommentPrimaryLogic(args), { tag: primaryTag(entry) });
}

export function primaryTag(entry: RouteEntry | undefined): string {
  const id = entry && argsOf(entry, Routes.commentPage)?.id;
  return id === undefined || id === null ? '' : String(id);
}
