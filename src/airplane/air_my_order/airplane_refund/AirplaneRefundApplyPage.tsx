/*
 * Shows the refund application for the chosen passengers: the flight with its fee text, the fee
 * breakdown, and a bar that starts the refund. The page finds one AirplaneRefundApplyLogic and
 * hands it to three blocks, which read their figures from it and keep no state of their own. Each
 * block is a MobX observer, so it redraws by itself when an observable it reads changes. Control
 * goes back to the logic at one place, the next-step button.
 */
import { observer } from 'mobx-react-lite';
import { AirOrderDetailServiceGuaranteeView } from '@/airplane/air_my_order/air_order_detail/widgets/AirOrderDetailBlocks';
import { fixedYuan, shortYuan } from '@/airplane/air_my_order/models/refundMoney';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirplaneRefund.module.css';
import { AirplaneRefundApplyLogic } from './AirplaneRefundApplyLogic';

/**
 * The blocks are given the same instance, so the amounts in the breakdown and in the bottom bar
 * come from one source.
 */
type Props = { logic: AirplaneRefundApplyLogic };

/** "100.0/人（成人）X 3份", one part per ticket price. */
const feeText = (logic: AirplaneRefundApplyLogic) =>
  logic.feeLines.map((l) => `${shortYuan(l.fee)}/人（成人）X ${l.count}份`).join('，');

/**
 * A passenger without a name still takes a place in the joined text: "A", no name, "B" reads
 * "A,,B". With no fee lines the fee text ends right after its label.
 */
const FlightBlock = observer(function FlightBlock({ logic }: Props) {
  // Undefined until the logic holds a refund fee; the city names then fall back to blanks, so the
  // card can be drawn before the fee is there.
  const range = logic.refundFee?.range;
  return (
    <section className={styles.card} aria-label="退票航班">
      <div className={styles.cities}>
        {range?.departCityName ?? ''}
        <LoadAssetImage name="airplane/icon_air_arrow" width={24} height={8} fit="contain" />
        {range?.arriveCityName ?? ''}
      </div>
      <div className={styles.people}>退票人：{logic.refundPsgList.map((p) => p.psgName ?? '').join(',')}</div>
      <div className={styles.between}>
        <span className={styles.dark} data-testid="refund-fee-text">
          退票费：{feeText(logic)}
        </span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void InfoSheets.refundChangeRules({ refundRule: range?.refundRule, changeRule: '' })}
        >
          退改规则
          <LoadAssetImage name="airplane/order_detail/order_detail_arrow_right" width={12} height={12} fit="contain" />
        </button>
      </div>
    </section>
  );
});

/**
 * Each fee line becomes one row with the fee itself as its React key, so feeLines must hold a
 * given fee only once, with its passengers added up in count. The deduction is printed through
 * shortYuan here and through fixedYuan in BottomBar, so one amount can be written in two ways.
 */
const FeeBlock = observer(function FeeBlock({ logic }: Props) {
  return (
    <section className={styles.card} aria-label="核对退票明细">
      <div className={styles.title}>核对退票明细</div>
      <div className={styles.between}>
        <span className={styles.row}>
          实际支付
          <LoadAssetImage name="airplane/order_detail/order_detail_exclamation" width={14} height={14} fit="contain" />
        </span>
        <span data-testid="refund-paid">¥{fixedYuan(logic.actualPayment)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.between}>
        <span>需扣款项</span>
        <span data-testid="refund-deduction">¥{shortYuan(logic.deduction)}</span>
      </div>
      <div className={styles.subTitle}>机票需扣款</div>
      {logic.feeLines.map((line) => (
        <div key={line.fee} className={styles.between} data-testid="refund-fee-line">
          <span className={styles.grey}>成人退票费</span>
          <span className={styles.grey}>{`¥${shortYuan(line.fee)} X ${line.count}份`}</span>
        </div>
      ))}
    </section>
  );
});

/**
 * The bar prints an equation but does not calculate it: canRefund has to equal actualPayment minus
 * deduction already in the logic, for example 400 for 500 paid and 100 deducted. The button is
 * disabled while isSubmitting is set, which keeps a second tap from starting another refund.
 */
const BottomBar = observer(function BottomBar({ logic }: Props) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.sum}>
        <span className={styles.sumPart}>
          <span className={styles.expected} data-testid="refund-expected">
            ¥{fixedYuan(logic.canRefund)}
          </span>
          <span className={styles.caption}>预计退款</span>
        </span>
        <span> = </span>
        <span className={styles.sumPart}>
          <span>¥{fixedYuan(logic.actualPayment)}</span>
          <span className={styles.caption}>实付款</span>
        </span>
        <span> - </span>
        <span className={styles.sumPart}>
          <span>¥{fixedYuan(logic.deduction)}</span>
          <span className={styles.caption}>需扣款</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.next}
        disabled={logic.isSubmitting}
        onClick={() => void logic.startupRefund()}
      >
        下一步
      </button>
    </div>
  );
});

/** The refund application of the chosen passengers. */
function AirplaneRefundApplyPage() {
  // The page reads no amounts itself and only passes the logic on, so a changed figure redraws the
  // block that shows it.
  const logic = useFind(AirplaneRefundApplyLogic);
  return (
    <DefaultScaffold title="退票申请" backgroundColor="#f5f6fa">
      <div className={styles.applyScroll}>
        <FlightBlock logic={logic} />
        <FeeBlock logic={logic} />
        <div className={styles.gap130} />
        <AirOrderDetailServiceGuaranteeView />
      </div>
      <div className={styles.tip}>
        <span className={styles.dot} />
        退款小贴士:机票退款和附加产品可能分批到帐，请注意查收。
      </div>
      <BottomBar logic={logic} />
    </DefaultScaffold>
  );
}

export default observer(AirplaneRefundApplyPage);
