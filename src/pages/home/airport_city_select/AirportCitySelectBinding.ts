/*
 * Registers the factory that builds the airport city picker's logic on demand.
 */
import { registry } from '@/routes/Registry';
import { AirportCitySelectLogic } from './AirportCitySelectLogic';

export function AirportCitySelectBinding(): void {
  registry.lazyPut(AirportCitySelectLogic, () => new AirportCitySelectLogic());
}
