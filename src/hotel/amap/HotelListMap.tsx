import { observer } from 'mobx-react-lite';
import { Assets } from '@/gen/assets.gen';
import type { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
import { AMAP_HOTEL_LIST } from './AmapLogic';
import { AmapPage } from './AmapPage';
import styles from './HotelListMap.module.css';
import { HotelMapCard } from './HotelMapCard';
import { mapCell } from './mapCell';
import { navigateToHotel } from './navigateToHotel';

export interface HotelListMapProps {
  landingLogic: HotelSearchLandingLogic;
  /** The traveller's position as texts, the map's first centre. */
  latitude: string;
  longitude: string;
}

/** The list's map mode: a marker per listed hotel, "回列表", and the card of the picked hotel. */
function HotelListMap({ landingLogic, latitude, longitude }: HotelListMapProps) {
  const picked = landingLogic.mapSelectedHotel;
  return (
    <div className={styles.mode} data-testid="hotel-list-map">
      <AmapPage
        mode={AMAP_HOTEL_LIST}
        latitude={latitude}
        longitude={longitude}
        deps={{ landing: () => landingLogic }}
      />
      <div className={styles.overlay}>
        <button type="button" className={styles.backToList} onClick={() => landingLogic.setMapMode(false)}>
          {Assets.images.hotel.backHotelList.image({ width: 16, height: 16 })}
          <span>回列表</span>
        </button>
        {!picked.isEmpty && (
          <HotelMapCard
            className={styles.card}
            hotel={picked}
            cell={mapCell(picked)}
            onOpen={() => landingLogic.openHotel(picked)}
            onNavigate={() => void navigateToHotel(picked)}
          />
        )}
      </div>
    </div>
  );
}

export default observer(HotelListMap);
