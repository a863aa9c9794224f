import { Settings } from '@/config/Settings';
import { toast } from '@/utils/Toasts';
import { dialogs } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './ConsultGoodsDialogView.module.css';

/** The customer-service hotline of this deployment, used when a supplier gives no telephone. */
export const CUSTOMER_SERVICE_HOTLINE = Settings.serviceHotline;
export const DEFAULT_SERVICE_TIME = '星期--星期日:08:00-23:00';

// Digits and the dial characters only, so the address cannot carry anything but a number.
const DIALABLE = /^[0-9+\-() #*,;]+$/;

/** Opens the dialler with `number`; a number that cannot be dialled shows a toast instead. */
export function launchPhone(number: string): void {
  const address = `tel:${number}`;
  if (!DIALABLE.test(number) || !/[0-9]/.test(number)) {
    toast(`电话号码${address}拨打异常`);
    return;
  }
  const link = document.createElement('a');
  link.href = `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
  link.click();
}

export interface ConsultGoodsDialogViewProps {
  /** The supplier's service telephone; empty shows the hotline. */
  telephone?: string;
  serviceTime?: string;
  /** Runs unchanged; closing the sheet is left to it. */
  onConsult: () => void;
  /** Closes the owner's sheet before the dialler opens; the top dialog by default. */
  onClose?: () => void;
}

/** The content of the "供应商客服" sheet: the supplier's telephone and hours, call and chat. */
export function ConsultGoodsDialogView({
  telephone = '',
  serviceTime = '',
  onConsult,
  onClose = () => dialogs.closeTop(),
}: ConsultGoodsDialogViewProps) {
  const phone = telephone === '' ? CUSTOMER_SERVICE_HOTLINE : telephone;
  return (
    <div className={styles.root}>
      <div className={styles.label}>咨询电话</div>
      <div className={styles.value}>{phone}</div>
      <div className={`${styles.label} ${styles.second}`}>服务时间</div>
      <div className={styles.value}>{serviceTime === '' ? DEFAULT_SERVICE_TIME : serviceTime}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.call}
          onClick={() => {
            onClose();
            launchPhone(phone);
          }}
        >
          拨打电话
        </button>
        <button type="button" className={styles.consult} onClick={onConsult}>
          <LoadAssetImage name="travel/shop/shop_customer_service" width={20} height={20} />
          <span className={styles.consultText}>咨询客服</span>
        </button>
      </div>
    </div>
  );
}
