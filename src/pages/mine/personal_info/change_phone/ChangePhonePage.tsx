import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyButton } from '@/widgets/MyButton';
import styles from '../AccountForm.module.css';
import { ChangePhoneLogic } from './ChangePhoneLogic';

/** "/changePhone". */
function ChangePhonePage() {
  const logic = useFind(ChangePhoneLogic);
  return (
    <DefaultScaffold>
      <div className={styles.body}>
        <h2 className={styles.heading}>设置新手机号</h2>
        <p className={styles.note}>请输入您的新手机号并验证</p>
        <div className={styles.row}>
          <span className={styles.rowText}>中国大陆 +86</span>
          <LoadAssetImage name="common/icon_right" width={16} height={16} />
        </div>
        <div className={styles.row}>
          <input
            className={styles.input}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={logic.phone}
            onChange={(e) => logic.setPhone(e.target.value)}
          />
        </div>
        <div className={styles.row}>
          <input
            className={styles.input}
            type="tel"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={logic.code}
            onChange={(e) => logic.setCode(e.target.value)}
          />
          <button
            type="button"
            className={logic.canSendCode ? styles.sendCode : styles.sendCodeInactive}
            aria-disabled={!logic.canSendCode}
            onClick={() => void logic.getCode()}
          >
            {logic.codeButtonText}
          </button>
        </div>
        <MyButton
          text="确定"
          width="100%"
          height={44}
          radius={22}
          bgColor={logic.canConfirm ? '#3662ec' : '#d9dce5'}
          className={styles.submit}
          onTap={() => logic.tapConfirm()}
        />
      </div>
    </DefaultScaffold>
  );
}

export default observer(ChangePhonePage);
