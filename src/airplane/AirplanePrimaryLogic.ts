import { BaseController } from '@/common/BaseController';
import { type Navigation, navigation } from '@/routes/Navigator';
import type { BareRoute } from '@/routes/RouteArgs';
import { Routes } from '@/routes/RouteNames';

export interface AirplanePrimaryDeps {
  navigation: Navigation;
}

const defaultDeps: AirplanePrimaryDeps = { navigation };

/** The flight home: its two entries open behind the sign-in check. */
export class AirplanePrimaryLogic extends BaseController {
  private readonly deps: AirplanePrimaryDeps;

  constructor(deps: Partial<AirplanePrimaryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Signed out, the login page opens instead; after signing in the traveller taps again. */
  tapEntrance(route: BareRoute): void {
    void this.deps.navigation.open(this.isLogin.value ? route : Routes.login);
  }
}
