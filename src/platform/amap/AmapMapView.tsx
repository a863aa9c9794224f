import { useEffect, useRef } from 'react';
import {
  type AmapMapController,
  type AmapViewEvents,
  type AmapViewFactory,
  type AmapViewOptions,
  loadAmapViewFactory,
} from './AmapView';

export interface AmapMapViewProps extends Omit<AmapViewOptions, 'events'>, AmapViewEvents {
  className?: string;
  /** Where the drawing comes from; the build's own by default. */
  loadFactory?: () => Promise<AmapViewFactory>;
}

/**
 * The map view as a component. The initial camera applies only when the map is made; markers and the location dot
 * follow the props.
 */
export function AmapMapView(props: AmapMapViewProps) {
  const { className, loadFactory = loadAmapViewFactory, markers, myLocation } = props;
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<AmapMapController | undefined>(undefined);
  // The latest props, read by the map's callbacks and by the first drawing.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let cancelled = false;
    const events: AmapViewEvents = {
      onMapCreated: (c) => latest.current.onMapCreated?.(c),
      onCameraMove: (c) => latest.current.onCameraMove?.(c),
      onCameraMoveEnd: (c) => latest.current.onCameraMoveEnd?.(c),
      onLocationChanged: (p) => latest.current.onLocationChanged?.(p),
      onTap: (p) => latest.current.onTap?.(p),
      onLongPress: (p) => latest.current.onLongPress?.(p),
      onPoiTouched: (poi) => latest.current.onPoiTouched?.(poi),
      onMarkerTap: (id) => latest.current.onMarkerTap?.(id),
    };
    void loadFactory().then((factory) => {
      const element = container.current;
      if (cancelled || !element) return;
      const p = latest.current;
      controller.current = factory(element, {
        apiKey: p.apiKey,
        privacy: p.privacy,
        initialCamera: p.initialCamera,
        markers: p.markers,
        myLocation: p.myLocation,
        myLocationStyle: p.myLocationStyle,
        events,
      });
    });
    return () => {
      cancelled = true;
      controller.current?.destroy();
      controller.current = undefined;
    };
  }, [loadFactory]);

  useEffect(() => {
    controller.current?.setMarkers(markers);
  }, [markers]);

  const latitude = myLocation?.latitude;
  const longitude = myLocation?.longitude;
  useEffect(() => {
    // Compared by value: a new object for the same point redraws nothing.
    controller.current?.setMyLocation(
      latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
    );
  }, [latitude, longitude]);

  return <div ref={container} className={className} data-testid="amap-view" />;
}
