import type { RouteEntry } from '@/routes/Navigator';

/** Registers the flight list's controllers. */
export function AirplaneQueryBinding(_entry: RouteEntry): void {}
