import { type RouteEntry, readArgs } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { FullCollectionListLogic } from './FullCollectionListLogic';

/** The controller of one pushed page, tagged by its entry: a city's page and the page of all may be open together. */
export function fullCollectionListTag(entry: RouteEntry): string {
  return `fullCollectionList#${entry.key}`;
}

export function FullCollectionListBinding(entry: RouteEntry): void {
  const args = readArgs(entry, PageNames.cityFavourites);
  registry.lazyPut(FullCollectionListLogic, () => new FullCollectionListLogic(args), {
    tag: fullCollectionListTag(entry),
  });
}
