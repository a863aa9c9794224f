/*
 * Draws one e-mail field and a confirm button around the logic's text. Typing goes through
 * setEmail and comes back as the field's value, so the logic holds the only copy. While the text
 * is empty the button turns grey and gets no tap handler.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyButton } from '@/widgets/MyButton';
import styles from '../AccountForm.module.css';
import { BindEmailLogic } from './BindEmailLogic';

/** "/bindEmail". */
function BindEmailPage() {
  const logic = useFind(BindEmailLogic);
  return (
    <DefaultScaffold>
      <div className={styles.body}>
        <h2 className={styles.heading}>请输入要绑定的邮箱</h2>
        <label className={styles.row}>
          <span className={styles.label}>邮箱</span>
          <input
            className={styles.input}
            type="email"
            inputMode="email"
            autoComplete="email"
            placeholder="请输入邮箱地址"
            aria-label="邮箱"
            value={logic.email}
            onChange={(e) => logic.setEmail(e.target.value)}
          />
        </label>
        <MyButton
          text="确认添加"
          width="100%"
          height={44}
          radius={22}
          bgColor={logic.canConfirm ? '#3662ec' : '#d9dce5'}
          className={styles.submit}
          onTap={logic.canConfirm ? () => logic.tapConfirmAdd() : undefined}
        />
      </div>
    </DefaultScaffold>
  );
}

/**
 * The input is controlled, so observer is needed for typed characters to appear.
 */
export default observer(BindEmailPage);
