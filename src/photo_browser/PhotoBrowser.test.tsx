/*
 * Opens the browser through its real entry point, `PhotoBrowser.push` with a mounted dialog layer,
 * and drives it with pointer events on its root. Fake timers step through the double-tap wait and
 * the fade, and a fixed page size replaces layout. The dialog host is shared by the tests, so each
 * one must leave it empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import { FADE_MS, PhotoBrowser } from './PhotoBrowser';
import { DOUBLE_TAP_MS } from './PhotoGestures';

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`);

function open(initIndex: number, onPageChanged = vi.fn()) {
  render(<DialogLayer />);
  let closed = false;
  act(() => {
    // Set only when the promise of `push` resolves, which shows that the caller learns of the
    // closing.
    void PhotoBrowser.push({ itemCount: 5, initIndex, imageUrlBuilder: (i) => urls[i], onPageChanged }).then(() => {
      closed = true;
    });
  });
  return { onPageChanged, isClosed: () => closed, root: () => screen.getByTestId('photo-browser') };
}

/**
 * One finger moving sideways in ten equal steps, with no vertical part that could count as a drag
 * to close.
 */
function swipe(root: HTMLElement, dx: number) {
  fireEvent.pointerDown(root, { pointerId: 1, clientX: 300, clientY: 400 });
  for (let i = 1; i <= 10; i++)
    fireEvent.pointerMove(root, { pointerId: 1, clientX: 300 + (dx * i) / 10, clientY: 400 });
  fireEvent.pointerUp(root, { pointerId: 1, clientX: 300 + dx, clientY: 400 });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The pager draws photos only once the box has a width, so without this rect no page would hold
  // an image.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 375, height: 812 }),
  );
});

afterEach(() => {
  // Runs before the unmount, so a browser still open is taken out of the shared host and does not
  // appear in the next test.
  act(() => dialogs.closeTop());
  cleanup();
  vi.useRealTimers();
});

describe('PhotoBrowser', () => {
  it('opens on the given page with its counter; a swipe left turns to the next page', () => {
    const { onPageChanged, root } = open(2);
    expect(screen.getByTestId('photo-counter').textContent).toBe('3/5');
    // The page on show and its neighbours hold their images.
    expect(screen.getByTestId('photo-page-2').querySelector('img')?.getAttribute('src')).toBe(urls[2]);
    expect(screen.getByTestId('photo-page-0').querySelector('img')).toBeNull();

    // 250 pixels is past half of the 375 wide page (187.5), so the release lands on index 3.
    act(() => swipe(root(), -250));
    expect(screen.getByTestId('photo-counter').textContent).toBe('4/5');
    expect(onPageChanged).toHaveBeenCalledWith(3);
  });

  it('a short swipe springs back, and the last page does not move on', () => {
    const { onPageChanged, root } = open(4);
    act(() => swipe(root(), -60));
    // The release would aim at index 5, which is clamped back to 4; as the page is unchanged,
    // nothing is reported.
    act(() => swipe(root(), -300));
    expect(screen.getByTestId('photo-counter').textContent).toBe('5/5');
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('a single tap closes it after its fade; only the browser goes', () => {
    const { root, isClosed } = open(0);
    act(() => {
      fireEvent.pointerDown(root(), { pointerId: 1, clientX: 200, clientY: 400 });
      fireEvent.pointerUp(root(), { pointerId: 1, clientX: 200, clientY: 400 });
    });
    // The fade's timer is set by an effect after this step has rendered, so the two waits need
    // separate `act` calls.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    act(() => vi.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('photo-browser')).toBeNull();
    expect(dialogs.dialogs).toHaveLength(0);
    return vi.waitFor(() => expect(isClosed()).toBe(true));
  });

  it('a page whose image fails shows nothing, and the counter still counts it', () => {
    open(1);
    const img = screen.getByTestId('photo-page-1').querySelector('img') as HTMLImageElement;
    act(() => {
      fireEvent.error(img);
    });
    expect(screen.getByTestId('photo-page-1').querySelector('img')).toBeNull();
    expect(screen.getByTestId('photo-failed')).toBeTruthy();
    expect(screen.getByTestId('photo-counter').textContent).toBe('2/5');
  });
});
