import { BaseController } from '@/common/BaseController';
import { pushNamed } from '@/routes/Navigator';
import type { RouteName } from '@/routes/RouteNames';
import { Routes } from '@/routes/RouteNames';

export interface AirplanePrimaryDeps {
  toNamed: (name: RouteName) => Promise<unknown>;
}

const defaultDeps: AirplanePrimaryDeps = { toNamed: (name) => pushNamed(name) };

/** The flight home: its two entries open behind the sign-in check. */
export class AirplanePrimaryLogic extends BaseController {
  private readonly deps: AirplanePrimaryDeps;

  constructor(deps: Partial<AirplanePrimaryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Signed out, the login page opens instead; after signing in the traveller taps again. */
  tapEntrance(route: RouteName): void {
    void this.deps.toNamed(this.isLogin.value ? route : Routes.login);
  }
}
