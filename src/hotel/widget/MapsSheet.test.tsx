/*
 * Drives the map chooser through fake dependencies, so neither a real launcher nor the dialog host
 * takes part. `open` feeds a fixed app list to `MapsSheet.show`, catches the drawn sheet instead
 * of opening a dialog, and renders it into the test page. The cases then read the rows, the
 * panel's height and the two spies.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AvailableMap, MapLauncher } from '@/platform/launcher/MapLauncher';
import { MapsSheet, NO_MAP_APP } from './MapsSheet';

function launcher(maps: AvailableMap[]): MapLauncher {
  return { installedMaps: async () => maps, showMarker: async () => true };
}

async function open(maps: AvailableMap[]) {
  const toast = vi.fn();
  const picked = vi.fn();
  // Stays undefined when `MapsSheet.show` returns before drawing, as it does for an empty app
  // list; nothing is rendered then.
  let sheet: ReactNode;
  await MapsSheet.show(picked, {
    launcher: launcher(maps),
    toast,
    // Draws at once and resolves, so `open` can await the whole call without anyone having to
    // close a dialog.
    show: async (draw) => {
      sheet = draw(() => {});
    },
  });
  if (sheet !== undefined) render(<div>{sheet}</div>);
  return { toast, picked };
}

describe('MapsSheet', () => {
  afterEach(cleanup);

  it('names the well-known apps in Chinese, keeps others, sizes the panel by the rows and stays open on a tap', async () => {
    const { picked, toast } = await open([
      { mapType: 'amap', mapName: 'Amap' },
      { mapType: 'baidu', mapName: 'Baidu Maps' },
      { mapType: 'google', mapName: 'Google Maps' },
      { mapType: 'tencent', mapName: 'Tencent Maps' },
      { mapType: 'apple', mapName: 'Apple Maps' },
      { mapType: 'waze' as AvailableMap['mapType'], mapName: 'Waze' },
    ]);
    expect(toast).not.toHaveBeenCalled();
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['高德地图', '百度地图', '谷歌地图', '腾讯地图', '苹果地图', 'Waze']);
    // Six rows of 50 plus the title's 57 make 357 design units, written as 3.57rem.
    expect(screen.getByTestId('maps-sheet').style.height).toBe('3.57rem');

    fireEvent.click(screen.getByText('百度地图'));
    fireEvent.click(screen.getByText('高德地图'));
    // Both taps must arrive, in tap order, which needs the rows to remain after the first one.
    expect(picked.mock.calls.map(([m]) => m.mapType)).toEqual(['baidu', 'amap']);
    expect(screen.getByText('请选择以下地图进行导航')).toBeTruthy();
  });

  it('with AMap alone: one row, 107 units high', async () => {
    await open([{ mapType: 'amap', mapName: 'Amap' }]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['高德地图']);
    expect(screen.getByTestId('maps-sheet').style.height).toBe('1.07rem');
  });

  it('with no app installed only toasts', async () => {
    const { toast } = await open([]);
    expect(toast).toHaveBeenCalledWith(NO_MAP_APP);
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
  });
});
