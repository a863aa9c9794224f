/*
 * Turns a chosen picture into the saved avatar of a customer or guide profile. The three choices
 * (preset, camera, album) hand the work to the shared upload logic, which reports the address
 * through onUploaded. updateAvatar then picks the save call by page, and save updates the stored
 * user, the chat profile and the listening pages. A refused save stops before any of that.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, type RefreshTag, RefreshTags } from '@/common/Events';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request } from '@/network/Failures';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import type { ArgsOf } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';
import { UserUtil } from '@/utils/UserUtil';
import { UploadAvatarLogic } from '../logics/UploadAvatarLogic';

/**
 * Index 0 gives "personal_info_avatar_1.png" and index 11 gives "personal_info_avatar_12.png".
 */
export const PRESET_AVATARS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `assets/images/mine/personal_info_avatar_${i + 1}.png`,
);

export interface ChangeAvatarDeps {
  api: () => CommonApiClient;
  back: () => void;
}

const defaultDeps: ChangeAvatarDeps = {
  api: () => new CommonApiClient(),
  back: () => nav.back(),
};

/** "/changeAvatar": picks the picture and saves its address for the profile named by the "page" argument. */
export class ChangeAvatarLogic extends BaseController {
  page = '';
  /**
   * Starts on the first preset, whatever picture the profile has now.
   */
  selectedIndex = 0;
  readonly avatars = PRESET_AVATARS;
  /**
   * Looked up during construction, so UploadAvatarLogic must be registered by then.
   */
  readonly uploadLogic = registry.find(UploadAvatarLogic);

  private readonly deps: ChangeAvatarDeps;

  constructor(
    private readonly args: ArgsOf<typeof Routes.changeAvatar> = { page: '' },
    deps: Partial<ChangeAvatarDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { selectedIndex: observable, selectAvatar: action });
  }

  override onInit(): void {
    super.onInit();
    this.page = this.args.page;
  }

  selectAvatar(index: number): Promise<void> {
    this.selectedIndex = index;
    // Set before the upload starts, since the address comes back through this callback.
    this.uploadLogic.onUploaded = (url) => this.updateAvatar(url);
    return this.uploadLogic.uploadLocalImage(this.avatars[index]);
  }

  tapCamera(): Promise<void> {
    this.uploadLogic.onUploaded = (url) => this.updateAvatar(url);
    return this.uploadLogic.camera();
  }

  tapAlbum(): Promise<void> {
    this.uploadLogic.onUploaded = (url) => this.updateAvatar(url);
    return this.uploadLogic.selectFromGallery();
  }

  /**
   * Any page other than the two profile routes saves nothing and stays open.
   */
  async updateAvatar(url: string): Promise<void> {
    const api = this.deps.api();
    if (this.page === Routes.personalInfo) {
      await this.save(api.updateCustomer({ head: url, nickname: '', email: '' }), url, RefreshTags.personalInfo);
    } else if (this.page === Routes.businessPersonalInfo) {
      await this.save(api.updateGuide({ headImgUrl: url, name: '', sex: '' }), url, RefreshTags.businessPersonalInfo);
    }
  }

  private async save(call: ReturnType<CommonApiClient['updateCustomer']>, url: string, tag: RefreshTag): Promise<void> {
    const outcome = await request(call, { label: 'updateAvatar' });
    if (!outcome.ok) return;
    // Read after the answer, so a refused save leaves the stored user untouched.
    const user = this.userInfo.value;
    if (user) {
      user.head_img_url = url;
      await UserUtil.saveUserInfo(user);
    }
    // Not awaited: a chat failure is logged and holds up neither the events nor the way back.
    void TencentChatHandle.updateUserInfo({ faceUrl: url }).catch((e) => logger.warn('chat updateUserInfo failed', e));
    bus().emit(Events.updateUserInfo);
    // The user may have left during the upload or save; going back again would close another page.
    // The refresh still goes out, as the new address is saved.
    if (!this.isClosed) this.deps.back();
    bus().emit(Events.refresh, tag);
  }
}
