import type { LoginResult } from '@/model/LoginResult';
import { UserUtil } from '@/utils/UserUtil';
import { Controller } from './Controller';
import { bus } from './EventBus';
import { Events } from './Events';
import { Rx } from './Rx';

/**
 * Base of most screen controllers: sign-in state, the last refresh tag, tab-switch commands and the network flag,
 * fed by the event bus. Each event notifies the watchers once, also when the value repeats.
 */
export class BaseController extends Controller {
  readonly isLogin = new Rx(false);
  readonly userInfo = new Rx<LoginResult | undefined>(undefined);
  readonly refreshRoute = new Rx('');
  readonly tabSwitch = new Rx('');
  readonly networkReachability = new Rx(false);

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  initLoginInfo(): void {
    const user = UserUtil.getUserInfo();
    this.userInfo.set(user);
    this.isLogin.set(user !== undefined);
  }

  listenerEvent(): void {
    const b = bus();
    this.own(b.on(Events.login, (v) => this.updateLoginInfo(v === true)));
    this.own(b.on(Events.member, () => {}));
    this.own(b.on(Events.refresh, (v) => this.refreshRoute.setAndRefresh(String(v ?? ''))));
    this.own(b.on(Events.switchTab, (v) => this.tabSwitch.setAndRefresh(String(v ?? ''))));
    this.own(b.on(Events.updateUserInfo, () => this.userInfo.setAndRefresh(UserUtil.getUserInfo())));
    this.own(b.on(Events.networkReachability, (v) => this.networkReachability.setAndRefresh(v === true)));
  }

  updateLoginInfo(value: boolean): void {
    this.userInfo.set(value ? UserUtil.getUserInfo() : undefined);
    this.isLogin.setAndRefresh(value);
  }
}
