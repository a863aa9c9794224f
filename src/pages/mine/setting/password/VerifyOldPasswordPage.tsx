/*
 * Draws the form for the old password and hands each input event to `VerifyOldPasswordLogic`.
 * Typing, clearing and toggling change observables there, and the observer wrapper draws the new
 * state. The button takes both its enabled state and its action from the logic, which then opens
 * the next page.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { FormButton } from './FormButton';
import { PasswordField } from './PasswordField';
import styles from './PasswordForm.module.css';
import { VerifyOldPasswordLogic } from './VerifyOldPasswordLogic';

function VerifyOldPasswordPage() {
  const logic = useFind(VerifyOldPasswordLogic);
  return (
    <DefaultScaffold bodyClassName={styles.body}>
      <h2 className={styles.heading}>请输入原密码</h2>
      <p className={styles.line}>请输入原密码，确认身份</p>
      <PasswordField
        label="原密码"
        placeholder="请输入原密码"
        value={logic.password}
        obscured={logic.obscured}
        onChange={(text) => logic.setPassword(text)}
        onToggleObscure={() => logic.switchObscureText()}
        onClear={() => logic.clearInput()}
      />
      <FormButton text="下一步" enabled={logic.canGoOn} onTap={() => logic.tapNext()} />
    </DefaultScaffold>
  );
}

export default observer(VerifyOldPasswordPage);
