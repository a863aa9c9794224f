import { memo } from 'react';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { openProduct, openStore, scoreText, starIcon } from './openProduct';
import styles from './TeamFreeSearchResultListWidget.module.css';

/** A card's height in CSS pixels, as its style sheet fixes it: the results list places cards by it. */
export const CARD_HEIGHT = 176;

export interface TeamFreeSearchResultListWidgetProps {
  item: TeamFreeSearchResultListItem;
}

/** One product of the results: cover, title, score, selling points, store, review line and starting price. */
export const TeamFreeSearchResultListWidget = memo(function TeamFreeSearchResultListWidget({
  item,
}: TeamFreeSearchResultListWidgetProps) {
  const star = starIcon(item.star);
  return (
    <div className={styles.card} data-testid="package-result-card" onClick={() => openProduct(item)}>
      <div className={styles.cover}>
        <LoadImage image={item.main_image} width={110} height={150} placeholder="common/empty_data_placeholder" />
        <div className={styles.strip}>
          {item.travel_type !== '' && <span className={styles.badge}>{item.travel_type}</span>}
          <span className={styles.from}>{item.depart_city}出发</span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.title}>
          <LoadAssetImage name="assets/images/travel/icon_product_optimization.png" width={28} height={14} />
          {star && <LoadAssetImage name={star} width={item.star * 8} height={10} />}
          <span>{`${item.depart_city}-出发 ${item.set_meal_name}`}</span>
        </div>
        <div className={styles.score}>
          <span className={styles.scoreValue}>{`${scoreText(item.score)}分`}</span>
          {item.sales >= 1 && <span className={styles.sales}>{`已售${item.sales}人`}</span>}
        </div>
        {item.advantage.length > 0 && (
          <div className={styles.advantage}>
            {item.advantage.slice(0, 2).map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of one record
              <div key={i} className={styles.point}>
                {text}
              </div>
            ))}
          </div>
        )}
        <div className={styles.store}>
          <LoadAssetImage name="assets/images/travel/icon_travel_search_result_store.png" width={12} height={12} />
          <span
            className={styles.storeName}
            data-testid="package-result-store"
            onClick={(event) => {
              event.stopPropagation();
              openStore(item);
            }}
          >
            {`${item.store.name} >`}
          </span>
        </div>
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <span className={styles.comment}>{`“${item.comment}”`}</span>
          <span className={styles.price}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.amount}>{item.standard_price}</span>
            <span className={styles.from}>起</span>
          </span>
        </div>
      </div>
    </div>
  );
});
