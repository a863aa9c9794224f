import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { type CommentPrimaryArgs, CommentPrimaryLogic } from './CommentPrimaryLogic';

/** Registered under the product id: the detail page finds the list it was opened from by that tag. */
export function CommentPrimaryBinding(entry: RouteEntry): void {
  const args = (entry.args ?? {}) as CommentPrimaryArgs;
  registry.lazyPut(CommentPrimaryLogic, () => new CommentPrimaryLogic(args), { tag: primaryTag(entry) });
}

export function primaryTag(entry: RouteEntry | undefined): string {
  const id = (entry?.args as CommentPrimaryArgs | undefined)?.id;
  return id === undefined || id === null ? '' : String(id);
}
