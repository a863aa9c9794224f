import type { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { AirplaneQueryLogic } from './AirplaneQueryLogic';

export function airplaneQueryTag(entry: RouteEntry): string {
  return `airplaneQuery#${entry.key}`;
}

/** The flight list's controller, one per pushed list. */
export function AirplaneQueryBinding(entry: RouteEntry): void {
  registry.lazyPut(AirplaneQueryLogic, () => new AirplaneQueryLogic(entry.args as AirplaneQueryArgument | undefined), {
    tag: airplaneQueryTag(entry),
  });
}
