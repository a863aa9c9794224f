/*
 * Draws the form for a new password from the state of `SettingNewPasswordLogic`. Both inputs are
 * controlled: a keystroke goes through `onChange` to a setter, the observable changes, and the new
 * value comes back as a prop. The confirm button follows `confirmEnabled` in the same way, so the
 * page keeps no React state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { FormButton } from './FormButton';
import { PasswordField } from './PasswordField';
import styles from './PasswordForm.module.css';
import { SettingNewPasswordLogic } from './SettingNewPasswordLogic';

function SettingNewPasswordPage() {
  const logic = useFind(SettingNewPasswordLogic);
  return (
    <DefaultScaffold bodyClassName={styles.body}>
      <h2 className={styles.heading}>设置新密码</h2>
      <p className={styles.line}>请为您的账号设置新密码</p>
      <PasswordField
        label="新密码"
        placeholder="请输入8-30位字符作为密码"
        value={logic.password}
        obscured={logic.obscured1}
        onChange={(text) => logic.setPassword(text)}
        onToggleObscure={() => logic.switchObscureText1()}
      />
      <PasswordField
        label="确认密码"
        placeholder="请再次输入密码"
        value={logic.repeated}
        obscured={logic.obscured2}
        onChange={(text) => logic.setRepeated(text)}
        onToggleObscure={() => logic.switchObscureText2()}
      />
      <p className={styles.rule}>8~30位字符，数字、英文和符号至少包含两种(空格除外)</p>
      <FormButton text="确定" enabled={logic.confirmEnabled} onTap={() => logic.tapConfirm()} />
    </DefaultScaffold>
  );
}

/**
 * `observer` makes the component redraw when an observable read during its render changes; without
 * it typed text would not reach the inputs.
 */
export default observer(SettingNewPasswordPage);
