import { logger } from '@/utils/Logger';

/** What the permission flow of a hotel screen needs from the device and the dialogs. */
export interface LocationAccessSteps {
  /** The permission as the device has it now, without asking. */
  status(): Promise<string | undefined>;
  /** "申请定位权限": calls `agree` for "同意", `refuse` (when given) otherwise. */
  askToLocate(agree: () => void, refuse: () => void): void;
  /** "权限设置": true for "前往设置". */
  permissionSetting(word: string): Promise<boolean | undefined>;
  openSettings(): unknown;
  /** Runs before either dialog shows (a pop-over that must not stay over it). */
  beforeDialog?(): void;
}

/** `granted`: it was; `agreed`: the traveller said "同意" to our own dialog; `none`: no fix is to be taken. */
export type LocationAccess = 'granted' | 'agreed' | 'none';

/** "权限设置" for the location, then the system settings for "前往设置". */
export async function offerLocationSettings(steps: LocationAccessSteps): Promise<void> {
  if ((await steps.permissionSetting('定位')) === true) await steps.openSettings();
}

/**
 * The hotel screens' flow before a fix: a granted permission goes on; a permanently denied one offers the settings;
 * otherwise our own dialog asks first. An unreadable status counts as one not yet asked for.
 */
export async function askLocationAccess(
  owner: { readonly isClosed: boolean },
  steps: LocationAccessSteps,
): Promise<LocationAccess> {
  let status: string | undefined;
  try {
    status = await steps.status();
  } catch (e) {
    logger.warn('location permission unreadable', e);
  }
  if (owner.isClosed) return 'none';
  if (status === 'granted') return 'granted';
  steps.beforeDialog?.();
  if (status === 'permanentlyDenied') {
    await offerLocationSettings(steps);
    return 'none';
  }
  const agreed = await new Promise<boolean>((resolve) =>
    steps.askToLocate(
      () => resolve(true),
      () => resolve(false),
    ),
  );
  return agreed && !owner.isClosed ? 'agreed' : 'none';
}
