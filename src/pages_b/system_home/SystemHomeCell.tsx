/*
 * Draws one order of the business home's list as a tappable card. The item supplies every text,
 * and its status code decides whether a chip appears and in which colour. The card holds no state
 * and hands the whole item back when tapped.
 */
import { memo } from 'react';
import { OrderStatus } from '@/order/OrderConstants';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { TourOrderListItem } from '../order_details/model/TourOrderListItem';
import styles from './SystemHome.module.css';

/** Chip colours by order code; other codes draw no chip. */
const CHIP_COLOURS: Record<number, string> = { 4: '#3662ec', 7: '#fa2e21', 9: '#2da55d', 11: '#507afc' };

export interface SystemHomeCellProps {
  item: TourOrderListItem;
  /**
   * The handler sits on the outer element, so a tap on "订单详情" works by bubbling up; that text has
   * no handler of its own.
   */
  onTap?: (item: TourOrderListItem) => void;
}

/**
 * memo compares the props by identity, so a parent that passes a new onTap function on each render
 * makes every cell draw again.
 */
export const SystemHomeCell = memo(function SystemHomeCell({ item, onTap }: SystemHomeCellProps) {
  // The record type promises a string, but a code outside the map gives undefined, which the check
  // below relies on. For 9 the text is #2da55d and the background #2da55d1a, where 1a is 26 of
  // 255, about 10 %.
  const colour = CHIP_COLOURS[item.payStatus];
  return (
    <div className={styles.cell} data-testid="tour-order-cell" onClick={() => onTap?.(item)}>
      <div className={styles.cellTop}>
        <div className={styles.mealName}>{item.setMealName}</div>
        {colour && (
          <span className={styles.chip} style={{ color: colour, background: `${colour}1a` }}>
            {OrderStatus.initOrderTypeWithIndex(item.payStatus).text}
          </span>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>预订人</span>
        <span>{item.realName}</span>
        <span className={styles.mobile}>{item.mobile}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>出行日期</span>
        <span>{`${item.date}出发`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>出发信息</span>
        <span>{`${item.travelNum}人`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>行程天数</span>
        <span className={styles.grow}>{item.travelDays}</span>
        <span className={styles.priceLabel}>价格：</span>
        <span className={styles.price}>{`¥${item.payAmount}`}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.created}>{`下单时间：${item.createdTime}`}</span>
        <span className={styles.detailLink}>
          订单详情
          <LoadAssetImage name="common/icon_right" width={16} height={16} />
        </span>
      </div>
    </div>
  );
});
