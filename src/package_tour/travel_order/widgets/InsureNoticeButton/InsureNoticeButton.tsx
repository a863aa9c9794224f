/*
 * Shows a button that opens one product's insurance notice in a web view sheet, with the address
 * built from the set meal and product ids at the moment of the tap.
 */
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './InsureNoticeButton.module.css';

export interface InsureNoticeButtonProps {
  /** The set meal the product is offered with. */
  setMealId: number;
  /**
   * May be missing; the address is then built with a blank product id instead of the word
   * "undefined".
   */
  insureId: number | undefined;
}

/** "投保须知" of one insurance product, opened in a sheet. */
export function InsureNoticeButton({ setMealId, insureId }: InsureNoticeButtonProps) {
  return (
    <button
      type="button"
      className={cx('lm-insure-notice', styles.notice)}
      onClick={() =>
        void WebViewDialog.show({ url: WebUrlConstants.insureWebUrl(String(setMealId), String(insureId ?? '')) })
      }
    >
      投保须知
      <LoadAssetImage name="common/icon_arrow_gray_right" width={10} height={10} fit="contain" />
    </button>
  );
}
