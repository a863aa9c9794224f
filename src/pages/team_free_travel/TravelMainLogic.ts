/*
 * Decides what a tap on the package shell's bottom bar does and holds the index of the tab on
 * show. Each tap enters through onTabTap, which either opens another page and leaves the index
 * alone, or asks for the order count and moves the index. The index is a MobX observable, so an
 * observing page redraws after the change.
 */
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { type Navigation, navigation } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { PageNames, Routes } from '@/routes/RouteNames';
import { type MineLogic, mineForTabTap } from '../mine/MineLogic';
import { TeamFreeTravelLogic } from './TeamFreeTravelLogic';

export const TRAVEL_MAIN_TABS = {
  home: 0,
  destination: 1,
  collection: 2,
} as const;

export interface TravelMainDeps {
  navigation: Navigation;
  /** The mine tab's controller, registered now when none is. */
  mine: () => Pick<MineLogic, 'requestOrderCount'>;
}

const defaultDeps: TravelMainDeps = {
  navigation,
  mine: mineForTabTap,
};

/** The package shell "/travelMain": 度假, 目的地 (opens the picker, never current) and 收藏 (signed in only). */
export class TravelMainLogic extends AdBaseController {
  currentIndex: number = TRAVEL_MAIN_TABS.home;
  /** Nothing hides the bar; kept as the shell's switch. */
  bottomBarVisible = true;

  private readonly deps: TravelMainDeps;

  constructor(deps: Partial<TravelMainDeps> = {}) {
    super();
    // Given entries override the defaults one by one, so a caller can replace just `navigation` or
    // just `mine`.
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TravelMainLogic, 'setIndex'>(this, {
      currentIndex: observable,
      bottomBarVisible: observable,
      setIndex: action,
    });
  }

  onTabTap(index: number): void {
    if (index === TRAVEL_MAIN_TABS.destination) {
      // Without a registered home controller the tap does nothing, as the picker takes its city,
      // destination and type from it.
      const home = registry.tryFind(TeamFreeTravelLogic);
      if (home) {
        void this.deps.navigation.open(PageNames.destination, {
          city: home.departCity,
          destinationName: home.selectedDestination.location,
          travelType: home.travelType,
          forward: true,
        });
      }
      return;
    }
    // A signed-out tap on tab 2 opens the login page and returns, so the current tab stays
    // selected.
    if (index > TRAVEL_MAIN_TABS.destination && !this.isLogin.value) {
      void this.deps.navigation.open(Routes.login);
      return;
    }
    void this.deps.mine().requestOrderCount();
    this.setIndex(index);
  }

  private setIndex(index: number): void {
    this.currentIndex = index;
  }
}
