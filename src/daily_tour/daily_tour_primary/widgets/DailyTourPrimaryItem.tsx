import { memo } from 'react';
import { PlainPicture } from '@/widgets/LoadImage/PlainPicture';
import type { DailyTourListItemModel } from '../models/DailyTourListItemModel';
import styles from './DailyTourPrimaryItem.module.css';

/** A row's height with the gap below it, in design units (its style sheet's pixels): the list places rows by it. */
export const ROW_HEIGHT = 142;

/** The score in its shortest form with at least one decimal digit: 4.8, 5.0. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** A long shop name shows its first five characters and "...>". */
export function shopNameText(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...>` : chars.join('');
}

export interface DailyTourPrimaryItemProps {
  item: DailyTourListItemModel;
  onTap: (item: DailyTourListItemModel) => void;
  onShopTap: (item: DailyTourListItemModel) => void;
}

/** One day tour: picture with its departure city, name, selling point, score and sales, tags, shop and price. */
export const DailyTourPrimaryItem = memo(function DailyTourPrimaryItem({
  item,
  onTap,
  onShopTap,
}: DailyTourPrimaryItemProps) {
  return (
    <div className={styles.row} data-testid="daily-tour-row" onClick={() => onTap(item)}>
      <div className={styles.cover}>
        {item.main_image && <PlainPicture image={item.main_image} className={styles.coverImage} />}
        <div className={styles.strip}>
          <span className={styles.badge}>一日游</span>
          <span className={styles.from}>{`${item.city?.cityName ?? ''}出发`}</span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{item.set_meal_name ?? ''}</div>
        <div className={styles.advantage}>{item.advantage[0] ?? ''}</div>
        <div className={styles.score}>
          <span className={styles.scoreValue}>{`${scoreText(item.score)}分`}</span>
          <span className={styles.sales}>{`月销${item.sales ?? 0}份`}</span>
        </div>
        <div className={styles.tags}>
          {item.displayTags.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
            <span key={i} className={styles.tag} data-testid="daily-tour-tag">
              {name}
            </span>
          ))}
        </div>
        <div className={styles.bottom}>
          <span
            className={styles.shop}
            data-testid="daily-tour-shop"
            onClick={(event) => {
              event.stopPropagation();
              onShopTap(item);
            }}
          >
            <span className={styles.shopIcon} />
            <span className={styles.shopName}>{shopNameText(item.store?.name)}</span>
          </span>
          <span className={styles.price}>
            <span className={styles.small}>¥</span>
            <span className={styles.amount}>{item.standard_price ?? ''}</span>
            <span className={styles.small}>起</span>
          </span>
        </div>
      </div>
    </div>
  );
});
