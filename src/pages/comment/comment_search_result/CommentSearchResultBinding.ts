import { argsOf, type RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CommentSearchResultLogic } from './CommentSearchResultLogic';

export function CommentSearchResultBinding(entry: RouteEntry): void {
  const filter = argsOf(entry, Routes.commentSearchResultPage);
  registry.lazyPut(CommentSearchResultLogic, () => new CommentSearchResultLogic(filter));
}
