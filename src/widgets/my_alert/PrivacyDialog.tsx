/*
 * Shows the personal-information notice with links to both agreements and a button each for
 * accepting and declining. Accepting ticks the box at once, and after a short pause stores the
 * consent, closes the dialog and reports true. Declining stores nothing and leaves the dialog
 * open; it only runs onDecline after its own delay. The dialog does not remove itself: whoever
 * opened it passes in close.
 */
import { useRef, useState } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';
import { nav } from '@/routes/Navigator';
import { UserUtil } from '@/utils/UserUtil';
import { LoadAssetImage } from '../LoadAssetImage';
import styles from './PrivacyDialog.module.css';

export const PRODUCT_NAME = 'Lumetra';

/**
 * Breaks off in mid-sentence: the two agreement links follow it in the notice, and TERMS carries
 * the sentence on after them.
 */
const INTRO_TAIL =
  ':\n我们非常重视您的个人信息和隐私保护。依据最新法律法规要求，我们更新了个人信息保护指引。\n为向您提供更好的旅行服务，在使用我们的产品前，请您阅读完整版';

const TERMS = `的所有条款，包括:\n 1、为向您提供包括账户注册、旅游服务预订、交易支付在内的基本功能，我们可能会基于具体业务场景收集您的个人信息:\n2、我们会基于您的授权来为您提供更好的旅行服务，这些授权包括定位(为您精确推荐附近的优质旅游资源)、设备信息(为实现信息推送，保障账户和交易安全，获取包括IMEI、IMSI、MAC在内的设备标识符)、存储权限(更改头像、发送社区动态、保存图片到本地等)，您有权拒绝或取消这些授权;\n3、我们会基于先进的技术和管理措施保护您个人信息的安全;\n4、未经您的同意，我们不会将您的个人信自甘言给第三方。\n5、为向您提供更好的${PRODUCT_NAME}会员服务，您同意提供及时、详尽及准确的个人资料;\n6、您在享用${PRODUCT_NAME}会员服务的同时，授权并同意接受${PRODUCT_NAME}向您的电子邮件、手机、通信地址等发送商业信息，包括不限于最新的${PRODUCT_NAME}产品信息、促销信息等。若您选择不接受${PRODUCT_NAME}提供的名类信息服务，您可以按照${PRODUCT_NAME}提供的相应设置拒绝该类信息服务。`;

export interface PrivacyDialogProps {
  /** Runs with true after the user accepted and the dialog closed. */
  callback: (agreed: boolean) => void;
  close: () => void;
  /** Ends the app; runs 100 ms after "不同意". */
  onDecline: () => void;
}

/** The personal-information notice shown before anything else until it is accepted once. */
export function PrivacyDialog({ callback, close, onDecline }: PrivacyDialogProps) {
  const [agreed, setAgreed] = useState(false);
  // The initialiser runs on mount only, so an id stored later does not change the greeting of an
  // open dialog. Without an id the brackets are left out as well.
  const [businessId] = useState(() => UserUtil.getBusinessId());
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true, where agreed would still read false.
  const accepting = useRef(false);

  const accept = () => {
    // Further taps during the pause are ignored: the acceptance runs once.
    if (accepting.current) return;
    accepting.current = true;
    setAgreed(true);
    // The pause lets the tick be seen before the dialog goes. The order matters: close comes
    // before callback, which is promised a closed dialog. Storing is started first but not
    // awaited, so closing does not wait for it.
    setTimeout(() => {
      void UserUtil.savePrivacyStatus();
      close();
      callback(true);
    }, 400);
  };

  const decline = () => setTimeout(onDecline, 100);
  // The dialog is not closed here, so consent is still pending after an agreement was opened.
  const open = (webUrl: string) => void nav.toNamed('/webView', { webUrl });
  const config = GlobalConfig.config;

  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="privacy-title">
      <h2 id="privacy-title" className={styles.title}>
        个人信息保护指引
      </h2>
      <div className={styles.notice}>
        {`感谢您使用${PRODUCT_NAME} ${businessId ? `（${businessId}）` : ''}${INTRO_TAIL}`}
        <button type="button" className={styles.link} onClick={() => open(config.serviceUrl)}>
          《用户协议》
        </button>
        和
        <button type="button" className={styles.link} onClick={() => open(config.privacyUrl)}>
          《隐私政策》
        </button>
        {TERMS}
      </div>
      <button type="button" className={styles.accept} onClick={accept}>
        <span className={styles.acceptRow}>
          <span className={agreed ? styles.checkOn : styles.check}>
            <LoadAssetImage
              name={agreed ? 'splash/icon_pricy_check_active' : 'splash/icon_check_default'}
              width={15}
              height={15}
            />
          </span>
          <span className={styles.acceptText}>同意并继续</span>
        </span>
        <span className={styles.acceptSub}>《用户协议》及《隐私政策》</span>
      </button>
      <button type="button" className={styles.decline} onClick={decline}>
        不同意
      </button>
    </div>
  );
}
