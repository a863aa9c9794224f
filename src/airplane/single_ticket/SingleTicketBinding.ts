import type { RouteEntry } from '@/routes/Navigator';

/** Registers the single-flight screen's controllers. */
export function SingleTicketBinding(_entry: RouteEntry): void {}
