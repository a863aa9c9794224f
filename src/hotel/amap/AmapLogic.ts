import { action, makeObservable, observable, reaction } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { Assets } from '@/gen/assets.gen';
import { HotelApi } from '@/hotel/apis/HotelApi';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { reportFailure, unwrap } from '@/network/Failures';
import { HttpFailure } from '@/network/HttpFailure';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import {
  type AmapMapController,
  type CameraPosition,
  calculateLineDistance,
  type LatLng,
  type MapMarker,
  nextMarkerId,
} from '@/platform/amap/AmapView';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { logger } from '@/utils/Logger';

export type AmapMode = 'HotelList' | 'HotelDetail';
export const AMAP_HOTEL_LIST: AmapMode = 'HotelList';
export const AMAP_HOTEL_DETAIL: AmapMode = 'HotelDetail';
export const AMAP_ZOOM = 13;

/** The list whose hotels the map shows in "HotelList" mode, and where a tapped one goes. */
export interface HotelListSource {
  readonly hotelList: readonly HotelSearchModel[];
  selectMapHotel(hotel: HotelSearchModel): void;
}

/** The hotel map screen in "HotelDetail" mode: the hotel to load, and where it goes. */
export interface HotelMapTarget {
  readonly hotelId: string;
  setMapHotel(hotel: HotelSearchModel): void;
}

export interface AmapDeps {
  travelHome: () => { readonly latitude: number; readonly longitude: number };
  landing: () => HotelListSource | undefined;
  hotelMap: () => HotelMapTarget | undefined;
  api: () => Pick<HotelApi, 'getMapHotelInfo'>;
  /** Closes the hotel map screen. */
  back: () => void;
  markerId: () => string;
  /** Runs after the next frame. */
  nextFrame: (run: () => void) => void;
}

const UNSELECTED_ICON = Assets.images.unSelectHotel.provider();
const SELECTED_ICON = Assets.images.selectHotel.provider();

function withDistance(hotel: HotelSearchModel, from: LatLng): HotelSearchModel {
  if (!(from.latitude > 0 && from.longitude > 0)) return hotel;
  const distance = Math.trunc(calculateLineDistance(from, { latitude: hotel.baiduLat, longitude: hotel.baiduLon }));
  return HotelSearchModel.fromJson({ ...hotel.toJson(), distance });
}

/** The controller of one map: its markers, the selection, the centre and the camera. */
export class AmapLogic extends BaseController {
  latitude = '';
  longitude = '';
  cameraTarget = '';
  listMarkers: ReadonlyMap<string, MapMarker> = new Map();
  detailMarkers: ReadonlyMap<string, MapMarker> = new Map();
  mode: string = AMAP_HOTEL_LIST;
  zoom = AMAP_ZOOM;
  hotels: readonly HotelSearchModel[] = [];

  /** Body of the hotel request. */
  readonly requestParams: Record<string, unknown> = {};
  selectedMarkerId = '';
  private detailHotel: HotelSearchModel = HotelSearchModel.empty;
  private map: AmapMapController | undefined;
  private readonly deps: AmapDeps;
  private readonly travelHome: { readonly latitude: number; readonly longitude: number };

  constructor(deps: Partial<AmapDeps> = {}) {
    super();
    this.deps = { ...defaultAmapDeps, ...deps };
    // Looked up when the map is made: the distances are measured from it.
    this.travelHome = this.deps.travelHome();
    makeObservable<AmapLogic, 'putMarkers' | 'setCentre' | 'setMode'>(this, {
      latitude: observable,
      longitude: observable,
      cameraTarget: observable,
      listMarkers: observable.ref,
      detailMarkers: observable.ref,
      mode: observable,
      zoom: observable,
      hotels: observable.ref,
      requestPackages: action,
      addMarker: action,
      onMarkerTapped: action,
      setCameraTarget: action,
      putMarkers: action,
      setCentre: action,
      setMode: action,
    });
  }

  /** The markers of the current mode. */
  get markers(): readonly MapMarker[] {
    return [...(this.mode === AMAP_HOTEL_LIST ? this.listMarkers : this.detailMarkers).values()];
  }

  get isDrawn(): boolean {
    return this.latitude !== '';
  }

  /** The first camera: at the centre texts, the controller's zoom. */
  get initialCamera(): CameraPosition {
    return {
      target: { latitude: Number.parseFloat(this.latitude), longitude: Number.parseFloat(this.longitude) },
      zoom: this.zoom,
      bearing: 0,
      tilt: 0,
    };
  }

  /** The traveller's position for the location dot, when one is known. */
  get myLocation(): LatLng | undefined {
    const { latitude, longitude } = this.travelHome;
    return latitude > 0 && longitude > 0 ? { latitude, longitude } : undefined;
  }

  /** Starts the map in `mode`; any other mode draws nothing. */
  start(mode: string, latitude: string, longitude: string): void {
    this.setMode(mode);
    if (mode === AMAP_HOTEL_LIST) {
      this.setCentre(latitude, longitude);
      this.requestPackages();
      const landing = this.deps.landing();
      if (landing) {
        this.own(
          reaction(
            () => landing.hotelList,
            () => this.requestPackages(),
          ),
        );
      }
    } else if (mode === AMAP_HOTEL_DETAIL) {
      void this.requestHotelDetail();
    }
    this.own(
      reaction(
        () => this.cameraTarget,
        (target) => this.moveToTarget(target),
      ),
    );
  }

  attachMap(map: AmapMapController | undefined): void {
    this.map = map;
  }

