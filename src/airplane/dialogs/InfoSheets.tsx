/*
 * Holds the contents of four bottom sheets that explain flight costs, rules and contact data, and
 * the functions that open them. Screens call an entry of `InfoSheets`; it passes `openBottomSheet`
 * a render callback, which receives the sheet's `close` and hands it down to the button in
 * `Header`. The returned promise resolves once the sheet has slid away. The components keep no
 * state, and only the refund and change texts come from the caller.
 */
import type { ReactNode } from 'react';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './FlightSheets.module.css';
import { openBottomSheet } from './openBottomSheet';

/**
 * Stands in when the caller has no refund text. Exported, like the change rule below, so the tests
 * can compare against the same string.
 */
export const DEFAULT_REFUND_RULE =
  '起飞前7天之前的退票手续费按票面价收取20%，起飞前7天(含)以内至起飞前48小时之前收取30%，起飞前48小时(含)以内至起飞前4小时之前收取70%,起飞前4小时以后及起飞后收取90%;';
export const DEFAULT_CHANGE_RULE =
  '起飞前7天之前的改期手续费按票面价收取10%，起飞前7天(含)以内至起飞前48小时之前收取20%，起飞前48小时(含)以内至起飞前4小时之前收取50%，起飞前4小时以后及起飞后收取70%;';

/**
 * One string with line breaks, shown in a single paragraph; the breaks are visible only while that
 * paragraph's style preserves white space.
 */
const FUEL_SURCHARGE = [
  '2024年6月5日(出票日期)0时后:',
  '(一)国内航线旅客每航段800公里(含)以下收取30元燃油附加费，800公里以上收取50元燃油附加费;',
  '(二)按照成人普通票价10%付费的婴儿旅客免收燃油附加费;',
  '(三)按照成人普通票价50%付费的儿童旅客(含无成人陪伴儿童)、革命伤残军人和因公致残的人民警察，每航段800公里(含)以下收取10元，800公里以上收取20元。',
  '自2024年6月5日(出票日期)0时前:',
  '(一)国内航线旅客每航段800公里(含)以下收取40元燃油附加费，800公里以上收取70元燃油附加费;',
  '(二)按照成人普通票价10%付费的婴儿旅客免收燃油附加费;',
  '(三)按照成人普通票价50%付费的儿童旅客(含无成人陪伴儿童)、革命伤残军人和因公致残的人民警察，每航段800公里(含)以下收取20元，800公里以上收取30元。',
].join('\n');

/**
 * `wide` switches the header class, the close icon and its size (20 instead of 16) together, so
 * the icon fits its button. Only the query time sheet sets it.
 */
function Header({ title, onClose, wide = false }: { title: string; onClose: () => void; wide?: boolean }) {
  return (
    <div className={wide ? `${styles.header} ${styles.headerWide}` : styles.header}>
      {title}
      <button
        type="button"
        className={wide ? `${styles.close} ${styles.closeWide}` : styles.close}
        aria-label="关闭"
        onClick={onClose}
      >
        <LoadAssetImage
          name={wide ? 'airplane/primary_close' : 'hotel/hotel_close'}
          width={wide ? 20 : 16}
          height={wide ? 20 : 16}
          fit="contain"
        />
      </button>
    </div>
  );
}

export interface RefundChangeRulesProps {
  /** The service's texts, shown as plain text; absent ones show the defaults, empty ones stay empty. */
  refundRule?: string;
  /**
   * Falls back independently of `refundRule`: a caller giving just a refund text sees it above
   * `DEFAULT_CHANGE_RULE`.
   */
  changeRule?: string;
}

/** The airline's refund and change rules of a fare or an order. */
export function AirlineRefundChangeRules({
  refundRule,
  changeRule,
  onClose,
}: RefundChangeRulesProps & { onClose: () => void }) {
  // The texts are passed as React children, which React escapes, so tags in them appear as
  // characters. `??` rather than `||` is what lets an empty string through without the default.
  return (
    <>
      <Header title="航司退改签规则" onClose={onClose} />
      <div className={styles.scroll}>
        <div className={styles.heading}>退订收费规则</div>
        <p className={styles.rule}>{refundRule ?? DEFAULT_REFUND_RULE}</p>
        <div className={styles.heading}>同舱改期收费规则</div>
        <p className={styles.rule}>{changeRule ?? DEFAULT_CHANGE_RULE}</p>
        <div style={{ height: u(50) }} />
      </div>
    </>
  );
}

