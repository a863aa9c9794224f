import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { isLaunchableAddress, isWebAddress, UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { UpgradeDialog } from '@/widgets/UpgradeDialog';
import { logger } from '../Logger';
import type { AppUpgradeModel, UpgradeModel } from './AppUpgradeModel';

export const FORCED = '2';

/** The Android offer to show, or undefined: only code 200 with status "1" (offered) or "2" (forced) shows one. */
export function upgradeToShow(result: ApiResponseResult<AppUpgradeModel>): UpgradeModel | undefined {
  if (!result.isSuccess) return undefined;
  const android = result.data?.android;
  return android?.status === '1' || android?.status === FORCED ? android : undefined;
}

export const UNOPENABLE_LINK_TEXT = '无法打开更新地址';

export type UpgradeTarget = { kind: 'webView'; url: string } | { kind: 'system'; url: string } | { kind: 'none' };

/**
 * Where the update button leads: "0" an in-app page of a web address; otherwise the system, for a web or an
 * app-store ("market:") address. Anything else leads nowhere.
 */
export function upgradeTarget(model: UpgradeModel | undefined): UpgradeTarget {
  const url = model?.link_url ?? '';
  if (model?.is_app_store === '0') return isWebAddress(url) ? { kind: 'webView', url } : { kind: 'none' };
  return isLaunchableAddress(url) ? { kind: 'system', url } : { kind: 'none' };
}

/** Answers whether the link was opened. */
export function runUpgradeAction(model: UpgradeModel | undefined): boolean {
  const target = upgradeTarget(model);
  if (target.kind === 'webView') {
    void nav.toNamed(Routes.webView, { webUrl: target.url });
    return true;
  }
  if (target.kind === 'system' && UrlLauncher.launch(target.url)) return true;
  logger.warn('upgrade: the link cannot be opened');
  return false;
}

/** Asks the service whether a newer version should be installed; the service alone decides. */
export const CheckAppVersion = {
  /** Returns at once; the answer is handled when it arrives. */
  checkUpgrade(api: () => CommonApiClient = () => new CommonApiClient()): void {
    void (async () => {
      const outcome = await request(api().checkAppUpgrade({}), { quiet: true, label: 'checkAppUpgrade' });
      const model = outcome.ok ? upgradeToShow(outcome.result) : undefined;
      if (model) void CheckAppVersion.showUpgradeDialog(model);
    })();
  },

  /**
   * A forced update cannot be dismissed: no tap outside, no back key, and the button keeps it open. One whose link
   * cannot be opened can, so its button is never dead.
   */
  showUpgradeDialog(model: UpgradeModel | undefined): Promise<void> {
    const forced = model?.status === FORCED && upgradeTarget(model).kind !== 'none';
    return showDialog<void>(
      (close) => (
        <UpgradeDialog
          model={model}
          onUpdate={() => {
            if (!forced) close();
            if (runUpgradeAction(model)) return;
            close();
            toast(UNOPENABLE_LINK_TEXT);
          }}
        />
      ),
      { barrierDismissible: !forced, backDismissible: !forced },
    ).then(() => undefined);
  },
};
