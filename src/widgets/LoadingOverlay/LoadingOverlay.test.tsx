/*
 * Checks when the loading overlay is drawn, how it holds or passes taps, and how it takes turns
 * with toasts. The tests configure the look, mount the overlay and then drive it through the
 * global Loading and toast functions, with the kit's Toast replaced by spies. Because that state
 * is shared by the whole module, each test ends by dismissing the overlay.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureOverlay, errorToast, Loading, type OverlayStyle, toast } from '@/utils/Toasts';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted with it.
 */
const { show, clear } = vi.hoisted(() => ({ show: vi.fn(), clear: vi.fn() }));
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show, clear } }));

const style = (overrides: Partial<OverlayStyle> = {}): OverlayStyle => ({
  indicator: <i data-testid="indicator" />,
  successIcon: <i data-testid="success" />,
  errorIcon: <i data-testid="fail" />,
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  textColor: '#ffffff',
  radius: 10,
  maskColor: 'transparent',
  userInteractions: false,
  ...overrides,
});

/** Stands for a page whose controller, started by the page's first render, shows the overlay. */
function StartsALoad() {
  // Called in the render itself, not in an effect, since that is the timing under test.
  Loading.show();
  return null;
}

afterEach(async () => {
  // Dismissed before the cleanup, so that a mounted overlay takes the change inside act.
  await act(async () => Loading.dismiss());
  cleanup();
});

describe('LoadingOverlay', () => {
  it('shows the indicator in its box over a mask that holds taps, until the call ends', async () => {
    configureOverlay(style());
    render(<LoadingOverlay />);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => Loading.show());
    expect(screen.getByRole('status', { name: '加载中' }).contains(screen.getByTestId('indicator'))).toBe(true);
    expect(screen.getByTestId('loading-mask').classList).toContain('app-loading-mask');
    await act(async () => Loading.dismiss());
    // Once built, the overlay stays in the DOM with its root hidden; the role query finds nothing
    // because it skips hidden elements.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('applies the look as CSS variables', async () => {
    configureOverlay(style({ backgroundColor: 'rgba(0, 0, 0, 0.5)', radius: 12 }));
    // The look is written to the document's root element, so no overlay has to be rendered to read
    // it.
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--lm-overlay-bg')).toBe('rgba(0, 0, 0, 0.5)');
    expect(root.getPropertyValue('--lm-overlay-radius')).toBe('12PX');
  });

  it('lets taps through when the style allows interaction', async () => {
    configureOverlay(style({ userInteractions: true }));
    render(<LoadingOverlay />);
    await act(async () => Loading.show());
    expect(screen.getByRole('status')).toBeTruthy();
    // Only the mask goes: the box with the indicator is still drawn.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('gives way to a toast, which carries the configured icon', async () => {
    configureOverlay(style());
    render(<LoadingOverlay />);
    await act(async () => Loading.show());
    await act(async () => errorToast('网络异常，请稍后重试'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(Loading.isShowing).toBe(false);
    // The kit's Toast arrives on first use.
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    const shown = show.mock.calls.at(-1)?.[0];
    expect(shown.content).toBe('网络异常，请稍后重试');
    // The mocked Toast draws nothing, so the icon it was handed is rendered here on its own.
    render(shown.icon);
    expect(screen.getByTestId('fail')).toBeTruthy();
    act(() => toast(''));
    await Promise.resolve();
    // An empty message raises no toast, so the count stays at the one from errorToast. The spies
    // are not reset between tests here, so this also relies on no earlier test raising a toast.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('waits for a toast on screen to end before it draws itself', async () => {
    configureOverlay(style());
    render(<LoadingOverlay />);
    act(() => toast('已达上限', 50));
    act(() => Loading.show());
    expect(screen.queryByRole('status')).toBeNull();
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '已达上限' })));
    // The overlay waits its turn and does not cut the toast short; findByRole then polls until the
    // box appears.
    expect(clear).not.toHaveBeenCalled();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
  });

  it("shown from inside another component's render (a controller its page starts), it draws with no React warning", async () => {
    configureOverlay(style());
    const errors = vi.spyOn(console, 'error');
    const { rerender } = render(<LoadingOverlay />);
    rerender(
      <>
        <LoadingOverlay />
        <StartsALoad />
      </>,
    );
    // The drawing is put off until after the render that asked for it; an empty async act lets it
    // happen.
    await act(async () => {});
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // React passes a format string as the first argument, so that is where the warning's fixed
    // words are looked for.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('Cannot update a component'),
    );
  });
});