  /** One unselected marker per listed hotel, in list order; the selection goes. */
  requestPackages(): void {
    this.mode = AMAP_HOTEL_LIST;
    this.listMarkers = new Map();
    this.selectedMarkerId = '';
    this.hotels = this.deps.landing()?.hotelList ?? [];
    const markers = new Map<string, MapMarker>();
    for (const hotel of this.hotels) {
      const marker = this.buildMarker(hotel);
      markers.set(marker.id, marker);
    }
    this.listMarkers = markers;
  }

  /** Loads the hotel of the map screen, centres on it and shows its marker selected; a failure closes the screen. */
  async requestHotelDetail(): Promise<void> {
    this.setMode(AMAP_HOTEL_DETAIL);
    const target = this.deps.hotelMap();
    this.requestParams.hotelId = target?.hotelId ?? '';
    let hotel: HotelSearchModel;
    try {
      const answer = await unwrap(this.deps.api().getMapHotelInfo({ hotelId: target?.hotelId ?? '' }));
      if (!answer.data) throw new HttpFailure('format', 'getMapHotelInfo: no hotel');
      hotel = answer.data;
    } catch (error) {
      if (this.isClosed) return;
      // A refusal of the service closes the screen silently; a transport or reading failure says why first.
      reportFailure(error, {
        quiet: error instanceof HttpFailure && error.kind === 'service',
        label: 'getMapHotelInfo',
      });
      this.deps.back();
      return;
    }
    if (this.isClosed) return;
    const located = withDistance(hotel, this.travelHome);
    this.detailHotel = located;
    target?.setMapHotel(located);
    this.setCentre(String(located.baiduLat), String(located.baiduLon));
    this.addMarker(located, 'select');
  }

  /** Adds the hotel's marker to the current mode's markers; "select" also selects it. */
  addMarker(hotel: HotelSearchModel, flag: string): void {
    const marker = this.buildMarker(hotel);
    this.putMarkers(new Map([...this.currentMarkers(), [marker.id, marker]]));
    if (flag === 'select') {
      this.selectedMarkerId = marker.id;
      this.onMarkerTapped(marker.id);
    }
  }

  /** The tapped marker becomes the selected one and its hotel the picked one. A tap never moves the camera. */
  onMarkerTapped(id: string): void {
    const markers = new Map(this.currentMarkers());
    const tapped = markers.get(id);
    if (!tapped) return;
    const hotel = this.mode === AMAP_HOTEL_LIST ? this.hotels.find((h) => h.jdid === tapped.title) : this.detailHotel;
    if (!hotel) return;
    const previous = markers.get(this.selectedMarkerId);
    if (previous) markers.set(previous.id, { ...previous, icon: UNSELECTED_ICON, selected: false });
    markers.set(id, { ...tapped, icon: SELECTED_ICON, selected: true });
    this.selectedMarkerId = id;
    this.putMarkers(markers);
    if (this.mode === AMAP_HOTEL_DETAIL) this.deps.hotelMap()?.setMapHotel(hotel);
    else this.deps.landing()?.selectMapHotel(hotel);
  }

  /** "longitude,latitude": the camera goes there after the next frame. */
  setCameraTarget(target: string): void {
    this.cameraTarget = target;
  }

  // The map view's own events: debug log only, never the console of a release build.
  onCameraMove(camera: CameraPosition): void {
    logger.debug('onCameraMove===> ', camera);
  }

  onCameraMoveEnd(camera: CameraPosition): void {
    logger.debug('_onCameraMoveEnd===> ', camera);
  }

  onLocationChanged(position: LatLng): void {
    logger.debug('_onLocationChanged ', position);
  }

  onMapTap(position: LatLng): void {
    logger.debug('_onMapTap===> ', position);
  }

  onMapLongPress(position: LatLng): void {
    logger.debug('_onMapLongPress===> ', position);
  }

  onPoiTouched(poi: unknown): void {
    logger.debug('_onMapPoiTouched===> ', poi);
  }

  private moveToTarget(target: string): void {
    const [longitude = '', latitude = ''] = target.split(',');
    this.setCentre(latitude, longitude);
    this.deps.nextFrame(() => {
      if (this.isClosed || !this.map) return;
      const point = { latitude: Number.parseFloat(latitude), longitude: Number.parseFloat(longitude) };
      if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
      this.map.moveCamera({ target: point, zoom: this.zoom, bearing: 0, tilt: 0 }, true);
    });
    // No polygon is ever drawn, so there is none to remove.
    logger.debug('无选中的Polygon，无法删除');
    this.requestPackages();
  }

  private buildMarker(hotel: HotelSearchModel): MapMarker {
    return {
      id: this.deps.markerId(),
      position: { latitude: hotel.baiduLat, longitude: hotel.baiduLon },
      title: hotel.jdid,
      icon: UNSELECTED_ICON,
      label: hotel.jdmc,
      selected: false,
    };
  }

  private currentMarkers(): ReadonlyMap<string, MapMarker> {
    return this.mode === AMAP_HOTEL_LIST ? this.listMarkers : this.detailMarkers;
  }

  private setMode(mode: string): void {
    this.mode = mode;
  }

  private putMarkers(markers: ReadonlyMap<string, MapMarker>): void {
    if (this.mode === AMAP_HOTEL_LIST) this.listMarkers = markers;
    else this.detailMarkers = markers;
  }

  private setCentre(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

const defaultAmapDeps: AmapDeps = {
  travelHome: () => registry.find(TravelHomeLogic),
  landing: () => undefined,
  hotelMap: () => undefined,
  api: () => new HotelApi(),
  back: () => nav.back(),
  markerId: nextMarkerId,
  nextFrame: (run) => requestAnimationFrame(() => run()),
};
