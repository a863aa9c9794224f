import { observer } from 'mobx-react-lite';
import styles from './PhoneCodeFields.module.css';
import type { SmsCodeButton } from './SmsCodeButton';

export interface PhoneCodeFieldsProps {
  phone: string;
  code: string;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  codeButton: SmsCodeButton;
  onSendCode: () => void;
  /** The screen's own look of a row. */
  fieldClassName: string;
  /** Where the browser may offer a saved number ("tel"). */
  phoneAutoComplete?: string;
}

/** The mobile number and SMS-code rows of a sign-in or a number change, with the send-code button. */
export const PhoneCodeFields = observer(function PhoneCodeFields(props: PhoneCodeFieldsProps) {
  const { fieldClassName, codeButton } = props;
  return (
    <>
      <label className={fieldClassName}>
        <input
          className={styles.input}
          type="tel"
          inputMode="numeric"
          autoComplete={props.phoneAutoComplete}
          placeholder="请输入手机号"
          aria-label="手机号"
          value={props.phone}
          onChange={(e) => props.onPhoneChange(e.target.value)}
        />
      </label>
      <div className={fieldClassName}>
        <input
          className={styles.input}
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={props.code}
          onChange={(e) => props.onCodeChange(e.target.value)}
        />
        <button
          type="button"
          className={codeButton.canSend ? styles.sendCode : styles.sendCodeInactive}
          aria-disabled={!codeButton.canSend}
          onClick={props.onSendCode}
        >
          {codeButton.label}
        </button>
      </div>
    </>
  );
});
