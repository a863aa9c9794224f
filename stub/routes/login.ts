import { registerTourist } from '../lib/accounts';
import { ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';

export function registerLoginRoutes(api: ApiRouter): void {
  // Every call makes a new tourist; the app keeps the last one it was given.
  api.post('/login/doRegisterTourist', ({ state }) => ok(registerTourist(state)));
}
