/*
 * Registers a factory for the select-service controller, so that the page can find it.
 */
import { registry } from '@/routes/Registry';
import { AirplaneOrderSelectServiceLogic } from './AirplaneOrderSelectServiceLogic';

export function AirplaneOrderSelectServiceBinding(): void {
  registry.lazyPut(AirplaneOrderSelectServiceLogic, () => new AirplaneOrderSelectServiceLogic());
}
