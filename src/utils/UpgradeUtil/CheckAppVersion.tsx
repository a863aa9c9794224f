import type { ApiResponseResult } from '@/network/ApiResponseResult';
import { CommonApiClient } from '@/network/CommonApiClient';
import { isWebAddress, UrlLauncher } from '@/platform/launcher/UrlLauncher';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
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

export type UpgradeTarget = { kind: 'webView'; url: string } | { kind: 'system'; url: string } | { kind: 'none' };

/** Where the update button leads; addresses other than http and https lead nowhere. */
export function upgradeTarget(model: UpgradeModel | undefined): UpgradeTarget {
  const url = model?.link_url ?? '';
  if (!isWebAddress(url)) return { kind: 'none' };
  return model?.is_app_store === '0' ? { kind: 'webView', url } : { kind: 'system', url };
}

export function runUpgradeAction(model: UpgradeModel | undefined): void {
  const target = upgradeTarget(model);
  if (target.kind === 'webView') void nav.toNamed(Routes.webView, { webUrl: target.url });
  else if (target.kind === 'system') UrlLauncher.launch(target.url);
  else logger.warn('upgrade: link is not a web address');
}

/** Asks the service whether a newer version should be installed; the service alone decides. */
export const CheckAppVersion = {
  /** Returns at once; the answer is handled when it arrives. */
  checkUpgrade(api: () => CommonApiClient = () => new CommonApiClient()): void {
    void (async () => {
      try {
        const model = upgradeToShow(await api().checkAppUpgrade({}));
        if (model) CheckAppVersion.showUpgradeDialog(model);
      } catch (e) {
        logger.warn('upgrade check failed', e);
      }
    })();
  },

  /** A forced update cannot be dismissed: no tap outside, no back key, and the button keeps it open. */
  showUpgradeDialog(model: UpgradeModel | undefined): Promise<void> {
    const forced = model?.status === FORCED;
    return showDialog<void>(
      (close) => (
        <UpgradeDialog
          model={model}
          onUpdate={() => {
            if (!forced) close();
            runUpgradeAction(model);
          }}
        />
      ),
      { barrierDismissible: !forced, backDismissible: !forced },
    ).then(() => undefined);
  },
};
