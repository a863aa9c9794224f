/*
 * Draws the cashier from the payment controller and hands every tap back to it, keeping no state
 * of its own. The outer component obtains the controller and refuses the system back; the inner
 * one observes the controller's fields and redraws as they change. The failure view shows only
 * while no pay info has come, so a failed reload leaves the earlier amount standing.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useWillPop } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { GradientButton } from '@/widgets/GradientButton';
import { BackArrowIcon } from '@/widgets/icons';
import { LoadAssetImage, preloadAssetImages } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { ALIPAY_ICON, PaymentLogic, WECHAT_ICON } from './PaymentLogic';
import styles from './PaymentPage.module.css';

/**
 * The first frame already needs both marks, since WeChat starts out chosen and Alipay not.
 */
const SELECTED_ICON = 'assets/images/payment/payment_select.png';
const UNSELECTED_ICON = 'assets/images/payment/payment_unselect.png';

// A signed-in traveller's shell fetches this module at idle: the icons come with it, so the first frame has them.
preloadAssetImages([WECHAT_ICON, ALIPAY_ICON, SELECTED_ICON, UNSELECTED_ICON]);

// The system back never leaves the cashier: only its dialogs and a paid order do.
const refuseBack = () => false;

/** "/payment". */
function PaymentPage() {
  // No observable field is read in this component, so the countdown's ticks redraw only the view
  // below.
  const logic = useFind(PaymentLogic);
  useWillPop(refuseBack);
  return <PaymentView logic={logic} />;
}

/**
 * Switching the way changes isSelected in place on the models. The redraw comes from the
 * controller replacing the payWays array and selectedWay, both read here, so a switch that only
 * flipped the flags could leave the old mark on screen.
 */
const PaymentView = observer(function PaymentView({ logic }: { logic: PaymentLogic }) {
  // The pay button joins the chosen way and the price: WeChat with a price of "128" reads
  // "微信支付¥128", and "微信支付¥0" before any pay info.
  return (
    <DefaultScaffold
      backgroundColor="#f5f6f8"
      appBarColor="#f5f6f8"
      leading={
        <button type="button" className={styles.navBack} aria-label="返回" onClick={() => logic.tapNavBack()}>
          <BackArrowIcon size={24} />
        </button>
      }
      title={
        <span className={styles.titleBlock}>
          <span className={styles.title}>安全收银台</span>
          <span className={styles.timeLeft}>
            剩余时间:<span className={styles.time}>{logic.countDownText}</span>
          </span>
        </span>
      }
    >
      <div className={styles.scroll}>
        {!logic.payInfo && logic.load.error && (
          <LoadFailedView failure={logic.load.error} onRetry={() => void logic.obtainPayInfo()} />
        )}
        <div className={styles.amount}>
          <div className={styles.price}>
            <span className={styles.yuan}>¥</span>
            {logic.priceText}
          </div>
          <div className={styles.product}>{logic.payInfo?.setMealName ?? ''}</div>
        </div>
        <div className={styles.label}>支付方式</div>
        <div className={styles.card} role="radiogroup" aria-label="支付方式">
          {logic.payWays.map((way) => (
            <button
              type="button"
              key={way.name}
              role="radio"
              aria-checked={way.isSelected}
              className={styles.way}
              onClick={() => logic.switchPaymentWay(way)}
            >
              <LoadAssetImage name={way.icon} width={28} height={28} />
              <span className={styles.wayName}>{way.name}</span>
              <LoadAssetImage name={way.isSelected ? SELECTED_ICON : UNSELECTED_ICON} width={20} height={20} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <GradientButton
          text={logic.payButtonText}
          colors={['#ff9a3c', '#ff5b22']}
          width="100%"
          height={48}
          radius={24}
          fontSize={17}
          textColor="#ffffff"
          onTap={() => logic.tapPaymentBtn()}
        />
      </div>
    </DefaultScaffold>
  );
});

export default PaymentPage;
