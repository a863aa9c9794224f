/*
 * Registers the factory of the guide notices controller, under no tag.
 */
import { registry } from '@/routes/Registry';
import { BusinessSystemMessageLogic } from './BusinessSystemMessageLogic';

export function BusinessSystemMessageBinding(): void {
  registry.lazyPut(BusinessSystemMessageLogic, () => new BusinessSystemMessageLogic());
}
