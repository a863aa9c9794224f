/*
 * Registers the factory that builds the notice controller with default dependencies.
 */
import { registry } from '@/routes/Registry';
import { SystemMessageLogic } from './SystemMessageLogic';

export function SystemMessageBinding(): void {
  registry.lazyPut(SystemMessageLogic, () => new SystemMessageLogic());
}
