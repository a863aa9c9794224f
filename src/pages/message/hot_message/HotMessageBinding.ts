/*
 * Registers the factory of the hot-message controller under its class.
 */
import { registry } from '@/routes/Registry';
import { HotMessageLogic } from './HotMessageLogic';

export function HotMessageBinding(): void {
  registry.lazyPut(HotMessageLogic, () => new HotMessageLogic());
}
