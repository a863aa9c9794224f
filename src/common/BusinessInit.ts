import { Settings } from '@/config/Settings';
import { request } from '@/network/Failures';
import { StartApiClient } from '@/network/StartApiClient';
import { amapLocation } from '@/platform/amap/AmapLocation';
import { type WechatSdk, wechatSdk } from '@/platform/wechat/WechatSdk';
import { firstContentDrawn } from '@/utils/FirstContent';
import { GroMoreUtils } from '@/utils/GroMoreUtils';
import { logger } from '@/utils/Logger';
import { CommonConfigStorage, UserUtil } from '@/utils/UserUtil';
import { FontDownLoader } from './FontDownLoader';
import { TencentChatHandle } from './TencentChatHandle';

/** Start-up work that needs the network or the device SDKs. */
export const BusinessInit = {
  wechat: wechatSdk as WechatSdk,

  /** Server configuration with the chat switch; not waited for. */
  requestConfig(): void {
    void (async () => {
      const outcome = await request(new StartApiClient().config(), { quiet: true, label: 'requestConfig' });
      if (!outcome.ok) return;
      CommonConfigStorage.save([...(outcome.data?.list ?? [])]);
      if (!CommonConfigStorage.imOpenStatus) return;
      // The chat service's code and sign-in wait until the first screen is drawn.
      await firstContentDrawn();
      await TencentChatHandle.getInstance();
    })().catch((e) => logger.warn('chat start failed', e));
  },

  /** Map keys and WeChat registration; not waited for. The location consent is given by each locating screen. */
  initThirdSDK(): void {
    void (async () => {
      try {
        amapLocation.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
        await BusinessInit.wechat.register(Settings.wechatAppId, { androidOnly: true });
      } catch (e) {
        logger.warn('initThirdSDK failed', e);
      }
    })();
  },

  /** The font step; completes when this run of the font download completes. */
  downloadAssets(): Promise<void> {
    return FontDownLoader.downLoader();
  },

  /** Completes when the privacy terms are accepted (at once when they were before). */
  async showPrivacyDialog(show: () => Promise<void>): Promise<void> {
    if (UserUtil.getPrivacyStatus()) return;
    await UserUtil.saveBusinessId(await GroMoreUtils.instance.getBusinessId());
    await show();
  },
};
