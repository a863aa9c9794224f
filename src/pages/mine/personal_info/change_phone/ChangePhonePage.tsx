/*
 * Draws the phone-change form from the logic's observable fields. Typing goes through setPhone and
 * setCode and returns filtered as the shown value, so a refused character does not stay in the
 * field. The SMS button's state comes from the logic's codeButton. An incomplete form only greys
 * the confirm button; a tap still reaches tapConfirm.
 */
import { observer } from 'mobx-react-lite';
import { PhoneCodeFields } from '@/pages/login/PhoneCodeFields';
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
        <PhoneCodeFields
          phone={logic.phone}
          code={logic.code}
          onPhoneChange={(text) => logic.setPhone(text)}
          onCodeChange={(text) => logic.setCode(text)}
          codeButton={logic.codeButton}
          onSendCode={() => void logic.getCode()}
          fieldClassName={styles.row}
        />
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

/**
 * Without observer the fields would not follow the logic, because phone and code are MobX
 * observables and not React state.
 */
export default observer(ChangePhonePage);
