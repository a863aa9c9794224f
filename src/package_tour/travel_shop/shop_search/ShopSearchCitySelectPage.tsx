import { nav } from '@/routes/Navigator';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import styles from './TravelShopSearchPage.module.css';

/** "城市选择" of the store: only "全国", which just closes it. */
export default function ShopSearchCitySelectPage() {
  return (
    <DefaultScaffold title="城市选择" appBarColor="#3662EC" foregroundColor="#ffffff">
      <button type="button" className={styles.cityRow} onClick={() => void nav.back()}>
        全国
      </button>
    </DefaultScaffold>
  );
}
