import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Settings } from '@/config/Settings';
import { AmapMapView } from '@/platform/amap/AmapMapView';
import type { MyLocationStyle } from '@/platform/amap/AmapView';
import { type AmapDeps, AmapLogic } from './AmapLogic';
import styles from './AmapPage.module.css';

export interface AmapPageProps {
  /** "HotelList" or "HotelDetail". */
  mode: string;
  /** The first centre, as decimal texts. */
  latitude: string;
  longitude: string;
  deps?: Partial<AmapDeps>;
}

// The location dot: fill FF1E11 at alpha 4C, outline 1C7FFF at alpha 26, no outline width.
const MY_LOCATION_STYLE: MyLocationStyle = {
  fillColor: 'rgba(255, 30, 17, 0.298)',
  strokeColor: 'rgba(28, 127, 255, 0.149)',
  strokeWidth: 0,
};
const API_KEY = { android: Settings.amapAndroidKey, ios: Settings.amapIosKey };
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };

/**
 * The hotels on a map. Each map has a controller of its own, made with it and closed with it: a map made again
 * starts with fresh markers and no selection.
 */
export const AmapPage = observer(function AmapPage({ mode, latitude, longitude, deps }: AmapPageProps) {
  const [logic] = useState(() => new AmapLogic(deps));

  // Read once, when the map is made: the host makes a new map when the mode or the first centre changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props of the first render start the map
  useEffect(() => {
    logic.onInit();
    logic.start(mode, latitude, longitude);
    return () => logic.close();
  }, []);

  if (!logic.isDrawn) return <div className={styles.map} data-testid="amap-empty" />;
  return (
    <AmapMapView
      className={styles.map}
      apiKey={API_KEY}
      privacy={PRIVACY}
      initialCamera={logic.initialCamera}
      markers={logic.markers}
      myLocation={logic.myLocation}
      myLocationStyle={MY_LOCATION_STYLE}
      onMapCreated={(map) => logic.attachMap(map)}
      onCameraMove={(camera) => logic.onCameraMove(camera)}
      onCameraMoveEnd={(camera) => logic.onCameraMoveEnd(camera)}
      onLocationChanged={(position) => logic.onLocationChanged(position)}
      onTap={(position) => logic.onMapTap(position)}
      onLongPress={(position) => logic.onMapLongPress(position)}
      onPoiTouched={(poi) => logic.onPoiTouched(poi)}
      onMarkerTap={(id) => logic.onMarkerTapped(id)}
    />
  );
});
