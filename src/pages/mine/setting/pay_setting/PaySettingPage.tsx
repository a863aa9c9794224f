/*
 * Shows a single settings row under a page title. The row gets no `onTap`, so `SettingCell` gives
 * it neither the button role nor a place in the tab order.
 */
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { SettingCell } from '../widgets/SettingCell';
import { PaySettingLogic } from './PaySettingLogic';

/** "支付设置": its one row does not react yet. */
export default function PaySettingPage() {
  useFind(PaySettingLogic);
  return (
    <DefaultScaffold title="支付设置" backgroundColor="#f5f6fa" bodyClassName="lm-pay-setting-body">
      <div style={{ padding: '0.12rem' }}>
        <SettingCell title="设置支付密码" rightText="去设置" rightTextColor="#999999" />
      </div>
    </DefaultScaffold>
  );
}
