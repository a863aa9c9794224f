/*
 * Registers MineLogic lazily, so its factory does not run here.
 */
import { registry } from '@/routes/Registry';
import { MineLogic } from './MineLogic';

export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}
