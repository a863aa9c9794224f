import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentPrimaryLogic } from './CommentPrimaryLogic';

/** Registered under the product id: the detail page finds the list it was opened from by that tag. */
export function CommentPrimaryBinding(entry: RouteEntry): void {
  registry.lazyPut(CommentPrimaryLogic, () => new CommentPrimaryLogic(readArgs(entry, Routes.commentPage)), {
    tag: primaryTag(entry),
  });
}

export function primaryTag(entry: RouteEntry): string {
  return readArgs(entry, Routes.commentPage).id;
}
