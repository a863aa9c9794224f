/*
 * Checks the drawing when a tile address is configured. The settings mock holds for the whole
 * module, so the case with tiles is kept apart from the grid cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leafletAmapView } from './LeafletAmapView';

vi.mock('@/config/MapSettings', () => ({
  MapSettings: { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png', tileAttribution: '© Example' },
}));

/**
 * Leaflet works out which tiles it needs from `clientWidth` and `clientHeight`, so both are fixed
 * on the element itself instead of relying on layout.
 */
function sizedContainer(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 375 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.appendChild(element);
  return element;
}

describe('leafletAmapView with a tile source', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws the tiles of the build setting with its attribution instead of the grid', () => {
    const container = sizedContainer();
    const map = leafletAmapView(container, {
      apiKey: { android: '', ios: '' },
      privacy: { hasContains: true, hasShow: true, hasAgree: true },
      initialCamera: { target: { latitude: 28.228, longitude: 112.938 }, zoom: 13 },
      markers: [],
      myLocationStyle: { fillColor: 'red', strokeColor: 'blue', strokeWidth: 0 },
      events: {},
    });
    const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    // Checked before `every`, which is true for an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    // The 13 in the address is the initial zoom put in place of `{z}`.
    expect(tiles.every((t) => /^https:\/\/tiles\.example\/13\/\d+\/\d+\.png$/.test(t.src))).toBe(true);
    expect(container.querySelector('.leaflet-control-attribution')?.textContent).toContain('© Example');
    map.destroy();
  });
});
