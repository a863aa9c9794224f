/*
 * Drives RefreshAnimation against a fake Lottie player that records builds and calls, first alone
 * and then as the indicator of the loading overlay. Both tests check that a change of playing
 * state reaches the one built player instead of building another. The record and the Loading state
 * outlive a test, so both are reset after each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type MutableRefObject, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureOverlay, Loading } from '@/utils/Toasts';
import { LoadingOverlay } from '../LoadingOverlay';
import { RefreshAnimation } from './RefreshAnimation';

// The player: each build is counted, and the calls on a built one are recorded.
const player = vi.hoisted(() => ({
  builds: 0,
  autoplay: [] as boolean[],
  calls: [] as string[],
  subframes: [] as boolean[],
}));
vi.mock('lottie-react', () => ({
  default: function FakeLottie({
    autoplay,
    lottieRef,
    onDOMLoaded,
  }: {
    autoplay: boolean;
    lottieRef: MutableRefObject<unknown>;
    onDOMLoaded?: () => void;
  }) {
    // biome-ignore lint/correctness/useExhaustiveDependencies: built once, as the player builds once per data
    useEffect(() => {
      player.builds++;
      player.autoplay.push(autoplay);
      // Stands in for the handle of the real player, with just the methods RefreshAnimation calls.
      lottieRef.current = {
        play: () => player.calls.push('play'),
        goToAndStop: (frame: number, isFrame: boolean) => player.calls.push(`stop at ${frame} ${isFrame}`),
        pause: () => player.calls.push('pause'),
        setSubframe: (on: boolean) => player.subframes.push(on),
      };
      // Must come after the ref is filled: the component's handler reaches setSubframe through
      // that ref and would silently skip an empty one.
      onDOMLoaded?.();
    }, []);
    return <svg data-testid="player" />;
  },
}));
// Replaces the fetch. The data still arrives through a promise, so the tests have to wait for the
// player to appear.
vi.mock('./refreshAnimation', () => ({ loadRefreshAnimation: () => Promise.resolve({ layers: [] }) }));

afterEach(async () => {
  // Dismissed while the overlay is still mounted, inside act, so that its last state update is
  // flushed before cleanup unmounts it.
  await act(async () => Loading.dismiss());
  cleanup();
  // Resets the fields in place, because the fake player holds on to this same object.
  Object.assign(player, { builds: 0, autoplay: [], calls: [], subframes: [] });
});

describe('RefreshAnimation', () => {
  it('starts and stops its built animation as it is told to play, without building it again', async () => {
    const { rerender } = render(<RefreshAnimation playing={false} />);
    await screen.findByTestId('player');
    // The component's play/stop effect found no player at mount, so the resting state came from
    // autoplay alone and no call was recorded.
    expect(player.autoplay).toEqual([false]);
    rerender(<RefreshAnimation playing />);
    rerender(<RefreshAnimation playing={false} />);
    expect(player.calls).toEqual(['play', 'stop at 0 true']);
    expect(player.builds).toBe(1);
    // Its own frames only: no redraw between two of them.
    expect(player.subframes).toEqual([false]);
  });

  it('in the loading overlay: built at the first call, kept still and hidden between calls', async () => {
    configureOverlay({
      indicator: <RefreshAnimation size={32} />,
      successIcon: null,
      errorIcon: null,
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      textColor: '#ffffff',
      radius: 10,
      maskColor: 'transparent',
      userInteractions: false,
    });
    render(<LoadingOverlay />);
    await act(async () => Loading.show());
    await screen.findByTestId('player');
    await waitFor(() => expect(player.autoplay).toEqual([true]));
    // Hiding the overlay takes the `still` branch, which pauses now and rewinds after the next
    // paint; the plain stop in the test above rewinds at once.
    await act(async () => Loading.dismiss());
    // Hidden, it pauses at once and goes back to its first frame once the page is painted.
    expect(player.calls).toEqual(['pause']);
    await waitFor(() => expect(player.calls).toEqual(['pause', 'stop at 0 true']));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await act(async () => Loading.show());
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // The second show adds only 'play': the player stayed mounted while hidden.
    expect(player.calls).toEqual(['pause', 'stop at 0 true', 'play']);
    expect(player.builds).toBe(1);
  });
});
