/*
 * Registers the factory of the hot message page's controller, without a tag.
 */
import { registry } from '@/routes/Registry';
import { BusinessHotMessageLogic } from './BusinessHotMessageLogic';

export function BusinessHotMessageBinding(): void {
  registry.lazyPut(BusinessHotMessageLogic, () => new BusinessHotMessageLogic());
}
