import { registry } from '@/routes/Registry';
import { AirplanePrimaryLogic } from './AirplanePrimaryLogic';
import { AirplaneQueryPanelLogic } from './AirplaneQueryPanelLogic';

/**
 * The flight home's controllers. The panel is registered by type: a flight home further down the stack keeps its
 * own (and its search), and the registration ends with the flight home that made it.
 */
export function AirplanePrimaryBinding(): void {
  registry.lazyPut(AirplanePrimaryLogic, () => new AirplanePrimaryLogic());
  registry.lazyPut(AirplaneQueryPanelLogic, () => new AirplaneQueryPanelLogic());
}
