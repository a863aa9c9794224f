/*
 * Draws the home tab from one TravelHomeLogic: search row, destination chips, category tiles,
 * recommendation grid and network banner. State flows down from the logic's observables, and every
 * tap goes back to a method of the logic, except the banner's, which opens the app settings. The
 * parts that read changing state are separate observers, so a new city or a finished load redraws
 * only the part that shows it.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { permissions } from '@/platform/permissions/Permissions';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { markFirstContent } from '@/utils/FirstContent';
import { warmUp } from '@/utils/WarmUps';
import { GradientButton } from '@/widgets/GradientButton';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import type { HomeCategoryItem } from './model/HomeCategoryItem';
import { TravelRecommendListBody } from './recommend/TravelRecommendListBody';
import { TravelHomeLogic } from './TravelHomeLogic';
import styles from './TravelHomePage.module.css';

/** Tab "首页" of the traveller shell. */
function TravelHomePage() {
  // Registered by the shell's binding and created here, when the tab is first built: the hotel screens find it.
  const logic = useFind(TravelHomeLogic);
  // The empty dependency list runs this once per mount, after the header and tiles are in the DOM
  // and without waiting for the recommendations. Work queued with afterFirstContent depends on
  // this mark. What warmUp returns becomes the effect's cleanup, so it must stay the return value.
  useEffect(() => {
    markFirstContent();
    // The city picker is the likeliest next screen: fetch its code once the home tab is idle.
    return warmUp('city-picker-code', { idleOr: 1500 }, () => nav.prefetch(Routes.citySelect));
  }, []);
  // Chips pass their array position, which onHotDestinationTap uses to index the same list. Titles
  // serve as React keys and so must stay unique.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <SearchRow logic={logic} />
        <div className={styles.strip}>
          {logic.hotDestinations.map((entry, i) => (
            <button
              key={entry.title}
              type="button"
              className={styles.chip}
              onClick={() => logic.onHotDestinationTap(i)}
            >
              {entry.title}
            </button>
          ))}
        </div>
      </header>
      <div className={styles.body}>
        <Recommends logic={logic} />
        <NetworkBanner logic={logic} />
      </div>
    </div>
  );
}

/**
 * Reads currentCity and selectedDestination, both observed by reference: the row redraws when the
 * logic assigns a new object, not when a field of the present one is changed.
 */
const SearchRow = observer(function SearchRow({ logic }: { logic: TravelHomeLogic }) {
  return (
    <div className={styles.searchRow}>
      <button
        type="button"
        className={styles.cityButton}
        data-testid="home-city-button"
        onClick={() => void logic.onCityTap()}
      >
        <span className={styles.cityName}>{logic.currentCity.name ?? ''}</span>
        <LoadAssetImage name="common/icon_down_black" width={12} height={12} />
      </button>
      <span className={styles.keyword} data-testid="home-keyword">
        {logic.selectedDestination?.destination ?? ''}
      </span>
      <GradientButton
        text="搜索"
        colors={['#30A3FE', '#2383FB']}
        width={60}
        height={32}
        radius={16}
        fontSize={14}
        className={styles.searchButton}
        onTap={() => logic.onSearchTap()}
      />
    </div>
  );
});

function CategoryTile({ item, onTap }: { item: HomeCategoryItem; onTap: () => void }) {
  // A two-colour gradient wins over bgColor and runs from its first colour at the top to its
  // second at the bottom. Its presence also selects the tileTop class below.
  const background = item.gradient
    ? `linear-gradient(to bottom, ${item.gradient[0]}, ${item.gradient[1]})`
    : item.bgColor;
  return (
    <button
      type="button"
      className={item.gradient ? styles.tileTop : styles.tile}
      style={{ background, color: item.titleColor }}
      onClick={onTap}
    >
      <LoadAssetImage name={item.icon} width={item.iconSize} height={item.iconSize} />
      <span className={styles.tileTitle} style={{ marginTop: u(item.gap) }}>
        {item.title}
      </span>
    </button>
  );
}

/** The tiles above the grid's states: spinner while the first load runs, the failure with its retry, the grid. */
const Recommends = observer(function Recommends({ logic }: { logic: TravelHomeLogic }) {
  // The status is read inside this observer, so load changes redraw the list without redrawing the
  // page. The error text is passed only in the error state.
  const list = logic.recommends;
  // The pull-down gets the promise itself, which settles with the load and rejects on failure. The
  // retry goes through reloadRecommends, which handles the rejection, since nothing awaits it
  // here.
  return (
    <RefreshListView
      onRefresh={() => logic.requestRecommends()}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => logic.reloadRecommends()}
      header={<Categories logic={logic} />}
    >
      <TravelRecommendListBody list={list.items} />
    </RefreshListView>
  );
});

/**
 * Recommends builds a new header element on each redraw; memo compares only the logic, which stays
 * the same instance, so the tiles are not drawn again on each load change.
 */
const Categories = memo(function Categories({ logic }: { logic: TravelHomeLogic }) {
  // Here item.index is both the React key and the number onCategoryTap switches on, so it names a
  // destination and not a place in the list. Reordering the tiles is harmless; renumbering them
  // changes where they lead.
  return (
    <div className={styles.categories}>
      <LoadAssetImage name="home/category/icon_home_category_bg" className={styles.categoriesBg} />
      {logic.categories.map((item) => (
        <CategoryTile key={item.index} item={item} onTap={() => logic.onCategoryTap(item)} />
      ))}
    </div>
  );
});

const NetworkBanner = observer(function NetworkBanner({ logic }: { logic: TravelHomeLogic }) {
  // The flag starts false, so nothing shows until the logic has received a connectivity report.
  if (!logic.networkUnavailable) return null;
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid="network-banner"
      onClick={() => void permissions.openAppSettings()}
    >
      <LoadAssetImage name="common/icon_network_forbidden" width={20} height={20} />
      <span className={styles.bannerText}>未对“Lumetra”开启网络数据权限</span>
      <span className={styles.bannerAction}>设置</span>
    </button>
  );
});

/**
 * The page body itself reads only the fixed destination list, which is not observable; the nested
 * observers do the updating.
 */
export default observer(TravelHomePage);
