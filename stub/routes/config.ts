import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';

export interface CommonConfig {
  id: number;
  key: string;
  value: string;
  desc: string;
}

export function registerConfigRoutes(api: ApiRouter): void {
  api.post('/v2/config/imOpenStatus', ({ state }) => ok(page(state.table<CommonConfig[]>('configs'))));
}
