/*
 * Hands the registry a factory for `CitySelectLogic`, keyed by the class.
 */
import { registry } from '@/routes/Registry';
import { CitySelectLogic } from './CitySelectLogic';

export function CitySelectBinding(): void {
  registry.lazyPut(CitySelectLogic, () => new CitySelectLogic());
}
