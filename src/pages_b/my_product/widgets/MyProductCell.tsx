/*
 * Renders one product as a card and opens its detail page from the button. Every value shown has a
 * fallback, because any scalar field of the model may be undefined: texts fall back to an empty
 * string, the score and the traveller count to 0. The card keeps no state and depends on its item
 * alone.
 */
import { memo } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { MyProductsItemModel } from '../model/MyProductsModel';
import styles from './MyProductCell.module.css';

/**
 * Looked up with play_type ?? 0. Since 0 has no entry here, an absent type and an unlisted one
 * such as 3 both end in an empty badge.
 */
const PLAY_TYPES: Record<number, string> = { 1: '跟团游', 2: '一日游' };

/** The guide opens the package page for every product, in guide mode. */
export function openGuideProduct(item: MyProductsItemModel): Promise<unknown> {
  // The ?? '' matters for the id: String(undefined) would send the text "undefined" as an id.
  return openScenicSpotDetail({ id: String(item.id ?? ''), departCity: GlobalConfig.city.name ?? '', isGuide: true });
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One product card of the guide's list. */
export const MyProductCell = memo(function MyProductCell({ item }: { item: MyProductsItemModel }) {
  // memo compares item by reference. Appending a page spreads the old objects into a new array, so
  // the cards already shown are skipped; an item changed in place would not be redrawn.
  return (
    <div className={styles.card} data-testid="my-product-cell">
      <div className={styles.title}>
        <span className={styles.name}>{item.set_meal_name ?? ''}</span>
        <span className={styles.badge}>{PLAY_TYPES[item.play_type ?? 0] ?? ''}</span>
      </div>
      <Row label="套餐价格">{`${item.standard_price ?? ''}元/人`}</Row>
      <div className={styles.row}>
        <span className={styles.label}>行程天数</span>
        <span className={styles.value}>{item.travel_days ?? ''}</span>
        <button type="button" className={styles.detail} onClick={() => void openGuideProduct(item)}>
          产品详情
          <LoadAssetImage name="assets/images/common/icon_right.png" width={12} height={12} color="#3662EC" />
        </button>
      </div>
      <Row label="套餐标签">
        <span className={styles.tags}>
          {item.tag_arr.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may lack ids
            <span key={i} className={styles.tag}>
              {tag.name ?? ''}
            </span>
          ))}
        </span>
      </Row>
      <div className={styles.divider} />
      <Row label="产品评分">{`${item.score ?? 0}分`}</Row>
      <Row label="出行人数">{String(item.travel_num ?? 0)}</Row>
    </div>
  );
});
