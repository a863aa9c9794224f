import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './PasswordForm.module.css';

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  obscured: boolean;
  onChange: (text: string) => void;
  onToggleObscure: () => void;
  /** Shown while the field holds text; absent shows no clear icon. */
  onClear?: () => void;
}

/** One password line: the field, its optional clear icon and the eye that shows or hides the text. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={props.obscured ? 'password' : 'text'}
        inputMode="email"
        aria-label={props.label}
        placeholder={props.placeholder}
        value={props.value}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value.replace(/[\r\n]/g, ''))}
      />
      {props.onClear && props.value !== '' && (
        <button type="button" className={styles.icon} aria-label="清除" onClick={props.onClear}>
          <LoadAssetImage name="assets/images/travel/icon_input_clear.png" width={16} height={16} />
        </button>
      )}
      <button
        type="button"
        className={styles.icon}
        aria-label={props.obscured ? '显示密码' : '隐藏密码'}
        onClick={props.onToggleObscure}
      >
        <LoadAssetImage
          name={props.obscured ? 'assets/images/login/eyes_close.png' : 'assets/images/login/eyes_open.png'}
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}
