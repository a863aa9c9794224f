import { observer } from 'mobx-react-lite';
import { Assets } from '@/gen/assets.gen';
import { AmapPage } from '@/hotel/amap/AmapPage';
import { HotelMapCard } from '@/hotel/amap/HotelMapCard';
import { HotelCell } from '@/hotel/cell/HotelCell';
import { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { hotelMapTag } from './HotelMapBinding';
import { HotelMapLogic } from './HotelMapLogic';
import styles from './HotelMapPage.module.css';

/** "/hotelMap": one hotel (or the listed hotels) on a full-screen map, with the hotel's card at the bottom. */
const HotelMapPage = observer(function HotelMapPage() {
  const logic = useFind(HotelMapLogic, hotelMapTag(useRouteEntry()));
  const hotel = logic.mapHotel;
  return (
    <div className={styles.page} data-testid="hotel-map-page">
      {logic.canShowMap && (
        <AmapPage
          key={`${logic.type}|${logic.currentLat}|${logic.currentLon}`}
          mode={logic.type}
          latitude={logic.currentLat}
          longitude={logic.currentLon}
          deps={{ hotelMap: () => logic, landing: () => registry.tryFind(HotelSearchLandingLogic) }}
        />
      )}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
        {Assets.images.hotel.hotelBack.image({ width: 20, height: 20 })}
      </button>
      {!hotel.isEmpty && (
        <HotelMapCard
          className={styles.card}
          hotel={hotel}
          cell={<HotelCell hotel={hotel} onImageTap={(h) => logic.openImage(h)} />}
          onOpen={() => logic.openHotel()}
          onNavigate={() => void logic.navigate()}
        />
      )}
    </div>
  );
});

export default HotelMapPage;
