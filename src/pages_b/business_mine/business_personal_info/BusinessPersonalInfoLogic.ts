import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request, unwrap } from '@/network/Failures';
import { UserUtil } from '@/utils/UserUtil';
import type { BusinessPersonalInfoModel } from '../models/BusinessPersonalInfoModel';

export interface BusinessPersonalInfoDeps {
  api: () => Pick<CommonApiClient, 'getGuideInfo' | 'updateGuide'>;
}

const defaultDeps: BusinessPersonalInfoDeps = { api: () => new CommonApiClient() };

/** "/businessPersonalInfo": the guide profile of the service, one field saved at a time. */
export class BusinessPersonalInfoLogic extends BaseController {
  profile: BusinessPersonalInfoModel | undefined = undefined;
  /** Every reload follows a save: a newer one drops the answer of an older one. */
  readonly load = new LoadState(this, { label: 'getGuideInfo' });

  private readonly deps: BusinessPersonalInfoDeps;

  constructor(deps: Partial<BusinessPersonalInfoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<BusinessPersonalInfoLogic, 'setProfile'>(this, {
      profile: observable.ref,
      setProfile: action,
    });
  }

  /** "男", "女", "请选择" when none was chosen, empty until a profile is loaded. */
  get sexText(): string {
    if (!this.profile) return '';
    return this.profile.sex === 1 ? '男' : this.profile.sex === 2 ? '女' : '请选择';
  }

  override onInit(): void {
    super.onInit();
    void this.obtainGuideInfo();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.businessPersonalInfo) void this.obtainGuideInfo();
      }),
    );
  }

  async obtainGuideInfo(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().getGuideInfo({}))).data,
        (profile) => {
          if (profile) this.setProfile(profile);
        },
        { restart: true },
      );
    } catch {
      // Said; the page offers its retry.
    }
  }

  /**
   * Saves a nickname or a sex. The blank fields are left out of the body by the request layer, so the service
   * gets only the one that changed.
   */
  async updateGuideInfo({ name = '', sex }: { name?: string; sex?: number } = {}): Promise<void> {
    const body = { headImgUrl: '', name, sex: sex ?? null };
    const outcome = await request(this.deps.api().updateGuide(body), { label: 'updateGuide' });
    if (!outcome.ok || this.isClosed) return;
    void this.obtainGuideInfo();
    if (name === '') return;
    const user = this.userInfo.value;
    if (user) {
      user.nickname = name;
      await UserUtil.saveUserInfo(user);
    }
    bus().emit(Events.updateUserInfo);
  }

  private setProfile(profile: BusinessPersonalInfoModel): void {
    this.profile = profile;
  }
}
