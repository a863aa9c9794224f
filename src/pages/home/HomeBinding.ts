/*
 * Hands the registry a factory for HomeLogic instead of building one here.
 */
import { registry } from '@/routes/Registry';
import { HomeLogic } from './HomeLogic';

export function HomeBinding(): void {
  registry.lazyPut(HomeLogic, () => new HomeLogic());
}
