/*
 * Draws an interactive Leaflet map into a container and hands back a controller for its camera,
 * markers and location dot. The factory creates the map, adds a base layer and connects Leaflet's
 * events to the caller's callbacks. It then applies the initial markers and position through the
 * controller's own methods, so first drawing and later updates share one path. `onMapCreated` runs
 * last, before the factory returns. The drawn markers are kept by id between calls, which lets an
 * update touch only what differs.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapSettings } from '@/config/MapSettings';
import type {
  AmapMapController,
  AmapViewFactory,
  AmapViewOptions,
  CameraPosition,
  LatLng,
  MapMarker,
} from './AmapView';
import styles from './LeafletAmapView.module.css';

/** The marker pictures' size in CSS pixels; the point is at the bottom centre. */
const MARKER_SIZE: L.PointTuple = [30, 36];
const LOCATION_DOT_RADIUS = 18;

/**
 * Leaflet takes latitude first, as this pair does.
 */
const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** The tile's north-west corner in degrees (Web Mercator tile numbering). */
export function tileCorner(x: number, y: number, z: number): LatLng {
  // At zoom z the world is n by n tiles. Tile 3,12 at zoom 4 has n = 16: longitude 3 / 16 * 360 -
  // 180 = -112.5, and latitude atan(sinh(-π / 2)), about -66.51.
  const n = 2 ** z;
  const longitude = (x / n) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  return { latitude, longitude };
}

/**
 * The sign becomes a letter, and zero counts as positive: -112.5 gives `112.50°W`, 0 gives
 * `0.00°E`.
 */
