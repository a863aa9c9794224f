import { MyButton } from '@/widgets/MyButton';
import styles from './PasswordForm.module.css';

/** Blue and tappable when the form is complete, light grey and inert otherwise. */
export function FormButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <MyButton
      text={text}
      className={styles.submit}
      radius={22}
      bgColor={enabled ? '#3662ec' : '#d9dce5'}
      onTap={enabled ? onTap : undefined}
      style={enabled ? undefined : { cursor: 'default' }}
    />
  );
}
