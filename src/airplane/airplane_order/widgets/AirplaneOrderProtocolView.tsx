/*
 * Shows the agreement row of a flight order: a tick the parent controls and one line of links to
 * the agreement pages. The component holds no state. A press on the tick only calls onTick, and
 * the picture changes once the parent passes a new isSelected. The links come from LINKS and open
 * the shared web view route.
 */
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { TICK_OFF, TICK_ON } from './AirplaneInsureView';
import styles from './OrderBlocks.module.css';

/**
 * The url is a function so that the address is read from WebUrlConstants at the tap. The text also
 * serves as the React key, so two entries must not share one.
 */
const LINKS: readonly [text: string, url: () => string][] = [
  ['内容声明、', () => WebUrlConstants.contentDeclaration],
  ['锂电池及危险品乘机须知、', () => WebUrlConstants.lithiumBatteryRule],
  ['Lumetra机票预订网络服务合同、', () => WebUrlConstants.ticketServiceContract],
  ['个人信息授权声明、', () => WebUrlConstants.personalInfoAuth],
  ['赠险免责声明、', () => WebUrlConstants.giftInsuranceDisclaimer],
  ['安心飞政策、', () => WebUrlConstants.safeFlightPolicy],
  ['行李国内运输条件、', () => WebUrlConstants.carryOnNotice],
  ['预订须知', () => WebUrlConstants.airplaneBookingKnowledge],
];

export interface AirplaneOrderProtocolViewProps {
  /**
   * Drives both the picture and aria-checked, so they cannot disagree.
   */
  isSelected: boolean;
  onTick: () => void;
}

/** The agreement tick and the eight agreement pages, each opened with its own title. */
export function AirplaneOrderProtocolView({ isSelected, onTick }: AirplaneOrderProtocolViewProps) {
  return (
    <section className={styles.card} aria-label="协议条款">
      <div className={styles.protocolRow}>
        <span>协议条款</span>
        <button
          type="button"
          role="checkbox"
          aria-checked={isSelected}
          aria-label="同意协议条款"
          className={styles.tick}
          onClick={onTick}
        >
          <LoadAssetImage name={isSelected ? TICK_ON : TICK_OFF} width={18} height={18} />
        </button>
      </div>
      <p className={styles.protocolText}>
        我已阅读并同意：
        {LINKS.map(([text, url]) => (
          <button
            key={text}
            type="button"
            className={styles.link}
            onClick={() => void nav.toNamed(Routes.webView, { webUrl: url() })}
          >
            {text}
          </button>
        ))}
      </p>
    </section>
  );
}