function degrees(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(2)}°${value >= 0 ? positive : negative}`;
}

/** A plain background with a line at every tile edge and the corner's coordinates: drawn with no network at all. */
class CoordinateGrid extends L.GridLayer {
  /**
   * Taking no `done` callback tells Leaflet that the tile is ready on return. Leaflet itself sets
   * the tile's size and place.
   */
  override createTile(coords: L.Coords): HTMLElement {
    const tile = document.createElement('div');
    tile.className = styles.gridTile;
    const corner = tileCorner(coords.x, coords.y, coords.z);
    const label = document.createElement('span');
    label.className = styles.gridLabel;
    label.textContent = `${degrees(corner.latitude, 'N', 'S')} ${degrees(corner.longitude, 'E', 'W')}`;
    tile.appendChild(label);
    return tile;
  }
}

function baseLayer(): L.Layer {
  if (MapSettings.tileUrl !== '') {
    return L.tileLayer(MapSettings.tileUrl, { attribution: MapSettings.tileAttribution, maxZoom: 19 });
  }
  return new CoordinateGrid({ maxZoom: 19 });
}

/**
 * The anchor is [15, 36], half the width and the full height, so the picture's bottom centre sits
 * on the position.
 */
function markerIcon(marker: MapMarker): L.Icon {
  return L.icon({
    iconUrl: marker.icon,
    iconSize: MARKER_SIZE,
    iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]],
    className: styles.marker,
  });
}

function tagElement(element: HTMLElement | undefined, marker: MapMarker): void {
  if (!element) return;
  element.dataset.testid = 'amap-marker';
  element.dataset.markerId = marker.id;
  element.dataset.selected = marker.selected ? 'true' : 'false';
  element.setAttribute('aria-pressed', marker.selected ? 'true' : 'false');
}

/** The map drawn with Leaflet: the tiles of the build setting, or the coordinate grid without one. */
export const leafletAmapView: AmapViewFactory = (container: HTMLElement, options: AmapViewOptions) => {
  const { initialCamera, events } = options;
  // Centre and zoom are given here, so the first view is set before the listeners below exist and
  // is not reported as a camera move.
  const map = L.map(container, {
    center: toLeaflet(initialCamera.target),
    zoom: initialCamera.zoom,
    zoomControl: false,
    attributionControl: MapSettings.tileUrl !== '',
    dragging: true,
    touchZoom: true,
    doubleClickZoom: true,
    scrollWheelZoom: true,
  });
  container.classList.add(styles.map);
  baseLayer().addTo(map);
  L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);

  // `shown` is the entry last applied, compared with the next one by value. Entries must be
  // replaced, not changed in place: a mutated entry would equal itself and its marker would not
  // move.
  const drawn = new Map<string, { marker: L.Marker; shown: MapMarker }>();
  // Both circles of the location dot live in this group, so one `clearLayers` removes them
  // together.
  const locationLayer = L.layerGroup().addTo(map);

  // Bearing and tilt are fixed at 0, and `moveCamera` ignores them in its argument.
  const camera = (): CameraPosition => ({
    target: fromLeaflet(map.getCenter()),
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  });
  map.on('move', () => events.onCameraMove?.(camera()));
  map.on('moveend', () => events.onCameraMoveEnd?.(camera()));
  map.on('click', (e: L.LeafletMouseEvent) => events.onTap?.(fromLeaflet(e.latlng)));
  map.on('contextmenu', (e: L.LeafletMouseEvent) => events.onLongPress?.(fromLeaflet(e.latlng)));

  const controller: AmapMapController = {
    moveCamera(next, animated = true) {
      map.setView(toLeaflet(next.target), next.zoom, { animate: animated });
    },
    setMarkers(markers) {
      const wanted = new Set(markers.map((m) => m.id));
      // Removal comes before adding. Deleting the current key while iterating a Map is allowed in
      // JavaScript.
      for (const [id, { marker }] of drawn) {
        if (wanted.has(id)) continue;
        marker.remove();
        drawn.delete(id);
      }
      for (const next of markers) {
        // With an id listed twice, the second entry finds the marker of the first and updates it,
        // so one marker remains per id.
        const current = drawn.get(next.id);
        if (!current) {
          const marker = L.marker(toLeaflet(next.position), {
            icon: markerIcon(next),
            alt: next.label ?? next.title,
            keyboard: true,
            riseOnHover: false,
          });
          // Leaflet does not pass marker clicks on to the map by default, so a marker tap does not
          // also call `onTap`.
          marker.on('click', () => events.onMarkerTap?.(next.id));
          marker.addTo(map);
          // The element exists only once the marker is on the map, hence after `addTo`.
          tagElement(marker.getElement(), next);
          drawn.set(next.id, { marker, shown: next });
          continue;
        }
        const { marker, shown } = current;
        if (shown.icon !== next.icon) marker.setIcon(markerIcon(next));
        if (
          shown.position.latitude !== next.position.latitude ||
          shown.position.longitude !== next.position.longitude
        ) {
          marker.setLatLng(toLeaflet(next.position));
        }
        // The chosen marker is drawn over its neighbours.
        marker.setZIndexOffset(next.selected ? 1000 : 0);
        // Runs after `setIcon`, so the tags land on the element the marker has now.
        tagElement(marker.getElement(), next);
        current.shown = next;
      }
    },
    setMyLocation(position) {
      // Clearing first means a call without a position just removes the dot and reports nothing.
      locationLayer.clearLayers();
      if (!position) return;
      const style = options.myLocationStyle;
      // The wide circle goes in first, so the small dot is painted over it. Full fill opacity
      // leaves transparency to the alpha in the style's colour.
      L.circleMarker(toLeaflet(position), {
        radius: LOCATION_DOT_RADIUS,
        fillColor: style.fillColor,
        fillOpacity: 1,
        color: style.strokeColor,
        weight: style.strokeWidth,
        interactive: false,
      }).addTo(locationLayer);
      L.circleMarker(toLeaflet(position), {
        radius: 5,
        fillColor: '#1c7fff',
        fillOpacity: 1,
        color: '#ffffff',
        weight: 2,
        interactive: false,
        className: styles.locationDot,
      }).addTo(locationLayer);
      events.onLocationChanged?.(position);
    },
    destroy() {
      // Listeners go first, so nothing fired during removal reaches the caller's callbacks.
      map.off();
      map.remove();
      drawn.clear();
    },
  };
  controller.setMarkers(options.markers);
  controller.setMyLocation(options.myLocation);
  events.onMapCreated?.(controller);
  return controller;
};
