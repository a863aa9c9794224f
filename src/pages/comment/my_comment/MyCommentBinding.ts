/*
 * Registers the factory for MyCommentLogic, which MyCommentPage looks up; the route entry is
 * unused.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { MyCommentLogic } from './MyCommentLogic';

export function MyCommentBinding(_entry: RouteEntry): void {
  registry.lazyPut(MyCommentLogic, () => new MyCommentLogic());
}
