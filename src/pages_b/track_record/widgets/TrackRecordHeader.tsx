/*
 * Shows the ordered product as a tappable name row above two plain lines, the way of travelling
 * and the departure date. Only the name row reacts to a tap: it passes on the product's id, turned
 * into a string, and the departure city, and does not wait for the page it opens. It holds no
 * state and draws purely from `product`.
 */
import { openScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { TourProductMessage } from '../model/TourProductMessage';
import styles from './TrackRecordWidgets.module.css';

/** The product of the order; day tours too open the package product page, in guide mode. */
export function TrackRecordHeader({ product }: { product: TourProductMessage }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.productRow}
        onClick={() =>
          void openScenicSpotDetail({
            id: String(product.productId),
            departCity: product.departCity,
            isGuide: true,
          })
        }
      >
        <span className={styles.productName}>{product.setMealName}</span>
        <LoadAssetImage name="assets/images/common/icon_right.png" width={16} height={16} />
      </button>
      <div className={styles.label}>
        <span className={styles.labelTitle}>出行方式</span>
        <span>{product.tourTypeName}</span>
      </div>
      <div className={styles.label}>
        <span className={styles.labelTitle}>出发团期</span>
        <span>{product.date}</span>
      </div>
    </div>
  );
}
