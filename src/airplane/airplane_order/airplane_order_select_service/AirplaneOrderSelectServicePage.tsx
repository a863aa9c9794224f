/*
 * Draws the extras step of an order entirely from constants: a step title, a flight chip, an
 * airport transfer card and a card of further services with a pay bar. The only things that change
 * are two pieces of local state, the transfer tab and the fee arrow, each owned by the card that
 * shows it. Nothing passes between the cards, and nothing is written to the order form's
 * controller.
 */
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { IconTextBgBtn } from '@/widgets/IconTextBgBtn';
import { IconTextPosition } from '@/widgets/IconTextBtn/IconTextPosition';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import { AirplaneOrderSelectServiceLogic } from './AirplaneOrderSelectServiceLogic';
import styles from './SelectService.module.css';

/**
 * One element placed twice in the title; React elements are immutable, so sharing it is fine.
 */
const STEP_ARROW = <LoadAssetImage name="common/icon_arrow_gray_right" width={10} height={10} />;

/**
 * Passed to the scaffold as its title in place of plain text. The middle step is fixed as the
 * current one.
 */
function StepsTitle() {
  return (
    <span className={styles.steps}>
      <span>填订单</span>
      {STEP_ARROW}
      <span className={styles.stepOn}>选服务</span>
      {STEP_ARROW}
      <span>核对支付</span>
    </span>
  );
}

/**
 * Price, cities and date are literals, and the down arrow has no handler.
 */
function SelectServiceTopFlightLineWidget() {
  return (
    <div className={styles.chip}>
      <span>￥637 长沙</span>
      <LoadAssetImage name="airplane/order/order_direction" width={20} height={8} />
      <span>上海 09-01</span>
      <LoadAssetImage name="common/icon_arrow_down" width={12} height={12} />
    </div>
  );
}

/**
 * Shown under whichever airport is drawn, so both tabs carry the same flight and time.
 */
const AIRPORT_LINE = 'MU5542 预计09月01日 07:50起飞';

/**
 * The tab index picks which end of the ride is the airport. Tab 0 is the ride to the departure
 * airport, so the open question comes first and the airport second; tab 1 is the ride from the
 * arrival airport, so the order is reversed.
 */
