import { LoadImage } from '@/widgets/LoadImage';
import type { StoreInfoModel } from '../model/StoreInfoModel';
import styles from './TravelShop.module.css';

export interface TravelShopFacadeProps {
  store: StoreInfoModel | undefined;
  onCollect: () => void;
}

/** The store's header card: logo, name and the favourite button. */
export function TravelShopFacade({ store, onCollect }: TravelShopFacadeProps) {
  const collected = store?.is_collect === true;
  return (
    <div className={styles.facade} data-testid="shop-facade">
      <div className={styles.logo}>
        {store?.logo ? <LoadImage image={store.logo} width="100%" height="100%" /> : null}
      </div>
      <div className={styles.facadeText}>
        <div className={styles.storeName}>{store?.name ?? ''}</div>
        <div className={styles.blankLine} />
      </div>
      <button
        type="button"
        className={collected ? styles.collected : styles.collect}
        aria-pressed={collected}
        onClick={onCollect}
      >
        {collected ? '已收藏' : '收藏'}
      </button>
    </div>
  );
}

/** A titled row: a short blue bar, then the title. Also used by the hotel company licence page. */
export function TravelShopColumn({ title }: { title: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.columnBar} />
      <span className={styles.columnTitle}>{title}</span>
    </div>
  );
}
