import { lazyPage, nav } from '@/routes/Navigator';
import type { FullCollectionListArgs } from './FullCollectionListLogic';

const loadFullCollectionList = lazyPage(
  () => import('./FullCollectionListPage'),
  () => import('./FullCollectionListBinding').then((m) => m.FullCollectionListBinding),
);

/** Pushes the favourite products of one city, or of all cities without one (the page has no route name). */
export function openFullCollectionList(args: FullCollectionListArgs): Promise<unknown> {
  return nav.toLazy(loadFullCollectionList, { name: 'FullCollectionListPage', args });
}
