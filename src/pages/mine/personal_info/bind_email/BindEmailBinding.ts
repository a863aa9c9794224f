/*
 * Tells the registry how to build BindEmailLogic, with its default dependencies.
 */
import { registry } from '@/routes/Registry';
import { BindEmailLogic } from './BindEmailLogic';

export function BindEmailBinding(): void {
  registry.lazyPut(BindEmailLogic, () => new BindEmailLogic());
}
