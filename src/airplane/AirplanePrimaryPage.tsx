/*
 * Lays out the flight home as an untitled, transparent scaffold whose scrolling body holds an
 * animated backdrop, the search panel and a footer picture. The search state stays with the panel;
 * this page only hands it two callbacks. Both go through the page's own controller, so a
 * signed-out traveller lands on the login page instead of the orders or favourites.
 */
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { BackdropAnimation } from '@/widgets/BackdropAnimation/BackdropAnimation';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { AirplanePrimaryLogic } from './AirplanePrimaryLogic';
import styles from './AirplanePrimaryPage.module.css';
import { AirplaneQueryPanelView } from './AirplaneQueryPanelView';

/** "/airplanePrimary": the flight search panel over a sky, with the traveller's flight orders and favourites. */
export default function AirplanePrimaryPage() {
  // Looked up, not created here: AirplanePrimaryBinding is what registers this controller.
  const logic = useFind(AirplanePrimaryLogic);
  return (
    <DefaultScaffold
      transparent
      title=""
      backgroundColor="#F5F6F8"
      leading={
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <LoadAssetImage name="common/icon_back_round_gray" width={28} height={28} />
        </button>
      }
      bodyClassName={styles.body}
    >
      <div className={styles.scroll}>
        <BackdropAnimation
          src="assets/gif/airplane_top_bg.json"
          className={styles.topBackground}
          playerClassName={styles.topAnimation}
        />
        <div className={styles.content}>
          <AirplaneQueryPanelView
            onOrders={() => logic.tapEntrance(Routes.airOrderList)}
            onFavourites={() => logic.tapEntrance(Routes.airplaneFavorite)}
          />
        </div>
        <div className={styles.bottom}>
          <LoadAssetImage name="hotel/icon_hotel_primary_bottom" height={68} fit="contain" />
        </div>
      </div>
    </DefaultScaffold>
  );
}
