/*
 * Lets the user pick one of the installed map apps. `MapsSheet.show` asks the launcher for the
 * apps, puts in the Chinese names, and then either toasts or hands `MapsSheetPanel` to the dialog.
 * A row tap goes straight to the caller's callback, and nothing here launches the map itself.
 */
import type { ReactNode } from 'react';
import { type AvailableMap, type MapLauncher, type MapType, mapLauncher } from '@/platform/launcher/MapLauncher';
import { u } from '@/style/units';
import { toast } from '@/utils/Toasts';
import { showDialog } from '@/widgets/dialog/DialogHost';
import styles from './MapsSheet.module.css';

/**
 * Partial, because a type may have no entry; `renameMaps` then falls back to the launcher's own
 * name.
 */
const CHINESE_NAMES: Partial<Record<MapType, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

export const NO_MAP_APP = '您还未安装任何地图软件，无法为您进行导航!';
/**
 * In design units, like the title's height: three apps give 3 * 50 + 57 = 207, so the panel is
 * 2.07rem high.
 */
const ROW_HEIGHT = 50;
const TITLE_HEIGHT = 57;

export interface MapsSheetDeps {
  launcher: MapLauncher;
  toast: (text: string) => void;
  show: (render: (close: () => void) => ReactNode) => Promise<unknown>;
}

const defaults: MapsSheetDeps = {
  launcher: mapLauncher,
  toast,
  // The panel has no close control and is not given `close`, so the barrier has to stay
  // dismissible.
  show: (render) => showDialog(render, { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)' }),
};

/** The well-known apps by their Chinese names; others keep the launcher's. */
export function renameMaps(maps: readonly AvailableMap[]): AvailableMap[] {
  // Each entry is copied, so the launcher's own objects keep their names.
  return maps.map((map) => ({ ...map, mapName: CHINESE_NAMES[map.mapType] ?? map.mapName }));
}

export interface MapsSheetProps {
  maps: readonly AvailableMap[];
  onSelect: (map: AvailableMap) => void;
}

/** The chooser panel; a row tap leaves it open, so another app can be picked on return. */
export function MapsSheetPanel({ maps, onSelect }: MapsSheetProps) {
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="请选择以下地图进行导航"
      style={{ height: u(maps.length * ROW_HEIGHT + TITLE_HEIGHT) }}
      data-testid="maps-sheet"
    >
      <div className={styles.title}>请选择以下地图进行导航</div>
      {maps.map((map) => (
        <button type="button" key={map.mapType} className={styles.row} onClick={() => onSelect(map)}>
          {map.mapName}
        </button>
      ))}
    </div>
  );
}

export const MapsSheet = {
  /** Shows the installed navigation apps; `callback` gets the one tapped. Nothing installed: a toast only. */
  async show(callback: (map: AvailableMap) => void, deps: Partial<MapsSheetDeps> = {}): Promise<void> {
    // Overrides apply one by one, so a caller can replace the toast alone; a key passed as
    // undefined also replaces its default.
    const d = { ...defaults, ...deps };
    const maps = renameMaps(await d.launcher.installedMaps());
    if (maps.length === 0) {
      d.toast(NO_MAP_APP);
      return;
    }
    await d.show(() => <MapsSheetPanel maps={maps} onSelect={callback} />);
  },
};