/**
 * Fixed text placed directly under the header, without the scroll container the other three sheets
 * use.
 */
export function ContactInfoDescription({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Header title="联系人信息说明" onClose={onClose} />
      <p className={styles.lead}>
        该联系人信息将用于接收订单发生变动的相关通知，建议您填写您本人的手机号码，以便能够第一时间接收到订单变化通知，以免影响您的出行体验～
      </p>
      <p className={styles.note}>
        注:订单变动包括飞机调配、空中管制、机场原因、天气原因、上座率等原因导致的航班时刻更改、取消或航班合并等
      </p>
    </>
  );
}

export function FlightTaxDescription({ onClose }: { onClose: () => void }) {
  return (
    <>
      <Header title="机建燃油费说明" onClose={onClose} />
      <div className={styles.scroll}>
        <p className={styles.small}>机建燃油费包含两项费用:机场建设费和燃油附加费。</p>
        <div className={styles.taxHeading}>1.机场建设费</div>
        <p className={styles.paragraph}>
          依据财政部、中国民航总局发出的通知，从2004年8月1日起，旅客购买从中国境内机场起飞的国内、国际和港澳台地区航班机票时，需一并随机票缴纳机场管理建设费。机场管理建设费在机票价外单列项目反映，其征收范围和标准按现行有关规定执行。
        </p>
        <div className={styles.taxHeading}>2.燃油附加费</div>
        <p className={styles.paragraph}>{FUEL_SURCHARGE}</p>
        <div style={{ height: u(20) }} />
      </div>
    </>
  );
}

/**
 * Serves as both the visible header and the sheet's accessible label, so the two can't drift
 * apart.
 */
export const QUERY_TIME_TITLE = '为什么机票价格有时候会变动频繁?';

export function QueryTimeDescription({ onClose }: { onClose: () => void }) {
  // Each text is also its React key below, so the entries must differ from one another.
  const paragraphs = [
    '机票价格受季节性需求、航线热度、预订时间及航班上座率等多种因素的影响，航空公司会进行实时调控，导致价格可能出现波动。',
    '建议您尽快下单以锁定当前价格。我们承诺将持续为您监控并努力获取最新票价。最终价格请以支付页面为准。',
  ];
  return (
    <>
      <Header title={QUERY_TIME_TITLE} onClose={onClose} wide />
      <div className={styles.scroll}>
        {paragraphs.map((text) => (
          <div key={text} className={styles.bullet}>
            <LoadAssetImage name="airplane/query_dot" width={22} height={22} fit="contain" />
            <span>{text}</span>
          </div>
        ))}
        <div style={{ height: u(68) }} />
      </div>
    </>
  );
}

/**
 * Adds the shared content wrapper here, which keeps the components free of it when they are
 * rendered alone.
 */
const padded = (node: ReactNode) => <div className={styles.content}>{node}</div>;

/** The four information sheets: a tap outside closes them, a drag does not. */
export const InfoSheets = {
  // `onClose` comes after the spread, so the sheet's own `close` wins over anything in `props`.
  // Called without arguments, both rules show their defaults.
  refundChangeRules: (props: RefundChangeRulesProps = {}) =>
    openBottomSheet((close) => padded(<AirlineRefundChangeRules {...props} onClose={close} />), {
      maskClosable: true,
      label: '航司退改签规则',
    }),
  contactInfo: () =>
    openBottomSheet((close) => padded(<ContactInfoDescription onClose={close} />), {
      maskClosable: true,
      label: '联系人信息说明',
    }),
  flightTax: () =>
    openBottomSheet((close) => padded(<FlightTaxDescription onClose={close} />), {
      maskClosable: true,
      label: '机建燃油费说明',
    }),
  // The given `bodyClassName` replaces the default panel class instead of adding to it, so
  // `styles.gradient` has to carry the whole look of the panel.
  queryTime: () =>
    openBottomSheet((close) => padded(<QueryTimeDescription onClose={close} />), {
      maskClosable: true,
      label: QUERY_TIME_TITLE,
      bodyClassName: styles.gradient,
    }),
};
