import type { LoginResult } from '@/model/LoginResult';
import { UserUtil } from '@/utils/UserUtil';
import { Controller } from './Controller';
import { bus } from './EventBus';
import { Events, type RefreshTag } from './Events';
import { Rx } from './Rx';

/**
 * Base of most screen controllers: sign-in state, the last refresh tag, tab-switch commands and the network flag,
 * fed by the event bus. Each event notifies the watchers once, also when the value repeats (hence `Rx`: a watcher
 * compares the tag or value itself and ignores what is not its own).
 */
export class BaseController extends Controller {
  readonly isLogin = new Rx(false);
  readonly userInfo = new Rx<LoginResult | undefined>(undefined);
  /** The last refresh tag sent; undefined until one is. */
  readonly refreshRoute = new Rx<RefreshTag | undefined>(undefined);
  readonly tabSwitch = new Rx('');
  readonly networkReachability = new Rx(false);

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  /** The stored signed-in user, without a forced notification. */
  initLoginInfo(): void {
    const user = UserUtil.getUserInfo();
    this.userInfo.set(user);
    this.isLogin.set(user !== undefined);
  }

  /** Subscribes to the six events, in this order; the subscriptions end with the controller. */
  listenerEvent(): void {
    const b = bus();
    this.own(b.on(Events.login, (value) => this.updateLoginInfo(value === true)));
    this.own(b.on(Events.member, () => {}));
    this.own(b.on(Events.refresh, (tag) => this._setupRefreshRoute(tag)));
    this.own(b.on(Events.switchTab, (command) => this._setupTabSwitch(String(command ?? ''))));
    this.own(b.on(Events.updateUserInfo, () => this.updateUserInfo()));
    this.own(b.on(Events.networkReachability, (value) => this._updateNetworkReachability(value === true)));
  }

  updateLoginInfo(value: boolean): void {
    this.userInfo.set(value ? UserUtil.getUserInfo() : undefined);
    this.isLogin.setAndRefresh(value);
  }

  updateUserInfo(): void {
    this.userInfo.setAndRefresh(UserUtil.getUserInfo());
  }

  private _setupRefreshRoute(tag: RefreshTag): void {
    this.refreshRoute.setAndRefresh(tag);
  }

  private _setupTabSwitch(command: string): void {
    this.tabSwitch.setAndRefresh(command);
  }

  private _updateNetworkReachability(value: boolean): void {
    this.networkReachability.setAndRefresh(value);
  }
}
