/*
 * Answers the app's configuration requests from state tables and records the start city a session
 * picks. The upgrade offer is read by one endpoint and changed through setUpgrade, both on the
 * same table, so a change shows in the next answer.
 */
import { requireSession } from '../lib/accounts';
import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';

export interface CommonConfig {
  id: number;
  key: string;
  value: string;
  desc: string;
}

/**
 * Every field is text, flags included, which is what setUpgrade insists on.
 */
export interface UpgradeOption {
  status: string;
  version: string;
  content: string;
  link_url: string;
  is_app_store: string;
}

export interface UpgradeOptions {
  android: UpgradeOption;
  ios: UpgradeOption;
}

const UPGRADE_FIELDS = ['status', 'version', 'content', 'link_url', 'is_app_store'] as const;

/** `POST /__upgrade`: changes both platforms' offer; "0" (the seed) means no upgrade. */
export function setUpgrade(state: StubState, input: unknown): UpgradeOptions | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  // Changes are gathered first and applied after the loop, so one bad field leaves the stored
  // offer untouched.
  const changes: Partial<UpgradeOption> = {};
  for (const field of UPGRADE_FIELDS) {
    const value = (input as Record<string, unknown>)[field];
    // Fields left out keep their present value; null is not "left out" and is refused as not being
    // text.
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${field} must be a text`;
    changes[field] = value;
  }
  const options = state.table<UpgradeOptions>('upgrade');
  Object.assign(options.android, changes);
  Object.assign(options.ios, changes);
  return options;
}

export function registerConfigRoutes(api: ApiRouter): void {
  api.post('/v2/config/imOpenStatus', ({ state }) => ok(page(state.table<CommonConfig[]>('configs'))));

  api.post('/v2/config/isWechatLogin', () => ok({ key: 'is_wechat_login', value: '1' }));

  api.post('/v2/config/upgradeOptions', ({ state }) => ok(state.table<UpgradeOptions>('upgrade')));

  api.post('/v2/home/storageStartCity', ({ state, session, body }) => {
    // Any kind of session will do, so the kind goes in front of the id in the stored entry.
    const who = requireSession(session);
    state.table<unknown[]>('start_cities').push({
      user: `${who.kind}:${who.userId}`,
      type: readInt(body.type),
      cityId: readInt(body.cityId),
      cityName: readText(body.cityName),
      versionType: readText(body.versionType),
    });
    return ok(null);
  });
}
