/*
 * Renders the login screen and hands each input to LoginLogic, which holds the state and decides
 * what happens. Phone, code and agreement tick are read from the logic during render, and edits go
 * back through its setters, so the page keeps no state of its own. Leaving by the close icon or
 * the system back is decided by the logic as well.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';
import { useFind, useWillPop } from '@/routes/NavigatorView';
import { mColorAccent } from '@/style/colors';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyButton } from '@/widgets/MyButton';
import { LoginLogic } from './LoginLogic';
import styles from './LoginPage.module.css';
import { openAgreement } from './LoginRuleDialog';
import { PhoneCodeFields } from './PhoneCodeFields';

/**
 * Takes the focus off the current field, which also closes an on-screen keyboard. activeElement
 * may be null or an element of another kind, hence the check before blur.
 */
function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Needs no observer, since it uses the logic on a click and reads no observable while rendering.
 * The drawing is hidden from screen readers, so the label names the button.
 */
const CloseButton = ({ logic }: { logic: LoginLogic }) => (
  <button type="button" className={styles.close} aria-label="关闭" onClick={() => logic.closePage()}>
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  </button>
);

/** "/login": phone number with an SMS code, or WeChat. */
function LoginPage() {
  const logic = useFind(LoginLogic);
  // useCallback keeps the same function between renders as long as the logic is the same. With a
  // backRoute canPop is false, and the close icon is then the way out, returning to that route.
  useWillPop(useCallback(() => logic.canPop(), [logic]));
  const config = GlobalConfig.config;

  return (
    <DefaultScaffold title="快捷登录注册" leading={null} actions={<CloseButton logic={logic} />}>
      <div className={styles.body}>
        <PhoneCodeFields
          phone={logic.phone}
          code={logic.code}
          onPhoneChange={(text) => logic.setPhone(text)}
          onCodeChange={(text) => logic.setCode(text)}
          codeButton={logic.codeButton}
          onSendCode={() => void logic.getCode()}
          fieldClassName={styles.field}
          phoneAutoComplete="tel"
        />
        <MyButton
          text="登录注册"
          width="100%"
          height={44}
          radius={22}
          bgColor={mColorAccent}
          className={logic.canSubmit ? styles.submit : styles.submitFaded}
          onTap={() => {
            // This runs with empty fields too: submitFaded changes only the look, and phoneLogin
            // answers with a toast naming the first problem.
            blurActive();
            // The promise is returned, not dropped with `void` as for the other buttons, so that
            // MyButton can tell when the sign-in has ended.
            return logic.phoneLogin();
          }}
        />
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.tick}
            role="checkbox"
            aria-checked={logic.agreed}
            aria-label="同意用户协议和隐私政策"
            onClick={() => logic.toggleAgreed()}
          >
            <LoadAssetImage
              name={logic.agreed ? 'login/icon_check_active' : 'login/icon_check_default'}
              width={16}
              height={16}
            />
          </button>
          <span>已阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => openAgreement(config.serviceUrl)}>
            《用户协议》
          </button>
          <button type="button" className={styles.link} onClick={() => openAgreement(config.privacyUrl)}>
            《隐私政策》
          </button>
        </div>
        <div className={styles.third}>
          <button
            type="button"
            className={styles.wechat}
            aria-label="微信登录"
            onClick={() => void logic.wechatLogin()}
          >
            <LoadAssetImage name="login/third_login_wechat" width={44} height={44} />
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
}

/**
 * Without observer, a change to the phone, the code or the tick would not render the page again,
 * and the controlled values would stay as they were.
 */
export default observer(LoginPage);
