/*
 * Registers factories for SplashLogic and for the LoginRegisterLogic whose tourist sign-in the
 * splash waits on.
 */
import { registry } from '@/routes/Registry';
import { LoginRegisterLogic } from '../login/LoginRegisterLogic';
import { SplashLogic } from './SplashLogic';

export function SplashBinding(): void {
  registry.lazyPut(SplashLogic, () => new SplashLogic());
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic());
}
