/*
 * Hands the registry a factory for SearchLogic, not a ready instance.
 */
import { registry } from '@/routes/Registry';
import { SearchLogic } from './SearchLogic';

export function SearchBinding(): void {
  registry.lazyPut(SearchLogic, () => new SearchLogic());
}
