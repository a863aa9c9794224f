/*
 * Checks the status bar calls against mocked Capacitor plugins, with the platform reported as
 * native so that the methods get past their early return. The bar height is read back from the
 * custom property on the document root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below are lifted above ordinary declarations and need these
 * spies.
 */
const { isNative, statusBar } = vi.hoisted(() => ({
  isNative: vi.fn(() => true),
  statusBar: {
    setOverlaysWebView: vi.fn(async () => {}),
    setBackgroundColor: vi.fn(async () => {}),
    setStyle: vi.fn(async () => {}),
    getInfo: vi.fn(async () => ({ height: 24 })),
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: isNative } }));
vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: {} }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

const { AppShell } = await import('./AppShell');
const barHeight = () => document.documentElement.style.getPropertyValue('--lm-status-bar-height');

afterEach(() => {
  // An unknown or zero height sets nothing and clears nothing, so a leftover `24PX` would fail the
  // cases that expect an empty value.
  document.documentElement.style.removeProperty('--lm-status-bar-height');
});

describe('AppShell.statusBarIcons', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('%s icons are the %s bar style', async (tone, style) => {
    // Without this, a matching call from an earlier case would satisfy the check.
    statusBar.setStyle.mockClear();
    await AppShell.statusBarIcons(tone);
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style });
  });
});

describe('AppShell.transparentStatusBar', () => {
  it('lays the page under a transparent bar with light icons and hands the bar height to the style sheets', async () => {
    await AppShell.transparentStatusBar();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(barHeight()).toBe('24PX');
  });

  it.each([
    ['the bar height is unknown', async () => Promise.reject(new Error('no window'))],
    ['the bar reports no height', async () => ({ height: 0 })],
  ])('leaves the safe-area inset to the WebView when %s', async (_, getInfo) => {
    // Replaces one answer only; later calls get the height of 24 again.
    statusBar.getInfo.mockImplementationOnce(getInfo as never);
    await AppShell.transparentStatusBar();
    expect(barHeight()).toBe('');
  });
});
