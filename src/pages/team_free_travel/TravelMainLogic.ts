import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/common/AdBaseController';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { openDestinationPage } from '../destination/openDestinationPage';
import { type MineLogic, mineForTabTap } from '../mine/MineLogic';
import { TeamFreeTravelLogic } from './TeamFreeTravelLogic';

export const TRAVEL_MAIN_TABS = {
  home: 0,
  destination: 1,
  collection: 2,
} as const;

export interface TravelMainDeps {
  toLogin: () => void;
  openDestination: (home: TeamFreeTravelLogic) => void;
  /** The mine tab's controller, registered now when none is. */
  mine: () => Pick<MineLogic, 'requestOrderCount'>;
}

const defaultDeps: TravelMainDeps = {
  toLogin: () => void nav.toNamed(Routes.login),
  openDestination: (home) =>
    void openDestinationPage({
      city: home.departCity,
      destinationName: home.selectedDestination.location,
      travelType: home.travelType,
      forward: true,
    }),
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
    this.deps = { ...defaultDeps, ...deps };
    makeObservable<TravelMainLogic, 'setIndex'>(this, {
      currentIndex: observable,
      bottomBarVisible: observable,
      setIndex: action,
    });
  }

  onTabTap(index: number): void {
    if (index === TRAVEL_MAIN_TABS.destination) {
      const home = registry.tryFind(TeamFreeTravelLogic);
      if (home) this.deps.openDestination(home);
      return;
    }
    if (index > TRAVEL_MAIN_TABS.destination && !this.isLogin.value) {
      this.deps.toLogin();
      return;
    }
    void this.deps.mine().requestOrderCount();
    this.setIndex(index);
  }

  private setIndex(index: number): void {
    this.currentIndex = index;
  }
}
