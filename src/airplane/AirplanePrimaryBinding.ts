import type { RouteEntry } from '@/routes/Navigator';

/** Registers the flight home's controllers. */
export function AirplanePrimaryBinding(_entry: RouteEntry): void {}
