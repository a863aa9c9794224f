/*
 * Registers a factory that builds the feedback form's controller with its default device
 * dependencies.
 */
import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { HotelFeedBackLogic } from './HotelFeedBackLogic';

export function HotelFeedBackBinding(_entry: RouteEntry): void {
  registry.lazyPut(HotelFeedBackLogic, () => new HotelFeedBackLogic());
}
