// Build settings of the browser map, apart from `Settings` so that only the map's own chunk carries them.
const env = import.meta.env;

export const MapSettings = {
  /** The tiles ("https://…/{z}/{x}/{y}.png"); without one the map draws a coordinate grid and needs no network. */
  tileUrl: env.VITE_MAP_TILE_URL ?? '',
  tileAttribution: env.VITE_MAP_TILE_ATTRIBUTION ?? '',
} as const;
