import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { LoadState } from '@/common/LoadState';
import { TencentChatHandle } from '@/common/TencentChatHandle';
import { CommonApiClient } from '@/network/CommonApiClient';
import { request, unwrap } from '@/network/Failures';
import { logger } from '@/utils/Logger';
import { UserUtil } from '@/utils/UserUtil';
import { PersonalInfoModel } from './models/PersonalInfoModel';

/** "138****8000": the fourth to seventh characters hidden; a number too short for that is shown as it is. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

export interface PersonalInfoDeps {
  api: () => CommonApiClient;
}

const defaultDeps: PersonalInfoDeps = { api: () => new CommonApiClient() };

/** "/personalInfo": the profile as the service keeps it; reloads on the refresh tag "/personalInfo". */
export class PersonalInfoLogic extends BaseController {
  profile = new PersonalInfoModel();
  /** Every reload follows a change: a newer one drops the answer of an older one. */
  readonly load = new LoadState(this, { label: 'getCustomerInfo' });

  private readonly deps: PersonalInfoDeps;

  constructor(deps: Partial<PersonalInfoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<PersonalInfoLogic, 'setProfile'>(this, { profile: observable.ref, setProfile: action });
  }

  /** "未绑定" when empty, else "+86 " and the masked number. */
  get mobileText(): string | undefined {
    const mobile = this.profile.mobile ?? '';
    return mobile === '' ? undefined : `+86 ${maskMobile(mobile)}`;
  }

  get emailText(): string | undefined {
    const email = this.profile.email ?? '';
    return email === '' ? undefined : email;
  }

  override onInit(): void {
    super.onInit();
    void this.obtainCustomerInfo();
    this.own(
      this.refreshRoute.listen((tag) => {
        if (tag === RefreshTags.personalInfo) void this.obtainCustomerInfo();
      }),
    );
  }

  async obtainCustomerInfo(): Promise<void> {
    try {
      await this.load.run(
        async () => (await unwrap(this.deps.api().getCustomerInfo({}))).data,
        (profile) => {
          if (profile) this.setProfile(profile);
        },
        { restart: true },
      );
    } catch {
      // Said; the rows stay usable and the page offers its retry.
    }
  }

  /** The nickname dialog's confirm; the service alone holds the one-change-in-180-days rule. */
  async updateCustomer(nickname: string): Promise<void> {
    const outcome = await request(this.deps.api().updateCustomer({ head: '', nickname, email: '' }), {
      label: 'updateCustomer',
    });
    if (!outcome.ok) return;
    void this.obtainCustomerInfo();
    const user = this.userInfo.value;
    if (user) {
      user.nickname = nickname;
      await UserUtil.saveUserInfo(user);
    }
    void TencentChatHandle.updateUserInfo({ nickName: nickname }).catch((e) =>
      logger.warn('chat updateUserInfo failed', e),
    );
    bus().emit(Events.updateUserInfo);
  }

  private setProfile(profile: PersonalInfoModel): void {
    this.profile = profile;
  }
}
