import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type CommentDetailArgs, CommentDetailLogic } from './CommentDetailLogic';

/** Under the review id: several detail pages may be open at once. */
export function CommentDetailBinding(entry: RouteEntry): void {
  const args = (entry.args ?? {}) as CommentDetailArgs;
  registry.lazyPut(CommentDetailLogic, () => new CommentDetailLogic(args), { tag: detailTag(entry) });
}

export function detailTag(entry: RouteEntry | undefined): string {
  const id = (entry?.args as CommentDetailArgs | undefined)?.id;
  return id === undefined || id === null ? '' : String(id);
}