const SelectServiceTransferCard = observer(function SelectServiceTransferCard() {
  // Created once per mount, so the choice survives redraws but returns to tab 0 when the card is
  // mounted again.
  const state = useLocalObservable(() => ({
    tab: 0,
    // Receives the button's position in the tab list, 0 or 1. Reordering the two titles would
    // therefore also need the branch on tab 0 below to change.
    choose(tab: number) {
      this.tab = tab;
    },
  }));
  // A row for a place still to be chosen. It has the arrow of a link but no tap handler.
  const where = (text: string) => (
    <div className={styles.row}>
      <span>{text}</span>
      <LoadAssetImage name="common/icon_arrow_gray_right" width={12} height={12} />
    </div>
  );
  // A row for a known airport: no arrow, with the shared flight line set as a block so that it
  // falls under the name.
  const airport = (name: string) => (
    <div className={styles.row} data-testid="transfer-airport">
      <span>
        {name}
        <span className={styles.sub} style={{ display: 'block' }}>
          {AIRPORT_LINE}
        </span>
      </span>
    </div>
  );
  // Only the two tabs respond to a tap; the coupon row and the two buttons at the foot have no
  // handlers.
  return (
    <section className={styles.card} data-testid="transfer-card">
      <div className={styles.slogan}>
        “清晨出发
        <br />
        <em>专车</em>省心又准时～
      </div>
      <div className={styles.tabs} role="tablist">
        {(
          [
            ['长沙送机', '优惠后￥40起'],
            ['上海接机', '优惠后￥64起'],
          ] as const
        ).map(([title, price], index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.tab === index}
            className={cx(styles.tab, state.tab === index && styles.tabOn)}
            onClick={() => state.choose(index)}
          >
            {title}
            <small>{price}</small>
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <span>
          <span className={styles.tagAct}>活动</span> 您有<b>接送机40元满减券</b>待使用
        </span>
        <LoadAssetImage name="common/icon_arrow_gray_right" width={12} height={12} />
      </div>
      {state.tab === 0 ? (
        <>
          {where('您要从哪儿出发')}
          {airport('长沙黄花机场T2')}
        </>
      ) : (
        <>
          {airport('上海浦东机场T1')}
          {where('您要到哪儿去')}
        </>
      )}
      <div className={styles.labels}>
        <IconTextBgBtn
          position={IconTextPosition.iconLeftTextRight}
          icon="common/icon_single_check"
          iconWidth={12}
          iconHeight={12}
          gap={4}
          fontSize={12}
          textColor="#666"
          title="航班延误免费等"
        />
        <IconTextBgBtn
          position={IconTextPosition.iconLeftTextRight}
          icon="common/icon_single_check"
          iconWidth={12}
          iconHeight={12}
          gap={4}
          fontSize={12}
          textColor="#666"
          title="航班取消免费退"
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.filled}>
          我要预约
        </button>
        <button type="button" className={styles.outlined}>
          不用 了，谢谢
        </button>
      </div>
    </section>
  );
});

/**
 * Titles serve as React keys, so they must stay unique. A price holds its own unit and the card
 * puts the currency sign in front: "64/份" is drawn as "¥64/份". An entry without a price, such as
 * the car hire, leaves the right side empty and can carry a green tag under its features instead.
 */
const EXTRAS: readonly { title: string; features: string[]; price?: string; tag?: string; note?: string }[] = [
  { title: '长沙黄花T2快速安检', features: ['舒适候机', '报刊杂志', '婴儿免费'], price: '64/份', note: '机票同订价' },
  { title: '长沙黄花T2休息室', features: ['舒适候机', '报刊杂志', '婴儿免费'], price: '64/份', note: '机票同订价' },
  { title: '上海租车', features: ['免费送车上门', '免取消费'], tag: '机票租车同时下单85折起' },
  { title: '退票无忧', features: ['退票费立减40%', '最高费124元'], price: '38/人' },
];

/**
 * Lists the extras, then the invoice note, the agreement line and the pay bar. The total, the
 * discount and the time on the pay button are literals and do not follow the extras listed above.
 */
const SelectServicePaymentCard = observer(function SelectServicePaymentCard() {
  // Separate from the order form's field of the same name; it lives and ends with this card.
  const state = useLocalObservable(() => ({
    isShowFeeDetail: false,
    // Flips the arrow of the fee button between up and down; no sheet is opened from here.
    changeIsShowFeeDetail() {
      this.isShowFeeDetail = !this.isShowFeeDetail;
    },
  }));
  return (
    <>
      <div className={cx(styles.card, styles.scrollCard)} data-testid="payment-card">
        <div className={styles.slogan}>
          “出行更安心
          <br />
          <em>继续</em>升级行程～
        </div>
        <div className={styles.row}>
          <b>更多优质服务</b>
        </div>
        {EXTRAS.map((extra) => (
          <div key={extra.title} className={styles.row}>
            <span>
              {extra.title}
              <span className={styles.sub} style={{ display: 'block' }}>
                {extra.features.join(' | ')}
              </span>
              {extra.tag && <span className={styles.green}>{extra.tag}</span>}
            </span>
            <span>
              {extra.price && <span>¥{extra.price}</span>}
              {extra.note && (
                <span className={styles.sub} style={{ display: 'block' }}>
                  {extra.note}
                </span>
              )}
            </span>
          </div>
        ))}
        <div className={styles.row}>
          <span>
            <b>报销凭证</b> 支付完成后可开具，安心购票
          </span>
        </div>
        <p className={styles.sub}>航班起飞后，可开具机票行程单或电子发票(行程单仅支持在起飞后28天内开具)</p>
      </div>
      <div className={styles.agree}>
        我已阅读并同意<b>购票须知</b>
      </div>
      <div className={styles.bottom}>
        <div className={styles.total}>
          ¥1240<small>经济舱1.8折</small>
        </div>
        <IconTextBgBtn
          position={IconTextPosition.iconRightTextLeft}
          title="明细"
          icon={state.isShowFeeDetail ? 'common/icon_arrow_down' : 'common/icon_arrow_up'}
          iconWidth={12}
          iconHeight={12}
          gap={2}
          fontSize={13}
          textColor="#666"
          onTap={() => state.changeIsShowFeeDetail()}
        />
        <button type="button" className={styles.pay}>
          去支付<small>14:35</small>
        </button>
      </div>
    </>
  );
});

/** "/airplaneOrderSelectService": a fixed sample of the extras step; no screen opens it. */
function AirplaneOrderSelectServicePage() {
  // The result is dropped because the page needs nothing from the controller. The lookup still
  // ties the page to the registration made by its binding.
  useFind(AirplaneOrderSelectServiceLogic);
  return (
    <DefaultScaffold title={<StepsTitle />} backgroundColor="#EEF2FA">
      <div className={styles.page} data-testid="select-service">
        <SelectServiceTopFlightLineWidget />
        <div className={styles.pager}>
          <div className={styles.pane}>
            <SelectServiceTransferCard />
          </div>
          <div className={styles.pane}>
            <SelectServicePaymentCard />
          </div>
        </div>
      </div>
    </DefaultScaffold>
  );
}

/**
 * Exported without an observer wrapper, since the page reads no observable state; the two cards
 * that do are wrapped themselves.
 */
export default AirplaneOrderSelectServicePage;
