/*
 * Reads the search filter from the route entry at once and registers a factory that builds the
 * search controller with it.
 */
import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentSearchResultLogic } from './CommentSearchResultLogic';

export function CommentSearchResultBinding(entry: RouteEntry): void {
  const filter = readArgs(entry, Routes.commentSearchResultPage);
  registry.lazyPut(CommentSearchResultLogic, () => new CommentSearchResultLogic(filter));
}
