import { BaseController } from '@/common/BaseController';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';

export interface AirplanePrimaryDeps {
  toNamed: (name: string) => Promise<unknown>;
}

const defaultDeps: AirplanePrimaryDeps = { toNamed: (name) => nav.toNamed(name) };

/** The flight home: its two entries open behind the sign-in check. */
export class AirplanePrimaryLogic extends BaseController {
  private readonly deps: AirplanePrimaryDeps;

  constructor(deps: Partial<AirplanePrimaryDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Signed out, the login page opens instead; after signing in the traveller taps again. */
  tapEntrance(route: string): void {
    void this.deps.toNamed(this.isLogin.value ? route : Routes.login);
  }
}
