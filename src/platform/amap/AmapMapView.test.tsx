/*
 * Mounts the map component with its real Leaflet drawing and checks it through the DOM and the
 * callback props. The drawing arrives by dynamic import, so a case first waits for the Leaflet
 * container and only then reads markers, taps them, changes props or unmounts. The last block
 * compares the tile corner formula with Leaflet's own projection.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmapMapView, type AmapMapViewProps } from './AmapMapView';
import type { AmapMapController, MapMarker } from './AmapView';
import { tileCorner } from './LeafletAmapView';

/**
 * The picture depends on `selected`, so selecting a marker changes both its flag and its icon
 * address.
 */
const marker = (id: string, latitude: number, selected = false): MapMarker => ({
  id,
  position: { latitude, longitude: 112.94 },
  title: `hotel-${id}`,
  icon: selected ? '/select.png' : '/unselect.png',
  label: `酒店${id}`,
  selected,
});

function props(overrides: Partial<AmapMapViewProps> = {}): AmapMapViewProps {
  return {
    apiKey: { android: 'a', ios: 'i' },
    privacy: { hasContains: true, hasShow: true, hasAgree: true },
    initialCamera: { target: { latitude: 28.2282, longitude: 112.9388 }, zoom: 13 },
    markers: [],
    myLocationStyle: { fillColor: 'rgba(255,30,17,0.3)', strokeColor: 'rgba(28,127,255,0.15)', strokeWidth: 0 },
    ...overrides,
  };
}

/**
 * The factory puts the markers in during the same synchronous call that creates the Leaflet
 * container, so once the container exists the initial markers do too. The throw makes `waitFor`
 * try again.
 */
async function drawn(view: ReturnType<typeof render>): Promise<HTMLElement[]> {
  await vi.waitFor(() => {
    if (view.container.querySelector('.leaflet-container') === null) throw new Error('not drawn yet');
  });
  return [...view.container.querySelectorAll<HTMLElement>('[data-testid="amap-marker"]')];
}

describe('AmapMapView on the coordinate grid', () => {
  afterEach(cleanup);

  it('draws one marker per entry and reports taps by marker id', async () => {
    const onMarkerTap = vi.fn();
    const onMapCreated = vi.fn();
    const view = render(
      <AmapMapView {...props({ markers: [marker('m1', 28.2), marker('m2', 28.21)], onMarkerTap, onMapCreated })} />,
    );
    const markers = await drawn(view);
    expect(markers.map((m) => m.dataset.markerId)).toEqual(['m1', 'm2']);
    // The names come from `label`; the title, such as `hotel-m1`, is only used when there is no
    // label.
    expect(markers.map((m) => m.getAttribute('alt'))).toEqual(['酒店m1', '酒店m2']);
    expect(onMapCreated).toHaveBeenCalledTimes(1);

    // Tapped in reverse order, so a callback that reported positions or the first marker would not
    // pass.
    fireEvent.click(markers[1]);
    fireEvent.click(markers[0]);
    expect(onMarkerTap.mock.calls).toEqual([['m2'], ['m1']]);
    // No tile source in tests: the grid needs no network.
    expect(view.container.querySelector('img.leaflet-tile')).toBeNull();
  });

  it('follows new markers: the picture of a changed one, removed ones gone, the callback of the latest props', async () => {
    const first = vi.fn();
    const later = vi.fn();
    const view = render(
      <AmapMapView {...props({ markers: [marker('m1', 28.2), marker('m2', 28.21)], onMarkerTap: first })} />,
    );
    await drawn(view);
    // One marker of each kind: m1 is dropped, m2 stays with a new picture, m3 is new.
    view.rerender(
      <AmapMapView {...props({ markers: [marker('m2', 28.21, true), marker('m3', 28.22)], onMarkerTap: later })} />,
    );
    // No second wait is needed: the controller exists by now, and `rerender` runs the effect that
    // calls `setMarkers` before it returns.
    const markers = [...view.container.querySelectorAll<HTMLElement>('[data-testid="amap-marker"]')];
    expect(markers.map((m) => [m.dataset.markerId, m.dataset.selected, m.getAttribute('src')])).toEqual([
      ['m2', 'true', '/select.png'],
      ['m3', 'false', '/unselect.png'],
    ]);
    // The click listener on m2 dates from the first render, so reaching `later` shows that
    // callbacks are looked up at tap time.
    fireEvent.click(markers[0]);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('m2');
  });

  it('moves the camera on demand and not on a marker tap', async () => {
    let controller: AmapMapController | undefined;
    const onCameraMoveEnd = vi.fn();
    const view = render(
      <AmapMapView
        {...props({
          markers: [marker('m1', 28.2)],
          onMapCreated: (c) => {
            controller = c;
          },
          onCameraMoveEnd,
        })}
      />,
    );
    const [m1] = await drawn(view);
    // Drops whatever was reported while the map was being drawn, so the next check sees the tap
    // alone.
    onCameraMoveEnd.mockClear();
    fireEvent.click(m1);
    expect(onCameraMoveEnd).not.toHaveBeenCalled();
    // Without animation Leaflet fires `moveend` inside the call, so the result can be checked at
    // once.
    act(() => controller?.moveCamera({ target: { latitude: 28.3, longitude: 113 }, zoom: 13 }, false));
    expect(onCameraMoveEnd).toHaveBeenLastCalledWith(
      expect.objectContaining({ target: { latitude: 28.3, longitude: 113 }, zoom: 13 }),
    );
  });

  it('removes the map when it leaves the page', async () => {
    const view = render(<AmapMapView {...props({ markers: [marker('m1', 28.2)] })} />);
    await drawn(view);
    view.unmount();
    // Searches the whole document, as the markers must be gone from everywhere and not just from
    // the view's container.
    expect(document.querySelector('[data-testid="amap-marker"]')).toBeNull();
  });
});

describe('tileCorner', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [13_331, 6_874, 14],
    [3, 12, 4],
  ])('tile %i,%i at zoom %i starts where Leaflet puts it', (x, y, z) => {
    // Tiles are 256 pixels wide, so tile 3,12 starts at pixel 768,3072 of the zoom 4 world.
    const expected = L.CRS.EPSG3857.pointToLatLng(L.point(x * 256, y * 256), z);
    const corner = tileCorner(x, y, z);
    expect(corner.latitude).toBeCloseTo(expected.lat, 6);
    expect(corner.longitude).toBeCloseTo(expected.lng, 6);
  });
});
