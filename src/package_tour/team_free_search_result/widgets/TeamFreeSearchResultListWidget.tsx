import { memo } from 'react';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { u } from '@/style/units';
import { assetSrc } from '@/widgets/LoadAssetImage/assetName';
import { PlainPicture } from '@/widgets/LoadImage/PlainPicture';
import { openProduct, openStore, scoreText, starIcon } from './openProduct';
import styles from './TeamFreeSearchResultListWidget.module.css';

/** A card's height in design units, as its style sheet fixes it: the results list places cards by it. */
export const CARD_HEIGHT = 176;

export interface TeamFreeSearchResultListWidgetProps {
  item: TeamFreeSearchResultListItem;
  /** The card's place in its list, as `data-index`. */
  index?: number;
}

/** One product of the results: cover, title, score, selling points, store, review line and starting price. */
export const TeamFreeSearchResultListWidget = memo(function TeamFreeSearchResultListWidget({
  item,
  index,
}: TeamFreeSearchResultListWidgetProps) {
  const star = starIcon(item.star);
  return (
    <div className={styles.card} data-testid="package-result-card" data-index={index} onClick={() => openProduct(item)}>
      <div className={styles.cover}>
        {item.main_image !== '' && <PlainPicture image={item.main_image} className={styles.coverImage} />}
        <div className={styles.strip}>
          {item.travel_type !== '' && <span className={styles.badge}>{item.travel_type}</span>}
          <span className={styles.from}>{item.depart_city}出发</span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.title}>
          {/* Packed icons as backgrounds: no image element of their own to load for every card. */}
          <span className={styles.optimization} />
          {star && (
            <span
              className={styles.star}
              style={{ backgroundImage: `url(${assetSrc(star)})`, width: u(item.star * 8) }}
            />
          )}
          {`${item.depart_city}-出发 ${item.set_meal_name}`}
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
          <span className={styles.storeIcon} />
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
        <div className={styles.bottom}>
          <span className={styles.comment}>{`“${item.comment}”`}</span>
          <span className={styles.price}>
            ￥<span className={styles.amount}>{item.standard_price}</span>
            <span className={styles.from}>起</span>
          </span>
        </div>
      </div>
    </div>
  );
});
