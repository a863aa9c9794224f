/*
 * Renders the earlier home screen from constants: a search bar, city tags, and a panel with three
 * category rows, a banner and tabs. Tile taps pass through onChildTap, which compares the tile's
 * title with a small set and opens team tours on a match. The search bar and the city button
 * navigate by route name instead. The page holds no state and loads nothing itself.
 */
import { TTravelType } from '@/package_tour/model/TTravelType';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { u } from '@/style/units';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HomeMiddleBannerView } from './custome_view/HomeMiddleBannerView';
import { HomeTabbarView } from './custome_view/HomeTabbarView';
import styles from './HomePage.module.css';
import { homeTargets } from './HomeTargets';
import {
  AirPlaneTicketCategrory,
  type ChildCategrory,
  HotelCategrory,
  type ProjectCategrory,
} from './model/ProjectCategrory';
import { TravelCategrory } from './model/TravelCategrory';

/**
 * These tags are plain text without a tap handler.
 */
const CITY_TAGS = ['长沙', '三亚', '广州', '张家界'] as const;
/**
 * Built once when the module loads and shared by all renders. The order here is the order of the
 * rows, and the first and last entries get the rounded left corners.
 */
const CATEGORIES: readonly ProjectCategrory[] = [
  new HotelCategrory(),
  new AirPlaneTicketCategrory(),
  new TravelCategrory(),
];
/**
 * Matched against the child titles exactly, so renaming a tile in the category model without
 * changing this set would leave its tap without effect.
 */
const TEAM_TOUR_TILES = new Set(['跟团游', '自由行']);

/**
 * A title outside the set does nothing. Both titles in it open the same screen with the team type,
 * 自由行 included.
 */
function onChildTap(child: ChildCategrory): void {
  if (TEAM_TOUR_TILES.has(child.title)) homeTargets.teamFreeTravel(TTravelType.team);
}

/** The earlier home screen with fixed content; opened only by its route name. */
export default function HomePage() {
  // The corner radii depend on the row: with three categories, row 0 rounds the top left and row 2
  // the bottom left, while row 1 stays square. Using CATEGORIES.length keeps this right when a
  // category is added.
  return (
    <CustomScaffold>
      <div className={styles.page}>
        <div className={styles.searchBar} role="button" tabIndex={0} onClick={() => void nav.toNamed(Routes.search)}>
          <button
            type="button"
            className={styles.city}
            onClick={(event) => {
              // The city button lies inside the clickable search bar. Without this the click would
              // bubble up and open the search route as well as the city picker.
              event.stopPropagation();
              void nav.toNamed(Routes.citySelect);
            }}
          >
            长沙
            <LoadAssetImage name="home/icon_triangle_down" width={10} height={10} />
          </button>
          <span className={styles.hint}>橘子洲</span>
          <span className={styles.searchButton}>搜索</span>
        </div>
        <div className={styles.cityTags}>
          {CITY_TAGS.map((tag) => (
            <span key={tag} className={styles.cityTag}>
              {tag}
            </span>
          ))}
        </div>
        <div className={styles.panel}>
          {CATEGORIES.map((category, row) => (
            <div key={category.title} className={styles.categoryRow}>
              <div
                className={styles.categoryTile}
                style={{
                  background: category.color,
                  borderTopLeftRadius: row === 0 ? u(8) : undefined,
                  borderBottomLeftRadius: row === CATEGORIES.length - 1 ? u(8) : undefined,
                }}
              >
                <div className={styles.categoryTexts}>
                  <span className={styles.categoryTitle}>{category.title}</span>
                  <span className={styles.categorySubtitle}>{category.subtitle}</span>
                </div>
                <LoadAssetImage name={category.icon} width={28} height={28} />
              </div>
              {category.childs.map((child) => (
                <button
                  key={child.title}
                  type="button"
                  className={styles.childTile}
                  style={{ background: child.bgColor }}
                  onClick={() => onChildTap(child)}
                >
                  <LoadAssetImage name={child.icon} width={24} height={24} />
                  <span>{child.title}</span>
                  {child.badge && <span className={styles.badge}>{child.badge}</span>}
                </button>
              ))}
            </div>
          ))}
          <HomeMiddleBannerView />
          <HomeTabbarView />
        </div>
      </div>
    </CustomScaffold>
  );
}
