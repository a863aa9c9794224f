import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { CommentFilterParams } from '../model/CommentFilterParams';
import { CommentSearchResultLogic } from './CommentSearchResultLogic';

export function CommentSearchResultBinding(entry: RouteEntry): void {
  const filter = (entry.args ?? undefined) as CommentFilterParams | undefined;
  registry.lazyPut(CommentSearchResultLogic, () => new CommentSearchResultLogic(filter));
}
