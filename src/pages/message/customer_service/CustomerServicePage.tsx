/*
 * Shows a fixed notice, the QR code whose address came with the route, and a button that hands
 * saving to the controller. The page keeps no state and shows no result of the saving itself.
 */
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { CustomerServiceLogic } from './CustomerServiceLogic';
import styles from './CustomerServicePage.module.css';

/** "/customerService": the notice that live service is being updated, the WeChat QR code and its saver. */
export default function CustomerServicePage() {
  // The address is a readonly constructor value, so the page needs no observer to stay up to date.
  const logic = useFind(CustomerServiceLogic);
  return (
    <DefaultScaffold title="官方客服" backgroundColor="#EEF2F8">
      <div className={styles.chatItem}>
        <LoadAssetImage name="message/chat_official_avatar" width={42} height={42} />
        <p className={styles.bubble}>亲，实时客服功能正更新中，如需咨询或反馈请联系微信客服~</p>
      </div>
      <div className={styles.qrZone}>
        <LoadImage image={logic.storeQrCode} width={148} height={148} fit="cover" alt="微信客服二维码" />
        <p className={styles.hint}>保存后，请使用微信扫一扫添加</p>
        <button type="button" className={styles.save} onClick={() => void logic.savePhoto()}>
          保存到相册
        </button>
      </div>
    </DefaultScaffold>
  );
}
