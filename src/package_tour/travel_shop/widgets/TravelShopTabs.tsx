/*
 * Two tab pages of a store, both drawn from the same logic object and opening with the same header
 * card. They are observers, so a change to observable store data they read while rendering draws
 * them again. Neither page keeps state of its own: favouriting, opening an advert and opening the
 * licences are all handed back to the logic.
 */
import { observer } from 'mobx-react-lite';
import type { AdvertisingMap } from '../model/StoreInfoModel';
import type { TravelShopLogic } from '../TravelShopLogic';
import { BannerCarousel } from './BannerCarousel';
import styles from './TravelShop.module.css';
import { TravelShopColumn, TravelShopFacade } from './TravelShopFacade';

/**
 * Doubles as a marker: the introduction page compares each section's value with this text to
 * decide between a button and plain text, so both places must use the constant.
 */
const CHECK_LINK = '点击查看';

/** "店铺首页": the card, the banners and the adverts. */
export const TravelShopHomePage = observer(function TravelShopHomePage({ logic }: { logic: TravelShopLogic }) {
  const { store } = logic;
  return (
    <div className={styles.tab} data-testid="shop-home">
      <TravelShopFacade store={store} onCollect={() => void logic.collectOrCancel()} />
      <BannerCarousel banners={store.banners} intervalSeconds={store.banner_switch_second} />
      {store.advertising_map.map((advert: AdvertisingMap, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: adverts have no id
        <button key={i} type="button" className={styles.link} onClick={() => logic.openAdvert(advert)}>
          <img className={styles.advert} src={advert.img_url ?? ''} alt="店铺广告" />
        </button>
      ))}
    </div>
  );
});

/** "店铺介绍": the card and seven sections; "供应商资质" links to the licences. */
export const TravelShopIntroducePage = observer(function TravelShopIntroducePage({
  logic,
}: {
  logic: TravelShopLogic;
}) {
  const { store } = logic;
  // Titles are also the React keys, so they must stay distinct. A missing store field becomes an
  // empty string, which keeps its section on the page with a blank value.
  const sections: Array<[string, string]> = [
    ['联系电话', store.telephone ?? ''],
    ['服务时间', store.service_time ?? ''],
    ['商家介绍', store.brief_introduce ?? ''],
    ['法人代表', store.legal_person ?? ''],
    ['许可证编号', store.license_number ?? ''],
    ['供应商资质', CHECK_LINK],
    ['经营范围', store.business_scope ?? ''],
  ];
  return (
    <div className={styles.tab} data-testid="shop-introduce">
      <TravelShopFacade store={store} onCollect={() => void logic.collectOrCancel()} />
      <div style={{ height: '0.12rem' }} />
      {sections.map(([title, value]) => (
        <div key={title} className={styles.unit}>
          <TravelShopColumn title={title} />
          {value === CHECK_LINK ? (
            <button type="button" className={styles.link} onClick={() => logic.openQualifications()}>
              {CHECK_LINK}
            </button>
          ) : (
            <div className={styles.unitValue}>{value}</div>
          )}
        </div>
      ))}
    </div>
  );
});
