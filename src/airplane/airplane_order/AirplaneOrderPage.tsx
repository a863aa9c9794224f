/*
 * Draws the flight order form from one controller and sends every tap back to it. The page finds
 * the controller and hands it to small blocks, most of them observers, so a change of travelers,
 * insurances, agreement or total redraws the blocks that read it. A failed first load puts a retry
 * view in front and takes the bottom bar away. No form state is kept here, so choices and prices
 * must be changed through the controller's methods.
 */
import { observer } from 'mobx-react-lite';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { AirplaneServiceGuaranteeView } from '@/airplane/widgets/AirplaneServiceGuaranteeView';
import { firstLoadFailure } from '@/common/LoadState';
import { useFind } from '@/routes/NavigatorView';
import { u } from '@/style/units';
import { formatDate, getWeekdayString } from '@/utils/DateTimeExtension';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { IconTextBgBtn } from '@/widgets/IconTextBgBtn';
import { IconTextPosition } from '@/widgets/IconTextBtn/IconTextPosition';
import { LoadAssetImage, preloadAssetImages } from '@/widgets/LoadAssetImage';
import { hiddenWhen, LoadFailedView } from '@/widgets/LoadFailedView';
import { cx } from '@/widgets/utils';
import { AirplaneOrderLogic } from './AirplaneOrderLogic';
import styles from './AirplaneOrderPage.module.css';
import { numberText } from './models/orderMoney';
import { AirplaneInsureView } from './widgets/AirplaneInsureView';
import { AirplaneOrderProtocolView } from './widgets/AirplaneOrderProtocolView';
import { PassengersInfoView } from './widgets/PassengersInfoView';

/**
 * Used only for the spacer that ends the scroll area: 64 + 35 = 99 goes through the unit helper,
 * and the device's bottom inset is added, so the last block can scroll clear of the bar.
 */
const BAR_HEIGHT = 64;

// The chosen passengers' card and the priced bar show these; loaded before the first passenger comes back.
preloadAssetImages([
  'airplane/order/order_select_passenger',
  'airplane/order/order_add_passenger',
  'common/icon_arrow_up',
]);

interface Props {
  logic: AirplaneOrderLogic;
}

/**
 * Not an observer: the flight and the fare are plain fields that the controller fills from the
 * route in onInit. Assigning them later would not redraw this block by itself.
 */
function TicketInfo({ logic }: Props) {
  const flight = logic.flightModel;
  const fare = logic.cabinPrice;
  // Without a departure date both the date and the weekday are left out, and the time stands
  // alone.
  const day = flight.departDate;
  return (
    <section className={styles.ticket} data-testid="ticket-info">
      <div className={styles.line}>
        <span className={styles.tag}>单程</span>
        <span>{flight.departCity ?? ''}</span>
        <LoadAssetImage name="airplane/order/order_direction" width={24} height={9} />
        <span>{flight.arriveCity ?? ''}</span>
        <span className={styles.depart}>
          {day ? `${formatDate(day, 'MM-dd')} ${getWeekdayString(day)} ` : ''}
          {flight.departTime ?? ''}
        </span>
      </div>
      <div className={styles.prices}>
        <span>
          成人¥{numberText(fare.purchasePrice)} + 全能保障服务¥{numberText(fare.serviceFee)} + 机建燃油¥
          {numberText(fare.airportFee + fare.tax)}
        </span>
        <button
          type="button"
          className={styles.help}
          aria-label="机建燃油费说明"
          onClick={() => void InfoSheets.flightTax()}
        >
          <LoadAssetImage name="airplane/single_help" width={14} height={14} />
        </button>
      </div>
    </section>
  );
}

/**
 * Travelers and contact phone are replaced by the controller once a chooser returns a result.
 * Leaving a chooser with nothing changes neither, so this block keeps what it shows.
 */
const Passengers = observer(function Passengers({ logic }: Props) {
  return (
    <PassengersInfoView
      travelers={logic.travelers}
      contactPhone={logic.contactPhone}
      onChooseTravelers={() => void logic.choiceTravelers()}
      onChooseContact={() => void logic.choiceContact()}
    />
  );
});

/**
 * An insurance's isSelected is a plain field, so flipping it alone would redraw nothing. tapInsure
 * also puts a new array in place, and that new reference is what this observer reacts to.
 */
const Insurances = observer(function Insurances({ logic }: Props) {
  return <AirplaneInsureView insurances={logic.insurances} onTap={(insurance) => logic.tapInsure(insurance)} />;
});

const Protocol = observer(function Protocol({ logic }: Props) {
  return (
    <AirplaneOrderProtocolView isSelected={logic.isProtocolSelected} onTick={() => logic.switchProtocolSelect()} />
  );
});

/**
 * The button uses aria-disabled, not disabled, so a tap still reaches tapNextBtn, which returns by
 * itself on the same two conditions: a zero total or a running create.
 */
const BottomBar = observer(function BottomBar({ logic }: Props) {
  // Zero doubles as "no price yet", since the controller sets it while no passenger is chosen. One
  // passenger at 600 shows "600.0" with the discount and the fee button; none shows "---" without
  // them.
  const priced = logic.totalPrice !== 0;
  return (
    <div className={styles.bar} ref={logic.bottomBarKey} data-testid="order-bar">
      <div className={styles.total}>
        <div className={styles.amount} data-testid="order-total">
          ¥<strong>{priced ? logic.totalText : '---'}</strong>
        </div>
        {priced && <div className={styles.discount}>{logic.discountText}</div>}
      </div>
      {priced && (
        <IconTextBgBtn
          position={IconTextPosition.iconRightTextLeft}
          title="费用明细"
          icon={logic.isShowFeeDetail ? 'common/icon_arrow_down' : 'common/icon_arrow_up'}
          iconWidth={14}
          iconHeight={14}
          gap={2}
          fontSize={13}
          textColor="#666"
          onTap={() => logic.changeIsShowFeeDetail()}
        />
      )}
      <button
        type="button"
        className={cx(styles.next, !priced && styles.nextOff)}
        aria-disabled={!priced || logic.isCreating}
        onClick={() => void logic.tapNextBtn()}
      >
        下一步
      </button>
    </div>
  );
});

/** The flight order form "/airplaneOrder". */
function AirplaneOrderPage() {
  const logic = useFind(AirplaneOrderLogic);
  // On a failure the scroll area is still rendered and gets its style from hiddenWhen, while the
  // bar is dropped entirely. The retry calls getInsurances again on the same controller, so
  // passengers and contact already chosen are kept.
  const failure = firstLoadFailure(logic.load);
  return (
    <DefaultScaffold title="填订单" backgroundColor="#F5F6F9" className={styles.root}>
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.getInsurances()} />}
      <div className={styles.scroll} style={hiddenWhen(failure)} data-testid="airplane-order-form">
        <TicketInfo logic={logic} />
        <Passengers logic={logic} />
        <Insurances logic={logic} />
        <Protocol logic={logic} />
        <div className={styles.guarantee}>
          <AirplaneServiceGuaranteeView />
        </div>
        <div style={{ height: `calc(${u(BAR_HEIGHT + 35)} + env(safe-area-inset-bottom))` }} />
      </div>
      {!failure && <BottomBar logic={logic} />}
    </DefaultScaffold>
  );
}

/**
 * The page reads the load state itself, outside the blocks below, so it needs its own observer
 * wrapper.
 */
export default observer(AirplaneOrderPage);
