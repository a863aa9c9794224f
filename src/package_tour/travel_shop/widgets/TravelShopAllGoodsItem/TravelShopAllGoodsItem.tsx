/*
 * Renders one product as a clickable card with cover, name, score, tags and starting price. The
 * text rules sit in two pure helpers, one joining and cutting the tags, the other formatting the
 * score, so they can be called without rendering. A click hands the whole item to the caller's
 * handler, or opens the scenic-spot detail when none is given.
 */
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './TravelShopAllGoodsItem.module.css';

const MAX_TAGS = 3;

/** The card's tags: the days text first, then the product tags, three at most. */
export function displayTags(item: Pick<TeamFreeSearchResultListItem, 'travel_days' | 'tag_arr'>): string[] {
  const tags: string[] = [];
  // Only an empty string counts as having no days text.
  if (item.travel_days !== '') tags.push(item.travel_days);
  for (const tag of item.tag_arr) tags.push(tag.name);
  // The cut comes after both sources are joined, so a days text uses up one of the three places:
  // "3天" with tags A, B and C gives "3天", A, B, while an empty days text lets A, B and C through.
  return tags.slice(0, MAX_TAGS);
}

/** 4.8 as "4.8", 5 as "5.0". */
export const scoreText = (score: number): string =>
  Number.isInteger(score) ? score.toFixed(1) : String(Number.isFinite(score) ? score : 0);

export interface TravelShopAllGoodsItemProps {
  item: TeamFreeSearchResultListItem;
  /**
   * Replaces the default navigation; the two never run together.
   */
  onOpen?: (item: TeamFreeSearchResultListItem) => void;
}

const openDetail = (item: TeamFreeSearchResultListItem) =>
  void openScenicSpotDetail({ id: String(item.id), departCity: item.depart_city, isGuide: false });

/** One product of a store. */
export function TravelShopAllGoodsItem({ item, onOpen = openDetail }: TravelShopAllGoodsItemProps) {
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="shop-goods-item" onClick={() => onOpen(item)}>
      <div className={styles.cover}>
        <LoadImage image={item.main_image} width="100%" height="100%" fit="cover" />
        <span className={styles.badge}>{item.play_type === 1 ? '跟团游' : '一日游'}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{item.set_meal_name}</div>
        <div className={styles.score}>
          <span className={styles.scoreValue}>{scoreText(item.score)}分</span>
          {item.comment_num >= 1 && <span className={styles.comments}>{item.comment_num}条评论</span>}
        </div>
        <div className={styles.tags}>
          {displayTags(item).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
        <div className={styles.price}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.amount}>{item.standard_price}</span>
          <span className={styles.from}>起</span>
        </div>
      </div>
    </div>
  );
}
