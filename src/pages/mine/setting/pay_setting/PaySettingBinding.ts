/*
 * Registers how the controller of the pay-setting page is built.
 */
import { registry } from '@/routes/Registry';
import { PaySettingLogic } from './PaySettingLogic';

export function PaySettingBinding(): void {
  registry.lazyPut(PaySettingLogic, () => new PaySettingLogic());
}
