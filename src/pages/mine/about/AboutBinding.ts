/*
 * Hands the registry a factory for AboutLogic with its default dependencies.
 */
import { registry } from '@/routes/Registry';
import { AboutLogic } from './AboutLogic';

export function AboutBinding(): void {
  registry.lazyPut(AboutLogic, () => new AboutLogic());
}
