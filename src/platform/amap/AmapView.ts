/** A point on the map, in the map's own coordinates (those the service gives the hotels in). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** One marker; its id is made by the map layer (`nextMarkerId`), its title is not shown (the info window is off). */
export interface MapMarker {
  id: string;
  position: LatLng;
  title: string;
  /** Address of the marker's picture. */
  icon: string;
  /** Name read out for the marker (the picture's alternative text). */
  label?: string;
  /** Shown as the chosen one (a state flag for assistive technology; the picture shows it to the eye). */
  selected?: boolean;
}

/** How the traveller's own position is drawn: colours as CSS colours, alpha included. */
export interface MyLocationStyle {
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/** The vendor's privacy statement, which its map refuses to start without. */
export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface AmapViewEvents {
  onMapCreated?(controller: AmapMapController): void;
  onCameraMove?(camera: CameraPosition): void;
  onCameraMoveEnd?(camera: CameraPosition): void;
  onLocationChanged?(position: LatLng): void;
  onTap?(position: LatLng): void;
  onLongPress?(position: LatLng): void;
  onPoiTouched?(poi: { name: string; position: LatLng }): void;
  onMarkerTap?(markerId: string): void;
}

export interface AmapViewOptions {
  apiKey: { android: string; ios: string };
  privacy: MapPrivacy;
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The traveller's position, drawn as the location dot; none draws no dot. */
  myLocation?: LatLng;
  myLocationStyle: MyLocationStyle;
  events: AmapViewEvents;
}

/** A drawn map. */
export interface AmapMapController {
  moveCamera(camera: CameraPosition, animated?: boolean): void;
  /** The markers now shown: others go, new ones come, changed ones are redrawn. */
  setMarkers(markers: readonly MapMarker[]): void;
  setMyLocation(position: LatLng | undefined): void;
  destroy(): void;
}

/** Draws a map into a container element. */
export type AmapViewFactory = (container: HTMLElement, options: AmapViewOptions) => AmapMapController;

let markerCount = 0;

/** A fresh marker id, as the map kit hands them out. */
export function nextMarkerId(): string {
  markerCount += 1;
  return `marker_${markerCount}`;
}

const EARTH_RADIUS_M = 6_378_137;

/** Straight-line (great-circle) distance in metres. */
export function calculateLineDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The drawing of this build. The browser build draws with Leaflet, fetched with the first map; a store build puts the
 * vendor's native map view here, behind the same options and controller.
 */
export function loadAmapViewFactory(): Promise<AmapViewFactory> {
  return import('./LeafletAmapView').then((m) => m.leafletAmapView);
}
