import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyCustomIndicator } from '@/widgets/MyCustomIndicator';
import styles from './Collection.module.css';
import { COLLECTION_TABS, CollectionLogic } from './CollectionLogic';
import ProductCollectionBody from './ProductCollectionBody';
import ShopCollectionBody from './ShopCollectionBody';

const BG = '#F5F6F8';
const TAB_PAGES = [ProductCollectionBody, ShopCollectionBody];

/** The traveller's favourites: products by city and shops, one tab each. */
function CollectionPage() {
  const logic = useFind(CollectionLogic);
  return (
    <DefaultScaffold title={<span style={tTopTitle}>我的收藏</span>} backgroundColor={BG}>
      <div className={styles.page}>
        <div className={styles.tabBar} role="tablist">
          {COLLECTION_TABS.map((label, i) => {
            const selected = i === logic.tabIndex;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? styles.tabSelected : styles.tab}
                onClick={() => logic.selectTab(i)}
              >
                {label}
                {selected && <MyCustomIndicator width={39} height={3} radius={2} color="#3662EC" />}
              </button>
            );
          })}
        </div>
        <div className={styles.pages}>
          {TAB_PAGES.map((Body, i) =>
            logic.builtTabs.has(i) ? (
              <div key={COLLECTION_TABS[i]} className={styles.tabPage} role="tabpanel" hidden={i !== logic.tabIndex}>
                <Body />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </DefaultScaffold>
  );
}

export default observer(CollectionPage);
