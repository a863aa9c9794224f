/*
 * Checks the order of start-up and the overlay's look without touching the platform. The recorder
 * passes fakes to createConfig, and they append their names to one shared list that the tests
 * compare after init settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { BodyKeyError } from '@/network/BodyCipher';
import { type ConfigDeps, createConfig } from './Config';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

/** Fakes that write down the order in which start-up calls them. */
function recorder(overrides: Partial<ConfigDeps> = {}) {
  const steps: string[] = [];
  // Calling step only builds the fake; the name is pushed when start-up runs it.
  const step = (name: string) => () => {
    steps.push(name);
  };
  const deps: ConfigDeps = {
    startBodyCipher: step('cipher'),
    openPreferences: async () => {
      // Defers the push to a later microtask, so 'preferences' precedes 'city' only if init awaits
      // the opening.
      await Promise.resolve();
      steps.push('preferences');
    },
    initCity: step('city'),
    initAirportCity: step('airports'),
    configureOverlay: step('overlay'),
    lockPortrait: async () => step('portrait')(),
    transparentStatusBar: async () => step('status bar')(),
    ...overrides,
  };
  return { steps, config: createConfig(deps) };
}

describe('Config.init', () => {
  it('opens the preferences before the catalogue reads, styles the overlay, then starts the UI', async () => {
    const { steps, config } = recorder();
    await config.init(() => steps.push('ui'));
    expect(steps).toEqual(['cipher', 'preferences', 'city', 'airports', 'overlay', 'ui', 'portrait', 'status bar']);
  });

  it('does not wait for orientation and status bar', async () => {
    // This promise never settles, so init would hang if it awaited the lock. The override records
    // nothing, which leaves 'status bar' last.
    const { steps, config } = recorder({ lockPortrait: () => new Promise(() => {}) });
    await config.init(() => steps.push('ui'));
    expect(steps.at(-1)).toBe('status bar');
  });

  it('starts nothing when the body key is unusable', async () => {
    const { steps, config } = recorder({
      // A synchronous throw inside the async init surfaces as a rejection, before any later step
      // can record itself.
      startBodyCipher: () => {
        throw new BodyKeyError('VITE_BODY_KEY 须为 16 字节，当前为 15 字节');
      },
    });
    const runner = vi.fn();
    await expect(config.init(runner)).rejects.toThrow('数据加密密钥无效：VITE_BODY_KEY 须为 16 字节，当前为 15 字节');
    expect(runner).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe('Config.initLoading', () => {
  it('gives the overlay its look: the vector animation, the toast icons, black at 80 %, radius 10, taps held', () => {
    const configureOverlay = vi.fn();
    // The other dependencies keep their real defaults, but initLoading calls none of them.
    createConfig({ configureOverlay }).initLoading();
    const style = configureOverlay.mock.calls[0][0];
    expect(style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      textColor: '#ffffff',
      radius: 10,
      maskColor: 'transparent',
      userInteractions: false,
    });
    // Reads the element inside Suspense without rendering, so the lazy animation is not fetched.
    expect(style.indicator.props.children.props).toEqual({ size: 32 });
    expect(style.successIcon.props).toMatchObject({ name: 'assets/images/common/icon_toast_success.png', width: 48 });
    expect(style.errorIcon.props).toMatchObject({ name: 'assets/images/common/icon_toast_fail.png', height: 48 });
  });
});
